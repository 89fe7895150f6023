/*
 * Checks how the daily paging counts pages, refuses overlapping loads and drops late replies. Each
 * request becomes a `Call` that stays pending until the test answers or fails it, so a test
 * decides the order in which replies land. The usual path is to start a load, answer its call,
 * await the load and then read `paging.state.value`.
 */
import { PageResponse } from '@data/models/api_response';

import { DailyRecommendationPaging } from './daily_recommendation_paging';

interface Call {
  readonly pageNum: number;
  /**
   * `total` is the count over all pages, against which the paging compares what it has loaded;
   * `ids` is one page of it.
   */
  readonly answer: (ids: readonly number[], total: number, code?: number) => void;
  readonly fail: () => void;
}

/** A paging whose requests wait until the test answers them. */
function setUp() {
  const calls: Call[] = [];
  let mounted = true;
  const paging = new DailyRecommendationPaging<number>(
    (pageNum) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once and the paging reaches its fetch without awaiting
        // first, so the call is already in the list when `loadFirstPage` or `loadMore` returns.
        calls.push({
          pageNum,
          answer: (ids, total, code = 200) => resolve(new PageResponse(code, null, ids, total)),
          fail: () => reject(new Error('offline')),
        });
      }),
    () => mounted,
    () => 'Could not load',
  );
  // Ten consecutive ids make one full page: `ten(11)` is 11 to 20.
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
  return {
    paging,
    calls,
    ten,
    close: () => {
      mounted = false;
    },
  };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the daily recommendation pages', () => {
  it('stops after 10 of 10', async () => {
    const { paging, calls, ten } = setUp();
    const first = paging.loadFirstPage();
    expect(paging.state.value.initialLoading).toBe(true);
    calls[0]?.answer(ten(1), 10);
    await first;
    await paging.loadMore();
    // 10 < 10 is false, so `hasMore` is off and the load-more returns without a second request.
    expect([calls.length, paging.state.value.hasMore]).toEqual([1, false]);
  });

  it('gives three pages of 10, 10 and 5 for a total of 25', async () => {
    const { paging, calls, ten } = setUp();
    const first = paging.loadFirstPage();
    calls[0]?.answer(ten(1), 25);
    await first;
    const second = paging.loadMore();
    calls[1]?.answer(ten(11), 25);
    await second;
    const third = paging.loadMore();
    calls[2]?.answer([21, 22, 23, 24, 25], 25);
    await third;
    // After the pages the loaded counts are 10, 20 and 25. As 25 < 25 is false, this fourth load
    // sends nothing.
    await paging.loadMore();
    expect(calls.map((call) => call.pageNum)).toEqual([1, 2, 3]);
    expect([paging.state.value.items.length, paging.state.value.page]).toEqual([25, 3]);
    expect(paging.state.value.hasMore).toBe(false);
  });

  it('refuses a load-more while another load runs', async () => {
    const { paging, calls, ten } = setUp();
    const first = paging.loadFirstPage();
    calls[0]?.answer(ten(1), 30);
    await first;
    // Left unanswered on purpose: `loadingMore` is set before this call returns, which is what
    // makes the next one give up.
    void paging.loadMore();
    await paging.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('lets a refresh make a running load-more of page 4 stale', async () => {
    const { paging, calls, ten } = setUp();
    // Three pages are on screen.
    for (const [index, from] of [1, 11, 21].entries()) {
      const load = index === 0 ? paging.loadFirstPage() : paging.loadMore();
      calls[index]?.answer(ten(from), 50);
      await load;
    }
    const more = paging.loadMore();
    const refresh = paging.loadFirstPage();
    // The refresh takes over the flags of the load it overtakes, so the two never show as running
    // together.
    expect(paging.state.value).toMatchObject({ refreshing: true, loadingMore: false });
    calls[4]?.answer(ten(101), 50);
    await refresh;
    // The older request answers last. Its generation is no longer current, so ids 31 to 40 are
    // dropped; otherwise they would be appended to the refreshed page and `page` would become 4.
    calls[3]?.answer(ten(31), 50);
    await more;
    expect(paging.state.value.items).toEqual(ten(101));
    expect(paging.state.value.page).toBe(1);
    // Paging goes on from the refreshed page 1.
    const next = paging.loadMore();
    expect(calls.at(-1)?.pageNum).toBe(2);
    calls.at(-1)?.answer(ten(111), 50);
    await next;
    expect(paging.state.value.items).toEqual([...ten(101), ...ten(111)]);
  });

  it('keeps the loaded cards and shows no failure view when a load-more fails', async () => {
    const { paging, calls, ten } = setUp();
    const first = paging.loadFirstPage();
    calls[0]?.answer(ten(1), 25);
    await first;
    const more = paging.loadMore();
    // The request itself succeeds here, but a code other than 200 takes the same failure path as a
    // rejection.
    calls[1]?.answer([], 25, 500);
    await more;
    expect(paging.state.value.items).toHaveLength(10);
    expect(paging.state.value.errorText).toBe('Could not load');
    expect(paging.state.value.loadingMore).toBe(false);
  });

  it('shows the failure text with nothing loaded, and retries from page 1', async () => {
    const { paging, calls, ten } = setUp();
    const first = paging.loadFirstPage();
    calls[0]?.fail();
    // Resolves although the request was rejected, because the paging catches the error and stores
    // the text.
    await first;
    expect(paging.state.value).toMatchObject({
      errorText: 'Could not load',
      initialLoading: false,
    });
    const retry = paging.loadFirstPage();
    // Cleared as the retry starts, before any reply.
    expect(paging.state.value.errorText).toBeNull();
    calls[1]?.answer(ten(1), 10);
    await retry;
    expect(paging.state.value.items).toHaveLength(10);
  });

  it('ignores a reply after the page closed', async () => {
    const { paging, calls, ten, close } = setUp();
    const first = paging.loadFirstPage();
    close();
    calls[0]?.answer(ten(1), 10);
    await first;
    await flush();
    // The reply carried ten ids, so an empty list shows that it was discarded.
    expect(paging.state.value.items).toEqual([]);
  });
});
