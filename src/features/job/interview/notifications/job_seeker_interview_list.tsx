/*
 * Shows the interviews held by the shared list provider as one of four views: spinner, failure,
 * empty state or the cards. The checks run in that order, and the first three apply only while
 * there are no items, so a reload or a failed refresh never takes away cards already on screen.
 * Pulling down, reaching the end and retrying all go through the notifier, whose state changes
 * render the list again. A tap on a card pushes the interview's detail page.
 */
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import '@core/theme/interview_detail_component_theme';

import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewItem } from '@data/models/job/interview_item';
import { interviewListProvider } from '@data/providers/jobs/interview_list_providers';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { InterviewNotificationCard } from './interview_notification_card';
import styles from './interview_notifications_page.module.css';

function useSettings() {
  return useContext(AppThemeContext).components.interviewDetail;
}

/**
 * The empty state sits inside the pull-to-refresh as well, so someone with no interviews can still
 * pull to look for new ones.
 */
function InterviewEmptyState(props: { readonly onRefresh: () => Promise<void> }) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { px } = ScalableNum;
  return (
    <SmartRefresh onRefresh={props.onRefresh} indicatorColor={settings.refreshIndicator}>
      <div className={styles.emptyColumn} style={{ paddingTop: px(160), gap: px(8) }}>
        <span style={{ color: settings.emptyIcon.toCss(), display: 'inline-flex' }}>
          <KIcon name="calendarToday" size={px(42)} />
        </span>
        <p className={styles.plain} style={textStyleCss(settings.emptyTitle)}>
          {t('chat.interviewInvitation.emptyTitle')}
        </p>
        <p className={styles.plain} style={textStyleCss(settings.emptySubtitle)}>
          {t('chat.interviewInvitation.emptySubtitle')}
        </p>
      </div>
    </SmartRefresh>
  );
}

/**
 * The job seeker's interviews, page by page in the gateway's order. The list holder loads
 * page 1 when first watched and keeps its items across visits.
 */
export function JobSeekerInterviewList() {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = useSettings();
  // The state drives what is drawn, while the notifier carries out the loads. The refresh reads
  // the error from the notifier after the load, because this render's state would still hold the
  // value from before it.
  const state = useWatch(interviewListProvider);
  const notifier = useWatch(interviewListProvider.notifier);
  const router = useAppRouter();
  const { px } = ScalableNum;
  const hasItems = state.items.length > 0;
  // Note: the holder starts its first load a microtask after it is built; until then no page
  // has arrived and the list counts as loading, not as empty.
  const loading = state.isLoading || (state.pageNum === 0 && state.errorMessage === null);
  // The pull's refresh: a failed one shows as failed in the header.
  const refresh = () =>
    refreshRejectingOnFailure(
      () => notifier.refresh(),
      () => notifier.state.errorMessage,
    );
  // The card calls this only for an interview with an id, so the path is never built from an empty
  // one. Pushing keeps the list below the detail for the way back.
  const open = (interview: InterviewItem) =>
    void router.push(AppRoutes.interviewDetailPath(interview.id));

  // With items present a reload skips this branch, so the cards stay visible while it runs.
  if (loading && !hasItems) {
    return (
      <div className={styles.centered} data-testid="interview-list-loading">
        <KSpinner size={px(28)} stroke={3} color={theme.colorScheme.primary.toCss()} />
      </div>
    );
  }
  // An error counts here only when there is nothing to show. With cards on screen, a failed pull
  // is reported by the refresh header instead.
  if (state.errorMessage !== null && !hasItems) {
    return (
      <AppLoadFailure
        title={t('chat.interviewInvitation.loadFailed')}
        onRetry={() => void notifier.loadInitial()}
      />
    );
  }
  // Reached only once a load has ended without an error and without items, so the empty text
  // cannot flash up before the first reply.
  if (!hasItems) return <InterviewEmptyState onRefresh={refresh} />;
  return (
    <SmartRefresh
      onRefresh={refresh}
      onLoadMore={() => notifier.loadMore()}
      enableLoadMore
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      indicatorColor={settings.refreshIndicator}
    >
      <ul
        className={styles.list}
        aria-label={t('rec.callRecords.interviewList')}
        style={{ gap: px(12), padding: `${px(10)}px ${px(16)}px ${px(24)}px` }}
      >
        {state.items.map((interview, index) => (
          // An interview without an id keeps its place as its key.
          <li key={interview.id || `index-${index}`}>
            <InterviewNotificationCard interview={interview} onTap={open} />
          </li>
        ))}
      </ul>
    </SmartRefresh>
  );
}
