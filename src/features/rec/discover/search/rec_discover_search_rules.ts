/*
 * Picks the search page's body from the state, so that page and tests share one order of
 * precedence.
 */
import type { RecDiscoverSearchState } from './rec_discover_search_provider';

export type RecDiscoverSearchContent = 'loading' | 'failure' | 'noResults' | 'list' | 'prompt';

/** What the search page's body shows, the first match winning. */
export function recDiscoverSearchContent(
  state: Pick<RecDiscoverSearchState, 'isLoading' | 'candidateList' | 'errorMessage' | 'params'>,
): RecDiscoverSearchContent {
  const hasResults = state.candidateList.length > 0;
  const active = state.params.hasActiveSearchCriteria;
  if (state.isLoading && !hasResults) return 'loading';
  if (state.errorMessage !== null && !hasResults) return 'failure';
  if (active && !hasResults) return 'noResults';
  // Results are certain here, but they are listed only while the criteria are active; otherwise
  // the prompt shows.
  if (active) return 'list';
  return 'prompt';
}
