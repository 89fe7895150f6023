import { afterNextFrame } from '@core/extension/after_next_frame';
import { failureText, logger, logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { messageTabUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { runRegistrationOnboarding } from '@features/home/home_registration_onboarding';
import { HomeSessionBootstrap } from '@features/home/home_session_bootstrap';
import {
  HOME_TAB_PAGES,
  type HomeTabCallbacks,
  type HomeTabPages,
} from '@features/home/home_tab_pages';
import {
  homeTabsFor,
  isRecruiterUserType,
  JOB_POST_TAB_KEY,
  JOB_SEEKER_FIRST_TAB_KEY,
  RECRUITER_FIRST_TAB_KEY,
} from '@features/home/home_tabs';
import {
  discoverBackToTopProvider,
  HomeTabActivation,
  homeTabActivationProvider,
  homeTabSelectionProvider,
} from '@features/home/providers/home_tab_signals';
import {
  HomeBottomNavBar,
  HomeBottomNavBarItem,
  homeBottomInsetStyle,
} from '@features/home/widgets/home_bottom_nav_bar';
import { AppRoutes } from '@routes/app_routes';
import { PageLoadBoundary } from '@routes/router/page_load_boundary';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import type { RoutingState } from '@routes/router/routing_state';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { RoleTheme, useRoleUserType } from '@shared/role_theme';
import { ensureEmojiRegistryLoaded } from '@shared/widgets/emoji/emoji_registry';
import { Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import styles from './home_page.module.css';
import '@core/theme/home_component_theme';

/** Which tab shows, for which role, and every tab shown once (kept mounted since). */
interface TabState {
  readonly recruiter: boolean;
  readonly index: number;
  readonly shown: ReadonlySet<number>;
}

const FIRST_TAB_STATE = (recruiter: boolean): TabState => ({
  recruiter,
  index: 0,
  shown: new Set([0]),
});

function showing(state: TabState, index: number): TabState {
  if (state.index === index && state.shown.has(index)) return state;
  return { ...state, index, shown: new Set([...state.shown, index]) };
}

/** The home page is on screen once a tab renders, so a tab's load failure is never a start's. */
const tabCatchesLoadFailure = () => true;

export interface HomePageProps {
  readonly state: RoutingState;
  /** The views of the tab pages; tests hand in their own. */
  readonly tabPages?: HomeTabPages;
}

/**
 * The signed-in user's home: the four tabs of the role over a floating bottom bar. A tab's page
 * is built the first time it shows and stays mounted (with its state and scroll) afterwards; a
 * change of role starts again at the first tab.
 */
export function HomePage({ state, tabPages = HOME_TAB_PAGES }: HomePageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const theme = useContext(AppThemeContext);
  const userType = useRoleUserType();
  const recruiter = isRecruiterUserType(userType);
  const tabs = homeTabsFor(recruiter);

  const [tabState, setTabState] = useState(() => FIRST_TAB_STATE(false));
  let current = tabState;
  if (current.recruiter !== recruiter) {
    current = FIRST_TAB_STATE(recruiter);
    setTabState(current);
  }
  const index = Math.min(current.index, tabs.length - 1);
  const shown = current.shown.has(index) ? current.shown : new Set([...current.shown, index]);

  // What the deferred work reads: the latest values, and whether the page is still there.
  const isMounted = useIsMounted();
  const latest = useRef({ state, userType, router });
  latest.current = { state, userType, router };

  /** Changes the shown tab only; the tab pages' callbacks use it. */
  const showTab = useCallback((next: number) => setTabState((s) => showing(s, next)), []);
  /** Shows the activation's tab and publishes it (which tells listeners only of a change). */
  const select = useCallback(
    (activation: HomeTabActivation) => {
      showTab(activation.index);
      container.read(homeTabActivationProvider.notifier).activate(activation);
    },
    [container, showTab],
  );

  const [bootstrap] = useState(
    () =>
      new HomeSessionBootstrap({
        container,
        isShown: isMounted,
        userType: () => latest.current.userType,
        completeProfileRequested: () => latest.current.state.queryEquals('completeProfile', '1'),
        currentLocation: () => latest.current.router.currentLocation,
        go: (location) => latest.current.router.go(location),
      }),
  );

  // Registered first: its after-frame work runs before the query handling's below.
  useEffect(() => {
    const session = container.listen(
      authStateProvider,
      (_, next) =>
        afterNextFrame(() => {
          if (!isMounted()) return;
          bootstrap.run(next).catch((error: unknown) => {
            logger.debug('HomePage', failureText('会话引导失败', error));
          });
        }),
      { fireImmediately: true },
    );
    const selection = container.listen(homeTabSelectionProvider, () =>
      select(HomeTabActivation.discover),
    );
    ensureEmojiRegistryLoaded().catch(logRejection('HomePage', 'the emoji registry did not load'));
    return () => {
      session.close();
      selection.close();
      ChatInAppNotificationService.dismiss();
    };
  }, [container, bootstrap, select, isMounted]);

  const promptsHandled = useRef(false);
  useEffect(() => {
    const tab = state.queryParameter('tab');
    if (tab === 'discover') {
      logger.line(`[HomePage] 接收外部标签跳转 | tab=${tab}`);
      afterNextFrame(() => {
        if (!isMounted()) return;
        logger.line('[HomePage] 切换到 Discover 标签');
        select(HomeTabActivation.discover);
      });
    }
    if (promptsHandled.current) return;
    const completeProfile = state.queryEquals('completeProfile', '1');
    const completeCompany = state.queryEquals('completeCompany', '1');
    if (!completeProfile && !completeCompany) return;
    promptsHandled.current = true;
    afterNextFrame(() => {
      if (!isMounted()) return;
      const host = {
        container,
        isShown: isMounted,
        push: (location: string) => latest.current.router.push(location),
        go: (location: string) => latest.current.router.go(location),
      };
      runRegistrationOnboarding(host, { completeProfile, completeCompany }).catch(
        (error: unknown) => logger.debug('HomePage', failureText('注册引导失败', error)),
      );
    });
  }, [state, container, select, isMounted]);

  const firstTab = tabs.findIndex(
    (tab) => tab.labelKey === (recruiter ? RECRUITER_FIRST_TAB_KEY : JOB_SEEKER_FIRST_TAB_KEY),
  );
  const jobPostTab = tabs.findIndex((tab) => tab.labelKey === JOB_POST_TAB_KEY);
  const callbacks = useMemo<HomeTabCallbacks>(
    () => ({
      showFirstTab: () => showTab(firstTab),
      openSystemNotifications: () =>
        void latest.current.router.push(
          recruiter ? AppRoutes.recSystemNotificationsPath : AppRoutes.jobSystemNotificationsPath,
        ),
      showJobPostTab: jobPostTab < 0 ? null : () => showTab(jobPostTab),
    }),
    [showTab, firstTab, jobPostTab, recruiter],
  );

  const settings = theme.components.homeBottomNavBar;
  const roleTheme = RoleTheme.forUserType(theme, userType);
  // The tab pages keep this much free under their content; the bar floats over it.
  const bodyStyle = homeBottomInsetStyle(settings.minBodyInset);
  return (
    <div className={styles.page} style={bodyStyle} data-testid="home-page">
      {tabs.map((tab, i) => (
        <div
          // The tab set is fixed per role; a change of role rebuilds every tab.
          key={`${recruiter ? 'recruiter' : 'jobSeeker'}-${tab.page}`}
          className={styles.tab}
          data-home-tab={i}
          inert={i !== index}
          aria-hidden={i !== index}
          // Note: the shown tab inherits; an explicit "visible" would show through the
          // router's hidden page once another page covers the home page.
          style={{ visibility: i === index ? 'inherit' : 'hidden' }}
        >
          {shown.has(i) && (
            // A tab whose code did not arrive shows the failure view in its place; the bar stays.
            <PageLoadBoundary failureView={router.loadFailureView} catches={tabCatchesLoadFailure}>
              <Suspense fallback={null}>{tabPages[tab.page](callbacks)}</Suspense>
            </PageLoadBoundary>
          )}
        </div>
      ))}
      <HomeNavBar
        tabs={tabs}
        index={index}
        selectedColor={roleTheme.colorScheme.primary.toCss()}
        unselectedColor={settings.unselected.toCss()}
        onTap={(i) => select(HomeTabActivation.fromIndex(i))}
      />
    </div>
  );
}

/**
 * The bottom bar with what only it shows: the message tab's unread count and the first cell's
 * way back to the top. They are watched here, so a change of them (the back-to-top cell flips
 * whenever the first tab's list passes its mark) draws the bar again, not the tab pages.
 */
function HomeNavBar(props: {
  readonly tabs: ReturnType<typeof homeTabsFor>;
  readonly index: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly onTap: (index: number) => void;
}) {
  const container = useContainer();
  const unread = useWatch(messageTabUnreadCountProvider);
  const backToTopVisible = useWatch(discoverBackToTopProvider.select((s) => s.isVisible));
  const requestScrollToTop = useCallback(
    () => container.read(discoverBackToTopProvider.notifier).requestScrollToTop(),
    [container],
  );
  const { index } = props;
  const items = props.tabs.map(
    (tab, i) =>
      new HomeBottomNavBarItem({
        ...tab,
        badgeCount: tab.showsMessageBadge ? unread : 0,
        backToTopMode: i === 0 && index === 0 && backToTopVisible,
        onBackToTop: i === 0 ? requestScrollToTop : null,
      }),
  );
  return (
    <HomeBottomNavBar
      items={items}
      currentIndex={index}
      selectedColor={props.selectedColor}
      unselectedColor={props.unselectedColor}
      onTap={props.onTap}
    />
  );
}

export default function HomeRoutePage(props: RoutePageProps) {
  return <HomePage state={props.state} />;
}
