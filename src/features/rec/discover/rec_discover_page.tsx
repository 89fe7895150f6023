/*
 * Turns taps, swipes and pulls on the recruiter's candidate tab into calls on the discovery
 * notifier, and draws the page from the state that notifier publishes. The sheets are awaited, and
 * a result is used only when one was given and the page is still mounted. Two refs prevent
 * overlaps: one keeps a second job editor flow from starting, the other keeps the pager's page
 * changes from selecting a post while a tab tap is doing so.
 */
import { useContainer, useWatch } from '@core/state';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import {
  currentRecruiterCompanyByTypeProvider,
  recCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import { recDiscoverProvider } from '@data/providers/rec/rec_discover_provider';
import { pickDiscoverRegion } from '@features/discover/shared/region_picker/show_discover_region_picker';
import {
  clearDiscoverFocus,
  useDiscoverTabFeed,
} from '@features/discover/shared/tab/use_discover_tab_feed';
import type { DiscoverPagerHandle } from '@features/discover/shared/widgets/discover_pager';
import { useDiscoverScrollBox } from '@features/job/discover/use_discover_scroll_box';
import { JobPostEditOpener } from '@features/rec/jobs/job_post_edit_opener';
import { CompanySelectBottomSheet } from '@features/rec/jobs/widgets/company_select_bottom_sheet';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showRecDiscoverFilterSheet } from './filter/rec_discover_filter_sheet';
import { RecDiscoverFilterSelection } from './models/rec_discover_filter_selection';
import { RecDiscoverSearchParams } from './models/rec_discover_search_params';
import { REC_DISCOVER_SEARCH_PATH, recCandidateDetailLocation } from './rec_discover_page_rules';
import { RecDiscoverPageView } from './rec_discover_page_view';
import type { RecDiscoverBodyActions } from './widgets/rec_discover_content_page';

/**
 * Defined outside the component, so the scroll hook is handed the same function on every render.
 */
const noMorePages = async () => undefined;

/**
 * The recruiter's candidate discovery tab: wires the discovery notifier, the home page's
 * signals and the sheets and pages it opens to `RecDiscoverPageView`.
 */
export function RecDiscoverPage() {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  // Read rather than watched, as it is here to be called; redraws come from the watched state
  // below.
  const discover = container.read(recDiscoverProvider.notifier);
  const state = useWatch(recDiscoverProvider);
  const pager = useRef<DiscoverPagerHandle>(null);
  // A ref and not state: the pager's callback must see the new value at once, and changing it
  // needs no redraw.
  const switchingByTab = useRef(false);
  // Refuses a second tap immediately, whereas the busy state below takes effect with the next
  // render; that state is what switches the add and publish actions off on screen.
  const openingEditor = useRef(false);
  const [editorBusy, setEditorBusy] = useState(false);
  const isMounted = useIsMounted();
  // Loads the job posts and the list, and again when the home page comes back to this tab.
  const { backToTop, pullToRefresh } = useDiscoverTabFeed(recDiscoverProvider, discover);

  const { attachScrollBox, syncBackToTopVisibility, scrollToTop } = useDiscoverScrollBox(
    backToTop,
    noMorePages,
  );

  /** The add action, the empty state's and the hint's: a company, then the job post editor. */
  const openJobEditor = async () => {
    if (openingEditor.current) return;
    openingEditor.current = true;
    setEditorBusy(true);
    clearDiscoverFocus();
    try {
      // Both company providers are invalidated before the sheet opens, so whatever reads them from
      // here on does not get the values loaded earlier.
      container.invalidate(currentRecruiterCompanyByTypeProvider('self_proxy'));
      container.invalidate(recCompanyListProvider(new RecCompanyListQuery(null, 'behalf_proxy')));
      const company = await CompanySelectBottomSheet.show(navigator, router);
      // Without a chosen company, or with the page gone, no editor is opened; the cleanup below
      // still runs on this return.
      if (company === null || !isMounted()) return;
      await JobPostEditOpener.openCreatePage(router, company);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is shown as its
      // text.
      if (isMounted()) KToast.error(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success, an early return and a failure alike; otherwise one dismissed sheet
      // would block the add action for as long as the page lives. The ref is reset even after
      // unmounting, the state only while mounted.
      openingEditor.current = false;
      if (isMounted()) setEditorBusy(false);
    }
  };

  const showRegionPicker = () =>
    pickDiscoverRegion(navigator, container, container.read(recDiscoverProvider), discover, {
      isMounted,
      i18n: { language: i18n.language, t: (key) => t(key) },
    });

  const showFilterSheet = async () => {
    clearDiscoverFocus();
    // The filters are read from the container at the time of the tap, not from the last render.
    const result = await showRecDiscoverFilterSheet(
      navigator,
      container.read(recDiscoverProvider).filters,
    );
    // A null result leaves the filters in force untouched.
    if (result === null || !isMounted()) return;
    void discover.applyFilters(result.toSelection());
  };

  const handleTabTap = async (index: number) => {
    // The index may lie outside the list of posts, in which case nothing moves and nothing is
    // selected.
    const post = state.jobPostList[index];
    if (post === undefined) return;
    // Raised before the animation starts: a tap that moves from post 0 to post 3 selects post 3
    // once, and pages the pager reports on the way are ignored.
    switchingByTab.current = true;
    try {
      await pager.current?.animateTo(index);
      if (!isMounted()) return;
      // Awaited, so the flag stays up until the selection has finished too.
      await discover.selectJob(post.id);
    } finally {
      // Also reached when the page unmounts during the animation or a call throws; a flag left up
      // would make later swipes select nothing.
      switchingByTab.current = false;
    }
  };

  const handlePageChanged = (index: number) => {
    // Page changes during a tab tap stop here, since the tap selects the post itself; a swipe goes
    // on.
    if (switchingByTab.current) return;
    const post = state.jobPostList[index];
    if (post === undefined) return;
    void discover.selectJob(post.id);
    // The visibility check waits for the next frame, and the page may have unmounted by then,
    // hence the mount check inside.
    requestAnimationFrame(() => {
      if (isMounted()) syncBackToTopVisibility();
    });
  };

  const openSearch = () => {
    clearDiscoverFocus();
    void router.push(REC_DISCOVER_SEARCH_PATH, { extra: RecDiscoverSearchParams.defaults });
  };

  const openCandidate = (candidate: RecCandidate, jobOption: RecDiscoverJobOption | null) => {
    clearDiscoverFocus();
    // A candidate opened without a job option passes null as the post id.
    void router.push(recCandidateDetailLocation(candidate, jobOption?.id ?? null));
  };

  // The pages are drawn again only when what they show changes: their actions stay the same
  // objects and call the latest handlers.
  const handlers = useRef({ openCandidate, openJobEditor });
  // Replaced on every render, so the memoised actions below reach handlers that see the current
  // state and props without being rebuilt.
  handlers.current = { openCandidate, openJobEditor };
  // A new object is made only when the notifier or the busy state changes; while the editor flow
  // runs, the publish action is null.
  const actions = useMemo<RecDiscoverBodyActions>(
    () => ({
      onRetry: () => void discover.loadInitial(),
      onCandidateTap: (candidate, jobOption) =>
        handlers.current.openCandidate(candidate, jobOption),
      onPublishJob: editorBusy ? null : () => void handlers.current.openJobEditor(),
    }),
    [discover, editorBusy],
  );

  return (
    <RecDiscoverPageView
      state={state}
      pageView={(jobPostId) => discover.pageViewDataForJobPost(jobPostId)}
      pager={pager}
      actions={actions}
      canAdd={!editorBusy}
      onScrollBox={attachScrollBox}
      onRefresh={pullToRefresh}
      onPageChanged={handlePageChanged}
      onSearch={openSearch}
      onHeaderTap={scrollToTop}
      onRegion={() => void showRegionPicker()}
      onClearRegion={() => void discover.updateRegion(null)}
      onFilter={() => void showFilterSheet()}
      onClearFilter={() => void discover.applyFilters(RecDiscoverFilterSelection.empty)}
      onTabTap={(index) => void handleTabTap(index)}
      onAdd={() => void openJobEditor()}
    />
  );
}
