import { useContainer, useListen, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { jobRecommendationProvider } from '@data/providers/job_recommendation_provider';
import { DiscoverAnnouncementBanner } from '@features/discover/shared/announcement/discover_announcement_banner';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverTopFilterItem } from '@features/discover/shared/models/discover_top_filter_item';
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';
import { discoverAnnouncementRefreshProvider } from '@features/discover/shared/providers/discover_announcement_refresh_provider';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { buildDiscoverRegionDisplayLabel } from '@features/discover/shared/region_picker/discover_region_label';
import { showDiscoverRegionPicker } from '@features/discover/shared/region_picker/show_discover_region_picker';
import {
  buildExpectationLabel,
  filterChipLabel,
} from '@features/discover/shared/widgets/discover_header_rules';
import { DiscoverPageHeader } from '@features/discover/shared/widgets/discover_page_header';
import {
  discoverBackToTopProvider,
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { animateScroll } from '@shared/utils/animate_scroll';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import {
  SmartRefreshLoadCompletedEvent,
  smartRefreshLoadCompletedEvents,
} from '@shared/widgets/smart_refresh/smart_refresh_events';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { JOB_SEARCH_PATH, JobSearchParams } from '../search/job_search_provider';
import { openDiscoverExpectationEditor } from './discover_expectation_editor';
import styles from './discover_page.module.css';
import {
  BACK_TO_TOP_OFFSET_PX,
  DISCOVER_LOAD_COMPLETED_KEY,
  LOAD_MORE_BEFORE_END_PX,
  MAX_EXPECTATIONS,
  PrimaryCompletionFollowUp,
  resolveFallbackHintMessageKey,
  selectedExpectationIndex,
} from './discover_page_rules';
import { showDiscoverFilterSheet } from './filter/discover_filter_sheet';
import {
  BottomSpacing,
  type DiscoverBodyActions,
  DiscoverBodyContent,
  DiscoverContentPage,
} from './widgets/discover_content_page';
import {
  DiscoverExpectationPager,
  type DiscoverExpectationPagerHandle,
} from './widgets/discover_expectation_pager';
import '@core/theme/discover_component_theme';

/** A tap on the header brings the list back to the top over this long. */
const SCROLL_TO_TOP_MS = 320;

function clearFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The job seeker's discover page: one feed per job expectation side by side under the discover
 * header, or the recommendations alone for a user without expectations.
 */
export function DiscoverPage() {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const feed = container.read(jobRecommendationProvider.notifier);
  const state = useWatch(jobRecommendationProvider);
  const headerTheme = useContext(AppThemeContext).components.discoverHeader;
  const pager = useRef<DiscoverExpectationPagerHandle>(null);
  const switchingByTab = useRef(false);
  const isMounted = useIsMounted();
  const scrollBox = useRef<HTMLElement | null>(null);
  const [fallbackBox, setFallbackBox] = useState<HTMLDivElement | null>(null);
  const [backToTop] = useState(() => container.read(discoverBackToTopProvider.notifier));

  useEffect(() => {
    return () => {
      clearFocus();
      backToTop.updateVisibility(false);
    };
  }, [backToTop]);

  const refreshAnnouncements = useCallback(() => {
    container.read(discoverAnnouncementRefreshProvider.notifier).markRefreshRequested();
  }, [container]);

  const refreshDiscoverContent = useCallback(async () => {
    await feed.refresh();
    refreshAnnouncements();
  }, [feed, refreshAnnouncements]);
  // The pull's refresh: its header shows a failed refresh as failed.
  const pullToRefresh = useCallback(
    () =>
      refreshRejectingOnFailure(
        refreshDiscoverContent,
        () => container.read(jobRecommendationProvider).errorMessage,
      ),
    [container, refreshDiscoverContent],
  );

  useListen(discoverRecommendationRefreshProvider, () => {
    void refreshDiscoverContent();
  });
  // Coming back to the home page's first tab refreshes the feed.
  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next === HomeTabActivation.discover) void refreshDiscoverContent();
  });

  // The step after the last primary page: system recommendations, for the same expectation.
  const [followUp] = useState(
    () =>
      new PrimaryCompletionFollowUp(
        () => container.read(jobRecommendationProvider).selectedExpectationId,
        () => {
          if (isMounted()) void feed.loadSystemRecommendedJobsAfterPrimaryCompletion();
        },
      ),
  );
  useEffect(() => {
    const cancel = smartRefreshLoadCompletedEvents().listen((event) => {
      if (event.scope === DISCOVER_LOAD_COMPLETED_KEY) followUp.completed();
    });
    return () => {
      cancel();
      followUp.cancel();
    };
  }, [followUp]);

  // The first load, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (isMounted()) void feed.loadInitial();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed, isMounted]);

  /**
   * Loads the next page. The list's own footer says when a load of its own reached the end; a
   * load started by scrolling near the end says it here, so the system recommendations follow.
   */
  const loadMore = useCallback(async () => {
    await feed.loadMore();
    const after = container.read(jobRecommendationProvider);
    if (after.isPrimaryResultsCompleted && after.systemRecommendedStartIndex === null) {
      smartRefreshLoadCompletedEvents().publish(
        new SmartRefreshLoadCompletedEvent(DISCOVER_LOAD_COMPLETED_KEY),
      );
    }
  }, [feed, container]);

  /** The home bar offers to go back to the top while the list is scrolled far enough. */
  const syncBackToTopVisibility = useCallback(() => {
    const offset = scrollBox.current?.scrollTop ?? 0;
    backToTop.updateVisibility(offset > ScalableNum.px(BACK_TO_TOP_OFFSET_PX));
  }, [backToTop]);

  const onScroll = useCallback(() => {
    const element = scrollBox.current;
    if (element === null) return;
    syncBackToTopVisibility();
    const end = element.scrollHeight - element.clientHeight;
    if (end > 0 && element.scrollTop >= end - LOAD_MORE_BEFORE_END_PX) void loadMore();
  }, [loadMore, syncBackToTopVisibility]);

  /**
   * The scrolling box of the current page (or of the body without expectations): a box that
   * goes hands back only itself, since the next one may already have come.
   */
  const attachScrollBox = useCallback(
    (element: HTMLElement) => {
      scrollBox.current?.removeEventListener('scroll', onScroll);
      scrollBox.current = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        element.removeEventListener('scroll', onScroll);
        if (scrollBox.current === element) scrollBox.current = null;
      };
    },
    [onScroll],
  );
  useEffect(() => {
    if (fallbackBox === null) return;
    return attachScrollBox(fallbackBox);
  }, [fallbackBox, attachScrollBox]);

  const scrollToTop = useCallback(() => {
    const element = scrollBox.current;
    if (element === null || element.scrollTop <= 0) return;
    animateScroll(element, 'y', 0, SCROLL_TO_TOP_MS);
  }, []);

  useListen(
    discoverBackToTopProvider.select((value) => value.requestId),
    (previous, next) => {
      if (next !== previous && next !== 0) scrollToTop();
    },
  );

  const expectations = state.expectationList;
  const hasExpectation = expectations.length > 0;
  const selectedIndex = selectedExpectationIndex(expectations, state.selectedExpectationId);
  const fallbackLabel = t('job.discover.expectationFallback');
  const topItems = useMemo(
    () =>
      expectations.map((expectation, index) =>
        DiscoverTopFilterItem.tab(
          buildExpectationLabel(expectation, fallbackLabel),
          index === selectedIndex && expectation.id === state.selectedExpectationId,
        ),
      ),
    [expectations, fallbackLabel, selectedIndex, state.selectedExpectationId],
  );
  const hasRegion = state.selectedRegionIds.length > 0;
  const regionItem = new DiscoverTopFilterItem({
    label: buildDiscoverRegionDisplayLabel(
      t('rec.discover.region'),
      state.selectedRegionName,
      state.selectedRegionNames,
    ),
    isSelected: hasRegion,
    showClearIcon: hasRegion,
    showDropdownIcon: true,
    usesRegionLabel: true,
    highlightWhenSelected: true,
  });
  const filterActive = !state.filters.isEmpty;

  const openExpectationEditor = () => {
    if (container.read(jobRecommendationProvider).expectationList.length >= MAX_EXPECTATIONS) {
      return;
    }
    clearFocus();
    openDiscoverExpectationEditor(router, container, isMounted);
  };

  const showCitySheet = async () => {
    const now = container.read(jobRecommendationProvider);
    const selection = await showDiscoverRegionPicker(navigator, container, {
      countryCode: now.selectedRegionCountryCode === '' ? 'CN' : now.selectedRegionCountryCode,
      regionId: now.selectedRegionId,
      regionIds: now.selectedRegionIds,
      regionNames: now.selectedRegionNames,
      enableChinaDistrictSelection: true,
      isMounted,
      i18n: { language: i18n.language, t: (key) => t(key) },
    });
    if (selection === null || !isMounted()) return;
    void feed.updateRegion(selection.regionId, {
      regionIds: selection.regionIds,
      regionName: selection.label,
      regionNames: selection.regionNames,
      regionCountryCode: selection.countryCode,
    });
  };

  const handleTopFilterTap = async (index: number) => {
    const expectation = expectations[index];
    if (expectation === undefined) {
      if (index === expectations.length) openExpectationEditor();
      else openSearchPageFromDiscover();
      return;
    }
    switchingByTab.current = true;
    try {
      await pager.current?.animateTo(index);
      if (!isMounted()) return;
      await feed.selectExpectation(expectation.id);
    } finally {
      switchingByTab.current = false;
    }
  };

  const handlePageChanged = (index: number) => {
    if (switchingByTab.current) return;
    const expectation = expectations[index];
    if (expectation === undefined) return;
    void feed.selectExpectation(expectation.id);
    requestAnimationFrame(() => {
      if (isMounted()) syncBackToTopVisibility();
    });
  };

  const showFilterSheet = async () => {
    clearFocus();
    const result = await showDiscoverFilterSheet(
      navigator,
      container.read(jobRecommendationProvider).filters,
    );
    if (result === null || !isMounted()) return;
    void feed.applyFilters(result.toSelection());
  };

  const openSearchPageFromDiscover = () => {
    clearFocus();
    void router.push(JOB_SEARCH_PATH, { extra: JobSearchParams.defaults });
  };

  const openJobDetail = (job: DiscoverJob) => {
    clearFocus();
    void router.push(AppRoutes.jobDetailPath(job.id), { extra: job });
  };

  const actions: DiscoverBodyActions = {
    onRetry: () => void feed.loadInitial(),
    onJobTap: openJobDetail,
    onAddExpectation: expectations.length < MAX_EXPECTATIONS ? openExpectationEditor : null,
    resolveHintKey: (key) => resolveFallbackHintMessageKey(key, hasExpectation),
  };

  const clearFilterSelection = () => {
    void feed.applyFilters(JobDiscoverFilterSelection.empty);
  };

  return (
    <div className={styles.page}>
      <DiscoverPageHeader
        theme={{
          gradientStart: headerTheme.gradientStart,
          gradientEnd: headerTheme.gradientEnd,
          tab: headerTheme.tab,
          tabSelected: headerTheme.tabSelected,
          action: headerTheme.action,
        }}
        topItems={topItems}
        regionItem={regionItem}
        isFilterActive={filterActive}
        filterLabel={filterChipLabel(state.filters.selectedCount, t('discover.filter'))}
        onSearch={openSearchPageFromDiscover}
        onHeaderTap={scrollToTop}
        onRegion={() => void showCitySheet()}
        onFilter={() => void showFilterSheet()}
        onTopItemTap={(index) => void handleTopFilterTap(index)}
        onAdd={openExpectationEditor}
        onClearRegion={hasRegion ? () => void feed.updateRegion(null) : null}
        onClearFilter={filterActive ? clearFilterSelection : null}
        canAdd={expectations.length < MAX_EXPECTATIONS}
        chipColor={headerTheme.chip}
        chipSelectedColor={headerTheme.chipSelected}
        selectedTopIndex={selectedIndex}
        announcement={<DiscoverAnnouncementBanner iconColor={headerTheme.accent} />}
      />
      <main className={styles.body}>
        {hasExpectation ? (
          <DiscoverExpectationPager
            handle={pager}
            pageKeys={expectations.map((expectation, index) => expectation.id ?? `index-${index}`)}
            selectedIndex={selectedIndex}
            onPageChanged={handlePageChanged}
            renderPage={(index) => {
              const expectation = expectations[index];
              const isCurrent = index === selectedIndex;
              return (
                <DiscoverContentPage
                  view={feed.pageViewDataForExpectation(expectation?.id ?? null)}
                  isCurrent={isCurrent}
                  isLoadingMore={state.isLoadingMore}
                  onRefresh={pullToRefresh}
                  onLoadMore={loadMore}
                  onScrollBox={attachScrollBox}
                  accent={headerTheme.accent}
                  actions={actions}
                />
              );
            }}
          />
        ) : (
          <div ref={setFallbackBox} className={styles.fallbackScroller}>
            <DiscoverBodyContent
              view={state}
              allRecommended
              emptyTitleKey="discover.recommendedJobsEmptyTitle"
              actions={actions}
              scrollElement={() => fallbackBox}
            />
            <BottomSpacing />
          </div>
        )}
      </main>
    </div>
  );
}

export default function DiscoverRoutePage(_props: RoutePageProps) {
  return <DiscoverPage />;
}
