import type { RecordFields } from '@data/models/record_fields';

/**
 * A list loaded page by page, with a flag for each kind of load: the first load, a refresh and
 * a further page. The page size is fixed for the list.
 */
export class PagedItemsState<T> {
  /** Nothing loaded yet; more is expected. */
  static initial<T>(pageSize: number): PagedItemsState<T> {
    return new PagedItemsState<T>({
      items: [],
      pageNum: 0,
      pageSize,
      total: 0,
      isLoading: false,
      isRefreshing: false,
      isLoadingMore: false,
      hasMore: true,
      errorMessage: null,
    });
  }

  readonly items!: readonly T[];
  /** The last page loaded; 0 before the first. */
  readonly pageNum!: number;
  readonly pageSize!: number;
  readonly total!: number;
  readonly isLoading!: boolean;
  readonly isRefreshing!: boolean;
  readonly isLoadingMore!: boolean;
  readonly hasMore!: boolean;
  readonly errorMessage!: string | null;

  constructor(fields: RecordFields<PagedItemsState<T>, 'isBusy'>) {
    Object.assign(this, fields);
  }

  /**
   * Every field but the page size may change; what is not given stays. The copy carries an
   * error only when it is given one: every change either clears the error or sets a new one.
   */
  copyWith(
    changes: {
      readonly items?: readonly T[];
      readonly pageNum?: number;
      readonly total?: number;
      readonly isLoading?: boolean;
      readonly isRefreshing?: boolean;
      readonly isLoadingMore?: boolean;
      readonly hasMore?: boolean;
      readonly errorMessage?: string | null;
      readonly clearError?: boolean;
    } = {},
  ): PagedItemsState<T> {
    return new PagedItemsState<T>({
      items: changes.items ?? this.items,
      pageNum: changes.pageNum ?? this.pageNum,
      pageSize: this.pageSize,
      total: changes.total ?? this.total,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? null),
    });
  }

  /** One of the three loads runs. */
  get isBusy(): boolean {
    return this.isLoading || this.isRefreshing || this.isLoadingMore;
  }
}
