/*
 * Connects the recommendation feed to the discover view and handles what the user does there. The
 * feed's state is watched for drawing, while handlers that run later read the container again,
 * because their render's copy may be out of date. Tabs and pager pages share the order of the
 * expectation list, so an index from either picks the expectation to select. When the primary
 * results end, a load-completed event starts a delayed step that asks for system recommendations.
 * Work that goes on after a wait checks first that the page is still mounted.
 */
import { useContainer, useWatch } from '@core/state';
import { jobRecommendationProvider } from '@data/providers/jobs/job_recommendation_provider';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';
import { pickDiscoverRegion } from '@features/discover/shared/region_picker/show_discover_region_picker';
import {
  clearDiscoverFocus,
  useDiscoverTabFeed,
} from '@features/discover/shared/tab/use_discover_tab_feed';
import type { DiscoverPagerHandle } from '@features/discover/shared/widgets/discover_pager';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  SmartRefreshLoadCompletedEvent,
  smartRefreshLoadCompletedEvents,
} from '@shared/widgets/smart_refresh/smart_refresh_events';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { JOB_SEARCH_PATH, JobSearchParams } from '../search/job_search_provider';
import { openDiscoverExpectationEditor } from './discover_expectation_editor';
import {
  DISCOVER_LOAD_COMPLETED_KEY,
  MAX_EXPECTATIONS,
  PrimaryCompletionFollowUp,
  resolveFallbackHintMessageKey,
} from './discover_page_rules';
import { DiscoverPageView } from './discover_page_view';
import { showDiscoverFilterSheet } from './filter/job_discover_filter_sheet';
import { useDiscoverScrollBox } from './use_discover_scroll_box';
import type { DiscoverBodyActions } from './widgets/discover_content_page';

/**
 * The job seeker's discover page: wires the recommendation feed, the home page's signals and
 * the sheets and pages it opens to `DiscoverPageView`.
 */
export function DiscoverPage() {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const feed = container.read(jobRecommendationProvider.notifier);
  const state = useWatch(jobRecommendationProvider);
  const pager = useRef<DiscoverPagerHandle>(null);
  // True while a tapped tab moves the pager. It is a ref, so setting it draws nothing and
  // `handlePageChanged` sees the current value even from an older render.
  const switchingByTab = useRef(false);
  const isMounted = useIsMounted();
  // Loads the feed, and again when the home page comes back to this tab.
  const { backToTop, pullToRefresh } = useDiscoverTabFeed(jobRecommendationProvider, feed);

  // The step after the last primary page: system recommendations, for the same expectation.
  const [followUp] = useState(
    () =>
      new PrimaryCompletionFollowUp(
        () => container.read(jobRecommendationProvider).selectedExpectationId,
        () => {
          // The step runs after a delay, so the page may be gone by then.
          if (isMounted()) void feed.loadSystemRecommendedJobsAfterPrimaryCompletion();
        },
      ),
  );
  // `followUp` sits in state so that one instance, with its pending timer, survives redraws; a new
  // one per render would lose track of the timer.
  useEffect(() => {
    const cancel = smartRefreshLoadCompletedEvents().listen((event) => {
      // The event stream is shared, so events of other lists are told apart by their scope.
      if (event.scope === DISCOVER_LOAD_COMPLETED_KEY) followUp.completed();
    });
    // Both have to end: the listener, and a timer that an earlier event may have started.
    return () => {
      cancel();
      followUp.cancel();
    };
  }, [followUp]);

  /**
   * Loads the next page. The list's own footer says when a load of its own reached the end; a
   * load started by scrolling near the end says it here, so the system recommendations follow.
   */
  const loadMore = useCallback(async () => {
    await feed.loadMore();
    // Read after the await, since the load has just changed the state and `loadMore` does not
    // depend on the rendered one.
    const after = container.read(jobRecommendationProvider);
    // Compared with null because 0 is a valid start index. The published event comes back to the
    // listener above, so both kinds of load share one delayed step, and two completions in a row
    // restart its delay instead of running it twice.
    if (after.isPrimaryResultsCompleted && after.systemRecommendedStartIndex === null) {
      smartRefreshLoadCompletedEvents().publish(
        new SmartRefreshLoadCompletedEvent(DISCOVER_LOAD_COMPLETED_KEY),
      );
    }
  }, [feed, container]);

  const { fallbackBox, setFallbackBox, attachScrollBox, syncBackToTopVisibility, scrollToTop } =
    useDiscoverScrollBox(backToTop, loadMore);

  const expectations = state.expectationList;
  const hasExpectation = expectations.length > 0;
  const canAdd = expectations.length < MAX_EXPECTATIONS;

  const openExpectationEditor = () => {
    // `canAdd` belongs to the last render; the list may have grown since, so the limit is checked
    // again at the tap.
    if (container.read(jobRecommendationProvider).expectationList.length >= MAX_EXPECTATIONS) {
      return;
    }
    clearDiscoverFocus();
    openDiscoverExpectationEditor(router, container, isMounted);
  };

  const showCitySheet = () =>
    pickDiscoverRegion(navigator, container, container.read(jobRecommendationProvider), feed, {
      enableChinaDistrictSelection: true,
      isMounted,
      i18n: { language: i18n.language, t: (key) => t(key) },
    });

  // Indices past the expectations have their own meaning. With two expectations, 0 and 1 select a
  // tab, 2 opens the editor and any other index opens the search.
  const handleTopFilterTap = async (index: number) => {
    const expectation = expectations[index];
    if (expectation === undefined) {
      if (index === expectations.length) openExpectationEditor();
      else openSearchPageFromDiscover();
      return;
    }
    // Set before the pager moves, so page changes reported on the way are ignored and only the
    // tapped expectation gets selected.
    switchingByTab.current = true;
    try {
      // Without an attached pager this resolves at once and the selection still follows.
      await pager.current?.animateTo(index);
      if (!isMounted()) return;
      await feed.selectExpectation(expectation.id);
    } finally {
      // In `finally`, so the early return and a failed animation or selection clear it too; left
      // set, later swipes would select nothing.
      switchingByTab.current = false;
    }
  };

  const handlePageChanged = (index: number) => {
    if (switchingByTab.current) return;
    const expectation = expectations[index];
    if (expectation === undefined) return;
    void feed.selectExpectation(expectation.id);
    // The button's visibility is worked out in the next animation frame, not in the middle of the
    // page change, and the page may have been closed before that frame comes.
    requestAnimationFrame(() => {
      if (isMounted()) syncBackToTopVisibility();
    });
  };

  const showFilterSheet = async () => {
    clearDiscoverFocus();
    const result = await showDiscoverFilterSheet(
      navigator,
      container.read(jobRecommendationProvider).filters,
    );
    // Null means the sheet gave no choice, so the current filters stay. Clearing them is a
    // different case, done with the empty selection.
    if (result === null || !isMounted()) return;
    void feed.applyFilters(result.toSelection());
  };

  const openSearchPageFromDiscover = () => {
    clearDiscoverFocus();
    void router.push(JOB_SEARCH_PATH, { extra: JobSearchParams.defaults });
  };

  const openJobDetail = (job: DiscoverJob) => {
    clearDiscoverFocus();
    // The path carries the id, and the job already at hand goes along as `extra`.
    void router.push(AppRoutes.jobDetailPath(job.id), { extra: job });
  };

  const actions: DiscoverBodyActions = {
    onRetry: () => void feed.loadInitial(),
    onJobTap: openJobDetail,
    onAddExpectation: canAdd ? openExpectationEditor : null,
    resolveHintKey: (key) => resolveFallbackHintMessageKey(key, hasExpectation),
  };

  const clearFilterSelection = () => {
    void feed.applyFilters(JobDiscoverFilterSelection.empty);
  };

  // `pageView` looks up data by expectation id, so a pager page can draw its own expectation's
  // list and not just the selected one's.
  return (
    <DiscoverPageView
      state={state}
      pageView={(expectationId) => feed.pageViewDataForExpectation(expectationId)}
      pager={pager}
      actions={actions}
      canAdd={canAdd}
      fallbackBox={fallbackBox}
      onFallbackBox={setFallbackBox}
      onScrollBox={attachScrollBox}
      onRefresh={pullToRefresh}
      onLoadMore={loadMore}
      onPageChanged={handlePageChanged}
      onSearch={openSearchPageFromDiscover}
      onHeaderTap={scrollToTop}
      onRegion={() => void showCitySheet()}
      onClearRegion={() => void feed.updateRegion(null)}
      onFilter={() => void showFilterSheet()}
      onClearFilter={clearFilterSelection}
      onTopItemTap={(index) => void handleTopFilterTap(index)}
      onAdd={openExpectationEditor}
    />
  );
}

export default function DiscoverRoutePage(_props: RoutePageProps) {
  return <DiscoverPage />;
}
