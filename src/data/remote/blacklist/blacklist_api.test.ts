/*
 * Runs BlacklistApi through the harness container against the gateway fake and checks both the
 * request that leaves and the value its readers make of the reply. Some tests lean on the
 * blacklist the fake seeds for the demo job seeker, others swap in a payload of their own for one
 * path. Requests are inspected through recordRequests, which has to be called before the API call
 * because it collects only what starts after it.
 */
import { blacklistApiProvider } from '@data/providers/api/api_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import type { BlacklistApi } from './blacklist_api';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { server } = gateway;

let harness: PipelineHarness;
let api: BlacklistApi;
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(blacklistApiProvider);
});

/**
 * Answers every method on the path with a 200 envelope, so the payload is the only thing a test
 * varies.
 */
function replyData(path: string, data: unknown): void {
  server.use(http.all(`*${path}`, () => HttpResponse.json({ code: 200, data })));
}

describe('the blacklist page', () => {
  it('asks for the page with ten users and reads the seeded entries', async () => {
    const seen = recordRequests(server);
    const reply = await api.getBlacklistList(1);
    const [request] = requestsTo(seen, '/shared-api/blacklist/list');
    expect(request?.url.searchParams.toString()).toBe('pageNum=1&pageSize=10');
    expect(reply.data?.list).toHaveLength(10);
    // The seed has to keep 20002 as its first entry; the batch check below also expects this user
    // to be blocked.
    expect(reply.data?.list[0]?.blockedUserId).toBe('20002');
    expect(reply.data?.hasNextPage).toBe(true);
  });

  it('sends the page number it is given', async () => {
    const seen = recordRequests(server);
    await api.getBlacklistList(3);
    expect(requestsTo(seen, '/blacklist/list')[0]?.url.searchParams.get('pageNum')).toBe('3');
  });

  // An array is valid JSON but no map, so the page reader throws. The error arrives as the reader
  // raised it, and no toast has been shown for it.
  it('fails without a toast when the payload is not an object', async () => {
    replyData('/shared-api/blacklist/list', [1, 2]);
    await expect(api.getBlacklistList(1)).rejects.toThrow('Invalid blacklist response format');
    expect(harness.toasts).toEqual([]);
  });
});

describe('blocking and unblocking', () => {
  it('blocks a user, sees them blocked, and unblocks them', async () => {
    await api.addToBlacklist('10002');
    await expect(api.checkBlacklist('10002')).resolves.toMatchObject({ data: true });
    await api.removeFromBlacklist('10002');
    await expect(api.checkBlacklist('10002')).resolves.toMatchObject({ data: false });
  });

  // A failure code on an HTTP reply is toasted by the client and then raised as the handled
  // exception, so a caller that catches it has nothing left to show.
  it('shows and raises the gateway failure of removing a user who is not blocked', async () => {
    await expect(api.removeFromBlacklist('10003')).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: 'This user is not on your blacklist', type: 'error' },
    ]);
  });

  it('sends no body when blocking', async () => {
    const seen = recordRequests(server);
    await api.addToBlacklist('10002');
    const [request] = requestsTo(seen, '/shared-api/blacklist/add/10002');
    expect(request?.method).toBe('POST');
    // Empty text means no body at all, not a serialized null or {}.
    await expect(request?.request.text()).resolves.toBe('');
  });

  // Without the encoding, "a/b?c" would become the path add/a/b with the query c. The check
  // afterwards finds the same id blocked.
  it('puts an id holding "/" or "?" into the path as one segment', async () => {
    const seen = recordRequests(server);
    await api.addToBlacklist('a/b?c');
    expect(requestsTo(seen, '/add/a%2Fb%3Fc')).toHaveLength(1);
    await expect(api.checkBlacklist('a/b?c')).resolves.toMatchObject({ data: true });
  });
});

describe('the check reader', () => {
  // The last two values are truthy in JavaScript, which is why the reader compares with true
  // instead of converting.
  it.each([
    ['the JSON boolean true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ])('reads %s as %s', async (_, data, expected) => {
    replyData('/shared-api/blacklist/check/7', data);
    await expect(api.checkBlacklist('7')).resolves.toMatchObject({ data: expected });
  });

  // The reader alone would turn null into false. A null result therefore shows that an absent
  // payload is kept apart from "not blocked".
  it('leaves the payload empty when the reply has none', async () => {
    replyData('/shared-api/blacklist/check/7', null);
    await expect(api.checkBlacklist('7')).resolves.toMatchObject({ code: 200, data: null });
  });
});

describe('checking many users at once', () => {
  it('sends the ids as a JSON array and reads the answer per id', async () => {
    const seen = recordRequests(server);
    const reply = await api.batchCheckBlacklist(['20002', '10002']);
    const [request] = requestsTo(seen, '/shared-api/blacklist/batch-check');
    expect(request?.request.headers.get('Content-Type')).toContain('application/json');
    await expect(request?.request.json()).resolves.toEqual(['20002', '10002']);
    expect(reply.data).toEqual({ '20002': true, '10002': false });
  });

  // A value other than true counts as not blocked, while a payload that is no object gives an
  // empty record, so neither u1 nor u2 has an entry.
  it.each([
    ['an object with a non-boolean value', { u1: true, u2: 'yes' }, { u1: true, u2: false }],
    ['a list', [true], {}],
  ])('reads %s', async (_, data, expected) => {
    server.use(http.post('*/shared-api/blacklist/batch-check', () => ok(data)));
    await expect(api.batchCheckBlacklist(['u1', 'u2'])).resolves.toMatchObject({
      data: expected,
    });
  });
});
