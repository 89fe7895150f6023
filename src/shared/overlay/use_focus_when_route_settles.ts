import { type RefObject, useEffect } from 'react';

import { loadFocusTrap } from './overlay_route_view';
import type { OverlayRoute } from './root_overlay';

/**
 * Focuses the field a frame after the route's focus trap has loaded (the trap focuses the sheet
 * itself when it starts, and keeps the field's focus when it starts later); nothing once the
 * route is closed.
 */
export function useFocusWhenRouteSettles(
  route: Pick<OverlayRoute<unknown>, 'isShown'>,
  field: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    let frame = 0;
    let ended = false;
    const focusField = () => {
      if (ended) return;
      frame = requestAnimationFrame(() => {
        if (route.isShown) field.current?.focus();
      });
    };
    loadFocusTrap().then(focusField, focusField);
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
    };
  }, [route, field]);
}
