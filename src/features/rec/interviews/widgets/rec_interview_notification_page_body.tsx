/*
 * Draws one segment's list from its provider's state, choosing between spinner, failure, empty
 * notice and list. The state is watched for rendering, while actions reach the notifier through
 * the container at the moment they run. Nothing loads on mount; the owner starts that, and this
 * body only adds retry, pull to refresh and loading more.
 */
import '@core/theme/rec_talent_component_theme';

import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewItem } from '@data/models/job/interview_item';
import {
  recInterviewEndedNotificationListProvider,
  recInterviewOngoingNotificationListProvider,
} from '@data/providers/jobs/interview_list_providers';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RecInterviewNotificationCard } from './rec_interview_notification_card';
import styles from './rec_interview_notification_page_body.module.css';
import type { RecInterviewStatusTab } from './rec_interview_status_tabs';

/** The list of each segment. */
export const REC_INTERVIEW_LISTS = {
  ongoing: recInterviewOngoingNotificationListProvider,
  ended: recInterviewEndedNotificationListProvider,
} as const;

/** The interviews of one segment, page by page; the page starts every load. */
export function RecInterviewNotificationPageBody(props: {
  readonly status: RecInterviewStatusTab;
  readonly onOpen: (interview: InterviewItem) => void;
  readonly onOpenCandidate: (interview: InterviewItem) => void;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const settings = useContext(AppThemeContext).components.recInterviewNotifications;
  const { px, sp } = ScalableNum;
  const provider = REC_INTERVIEW_LISTS[props.status];
  const state = useWatch(provider);
  // A function, so the notifier is looked up on each action and not held from an earlier render.
  const notifier = () => container.read(provider.notifier);
  // The error message is read from the container when asked for, because `state` here is the
  // snapshot of the render that made this closure and would miss the outcome of the refresh.
  const refresh = () =>
    refreshRejectingOnFailure(
      () => notifier().refresh(),
      () => container.read(provider).errorMessage,
    );
  // Items win over loading and error alike: once there are some, a reload or a failed refresh
  // leaves the list on screen.
  const hasItems = state.items.length > 0;

  // Tested before the error, so a retry that is under way shows the spinner even if the last
  // message is still set.
  if (state.isLoading && !hasItems) {
    return (
      <div className={styles.centred} role="progressbar" aria-label={t('common.loading')}>
        <KSpinner size={px(28)} stroke={3} color={settings.spinner.toCss()} />
      </div>
    );
  }
  // Fills the page only when there is nothing else to show; retry runs the initial load again.
  if (state.errorMessage !== null && !hasItems) {
    return (
      <AppLoadFailure
        title={t('rec.interview.loadFailed')}
        onRetry={() => void notifier().loadInitial()}
      />
    );
  }
  // The empty notice sits inside SmartRefresh too, so the recruiter can still pull to look for new
  // interviews.
  if (!hasItems) {
    const ongoing = props.status === 'ongoing';
    return (
      <SmartRefresh onRefresh={refresh} indicatorColor={settings.spinner}>
        <div className={styles.empty} style={{ paddingTop: px(160), gap: px(8) }}>
          <span className={styles.inline} style={{ color: settings.emptyIcon.toCss() }}>
            <KIcon name="calendarToday" size={px(42)} />
          </span>
          <p
            className={styles.plain}
            style={{ fontSize: sp(16), fontWeight: 600, color: settings.title.toCss() }}
          >
            {t(ongoing ? 'rec.interview.emptyOngoingTitle' : 'rec.interview.emptyEndedTitle')}
          </p>
          <p
            className={styles.plain}
            style={{ fontSize: sp(13), color: settings.secondary.toCss() }}
          >
            {t(ongoing ? 'rec.interview.emptyOngoingSubtitle' : 'rec.interview.emptyEndedSubtitle')}
          </p>
        </div>
      </SmartRefresh>
    );
  }
  // `hasMore` and `isLoadingMore` come straight from the watched state, so the footer follows the
  // notifier without local state here.
  return (
    <SmartRefresh
      onRefresh={refresh}
      onLoadMore={() => notifier().loadMore()}
      enableLoadMore
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      indicatorColor={settings.spinner}
    >
      <ul
        className={styles.list}
        aria-label={t(
          props.status === 'ongoing' ? 'rec.interview.tabs.ongoing' : 'rec.interview.tabs.ended',
        )}
        style={{ gap: px(14), padding: `${px(12)}px ${px(16)}px ${px(24)}px` }}
      >
        {state.items.map((interview, index) => (
          // An interview without an id keeps its place as its key.
          <li key={interview.id || `index-${index}`}>
            <RecInterviewNotificationCard
              interview={interview}
              onTap={props.onOpen}
              onCandidateTap={props.onOpenCandidate}
            />
          </li>
        ))}
      </ul>
    </SmartRefresh>
  );
}
