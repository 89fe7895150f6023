/*
 * Lets the recruiter pick one of their job posts in a bottom sheet and hands the pick back as a
 * promise. On opening, the sheet refreshes the shared list on the next frame, while the list's
 * state and a local flag are reduced to one view kind that decides what is drawn. A tap closes the
 * overlay route with the post, which becomes the result of the promise.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobPost } from '@data/models/rec/job_post';
import { jobPostListProvider } from '@features/rec/jobs/providers/job_post_list_provider';
import type { JobPostListState } from '@features/rec/jobs/providers/job_post_list_state';
import { JobPostCard } from '@features/rec/jobs/widgets/job_post_card/job_post_card';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { AppPageDataState } from '@shared/widgets/data_states/app_page_data_state';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AVAILABLE_JOB_QUERY, filterAvailableJobPosts } from '../candidate_detail_route';
import styles from './candidate_detail_widgets.module.css';
import '@core/theme/candidate_detail_component_theme';

/**
 * Passed to the bottom sheet as its height factor.
 */
const SHEET_HEIGHT_FACTOR = 0.72;

/** Which of its three states the sheet shows, with the posts on offer. */
export type JobSelectView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'posts'; readonly posts: readonly JobPost[] };

/**
 * The sheet's state from the list's: posts that pass the filter win; with none, a load still
 * running (or not yet started by the sheet) shows the spinner, a failure its retry, else empty.
 */
export function jobSelectViewOf(state: JobPostListState, refreshStarted: boolean): JobSelectView {
  const posts = filterAvailableJobPosts(state.jobPosts);
  // Tested first, so posts already loaded stay on screen during a refresh and also after one that
  // failed.
  if (posts.length > 0) return { kind: 'posts', posts };
  // The flag covers the first frames. A list not loaded yet has no posts, no error and no running
  // load, which would otherwise read as empty before the refresh has begun.
  if (!refreshStarted || state.isLoading || state.isRefreshing) return { kind: 'loading' };
  // Comes after the loading test, so a running retry shows the spinner even if the earlier error
  // is still in the state.
  if (state.error !== null) return { kind: 'failure' };
  return { kind: 'empty' };
}

/**
 * Shown when a finished load leaves no post that passes the filter; it offers no retry.
 */
function JobSelectFeedback() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.centred} style={{ gap: px(10), padding: px(24) }}>
      <span style={{ color: settings.icon.toCss() }}>
        <KIcon name="work" size={px(40)} />
      </span>
      <h3 style={{ margin: 0, fontSize: sp(15), fontWeight: 700, color: settings.name.toCss() }}>
        {t('rec.candidateDetail.jobSelect.emptyTitle')}
      </h3>
      <p style={{ margin: 0, fontSize: sp(13), lineHeight: 1.5, color: settings.muted.toCss() }}>
        {t('rec.candidateDetail.jobSelect.emptyDescription')}
      </p>
    </div>
  );
}

/** The recruiter's approved, recruiting posts (the first 100); a tap answers the post. */
function JobSelectSheetContent() {
  const { t } = useTranslation();
  const container = useContainer();
  const route = useOverlayRoute<JobPost>();
  const isMounted = useIsMounted();
  const { px } = ScalableNum;
  // The effect below depends on this object. The provider call has to return the same one for the
  // same query, or each render would start another refresh.
  const list = jobPostListProvider(AVAILABLE_JOB_QUERY);
  const state = useWatch(list);
  const [refreshStarted, setRefreshStarted] = useState(false);

  const refresh = () => container.read(list.notifier).refresh();
  useEffect(() => {
    // The sheet may be closed before the next frame comes, so mounting is checked there. The flag
    // is set ahead of the refresh, and a rejection is logged, while the failure view depends on
    // the error in the list's state.
    afterNextFrame(() => {
      if (!isMounted()) return;
      setRefreshStarted(true);
      container
        .read(list.notifier)
        .refresh()
        .catch(logRejection('CandidateJobSelect', 'the job posts did not load'));
    });
  }, [container, list, isMounted]);

  const view = jobSelectViewOf(state, refreshStarted);
  switch (view.kind) {
    case 'loading':
      return <AppPageDataState isLoading />;
    case 'failure':
      return (
        <AppPageDataState
          message={t('rec.candidateDetail.jobSelect.loadFailed')}
          onRetry={() => void refresh()}
        />
      );
    case 'empty':
      return <JobSelectFeedback />;
    case 'posts':
      // Closing the route with the tapped post is what delivers the choice; pulling to refresh
      // reloads the list without closing the sheet.
      return (
        <SmartRefresh onRefresh={refresh}>
          <ul
            className={styles.jobList}
            aria-label={t('rec.candidateDetail.jobSelect.title')}
            style={{ gap: px(10), margin: 0, padding: `${px(8)}px ${px(16)}px ${px(16)}px` }}
          >
            {view.posts.map((post) => (
              <li key={post.id} style={{ listStyle: 'none' }}>
                <JobPostCard post={post} onTap={() => route.close(post)} />
              </li>
            ))}
          </ul>
        </SmartRefresh>
      );
  }
}

/** Opens the job choice sheet; completes with the chosen post, or none. */
export const CandidateDetailJobSelectSheet = Object.freeze({
  // Runs outside a component, where hooks are not allowed, hence translate instead of
  // useTranslation. The title also serves as the sheet's label.
  show(context: RootNavigatorContext): Promise<JobPost | null> {
    const title = translate('rec.candidateDetail.jobSelect.title');
    return showKBottomSheet<JobPost>(context, title, <JobSelectSheetContent />, {
      isScrollControlled: true,
      heightFactor: SHEET_HEIGHT_FACTOR,
      label: title,
    });
  },
});
