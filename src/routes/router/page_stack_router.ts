import { logger } from '@core/logger/logger';
import { ChangeNotifier } from '@core/state/change_notifier';
import type { HistoryLocation, RouterHistory } from '@tanstack/history';

import { AppLocation } from './app_location';
import { HistoryEntries, historyIndexOf, REPEATING_ENTRY, repeatsBelow } from './history_entries';
import { type PageLoadFailureView, preloadPage } from './lazy_page';
import {
  type NavigatorObserver,
  notifyObserver,
  type PageRoute,
  ROUTE_TYPE_NAMES,
} from './navigator_observer';
import { RedirectResolver, type ResolvedLocation } from './redirect_resolution';
import type {
  PageTransition,
  RouteDefinition,
  RoutePage,
  RouteRedirect,
  RouterRef,
} from './route_definition';
import type { RoutingState } from './routing_state';

export { DEFAULT_REDIRECT_LIMIT } from './redirect_resolution';

/**
 * How long a back or jump through the history may take to arrive before the router stops
 * waiting for it (a browser may drop a traversal it was asked for).
 */
export const TRAVERSAL_TIMEOUT_MS = 1000;

/** One page of the stack. */
export interface PageEntry {
  /** Unique for the life of the router. */
  readonly id: string;
  readonly state: RoutingState;
  readonly route: RouteDefinition;
  /** The view shown: the route's page, or its placeholder for unusable arguments. */
  readonly page: RoutePage;
  readonly transition: PageTransition;
  /** Comes in with its transition (a push); the first page and replacements just appear. */
  readonly animateIn: boolean;
  /** Its entry in the history, counted from the start of the history. */
  readonly historyIndex: number;
  readonly pageRoute: PageRoute;
}

export interface RouterSnapshot {
  /** Bottom first; every page stays mounted while it is in the stack. */
  readonly pages: readonly PageEntry[];
  /** The pages the latest change popped, for the view to take out with their transition. */
  readonly popped: readonly PageEntry[];
}

export interface NavigationOptions {
  /** An in-memory object handed to the page; not part of the location. */
  readonly extra?: unknown;
}

export interface PageStackRouterOptions {
  /** In table order: the first route whose pattern matches the whole path wins. */
  readonly routes: readonly RouteDefinition[];
  readonly history: RouterHistory;
  readonly ref: RouterRef;
  /** Runs first for every location, also one that matches no route. */
  readonly redirect?: RouteRedirect;
  /** Runs in place of an error page; the page that is showing stays. */
  readonly onException?: (state: RoutingState, router: PageStackRouter) => void;
  readonly observers?: readonly NavigatorObserver[];
  readonly redirectLimit?: number;
  /**
   * Asked when the browser goes back from the top page: true when something above the pages
   * (a dialog, a sheet) took the back, and the history then returns to the top page.
   */
  readonly backGuard?: () => boolean;
  /**
   * What a page whose code did not load shows in its place, with a retry; without it such a
   * failure goes on up from the page.
   */
  readonly loadFailureView?: PageLoadFailureView;
}

/** The dialogs and sheets above the pages (the root overlay), as the system back meets them. */
export interface PageOverlay {
  subscribe(listener: () => void): () => void;
  /** Something is open above the pages. */
  isOpen(): boolean;
  /** The system back: closes the one on top when it lets itself be closed. */
  maybePop(): boolean;
}

/** A page's hold on the system back: asked first, and told when it held a back. */
export interface PageBackGuard {
  /** True while the page keeps the system back from popping it. */
  blocksBack(): boolean;
  /** A system back was held; the page decides what happens next. */
  onBlockedBack(): void;
  /** What a system back that the page lets through pops it with; none when absent. */
  resultOnBack?(): unknown;
}

interface Traversal {
  readonly index: number;
  readonly arrive: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The app's router: a stack of pages over a history (the browser's, or one in memory), with
 * push and pop with a result, replace, and a change of the whole location. Every location
 * runs through the redirects first; the browser's back and forward move through the stack.
 */
export class PageStackRouter extends ChangeNotifier {
  private readonly resolver: RedirectResolver;
  private readonly observers: readonly NavigatorObserver[];
  /** The awaited pushes, by page id. */
  private readonly results = new Map<string, (value: unknown) => void>();
  /** Pages below the top that a refresh has not checked yet. */
  private readonly stale = new Set<string>();
  /** The pages' holds on the system back, by page id. */
  private readonly backGuards = new Map<string, PageBackGuard>();
  private snapshot: RouterSnapshot = { pages: [], popped: [] };
  private readonly historyEntries: HistoryEntries;
  private traversal: Traversal | null = null;
  private deferred: (() => void)[] = [];
  private serial = 0;
  private readonly stopHistory: () => void;
  private overlay: PageOverlay | null = null;
  private stopOverlay: (() => void) | null = null;
  /** The history index of the overlay's entry while the history stands on it. */
  private overlayEntry: number | null = null;
  /** How deep the router is in its own work; the overlay's entry follows once it is done. */
  private working = 0;

  constructor(private readonly options: PageStackRouterOptions) {
    super();
    this.historyEntries = new HistoryEntries(options.history);
    this.resolver = new RedirectResolver(
      options.routes,
      options.redirect,
      options.ref,
      options.redirectLimit,
    );
    this.observers = options.observers ?? [];
    this.stopHistory = options.history.subscribe(({ location, action }) => {
      if (this.historyEntries.isWriting) return;
      if (action.type === 'PUSH' || action.type === 'REPLACE') {
        logger.debug('Route', 'history changed outside the router, ignored', action.type);
        return;
      }
      this.work(() => this.onTraversal(location));
    });
    this.start();
  }

  // Reading ------------------------------------------------------------------------------

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  get routes(): readonly RouteDefinition[] {
    return this.options.routes;
  }

  get loadFailureView(): PageLoadFailureView | null {
    return this.options.loadFailureView ?? null;
  }

  /** The location of the page on top, or none while nothing is showing. */
  get currentLocation(): AppLocation | null {
    return this.top?.state.uri ?? null;
  }

  /** The route name of the page on top, or none. */
  currentRouteName(): string | null {
    return this.top?.state.name ?? null;
  }

  canPop(): boolean {
    return this.snapshot.pages.length > 1;
  }

  /** The page on top keeps the system back from popping it right now. */
  topBlocksBack(): boolean {
    return this.blockingGuard() !== null;
  }

  /**
   * Lets a page hold the system back (the browser's back, the Android back button) while it is
   * on top; gives the function that takes the hold away. A back the page holds leaves the page
   * where it is and tells it.
   */
  setBackGuard(pageId: string, guard: PageBackGuard): () => void {
    this.backGuards.set(pageId, guard);
    return () => {
      if (this.backGuards.get(pageId) === guard) this.backGuards.delete(pageId);
    };
  }

  /**
   * Follows what is open above the pages: while a dialog or sheet is open, the history holds one
   * entry more above the top page, repeating its location, so that the system back closes the
   * dialog or sheet (also over the first page, which has no entry of the app below it) and never
   * pops a page. A dialog closed any other way takes its entry away again. Gives the function
   * that stops following it.
   */
  attachOverlay(overlay: PageOverlay): () => void {
    this.stopOverlay?.();
    this.overlay = overlay;
    const stop = overlay.subscribe(() => this.followOverlay());
    const detach = () => {
      stop();
      if (this.overlay !== overlay) return;
      this.overlay = null;
      this.stopOverlay = null;
      this.followOverlay();
    };
    this.stopOverlay = detach;
    this.followOverlay();
    return detach;
  }

  /**
   * Loads the code of the page a push of `location` would show (after the redirects), so that
   * it draws at once; nothing where no page would. A failed load is tried again at the render.
   */
  preload(location: string): Promise<void> {
    const resolution = this.resolver.resolve(location, undefined);
    return resolution.ok ? preloadPage(resolution.found.route.page) : Promise.resolve();
  }

  // Navigating ---------------------------------------------------------------------------

  /** Puts a page on top; resolves with the result it is popped with (none when it just goes). */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenSettled(() => {
        const resolution = this.resolver.resolve(location, options.extra);
        if (!resolution.ok) {
          this.reportException(resolution.state);
          resolve(undefined);
          return;
        }
        this.historyEntries.write('push', resolution.state.uri.toString());
        const entry = this.createEntry(resolution, this.historyEntries.position(), true);
        this.results.set(entry.id, resolve as (value: unknown) => void);
        this.putOnTop(entry);
      });
    });
  }

  /**
   * Puts a page without a location of its own on top (a full-screen map of a place): its
   * history entry repeats the location below it, so the browser's back and the Android back
   * pop it as any page. Coming forward to that entry again brings nothing back (the history
   * returns to the top page's entry), since the page cannot be rebuilt from a location.
   */
  pushPage<T = unknown>(page: RoutePage, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenSettled(() => {
        const below = this.top;
        if (!below) {
          resolve(undefined);
          return;
        }
        this.historyEntries.write('push', below.state.uri.toString(), REPEATING_ENTRY);
        this.serial += 1;
        const id = `page-${this.serial}`;
        const state = below.state.copyWith({ name: null, extra: options.extra, pageKey: id });
        const entry: PageEntry = {
          id,
          state,
          route: { path: below.route.path, name: null, page },
          page,
          transition: 'default',
          animateIn: true,
          historyIndex: this.historyEntries.position(),
          pageRoute: {
            key: id,
            settings: { name: null, arguments: null },
            routeTypeName: ROUTE_TYPE_NAMES.default,
            location: state.uri,
          },
        };
        this.results.set(id, resolve as (value: unknown) => void);
        this.putOnTop(entry);
      });
    });
  }

  /**
   * Puts a page in place of the one on top. A push that awaited the replaced page resolves
   * when the replacing page is popped.
   */
  replace(location: string, options: NavigationOptions = {}): void {
    this.whenSettled(() => {
      const resolution = this.resolver.resolve(location, options.extra);
      if (!resolution.ok) {
        this.reportException(resolution.state);
        return;
      }
      const old = this.top;
      this.historyEntries.write('replace', resolution.state.uri.toString());
      const entry = this.createEntry(resolution, this.historyEntries.position(), false);
      if (!old) {
        this.replaceStack(entry, []);
        return;
      }
      const waiting = this.results.get(old.id);
      this.results.delete(old.id);
      if (waiting) this.results.set(entry.id, waiting);
      this.stale.delete(old.id);
      this.publish([...this.snapshot.pages.slice(0, -1), entry], []);
      this.tell((observer) => observer.didReplace?.(entry.pageRoute, old.pageRoute));
    });
  }

  /** Replaces the whole location: the stack becomes this one page. */
  go(location: string, options: NavigationOptions = {}): void {
    this.whenSettled(() => {
      const resolution = this.resolver.resolve(location, options.extra);
      if (!resolution.ok) {
        this.reportException(resolution.state);
        return;
      }
      this.resetTo(resolution);
    });
  }

  /** The system back (the Android back button): the page on top may hold it, else it pops. */
  systemBack(): void {
    this.whenSettled(() => {
      const guard = this.blockingGuard();
      if (guard === null) this.pop(this.topBackResult());
      else notifyObserver(() => guard.onBlockedBack());
    });
  }

  /** Takes the top page away; a push that awaited it resolves with `result`. */
  pop(result?: unknown): void {
    this.whenSettled(() => {
      const pages = this.snapshot.pages;
      const top = pages.at(-1);
      const below = pages.at(-2);
      if (!top || !below) return;
      this.traverse(below.historyIndex, () => undefined);
      this.options.history.back();
      this.popAbove(pages.length - 2, result);
    });
  }

  /** Runs the redirects again for the page on top (the session changed). */
  refresh(): void {
    this.whenSettled(() => {
      const pages = this.snapshot.pages;
      const top = pages.at(-1);
      if (!top) return;
      for (const page of pages.slice(0, -1)) this.stale.add(page.id);
      this.revisit(top);
    });
  }

  dispose(): void {
    this.stopHistory();
    this.stopOverlay?.();
    if (this.traversal) clearTimeout(this.traversal.timer);
    this.traversal = null;
    this.deferred = [];
    this.clearListeners();
  }

  // Resolving ----------------------------------------------------------------------------

  private reportException(state: RoutingState): void {
    const handler = this.options.onException;
    if (!handler) {
      logger.debug('Route', 'location not opened', state.error?.message ?? '');
      return;
    }
    notifyObserver(() => handler(state, this));
  }

  private createEntry(
    resolution: ResolvedLocation,
    historyIndex: number,
    animateIn: boolean,
  ): PageEntry {
    const { found } = resolution;
    const { route } = found;
    this.serial += 1;
    const id = `page-${this.serial}`;
    const state = resolution.state.copyWith({ pageKey: id });
    const keyed = route.pageKey ? state.copyWith({ pageKey: route.pageKey(state) }) : state;
    route.onBuild?.(keyed);
    const transition = route.transition ?? 'default';
    // Only the platform's default page carries the route name and the arguments.
    const settings =
      transition === 'default'
        ? { name: route.name ?? route.path, arguments: keyed.pageArguments }
        : { name: null, arguments: null };
    return {
      id,
      state: keyed,
      route,
      page: route.placeholder?.(keyed) ?? route.page,
      transition,
      animateIn,
      historyIndex,
      pageRoute: {
        key: id,
        settings,
        routeTypeName: ROUTE_TYPE_NAMES[transition],
        location: keyed.uri,
      },
    };
  }

  // The stack ----------------------------------------------------------------------------

  private get top(): PageEntry | undefined {
    return this.snapshot.pages.at(-1);
  }

  /** The router starts at the location the platform reports; an empty path becomes "/". */
  private start(): void {
    const reported = this.options.history.location.href;
    const parsed = AppLocation.parse(reported);
    const launch =
      parsed.scheme === null && parsed.authority === null && parsed.path === ''
        ? parsed.withPath('/').toString()
        : reported;
    const resolution = this.resolveHeld(launch, reported);
    if (resolution)
      this.replaceStack(this.createEntry(resolution, this.historyEntries.position(), false), []);
  }

  /**
   * Resolves a location for the history entry that already holds `held`; a redirect rewrites
   * that entry. None when the location fails (the failure is reported).
   */
  private resolveHeld(location: string, held: string): ResolvedLocation | null {
    const resolution = this.resolver.resolve(location, undefined);
    if (!resolution.ok) {
      this.reportException(resolution.state);
      return null;
    }
    const target = resolution.state.uri.toString();
    if (target !== held) this.historyEntries.write('replace', target);
    return resolution;
  }

  /** Makes `entry` the whole stack; the pushes that awaited the pages it removes resolve with none. */
  private replaceStack(entry: PageEntry, removed: readonly PageEntry[]): void {
    this.publish([entry], []);
    for (let index = removed.length - 1; index >= 0; index -= 1) {
      const old = removed[index] as PageEntry;
      this.settle(old, undefined);
      const below = removed[index - 1] ?? null;
      this.tell((observer) => observer.didRemove?.(old.pageRoute, below?.pageRoute ?? null));
    }
    this.tell((observer) => observer.didPush?.(entry.pageRoute, null));
  }

  private putOnTop(entry: PageEntry): void {
    const previous = this.top;
    this.publish([...this.snapshot.pages, entry], []);
    this.tell((observer) => observer.didPush?.(entry.pageRoute, previous?.pageRoute ?? null));
  }

  private resetTo(resolution: ResolvedLocation): void {
    const removed = this.snapshot.pages;
    const href = resolution.state.uri.toString();
    const first = removed[0];
    const baseIndex = first?.historyIndex ?? this.historyEntries.position();
    if (removed.length > 1) {
      // Back to the first page's entry, then that entry takes the new location.
      this.traverse(baseIndex, () => this.historyEntries.write('replace', href));
      this.options.history.go(-(removed.length - 1));
    } else {
      this.historyEntries.write('replace', href);
    }
    this.replaceStack(this.createEntry(resolution, baseIndex, removed.length > 0), removed);
  }

  /** Pops every page above position `keep`; the top one resolves with `result`. */
  private popAbove(keep: number, result: unknown): void {
    const pages = this.snapshot.pages;
    const gone = pages.slice(keep + 1);
    this.publish(pages.slice(0, keep + 1), gone);
    for (let index = gone.length - 1; index >= 0; index -= 1) {
      const page = gone[index] as PageEntry;
      this.settle(page, index === gone.length - 1 ? result : undefined);
      const uncovered = index === 0 ? pages[keep] : gone[index - 1];
      this.tell((observer) => observer.didPop?.(page.pageRoute, uncovered?.pageRoute ?? null));
    }
    const top = this.top;
    if (top && this.stale.delete(top.id)) this.revisit(top);
  }

  /** The browser's back or forward (or a jump) reached the history entry `location`. */
  private onTraversal(location: HistoryLocation): void {
    const index = historyIndexOf(location);
    const pending = this.traversal;
    if (pending) {
      this.traversal = null;
      clearTimeout(pending.timer);
      if (index === pending.index) {
        pending.arrive();
        this.flushDeferred();
        return;
      }
    }
    const top = this.top;
    const overlayEntry = this.overlayEntry;
    // The history has left the overlay's entry, whichever way it went.
    this.overlayEntry = null;
    if (!pending && top && overlayEntry !== null && index === top.historyIndex) {
      this.backFromOverlayEntry(overlayEntry, index);
      this.flushDeferred();
      return;
    }
    if (!pending && top && index < top.historyIndex) {
      const overlayTookIt = this.overlayTakesBack();
      const guard = overlayTookIt ? null : this.blockingGuard();
      if (overlayTookIt || guard !== null) {
        this.traverse(top.historyIndex, () => undefined);
        this.options.history.go(top.historyIndex - index);
        // The page hears of it once the history is back on it, so what it does next starts there.
        if (guard !== null) this.deferred.push(() => notifyObserver(() => guard.onBlockedBack()));
        return;
      }
    }
    this.followTraversal(location, index, this.topBackResult());
    this.flushDeferred();
  }

  /**
   * The history went one step back from the overlay's entry: the dialog or sheet on top closes
   * if it lets itself be, and no page goes. One still open (held, or another below it) gets its
   * entry back.
   */
  private backFromOverlayEntry(entry: number, index: number): void {
    this.overlay?.maybePop();
    if (!this.overlay?.isOpen()) return;
    this.traverse(entry, () => {
      this.overlayEntry = entry;
    });
    this.options.history.go(entry - index);
  }

  /** A back that went below the top page: true when a dialog or sheet took it. */
  private overlayTakesBack(): boolean {
    if (this.overlay?.isOpen()) {
      this.overlay.maybePop();
      return true;
    }
    return this.options.backGuard?.() ?? false;
  }

  /** `result`: what the top page is popped with when the history went back just below it. */
  private followTraversal(location: HistoryLocation, index: number, result?: unknown): void {
    const pages = this.snapshot.pages;
    const at = pages.findIndex((page) => page.historyIndex === index);
    if (at >= 0) {
      if (at < pages.length - 1) this.popAbove(at, at === pages.length - 2 ? result : undefined);
      return;
    }
    const top = pages.at(-1);
    if (top && index > top.historyIndex && repeatsBelow(location)) {
      // Forward to an entry that repeated the page below it (a page without a location, a
      // dialog): neither comes back from a location, so the history returns to the top page.
      this.traverse(top.historyIndex, () => undefined);
      this.options.history.go(top.historyIndex - index);
      return;
    }
    const href = location.href;
    const resolution = this.resolveHeld(href, href);
    if (!resolution) return;
    const first = pages[0];
    if (!first || index < first.historyIndex) {
      // Back past the first page: the entry reached becomes the whole stack.
      this.replaceStack(this.createEntry(resolution, index, false), pages);
      return;
    }
    // Forward again: the page comes back from its location (its extra object is gone).
    this.putOnTop(this.createEntry(resolution, index, true));
  }

  /** Checks a page against the redirects again; one that redirects gives way to the target. */
  private revisit(page: PageEntry): void {
    const resolution = this.resolver.resolve(page.state.uri.toString(), page.state.extra);
    if (!resolution.ok) {
      this.reportException(resolution.state);
      return;
    }
    if (resolution.state.uri.toString() === page.state.uri.toString()) return;
    this.resetTo(resolution);
  }

  /** What the top page's guard gives a system back it lets through. */
  private topBackResult(): unknown {
    const top = this.top;
    return top === undefined ? undefined : this.backGuards.get(top.id)?.resultOnBack?.();
  }

  /** The top page's guard when it holds the system back right now; else none. */
  private blockingGuard(): PageBackGuard | null {
    const top = this.top;
    const guard = top === undefined ? undefined : this.backGuards.get(top.id);
    return guard?.blocksBack() ? guard : null;
  }

  private settle(page: PageEntry, result: unknown): void {
    this.stale.delete(page.id);
    this.backGuards.delete(page.id);
    const resolve = this.results.get(page.id);
    this.results.delete(page.id);
    resolve?.(result);
  }

  private publish(pages: readonly PageEntry[], popped: readonly PageEntry[]): void {
    this.snapshot = { pages, popped };
    this.notifyListeners();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notifyObserver(() => call(observer));
  }

  // History ------------------------------------------------------------------------------

  /** Waits for the history to arrive at `index`; navigations asked for meanwhile wait too. */
  private traverse(index: number, arrive: () => void): void {
    const timer = setTimeout(() => {
      if (this.traversal?.timer !== timer) return;
      this.traversal = null;
      this.work(() => this.flushDeferred());
    }, TRAVERSAL_TIMEOUT_MS);
    this.traversal = { index, arrive, timer };
  }

  private whenSettled(run: () => void): void {
    if (this.traversal) {
      this.deferred.push(run);
    } else if (this.overlayEntry !== null) {
      // A navigation starts from the top page's own entry; the overlay's comes back after it.
      this.deferred.push(run);
      this.leaveOverlayEntry();
    } else {
      this.work(run);
    }
  }

  private flushDeferred(): void {
    while (!this.traversal && this.deferred.length > 0) {
      if (this.overlayEntry !== null) this.leaveOverlayEntry();
      else this.deferred.shift()?.();
    }
  }

  /** Runs a change of the stack or the history; then the overlay's entry follows. */
  private work(run: () => void): void {
    this.working += 1;
    try {
      run();
    } finally {
      this.working -= 1;
    }
    this.followOverlay();
  }

  /**
   * Once the router is idle: the overlay's entry goes into the history while something is open
   * above the pages, and out again once nothing is.
   */
  private followOverlay(): void {
    if (this.working > 0 || this.traversal || this.deferred.length > 0) return;
    const top = this.top;
    if (!top) return;
    const open = this.overlay?.isOpen() ?? false;
    if (open && this.overlayEntry === null) {
      this.historyEntries.write('push', top.state.uri.toString(), REPEATING_ENTRY);
      this.overlayEntry = this.historyEntries.position();
    } else if (!open && this.overlayEntry !== null) {
      this.leaveOverlayEntry();
    }
  }

  /** Back from the overlay's entry to the top page's; what waits meanwhile runs once there. */
  private leaveOverlayEntry(): void {
    const top = this.top;
    const entry = this.overlayEntry;
    this.overlayEntry = null;
    if (!top || entry === null) return;
    this.traverse(top.historyIndex, () => undefined);
    this.options.history.go(top.historyIndex - entry);
  }
}
