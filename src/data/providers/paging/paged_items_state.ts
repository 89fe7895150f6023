import type { RecordFields } from '@core/types/record_fields';

import { ThreeFlagListState } from './paged_list_state';

/**
 * The three-flag list state for lists whose page size is their own (favourites, common terms):
 * built from its fields, with a flag for the first load, a refresh and a further page.
 */
export class PagedItemsState<T> extends ThreeFlagListState<T> {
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

  constructor(fields: RecordFields<PagedItemsState<T>, 'isBusy'>) {
    super();
    Object.assign(this, fields);
  }

  /** One of the three loads runs. */
  get isBusy(): boolean {
    return this.isLoading || this.isRefreshing || this.isLoadingMore;
  }
}
