import type { ProviderContainer, Watchable } from '@core/state';

import type { PagedListState } from './paged_list_state';

/** True once no load of the list runs and it has a page or a failure to show. */
function isSettled(state: PagedListState<unknown>): boolean {
  const refreshing = 'isRefreshing' in state && state.isRefreshing === true;
  return (
    !state.isLoading &&
    !state.isLoadingMore &&
    !refreshing &&
    (state.pageNum > 0 || state.errorMessage !== null)
  );
}

/**
 * The list's state once it has settled: at once when it has, else at the change that settles
 * it. Watching it is enough for a list that loads by itself.
 */
export function settledList<S extends PagedListState<unknown>>(
  container: ProviderContainer,
  source: Watchable<S>,
): Promise<S> {
  return new Promise((resolve) => {
    const subscription = container.listen(source, (_, next) => {
      if (!isSettled(next)) return;
      subscription.close();
      resolve(next);
    });
    const now = subscription.read();
    if (isSettled(now)) {
      subscription.close();
      resolve(now);
    }
  });
}

/** The page numbers asked for, in order. */
export function pageNumbers(requests: readonly { readonly url: URL }[]): number[] {
  return requests.map((request) => Number(request.url.searchParams.get('pageNum')));
}
