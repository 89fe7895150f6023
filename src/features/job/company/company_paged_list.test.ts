/*
 * Exercises `CompanyPagedList` with scripted page loaders instead of a network: paging to the end,
 * failures of the first and of later pages, and overlapping requests. `pageOf` builds the answers
 * and `listWith` wires a loader to a new list. Every scenario begins with `reload`, since
 * `loadMore` continues from the page that loaded.
 */
import { PathSegmentError } from '@core/network/path_segment_error';
import { PageResponse } from '@data/models/api_response';
import { KToastHandledException } from '@shared/k_toast';
import { describe, expect, it, vi } from 'vitest';

import { CompanyPagedList, type CompanyPagedListState } from './company_paged_list';

function pageOf(count: number, total: number): PageResponse<number> {
  // `count` is the number of items on this page, while `total` is the size of the whole
  // collection, so `pageOf(18, 40)` is a page with more to follow.
  return new PageResponse(
    200,
    null,
    Array.from({ length: count }, (_, index) => index),
    total,
  );
}

function listWith(fetchPage: (pageNum: number) => Promise<PageResponse<number>>) {
  const published: CompanyPagedListState<number>[] = [];
  const list = new CompanyPagedList(
    fetchPage,
    (state) => published.push(state),
    () => true,
  );
  return { list, published };
}

describe('CompanyPagedList', () => {
  it('loads 40 photos as 18, 18 and 4 and asks nothing more', async () => {
    // Pages 1 and 2 give 18 items each and page 3 gives 4, which adds up to the total of 40. The
    // fourth call below therefore must not reach the loader.
    const fetchPage = vi.fn(async (pageNum: number) => pageOf(pageNum === 3 ? 4 : 18, 40));
    const { list } = listWith(fetchPage);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 3]);
    expect(list.state.items).toHaveLength(40);
    expect(list.hasMore).toBe(false);
  });

  it('ends loading after a failed first page and recovers on retry', async () => {
    const fetchPage = vi
      .fn<(pageNum: number) => Promise<PageResponse<number>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(18, 40));
    const { list } = listWith(fetchPage);
    // The failure reaches the caller as a rejection and is also kept in the state, so both are
    // checked before the retry.
    await expect(list.reload()).rejects.toThrow('offline');
    expect(list.state).toMatchObject({ isLoading: false, failed: true, items: [] });
    await list.reload();
    expect(list.state).toMatchObject({ isLoading: false, failed: false });
    expect(list.state.items).toHaveLength(18);
  });

  it.each([
    [
      'a company that does not exist',
      new KToastHandledException('Gone', { businessCode: 404 }),
      true,
    ],
    ['an id no path can carry', new PathSegmentError('.'), true],
    ['a failed connection', new KToastHandledException('HttpError [connectionError]: x'), false],
  ])('marks a failed first page of %s as missing: %s', async (_case, failure, missing) => {
    const { list } = listWith(async () => {
      throw failure;
    });
    // `toBe` demands the very same error object, so the list may not wrap or replace what the
    // loader threw.
    await expect(list.reload()).rejects.toBe(failure);
    expect(list.state).toMatchObject({ isLoading: false, failed: true, missing });
  });

  it('asks a failed next page again', async () => {
    const fetchPage = vi
      .fn<(pageNum: number) => Promise<PageResponse<number>>>()
      .mockResolvedValueOnce(pageOf(18, 40))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(18, 40));
    const { list } = listWith(fetchPage);
    await list.reload();
    await expect(list.loadMore()).rejects.toThrow('offline');
    // The page number stays at 1 after the failure, so the next call asks for page 2 again instead
    // of skipping to 3. The loader thus sees 1, 2, 2, and the list ends with 18 + 18 = 36 items.
    expect(list.state).toMatchObject({ isLoadingMore: false, pageNum: 1 });
    await list.loadMore();
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
    expect(list.state).toMatchObject({ pageNum: 2, isLoadingMore: false });
    expect(list.state.items).toHaveLength(36);
  });

  it('ignores a second load-more while one runs', async () => {
    // Holds the resolver of the second page's promise, which lets the test decide when that
    // request finishes. The empty function is only there until the loader runs.
    let resolve: (page: PageResponse<number>) => void = () => undefined;
    const fetchPage = vi
      .fn<(pageNum: number) => Promise<PageResponse<number>>>()
      .mockResolvedValueOnce(pageOf(18, 40))
      .mockImplementationOnce(() => new Promise((done) => (resolve = done)));
    const { list } = listWith(fetchPage);
    await list.reload();
    // Not awaited on purpose: the request has to be still open when the second `loadMore` arrives.
    // Awaiting it here would hang, because `resolve` is called only afterwards.
    const first = list.loadMore();
    await list.loadMore();
    resolve(pageOf(18, 40));
    await first;
    // One call comes from `reload` and one from the first `loadMore`; the overlapping one adds
    // none.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});
