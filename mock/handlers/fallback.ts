import { HttpResponse, http } from 'msw';

import { gatewayRelativePath } from '../http/routes';
import { withGatewayTime } from './gateway_time';

/** Answers 404 for any gateway path without a handler, naming the request so the gap is obvious. */
export const unknownGatewayPath = http.all('*', ({ request }) => {
  const url = new URL(request.url);
  if (gatewayRelativePath(url.pathname) === null) return undefined;
  const reply = HttpResponse.json(
    {
      code: 404,
      msg: `gateway fake: no handler for ${request.method} ${url.pathname}`,
      data: null,
    },
    { status: 404 },
  );
  return withGatewayTime(reply);
});
