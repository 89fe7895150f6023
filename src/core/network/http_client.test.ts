/*
 * Exercises HttpClient from the outside, through request() against a fake gateway whose routes
 * each test adds. One group fixes how interceptors hand a request, reply or failure along and how
 * a stage can end the chain early; another covers stages that break after deciding. The rest
 * checks the transport: encoding, decoding, time limits and error kinds, then the on-demand
 * loading of axios. The loading tests reset the module registry, so they must import the client
 * again instead of using the one imported at the top.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { decodeJson, encodeJson } from '@data/models/json_value_parser';
import { installGatewayFake } from '@mock/node/server';
import { delay, http, HttpResponse as MswResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { Interceptor } from './interceptor';
import type { BaseOptions } from './request_options';

const server = installGatewayFake();

/**
 * The base URL ends in a slash and the request paths begin with one; the echo test below expects
 * them joined with a single slash.
 */
const BASE: BaseOptions = {
  baseUrl: 'https://gateway.test/gateway/',
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  headers: { Accept: 'application/json' },
  codec: { encode: encodeJson, decode: decodeJson },
};

/**
 * A stage that changes nothing but notes each hook in the shared log. It logs before calling next,
 * so the log shows the order in which the stages were entered.
 */
function recorder(name: string, log: string[]): Interceptor {
  return {
    name,
    onRequest: (options, handler) => {
      log.push(`request:${name}`);
      handler.next(options);
    },
    onResponse: (response, handler) => {
      log.push(`response:${name}`);
      handler.next(response);
    },
    onError: (error, handler) => {
      log.push(`error:${name}`);
      handler.next(error);
    },
  };
}

describe('interceptor chain', () => {
  it('passes requests, replies and failures through the stages first to last', async () => {
    server.use(
      http.get('*/shared-api/ok', () => MswResponse.json({ code: 200 })),
      http.get('*/shared-api/broken', () => MswResponse.json({ code: 500 }, { status: 500 })),
    );
    const log: string[] = [];
    const client = new HttpClient(
      BASE,
      ['a', 'b', 'c'].map((name) => recorder(name, log)),
    );

    await client.request('/shared-api/ok');
    expect(log).toEqual([
      'request:a',
      'request:b',
      'request:c',
      'response:a',
      'response:b',
      'response:c',
    ]);

    // Empties the array in place, because the recorders hold this very array; assigning a new one
    // would leave them writing to the old.
    log.length = 0;
    await expect(client.request('/shared-api/broken')).rejects.toBeInstanceOf(HttpError);
    // A failed reply runs the error hooks instead of the response hooks, in the same first-to-last
    // order and not reversed.
    expect(log).toEqual(['request:a', 'request:b', 'request:c', 'error:a', 'error:b', 'error:c']);
  });

  it('lets a request stage answer without the network and without reply handlers', async () => {
    const log: string[] = [];
    let answer: HttpResponse | undefined;
    const answering: Interceptor = {
      name: 'answer',
      // The decision comes after an await, so this also shows that the chain waits for a stage
      // that answers later.
      onRequest: async (options, handler) => {
        // The HttpResponse import at the top is type-only and leaves no class at run time, so the
        // constructor is loaded here. The alias keeps the two names apart.
        const { HttpResponse: Reply } = await import('./http_response');
        answer = new Reply(options, 200, 'OK', {}, { canned: true });
        handler.resolve(answer);
      },
    };
    const client = new HttpClient(BASE, [recorder('a', log), answering, recorder('z', log)]);
    const response = await client.request('/shared-api/not-served');
    expect(response).toBe(answer);
    // Stage a sees the request but not the reply, and z sees neither: resolve() in the request
    // phase goes past every remaining handler.
    expect(log).toEqual(['request:a']);
  });

  it('sends a reply rejected by a stage straight to the caller', async () => {
    server.use(http.get('*/shared-api/ok', () => MswResponse.json({ code: 8004 })));
    const log: string[] = [];
    const rejecting: Interceptor = {
      name: 'reject',
      onResponse: (response, handler) => {
        // The gateway answered with status 200, so the failure exists only because this stage
        // rejects the reply.
        handler.reject(new HttpError('badResponse', response.requestOptions, { response }));
      },
    };
    const client = new HttpClient(BASE, [rejecting, recorder('b', log)]);
    await expect(client.request('/shared-api/ok')).rejects.toMatchObject({ kind: 'badResponse' });
    // Stage b has both a response and an error hook, yet only its request entry appears: the
    // rejection is not passed on to later stages.
    expect(log).toEqual(['request:b']);
  });

  it('turns a failure into a reply when a failure handler resolves it', async () => {
    server.use(http.get('*/shared-api/broken', () => new MswResponse(null, { status: 401 })));
    const log: string[] = [];
    const healing: Interceptor = {
      name: 'heal',
      onError: (error, handler) => {
        const { response } = error;
        if (response) handler.resolve(response);
      },
    };
    const client = new HttpClient(BASE, [healing, recorder('b', log)]);
    const response = await client.request('/shared-api/broken');
    // The caller gets the 401 reply as a normal result. A reply resolved by a failure handler is
    // not judged by its status again.
    expect(response.status).toBe(401);
    expect(log).toEqual(['request:b']);
  });

  it('fails the request when a stage throws, without running failure handlers', async () => {
    const log: string[] = [];
    const throwing: Interceptor = {
      name: 'throw',
      onRequest: () => {
        throw new Error('boom');
      },
    };
    const client = new HttpClient(BASE, [throwing, recorder('b', log)]);
    // The thrown Error reaches the caller wrapped, with kind "unknown" and its message kept.
    await expect(client.request('/shared-api/ok')).rejects.toMatchObject({
      kind: 'unknown',
      message: 'boom',
    });
    // Stage b stands after the throwing one, so it sees no request, and its error hook stays
    // silent too.
    expect(log).toEqual([]);
  });
});

describe('a stage that fails after it decided', () => {
  type Hook = 'onRequest' | 'onResponse' | 'onError';
  /** Passes the value on, then fails: at once, or once its promise settles. */
  function lateFailing(hook: Hook, how: 'throws' | 'rejects'): Interceptor {
    // next() runs first, so the stage has already decided when it fails. The failure then comes
    // either as a synchronous throw or as a rejected promise, which the client has to catch in
    // different ways.
    const fail = (next: () => void) => {
      next();
      if (how === 'throws') throw new Error('late boom');
      return Promise.reject(new Error('late boom'));
    };
    return {
      name: 'late',
      // The computed key gives the stage exactly one hook, so each row tests one phase alone.
      [hook]: (value: never, handler: { next(value: never): void }) =>
        fail(() => handler.next(value)),
    };
  }

  let logLines: () => string[];
  beforeEach(() => {
    logLines = captureLogLines();
  });

  it.each<[Hook, 'throws' | 'rejects', string, number]>([
    ['onRequest', 'throws', '/shared-api/ok', 200],
    ['onRequest', 'rejects', '/shared-api/ok', 200],
    ['onResponse', 'throws', '/shared-api/ok', 200],
    ['onResponse', 'rejects', '/shared-api/ok', 200],
    ['onError', 'throws', '/shared-api/broken', 500],
    ['onError', 'rejects', '/shared-api/broken', 500],
  ])('keeps the outcome and logs the failure: %s %s', async (hook, how, path, status) => {
    server.use(
      http.get('*/shared-api/ok', () => MswResponse.json({ code: 200 })),
      http.get('*/shared-api/broken', () => MswResponse.json({ code: 500 }, { status: 500 })),
    );
    const log: string[] = [];
    const client = new HttpClient(BASE, [lateFailing(hook, how), recorder('b', log)]);
    // Both outcomes are reduced to a status, so one comparison serves the 200 rows and the 500
    // rows.
    const outcome = await client.request(path).then(
      (response) => response.status,
      (error: HttpError) => error.response?.status,
    );
    // Lets one timer turn pass, so that pending promise callbacks, such as the handling of a late
    // rejection, have run before the log is read.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(outcome).toBe(status);
    // The last entry belongs to b, the stage after the failing one, which proves that the chain
    // went on to its end.
    expect(log.at(-1)).toBe(hook === 'onError' ? 'error:b' : 'response:b');
    // The log names the hook without its prefix: "onResponse" becomes "response".
    const hookName = hook.slice(2).toLowerCase();
    expect(logLines()).toContainEqual(
      expect.stringContaining(
        `[HttpClient] stage failed after it decided | stage=late | hook=${hookName} | GET ${path} | Error: late boom`,
      ),
    );
  });
});

describe('transport', () => {
  it('sends the query in the order given, encoded, and decodes the reply losslessly', async () => {
    let seen = '';
    server.use(
      http.get('*/shared-api/echo', ({ request }) => {
        seen = request.url;
        // The body is written as raw text because a JavaScript number literal could not hold this
        // id exactly.
        return new MswResponse('{"code":200,"data":{"id":12345678901234567890}}', {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
    const client = new HttpClient(BASE);
    const response = await client.request('/shared-api/echo', {
      queryParameters: { z: 'a b', a: ['1', '2'], empty: null, skipped: undefined },
    });
    // A space becomes %20 and not "+", a list repeats its name, null leaves the bare name, and
    // undefined drops the parameter.
    expect(seen).toBe('https://gateway.test/gateway/shared-api/echo?z=a%20b&a=1&a=2&empty');
    // The id lies above 2^53, where a number would be rounded, so the codec is expected to deliver
    // a bigint.
    expect(response.data).toEqual({ code: 200, data: { id: 12345678901234567890n } });
  });

  it('sends a JSON body as its compact JSON text', async () => {
    let body = '';
    server.use(
      http.post('*/shared-api/echo', async ({ request }) => {
        body = await request.text();
        return MswResponse.json({ code: 200 });
      }),
    );
    await new HttpClient(BASE).request('/shared-api/echo', {
      method: 'POST',
      data: { b: 1, a: [true, null] },
    });
    // Members keep their insertion order, b before a, and no blanks are added.
    expect(body).toBe('{"b":1,"a":[true,null]}');
  });

  it('reports a status outside 2xx as a bad reply carrying the decoded body', async () => {
    server.use(
      http.get('*/shared-api/missing', () => MswResponse.json({ msg: 'gone' }, { status: 404 })),
    );
    // Turns a rejection into a value to inspect. If the request succeeded instead, the reply would
    // land here and fail the instance check.
    const error = await new HttpClient(BASE).request('/shared-api/missing').catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('badResponse');
    expect(error.response.status).toBe(404);
    expect(error.response.data).toEqual({ msg: 'gone' });
  });

  it('ends a reply that does not come within the time limit as a receive timeout', async () => {
    server.use(
      http.get('*/shared-api/slow', async () => {
        await delay(2_000);
        return MswResponse.json({ code: 200 });
      }),
    );
    // Both limits are 150 ms against a 2,000 ms delay, and the failure must still be reported as a
    // receive timeout, not a connect one.
    const client = new HttpClient({ ...BASE, connectTimeoutMs: 150, receiveTimeoutMs: 150 });
    const started = Date.now();
    const error = await client.request('/shared-api/slow').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('receiveTimeout');
    // Well below the delay of the gateway, so the client must have stopped waiting rather than
    // noticed the limit when the reply came.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('takes a per-request receive time limit over the client one', async () => {
    server.use(
      http.get('*/shared-api/slow', async () => {
        await delay(300);
        return MswResponse.json({ code: 200 });
      }),
    );
    const client = new HttpClient({ ...BASE, connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    // The reply takes 300 ms: too long for the client's 100 ms, well within the 1,500 ms given
    // here. The connect limit stays at 100 ms and must not end the request while it waits for the
    // reply.
    const response = await client.request('/shared-api/slow', { receiveTimeoutMs: 1_500 });
    expect(response.status).toBe(200);
  });

  it('reports a network failure as a connection error', async () => {
    // Simulates a failure below HTTP, so there is no status and no reply to report.
    server.use(http.get('*/shared-api/down', () => MswResponse.error()));
    await expect(new HttpClient(BASE).request('/shared-api/down')).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });
});

describe('loading the transport', () => {
  // Removes the axios mock and forgets the modules loaded with it, so a later test does not pick
  // up a client bound to the mock.
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('tries the load again after a failed one and keeps the first that succeeds', async () => {
    let loads = 0;
    // Clears the registry so that the import below evaluates http_client anew, without a transport
    // kept from earlier tests. Unlike vi.mock, doMock is not hoisted and affects only later
    // imports, so it has to come before that import.
    vi.resetModules();
    vi.doMock('axios', async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { HttpClient: FreshClient } = await import('./http_client');
    // Must come from the same fresh registry as the client. The HttpError imported at the top is
    // now a different class, and instanceof against it would be false.
    const { HttpError: FreshError } = await import('./http_error');
    server.use(http.get('*/shared-api/ok', () => MswResponse.json({ code: 200 })));
    const client = new FreshClient(BASE);

    const failure = await client.request('/shared-api/ok').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FreshError);
    expect((failure as HttpError).kind).toBe('unknown');

    expect((await client.request('/shared-api/ok')).status).toBe(200);
    expect((await client.request('/shared-api/ok')).status).toBe(200);
    // One failed load and one successful load for three requests: the failure was not kept, and
    // the third request used the transport the second had loaded.
    expect(loads).toBe(2);
  });

  // If the load ahead succeeds, the request reuses it and the count stays at 1. If it fails, the
  // request loads again and the count reaches 2.
  it.each([
    { ahead: 'succeeds', loadsAhead: 1, loadsAfter: 1 },
    { ahead: 'fails', loadsAhead: 1, loadsAfter: 2 },
  ])('a load ahead that $ahead serves the first request or is tried again by it', async (c) => {
    let loads = 0;
    vi.resetModules();
    vi.doMock('axios', async (importOriginal) => {
      loads += 1;
      if (c.ahead === 'fails' && loads === 1) {
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importOriginal();
    });
    // The fresh modules have a logger of their own, which the run's set-up has not muted.
    (await import('@core/logger/logger')).replacePrintSink(null);
    const fresh = await import('./http_client');
    // This await must settle normally even in the failing case; a rejection here would end the
    // test before the request is made.
    await fresh.loadTransportAhead();
    expect(loads).toBe(c.loadsAhead);
    server.use(http.get('*/shared-api/ok', () => MswResponse.json({ code: 200 })));
    expect((await new fresh.HttpClient(BASE).request('/shared-api/ok')).status).toBe(200);
    expect(loads).toBe(c.loadsAfter);
  });
});
