import { GenerationCounter, Notifier } from '@core/state';
import type { PageResponse } from '@data/models/api_response';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { isSessionOpenSince, openSessionEpoch } from '@data/providers/session/session_load_guard';

import type { PagedListChanges, PagedListState, ThreeFlagListState } from './paged_list_state';

/** Changes of the fields the shared steps touch; `isRefreshing` only in the three-flag shape. */
type ListChanges<T> = PagedListChanges<ThreeFlagListState<T>>;

/**
 * The design every record list shares. No operation raises: a failure ends in `errorMessage`
 * with every loading flag down and the items loaded so far kept. The flags keep a second
 * `loadMore` from starting while one runs; otherwise replies are applied in the order they
 * arrive, each replacing or extending the items as its request said. A reply is dropped when
 * the state it was asked for is gone (the session reset discards it), when a sign-out began
 * after it was asked, or when it was asked under another filter than the one now shown. Without
 * an open session (signed out, or a sign-out under way) nothing is asked at all.
 */
abstract class PagedListNotifier<T, S extends PagedListState<T>> extends Notifier<S> {
  private readonly lifetime = new GenerationCounter();

  /** Lists that load page 1 as soon as they are first watched. */
  protected abstract readonly loadsOnBuild: boolean;

  protected abstract initialState(): S;

  protected abstract fetchPage(pageNum: number, asked: S): Promise<PageResponse<T>>;

  /** The loading flags as a settled request leaves them. */
  protected abstract settledFlags(): ListChanges<T>;

  abstract loadInitial(): Promise<void>;

  build(): S {
    this.lifetime.endWith(this.ref);
    // The list is the signed-in user's: it starts over at a sign-in and when a sign-out ends,
    // and a list built signed out waits for the sign-in instead of asking without a session.
    const signedIn = this.ref.watch(authStateProvider.select((session) => session !== null));
    if (this.loadsOnBuild && signedIn) {
      const generation = this.lifetime.current;
      // Right after the current event, so that watching the list is enough to load it.
      queueMicrotask(() => {
        if (this.lifetime.isCurrent(generation)) void this.loadInitial();
      });
    }
    return this.initialState();
  }

  /** Whether a reply asked for under `asked` still belongs to the list `now` shows. */
  protected sameQuery(_asked: S, _now: S): boolean {
    return true;
  }

  /** The shared steps change only fields that every state of the shape has. */
  protected update(changes: ListChanges<T> | PagedListChanges<S>): void {
    this.state = this.state.copyWith(changes as PagedListChanges<S>);
  }

  protected async loadPage(pageNum: number, replace: boolean): Promise<void> {
    const generation = this.lifetime.current;
    const asked = this.state;
    const epoch = openSessionEpoch(this.ref);
    if (epoch === null) {
      // No session to ask for: nothing is sent, and the list keeps what it shows.
      this.update(this.settledFlags());
      return;
    }
    let page: PageResponse<T>;
    try {
      page = await this.fetchPage(pageNum, asked);
    } catch (error) {
      if (this.isCurrent(generation, epoch, asked)) {
        this.update({ ...this.settledFlags(), errorMessage: failureMessageOf(error) });
      }
      return;
    }
    if (!this.isCurrent(generation, epoch, asked)) return;
    const items = replace ? page.list : [...this.state.items, ...page.list];
    this.update({
      ...this.settledFlags(),
      items,
      pageNum,
      total: page.total,
      // A page without a total reads as total 0 and ends the list; so does an empty page.
      hasMore: items.length < page.total && page.list.length > 0,
    });
  }

  private isCurrent(generation: number, epoch: number, asked: S): boolean {
    return (
      this.lifetime.isCurrent(generation) &&
      isSessionOpenSince(this.ref, epoch) &&
      this.sameQuery(asked, this.state)
    );
  }
}

/** The three-flag shape: first load, pull-to-refresh and further pages each have a flag. */
export abstract class ThreeFlagListNotifier<
  T,
  S extends ThreeFlagListState<T>,
> extends PagedListNotifier<T, S> {
  protected readonly loadsOnBuild: boolean = true;

  /** Page 1, unless a first load is under way after a page was already loaded. */
  async loadInitial(): Promise<void> {
    if (this.state.isLoading && this.state.pageNum > 0) return;
    this.update({ isLoading: true });
    await this.loadPage(1, true);
  }

  /** The next page, when one is expected and no load or refresh runs. */
  async loadMore(): Promise<void> {
    const { isLoading, isRefreshing, isLoadingMore, hasMore, pageNum } = this.state;
    if (isLoading || isRefreshing || isLoadingMore || !hasMore) return;
    this.update({ isLoadingMore: true });
    await this.loadPage(pageNum + 1, false);
  }

  /** Page 1 again, replacing the items when it arrives; nothing while a refresh runs. */
  async refresh(): Promise<void> {
    if (this.state.isRefreshing) return;
    this.update({ isRefreshing: true });
    await this.loadPage(1, true);
  }

  protected settledFlags(): ListChanges<T> {
    return { isLoading: false, isRefreshing: false, isLoadingMore: false };
  }
}

/** The two-flag shape: `isLoading` stands for a first load and a reload alike. */
export abstract class TwoFlagListNotifier<T, S extends PagedListState<T>> extends PagedListNotifier<
  T,
  S
> {
  /** Page 1, unless a load is under way over items already shown. */
  async loadInitial(): Promise<void> {
    if (this.state.isLoading && this.state.items.length > 0) return;
    await this.reload();
  }

  /** The next page, when one is expected and nothing loads. */
  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, pageNum } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    this.update({ isLoadingMore: true });
    await this.loadPage(pageNum + 1, false);
  }

  /** Page 1 again, always, even while another load runs. */
  refresh(): Promise<void> {
    return this.reload();
  }

  /** Publishes `changes` with the reload's flags, then loads page 1 in place of the items. */
  protected async reload(changes: PagedListChanges<S> = {}): Promise<void> {
    this.update({ ...changes, isLoading: true, isLoadingMore: false });
    await this.loadPage(1, true);
  }

  protected settledFlags(): ListChanges<T> {
    return { isLoading: false, isLoadingMore: false };
  }
}
