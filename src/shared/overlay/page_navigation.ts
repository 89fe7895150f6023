import { createContext, useContext } from 'react';

/** Where a back with no page below leads: the root route sends each role to its home. */
export const ROLE_HOME_LOCATION = '/';

/** Going back from the page on top, as the kit's back buttons and back links need it. */
export interface PageNavigation {
  /** A page lies below the one on top. */
  canPop(): boolean;
  /** Leaves the page on top with an optional result; nothing happens when there is none below. */
  pop(result?: unknown): void;
  /** Leaves a page with none below (opened by its address) for the role's home. */
  leave?(): void;
}

/** Without a router there is nothing to go back to. */
const NOWHERE_TO_GO: PageNavigation = {
  canPop: () => false,
  pop: () => undefined,
};

export const PageNavigationContext = createContext<PageNavigation>(NOWHERE_TO_GO);

/** The page stack's back step, from the root overlay host (which has it from the router). */
export function usePageNavigation(): PageNavigation {
  return useContext(PageNavigationContext);
}
