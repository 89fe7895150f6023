import { logger } from '@core/logger/logger';
import { type ProviderContainer, useContainer } from '@core/state';
import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { registerAuthExpiredDialogPresenter } from '../auth_expired_dialog';
import { KToast, type KToastEntry, type RootNavigatorContext } from '../k_toast';
import { KToastLayer } from '../k_toast_view';
import {
  AuthSessionContext,
  type AuthSessionSource,
  NO_SESSION,
} from '../widgets/auth_session_context';
import {
  DialogRoleContext,
  NO_ROLE_USER_TYPE,
  type RoleUserTypeSource,
} from '../widgets/dialogs/dialog_role_color';
import { GreetingQuotaExhaustedDialog } from '../widgets/greeting_quota_exhausted_dialog';
import { ServerActionRequiredDialog } from '../widgets/server_action_required_dialog';
import {
  loadGatewayDialogViews,
  presentAuthExpiredDialog,
  presentGreetingQuotaExhaustedSheet,
  presentServerActionRequiredDialog,
} from './gateway_dialog_views';
import { loadFocusTrap, OverlayRouteView } from './overlay_route_view';
import { type PageNavigation, PageNavigationContext, ROLE_HOME_LOCATION } from './page_navigation';
import { RootOverlay } from './root_overlay';
import styles from './root_overlay.module.css';

/**
 * What the router gives the root navigator: the route on top and a change of location, and
 * the back step of the page stack (none: nothing to go back to).
 */
export interface RootNavigation {
  currentRouteName(): string | null;
  go(location: string): void;
  canPop?(): boolean;
  pop?(result?: unknown): void;
  /** The router's own push answers with the page's result; the root navigator ignores it. */
  push(location: string): unknown;
  /**
   * Follows the overlay's dialogs and sheets while the host is mounted, so that the system back
   * closes them first; gives the function that stops it.
   */
  attachOverlay?(overlay: RootOverlay): () => void;
  /** Tells of every change of the page stack; gives the function that stops it. */
  subscribe?(listener: () => void): () => void;
  /** The page stack, bottom first; a page keeps its id while it stays in the stack. */
  getSnapshot?(): { readonly pages: readonly { readonly id: string }[] };
}

/**
 * Loads now what the overlay otherwise loads with its first dialog (the gateway's dialog views,
 * the focus trap), after which every dialog opens and takes the focus at once.
 */
export async function loadOverlayModules(): Promise<void> {
  await Promise.all([loadGatewayDialogViews(), loadFocusTrap()]);
}

/** Until the router is mounted no page has a route name, and there is nowhere to go. */
const WITHOUT_ROUTER: RootNavigation = {
  currentRouteName: () => null,
  go: (location) => logger.debug('Route', 'no router mounted, location not opened', location),
  push: (location) => logger.debug('Route', 'no router mounted, location not opened', location),
};

/** The root navigator as code without a screen reaches it through `KToast.navigatorKey`. */
class HostNavigatorContext implements RootNavigatorContext {
  mounted = false;

  constructor(
    readonly container: ProviderContainer,
    readonly overlay: RootOverlay,
    private readonly navigation: () => RootNavigation,
  ) {}

  currentRouteName(): string | null {
    return this.navigation().currentRouteName();
  }

  go(location: string): void {
    this.navigation().go(location);
  }

  push(location: string): void {
    // The page's result is of no interest to code without a screen.
    void this.navigation().push(location);
  }

  showToast(entry: KToastEntry): void {
    this.overlay.showToast(entry);
  }
}

const RootNavigatorReactContext = createContext<RootNavigatorContext | null>(null);

/** The root navigator, for a screen that opens a dialog, a sheet or a loading overlay. */
export function useRootNavigator(): RootNavigatorContext {
  const context = useContext(RootNavigatorReactContext);
  if (!context) throw new Error('useRootNavigator needs the RootOverlayHost above it');
  return context;
}

/**
 * The root view's overlay: it draws the pages, the stack of dialogs and sheets above them and
 * the one toast above everything, and while it is mounted it is the root navigator that
 * `KToast.navigatorKey` names. Below the top-most route that takes the focus, everything is
 * inert; Escape is the back action of the top route.
 */
export function RootOverlayHost(props: {
  readonly navigation?: RootNavigation;
  /** The signed-in user's type, by which dialogs colour their main action. */
  readonly roleUserType?: RoleUserTypeSource;
  /** The signed-in session, which the kit's sign-in guards follow. */
  readonly session?: AuthSessionSource;
  readonly children?: ReactNode;
}) {
  const container = useContainer();
  const navigation = useRef(props.navigation ?? WITHOUT_ROUTER);
  navigation.current = props.navigation ?? WITHOUT_ROUTER;
  const [context] = useState(
    () => new HostNavigatorContext(container, new RootOverlay(), () => navigation.current),
  );
  const [pageNavigation] = useState<PageNavigation>(() => ({
    canPop: () => navigation.current.canPop?.() ?? false,
    pop: (result) => navigation.current.pop?.(result),
    leave: () => navigation.current.go(ROLE_HOME_LOCATION),
  }));
  const { overlay } = context;
  const snapshot = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);

  // Before any child's effect, so that a page's first effect can already show a toast.
  useLayoutEffect(() => {
    context.mounted = true;
    KToast.navigatorKey.current = context;
    registerAuthExpiredDialogPresenter(presentAuthExpiredDialog);
    ServerActionRequiredDialog.register(presentServerActionRequiredDialog);
    GreetingQuotaExhaustedDialog.register(presentGreetingQuotaExhaustedSheet);
    return () => {
      context.mounted = false;
      if (KToast.navigatorKey.current === context) KToast.navigatorKey.current = null;
      registerAuthExpiredDialogPresenter(null);
      ServerActionRequiredDialog.register(null);
      GreetingQuotaExhaustedDialog.register(null);
      context.overlay.closeAll();
    };
  }, [context]);

  // The router follows the dialogs and sheets while the host is mounted.
  useLayoutEffect(() => props.navigation?.attachOverlay?.(overlay), [props.navigation, overlay]);

  // A new page on top takes the toast of the page left with it; the router tells of the change
  // before the new page draws, so a toast that page shows stays.
  useLayoutEffect(() => {
    const navigation = props.navigation;
    if (!navigation?.subscribe || !navigation.getSnapshot) return;
    const topPage = () => navigation.getSnapshot?.().pages.at(-1)?.id ?? null;
    let top = topPage();
    return navigation.subscribe(() => {
      const next = topPage();
      if (next === top) return;
      top = next;
      overlay.pageChanged();
    });
  }, [props.navigation, overlay]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (overlay.maybePop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [overlay]);

  const { routes, entries, leaving, toast } = snapshot;
  const topModal = routes.findLastIndex((entry) => entry.takesFocus);
  const topModalId = routes[topModal]?.route.id ?? 0;
  // One list in the order the routes were opened, so a route that starts to fade keeps its view.
  const layers = [
    ...routes.map((entry) => ({ entry, leaving: false })),
    ...leaving.map((entry) => ({ entry, leaving: true })),
  ].sort((a, b) => a.entry.route.id - b.entry.route.id);
  return (
    <RootNavigatorReactContext value={context}>
      <PageNavigationContext value={pageNavigation}>
        <DialogRoleContext value={props.roleUserType ?? NO_ROLE_USER_TYPE}>
          <AuthSessionContext value={props.session ?? NO_SESSION}>
            <div className={styles.pages} inert={topModal >= 0}>
              {props.children}
            </div>
            {layers.map((layer) => (
              <OverlayRouteView
                key={layer.entry.route.id}
                entry={layer.entry}
                inert={layer.entry.route.id < topModalId}
                leaving={layer.leaving}
              />
            ))}
            {entries.map((entry) => (
              <div key={entry.id} className={styles.entry} data-overlay-entry={entry.id}>
                <Suspense fallback={null}>{entry.content}</Suspense>
              </div>
            ))}
            <KToastLayer toast={toast} onDismiss={(id) => overlay.dismissToast(id)} />
          </AuthSessionContext>
        </DialogRoleContext>
      </PageNavigationContext>
    </RootNavigatorReactContext>
  );
}
