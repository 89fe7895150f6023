import { DISCOVER_SEARCH_MAX_LENGTH } from '@features/discover/shared/widgets/discover_compact_search_bar';
import { graphemeCount } from '@shared/utils/grapheme_text';

import type { JobSearchState } from './job_search_provider';

export type JobSearchContent = 'loading' | 'failure' | 'noResults' | 'list' | 'prompt';

/** What the search page's body shows, the first match winning. */
export function jobSearchContent(
  state: Pick<JobSearchState, 'isLoading' | 'items' | 'errorMessage' | 'params'>,
): JobSearchContent {
  const hasItems = state.items.length > 0;
  if (state.isLoading && !hasItems) return 'loading';
  if (state.errorMessage !== null && !hasItems) return 'failure';
  if (!state.params.hasActiveSearchCriteria) return 'prompt';
  return hasItems ? 'list' : 'noResults';
}

/**
 * The trimmed keyword to search, or null when it is too long (an empty one passes). Counted in
 * characters as the field counts them: a full field is never refused.
 */
export function acceptedSearchKeyword(text: string): string | null {
  const keyword = text.trim();
  return graphemeCount(keyword) > DISCOVER_SEARCH_MAX_LENGTH ? null : keyword;
}
