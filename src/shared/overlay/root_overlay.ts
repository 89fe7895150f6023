import { logger } from '@core/logger/logger';
import { ChangeNotifier } from '@core/state/change_notifier';
import type { AppComponentTheme } from '@core/theme/app_component_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import type { ReactNode } from 'react';

import type { KToastEntry } from '../k_toast';

/** Where a route's content sits: centred (dialogs) or on the bottom edge (sheets). */
export type OverlayPlacement = 'center' | 'bottom';

export interface OverlayRouteOptions {
  readonly placement?: OverlayPlacement;
  /** A tap on the barrier closes the route without a value. Default true. */
  readonly barrierDismissible?: boolean;
  /** The system back action (Escape, the Android back button) closes it. Default true. */
  readonly closesOnBack?: boolean;
  /** The barrier's colour from the theme's overlay settings; the dialog barrier by default. */
  readonly barrierColor?: OverlayBarrierColor;
  /**
   * Moves the focus into the route, keeps it there and makes everything below inert. Default
   * true; the loading overlay leaves the focus where it is.
   */
  readonly takesFocus?: boolean;
  /** How the route fades in and out; by default in over 150 ms and gone at once. */
  readonly fade?: OverlayRouteFade;
  /**
   * Whether route listeners hear of its closing. Default true; the loading overlay is no route
   * a page returns from.
   */
  readonly observed?: boolean;
}

/** Told when a route of the overlay closed (one opened with `observed` false excepted). */
export type OverlayRouteListener = (closed: OverlayRouteClosed) => void;

export interface OverlayRouteClosed {
  readonly routeId: number;
  /** No other observed route is open any more: the page below is uncovered. */
  readonly uncoversPage: boolean;
}

/** The durations of a route's fade, in milliseconds; an out of 0 removes it at once. */
export interface OverlayRouteFade {
  readonly inMs: number;
  readonly outMs: number;
}

const DEFAULT_ROUTE_FADE: OverlayRouteFade = Object.freeze({ inMs: 150, outMs: 0 });

export type OverlayBarrierColor = (settings: AppComponentTheme['overlay']) => ArgbColor;

/** An open route of the root overlay, as the code that opened it and its content see it. */
export interface OverlayRoute<T> {
  readonly id: number;
  /** The value the route was closed with; null when it was closed any other way. */
  readonly result: Promise<T | null>;
  readonly isShown: boolean;
  /** Closes this route (wherever it stands in the stack) with a value; later calls do nothing. */
  close(value?: T): void;
  /**
   * Keeps the back action from closing this route until the returned release runs (a view that
   * refuses the system back inside a route that would otherwise allow it).
   */
  holdBack(): () => void;
}

/** One route as the host draws it. */
export interface OverlayRouteEntry {
  readonly route: OverlayRoute<unknown>;
  readonly content: ReactNode;
  readonly placement: OverlayPlacement;
  readonly barrierDismissible: boolean;
  readonly closesOnBack: boolean;
  readonly barrierColor: OverlayBarrierColor;
  readonly takesFocus: boolean;
  readonly fade: OverlayRouteFade;
}

/** The toast on screen; a new id for every toast, so a replacement starts its motion anew. */
export interface OverlayToast extends KToastEntry {
  readonly id: number;
}

/**
 * A view laid over every page and route without being a route: no barrier, no focus, no back
 * action (an in-app banner). It stays until it is removed.
 */
export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
}

/** The handle of an inserted entry; `remove` is safe to call more than once. */
export interface OverlayEntryHandle {
  readonly id: number;
  readonly isMounted: boolean;
  remove(): void;
}

export interface OverlaySnapshot {
  /** Bottom first. */
  readonly routes: readonly OverlayRouteEntry[];
  /**
   * Routes closed a moment ago that are still fading out: drawn, but no longer open (their
   * result is settled, the back action and the focus have passed on).
   */
  readonly leaving: readonly OverlayRouteEntry[];
  /** Above the routes, below the toast; the latest on top. */
  readonly entries: readonly OverlayEntry[];
  readonly toast: OverlayToast | null;
}

/**
 * A toast shown this shortly before the page changes came with the change (a form that shows
 * its success and goes back, a guard that warns and redirects) and stays on the new page.
 */
export const TOAST_KEPT_ACROSS_PAGE_CHANGE_MS = 500;

/**
 * The root overlay: the stack of dialogs and sheets above every page, and the one toast above
 * them all. Code without a screen (the request pipeline, services) reaches it through
 * `KToast.navigatorKey`; the host view draws what it holds.
 */
export class RootOverlay extends ChangeNotifier {
  private snapshot: OverlaySnapshot = { routes: [], entries: [], leaving: [], toast: null };
  private serial = 0;
  private readonly backHeld = new Map<number, () => boolean>();
  private readonly observedIds = new Set<number>();
  private readonly routeListeners = new Set<OverlayRouteListener>();
  private toastShownAt = 0;

  /** `now` is a monotonic clock in milliseconds. */
  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Opens a route on top; `build` draws its content and may close it through the route. */
  push<T>(build: (route: OverlayRoute<T>) => ReactNode, options: OverlayRouteOptions = {}) {
    this.serial += 1;
    const id = this.serial;
    let settle: (value: T | null) => void = () => undefined;
    const result = new Promise<T | null>((resolve) => {
      settle = resolve;
    });
    let shown = true;
    let backHolds = 0;
    const route: OverlayRoute<T> = {
      id,
      result,
      get isShown() {
        return shown;
      },
      close: (value) => {
        if (!shown) return;
        shown = false;
        this.backHeld.delete(id);
        this.removeRoute(id);
        settle(value === undefined ? null : value);
        if (this.observedIds.delete(id)) {
          this.tellRouteClosed({ routeId: id, uncoversPage: this.observedIds.size === 0 });
        }
      },
      holdBack: () => {
        backHolds += 1;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          backHolds -= 1;
        };
      },
    };
    this.backHeld.set(id, () => backHolds > 0);
    if (options.observed ?? true) this.observedIds.add(id);
    const entry: OverlayRouteEntry = {
      route: route as OverlayRoute<unknown>,
      content: build(route),
      placement: options.placement ?? 'center',
      barrierDismissible: options.barrierDismissible ?? true,
      closesOnBack: options.closesOnBack ?? true,
      barrierColor: options.barrierColor ?? ((settings) => settings.dialogBarrier),
      takesFocus: options.takesFocus ?? true,
      fade: options.fade ?? DEFAULT_ROUTE_FADE,
    };
    this.update({ routes: [...this.snapshot.routes, entry] });
    return route;
  }

  /**
   * Hears of every observed route that closes, after its result settled; gives the function
   * that stops it.
   */
  addRouteListener(listener: OverlayRouteListener): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** A route that listeners hear of is open (the loading overlay does not count). */
  hasObservedRoute(): boolean {
    return this.observedIds.size > 0;
  }

  /** A dialog or sheet is open. */
  isOpen(): boolean {
    return this.snapshot.routes.length > 0;
  }

  /** The system back action: closes the top route when it lets itself be; true when it did. */
  maybePop(): boolean {
    const top = this.snapshot.routes.at(-1);
    if (!top?.closesOnBack || this.backHeld.get(top.route.id)?.()) return false;
    top.route.close();
    return true;
  }

  /** Lays a view over everything but the toast until its handle removes it. */
  insertEntry(content: ReactNode): OverlayEntryHandle {
    this.serial += 1;
    const id = this.serial;
    this.update({ entries: [...this.snapshot.entries, { id, content }] });
    const isMounted = () => this.snapshot.entries.some((entry) => entry.id === id);
    return {
      id,
      get isMounted() {
        return isMounted();
      },
      remove: () => {
        if (!isMounted()) return;
        this.update({ entries: this.snapshot.entries.filter((entry) => entry.id !== id) });
      },
    };
  }

  /** Shows the toast, replacing the one on screen at once; toasts never queue. */
  showToast(entry: KToastEntry): void {
    this.serial += 1;
    this.toastShownAt = this.now();
    this.update({ toast: { ...entry, id: this.serial } });
  }

  /** The page on top changed: the toast of the page left goes at once. */
  pageChanged(): void {
    if (this.snapshot.toast === null) return;
    if (this.now() - this.toastShownAt < TOAST_KEPT_ACROSS_PAGE_CHANGE_MS) return;
    this.update({ toast: null });
  }

  /** A toast's own end: it leaves only when it is still the one on screen. */
  dismissToast(id: number): void {
    if (this.snapshot.toast?.id === id) this.update({ toast: null });
  }

  /**
   * Closes every route without a value, drops the entries and the toast (the host goes away);
   * route listeners hear of none of them.
   */
  closeAll(): void {
    // The pages go with the host: nobody returns from these routes.
    this.observedIds.clear();
    for (const entry of [...this.snapshot.routes].reverse()) entry.route.close();
    this.update({ entries: [], leaving: [], toast: null });
  }

  /** Takes a closed route off the stack; one that fades out stays drawn for its fade. */
  private removeRoute(id: number): void {
    const closing = this.snapshot.routes.find((entry) => entry.route.id === id);
    const routes = this.snapshot.routes.filter((entry) => entry.route.id !== id);
    if (!closing || closing.fade.outMs <= 0) {
      this.update({ routes });
      return;
    }
    this.update({ routes, leaving: [...this.snapshot.leaving, closing] });
    setTimeout(() => {
      if (!this.snapshot.leaving.includes(closing)) return;
      this.update({ leaving: this.snapshot.leaving.filter((entry) => entry !== closing) });
    }, closing.fade.outMs);
  }

  private tellRouteClosed(closed: OverlayRouteClosed): void {
    for (const listener of [...this.routeListeners]) {
      try {
        listener(closed);
      } catch (error) {
        // A failing listener must not keep the others from hearing of it.
        logger.debug('RootOverlay', 'route listener failed', error);
      }
    }
  }

  private update(changes: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.notifyListeners();
  }
}
