import { useIsMounted } from '@shared/hooks/use_is_mounted';
import '@core/theme/home_component_theme';
import '@core/theme/guest_component_theme';
import { DeviceInfoService } from '@core/device/device_info_service';
import { afterNextFrame } from '@core/extension/after_next_frame';
import { whenIdle } from '@core/extension/when_idle';
import { useContainer, useWatch } from '@core/state';
import { useValueNotifier, ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverEmptyState } from '@features/discover/shared/widgets/discover_empty_state';
import { JobDiscoverListView } from '@features/discover/shared/widgets/job_discover_list_view';
import {
  HomeBottomNavBar,
  HomeBottomNavBarItem,
  homeBottomInsetStyle,
} from '@features/home/widgets/home_bottom_nav_bar';
import {
  ProfileSettingsGroup,
  ProfileSettingsRow,
} from '@features/profile/widgets/profile_settings_group';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { GuestLoginAction } from '@shared/widgets/auth_action_guard';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  GuestJobRecommendationState,
  guestJobRecommendationProvider,
} from '../providers/guest_job_recommendation_provider';
import { GuestJobSortTabBar } from '../widgets/guest_job_sort_tab_bar';
import { showGuestLoginActionDialogWithMessage } from '../widgets/guest_login_action_dialog';
import { GuestJobLimitLoginCard, GuestLoginPromptCard } from '../widgets/guest_login_cards';
import styles from './guest_job_recommendation_page.module.css';

const LOGIN_LOCATION = '/login';
/** Kept free under a tab's content: the home bar floats over it. */
const BAR_ROOM = 'var(--k-home-bottom-inset)';

const GUEST_TABS = [
  new HomeBottomNavBarItem({
    labelKey: 'home.tabs.recommended',
    outlineIcon: 'autoAwesome',
    filledIcon: 'autoAwesome',
    unselectedAsset: 'assets/images/ai_icon_gray.svg',
    selectedAsset: 'assets/images/ai_icon_kestu.svg',
  }),
  new HomeBottomNavBarItem({
    labelKey: 'home.tabs.profile',
    outlineIcon: 'personOutline',
    filledIcon: 'person',
  }),
] as const;

/** Which one view the list shows below the cards. */
export type GuestListContent = 'loading' | 'failure' | 'empty' | 'list';

/**
 * Without items a running refresh shows the progress too: the retry of a failed first page is
 * a refresh, and the empty view would claim there are no jobs while it runs. So does the state
 * before the first load starts (a frame after the page's first).
 */
export function guestListContent(state: GuestJobRecommendationState): GuestListContent {
  if (state.items.length > 0) return 'list';
  if (state === GuestJobRecommendationState.initial) return 'loading';
  if (state.isLoading || state.isRefreshing) return 'loading';
  return state.errorMessage !== null ? 'failure' : 'empty';
}

/** What the list tab shows of the list's state. */
interface GuestListView {
  readonly content: GuestListContent;
  readonly items: readonly DiscoverJob[];
  readonly sortType: GuestJobRecommendationState['sortType'];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly hasReachedItemLimit: boolean;
}

/**
 * The page follows this view of the list's state, so a change that shows nothing new draws
 * nothing: the first load's start (the progress is already shown) is not a page build in the
 * task that sends its requests, nor is a refresh's start over a shown list.
 */
function guestListView(state: GuestJobRecommendationState): GuestListView {
  return {
    content: guestListContent(state),
    items: state.items,
    sortType: state.sortType,
    isLoadingMore: state.isLoadingMore,
    hasMore: state.hasMore,
    hasReachedItemLimit: state.hasReachedItemLimit,
  };
}

/**
 * The app version and its code joined by "+", none until the device information is there. Read
 * as the page mounts and held for the profile tab alone: its arrival redraws that tab, not the
 * list beside it, and a tab built later shows it at once.
 */
function useAppVersionText(
  readInfo: () => Promise<{ appVersion: string; versionCode: string }>,
): ValueNotifier<string | null> {
  const [text] = useState(() => new ValueNotifier<string | null>(null));
  useEffect(() => {
    let live = true;
    readInfo().then(
      (info) => {
        if (live) text.value = `${info.appVersion}+${info.versionCode}`;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readInfo, text]);
  return text;
}

/**
 * A tab's view, built when the tab is first shown or, hidden, once `buildWhenIdle` holds and the
 * page is idle; mounted from then on, so it keeps its scroll position. The page's first render
 * draws the shown tab alone.
 */
function LaterBuiltTab(props: {
  readonly shown: boolean;
  readonly buildWhenIdle: boolean;
  readonly children: ReactNode;
}) {
  const [built, setBuilt] = useState(props.shown);
  if (props.shown && !built) setBuilt(true);
  const due = built || props.shown;
  useEffect(() => {
    if (due || !props.buildWhenIdle) return;
    return whenIdle(() => setBuilt(true));
  }, [due, props.buildWhenIdle]);
  return due ? props.children : null;
}

function GuestPageHeader(props: { readonly title: string }) {
  const settings = useContext(AppThemeContext).components.guestPage;
  const { dp } = ScalableNum;
  return (
    <header
      className={styles.header}
      style={{ minHeight: dp(settings.headerHeight), padding: `0 ${dp(settings.paddingX)}px` }}
    >
      <h1 className={styles.title} style={textStyleCss(settings.title)}>
        {props.title}
      </h1>
      <KLanguageSwitcher />
    </header>
  );
}

function GuestRecommendationTab(props: {
  readonly view: GuestListView;
  /** The pull's refresh: it rejects when the refresh ended in a failure. */
  readonly onRefresh: () => Promise<void>;
  /** The failure view's retry. */
  readonly onRetry: () => void;
  readonly onLoadMore: () => Promise<void>;
  readonly onSortChanged: (sort: GuestJobRecommendationState['sortType']) => void;
  readonly onJobTap: (job: DiscoverJob) => void;
  readonly onLogin: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.guestPage;
  const { view } = props;
  const { dp } = ScalableNum;
  const hasItems = view.items.length > 0;
  let body: ReactNode;
  switch (view.content) {
    case 'loading':
      body = (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <KSpinner size={28} stroke={3} color={settings.accent.toCss()} />
        </div>
      );
      break;
    case 'failure':
      body = <AppLoadFailure titleKey="discover.loadFailed" onRetry={props.onRetry} compact />;
      break;
    case 'empty':
      body = (
        <DiscoverEmptyState
          title={t('discover.recommendedJobsEmptyTitle')}
          message=""
          icon="work"
          actionText=""
          onAction={null}
        />
      );
      break;
    case 'list':
      body = (
        <JobDiscoverListView
          label={t('discover.jobListLabel')}
          jobs={view.items}
          allRecommended={false}
          systemRecommendedStartIndex={null}
          hintMessageKey={null}
          hintActionText=""
          onHintAction={null}
          onJobTap={props.onJobTap}
        />
      );
      break;
  }
  const gap = dp(settings.sectionGap);
  return (
    <>
      <GuestPageHeader title={t('guest.title')} />
      <div className={styles.body}>
        <SmartRefresh
          onRefresh={props.onRefresh}
          onLoadMore={props.onLoadMore}
          isLoadingMore={view.isLoadingMore}
          hasMore={view.hasMore}
          enableLoadMore={hasItems && !view.hasReachedItemLimit}
          indicatorColor={settings.accent}
          endRoom={BAR_ROOM}
        >
          {/* Taller than the box by a pixel, so a short list still takes the pull. */}
          <div className={styles.scrollContent}>
            <div style={{ padding: `${gap}px ${dp(settings.paddingX)}px 0` }}>
              <GuestLoginPromptCard onLogin={props.onLogin} />
              <div style={{ height: gap }} />
              <GuestJobSortTabBar sortType={view.sortType} onChanged={props.onSortChanged} />
              {hasItems && <div style={{ height: gap / 2 }} />}
            </div>
            {body}
            {view.hasReachedItemLimit && (
              <div style={{ padding: `${gap}px ${dp(settings.paddingX)}px 0` }}>
                <GuestJobLimitLoginCard onLogin={props.onLogin} />
              </div>
            )}
          </div>
        </SmartRefresh>
      </div>
    </>
  );
}

function GuestProfileTab(props: {
  readonly versionText: ValueNotifier<string | null>;
  readonly onOpen: (location: string) => void;
  readonly onLogin: () => void;
}) {
  const { t } = useTranslation();
  const versionText = useValueNotifier(props.versionText, null);
  const settings = useContext(AppThemeContext).components.guestPage;
  const { dp } = ScalableNum;
  const gap = dp(settings.sectionGap);
  const colours = {
    iconColor: settings.settingsIcon,
    iconBackgroundColor: settings.settingsIconBackground,
  };
  return (
    <>
      <GuestPageHeader title={t('guest.profileTitle')} />
      <div className={styles.scroll} style={{ padding: `${gap}px ${dp(settings.paddingX)}px 0` }}>
        <GuestLoginPromptCard onLogin={props.onLogin} />
        <div style={{ height: gap }} />
        <ProfileSettingsGroup>
          {[
            <ProfileSettingsRow
              key="privacy"
              icon="lock"
              title={t('profile.privacyAgreement')}
              onTap={() => props.onOpen('/privacy')}
              {...colours}
            />,
            <ProfileSettingsRow
              key="terms"
              icon="document"
              title={t('profile.termsOfService')}
              onTap={() => props.onOpen('/terms')}
              {...colours}
            />,
            <ProfileSettingsRow
              key="about"
              icon="info"
              title={t('profile.about')}
              value={versionText}
              onTap={() => props.onOpen('/profile/about')}
              {...colours}
            />,
          ]}
        </ProfileSettingsGroup>
        <div aria-hidden="true" style={{ height: BAR_ROOM }} />
      </div>
    </>
  );
}

const readDeviceInfo = () => DeviceInfoService.instance.getDeviceInfo();

/**
 * "/guest": a signed-out visitor browses a capped list of jobs and a small profile tab with the
 * legal pages; every way to do more leads to the sign-in invitation. Both tabs stay mounted once
 * built (the profile tab when first chosen, or once the list has shown and the page is idle), so
 * each keeps its scroll position.
 */
export function GuestJobRecommendationPage(props: {
  /** The device information the version text comes from; tests hand in their own. */
  readonly readInfo?: () => Promise<{ appVersion: string; versionCode: string }>;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const theme = useContext(AppThemeContext).components;
  const view = useWatch(guestJobRecommendationProvider.select(guestListView));
  const notifier = container.read(guestJobRecommendationProvider.notifier);
  const [tab, setTab] = useState(0);
  const isMounted = useIsMounted();
  const versionText = useAppVersionText(props.readInfo ?? readDeviceInfo);

  useEffect(() => {
    afterNextFrame(() => {
      if (isMounted()) void notifier.loadInitial();
    });
  }, [notifier, isMounted]);

  const login = async () => {
    const answer = await showGuestLoginActionDialogWithMessage(navigator);
    if (answer === GuestLoginAction.loginOrRegister && isMounted()) {
      void router.push(LOGIN_LOCATION);
    }
  };
  const onLogin = () => void login();

  const listSettled = view.content !== 'loading';
  const tabs: ReactNode[] = [
    <GuestRecommendationTab
      key="recommend"
      view={view}
      onRefresh={() =>
        refreshRejectingOnFailure(
          () => notifier.refresh(),
          () => container.read(guestJobRecommendationProvider).errorMessage,
        )
      }
      onRetry={() => void notifier.refresh()}
      onLoadMore={() => notifier.loadMore()}
      onSortChanged={(sort) => void notifier.updateSortType(sort)}
      onJobTap={(job) => void router.push(AppRoutes.jobDetailPath(job.id), { extra: job })}
      onLogin={onLogin}
    />,
    <GuestProfileTab
      key="profile"
      versionText={versionText}
      onOpen={(location) => void router.push(location)}
      onLogin={onLogin}
    />,
  ];
  return (
    <div
      className={styles.page}
      style={homeBottomInsetStyle(theme.homeBottomNavBar.minBodyInset)}
      data-testid="guest-page"
    >
      {tabs.map((view, index) => (
        <section
          // The two tabs are fixed: the position is the tab.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className={styles.tab}
          inert={index !== tab}
          aria-hidden={index !== tab}
          aria-label={t(GUEST_TABS[index]?.labelKey ?? '')}
          // Note: the shown tab inherits; an explicit "visible" would show through the
          // router's hidden page once another page covers this one.
          style={{ visibility: index === tab ? 'inherit' : 'hidden' }}
        >
          {/* A hidden tab waits until the list has shown what it first shows. */}
          <LaterBuiltTab shown={index === tab} buildWhenIdle={listSettled}>
            {view}
          </LaterBuiltTab>
        </section>
      ))}
      <HomeBottomNavBar
        items={GUEST_TABS}
        currentIndex={tab}
        selectedColor={theme.guestPage.selectedTab.toCss()}
        unselectedColor={theme.guestPage.unselectedTab.toCss()}
        onTap={setTab}
      />
    </div>
  );
}

export default function GuestJobRecommendationRoutePage() {
  return <GuestJobRecommendationPage />;
}
