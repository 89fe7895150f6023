import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger } from '@core/logger/logger';
import type { Ref } from '@core/state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { overlayTakesBack } from '@shared/overlay_back';
import type { RouterHistory } from '@tanstack/history';

import { RouteDebugObserver, routeDebugNameTable } from './route_debug_observer';
import { globalRedirect } from './route_guards';
import { RoutePaths, roleGuideLocationFrom } from './route_paths';
import { ROUTE_TABLE } from './route_table';
import { AppLocation } from './router/app_location';
import { whenFirstPageContent } from './router/first_page_content';
import { preloadedFailureView } from './router/lazy_page';
import { RouteObserver } from './router/navigator_observer';
import { DEFAULT_REDIRECT_LIMIT, PageStackRouter } from './router/page_stack_router';
import type { RoutingState } from './router/routing_state';
import { startPageMarksContent } from './start_path_hint';

/** How long the failure view's preload waits for the start page's content (a failed list has none). */
const FAILURE_VIEW_CONTENT_WAIT_MS = 5000;

/**
 * After the start page's content where that page marks it (or after the wait), else at once:
 * the failure view's code does not share the network and the main thread with the first
 * page's requests and first render.
 */
function afterStartContent(): Promise<void> {
  if (!startPageMarksContent(window.location.pathname)) return Promise.resolve();
  return Promise.race([
    whenFirstPageContent(),
    new Promise<void>((resolve) => setTimeout(resolve, FAILURE_VIEW_CONTENT_WAIT_MS)),
  ]);
}

/** What a page whose code did not load shows: loaded once the first page has its content. */
const PAGE_LOAD_FAILURE_VIEW = preloadedFailureView(
  () => import('./pages/page_load_failure_view'),
  afterStartContent,
);

let routeObserver: RouteObserver | undefined;
let routeDebugObserver: RouteDebugObserver | undefined;

/**
 * Stands in for an error page: a location that only carries a query is recovered; any other
 * failing location leaves the page that is showing.
 */
function handleRouteException(state: RoutingState, router: PageStackRouter): void {
  const failing = state.uri;
  const showing = router.currentLocation;
  const routerLocation = showing ?? failing;
  const recovered = AppRoutes.recoverQueryOnlyLocation(routerLocation, failing);
  const error = String(state.error);
  if (recovered !== null && recovered.toString() !== failing.toString()) {
    logger.line(
      `[Route][exception] recover invalid location from=${failing.toLogText()} router=${routerLocation.toLogText()} to=${recovered.toLogText()} error=${error}`,
    );
    afterNextFrame(() => router.replace(recovered.toString()));
    return;
  }
  logger.line(
    `[Route][exception] keep error location=${failing.toLogText()} router=${routerLocation.toLogText()} error=${error}`,
  );
  // Note: at launch nothing is showing yet, and keeping that would leave a blank app.
  if (showing === null) afterNextFrame(() => router.go('/'));
}

/**
 * The route table's paths and path builders, the router factory and the router's two shared
 * observers.
 */
export const AppRoutes = {
  ...RoutePaths,

  /** The file detail page; its extra object is the file's `FileMessageDetailPayload`. */
  fileDetail: '/message/file-detail',

  /**
   * Builds the app's router over `history`, once, for the life of the app: the table in
   * order, the global redirect, the exception handler, a redirect limit of 5, the view of a
   * page whose code did not load, and a refresh of the redirects on every new value of the
   * session.
   */
  createRouter(ref: Pick<Ref, 'read' | 'listen'>, history: RouterHistory): PageStackRouter {
    const router = new PageStackRouter({
      routes: ROUTE_TABLE,
      history,
      ref,
      redirect: globalRedirect,
      onException: handleRouteException,
      observers: [AppRoutes.routeObserver, AppRoutes.routeDebugObserver],
      redirectLimit: DEFAULT_REDIRECT_LIMIT,
      backGuard: overlayTakesBack,
      loadFailureView: PAGE_LOAD_FAILURE_VIEW,
    });
    ref.listen(authStateProvider, () => router.refresh());
    return router;
  },

  /** The observer of modal routes that pages subscribe to, made once on first use. */
  get routeObserver(): RouteObserver {
    routeObserver ??= new RouteObserver();
    return routeObserver;
  },

  /** The observer that prints a line for every push and pop, made once on first use. */
  get routeDebugObserver(): RouteDebugObserver {
    routeDebugObserver ??= new RouteDebugObserver(routeDebugNameTable(ROUTE_TABLE));
    return routeDebugObserver;
  },

  /**
   * The path of the table's row with this route name, for rows opened by name (a row with
   * parameters needs them filled in); none for a name no row carries.
   */
  pathOfRouteName(name: string): string | null {
    return ROUTE_TABLE.find((row) => row.name === name)?.path ?? null;
  },

  /** The sign-in page was opened by a sign-out. */
  isLoginAfterSignOut(state: RoutingState): boolean {
    return state.queryEquals('source', 'after_sign_out');
  },

  /**
   * For a failing location that carries a query and no path: the location to move to instead,
   * or none.
   */
  recoverQueryOnlyLocation(
    routerLocation: AppLocation,
    failingLocation: AppLocation,
  ): AppLocation | null {
    if (failingLocation.path.trim() !== '' || !failingLocation.hasQuery) return null;
    if (routerLocation.path.trim() !== '') return routerLocation;
    const guide = roleGuideLocationFrom(failingLocation);
    if (guide !== null) return AppLocation.parse(guide);
    if (failingLocation.queryParameter('source') === 'after_sign_out') {
      return AppLocation.parse(RoutePaths.loginAfterSignOutPath);
    }
    const query = failingLocation.query ? `?${failingLocation.query}` : '';
    const fragment = failingLocation.fragment ? `#${failingLocation.fragment}` : '';
    return AppLocation.parse(`/${query}${fragment}`);
  },
};
