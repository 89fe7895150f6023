/*
 * Checks the paging of the feedback list without a page or a gateway. Each test builds a paging
 * whose requests stay open, starts a load, and then settles the newest request by hand, which
 * makes the state during a load as visible as the state after it. Replies are built with a page
 * number and page count of the test's choice. A mounted flag and a list of reported errors stand
 * in for the page's two callbacks.
 */
import { ApiResponse } from '@data/models/api_response';
import { FeedbackListItem, FeedbackPageResponse } from '@data/models/shared/feedback_models';

import {
  FEEDBACK_LIST_LOAD_FAILED,
  FeedbackListPaging,
  visibleFeedbackItems,
} from './feedback_list_paging';

/**
 * Gives only an id and a content; the tests tell items apart by id.
 */
const item = (id: string) => FeedbackListItem.fromJson({ id, content: `text ${id}` });

/**
 * `pageNum` is the number the reply claims, which may differ from the one requested. The paging
 * counts on from the reply's number.
 */
function reply(pageNum: number, pages: number, ids: readonly string[]) {
  return new ApiResponse(
    200,
    'ok',
    new FeedbackPageResponse({ list: ids.map(item), pageNum, pages }),
  );
}

/** A paging whose requests wait until the test answers them, in order. */
function pagingWithHeldReplies() {
  // One entry for each request, oldest first, with the two functions that settle its promise.
  const calls: {
    pageNum: number;
    resolve: (value: ApiResponse<FeedbackPageResponse>) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const loadMoreErrors: unknown[] = [];
  let mounted = true;
  const paging = new FeedbackListPaging(
    (pageNum) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the request is listed as soon as `loadPage` is
        // called, before anything is awaited.
        calls.push({ pageNum, resolve, reject });
      }),
    () => mounted,
    (error) => loadMoreErrors.push(error),
  );
  return {
    paging,
    calls,
    loadMoreErrors,
    // Flips the flag that the paging asks for through its callback; requests still open stay open
    // and can be answered afterwards.
    unmount: () => {
      mounted = false;
    },
  };
}

/**
 * Settles the newest request and waits for the run to finish. The argument `run` is evaluated
 * before this function starts, so its request is already in `calls`.
 */
async function answered(
  run: Promise<void>,
  calls: ReturnType<typeof pagingWithHeldReplies>['calls'],
  value: ApiResponse<FeedbackPageResponse> | Error,
) {
  const call = calls.at(-1);
  if (!call) throw new Error('no request');
  if (value instanceof Error) call.reject(value);
  else call.resolve(value);
  // Covers the `finally` step of `loadPage` too, so the loading flags are settled when the caller
  // goes on.
  await run;
}

describe('feedback list paging', () => {
  // The request is for page 1 in all three cases; only the reply differs. A reply of page 3 of 3
  // therefore leaves `nextPageNum` at 4 and `hasMore` false.
  it.each([
    ['page 1 of 3', 1, 3, true],
    ['page 3 of 3', 3, 3, false],
    ['no pages at all', 1, 0, false],
  ])('%s: has-more follows pageNum < pages', async (_, pageNum, pages, hasMore) => {
    const { paging, calls } = pagingWithHeldReplies();
    await answered(paging.loadPage(true), calls, reply(pageNum, pages, ['1']));
    expect(paging.state.value.hasMore).toBe(hasMore);
    expect(paging.state.value.nextPageNum).toBe(pageNum + 1);
    // Not awaited, because a second request would never be answered here. The call count alone
    // shows whether one was sent.
    void paging.loadMore();
    expect(calls).toHaveLength(hasMore ? 2 : 1);
  });

  it('runs one request at a time: a refresh during a load-more is ignored', async () => {
    const { paging, calls } = pagingWithHeldReplies();
    await answered(paging.loadPage(true), calls, reply(1, 3, ['1', '2']));
    const more = paging.loadMore();
    expect(paging.state.value).toMatchObject({ loading: true, loadingMore: true });
    // Returns at once because the load-more is still open. If it sent a request, this await would
    // hang and page 1 would appear twice in the list below.
    await paging.loadPage(true);
    expect(calls.map((call) => call.pageNum)).toEqual([1, 2]);
    await answered(more, calls, reply(2, 3, ['3']));
    expect(visibleFeedbackItems(paging.state.value).map((entry) => entry.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(paging.state.value).toMatchObject({ loading: false, loadingMore: false });
  });

  it('hides deleted items at once and forgets them on a reload', async () => {
    const { paging, calls } = pagingWithHeldReplies();
    await answered(paging.loadPage(true), calls, reply(1, 1, ['1', '2']));
    paging.markRemoved('1');
    expect(visibleFeedbackItems(paging.state.value).map((entry) => entry.id)).toEqual(['2']);
    await answered(paging.loadPage(true), calls, reply(1, 1, ['1', '2']));
    // The second reply still holds item 1, so it is shown again: a reload trusts the reply over
    // the earlier removal.
    expect(paging.state.value.removedIds.size).toBe(0);
    expect(visibleFeedbackItems(paging.state.value)).toHaveLength(2);
  });

  it('keeps the items, page and has-more when a later page fails, and reports it', async () => {
    const { paging, calls, loadMoreErrors } = pagingWithHeldReplies();
    await answered(paging.loadPage(true), calls, reply(1, 2, ['1']));
    const failure = new Error('offline');
    await answered(paging.loadMore(), calls, failure);
    expect(loadMoreErrors).toEqual([failure]);
    expect(paging.state.value).toMatchObject({ nextPageNum: 2, hasMore: true, errorText: null });
    // The retry asks for page 2 again, which gives the request order 1, 2, 2.
    void paging.loadMore();
    expect(calls.map((call) => call.pageNum)).toEqual([1, 2, 2]);
  });

  // The three sources of the error text, in turn: the fallback constant, the reply's own message,
  // and the message of the rejected request.
  it.each([
    [
      'a reply without data and message',
      new ApiResponse(200, null, null),
      FEEDBACK_LIST_LOAD_FAILED,
    ],
    ['a reply without data', new ApiResponse(200, 'Try later', null), 'Try later'],
    ['a failed request', new Error('Network down'), 'Network down'],
  ])('a first page of %s ends the first load with its text', async (_, outcome, text) => {
    const { paging, calls } = pagingWithHeldReplies();
    expect(paging.state.value.firstLoad).toBe(true);
    await answered(
      paging.loadPage(true),
      calls,
      outcome as ApiResponse<FeedbackPageResponse> | Error,
    );
    expect(paging.state.value).toMatchObject({ firstLoad: false, errorText: text, loading: false });
  });

  it('writes nothing once the page is gone', async () => {
    const { paging, calls, unmount } = pagingWithHeldReplies();
    const run = paging.loadPage(true);
    unmount();
    await answered(run, calls, reply(1, 1, ['1']));
    // `loading` stays true since the closing update is skipped as well once the page is unmounted.
    expect(paging.state.value).toMatchObject({ items: [], loading: true, firstLoad: true });
  });
});
