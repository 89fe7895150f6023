import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import {
  AppConfig,
  appConfigProvider,
  DEBUG_BASE_URL_KEY,
  DEBUG_ENV_KEY,
  type UnsavedEnvironment,
} from '@core/constants/app_config';
import { AppLocale, AppLocales } from '@core/constants/app_locales';
import { DeviceInfoService } from '@core/device/device_info_service';
import { afterNextFrame } from '@core/extension/after_next_frame';
import { yieldToMain } from '@core/extension/yield_to_main';
import { initI18n, whenAllTexts, withAllTexts } from '@core/i18n/i18n';
import { isDevelopmentBuild, logger } from '@core/logger/logger';
import { PreferencesStore } from '@core/preferences/preferences_store';
import {
  type Override,
  type ProviderContainer,
  ProviderScope,
  useContainer,
  useWatch,
} from '@core/state';
import { type ImTransport, imTransportProvider } from '@core/tencent_im/sdk/im_transport';
import {
  type TencentPushClient,
  tencentPushClientProvider,
} from '@core/tencent_push/tencent_push_client';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { fontScaleProvider } from '@core/theme/font_scale';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { appBadgePortOverride } from '@data/providers/app/app_badge_binding';
import { appPortOverrides } from '@data/providers/app/app_port_overrides';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/app/service_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { launchIdentityCheckPortProvider } from '@data/providers/session/launch_identity_check_port';
import { followSessionOfOtherTabs } from '@data/providers/session/session_sign_out';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { imStatusPortOverrides } from '@data/providers/tencent_im/im_status_port_overrides';
import {
  pushIdentitySwitchAtFirstUse,
  pushIdentitySwitchPortProvider,
} from '@data/providers/tencent_push/push_identity_switch_port';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { pushNavigationBindings } from '@features/message/services/message_push_navigation_bindings';
import { companyInviteDialogOverride } from '@features/notification/services/company_invite_dialog_binding';
import type { BackButtonTarget } from '@routes/android_back_button';
import { usePlatformNavigation } from '@routes/platform_navigation';
import { isRootPage } from '@routes/root_pages';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { routerProvider } from '@routes/router_provider';
import { startPageMarksContent } from '@routes/start_path_hint';
import { AppDebugConsoleOverlay } from '@shared/debug/app_debug_console_overlay';
import { DebugConsoleOverlayHost } from '@shared/debug/debug_console_overlay';
import { ROLE_HOME_LOCATION } from '@shared/overlay/page_navigation';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { overlayIsOpen, overlayTakesBack } from '@shared/overlay_back';
import { RoleTheme } from '@shared/role_theme';
import { type GuestLoginPrompt, registerGuestLoginPrompt } from '@shared/widgets/auth_action_guard';
import {
  type FavoriteFolderAssignmentPort,
  favoriteFolderAssignmentPortProvider,
} from '@shared/widgets/favorite_save_sheet/favorite_folder_ports';
import {
  bindAppBadgeSync,
  bindInterviewInvitationAnswers,
  checkIdentityOnLaunch,
  identitySwitchAtFirstUse,
  initializeRealtimeSession,
  realtimeLoadGate,
  realtimeSessionAtFirstUse,
  restoreSession,
  startStartupTasks,
} from '@src/startup/app_startup';
import { clearFocusUnlessOnControl } from '@src/startup/focus_clearing';
import i18next from 'i18next';
import { type PointerEvent, useEffect, useMemo, useState } from 'react';

export { preloadStartPage } from '@routes/start_page_preload';
export { startupFailureTexts } from '@src/startup/startup_failure_texts';

/**
 * The back button closes the dialog or sheet on top first (a route that does not close on back
 * keeps the page below where it is), then the page on top may hold it, else the stack pops.
 */
function backTargetOf(router: PageStackRouter): BackButtonTarget {
  return {
    canPop: () => overlayIsOpen() || router.canPop() || router.topBlocksBack(),
    pop: () => {
      if (!overlayTakesBack()) router.systemBack();
    },
    isOnRootPage: () => {
      const top = router.getSnapshot().pages.at(-1);
      return top === undefined || isRootPage(top.state);
    },
    leave: () => router.go(ROLE_HOME_LOCATION),
  };
}

// The root view is made once per process; strict mode mounts it twice, the start work runs once.
const startedContainers = new WeakSet<ProviderContainer>();

/** The session-bound work of a start, in its order; the badge binding lasts while mounted. */
function useRootStart(container: ProviderContainer): void {
  useEffect(() => {
    if (!startedContainers.has(container)) {
      startedContainers.add(container);
      queueMicrotask(() => void initializeRealtimeSession(container));
      queueMicrotask(() =>
        restoreSession(container).catch((error: unknown) =>
          logger.debug('main', 'session restore not loaded, session kept', error),
        ),
      );
      const userId = container.read(authStateProvider)?.userId ?? null;
      afterNextFrame(() => {
        startStartupTasks(container, userId).catch((error: unknown) =>
          logger.debug('main', 'start-up tasks not started', error),
        );
        queueMicrotask(() => void checkIdentityOnLaunch(container));
      });
    }
    const badge = bindAppBadgeSync(container);
    const unbindAnswers = bindInterviewInvitationAnswers(container);
    const unbindPushNavigation = pushNavigation.bindInAppNavigation();
    const unfollowOtherTabs = followSessionOfOtherTabs(container);
    return () => {
      badge?.close();
      unbindAnswers();
      unbindPushNavigation();
      unfollowOtherTabs();
    };
  }, [container]);
}

/**
 * The app follows the localisation host's locale, and the system's language while the user has
 * chosen none.
 */
function useLocaleHooks(config: AppConfig): void {
  useEffect(() => {
    const follow = (language: string) => {
      const locale = AppLocale.parse(language);
      if (locale) config.updateEffectiveLocale(locale);
    };
    follow(i18next.language);
    i18next.on('languageChanged', follow);
    const onSystemChange = () => {
      if (config.locale !== null) return;
      const resolved = AppLocales.resolve().toLanguageTag();
      if (resolved === i18next.language) return;
      afterNextFrame(() => {
        if (config.locale === null) void i18next.changeLanguage(resolved);
      });
    };
    window.addEventListener('languagechange', onSystemChange);
    return () => {
      i18next.off('languageChanged', follow);
      window.removeEventListener('languagechange', onSystemChange);
    };
  }, [config]);
}

/**
 * The root view: the router's page stack, with toasts, dialogs and sheets above it on the root
 * overlay, which is the root navigator that code without a screen reaches.
 */
export function KestuApp() {
  const container = useContainer();
  const [router] = useState(() => container.read(routerProvider));
  const backTarget = useMemo(() => backTargetOf(router), [router]);
  usePlatformNavigation(router, backTarget);
  useRootStart(container);
  useLocaleHooks(useWatch(appConfigProvider));

  const fontScale = useWatch(fontScaleProvider);
  const signedIn = useWatch(authStateProvider) !== null;
  const roleUserType = useWatch(dialogRoleUserTypeProvider);
  const theme = useMemo(
    () => RoleTheme.forSession({ isLoggedIn: signedIn, userType: signedIn ? roleUserType : null }),
    [signedIn, roleUserType],
  );
  // Layout sizes below follow this screen; the user's font scale takes the system's place.
  const metrics = useScreenMetrics();
  rememberScalingContext({ ...metrics, textScale: fontScale });

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const target = event.target;
    afterNextFrame(() => clearFocusUnlessOnControl(target));
  };
  return (
    <AppThemeScope theme={theme}>
      <RootOverlayHost
        navigation={router}
        roleUserType={dialogRoleUserTypeProvider}
        session={authStateProvider}
      >
        <div className="kestu-app" data-testid="kestu-app" onPointerUp={onPointerUp}>
          <DebugConsoleOverlayHost>
            <AppDebugConsoleOverlay>
              <RouterView router={router} />
            </AppDebugConsoleOverlay>
          </DebugConsoleOverlayHost>
        </div>
      </RootOverlayHost>
    </AppThemeScope>
  );
}

/** What `main.tsx` hands in from the development start. */
export interface KestuRootOptions {
  /** The gateway fake's base URL while the dev server serves it; none in a build. */
  readonly gatewayFakeBaseUrl?: string | null;
  /** Where the IM layer reaches its hub: the dev server's relay; none in a build. */
  readonly imTransport?: ImTransport | null;
  /** The push client of the development start (the hub's stand-in); none in a build. */
  readonly pushClient?: TencentPushClient | null;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

let rootOverrides: readonly Override[] | null = null;

const loadIdentitySwitch = async () =>
  (await import('@features/auth/services/identity_switch_logout_service'))
    .IdentitySwitchLogoutService.instance;

const identitySwitch = identitySwitchAtFirstUse(loadIdentitySwitch);

/** A tapped push and an in-app banner open the page they name. */
const pushNavigation = pushNavigationBindings();

/**
 * The real-time layer's modules, loaded one step a task (the main thread gets a turn between
 * them) instead of one long evaluation; each step's code is in the next one's.
 */
const REALTIME_LAYER_STEPS: ReadonlyArray<() => Promise<unknown>> = [
  () => withAllTexts(() => import('@data/providers/tencent_im/tencent_im_status_provider')),
  () => withAllTexts(() => import('@data/providers/tencent_push/tencent_push_service_provider')),
  () => withAllTexts(() => import('@data/providers/tencent_call/tencent_call_service_provider')),
];

/** The layer's calls and banners draw texts beyond the start pages': it waits for all texts. */
async function loadRealtimeLayer() {
  for (const step of REALTIME_LAYER_STEPS) {
    await step();
    await yieldToMain();
  }
  return withAllTexts(() => import('@data/providers/tencent_call/tencent_call_providers'));
}

/**
 * IM, push and calls of the session, bound to this root's container when it is built; their
 * code loads once the start's first page has its content.
 */
function realtimeSessionOverride(): Override {
  const gate = realtimeLoadGate(startPageMarksContent(window.location.pathname));
  return realtimeSessionPortProvider.overrideWith((ref) =>
    realtimeSessionAtFirstUse(
      async () => ref.read((await loadRealtimeLayer()).tencentCallLoginProvider.notifier),
      gate,
    ),
  );
}

/** The guest's sign-in invitation, loaded the first time a guest is asked to sign in. */
const guestLoginPrompt: GuestLoginPrompt = async (context, message) =>
  (
    await import('@features/guest/widgets/guest_login_action_dialog')
  ).showGuestLoginActionDialogWithMessage(context, { message });

/** The save sheet's folder choice, loaded the first time a user opens it. */
const favoriteFolderAssignment: FavoriteFolderAssignmentPort = async (context, folders, selected) =>
  (
    await import('@features/favorites/widgets/favorite_folder_assignment_sheet')
  ).showFavoriteFolderAssignmentSheet(context, folders, selected);

/** The texts of the start locale (and English) while they load; a failure ends the start. */
let startTexts: Promise<unknown> | null = null;

/**
 * Start-up before the first render, each step awaited: the boxes (with the legacy import and
 * the recovery of a damaged box) and the session's cipher, the preferences, the developer's
 * environment override, the configuration and the device information. Then the translation
 * host starts in the start locale; its texts load while the root view draws its first frame,
 * and every view that shows a text waits for them.
 */
export async function prepareKestuRoot(options: KestuRootOptions = {}): Promise<void> {
  const authBox = await HiveBoxBootstrap.openAuthBoxSafely();
  const debugEnvBox = await HiveBoxBootstrap.openDebugEnvBoxSafely();
  const cipher = await AuthRepository.openCipher(authBox);
  const preferences = await PreferencesStore.load();
  const envKey = trimmedText(debugEnvBox.get(DEBUG_ENV_KEY));
  const baseUrl = trimmedText(debugEnvBox.get(DEBUG_BASE_URL_KEY));
  // In development the dev server's gateway fake stands in until the developer picks another.
  const fake: UnsavedEnvironment | null = options.gatewayFakeBaseUrl
    ? { envKey: 'custom', baseUrl: options.gatewayFakeBaseUrl }
    : null;
  const config = new AppConfig(preferences, debugEnvBox, envKey, baseUrl, isDevelopmentBuild, fake);
  await config.reload();
  logger.debug('main', `app config restored envKey=${config.envKey} baseUrl=${config.baseUrl}`);
  await DeviceInfoService.instance.getDeviceInfo();
  // A start on a start page loads the texts its pages draw, and all texts once its first
  // content shows (the real-time layer's gate); any other start loads them all at once.
  const startPath = window.location.pathname;
  const onStartPage = startPageMarksContent(startPath);
  startTexts = initI18n(config.effectiveLocale.toLanguageTag(), {
    texts: onStartPage ? 'start' : 'all',
  });
  if (onStartPage) {
    const afterFirstContent = realtimeLoadGate(true);
    void afterFirstContent()
      .then(whenAllTexts)
      .catch((error: unknown) => logger.debug('main', 'all texts not loaded yet', error));
  }
  // Watched by the root view; marked handled here so a failure before it mounts is not
  // reported as an unhandled rejection as well.
  startTexts.catch(() => undefined);
  registerGuestLoginPrompt(guestLoginPrompt);
  rootOverrides = [
    appConfigProvider.overrideWithValue(config),
    authBoxProvider.overrideWithValue(authBox),
    debugEnvBoxProvider.overrideWithValue(debugEnvBox),
    sessionCipherProvider.overrideWithValue(cipher),
    ...appPortOverrides({ identitySwitch }),
    launchIdentityCheckPortProvider.overrideWithValue(identitySwitch),
    realtimeSessionOverride(),
    favoriteFolderAssignmentPortProvider.overrideWithValue(favoriteFolderAssignment),
    ...imStatusPortOverrides(),
    appBadgePortOverride,
    ...pushNavigation.overrides,
    companyInviteDialogOverride,
    pushIdentitySwitchPortProvider.overrideWithValue(
      pushIdentitySwitchAtFirstUse(loadIdentitySwitch),
    ),
    ...(options.imTransport ? [imTransportProvider.overrideWithValue(options.imTransport)] : []),
    ...(options.pushClient
      ? [tencentPushClientProvider.overrideWithValue(options.pushClient)]
      : []),
  ];
}

/**
 * Ends the start in its failure view (through the root's uncaught-error handler) when the start
 * texts do not load: without them no page can show.
 */
function useStartTextsFailure(loading: Promise<unknown> | null): void {
  const [, fail] = useState<null>(null);
  useEffect(() => {
    let mounted = true;
    loading?.catch((error: unknown) => {
      if (!mounted) return;
      fail(() => {
        throw error;
      });
    });
    return () => {
      mounted = false;
    };
  }, [loading]);
}

/** The app over its state container, with the start-up values and the session ports bound. */
export function KestuRoot() {
  if (!rootOverrides) throw new Error('KestuRoot needs prepareKestuRoot() first');
  useStartTextsFailure(startTexts);
  return (
    <ProviderScope overrides={rootOverrides}>
      <KestuApp />
    </ProviderScope>
  );
}
