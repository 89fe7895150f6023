import { logger } from '@core/logger/logger';

import type { AppLocation } from './app_location';
import type { PageTransition } from './route_definition';

/** What a page carries for observers: its name and its arguments. */
export interface PageSettings {
  readonly name: string | null;
  readonly arguments: Readonly<Record<string, string>> | null;
}

/** A page of the stack as observers see it. */
export interface PageRoute {
  /** Unique for the life of the router. */
  readonly key: string;
  readonly settings: PageSettings;
  /** The kind of page: the platform's default page, or the route's own. */
  readonly routeTypeName: string;
  readonly location: AppLocation;
}

export const ROUTE_TYPE_NAMES: Readonly<Record<PageTransition, string>> = {
  default: 'DefaultPageRoute',
  none: 'NoTransitionPageRoute',
  slideUp: 'SlideUpPageRoute',
};

/** Told of every change of the page stack; `previousRoute` is the page below, or none. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  /** `previousRoute` is the page the pop uncovered. */
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | null): void;
}

/** Calls one observer; a failing observer is logged and never stops the navigation. */
export function notifyObserver(run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.debug('Route', 'navigator observer failed', error);
  }
}

/** A page's interest in being covered and uncovered. */
export interface RouteAware {
  /** The page was pushed (also told at once when it subscribes). */
  didPush?(): void;
  /** The page was popped. */
  didPop?(): void;
  /** A page was pushed above it. */
  didPushNext?(): void;
  /** The page above it was popped; it is on top again. */
  didPopNext?(): void;
}

/**
 * The observer of modal routes: pages subscribe for as long as they exist to learn when they
 * are covered and uncovered.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    this.subscribers.set(route.key, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext?.());
  }

  private each(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) {
      notifyObserver(() => call(aware));
    }
  }
}
