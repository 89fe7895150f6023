import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { DiscoverRecommendationHintBanner } from '@features/discover/shared/widgets/discover_recommendation_hint_banner';
import {
  DiscoverRecommendedBoxHeader,
  DiscoverRecommendedBoxRow,
} from '@features/discover/shared/widgets/discover_recommended_box';
import { DiscoverRecordList } from '@features/discover/shared/widgets/discover_record_list';
import type { JobDiscoverListRow } from '@features/discover/shared/widgets/job_discover_list_rules';
import { useFirstPageContent } from '@routes/router/router_view';
import { memo, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { RecDiscoverCandidateCard } from './rec_discover_candidate_card';
import '@core/theme/rec_discover_component_theme';

/** A card's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 190;

export interface RecDiscoverListViewProps {
  readonly candidates: readonly RecCandidate[];
  /** The page's job post; none for recommendations and on the page without job posts. */
  readonly jobOption: RecDiscoverJobOption | null;
  readonly showMatchScore: boolean;
  /** The list reads as recommendations: the hint banner first, the box without a start. */
  readonly isRecommended: boolean;
  readonly systemRecommendedStartIndex: number | null;
  readonly hintMessageKey: string | null;
  readonly hintActionText: string;
  readonly onHintAction: (() => void) | null;
  readonly onCandidateTap: (
    candidate: RecCandidate,
    jobOption: RecDiscoverJobOption | null,
  ) => void;
  /** Outside a refresh list: the scrolling box around the list. */
  readonly scrollElement?: (() => HTMLElement | null) | null;
  /** A short list (the skeleton's cards): drawn whole, not virtualised. */
  readonly drawAllRows?: boolean;
}

/** What every row of one list shares; one object per list drawing, so rows compare it. */
interface RowContext {
  readonly jobOption: RecDiscoverJobOption | null;
  readonly showMatchScore: boolean;
  readonly isRecommended: boolean;
  readonly hintMessageKey: string | null;
  readonly hintActionText: string;
  readonly onHintAction: (() => void) | null;
  readonly onCandidateTap: RecDiscoverListViewProps['onCandidateTap'];
}

/**
 * One row of the list. Rows are drawn again on every scroll step of the virtualiser, so a row
 * whose candidate and context stayed the same keeps its last drawing.
 */
const RowView = memo(function RowView(props: {
  readonly row: JobDiscoverListRow;
  readonly candidate: RecCandidate | undefined;
  readonly gapBelow: number;
  readonly context: RowContext;
}) {
  const colors = useContext(AppThemeContext).components.recDiscoverHeader;
  const { row, candidate, gapBelow, context } = props;
  useFirstPageContent(candidate !== undefined && 'jobIndex' in row && row.jobIndex === 0);
  const box = colors.recommendationFill.toCss();
  switch (row.kind) {
    case 'hint':
      return (
        <div style={{ paddingBottom: gapBelow }}>
          <DiscoverRecommendationHintBanner
            messageKey={context.hintMessageKey ?? ''}
            actionText={context.hintActionText}
            onAction={context.onHintAction}
          />
        </div>
      );
    case 'primary': {
      if (candidate === undefined) return null;
      const jobOption = context.isRecommended ? null : context.jobOption;
      return (
        <div style={{ paddingBottom: gapBelow }}>
          <RecDiscoverCandidateCard
            candidate={candidate}
            jobOption={jobOption}
            showMatchScore={context.showMatchScore && !context.isRecommended}
            onTap={() => context.onCandidateTap(candidate, jobOption)}
          />
        </div>
      );
    }
    case 'sectionHeader':
      return (
        <DiscoverRecommendedBoxHeader
          afterContent={row.afterContent}
          fill={box}
          titleColor={colors.recommendationTitle.toCss()}
        />
      );
    case 'section':
      if (candidate === undefined) return null;
      return (
        <DiscoverRecommendedBoxRow isLast={row.isLast} fill={box}>
          <RecDiscoverCandidateCard
            candidate={candidate}
            jobOption={null}
            showMatchScore={false}
            onTap={() => context.onCandidateTap(candidate, null)}
          />
        </DiscoverRecommendedBoxRow>
      );
  }
});

/**
 * The candidates of one discover page: the hint banner over recommendations, the plain cards,
 * then the system recommendation box. Rows are virtualised on the scrolling box around it.
 * Not drawn again while its props stay the same (a swipe changes which page is current, not
 * what its list shows).
 */
export const RecDiscoverListView = memo(function RecDiscoverListView(
  props: RecDiscoverListViewProps,
) {
  const { t } = useTranslation();
  const { jobOption, showMatchScore, isRecommended, hintMessageKey, hintActionText } = props;
  const { onHintAction, onCandidateTap } = props;
  const context = useMemo<RowContext>(
    () => ({
      jobOption,
      showMatchScore,
      isRecommended,
      hintMessageKey,
      hintActionText,
      onHintAction,
      onCandidateTap,
    }),
    [
      jobOption,
      showMatchScore,
      isRecommended,
      hintMessageKey,
      hintActionText,
      onHintAction,
      onCandidateTap,
    ],
  );
  return (
    <DiscoverRecordList
      records={props.candidates}
      allRecommended={isRecommended}
      systemRecommendedStartIndex={props.systemRecommendedStartIndex}
      hasHint={isRecommended && (hintMessageKey ?? '').trim() !== ''}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      label={t('rec.discover.candidateListLabel')}
      scrollElement={props.scrollElement}
      drawAllRows={props.drawAllRows}
      renderRow={(row, candidate, gapBelow) => (
        <RowView row={row} candidate={candidate} gapBelow={gapBelow} context={context} />
      )}
    />
  );
});
