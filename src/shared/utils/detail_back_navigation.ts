import type { RootNavigatorContext } from '../k_toast';
import { type PageNavigation, ROLE_HOME_LOCATION } from '../overlay/page_navigation';

/** The two sides a detail page leaves through: the page stack and the root navigator. */
export interface DetailBackContext {
  readonly navigation: PageNavigation;
  readonly navigator: Pick<RootNavigatorContext, 'go'>;
}

/**
 * Leaving a detail page that may have been opened directly (from a deep link) with no page
 * below it: pops with the result when there is a page to go back to, else replaces the stack
 * with the home route.
 */
export const DetailBackNavigation = {
  popOrGoRoot(context: DetailBackContext, result?: unknown): void {
    if (context.navigation.canPop()) context.navigation.pop(result);
    else context.navigator.go(ROLE_HOME_LOCATION);
  },
};
