import { HttpResponse, http } from 'msw';

/** The gateway's path families; a request to one of them that no handler took is a gap. */
export const GATEWAY_FAMILIES = ['/shared-api/', '/job-api/', '/rec-api/', '/match-api/'] as const;

export function isGatewayPath(pathname: string): boolean {
  return GATEWAY_FAMILIES.some((family) => pathname.startsWith(family));
}

/** Answers 404 for any gateway path without a handler, naming the request so the gap is obvious. */
export const unknownGatewayPath = http.all('*', ({ request }) => {
  const url = new URL(request.url);
  if (!isGatewayPath(url.pathname)) return undefined;
  return HttpResponse.json(
    {
      code: 404,
      msg: `gateway fake: no handler for ${request.method} ${url.pathname}`,
      data: null,
    },
    { status: 404 },
  );
});
