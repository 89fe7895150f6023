import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { markFirstPageContent } from './first_page_content';
import type { PageLoadFailureView } from './lazy_page';
import type { RouteAware, RouteObserver } from './navigator_observer';
import { PageLoadBoundary } from './page_load_boundary';
import type {
  PageBackGuard,
  PageEntry,
  PageStackRouter,
  RouterSnapshot,
} from './page_stack_router';
import type { PageTransition } from './route_definition';
import styles from './router_view.module.css';
import type { RoutingState } from './routing_state';

/** How long each transition runs, both ways. */
export const TRANSITION_MS: Readonly<Record<PageTransition, number>> = {
  default: 250,
  none: 0,
  slideUp: 300,
};

const RouterContext = createContext<PageStackRouter | null>(null);
const PageContext = createContext<PageEntry | null>(null);
/** The page the app opened at, while nothing has been pushed on it; null from then on. */
const StartPageContext = createContext<string | null>(null);

/** The router of the view tree, for a page that navigates. */
export function useAppRouter(): PageStackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter needs a RouterView above it');
  return router;
}

/** The page of the stack this view belongs to. */
export function usePageEntry(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageEntry needs a page of the RouterView above it');
  return page;
}

/** The routing state of the page this view belongs to. */
export function useRoutingState(): RoutingState {
  return usePageEntry().state;
}

/**
 * Lets this page hold the system back (browser and Android back alike) while it is mounted; the
 * latest guard given is the one asked. Outside a router's page it does nothing.
 */
export function usePageBackGuard(guard: PageBackGuard): void {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!router || !page) return;
    return router.setBackGuard(page.id, {
      blocksBack: () => latest.current.blocksBack(),
      onBlockedBack: () => latest.current.onBlockedBack(),
      resultOnBack: () => latest.current.resultOnBack?.(),
    });
  }, [router, page]);
}

/**
 * Marks "first-page-content" once `shown` holds, when this page is the one the app opened at
 * (replacements by a redirect included) and nothing has been pushed on it yet. A page calls it
 * with whether its main content is visible and usable.
 */
export function useFirstPageContent(shown: boolean): void {
  const page = useContext(PageContext);
  const startPage = useContext(StartPageContext);
  const isStartPage = page !== null && page.id === startPage;
  useEffect(() => {
    if (shown && isStartPage) markFirstPageContent();
  }, [shown, isStartPage]);
}

/** Tells `aware` when this page is covered and uncovered, for as long as the view is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const page = useContext(PageContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!page) return;
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(forward, page.pageRoute);
    return () => observer.unsubscribe(forward);
  }, [observer, page]);
}

/** What the pages of one view share about load failures. */
interface PageLoading {
  readonly failureView: PageLoadFailureView | null;
  /** A page has shown: the start is over, and a page that fails to load gets its failure view. */
  readonly hasShownPage: () => boolean;
  readonly pageShown: () => void;
}

function usePageLoading(router: PageStackRouter): PageLoading {
  const [loading] = useState<PageLoading>(() => {
    const failureView = router.loadFailureView;
    let shown = false;
    return {
      failureView,
      hasShownPage: () => shown,
      pageShown: () => {
        if (shown) return;
        shown = true;
        // Now, while the network is there, so that it is at hand when a later page fails.
        failureView?.preload();
      },
    };
  });
  return loading;
}

/** The start page's id until the stack first holds more than one page. */
function useStartPage(pages: readonly PageEntry[]): string | null {
  const [pushed, setPushed] = useState(false);
  if (!pushed && pages.length > 1) setPushed(true);
  return pushed || pages.length > 1 ? null : (pages[0]?.id ?? null);
}

/** Tells once the page beside it has come in (a suspended page commits nothing). */
function PageShown(props: { readonly onShown: () => void }) {
  const { onShown } = props;
  useEffect(onShown, [onShown]);
  return null;
}

/** The pages the latest snapshots popped, kept on screen while their transition runs. */
function useExitingPages(snapshot: RouterSnapshot): readonly PageEntry[] {
  const [seen, setSeen] = useState(snapshot);
  const [exiting, setExiting] = useState<readonly PageEntry[]>([]);
  if (seen !== snapshot) {
    // Taken over in this render, so a popped page keeps its place and is not mounted again.
    setSeen(snapshot);
    if (snapshot.popped.length > 0) setExiting((list) => [...list, ...snapshot.popped]);
  }
  useEffect(() => {
    if (exiting.length === 0) return;
    const timers = exiting.map((page) =>
      setTimeout(
        () => setExiting((list) => list.filter((entry) => entry !== page)),
        TRANSITION_MS[page.transition],
      ),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [exiting]);
  return seen === snapshot ? exiting : [...exiting, ...snapshot.popped];
}

/**
 * Draws the router's page stack: every page stays mounted while it is in the stack (each one
 * its own scroll container, so a covered page keeps its scroll position and its state), only
 * the top one takes input, and pages come and go with their route's transition. A page whose
 * code does not load shows the router's failure view in its place, once the app has shown a page.
 */
export function RouterView(props: { readonly router: PageStackRouter }) {
  const { router } = props;
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const exiting = useExitingPages(snapshot);
  const loading = usePageLoading(router);
  const { pages } = snapshot;
  const startPage = useStartPage(pages);
  const top = pages.at(-1);
  const coverDelay = TRANSITION_MS[top?.transition ?? 'none'];
  return (
    <RouterContext value={router}>
      <StartPageContext value={startPage}>
        <div className={styles.stack}>
          {/* One list, so a popped page keeps its key's place and is not mounted again. */}
          {[
            ...pages.map((page) => (
              <PageHost
                key={page.id}
                page={page}
                loading={loading}
                covered={page !== top}
                coverDelayMs={coverDelay}
              />
            )),
            ...exiting.map((page) => (
              <PageHost
                key={page.id}
                page={page}
                loading={loading}
                covered={false}
                exiting
                coverDelayMs={0}
              />
            )),
          ]}
        </div>
      </StartPageContext>
    </RouterContext>
  );
}

function PageHost(props: {
  readonly page: PageEntry;
  readonly loading: PageLoading;
  readonly covered: boolean;
  readonly exiting?: boolean;
  readonly coverDelayMs: number;
}) {
  const { page, loading, covered, exiting = false } = props;
  const host = useRef<HTMLDivElement>(null);
  const focusedBeforeCover = useRef<HTMLElement | null>(null);
  const Page = page.page;

  // A pushed page takes the focus; an uncovered one gets back the element it had.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element || exiting) return;
    if (covered) {
      const active = document.activeElement;
      focusedBeforeCover.current =
        active instanceof HTMLElement && element.contains(active) ? active : null;
      return;
    }
    const restore = focusedBeforeCover.current;
    focusedBeforeCover.current = null;
    if (restore?.isConnected) restore.focus({ preventScroll: true });
    else if (page.animateIn || restore) element.focus({ preventScroll: true });
  }, [covered, exiting, page.animateIn]);

  const motion = exiting
    ? `exit-${page.transition}`
    : page.animateIn
      ? `enter-${page.transition}`
      : '';
  const classes = [styles.page, styles[motion], covered ? styles.covered : undefined];
  return (
    <PageContext value={page}>
      <div
        ref={host}
        className={classes.filter(Boolean).join(' ')}
        data-route={page.state.name ?? page.route.path}
        inert={covered || exiting}
        tabIndex={-1}
        style={{
          animationDuration: `${TRANSITION_MS[page.transition]}ms`,
          transitionDelay: covered ? `${props.coverDelayMs}ms` : '0ms',
        }}
      >
        <PageLoadBoundary failureView={loading.failureView} catches={loading.hasShownPage}>
          <Suspense fallback={null}>
            <Page state={page.state} />
            <PageShown onShown={loading.pageShown} />
          </Suspense>
        </PageLoadBoundary>
      </div>
    </PageContext>
  );
}
