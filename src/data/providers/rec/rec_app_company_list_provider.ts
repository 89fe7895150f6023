import { GenerationCounter, Notifier, notifierFamily } from '@core/state';
import type { RecordFields } from '@core/types/record_fields';
import type { Company } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

import type { RecCompanyListQuery } from './rec_company_list_query';

const PAGE_SIZE = 10;
/** The text before a failure's own text in the list's error. */
const LOAD_FAILED_PREFIX = '企业列表加载失败: ';

/** The recruiter's companies of one query, page by page. Immutable. */
export class RecAppCompanyListState {
  readonly items: readonly Company[] = [];
  /** No items yet and a page loading. */
  readonly isLoading: boolean = false;
  readonly isRefreshing: boolean = false;
  readonly isLoadingMore: boolean = false;
  readonly hasMore: boolean = true;
  readonly error: string | null = null;
  /** The next page to ask for. */
  readonly currentPage: number = 1;
  readonly total: number = 0;

  /** The three flags every time; the error is the one given, or none. */
  copyWith(
    changes: Pick<RecAppCompanyListState, 'isLoading' | 'isRefreshing' | 'isLoadingMore'> &
      Partial<Omit<RecordFields<RecAppCompanyListState>, 'error'>> & {
        readonly error?: string | null;
      },
  ): RecAppCompanyListState {
    return Object.assign(new RecAppCompanyListState(), this, changes, {
      error: changes.error ?? null,
    });
  }
}

/**
 * The paged company list of the company pages. Only the reply of the latest `load` counts: a
 * `refresh` during `loadMore` drops the `loadMore` reply. The state goes back to the start on
 * every change of the session, and a reply asked for under the session before is dropped.
 */
export class RecAppCompanyListNotifier extends Notifier<RecAppCompanyListState> {
  private readonly requests = new GenerationCounter();

  constructor(readonly query: RecCompanyListQuery) {
    super();
  }

  build(): RecAppCompanyListState {
    this.ref.watch(authStateProvider);
    this.requests.endWith(this.ref);
    // Note: a watched change rebuilds only at the next read; the change itself overtakes.
    this.ref.listen(authStateProvider, () => this.requests.next());
    return new RecAppCompanyListState();
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  /** The next page, when one is expected and no further page or refresh is loading. */
  async loadMore(): Promise<void> {
    const { hasMore, isLoadingMore, isRefreshing } = this.state;
    if (hasMore && !isLoadingMore && !isRefreshing) await this.load(false);
  }

  async load(refresh: boolean): Promise<void> {
    const current = this.state;
    const idle = !current.isLoading && !current.isLoadingMore;
    if (!(refresh || idle) || (refresh && current.isRefreshing)) return;
    const pageNum = refresh ? 1 : current.currentPage;
    const request = this.requests.next();
    const hasItems = current.items.length > 0;
    this.state = current.copyWith({
      isLoading: !hasItems,
      isLoadingMore: !refresh && hasItems,
      isRefreshing: refresh && hasItems,
    });
    const settled = { isLoading: false, isLoadingMore: false, isRefreshing: false } as const;
    try {
      const page = await this.ref
        .read(recApiProvider)
        .fetchAppCompanyList(pageNum, PAGE_SIZE, this.query);
      if (!this.requests.isCurrent(request)) return;
      const items = refresh ? page.list : [...this.state.items, ...page.list];
      this.state = this.state.copyWith({
        ...settled,
        items,
        hasMore: items.length < page.total,
        currentPage: pageNum + 1,
        total: page.total,
      });
    } catch (error) {
      if (!this.requests.isCurrent(request)) return;
      this.state = this.state.copyWith({
        ...settled,
        error: `${LOAD_FAILED_PREFIX}${failureMessageOf(error)}`,
      });
    }
  }
}

export const recAppCompanyListStateProvider = notifierFamily(
  'recAppCompanyListStateProvider',
  (query: RecCompanyListQuery) => new RecAppCompanyListNotifier(query),
);
