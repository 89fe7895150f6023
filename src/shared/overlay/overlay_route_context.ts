import { createContext, useContext } from 'react';

import type { OverlayRoute } from './root_overlay';

/** The route a view is drawn in, so that a dialog's buttons can close it. */
export const OverlayRouteContext = createContext<OverlayRoute<unknown> | null>(null);

/** The overlay route around the view; a dialog drawn outside one is a programming error. */
export function useOverlayRoute<T>(): OverlayRoute<T> {
  const route = useContext(OverlayRouteContext);
  if (!route) throw new Error('useOverlayRoute needs a route of the root overlay around it');
  return route as OverlayRoute<T>;
}
