/*
 * Exercises path-segment encoding twice: directly on `encodePathSegment` and `apiPath`, then
 * through a signed-in container whose requests reach the gateway fake. The direct cases pin the
 * encoded text and the error for ids that cannot be a segment. The pipeline cases send an id
 * through the auth API and compare three views of it: the id the handler decodes, the pathname on
 * the wire and the signature recomputed from that pathname.
 */
import { REQUEST_SIGNING_KEY } from '@core/constants/request_signing_key';
import { hmacHex } from '@core/network/test_support';
import { authApiProvider } from '@data/providers/api/api_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayPath, ok } from '@mock/handlers/envelope';
import { installGatewayFake } from '@mock/node/server';
import { http } from 'msw';

import { apiPath, encodePathSegment } from './api_path';
import { recordRequests, signedInHarness } from './gateway_test_support';

describe('id path segments', () => {
  // A literal "%" becomes "%25", so "%2E%2e" turns into "%252E%252e" and no longer reads as a dot
  // segment. Three dots pass because only one or two are refused.
  it.each([
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['a b', 'a%20b'],
    ['é', '%C3%A9'],
    ["o'neil(1)*!", 'o%27neil%281%29%2A%21'],
    ['%2E%2e', '%252E%252e'],
    ['...', '...'],
  ])('encodes %s as one segment: %s', (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
  });

  it('builds a path with every interpolated id encoded and the fixed parts kept', () => {
    expect(apiPath`/shared-api/scan/auth/sessions/${'s/1?x'}/scan`).toBe(
      '/shared-api/scan/auth/sessions/s%2F1%3Fx/scan',
    );
    expect(apiPath`/shared-api/job/post/${42}`).toBe('/shared-api/job/post/42');
  });
});

describe('ids that no segment can carry', () => {
  it.each([['.'], ['..'], ['']])('refuses %j with an argument error', (id) => {
    expect(() => encodePathSegment(id)).toThrow(TypeError);
    // The message shows the template with "{}" where the id stood, so it names the endpoint even
    // when the id is empty.
    expect(() => apiPath`/shared-api/job/post/${id}/read`).toThrow(
      `${JSON.stringify(id)} cannot be one path segment of /shared-api/job/post/{}/read`,
    );
  });
});

describe('ids through the pipeline', () => {
  const server = installGatewayFake();
  let harness: PipelineHarness;
  beforeEach(async () => {
    harness = await signedInHarness();
  });
  afterEach(() => harness.dispose());

  /** What reached the fake's approve handler: the decoded session id, per request. */
  function arrivingIds(): string[] {
    // The array is returned empty and filled as requests arrive, so call this before sending and
    // read it after the call settles.
    const ids: string[] = [];
    server.use(
      http.post(gatewayPath('/shared-api/scan/auth/sessions/:sessionId/approve'), ({ params }) => {
        ids.push(String(params.sessionId));
        return ok();
      }),
    );
    return ids;
  }

  // The session id comes from a scanned QR code, so it is whatever the code holds.
  it.each([['.'], ['..'], ['']])(
    'refuses the session id %j before anything is sent',
    async (id) => {
      const seen = recordRequests(server);
      const api = harness.container.read(authApiProvider);
      // The throw must be synchronous: a rejected promise would not satisfy `toThrow`.
      expect(() => api.approveScanAuthSession('t', id)).toThrow(TypeError);
      // One timer turn gives a request started by mistake the chance to be recorded before the
      // list is checked.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(seen).toEqual([]);
    },
  );

  it.each([
    ['a/b', 'a%2Fb'],
    ['%2E', '%252E'],
    ['%2e%2E', '%252e%252E'],
    ['a?b', 'a%3Fb'],
    [' 7 ', '%207%20'],
    ['x#y', 'x%23y'],
    ['a\\b', 'a%5Cb'],
  ])('sends the session id %j as the one segment %s, signed as it arrived', async (id, segment) => {
    const ids = arrivingIds();
    const seen = recordRequests(server);
    await harness.container.read(authApiProvider).approveScanAuthSession('t', id);
    expect(ids).toEqual([id]);
    const [request] = seen;
    if (request === undefined) throw new Error('nothing reached the fake');
    expect(request.url.pathname).toBe(`/gateway/shared-api/scan/auth/sessions/${segment}/approve`);
    // The signed path starts after "/gateway" and keeps its escapes: for "a/b" it holds "a%2Fb".
    // Timestamp and nonce are read back from the request, as the signature covers the values
    // actually sent.
    const canonical = [
      'POST',
      request.url.pathname.slice('/gateway'.length),
      request.url.search.slice(1),
      request.headers.get('X-Kestu-Timestamp'),
      request.headers.get('X-Kestu-Nonce'),
      '',
    ].join('\n');
    expect(request.headers.get('X-Kestu-Signature')).toBe(
      await hmacHex(REQUEST_SIGNING_KEY, canonical),
    );
  });
});
