/*
 * Sends requests through a real client and the signing stage to an msw fake, then checks what
 * arrived. Expected signatures are recomputed from the received request, so a signed text that
 * differs from the bytes sent fails the test. Handlers have to be registered before the request
 * goes out, and the arrays they fill are read after it settles. The clock tests work on the
 * keeper's offset, which moves through a time fetch, a reply header or a direct update, and
 * compare it with the timestamps the fake saw.
 */
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { ServerTimeKeeper } from './server_time_keeper';
import {
  CLOCK_RETRY_ATTEMPTED,
  needsSignature,
  SIGNATURE_HEADER,
  SIGNATURE_NONCE_HEADER,
  SIGNATURE_TIMESTAMP_HEADER,
  SignatureInterceptor,
} from './signature_interceptor';
import { hmacHex, TEST_BASE_OPTIONS } from './test_support';

const server = installGatewayFake();
/**
 * The HMAC key is the UTF-8 text of these 32 characters, so 32 bytes, not the 16 bytes the digits
 * would decode to.
 */
const KEY = '0123456789abcdef0123456789abcdef';

interface Seen {
  readonly method: string;
  readonly url: URL;
  readonly body: string;
  readonly headers: Headers;
}

/**
 * The array is returned empty and filled as requests arrive, so callers read it after awaiting the
 * request. The leading wildcard takes in the host and the base path in front of `path`.
 */
function capture(path: string): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // The body is awaited before the push runs, so an entry is complete once it is in the array.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await request.text(),
        headers: request.headers,
      });
      // The reply carries no server timestamp header. With one, the keeper would be calibrated
      // here and the tests that expect it to stay unsynced would fail.
      return HttpResponse.json({ code: 200 });
    }),
  );
  return seen;
}

/**
 * The default is evaluated on each call, so a client made without an argument starts unsynced and
 * its first signed request fetches the time. There is no `replay`, so a refusal passes straight
 * on.
 */
function signingClient(keeper = new ServerTimeKeeper()): HttpClient {
  return new HttpClient(TEST_BASE_OPTIONS, [
    new SignatureInterceptor({ signingKey: KEY, timeKeeper: keeper }),
  ]);
}

/**
 * `path` is handed in because the received pathname still has the "/gateway" prefix, which is not
 * signed. A missing header becomes an empty line, which shows up as a mismatch. For a GET of
 * "/shared-api/thing?q=1" the text is "GET", the path, "q=1", time, nonce and an empty last line.
 */
async function expectedSignature(seen: Seen, path: string, body: string): Promise<string> {
  const query = seen.url.search.replace(/^\?/, '');
  const timestamp = seen.headers.get(SIGNATURE_TIMESTAMP_HEADER) ?? '';
  const nonce = seen.headers.get(SIGNATURE_NONCE_HEADER) ?? '';
  return hmacHex(KEY, [seen.method, path, query, timestamp, nonce, body].join('\n'));
}

describe('request signature', () => {
  // The POST row lists "z" before "a" on purpose: the body is signed in the order it is written,
  // with no sorting of keys. The query row needs no fixed encoding, since the expectation takes
  // the query from the wire.
  it.each([
    ['a GET with a query', 'GET', { b: '2 3', a: 'ü' }, undefined, ''],
    ['a GET without query', 'GET', undefined, undefined, ''],
    [
      'a POST of JSON',
      'POST',
      undefined,
      { z: 1, a: { y: [1, 'x'] } },
      '{"z":1,"a":{"y":[1,"x"]}}',
    ],
    ['a DELETE without body', 'DELETE', undefined, undefined, ''],
  ])('equals the HMAC of the canonical text for %s', async (_, method, query, data, body) => {
    // The escaped slash must remain "%2F" both on the wire and in the signed path; decoding it on
    // one side alone would break the match.
    const seen = capture('/shared-api/thing/%2F1');
    await signingClient().request('/shared-api/thing/%2F1', {
      method,
      queryParameters: query,
      data,
    });
    const [request] = seen;
    if (!request) throw new Error('no request reached the fake');
    expect(request.body).toBe(body);
    expect(request.headers.get(SIGNATURE_HEADER)).toBe(
      await expectedSignature(request, '/shared-api/thing/%2F1', body),
    );
    // Sixteen random bytes at two lower-case digits each give 32 characters.
    expect(request.headers.get(SIGNATURE_NONCE_HEADER)).toMatch(/^[0-9a-f]{32}$/);
  });

  // A form has no JSON text to sign, so the sixth line is empty although the request does carry a
  // body.
  it('signs an empty body line for a multipart form', async () => {
    const seen = capture('/shared-api/upload');
    const form = new FormData();
    form.append('field', 'value');
    await signingClient().request('/shared-api/upload', { method: 'POST', data: form });
    const [request] = seen;
    if (!request) throw new Error('no request reached the fake');
    expect(request.headers.get(SIGNATURE_HEADER)).toBe(
      await expectedSignature(request, '/shared-api/upload', ''),
    );
  });

  it('gives two requests of the same content different nonces and signatures', async () => {
    const seen = capture('/job-api/same');
    const client = signingClient();
    await client.request('/job-api/same');
    await client.request('/job-api/same');
    const [first, second] = seen;
    // If a request or its header were missing on both sides, the two values would be equal and the
    // negated check would fail, so the optional chaining hides nothing.
    expect(first?.headers.get(SIGNATURE_NONCE_HEADER)).not.toBe(
      second?.headers.get(SIGNATURE_NONCE_HEADER),
    );
    expect(first?.headers.get(SIGNATURE_HEADER)).not.toBe(second?.headers.get(SIGNATURE_HEADER));
  });

  // Prefixes match as plain text, which is why "/job-apiary/x" is signed, while the exceptions
  // match whole paths. A full URL is turned down before its path is looked at.
  it.each([
    ['/shared-api/user/profile', true],
    ['/rec-api/company/list', true],
    ['/job-apiary/x', true],
    ['/shared-api/time/timestamp', false],
    ['/shared-api/captcha/slider', false],
    ['/rec-api/captcha/verify', false],
    ['/job-api/favicon.ico', false],
    ['/match-api/match/task', false],
    ['https://files.example/shared-api/file', false],
  ])('signs %s: %s', (path, signed) => {
    expect(needsSignature(path)).toBe(signed);
  });

  it('sends an unsigned path without signature headers and without a clock fetch', async () => {
    const seen = capture('/shared-api/captcha/slider');
    let timeFetches = 0;
    server.use(
      http.get('*/shared-api/time/timestamp', () => {
        timeFetches += 1;
        return HttpResponse.json({ code: 200, data: Date.now() });
      }),
    );
    // This keeper is unsynced, so a signed path would have fetched the time here. The count of
    // zero shows that the path is judged before the clock is touched.
    await signingClient().request('/shared-api/captcha/slider');
    expect(seen[0]?.headers.has(SIGNATURE_HEADER)).toBe(false);
    expect(timeFetches).toBe(0);
  });
});

describe('server clock', () => {
  // An object is returned because the count grows after the return; a bare number would stay at 0
  // for the caller.
  function countTimeFetches(reply: () => Response): { count: number } {
    const counter = { count: 0 };
    server.use(
      http.get('*/shared-api/time/timestamp', () => {
        counter.count += 1;
        return reply();
      }),
    );
    return counter;
  }

  // The first request starts the fetch and the others join the promise in flight. The gateway is
  // 60 s ahead, and the 50 s floor leaves 10 s for the time the test itself takes.
  it('fetches the time once for ten first requests and signs all after it', async () => {
    const serverNow = Date.now() + 60_000;
    const fetches = countTimeFetches(() => HttpResponse.json({ code: 200, data: serverNow }));
    const seen = capture('/shared-api/burst');
    const client = signingClient();
    await Promise.all(Array.from({ length: 10 }, () => client.request('/shared-api/burst')));
    expect(fetches.count).toBe(1);
    expect(seen).toHaveLength(10);
    for (const request of seen) {
      const stamp = Number(request.headers.get(SIGNATURE_TIMESTAMP_HEADER));
      expect(stamp - Date.now()).toBeGreaterThan(50_000);
    }
  });

  it('waits 30 seconds after a failed fetch before trying again', async () => {
    // The injected clock stands still between the additions, so the pause is tested without
    // waiting.
    let now = 1_700_000_000_000;
    const keeper = new ServerTimeKeeper({ now: () => now });
    const fetches = countTimeFetches(() => HttpResponse.error());
    capture('/shared-api/retry');
    const client = signingClient(keeper);
    await client.request('/shared-api/retry');
    // 10,000 ms after the first attempt is inside the 30,000 ms pause: no fetch, and the request
    // is signed on the device's own time.
    now += 10_000;
    await client.request('/shared-api/retry');
    expect(fetches.count).toBe(1);
    // Now 31,000 ms have passed since the first attempt began, so a second fetch starts. The
    // skipped attempt did not restart the pause.
    now += 21_000;
    await client.request('/shared-api/retry');
    expect(fetches.count).toBe(2);
    expect(keeper.synced).toBe(false);
  });

  it('follows the gateway clock from the reply header', async () => {
    // This body has none of the members the parser looks for, so the fetch leaves the keeper
    // unsynced and the reply header alone can set the offset.
    countTimeFetches(() => HttpResponse.json({ code: 500 }, { status: 500 }));
    const seen: Seen[] = [];
    server.use(
      http.get('*/shared-api/ahead', async ({ request }) => {
        seen.push({ method: 'GET', url: new URL(request.url), body: '', headers: request.headers });
        return HttpResponse.json(
          { code: 200 },
          { headers: { 'X-Server-Timestamp': String(Date.now() + 10_000) } },
        );
      }),
    );
    const keeper = new ServerTimeKeeper();
    const client = signingClient(keeper);
    await client.request('/shared-api/ahead');
    // The offset is 10,000 ms less the time the reply took to arrive, hence the upper bound of
    // exactly 10,000 and 100 ms of room below.
    expect(keeper.offsetMs).toBeGreaterThanOrEqual(9_900);
    expect(keeper.offsetMs).toBeLessThanOrEqual(10_000);
    await client.request('/shared-api/ahead');
    const stamp = Number(seen[1]?.headers.get(SIGNATURE_TIMESTAMP_HEADER));
    expect(stamp - Date.now()).toBeGreaterThan(9_000);
  });

  // Members and lists are unwrapped until a whole number or its text is found. 1700000000000.5 is
  // not an integer, so it is refused rather than rounded, and the request is still sent.
  it.each([
    ['the time as text inside data', { code: 200, data: '1700000000000' }, true],
    ['a bare integer', 1_700_000_000_000, true],
    ['a one-element list', [1_700_000_000_000], true],
    ['a timestamp member', { timestamp: 1_700_000_000_000 }, true],
    ['a fractional number', { code: 200, data: 1700000000000.5 }, false],
    ['an empty list', [], false],
    ['a boolean', true, false],
  ])('calibrates from %s: %s', async (_, body, calibrates) => {
    countTimeFetches(() => HttpResponse.json(body));
    capture('/shared-api/one');
    const keeper = new ServerTimeKeeper();
    await signingClient(keeper).request('/shared-api/one');
    expect(keeper.synced).toBe(calibrates);
  });
});

describe('the signed path is the path sent', () => {
  // The base URL of the test client ends in "/gateway/"; the gateway checks the rest.
  it.each([
    ['a doubled slash', '/shared-api//thing', '/shared-api/thing'],
    ['a dot segment', '/shared-api/a/../thing', '/shared-api/thing'],
    ['an escaped dot segment', '/shared-api/a/%2E%2e/thing', '/shared-api/thing'],
    ['a blank', '/shared-api/a b', '/shared-api/a%20b'],
    ['a fragment', '/shared-api/thing#top', '/shared-api/thing'],
  ])('signs %s as it goes on the wire', async (_, path, sent) => {
    // The fake listens on the resolved path. The URL parser reads "%2E%2e" as "..", so
    // "/shared-api/a/%2E%2e/thing" arrives as "/shared-api/thing", and that form has to be signed.
    const seen = capture(sent);
    await signingClient().request(path, { queryParameters: { q: '1' } });
    const [request] = seen;
    if (!request) throw new Error('no request reached the fake');
    expect(request.url.pathname).toBe(`/gateway${sent}`);
    expect(request.headers.get(SIGNATURE_HEADER)).toBe(await expectedSignature(request, sent, ''));
  });

  it('keeps the slashes of a query written into the path, and signs that query', async () => {
    const seen = capture('/shared-api/go');
    await signingClient().request('/shared-api/go?next=https://a.example//b', {
      queryParameters: { q: '1' },
    });
    const [request] = seen;
    if (!request) throw new Error('no request reached the fake');
    // Collapsing slashes here as in a path would turn the value into "https:/a.example/b".
    // Parameters from the options follow the written query after "&".
    expect(request.url.search).toBe('?next=https://a.example//b&q=1');
    expect(request.headers.get(SIGNATURE_HEADER)).toBe(
      await expectedSignature(request, '/shared-api/go', ''),
    );
  });

  // Both cases are decided on the resolved path. The first leaves "/gateway/" altogether; the
  // second starts with a signed prefix as written but ends on a captcha path.
  it.each([
    ['a path that climbs out of the base URL', '/../shared-api/thing', '/shared-api/thing'],
    [
      'a path that resolves to an unsigned one',
      '/shared-api/x/../captcha/slider',
      '/shared-api/captcha/slider',
    ],
  ])('does not sign %s', async (_, path, sent) => {
    const seen = capture(sent);
    await signingClient().request(path);
    // Without this check, a request that never arrived would also pass as unsigned.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.has(SIGNATURE_HEADER)).toBe(false);
  });
});

describe('a refusal for a moved clock', () => {
  const MINUTE = 60_000;

  /**
   * A gateway whose clock reads `aheadMs` past the device's: it refuses a timestamp more than
   * 15 minutes off its own (or every request, with `refuseAll`) and names its time on each reply,
   * unless `stamp` is off.
   */
  function movedGateway(aheadMs: number, { refuseAll = false, stamp = true } = {}) {
    const seen: { method: string; stamp: number }[] = [];
    server.use(
      http.all('*/shared-api/moved', ({ request }) => {
        const gatewayNow = Date.now() + aheadMs;
        // An absent header reads as 0, which is far outside the limit, so an unsigned request is
        // refused.
        const signedAt = Number(request.headers.get(SIGNATURE_TIMESTAMP_HEADER));
        seen.push({ method: request.method, stamp: signedAt });
        const headers = stamp ? { 'x-server-timestamp': String(gatewayNow) } : undefined;
        if (refuseAll || Math.abs(gatewayNow - signedAt) > 15 * MINUTE) {
          return HttpResponse.json({ code: 403, msg: 'refused' }, { status: 403, headers });
        }
        return HttpResponse.json({ code: 200, data: 'ok' }, { headers });
      }),
    );
    return seen;
  }

  function replayingClient(): HttpClient {
    const keeper = new ServerTimeKeeper();
    // The device clock agreed with the gateway until the gateway's moved.
    keeper.update(Date.now());
    // Stage and client need each other, so `replay` reads this variable when it is called, after
    // the client has been assigned.
    let client: HttpClient | null = null;
    const stage = new SignatureInterceptor({
      signingKey: KEY,
      timeKeeper: keeper,
      replay: (options) => {
        if (!client) throw new Error('no client');
        return client.fetch(options);
      },
    });
    client = new HttpClient(TEST_BASE_OPTIONS, [stage]);
    return client;
  }

  // 200 stands for any reply that resolved. Errors other than `HttpError` are thrown on, so a
  // broken test is not mistaken for a refusal.
  async function statusOf(reply: Promise<unknown>): Promise<number | null> {
    try {
      await reply;
      return 200;
    } catch (error) {
      if (error instanceof HttpError) return error.status;
      throw error;
    }
  }

  // The first stamp is 31 minutes behind, past the fake's 15 minutes and the interceptor's 60 s.
  // The 403 names the gateway's time, the offset becomes about 31 minutes, and the second stamp is
  // accepted.
  it('sends a refused read once more on the calibrated clock', async () => {
    const seen = movedGateway(31 * MINUTE);
    const reply = await replayingClient().request('/shared-api/moved');
    expect(reply.status).toBe(200);
    expect(seen).toHaveLength(2);
    const [refused, replayed] = seen;
    expect(Math.abs((replayed?.stamp ?? 0) - (refused?.stamp ?? 0) - 31 * MINUTE)).toBeLessThan(
      MINUTE,
    );
    expect(reply.requestOptions.extra[CLOCK_RETRY_ATTEMPTED]).toBe(true);
  });

  it('reports a refused write, and the same write tried again goes through', async () => {
    const seen = movedGateway(-31 * MINUTE);
    const client = replayingClient();
    // Each call builds a new request, so the second attempt carries nothing over but the keeper's
    // offset, which the first refusal corrected.
    const write = () => client.request('/shared-api/moved', { method: 'POST', data: { a: 1 } });
    expect(await statusOf(write())).toBe(403);
    expect(seen).toHaveLength(1);
    expect(await statusOf(write())).toBe(200);
    expect(seen.map((request) => request.method)).toEqual(['POST', 'POST']);
  });

  // With agreeing clocks the skew is near 0, below 60 s, so nothing is replayed. Without a named
  // time there is nothing to compare. In the last row the replay is refused as well, and the mark
  // on the request stops a third send.
  it.each([
    ['the clocks agree, so the refusal is about something else', 0, { refuseAll: true }, 1],
    ['the reply names no time', 31 * MINUTE, { stamp: false }, 1],
    ['the read sent again is refused too', 31 * MINUTE, { refuseAll: true }, 2],
  ])('passes the refusal on when %s', async (_, aheadMs, options, requests) => {
    const seen = movedGateway(aheadMs, options);
    expect(await statusOf(replayingClient().request('/shared-api/moved'))).toBe(403);
    expect(seen).toHaveLength(requests);
  });

  // POST keeps the replay out of it, so the two stamps come from two separate calls. The second is
  // about 40 minutes later, although the first call failed.
  it('signs the next request on the gateway time the refusal named', async () => {
    const seen = movedGateway(40 * MINUTE, { refuseAll: true });
    const client = replayingClient();
    await statusOf(client.request('/shared-api/moved', { method: 'POST' }));
    await statusOf(client.request('/shared-api/moved', { method: 'POST' }));
    const [first, second] = seen;
    expect((second?.stamp ?? 0) - (first?.stamp ?? 0)).toBeGreaterThan(39 * MINUTE);
  });
});
