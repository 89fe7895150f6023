import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { FocusTrap } from 'focus-trap';
import { Suspense, useContext, useEffect, useRef } from 'react';

import { OverlayRouteContext } from './overlay_route_context';
import type { OverlayRouteEntry } from './root_overlay';
import styles from './root_overlay.module.css';

/** The element a route's content marks to take the focus first, in place of its first control. */
export const INITIAL_FOCUS_ATTRIBUTE = 'data-initial-focus';

// Note: jsdom lays nothing out, so the full visibility test would find no focusable control in
// unit tests; there the kit's focus order is tested without it.
const TABBABLE_OPTIONS = {
  displayCheck: import.meta.env.MODE === 'test' ? ('none' as const) : ('full' as const),
};

type FocusTrapModule = typeof import('focus-trap');

let focusTrapModule: FocusTrapModule | null = null;

/** The element of the route's content that holds the focus, if any (the layer itself not). */
function focusedWithin(layer: HTMLElement): HTMLElement | undefined {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== layer && layer.contains(focused)
    ? focused
    : undefined;
}

/**
 * focus-trap (with tabbable) loads with the first route that takes the focus, as the first
 * route needs none; afterwards a route traps the focus as it opens.
 */
export async function loadFocusTrap(): Promise<FocusTrapModule> {
  focusTrapModule ??= await import('focus-trap');
  return focusTrapModule;
}

/**
 * One dialog or sheet of the root overlay: the barrier, which closes the route on a tap when
 * the route allows it, and the content, centred or on the bottom edge. A route that takes the
 * focus moves it in, keeps Tab inside, and gives it back to where it was when it closes.
 */
export function OverlayRouteView(props: {
  readonly entry: OverlayRouteEntry;
  /** A route below the top-most modal route cannot be reached. */
  readonly inert: boolean;
  /** A closed route fading out: drawn, never reached; the focus has gone back already. */
  readonly leaving?: boolean;
}) {
  const { entry } = props;
  const leaving = props.leaving ?? false;
  const settings = useContext(AppThemeContext).components.overlay;
  const layer = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<HTMLElement | null | undefined>(undefined);

  useEffect(() => {
    const element = layer.current;
    if (!entry.takesFocus || leaving || !element) return;
    // Taken at the first run, so that the focus goes back where it was even when the trap
    // starts later. Note: kept across a re-run (strict mode runs effects twice), which would
    // otherwise find the focus already inside the route, as the page below is inert.
    focusedBefore.current ??=
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const returnTo = focusedBefore.current;
    let trap: FocusTrap | null = null;
    let closed = false;
    const start = ({ createFocusTrap }: FocusTrapModule) => {
      if (closed) return;
      trap = createFocusTrap(element, {
        // A field the content focused before the trap started keeps the focus: the trap's
        // module may arrive frames after the content's own wait for it has ended (each load of
        // a module settles on its own, in any order).
        initialFocus: () =>
          focusedWithin(element) ??
          element.querySelector<HTMLElement>(`[${INITIAL_FOCUS_ATTRIBUTE}]`) ??
          undefined,
        fallbackFocus: element,
        escapeDeactivates: false,
        // Taps on the barrier are the route's own business.
        allowOutsideClick: true,
        returnFocusOnDeactivate: true,
        setReturnFocus: (node) => returnTo ?? node,
        delayInitialFocus: false,
        delayReturnFocus: false,
        tabbableOptions: TABBABLE_OPTIONS,
      });
      trap.activate();
    };
    if (focusTrapModule) start(focusTrapModule);
    else {
      loadFocusTrap().then(start, (error: unknown) =>
        logger.debug('Overlay', 'focus trap not loaded', error),
      );
    }
    return () => {
      closed = true;
      trap?.deactivate();
    };
  }, [entry, leaving]);

  const placement = entry.placement === 'bottom' ? styles.bottom : styles.center;
  const fadeIn = { animationDuration: `${entry.fade.inMs}ms` };
  return (
    <OverlayRouteContext value={entry.route}>
      <div
        ref={layer}
        className={`${styles.route} ${placement} ${leaving ? styles.leaving : ''}`}
        style={leaving ? { animationDuration: `${entry.fade.outMs}ms` } : undefined}
        inert={props.inert || leaving}
        tabIndex={-1}
        data-overlay-route={entry.route.id}
        data-leaving={leaving ? '' : undefined}
      >
        {/* Keyboard users close a route with Escape; the barrier is for pointers only. */}
        <div
          aria-hidden="true"
          className={styles.barrier}
          data-testid="overlay-barrier"
          style={{ ...fadeIn, background: entry.barrierColor(settings).toCss() }}
          onClick={entry.barrierDismissible ? () => entry.route.close() : undefined}
        />
        <div className={styles.content} style={fadeIn}>
          {/* A route opened before the texts have loaded shows once they are in. */}
          <Suspense fallback={null}>{entry.content}</Suspense>
        </div>
      </div>
    </OverlayRouteContext>
  );
}
