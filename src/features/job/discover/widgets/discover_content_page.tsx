import type { ArgbColor } from '@core/theme/argb_color';
import type { JobDiscoverPageViewData } from '@data/providers/jobs/job_recommendation_state';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverBodyStates } from '@features/discover/shared/widgets/discover_body_states';
import type { ScrollBoxListener } from '@features/discover/shared/widgets/discover_page_scroll_parts';
import { DiscoverPagerPage } from '@features/discover/shared/widgets/discover_pager_page';
import { JobDiscoverListView } from '@features/discover/shared/widgets/job_discover_list_view';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import {
  DISCOVER_LOAD_COMPLETED_KEY,
  discoverListHasMore,
  discoverPageContent,
} from '../discover_page_rules';
import { DISCOVER_SKELETON_JOBS } from './discover_skeleton_jobs';

/** What both kinds of discover body need of the page. */
export interface DiscoverBodyActions {
  readonly onRetry: () => void;
  readonly onJobTap: (job: DiscoverJob) => void;
  /** None while the expectation editor is not available. */
  readonly onAddExpectation: (() => void) | null;
  /** The hint key the list shows above a recommendation fallback. */
  readonly resolveHintKey: (key: string | null) => string | null;
}

/** The four states of a discover body, the first match winning. */
export function DiscoverBodyContent(props: {
  readonly view: Pick<
    JobDiscoverPageViewData,
    | 'items'
    | 'isLoading'
    | 'errorMessage'
    | 'isFallbackRecommendation'
    | 'systemRecommendedStartIndex'
    | 'fallbackHintMessageKey'
  >;
  readonly allRecommended: boolean;
  readonly emptyTitleKey: string;
  readonly actions: DiscoverBodyActions;
  readonly scrollElement?: () => HTMLElement | null;
}) {
  const { t } = useTranslation();
  const { view, actions } = props;
  const addText = t('discover.addExpectationAction');
  return (
    <DiscoverBodyStates
      content={discoverPageContent(view)}
      onRetry={actions.onRetry}
      skeletonList={() => (
        <JobDiscoverListView
          jobs={DISCOVER_SKELETON_JOBS}
          allRecommended={props.allRecommended}
          systemRecommendedStartIndex={null}
          hintMessageKey={null}
          hintActionText=""
          onHintAction={null}
          onJobTap={() => undefined}
          drawAllRows
        />
      )}
      empty={{
        title: t(props.emptyTitleKey),
        message: t('discover.noExpectationFallbackHint'),
        icon: 'work',
        actionText: addText,
        onAction: actions.onAddExpectation,
      }}
      list={() => (
        <JobDiscoverListView
          label={t('discover.jobListLabel')}
          jobs={view.items}
          allRecommended={props.allRecommended}
          systemRecommendedStartIndex={view.systemRecommendedStartIndex}
          hintMessageKey={actions.resolveHintKey(view.fallbackHintMessageKey)}
          hintActionText={addText}
          onHintAction={actions.onAddExpectation}
          onJobTap={actions.onJobTap}
          scrollElement={props.scrollElement}
        />
      )}
    />
  );
}

/**
 * One expectation's page: a refresh list around its jobs. Only the current page refreshes,
 * loads more and hands its scrolling box to the page; the others show their cached list.
 */
export function DiscoverContentPage(props: {
  readonly view: JobDiscoverPageViewData;
  readonly isCurrent: boolean;
  readonly isLoadingMore: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onScrollBox: ScrollBoxListener;
  readonly accent: ArgbColor;
  readonly actions: DiscoverBodyActions;
}): ReactNode {
  return (
    <DiscoverPagerPage
      view={props.view}
      isCurrent={props.isCurrent}
      // A page the user has swiped away from is off screen: what it shows now is drawn after
      // the current page, in a render that gives way to frames, not in the swipe's last frame.
      deferredViews="pages off screen"
      onRefresh={props.onRefresh}
      loadMore={{
        onLoadMore: props.onLoadMore,
        isLoadingMore: props.isLoadingMore,
        hasMore: discoverListHasMore,
        hasRows: (view) => view.items.length > 0,
        completedEventKey: DISCOVER_LOAD_COMPLETED_KEY,
      }}
      onScrollBox={props.onScrollBox}
      accent={props.accent}
      renderBody={(view) => (
        <DiscoverBodyContent
          view={view}
          allRecommended={view.isFallbackRecommendation}
          emptyTitleKey={
            view.isFallbackRecommendation
              ? 'discover.recommendedJobsEmptyTitle'
              : 'discover.emptyTitle'
          }
          actions={props.actions}
        />
      )}
    />
  );
}
