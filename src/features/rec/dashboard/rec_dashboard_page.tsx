/*
 * Connects the recruiter's tab to its providers, the router and the refresh functions, and hands
 * the view plain values and callbacks. Session, profile, summary and unread count are watched, so
 * a change in one of them renders the page again. The refresh functions return no data: they
 * invalidate providers, and new values arrive through those watches. Loads started here log their
 * failure, except the pull, whose promise goes to the view as it is.
 */
import { logRejection } from '@core/logger/logger';
import { type AsyncValue, useContainer, useListen, useWatch } from '@core/state';
import { profileNotificationUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { remoteUserProfileProvider } from '@data/providers/session/remote_user_profile_provider';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  loadInitialDashboardData,
  refreshDashboardData,
  reloadAfterProfileEdit,
} from './rec_dashboard_refresh';
import { applyDashboardStatusBar } from './rec_dashboard_status_bar';
import {
  dashboardDisplayCompanyName,
  dashboardDisplayName,
  dashboardDisplayPosition,
} from './rec_dashboard_texts';
import { RecDashboardView } from './rec_dashboard_view';
import type { RecDashboardQuickAction } from './widgets/rec_dashboard_quick_actions';

const TAG = 'RecDashboard';

/**
 * The Record type makes the compiler demand a path for each new action, but it cannot check that
 * the router has a route for that path.
 */
const QUICK_ACTION_PATHS: Readonly<Record<RecDashboardQuickAction, string>> = {
  findTalent: '/rec/profile/tools/find-talent',
  resumeManagement: '/rec/profile/tools/resume-management',
  interview: '/rec/interview-notifications',
  company: '/rec/company/list',
  contractTemplate: '/rec/contract-template',
  inviteSettings: '/rec/invite',
  inviteBenefit: '/rec/invite/benefit',
};

/**
 * A value's data, also while a reload runs from it; none while it first loads and after an
 * error (a failed refresh shows the fallback, not the figures from before).
 */
export function dataOrNull<T>(value: AsyncValue<T>): T | null {
  // Comes before the read below because a value in error can still carry the data from before the
  // failed reload.
  if (value.status === 'error') return null;
  // Only null and undefined turn into null here; a 0, false or empty text is data and passes
  // through.
  return value.value ?? null;
}

/**
 * The recruiter's "me" tab: who the recruiter is, the dashboard's figures and the entries into
 * the tools. It reloads on its first build, when the profile tab is switched to, on a pull, and
 * after the profile editor saved; it shows zeros while figures are missing, never an error.
 */
export function RecDashboardPage(props: { readonly onOpenNotifications?: (() => void) | null }) {
  const container = useContainer();
  const router = useAppRouter();
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const session = useWatch(authStateProvider);
  const profile = dataOrNull(useWatch(remoteUserProfileProvider));
  // A missing summary becomes the zero one at this point, so neither the text helpers nor the view
  // need a null case for it.
  const summary = dataOrNull(useWatch(recDashboardSummaryProvider)) ?? RecDashboardSummary.zero;
  const unreadCount = useWatch(profileNotificationUnreadCountProvider);

  useEffect(() => {
    // The microtask lets the effects of this commit finish before the load starts to invalidate
    // providers the page watches. There is no cleanup, so a load under way carries on after an
    // unmount.
    queueMicrotask(() => {
      loadInitialDashboardData(container).catch(logRejection(TAG, 'first load failed'));
    });
  }, [container]);

  // The function returns nothing, so no cleanup runs and the bar is not set back when the page
  // goes away.
  useEffect(() => applyDashboardStatusBar(), []);

  useListen(homeTabActivationProvider, (_previous, next) => {
    // Switching to another tab also arrives here and must not cause a load.
    if (next !== HomeTabActivation.profile) return;
    refreshDashboardData(container).catch(logRejection(TAG, 'tab refresh failed'));
  });

  const push = (path: string) => void router.push(path);
  const openEditProfilePage = () => {
    void (async () => {
      // Resolves when the editor is popped, with the value given to pop, so the code below runs
      // after the editor has closed.
      const result = await router.push<number>('/rec/profile/edit');
      // isMounted is passed as a function so that it is asked at that later moment; a boolean
      // taken now would be out of date.
      await reloadAfterProfileEdit(container, result, isMounted);
    })().catch(logRejection(TAG, 'reload after the profile editor failed'));
  };

  return (
    <RecDashboardView
      header={{
        displayName: dashboardDisplayName(profile, session, t),
        positionText: dashboardDisplayPosition(summary, profile, t),
        companyText: dashboardDisplayCompanyName(summary, t),
        avatarUrl: profile?.avatarUrl ?? null,
        avatarBase64: profile?.avatarBase64 ?? null,
        onAvatar: openEditProfilePage,
        onPosition: openEditProfilePage,
        onCompany: () => push('/rec/company/list'),
        onScan: () => push('/scan/auth'),
        onMessages: () => {
          // A handler from the parent replaces the navigation altogether; null and undefined both
          // mean the page opens its own route.
          if (props.onOpenNotifications) props.onOpenNotifications();
          else push(AppRoutes.recSystemNotificationsPath);
        },
        onSettings: () => push('/profile/settings'),
        unreadCount,
      }}
      summary={summary}
      profile={profile}
      onRefresh={() => refreshDashboardData(container)}
      onEditProfile={openEditProfilePage}
      onQuickAction={(action) => push(QUICK_ACTION_PATHS[action])}
    />
  );
}
