/*
 * Draws the recruiter's discover tab from the state and callbacks it is given, and keeps no state
 * of its own. The job posts in the state feed both the header's tabs and the pager below, in the
 * same order, so one index means the same post in both. Taps and page changes go out through the
 * callbacks, and the selection moves when a new state comes back in. Without job posts the pager
 * gives way to a single page fed from the state's own page data.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type {
  RecDiscoverPageViewData,
  RecDiscoverState,
} from '@data/providers/rec/rec_discover_state';
import { DiscoverAnnouncementBanner } from '@features/discover/shared/announcement/discover_announcement_banner';
import { DiscoverTopFilterItem } from '@features/discover/shared/models/discover_top_filter_item';
import { buildDiscoverRegionDisplayLabel } from '@features/discover/shared/region_picker/discover_region_label';
import { filterChipLabel } from '@features/discover/shared/widgets/discover_header_rules';
import { DiscoverPageHeader } from '@features/discover/shared/widgets/discover_page_header';
import type { ScrollBoxListener } from '@features/discover/shared/widgets/discover_page_scroll_parts';
import {
  DiscoverPager,
  type DiscoverPagerHandle,
} from '@features/discover/shared/widgets/discover_pager';
import { type RefObject, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_discover_page.module.css';
import {
  jobPostTabLabel,
  NO_JOB_FALLBACK_HINT_KEY,
  selectedJobPostIndex,
} from './rec_discover_page_rules';
import {
  type RecDiscoverBodyActions,
  RecDiscoverContentPage,
} from './widgets/rec_discover_content_page';
import '@core/theme/rec_discover_component_theme';
import layout from '@features/discover/shared/widgets/discover_page_layout.module.css';

/** The discover tab's view, from the discovery state and the tab's actions. */
export interface RecDiscoverPageViewProps {
  /**
   * Source of the job posts, the selection, the region and the filters; the header and the body
   * read the same object, so they agree within a drawing.
   */
  readonly state: RecDiscoverState;
  /** What one job post's page shows. */
  readonly pageView: (jobPostId: string | null) => RecDiscoverPageViewData;
  /**
   * Handed to the pager, which is drawn only while there are job posts; the type allows null, so
   * check `current` before using it.
   */
  readonly pager: RefObject<DiscoverPagerHandle | null>;
  /**
   * Shared by the pages of all job posts, so these callbacks are not told which page they were
   * called from.
   */
  readonly actions: RecDiscoverBodyActions;
  /** The add action is enabled (not while the job editor is being opened). */
  readonly canAdd: boolean;
  /**
   * Passed unchanged to each content page, whether or not it is the current one.
   */
  readonly onScrollBox: ScrollBoxListener;
  /**
   * Takes no post id, so the caller has to know which job post is to be refreshed.
   */
  readonly onRefresh: () => Promise<void>;
  /**
   * The index counts in `state.jobPostList`. The caller has to turn it into a selected post id in
   * the state, otherwise `selectedIndex` stays where it was.
   */
  readonly onPageChanged: (index: number) => void;
  readonly onSearch: () => void;
  readonly onHeaderTap: () => void;
  readonly onRegion: () => void;
  /**
   * Reaches the header only while region ids are selected; otherwise the header gets null.
   * `onClearFilter` depends on the filters in the same way.
   */
  readonly onClearRegion: () => void;
  readonly onFilter: () => void;
  readonly onClearFilter: () => void;
  /**
   * The index refers to the header's top items, which are built one per job post in list order, so
   * it can be used on `state.jobPostList` directly.
   */
  readonly onTabTap: (index: number) => void;
  readonly onAdd: () => void;
}

/**
 * The recruiter's discover header over one candidate page per job post side by side, or over
 * the recommendations alone for a recruiter without job posts.
 */
export function RecDiscoverPageView(props: RecDiscoverPageViewProps) {
  const { t } = useTranslation();
  const { state, actions } = props;
  const colors = useContext(AppThemeContext).components.recDiscoverHeader;
  const posts = state.jobPostList;
  // Drives both the header and the pager. It is 0 when the selected id is null or not in the list,
  // so the first page is then the current one.
  const selectedIndex = selectedJobPostIndex(posts, state.selectedJobPostId);
  // Kept between drawings until the posts or the selection change, so the header gets the same
  // array meanwhile. An item is flagged by an exact id match, without the fallback to 0 that
  // `selectedIndex` has.
  const topItems = useMemo(
    () =>
      posts.map((post) =>
        DiscoverTopFilterItem.tab(jobPostTabLabel(post), post.id === state.selectedJobPostId),
      ),
    [posts, state.selectedJobPostId],
  );
  // The ids decide whether a region counts as selected; the names serve the label alone.
  const hasRegion = state.selectedRegionIds.length > 0;
  const regionItem = DiscoverTopFilterItem.region(
    buildDiscoverRegionDisplayLabel(
      t('rec.discover.region'),
      state.selectedRegionName,
      state.selectedRegionNames,
    ),
    hasRegion,
  );
  // One flag for both the active look and the clear action, so the two cannot disagree.
  const filterActive = !state.filters.isEmpty;

  // A post's id is its page key, which ties a page to its post when the list is reordered. A post
  // with an empty id gets a key from its position instead, such as `index-2` for the third one.
  return (
    <div className={layout.page}>
      <DiscoverPageHeader
        theme={{
          gradientStart: colors.gradientStart,
          gradientEnd: colors.gradientEnd,
          tab: colors.tab,
          tabSelected: colors.tabSelected,
          action: colors.action,
        }}
        labels={{
          tabs: t('rec.discover.jobPostTabs'),
          add: t('rec.discover.addJobPost'),
          search: t('rec.discover.searchCandidates'),
        }}
        topItems={topItems}
        regionItem={regionItem}
        isFilterActive={filterActive}
        filterLabel={filterChipLabel(state.filters.selectedCount, t('discover.filter'))}
        onSearch={props.onSearch}
        onHeaderTap={props.onHeaderTap}
        onRegion={props.onRegion}
        onFilter={props.onFilter}
        onTopItemTap={props.onTabTap}
        onAdd={props.onAdd}
        onClearRegion={hasRegion ? props.onClearRegion : null}
        onClearFilter={filterActive ? props.onClearFilter : null}
        canAdd={props.canAdd}
        chipColor={colors.chip}
        chipSelectedColor={colors.chipSelected}
        selectedTopIndex={selectedIndex}
        announcement={<DiscoverAnnouncementBanner iconColor={colors.accent} />}
      />
      <main className={layout.tabBody} aria-label={t('home.recTabs.discover')}>
        {posts.length > 0 ? (
          <DiscoverPager
            handle={props.pager}
            pageKeys={posts.map((post, index) => post.id || `index-${index}`)}
            selectedIndex={selectedIndex}
            onPageChanged={props.onPageChanged}
            renderPage={(index) => {
              // An index past the end gives undefined, which becomes null for both the view lookup
              // and the job option.
              const post = posts[index];
              return (
                <RecDiscoverContentPage
                  view={props.pageView(post?.id ?? null)}
                  jobOption={post ?? null}
                  isCurrent={index === selectedIndex}
                  onRefresh={props.onRefresh}
                  onScrollBox={props.onScrollBox}
                  accent={colors.accent}
                  actions={actions}
                />
              );
            }}
          />
        ) : (
          <div className={styles.noJobPage} data-current-page="true">
            <RecDiscoverContentPage
              view={state.pageViewData}
              jobOption={null}
              isCurrent
              onRefresh={props.onRefresh}
              onScrollBox={props.onScrollBox}
              accent={colors.accent}
              actions={actions}
              defaultHintKey={NO_JOB_FALLBACK_HINT_KEY}
            />
          </div>
        )}
      </main>
    </div>
  );
}
