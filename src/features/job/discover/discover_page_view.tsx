/*
 * Draws the discover page from its props: a header with expectation tabs, a region item and a
 * filter chip, over either a pager of expectation feeds or one recommendation list. It keeps no
 * state of its own. Taps, page changes and scroll boxes go out through callbacks, and their effect
 * comes back as new `state` and `pageView` data. The lit tab and the pager's page both derive from
 * one selected index, so they move together once the caller changes the selected id.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type {
  JobDiscoverPageViewData,
  JobRecommendationState,
} from '@data/providers/jobs/job_recommendation_state';
import { DiscoverAnnouncementBanner } from '@features/discover/shared/announcement/discover_announcement_banner';
import { DiscoverTopFilterItem } from '@features/discover/shared/models/discover_top_filter_item';
import { buildDiscoverRegionDisplayLabel } from '@features/discover/shared/region_picker/discover_region_label';
import {
  buildExpectationLabel,
  filterChipLabel,
} from '@features/discover/shared/widgets/discover_header_rules';
import { DiscoverPageHeader } from '@features/discover/shared/widgets/discover_page_header';
import {
  BottomSpacing,
  type ScrollBoxListener,
} from '@features/discover/shared/widgets/discover_page_scroll_parts';
import {
  DiscoverPager,
  type DiscoverPagerHandle,
} from '@features/discover/shared/widgets/discover_pager';
import { type RefObject, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './discover_page.module.css';
import { selectedExpectationIndex } from './discover_page_rules';
import {
  type DiscoverBodyActions,
  DiscoverBodyContent,
  DiscoverContentPage,
} from './widgets/discover_content_page';
import '@core/theme/discover_component_theme';
import layout from '@features/discover/shared/widgets/discover_page_layout.module.css';

/** The discover page's view, from the feed's state and the page's actions. */
export interface DiscoverPageViewProps {
  /**
   * Read for the tabs, region, filters and load-more flag, and also passed whole as the view of
   * the fallback body, so it has to carry the fields that body reads.
   */
  readonly state: JobRecommendationState;
  /** What one expectation's page shows. */
  readonly pageView: (expectationId: string | null) => JobDiscoverPageViewData;
  /**
   * Owned by the caller and handed to the pager as its handle. Expect null in it while there are
   * no expectations, because the pager is not mounted then.
   */
  readonly pager: RefObject<DiscoverPagerHandle | null>;
  readonly actions: DiscoverBodyActions;
  /** Another expectation may still be added. */
  readonly canAdd: boolean;
  /** The scrolling body shown without expectations. */
  readonly fallbackBox: HTMLDivElement | null;
  /**
   * Used as a callback ref: React passes the element on mount and null on unmount, and the caller
   * hands the stored element back as `fallbackBox`. Keep the function's identity stable, because
   * React calls a changed ref callback again, first with null and then with the element.
   */
  readonly onFallbackBox: (element: HTMLDivElement | null) => void;
  readonly onScrollBox: ScrollBoxListener;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onPageChanged: (index: number) => void;
  readonly onSearch: () => void;
  readonly onHeaderTap: () => void;
  readonly onRegion: () => void;
  readonly onClearRegion: () => void;
  readonly onFilter: () => void;
  readonly onClearFilter: () => void;
  readonly onTopItemTap: (index: number) => void;
  readonly onAdd: () => void;
}

/**
 * The discover header over one feed per job expectation side by side, or over the
 * recommendations alone for a user without expectations.
 */
export function DiscoverPageView(props: DiscoverPageViewProps) {
  const { t } = useTranslation();
  const { state, actions } = props;
  const headerTheme = useContext(AppThemeContext).components.discoverHeader;
  const expectations = state.expectationList;
  const hasExpectation = expectations.length > 0;
  // An unknown or null id gives 0 here, so the pager still has a page to stand on. The tabs below
  // compare the id as well.
  const selectedIndex = selectedExpectationIndex(expectations, state.selectedExpectationId);
  const fallbackLabel = t('job.discover.expectationFallback');
  // A tab is lit only if index and id both match. With ids `a` and `b` and nothing selected the
  // index is 0, yet `a` differs from null, so page 0 shows with no tab lit. The index check keeps
  // a second entry with an equal id, such as null, from being lit too.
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
  const regionItem = DiscoverTopFilterItem.region(
    buildDiscoverRegionDisplayLabel(
      t('rec.discover.region'),
      state.selectedRegionName,
      state.selectedRegionNames,
    ),
    hasRegion,
  );
  const filterActive = !state.filters.isEmpty;

  // The clear callbacks are null while there is nothing to clear. Page keys come from the
  // expectation id; an entry at position 2 without an id gets `index-2`, a key that changes if the
  // entry moves.
  return (
    <div className={layout.page}>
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
        onSearch={props.onSearch}
        onHeaderTap={props.onHeaderTap}
        onRegion={props.onRegion}
        onFilter={props.onFilter}
        onTopItemTap={props.onTopItemTap}
        onAdd={props.onAdd}
        onClearRegion={hasRegion ? props.onClearRegion : null}
        onClearFilter={filterActive ? props.onClearFilter : null}
        canAdd={props.canAdd}
        chipColor={headerTheme.chip}
        chipSelectedColor={headerTheme.chipSelected}
        selectedTopIndex={selectedIndex}
        announcement={<DiscoverAnnouncementBanner iconColor={headerTheme.accent} />}
      />
      <main className={layout.tabBody}>
        {hasExpectation ? (
          <DiscoverPager
            handle={props.pager}
            pageKeys={expectations.map((expectation, index) => expectation.id ?? `index-${index}`)}
            selectedIndex={selectedIndex}
            onPageChanged={props.onPageChanged}
            renderPage={(index) => {
              // An index outside the list gives undefined, so `pageView` is then asked for null
              // instead of the render throwing. The view differs per page, while `isLoadingMore`
              // is one flag shared by the whole feed.
              const expectation = expectations[index];
              const isCurrent = index === selectedIndex;
              return (
                <DiscoverContentPage
                  view={props.pageView(expectation?.id ?? null)}
                  isCurrent={isCurrent}
                  isLoadingMore={state.isLoadingMore}
                  onRefresh={props.onRefresh}
                  onLoadMore={props.onLoadMore}
                  onScrollBox={props.onScrollBox}
                  accent={headerTheme.accent}
                  actions={actions}
                />
              );
            }}
          />
        ) : (
          <div ref={props.onFallbackBox} className={styles.fallbackScroller}>
            <DiscoverBodyContent
              view={state}
              allRecommended
              emptyTitleKey="discover.recommendedJobsEmptyTitle"
              actions={actions}
              scrollElement={() => props.fallbackBox}
            />
            <BottomSpacing />
          </div>
        )}
      </main>
    </div>
  );
}
