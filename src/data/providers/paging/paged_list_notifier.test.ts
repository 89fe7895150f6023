/*
 * Drives the delivery, interview and call-record lists against a faked gateway and checks their
 * paging, their guards against overlapping loads, and what a session reset or sign-out leaves
 * behind. Most cases let the first page settle, then hold further replies, start loads and release
 * the replies in a chosen order, reading the list's state from the container in between. A hold
 * set up after the first page has settled catches just the loads that follow it. Request counts
 * and page numbers are checked beside the state, since a load that should have been refused can
 * leave the same state as one that was.
 */
import type { ProviderContainer, Watchable } from '@core/state';
import { deliveryListProvider } from '@data/providers/jobs/delivery_list_providers';
import { interviewListProvider } from '@data/providers/jobs/interview_list_providers';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import { callRecordListProvider } from '@data/providers/tencent_call/call_record_list_provider';
import {
  gatewayTest,
  holdReplies,
  type SeenRequest,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import type { PagedListState } from './paged_list_state';
import { pageNumbers, settledList } from './paged_list_test_support';

// The demo recruiter has 25 call records in the fake: pages of 10, 10 and 5.
const fake = gatewayTest(DEMO_RECRUITER);
/**
 * A function rather than a constant: the container is taken from the harness at each call, so
 * nothing is captured while the module loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const CALL_RECORDS = '/shared-api/call/records';
const DELIVERIES = '/job-api/post/apply/list';
const calls = () => c().read(callRecordListProvider.notifier);
const deliveries = () => c().read(deliveryListProvider.notifier);

/** A page of `count` application rows named after their page, with the total given. */
function deliveryPage(pageNum: number, count: number, total: number) {
  // The ids carry page and index, so a test can tell which reply a row came from: page 2 starts
  // with '2-0' and a ten-row page 1 ends with '1-9'.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: `${pageNum}-${i}`,
    postId: '40001',
  }));
  return { code: 200, msg: 'ok', data: { rows, total } };
}

const tenRows = () => Array.from({ length: 10 }, (_, i) => ({ id: String(i) }));

/**
 * Answers whichever page the request asks for with ten rows of a total of 30, so more is still
 * expected after page 1 and after page 2.
 */
const pageOfThirty = (url: URL) => deliveryPage(Number(url.searchParams.get('pageNum')), 10, 30);

/** Fails the next request to `path` only; later ones reach the fake again. */
function failOnce(path: `/${string}`): void {
  // A handler added here goes before the existing ones, and `once` retires it after one answer, so
  // a retry of the same path succeeds.
  fake.server.use(
    http.get(gatewayPath(path), () => HttpResponse.json({ code: 500, msg: 'busy' }), {
      once: true,
    }),
  );
}

describe('paging', () => {
  it('loads pages of 10, 10 and 5 of a total of 25, then asks no more', async () => {
    const first = await settledList(c(), callRecordListProvider);
    const steps = [[first.items.length, first.pageNum, first.total, first.hasMore]];
    // Two further pages complete the list; the third call must be refused by `hasMore`. The counts
    // run 10, 20, 25 against a total of 25, so the last two steps are equal and just three
    // requests are seen.
    for (let i = 0; i < 3; i += 1) {
      await calls().loadMore();
      const { items, pageNum, total, hasMore } = c().read(callRecordListProvider);
      steps.push([items.length, pageNum, total, hasMore]);
    }
    expect(steps).toEqual([
      [10, 1, 25, true],
      [20, 2, 25, true],
      [25, 3, 25, false],
      [25, 3, 25, false],
    ]);
    const requests = fake.requestsTo(CALL_RECORDS);
    expect(pageNumbers(requests)).toEqual([1, 2, 3]);
    // Only the first page goes past the caches.
    expect(requests.map((r) => r.headers.get('Cache-Control'))).toEqual(['no-cache', null, null]);
  });

  it('keeps the items and the page after a failed loadMore, and asks for that page again', async () => {
    await settledList(c(), callRecordListProvider);
    failOnce(CALL_RECORDS);
    await calls().loadMore();
    const failed = c().read(callRecordListProvider);
    expect([failed.items.length, failed.pageNum, failed.isLoadingMore]).toEqual([10, 1, false]);
    expect(failed.errorMessage).toBe('(500) busy');

    await calls().loadMore();
    const retried = c().read(callRecordListProvider);
    expect([retried.items.length, retried.pageNum, retried.errorMessage]).toEqual([20, 2, null]);
    // The failed request had asked for page 2 without moving `pageNum` on from 1, so the retry
    // asks for page 2 again instead of skipping to 3.
    expect(pageNumbers(fake.requestsTo(CALL_RECORDS))).toEqual([1, 2, 2]);
  });

  // Both replies bring ten rows and must end the list, by different totals: without a total, 10
  // items stand against 0; as a bare list, 10 against 10.
  it.each([
    ['rows without a total end the list: the total reads 0', { rows: tenRows() }, 0],
    ['a bare list counts its own length', tenRows(), 10],
  ])('%s', async (_case, data, total) => {
    fake.answer('get', DELIVERIES, { code: 200, data });
    const state = await settledList(c(), deliveryListProvider);
    expect([state.items.length, state.total, state.hasMore]).toEqual([10, total, false]);
  });

  // Comparing counts alone would give 0 < 30 and keep asking for more; the empty page has to end
  // the list by itself.
  it('ends the list on an empty page although the total is higher', async () => {
    fake.answer('get', DELIVERIES, { code: 200, data: { rows: [], total: 30 } });
    const state = await settledList(c(), deliveryListProvider);
    expect([state.items.length, state.total, state.hasMore]).toEqual([0, 30, false]);
  });

  it('shows a failure of the first page and keeps every flag down', async () => {
    fake.answer('get', DELIVERIES, { code: 500, msg: 'down' });
    const state = await settledList(c(), deliveryListProvider);
    // `pageNum` stays 0 and `hasMore` stays true, so a failed first page does not look like an
    // empty list that has ended.
    expect(state).toMatchObject({ errorMessage: '(500) down', pageNum: 0, hasMore: true });
    expect([state.isLoading, state.isRefreshing, state.isLoadingMore]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('three-flag guards', () => {
  it('ignores loadMore and a second refresh while a refresh runs', async () => {
    fake.answer('get', DELIVERIES, deliveryPage(1, 10, 30));
    await settledList(c(), deliveryListProvider);
    const held = holdReplies(fake.server, 'get', DELIVERIES, pageOfThirty);
    const refreshing = deliveries().refresh();
    // Waits until the refresh's request has reached the gateway; the calls below then certainly
    // meet a running refresh.
    await held.arrived(1);
    expect(c().read(deliveryListProvider).items).toHaveLength(10);

    // Both calls have to return while the refresh's reply is still held. One that sent a request
    // would wait here for a reply that is released further down.
    await deliveries().loadMore();
    await deliveries().refresh();
    expect(held.requests).toHaveLength(1);
    held.requests[0]?.release();
    await refreshing;
    expect(c().read(deliveryListProvider)).toMatchObject({ pageNum: 1, isRefreshing: false });
  });

  it('asks for page 1 again on a second loadInitial before any page came, not after', async () => {
    const held = holdReplies(fake.server, 'get', DELIVERIES, pageOfThirty);
    // Reading the provider is enough to start the first load: the request awaited next comes from
    // no explicit call.
    c().read(deliveryListProvider);
    await held.arrived(1);
    const second = deliveries().loadInitial();
    await held.arrived(2);
    for (const request of held.requests) request.release();
    await second;
    await settledList(c(), deliveryListProvider);

    // With page 1 loaded, a `loadInitial` still sends a request when nothing is running; the one
    // made during it does not. That gives three requests in all, each for page 1.
    const third = deliveries().loadInitial();
    await held.arrived(3);
    // Page 1 is loaded now: a further loadInitial while this one runs sends nothing.
    await deliveries().loadInitial();
    held.requests[2]?.release();
    await third;
    expect(pageNumbers(held.requests)).toEqual([1, 1, 1]);
  });

  it('applies replies in the order they arrive: a refresh during loadMore', async () => {
    fake.answer('get', DELIVERIES, deliveryPage(1, 10, 30));
    await settledList(c(), deliveryListProvider);
    const held = holdReplies(fake.server, 'get', DELIVERIES, pageOfThirty);
    const more = deliveries().loadMore();
    await held.arrived(1);
    const refreshed = deliveries().refresh();
    await held.arrived(2);
    // Released against the order of sending: the refresh's page 1 is applied first, then the older
    // request's page 2 is appended to it.
    held.requests[1]?.release();
    await refreshed;
    held.requests[0]?.release();
    await more;
    const state = c().read(deliveryListProvider);
    // Indexes 9 and 10 are the seam between the pages: the last row of page 1 followed by the
    // first of page 2.
    expect(state.items.map((item) => item.id).slice(9, 11)).toEqual(['1-9', '2-0']);
    expect(state.pageNum).toBe(2);
  });
});

describe('two-flag guards', () => {
  // Unlike the three-flag list, which drops a second refresh, this one sends both, so two requests
  // for page 1 are expected.
  it('reloads on every refresh, even while one runs', async () => {
    await settledList(c(), interviewListProvider);
    const held = holdReplies(fake.server, 'get', '/job-api/job/interview');
    const first = c().read(interviewListProvider.notifier).refresh();
    await held.arrived(1);
    const second = c().read(interviewListProvider.notifier).refresh();
    await held.arrived(2);
    for (const request of held.requests) request.release();
    await Promise.all([first, second]);
    expect(pageNumbers(held.requests)).toEqual([1, 1]);
  });

  it('ignores loadMore while a load runs', async () => {
    await settledList(c(), callRecordListProvider);
    const held = holdReplies(fake.server, 'get', CALL_RECORDS);
    const refreshing = calls().refresh();
    await held.arrived(1);
    // Returns without a request although more pages remain (10 of 25 loaded), because the refresh
    // is still running.
    await calls().loadMore();
    held.requests[0]?.release();
    await refreshing;
    expect(held.requests).toHaveLength(1);
  });
});

describe('after the session reset', () => {
  it('drops a reply that arrives for the discarded list and starts from page 1', async () => {
    await settledList(c(), callRecordListProvider);
    const held = holdReplies(fake.server, 'get', CALL_RECORDS);
    const more = calls().loadMore();
    await held.arrived(1);

    // Discards the list while its page 2 is outstanding. The new list's page 1 is then answered
    // first, so the old reply arrives when there is already a fresh state it could spoil.
    clearSessionScopedProviderCaches(c());
    const reloaded = settledList(c(), callRecordListProvider);
    await held.arrived(2);
    held.requests[1]?.release();
    const fresh = await reloaded;
    held.requests[0]?.release();
    await more;
    // Compares identity, not content: a late reply that merely rewrote the state with equal values
    // would fail too.
    expect(c().read(callRecordListProvider)).toBe(fresh);
    expect(pageNumbers(held.requests)).toEqual([2, 1]);
    expect([fresh.items.length, fresh.pageNum]).toEqual([10, 1]);
  });
});

describe('sign-out', () => {
  /** Whether each request carried a bearer token. */
  const bearers = (requests: readonly SeenRequest[]) =>
    requests.map((request) => request.headers.get('Authorization')?.startsWith('Bearer ') ?? false);

  /** A list as these cases drive it. */
  type PagedList = Watchable<PagedListState<unknown>> & {
    readonly notifier: Watchable<{ refresh(): Promise<void>; loadInitial(): Promise<void> }>;
  };
  // Each sign-out case runs once per list shape, as the two shapes guard their loads differently.
  const shapes: ReadonlyArray<readonly [string, PagedList, `/${string}`]> = [
    ['three flags', deliveryListProvider, DELIVERIES],
    ['two flags', callRecordListProvider, CALL_RECORDS],
  ];

  it.each(shapes)(
    'a list with %s keeps nothing of a page held at the sign-out and asks nothing until the next sign-in',
    async (_shape, list, path) => {
      // Every page is answered at once but the refresh's, held until after the sign-out.
      let asked = 0;
      // The count picks the request to hold: 1 is the first load, 2 the refresh, 3 the next user's
      // load. Just the held one is listed in `held.requests`, so the refresh is found at index 0.
      const held = holdReplies(fake.server, 'get', path, pageOfThirty, () => {
        asked += 1;
        return asked === 2;
      });
      c().listen(list, () => {}); // on screen throughout
      await settledList(c(), list);
      const refreshing = c().read(list.notifier).refresh();
      await held.arrived(1);

      await signOutAndResetSession(c());
      const signedOut = c().read(list);
      expect(signedOut).toMatchObject({ items: [], pageNum: 0, isLoading: false });
      held.requests[0]?.release();
      await refreshing;
      // The refresh's page is released after the sign-out, and the very same state object must
      // still be there.
      expect(c().read(list)).toBe(signedOut);
      // A refresh asked signed out (the screen's pull) sends nothing either.
      await c().read(list.notifier).refresh();
      expect(c().read(list)).toMatchObject({ items: [], pageNum: 0, isLoading: false });
      // The two entries are the first load and the refresh, both sent while signed in. A request
      // made after the sign-out would add a third entry, false if it carried no token.
      expect(bearers(fake.requestsTo(path))).toEqual([true, true]);

      // The next user's list loads by itself, with that user's session.
      await signInDemo(fake.harness, DEMO_RECRUITER);
      await expect(settledList(c(), list)).resolves.toMatchObject({ pageNum: 1 });
      expect(bearers(fake.requestsTo(path))).toEqual([true, true, true]);
    },
  );

  it.each(shapes)(
    'a list with %s asks nothing for a load begun while the sign-out runs',
    async (_shape, list, path) => {
      // The predicate holds nothing back: the pages are answered at once, and the hold that
      // matters is the one on the logout request.
      holdReplies(fake.server, 'get', path, pageOfThirty, () => false);
      c().listen(list, () => {});
      await settledList(c(), list);
      const logout = holdReplies(fake.server, 'post', '/shared-api/auth/logout');
      const signingOut = signOutAndResetSession(c());
      // The sign-out is now stopped halfway, its logout request sent but unanswered and the list
      // not yet reset.
      await logout.arrived(1);

      await c().read(list.notifier).loadInitial();
      // The old list stays until the reset drops it, with no load running.
      expect(c().read(list)).toMatchObject({ pageNum: 1, isLoading: false });
      logout.requests[0]?.release();
      await signingOut;
      // Counted after the sign-out has finished, so a request sent late would show as well; the
      // one expected is the first load.
      expect(fake.requestsTo(path)).toHaveLength(1);
    },
  );
});
