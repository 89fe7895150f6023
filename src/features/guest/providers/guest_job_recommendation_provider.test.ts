/*
 * Runs the guest job list's notifier against a stubbed job API and checks paging, the cap of each
 * sort, sort switches and failed requests. `start` puts a mock `fetchRecommendedJobs` into a new
 * container, and each test supplies the function that answers it. The tests call the notifier's
 * public methods, then compare the published state and the recorded requests.
 */
import { createContainer } from '@core/state';
import { PageResponse } from '@data/models/api_response';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import type { JobApi } from '@data/remote/job/job_api';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { describe, expect, it, vi } from 'vitest';

import {
  GuestJobRecommendationSortType,
  guestJobRecommendationProvider,
} from './guest_job_recommendation_provider';

type Fetch = (
  pageNum: number,
  pageSize: number,
  options: { readonly type?: string | null },
) => Promise<PageResponse<DiscoverJob>>;

/**
 * Ids count up from `from + 1`, so `jobs(2, 10)` gives '11' and '12'; this lets a test tell from
 * the ids which page or sort an item came from.
 */
function jobs(count: number, from = 0): DiscoverJob[] {
  return Array.from({ length: count }, (_, index) =>
    DiscoverJob.fromApiMap({ id: String(from + index + 1), postName: `Job ${from + index + 1}` }),
  );
}

/**
 * The last argument stays 100 whatever the page holds; the notifier reads `list` alone, so paging
 * ends through the page length and the cap.
 */
function page(count: number, from = 0): PageResponse<DiscoverJob> {
  return new PageResponse(200, null, jobs(count, from), 100);
}

function start(fetch: Fetch) {
  const fetchRecommendedJobs = vi.fn(fetch);
  // The cast lets an object with one method stand in for the whole API, so a call to another
  // method would fail at once.
  const container = createContainer({
    overrides: [jobApiProvider.overrideWithValue({ fetchRecommendedJobs } as unknown as JobApi)],
  });
  const notifier = container.read(guestJobRecommendationProvider.notifier);
  // Reads anew on each call, because the notifier replaces its state object and a kept one would
  // go stale.
  const state = () => container.read(guestJobRecommendationProvider);
  const asks = () => fetchRecommendedJobs.mock.calls.map(([num, size, o]) => [num, size, o.type]);
  return { notifier, state, asks };
}

describe('GuestJobRecommendationNotifier', () => {
  it('recommend: 10, 10, 10, then no request and the limit is reached', async () => {
    const { notifier, state, asks } = start(async (num) => page(10, (num - 1) * 10));
    await notifier.loadInitial();
    await notifier.loadMore();
    await notifier.loadMore();
    // Returns without asking: the third page made 30 items, and 30 < 30 left `hasMore` false.
    await notifier.loadMore();
    expect(asks()).toEqual([
      [1, 10, 'recommend'],
      [2, 10, 'recommend'],
      [3, 10, 'recommend'],
    ]);
    expect(state().items).toHaveLength(30);
    expect(state().hasMore).toBe(false);
    expect(state().hasReachedItemLimit).toBe(true);
  });

  it('newest: 10 and 10, then the limit', async () => {
    const { notifier, state, asks } = start(async (num) => page(10, (num - 1) * 10));
    // Loads page 1 by itself, since newest differs from the initial recommend; no `loadInitial` is
    // needed.
    await notifier.updateSortType(GuestJobRecommendationSortType.newest);
    await notifier.loadMore();
    await notifier.loadMore();
    expect(asks()).toEqual([
      [1, 10, 'newest'],
      [2, 10, 'newest'],
    ]);
    expect(state().hasReachedItemLimit).toBe(true);
  });

  it('cuts an oversized third page to the room left', async () => {
    // Before page 3 there are 20 items, so the room is 30 - 20 = 10 and the last 2 of the 12 jobs
    // are cut.
    const { notifier, state } = start(async (num) => page(num === 3 ? 12 : 10, (num - 1) * 10));
    await notifier.loadInitial();
    await notifier.loadMore();
    await notifier.loadMore();
    expect(state().items).toHaveLength(30);
    expect(state().hasMore).toBe(false);
  });

  it('ends with a first page of 7, below the cap', async () => {
    // Seven is fewer than the page size of 10, which marks the end of the list although 7 is far
    // from the cap of 30.
    const { notifier, state, asks } = start(async () => page(7));
    await notifier.loadInitial();
    await notifier.loadMore();
    expect(asks()).toHaveLength(1);
    expect(state()).toMatchObject({ hasMore: false, hasReachedItemLimit: false });
  });

  it('drops the old sort answer after a switch', async () => {
    // Starts as an empty function so it can be called by type; the promise below puts its own
    // `resolve` here.
    let release: (value: PageResponse<DiscoverJob>) => void = () => undefined;
    const { notifier, state } = start(async (_num, _size, options) =>
      options.type === 'recommend'
        ? new Promise((resolve) => {
            release = resolve;
          })
        : page(5, 100),
    );
    // Not awaited, as this request stays open until `release` is called. The notifier reaches the
    // fetch before its first wait, so `release` is already the real one when this line ends.
    const old = notifier.loadInitial();
    await notifier.updateSortType(GuestJobRecommendationSortType.newest);
    // Answers the recommend request after the newest list is in place; its generation is outdated,
    // so ids 1 to 10 must not appear.
    release(page(10));
    await old;
    expect(state().sortType).toBe(GuestJobRecommendationSortType.newest);
    expect(state().items.map((job) => job.id)).toEqual(['101', '102', '103', '104', '105']);
  });

  it('a failed next page keeps the items, and the next load-more asks that page again', async () => {
    let failing = true;
    const { notifier, state, asks } = start(async (num) => {
      // Fails the first request for page 2 and lets the repeated one through.
      if (num === 2 && failing) {
        failing = false;
        throw new Error('offline');
      }
      return page(10, (num - 1) * 10);
    });
    await notifier.loadInitial();
    await notifier.loadMore();
    expect(state()).toMatchObject({ isLoadingMore: false, hasMore: true, errorMessage: 'offline' });
    expect(state().items).toHaveLength(10);
    await notifier.loadMore();
    // The failure left `pageNum` at 1, so the next load-more asks for 1 + 1 = 2 again.
    expect(asks().map(([num]) => num)).toEqual([1, 2, 2]);
    expect(state()).toMatchObject({ pageNum: 2, errorMessage: null });
    expect(state().items).toHaveLength(20);
  });

  it('switching back to recommend clears the list and starts over at page 1', async () => {
    // Newest ids start at 501 and recommend ids at 1, so items left over from the other sort would
    // show.
    const { notifier, state, asks } = start(async (num, _size, options) =>
      page(10, (options.type === 'newest' ? 500 : 0) + (num - 1) * 10),
    );
    await notifier.loadInitial();
    await notifier.loadMore();
    await notifier.updateSortType(GuestJobRecommendationSortType.newest);
    // Left pending so the cleared state can be checked while the first page is still being
    // fetched.
    const switched = notifier.updateSortType(GuestJobRecommendationSortType.recommend);
    expect(state()).toMatchObject({ isLoading: true, pageNum: 0, hasMore: true });
    expect(state().items).toEqual([]);
    await switched;
    expect(asks().slice(-2)).toEqual([
      [1, 10, 'newest'],
      [1, 10, 'recommend'],
    ]);
    expect(state().items.map((job) => job.id)[0]).toBe('1');
    expect(state().items).toHaveLength(10);
  });

  it('a failed first page ends loading with the error and no items', async () => {
    const { notifier, state } = start(async () => {
      throw new Error('offline');
    });
    await notifier.loadInitial();
    // With no items to keep, `hasMore` turns false, unlike after a failed later page.
    expect(state()).toMatchObject({
      isLoading: false,
      hasMore: false,
      errorMessage: 'offline',
    });
    expect(state().items).toEqual([]);
  });
});
