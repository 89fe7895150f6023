import { useTheme } from '@core/extension/context_extension';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { UnifiedJobCard } from '@features/shared/widgets/unified_job_card/unified_job_card';
import { useFirstPageContent } from '@routes/router/router_view';
import { memo, useContext, useMemo } from 'react';

import type { DiscoverJob } from '../models/discover_job';
import { DiscoverJobAdapter } from '../models/discover_job_adapter';
import { DiscoverRecommendationHintBanner } from './discover_recommendation_hint_banner';
import {
  DiscoverRecommendedBoxHeader,
  DiscoverRecommendedBoxRow,
} from './discover_recommended_box';
import { DiscoverRecordList } from './discover_record_list';
import type { JobDiscoverListRow } from './job_discover_list_rules';
import '@core/theme/discover_component_theme';

/** A card's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 180;

export interface JobDiscoverListViewProps {
  readonly jobs: readonly DiscoverJob[];
  /** Every job belongs to the recommendation section when no start index is given. */
  readonly allRecommended: boolean;
  readonly systemRecommendedStartIndex: number | null;
  readonly hintMessageKey: string | null;
  readonly hintActionText: string;
  readonly onHintAction: (() => void) | null;
  readonly onJobTap: (job: DiscoverJob) => void;
  /** The list's name for screen readers. */
  readonly label?: string;
  /** Outside a refresh list: the scrolling box around the list. */
  readonly scrollElement?: (() => HTMLElement | null) | null;
  /** A short list (the skeleton's cards): drawn whole, not virtualised. */
  readonly drawAllRows?: boolean;
}

/** One discover job as the compact unified job card. */
export function DiscoverJobCard(props: { readonly job: DiscoverJob; readonly onTap: () => void }) {
  const data = useMemo(() => new DiscoverJobAdapter(props.job), [props.job]);
  return <UnifiedJobCard data={data} compact onTap={props.onTap} />;
}

/**
 * One row of the list. Rows are drawn again on every scroll step of the virtualiser, so a row
 * whose record and callbacks stayed the same keeps its last drawing.
 */
const JobDiscoverListRowView = memo(function JobDiscoverListRowView(props: {
  readonly row: JobDiscoverListRow;
  readonly job: DiscoverJob | undefined;
  readonly gapBelow: number;
  readonly panel: string;
  readonly hintMessageKey: string | null;
  readonly hintActionText: string;
  readonly onHintAction: (() => void) | null;
  readonly onJobTap: (job: DiscoverJob) => void;
}) {
  const tokens = useTheme();
  const { row, job, gapBelow, panel, onJobTap } = props;
  // The list's first job card is the main content of the page it is on.
  useFirstPageContent(job !== undefined && 'jobIndex' in row && row.jobIndex === 0);
  switch (row.kind) {
    case 'hint':
      return (
        <div style={{ paddingBottom: gapBelow }}>
          <DiscoverRecommendationHintBanner
            messageKey={props.hintMessageKey ?? ''}
            actionText={props.hintActionText}
            onAction={props.onHintAction}
          />
        </div>
      );
    case 'primary':
      if (job === undefined) return null;
      return (
        <div style={{ paddingBottom: gapBelow }}>
          <DiscoverJobCard job={job} onTap={() => onJobTap(job)} />
        </div>
      );
    case 'sectionHeader':
      return (
        <DiscoverRecommendedBoxHeader
          afterContent={row.afterContent}
          fill={panel}
          titleColor={tokens.textPrimary.toCss()}
        />
      );
    case 'section':
      if (job === undefined) return null;
      return (
        <DiscoverRecommendedBoxRow isLast={row.isLast} fill={panel}>
          <DiscoverJobCard job={job} onTap={() => onJobTap(job)} />
        </DiscoverRecommendedBoxRow>
      );
  }
});

/**
 * The list section of discover jobs: an optional hint banner, the primary jobs, then the
 * system-recommendation panel. Rows are virtualised on the scrolling box around it.
 */
export function JobDiscoverListView(props: JobDiscoverListViewProps) {
  const accent = useContext(AppThemeContext).components.discoverHeader.accent;
  const panel = accent.withOpacity(0.08).toCss();

  return (
    <DiscoverRecordList
      records={props.jobs}
      allRecommended={props.allRecommended}
      systemRecommendedStartIndex={props.systemRecommendedStartIndex}
      hasHint={(props.hintMessageKey ?? '').trim() !== ''}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      label={props.label}
      scrollElement={props.scrollElement}
      drawAllRows={props.drawAllRows}
      renderRow={(row, job, gapBelow) => (
        <JobDiscoverListRowView
          row={row}
          job={job}
          gapBelow={gapBelow}
          panel={panel}
          hintMessageKey={props.hintMessageKey}
          hintActionText={props.hintActionText}
          onHintAction={props.onHintAction}
          onJobTap={props.onJobTap}
        />
      )}
    />
  );
}
