// @vitest-environment node
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import { HttpClient } from './http_client';
import { TEST_BASE_OPTIONS } from './test_support';

const server = installGatewayFake();

describe('content type on the Node transport', () => {
  it.each([
    ['PUT', undefined, null],
    ['POST', undefined, null],
    ['POST', { a: 1 }, 'application/json'],
  ] as const)('%s with body %j goes with content type %s', async (method, data, expected) => {
    // Starts as undefined, while a missing header reads as null. The rows expecting null therefore
    // also prove that the handler ran.
    let seen: string | null | undefined;
    server.use(
      http.all('*/shared-api/content-type', ({ request }) => {
        seen = request.headers.get('content-type');
        return HttpResponse.json({ code: 200 });
      }),
    );
    // The caller names the JSON type only when there is a body. The bodiless rows thus show that
    // the transport adds no content type of its own.
    const headers: Record<string, string> =
      data === undefined ? {} : { 'Content-Type': 'application/json' };
    await new HttpClient(TEST_BASE_OPTIONS).request('/shared-api/content-type', {
      method,
      data,
      headers,
    });
    expect(seen).toBe(expected);
  });
});
