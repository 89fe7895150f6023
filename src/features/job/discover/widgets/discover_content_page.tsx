import type { ArgbColor } from '@core/theme/argb_color';
import type { JobDiscoverPageViewData } from '@data/providers/jobs/job_recommendation_state';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverEmptyState } from '@features/discover/shared/widgets/discover_empty_state';
import {
  BottomSpacing,
  type ScrollBoxListener,
  ScrollBoxReporter,
} from '@features/discover/shared/widgets/discover_page_scroll_parts';
import { JobDiscoverListView } from '@features/discover/shared/widgets/job_discover_list_view';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSkeletonScreen } from '@shared/widgets/data_states/k_skeleton_screen';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useDeferredValue } from 'react';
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
  switch (discoverPageContent(view)) {
    case 'failure':
      return <AppLoadFailure titleKey="discover.loadFailed" onRetry={actions.onRetry} />;
    case 'skeleton':
      return (
        <KSkeletonScreen
          enabled
          child={
            <JobDiscoverListView
              jobs={DISCOVER_SKELETON_JOBS}
              allRecommended={props.allRecommended}
              systemRecommendedStartIndex={null}
              hintMessageKey={null}
              hintActionText=""
              onHintAction={null}
              onJobTap={() => undefined}
              scrollElement={props.scrollElement}
            />
          }
        />
      );
    case 'empty':
      return (
        <DiscoverEmptyState
          title={t(props.emptyTitleKey)}
          message={t('discover.noExpectationFallbackHint')}
          icon="work"
          actionText={addText}
          onAction={actions.onAddExpectation}
        />
      );
    case 'list':
      return (
        <>
          <div style={{ height: 5 }} />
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
        </>
      );
  }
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
  const { isCurrent } = props;
  // A page the user has swiped away from is off screen: what it shows now is drawn after the
  // current page, in a render that gives way to frames, not in the swipe's last frame.
  const deferredView = useDeferredValue(props.view);
  const view = isCurrent ? props.view : deferredView;
  return (
    <SmartRefresh
      onRefresh={isCurrent ? props.onRefresh : async () => undefined}
      onLoadMore={isCurrent ? props.onLoadMore : null}
      isLoadingMore={isCurrent && props.isLoadingMore}
      hasMore={discoverListHasMore(view)}
      enableLoadMore={isCurrent && view.items.length > 0}
      loadCompletedEventKey={DISCOVER_LOAD_COMPLETED_KEY}
      indicatorColor={props.accent}
      headerTriggerOffset={50}
    >
      {isCurrent && <ScrollBoxReporter onScrollBox={props.onScrollBox} />}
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
      <BottomSpacing />
    </SmartRefresh>
  );
}
