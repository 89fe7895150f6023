import type { RecordFields } from '@core/types/record_fields';

/** Every paged list asks the gateway for pages of this size. */
export const PAGED_LIST_PAGE_SIZE = 10;

/**
 * What `copyWith` takes: the fields to replace (the others stay) and the error. The new value
 * has the error given, or none: every update either sets a new error or clears it.
 */
export type PagedListChanges<S> = Partial<Omit<RecordFields<S>, 'errorMessage' | 'pageSize'>> & {
  readonly errorMessage?: string | null;
  readonly clearError?: boolean;
};

/**
 * The state of a list the gateway serves page by page, in its two-flag shape: `isLoading` stands
 * for the first load and a reload alike. Immutable; every change is a new value.
 */
export class PagedListState<T> {
  /** In server order; later pages are appended. */
  readonly items: readonly T[] = [];
  /** The last page loaded; 0 before the first. */
  readonly pageNum: number = 0;
  readonly pageSize: number = PAGED_LIST_PAGE_SIZE;
  /** As the last page reported it. */
  readonly total: number = 0;
  readonly hasMore: boolean = true;
  readonly isLoading: boolean = false;
  readonly isLoadingMore: boolean = false;
  readonly errorMessage: string | null = null;

  copyWith(changes: PagedListChanges<this>): this {
    const { clearError, errorMessage, ...fields } = changes;
    const next: this = Object.create(Object.getPrototypeOf(this));
    return Object.assign(next, this, fields, {
      errorMessage: clearError === true ? null : (errorMessage ?? null),
    });
  }
}

/** The three-flag shape: a pull-to-refresh has a flag of its own. */
export class ThreeFlagListState<T> extends PagedListState<T> {
  /** Page 1 reloading after `refresh`; the items stay until the reply replaces them. */
  readonly isRefreshing: boolean = false;
}
