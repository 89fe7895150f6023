import type { ArgbColor } from '@core/theme/argb_color';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import type { RecDiscoverPageViewData } from '@data/providers/rec/rec_discover_state';
import { DiscoverBodyStates } from '@features/discover/shared/widgets/discover_body_states';
import type { ScrollBoxListener } from '@features/discover/shared/widgets/discover_page_scroll_parts';
import { DiscoverPagerPage } from '@features/discover/shared/widgets/discover_pager_page';
import { memo, type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { JOB_FALLBACK_HINT_KEY, recDiscoverPageContent } from '../rec_discover_page_rules';
import { RecDiscoverListView } from './rec_discover_list_view';
import { REC_DISCOVER_SKELETON_CANDIDATES } from './rec_discover_skeleton_candidates';

/** What every discover page needs of the tab. */
export interface RecDiscoverBodyActions {
  readonly onRetry: () => void;
  readonly onCandidateTap: (
    candidate: RecCandidate,
    jobOption: RecDiscoverJobOption | null,
  ) => void;
  /** Opens the job post editor; none while it is being opened. */
  readonly onPublishJob: (() => void) | null;
}

/** The skeleton's cards do not open anything. */
const ignoreTap = () => undefined;

/**
 * The four states of a discover page, the first match winning. Not drawn again while its props
 * stay the same (a swipe that changes which page is current).
 */
export const RecDiscoverBodyContent = memo(function RecDiscoverBodyContent(props: {
  readonly view: RecDiscoverPageViewData;
  /** The page's job post; none on the page without job posts. */
  readonly jobOption: RecDiscoverJobOption | null;
  /** The hint the page shows when the state names none. */
  readonly defaultHintKey: string;
  readonly actions: RecDiscoverBodyActions;
  readonly scrollElement?: () => HTMLElement | null;
}) {
  const { t } = useTranslation();
  const { view, actions } = props;
  const publishText = t('rec.discover.publishJobAction');
  const hintKey = (view.fallbackHintMessageKey ?? '').trim() || props.defaultHintKey;
  // Recommendations carry no job post: their cards and detail links name none.
  const listJobOption = view.isRecommendedCandidateList ? null : props.jobOption;
  return (
    <DiscoverBodyStates
      content={recDiscoverPageContent(view)}
      onRetry={actions.onRetry}
      skeletonList={() => (
        <RecDiscoverListView
          candidates={REC_DISCOVER_SKELETON_CANDIDATES}
          jobOption={null}
          showMatchScore={false}
          isRecommended={false}
          systemRecommendedStartIndex={null}
          hintMessageKey={null}
          hintActionText=""
          onHintAction={null}
          onCandidateTap={ignoreTap}
          drawAllRows
        />
      )}
      empty={{
        title: t('rec.candidates.emptyTitle'),
        message: t(props.defaultHintKey),
        icon: 'person',
        actionText: publishText,
        onAction: actions.onPublishJob,
      }}
      list={() => (
        <RecDiscoverListView
          candidates={view.candidateList}
          jobOption={listJobOption}
          showMatchScore
          isRecommended={view.isRecommendedCandidateList}
          systemRecommendedStartIndex={view.systemRecommendedStartIndex}
          hintMessageKey={hintKey}
          hintActionText={publishText}
          onHintAction={actions.onPublishJob}
          onCandidateTap={actions.onCandidateTap}
          scrollElement={props.scrollElement}
        />
      )}
    />
  );
});

interface RecDiscoverContentPageProps {
  readonly view: RecDiscoverPageViewData;
  readonly jobOption: RecDiscoverJobOption | null;
  readonly isCurrent: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onScrollBox: ScrollBoxListener;
  readonly accent: ArgbColor;
  readonly actions: RecDiscoverBodyActions;
  /** The hint (and empty state message) when the state names none. */
  readonly defaultHintKey?: string;
}

/** The same list, or two empty ones (a page not loaded yet is given a new empty list each time). */
function sameCandidates(a: readonly RecCandidate[], b: readonly RecCandidate[]): boolean {
  return a === b || (a.length === 0 && b.length === 0);
}

/** Two page views that show the same: the notifier builds a new one on every ask. */
function sameView(a: RecDiscoverPageViewData, b: RecDiscoverPageViewData): boolean {
  return (
    sameCandidates(a.candidateList, b.candidateList) &&
    a.isRecommendedCandidateList === b.isRecommendedCandidateList &&
    a.fallbackHintMessageKey === b.fallbackHintMessageKey &&
    a.systemRecommendedStartIndex === b.systemRecommendedStartIndex &&
    a.isLoading === b.isLoading &&
    a.errorMessage === b.errorMessage
  );
}

/**
 * One job post's page: a refresh list around its candidates. Only the current page refreshes
 * and hands its scrolling box to the tab; the others show their cached list. A page whose view
 * and actions stayed the same is not drawn again when the tab's state changes (a swipe).
 */
export const RecDiscoverContentPage = memo(
  RecDiscoverContentPageView,
  (before, after) =>
    sameView(before.view, after.view) &&
    before.jobOption === after.jobOption &&
    before.isCurrent === after.isCurrent &&
    before.onRefresh === after.onRefresh &&
    before.onScrollBox === after.onScrollBox &&
    before.accent === after.accent &&
    before.actions === after.actions &&
    before.defaultHintKey === after.defaultHintKey,
);

/**
 * The view the page was last given while what it shows stayed the same: the page hands its
 * list a new view only when that changes, so a drawing of the page for another reason (it became
 * current, or stopped being so) starts no second drawing for the list's deferred view.
 */
function useLastEqualView(view: RecDiscoverPageViewData): RecDiscoverPageViewData {
  const last = useRef(view);
  if (!sameView(last.current, view)) last.current = view;
  return last.current;
}

function RecDiscoverContentPageView(props: RecDiscoverContentPageProps): ReactNode {
  const view = useLastEqualView(props.view);
  return (
    <DiscoverPagerPage
      view={view}
      isCurrent={props.isCurrent}
      // Every page draws a new list in a render that gives way to frames, so a swipe that lands
      // while a list arrives keeps its pace; the page shows its previous list until then.
      deferredViews="every page"
      onRefresh={props.onRefresh}
      loadMore={null}
      onScrollBox={props.onScrollBox}
      accent={props.accent}
      renderBody={(view) => (
        <RecDiscoverBodyContent
          view={view}
          jobOption={props.jobOption}
          defaultHintKey={props.defaultHintKey ?? JOB_FALLBACK_HINT_KEY}
          actions={props.actions}
        />
      )}
    />
  );
}
