import { trimText } from '@data/models/json_value_parser';

import { RecDiscoverFilterSelection } from './rec_discover_filter_selection';

/** What the candidate search opens with; the filters are carried but never sent. */
export class RecDiscoverSearchParams {
  /** The search without a keyword or filters: what the discover tab opens. */
  static readonly defaults = new RecDiscoverSearchParams('', RecDiscoverFilterSelection.empty);

  constructor(
    /** As typed. */
    readonly keyword: string,
    readonly filters: RecDiscoverFilterSelection = RecDiscoverFilterSelection.empty,
  ) {}

  get hasActiveSearchCriteria(): boolean {
    return trimText(this.keyword) !== '' || !this.filters.isEmpty;
  }

  copyWith(keyword: string): RecDiscoverSearchParams {
    return new RecDiscoverSearchParams(keyword, this.filters);
  }
}
