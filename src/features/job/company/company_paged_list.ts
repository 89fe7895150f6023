import type { PageResponse } from '@data/models/api_response';
import { requestFailureKindOf } from '@shared/widgets/data_states/request_failure';

/** What a company's paged page shows; flags are cleared in every outcome of their request. */
export interface CompanyPagedListState<T> {
  readonly items: readonly T[];
  readonly pageNum: number;
  readonly total: number;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly failed: boolean;
  /** The failed first page said that the company does not exist: nothing to retry. */
  readonly missing: boolean;
}

export function initialPagedListState<T>(): CompanyPagedListState<T> {
  return {
    items: [],
    pageNum: 1,
    total: 0,
    isLoading: true,
    isLoadingMore: false,
    failed: false,
    missing: false,
  };
}

/**
 * Loads page 1 and the pages after it. A failed first page ends loading with `failed` set (the
 * page offers a retry); a failed next page leaves the page number, so load-more asks it again.
 */
export class CompanyPagedList<T> {
  private current: CompanyPagedListState<T> = initialPagedListState();

  constructor(
    private readonly fetchPage: (pageNum: number) => Promise<PageResponse<T>>,
    private readonly publish: (state: CompanyPagedListState<T>) => void,
    private readonly isMounted: () => boolean,
  ) {}

  get state(): CompanyPagedListState<T> {
    return this.current;
  }

  private set(changes: Partial<CompanyPagedListState<T>>): void {
    this.current = { ...this.current, ...changes };
    this.publish(this.current);
  }

  get hasMore(): boolean {
    return this.current.items.length < this.current.total;
  }

  async reload(): Promise<void> {
    this.set({ isLoading: true, failed: false, missing: false });
    try {
      const page = await this.fetchPage(1);
      if (!this.isMounted()) return;
      this.set({ items: page.list, total: page.total, pageNum: 1, isLoading: false });
    } catch (error) {
      if (this.isMounted()) {
        this.set({
          isLoading: false,
          failed: true,
          missing: requestFailureKindOf(error) === 'notFound',
        });
      }
      throw error;
    }
  }

  async loadMore(): Promise<void> {
    if (this.current.isLoadingMore || !this.hasMore) return;
    const next = this.current.pageNum + 1;
    this.set({ isLoadingMore: true });
    try {
      const page = await this.fetchPage(next);
      if (!this.isMounted()) return;
      this.set({
        items: [...this.current.items, ...page.list],
        total: page.total,
        pageNum: next,
        isLoadingMore: false,
      });
    } catch (error) {
      if (this.isMounted()) this.set({ isLoadingMore: false });
      throw error;
    }
  }
}
