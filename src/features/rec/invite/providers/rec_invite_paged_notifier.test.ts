/*
 * Checks the paging rules of RecInvitePagedNotifier without a gateway. ScriptedList records the
 * page numbers it is asked for and leaves each request open until the test answers or fails it, so
 * a test decides the order in which replies land. A load has to be started before its answer is
 * given, because an answer goes to a request already waiting. Each test gets a container of its
 * own, with a listener that keeps the list alive.
 */
import { createContainer, notifierProvider, type ProviderContainer } from '@core/state';
import { PagedListState } from '@data/providers/paging/paged_list_state';

import { type RecInviteFetchedPage, RecInvitePagedNotifier } from './rec_invite_paged_notifier';

type Page = RecInviteFetchedPage<number, PagedListState<number>>;

/** A list whose pages the test hands out, one asked page at a time. */
class ScriptedList extends RecInvitePagedNotifier<number, PagedListState<number>> {
  readonly asked: number[] = [];
  /**
   * Open requests in the order they were made; answer() and fail() both take from the front.
   */
  private readonly waiting: { resolve(page: Page): void; reject(error: Error): void }[] = [];

  protected initialState(): PagedListState<number> {
    return new PagedListState<number>();
  }

  protected fetchPage(pageNum: number): Promise<Page> {
    this.asked.push(pageNum);
    // The promise executor runs at once, so a request is already waiting here when refresh() or
    // loadMore() hands control back to the test.
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Answers the oldest open request. */
  answer(rows: readonly number[], total: number): void {
    // With nothing waiting this does nothing, so an answer given too early is lost rather than
    // kept for the next request.
    this.waiting.shift()?.resolve({ rows, total });
  }

  fail(message: string): void {
    this.waiting.shift()?.reject(new Error(message));
  }
}

/**
 * Consecutive numbers: range(11, 3) gives 11, 12, 13, so a row's value shows which page it came
 * from.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let container: ProviderContainer;
const listProvider = notifierProvider(() => new ScriptedList(), {
  name: 'scriptedList',
  autoDispose: true,
});
const list = () => container.read(listProvider.notifier);
const state = () => container.read(listProvider);

beforeEach(() => {
  container = createContainer();
  // The provider is autoDispose; without this listener the loaded items could be dropped between
  // two reads.
  container.listen(listProvider, () => undefined);
});

afterEach(() => container.dispose());

/** Runs a load to its end with the given page. */
async function loaded(start: Promise<void>, rows: readonly number[], total: number) {
  // The load was started while the arguments were evaluated, so its request is already waiting.
  // Awaiting it before answering would never end.
  list().answer(rows, total);
  await start;
}

describe('invitation list paging', () => {
  // hasMore needs both fewer items than the total and a page with rows: 10 < 10 fails the first,
  // an empty page fails the second although 0 < 25, and 10 rows of 25 meet both.
  it.each([
    ['a full page that holds the total', range(1, 10), 10, false],
    ['an empty page short of the total', [], 25, false],
    ['a full page short of the total', range(1, 10), 25, true],
  ])('ends paging after %s: %j', async (_case, rows, total, hasMore) => {
    await loaded(list().refresh(), rows, total);
    expect(state()).toMatchObject({ items: rows, pageNum: 1, total, hasMore, isLoading: false });
  });

  it('pages 25 records as 10, 10 and 5, then asks no more', async () => {
    await loaded(list().refresh(), range(1, 10), 25);
    await loaded(list().loadMore(), range(11, 10), 25);
    expect(state().hasMore).toBe(true);
    await loaded(list().loadMore(), range(21, 5), 25);
    expect([state().items.length, state().pageNum, state().hasMore]).toEqual([25, 3, false]);
    // 25 < 25 left hasMore false, so this call returns before fetching and asked stays at three
    // pages.
    await list().loadMore();
    expect(list().asked).toEqual([1, 2, 3]);
  });

  it('keeps what it shows when a further page fails, and asks that page again', async () => {
    await loaded(list().refresh(), range(1, 10), 25);
    const more = list().loadMore();
    list().fail('(500) busy');
    await more;
    expect(state()).toMatchObject({
      items: range(1, 10),
      pageNum: 1,
      hasMore: true,
      isLoadingMore: false,
      errorMessage: '(500) busy',
    });
    // Left unanswered on purpose: the error is cleared and page 2 asked for before loadMore()
    // first waits.
    void list().loadMore();
    expect(state().errorMessage).toBeNull();
    expect(list().asked).toEqual([1, 2, 2]);
  });

  it('goes on from the items shown after a failed refresh instead of asking page 1 again', async () => {
    await loaded(list().refresh(), range(1, 10), 25);
    const refresh = list().refresh();
    list().fail('offline');
    await refresh;
    expect(state()).toMatchObject({ items: range(1, 10), pageNum: 1, errorMessage: 'offline' });
    void list().loadMore();
    // First load, failed refresh, then page 2: the failure left pageNum at 1, so the next page is
    // still 1 + 1.
    expect(list().asked).toEqual([1, 1, 2]);
  });

  it('refuses a refresh while one runs and a further page while anything loads', async () => {
    const refresh = list().refresh();
    await list().refresh();
    await list().loadMore();
    expect(list().asked).toEqual([1]);
    await loaded(refresh, range(1, 10), 25);
  });

  it('drops a further page that lands after a refresh started', async () => {
    await loaded(list().refresh(), range(1, 10), 25);
    // Page 2 is the older open request, so the first answer below goes to it and the second to the
    // refresh. Starting these the other way round would have loadMore() refused, as isLoading
    // would be set.
    const more = list().loadMore();
    const refresh = list().refresh();
    expect(state()).toMatchObject({ isLoading: true, isLoadingMore: false });
    // The refresh's reply is the newer: the late page 2 that follows it changes nothing.
    list().answer(range(11, 10), 25);
    list().answer(range(101, 10), 30);
    await Promise.all([more, refresh]);
    expect(state()).toMatchObject({ items: range(101, 10), pageNum: 1, total: 30 });
  });

  it('drops a reply that lands after the list was dropped', async () => {
    const refresh = list().refresh();
    // Taken before the invalidation, because list() afterwards would read the new notifier, which
    // has no request waiting.
    const old = list();
    container.invalidate(listProvider);
    old.answer(range(1, 10), 25);
    await refresh;
    expect(state()).toMatchObject({ items: [], pageNum: 0 });
  });
});
