import { GenerationCounter, Notifier } from '@core/state';
import { failureMessageOf } from '@data/providers/common/failure_message';
import type { PagedListChanges, PagedListState } from '@data/providers/paging/paged_list_state';

/** One page as an invitation list reads it, with the fields of its own it sets beside. */
export interface RecInviteFetchedPage<T, S> {
  readonly rows: readonly T[];
  readonly total: number;
  readonly changes?: PagedListChanges<S>;
}

/**
 * The paging of the invitation feature's lists (packages, usage logs, invitations). No
 * operation raises: a failure ends in `errorMessage`, both flags down, the items, page, total
 * and `hasMore` as they were. A refresh is refused while one runs, a further page while either
 * runs or when none is expected. Note: a refresh may start while a further page is on its way;
 * only the newest load writes its reply, so that late page is dropped, and so is any reply
 * that lands after the state was dropped (the page went away).
 */
export abstract class RecInvitePagedNotifier<T, S extends PagedListState<T>> extends Notifier<S> {
  private readonly loads = new GenerationCounter();

  protected abstract initialState(): S;

  protected abstract fetchPage(pageNum: number): Promise<RecInviteFetchedPage<T, S>>;

  build(): S {
    this.loads.endWith(this.ref);
    return this.initialState();
  }

  /**
   * Page 1 again, replacing the items once it arrives (they stay on screen meanwhile). The
   * last page loaded stays noted until then, so a further page after a failed refresh goes on
   * from the items shown instead of asking page 1 again.
   */
  async refresh(): Promise<void> {
    if (this.state.isLoading) return;
    this.update({ isLoading: true, isLoadingMore: false, clearError: true });
    await this.loadPage(1, true);
  }

  /** The next page, appended. */
  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, pageNum } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    this.update({ isLoadingMore: true, clearError: true });
    await this.loadPage(pageNum + 1, false);
  }

  private async loadPage(pageNum: number, reset: boolean): Promise<void> {
    const generation = this.loads.next();
    let page: RecInviteFetchedPage<T, S>;
    try {
      page = await this.fetchPage(pageNum);
    } catch (error) {
      if (!this.loads.isCurrent(generation)) return;
      this.update({
        isLoading: false,
        isLoadingMore: false,
        errorMessage: failureMessageOf(error),
      });
      return;
    }
    if (!this.loads.isCurrent(generation)) return;
    const items = reset ? page.rows : [...this.state.items, ...page.rows];
    const settled: PagedListChanges<PagedListState<T>> = {
      items,
      pageNum,
      total: page.total,
      hasMore: items.length < page.total && page.rows.length > 0,
      isLoading: false,
      isLoadingMore: false,
      clearError: true,
    };
    this.update(page.changes === undefined ? settled : { ...page.changes, ...settled });
  }

  /** The fields every list state has, or those of this list's own state. */
  private update(changes: PagedListChanges<PagedListState<T>> | PagedListChanges<S>): void {
    this.state = this.state.copyWith(changes as PagedListChanges<S>);
  }
}
