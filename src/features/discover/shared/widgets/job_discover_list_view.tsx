import { useTheme } from '@core/extension/context_extension';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { UnifiedJobCard } from '@features/shared/widgets/unified_job_card/unified_job_card';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { type CSSProperties, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DiscoverJob } from '../models/discover_job';
import { DiscoverJobAdapter } from '../models/discover_job_adapter';
import { DiscoverRecommendationHintBanner } from './discover_recommendation_hint_banner';
import { type JobDiscoverListRow, jobDiscoverListRows } from './job_discover_list_rules';

/** A card's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 180;
const ITEM_GAP = 10;
const PANEL_RADIUS = 16;
const PANEL_INSET_Y = 8;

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
}

/** One discover job as the compact unified job card. */
export function DiscoverJobCard(props: { readonly job: DiscoverJob; readonly onTap: () => void }) {
  const data = useMemo(() => new DiscoverJobAdapter(props.job), [props.job]);
  return <UnifiedJobCard data={data} compact onTap={props.onTap} />;
}

/**
 * The list section of discover jobs: an optional hint banner, the primary jobs, then the
 * system-recommendation panel. Rows are virtualised on the scrolling box around it.
 */
export function JobDiscoverListView(props: JobDiscoverListViewProps) {
  const { t } = useTranslation();
  const tokens = useTheme();
  const accent = useContext(AppThemeContext).components.discoverHeader.accent;
  const { sp } = ScalableNum;
  const hasHint = (props.hintMessageKey ?? '').trim() !== '';
  const rows = useMemo(
    () =>
      jobDiscoverListRows({
        jobCount: props.jobs.length,
        allRecommended: props.allRecommended,
        systemRecommendedStartIndex: props.systemRecommendedStartIndex,
        hasHint,
      }),
    [props.jobs.length, props.allRecommended, props.systemRecommendedStartIndex, hasHint],
  );
  const panel = accent.withOpacity(0.08).toCss();

  const renderRow = (row: JobDiscoverListRow, index: number) => {
    const next = rows[index + 1];
    const gapBelow = next !== undefined && next.kind !== 'sectionHeader' ? ITEM_GAP : 0;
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
      case 'primary': {
        const job = props.jobs[row.jobIndex];
        if (job === undefined) return null;
        return (
          <div style={{ paddingBottom: gapBelow }}>
            <DiscoverJobCard job={job} onTap={() => props.onJobTap(job)} />
          </div>
        );
      }
      case 'sectionHeader': {
        const style: CSSProperties = {
          marginTop: row.afterContent ? ITEM_GAP : 0,
          padding: `${PANEL_INSET_Y}px 4px ${ITEM_GAP}px`,
          background: panel,
          borderRadius: `${PANEL_RADIUS}px ${PANEL_RADIUS}px 0 0`,
        };
        return (
          <div style={style}>
            <h2
              style={{
                margin: 0,
                padding: '4px 8px 0',
                fontSize: sp(14),
                fontWeight: 700,
                color: tokens.textPrimary.toCss(),
              }}
            >
              {t('discover.systemRecommended')}
            </h2>
          </div>
        );
      }
      case 'section': {
        const job = props.jobs[row.jobIndex];
        if (job === undefined) return null;
        return (
          <div
            data-section="system-recommended"
            style={{
              padding: `0 4px ${row.isLast ? PANEL_INSET_Y : ITEM_GAP}px`,
              background: panel,
              borderRadius: row.isLast ? `0 0 ${PANEL_RADIUS}px ${PANEL_RADIUS}px` : 0,
            }}
          >
            <DiscoverJobCard job={job} onTap={() => props.onJobTap(job)} />
          </div>
        );
      }
    }
  };

  return (
    <KBuilderList
      label={props.label}
      scrollElement={props.scrollElement}
      itemCount={rows.length}
      itemKey={(index) => rows[index]?.key ?? index}
      itemBuilder={(index) => {
        const row = rows[index];
        return row === undefined ? null : renderRow(row, index);
      }}
      estimateItemExtent={ESTIMATED_ROW_HEIGHT}
      paddingX={12}
      paddingBottom={22}
    />
  );
}
