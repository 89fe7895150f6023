/*
 * Lays out the recruiter's tab from its props: apart from theme and scaling it reads no shared
 * state, and taps and pulls go back to the caller through callbacks. Header, refresh indicator and
 * body all sit inside SmartRefresh, which gets onRefresh for the pull. The summary is required, so
 * the cards have figures to show even before a load, while a missing profile just leaves out the
 * completion banner.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserProfile } from '@data/models/user_profile';
import type { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';
import { ProfileCompletionStatus } from '@features/profile/models/profile_completion_status';
import { ProfileCompletionBanner } from '@features/profile/widgets/profile_completion_banner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SmartRefreshHeaderLocator } from '@shared/widgets/smart_refresh/smart_refresh_header_locator';
import { useContext } from 'react';

import styles from './widgets/rec_dashboard.module.css';
import {
  RecDashboardCoreMetricsCard,
  RecDashboardOverviewCard,
} from './widgets/rec_dashboard_cards';
import {
  RecDashboardCollapsibleHeader,
  type RecDashboardHeaderProps,
} from './widgets/rec_dashboard_collapsible_header';
import {
  type RecDashboardQuickAction,
  RecDashboardQuickActions,
} from './widgets/rec_dashboard_quick_actions';
import { RecDashboardTrendCard } from './widgets/rec_dashboard_trend_card';
import '@core/theme/rec_dashboard_component_theme';

export interface RecDashboardViewProps {
  /**
   * Spread whole into the collapsible header, so a new header prop needs no change in this
   * component.
   */
  readonly header: RecDashboardHeaderProps;
  readonly summary: RecDashboardSummary;
  /** The profile when loaded; the completion banner shows for it only. */
  readonly profile: UserProfile | null;
  /**
   * Handed to SmartRefresh unchanged, so a rejected reload reaches that widget too.
   */
  readonly onRefresh: () => Promise<void>;
  /**
   * Serves the completion banner only; the header's avatar and position rows bring their own
   * callbacks inside header.
   */
  readonly onEditProfile: () => void;
  readonly onQuickAction: (action: RecDashboardQuickAction) => void;
}

/**
 * The recruiter's "me" tab over plain values: the pinned header, the refresh indicator right
 * under it, the completion prompt, then overview, tools, metrics and the trend.
 */
export function RecDashboardView(props: RecDashboardViewProps) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  // px is called detached from ScalableNum, so it must not rely on this.
  const { px } = ScalableNum;
  const { summary, profile } = props;
  // The body's bottom padding adds the home inset to px(16): unscaled, an inset of 50px gives
  // 66px. Without the variable the fallback applies, and it needs its unit because calc cannot add
  // a bare 0 to a length.
  return (
    <div
      className={styles.page}
      data-testid="rec-dashboard-page"
      style={{ background: settings.pageBackground.toCss() }}
    >
      <SmartRefresh onRefresh={props.onRefresh} useHeaderLocator>
        <RecDashboardCollapsibleHeader {...props.header} />
        <SmartRefreshHeaderLocator />
        <div
          className={styles.body}
          style={{
            gap: px(12),
            padding: `${px(12)}px ${px(16)}px calc(${px(16)}px + var(--k-home-bottom-inset, 0px))`,
          }}
        >
          {profile !== null && ProfileCompletionStatus.shouldPromptCompletion(profile) ? (
            <ProfileCompletionBanner profile={profile} onTap={props.onEditProfile} />
          ) : null}
          <RecDashboardOverviewCard
            publishedJobs={summary.publishedJobCount}
            receivedResumes={summary.receivedResumeCount}
            pendingInterviews={summary.pendingInterviewCount}
          />
          <RecDashboardQuickActions onAction={props.onQuickAction} />
          <RecDashboardCoreMetricsCard
            viewed={summary.viewedCount}
            viewedMe={summary.viewedMeCount}
            greeting={summary.greetingCount}
            acceptedInterviews={summary.acceptedInterviewCount}
          />
          <RecDashboardTrendCard trend={summary.trend} />
        </div>
      </SmartRefresh>
    </div>
  );
}
