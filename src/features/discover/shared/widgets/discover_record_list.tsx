import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { KPlainList } from '@shared/widgets/smart_refresh/k_plain_list';
import { type ReactNode, useCallback, useMemo } from 'react';

import { DISCOVER_LIST_ITEM_GAP } from './discover_recommended_box';
import { type JobDiscoverListRow, jobDiscoverListRows } from './job_discover_list_rules';

export interface DiscoverRecordListProps<T> {
  readonly records: readonly T[];
  /** Every record belongs to the recommendation section when no start index is given. */
  readonly allRecommended: boolean;
  readonly systemRecommendedStartIndex: number | null;
  /** A hint banner leads the list. */
  readonly hasHint: boolean;
  /** A card's height before it is measured. */
  readonly estimatedRowHeight: number;
  /** The list's name for screen readers. */
  readonly label?: string;
  /** Outside a refresh list: the scrolling box around the list. */
  readonly scrollElement?: (() => HTMLElement | null) | null;
  /**
   * A short list (a skeleton's few cards): every row drawn in the flow, not virtualised, so
   * nothing is measured as it goes in.
   */
  readonly drawAllRows?: boolean;
  /**
   * Draws one row: the hint, a primary card, the recommendation box's header or one of its
   * cards. `gapBelow` is the space a row outside the box keeps under it.
   */
  readonly renderRow: (
    row: JobDiscoverListRow,
    record: T | undefined,
    gapBelow: number,
  ) => ReactNode;
}

const LIST_PADDING_X = 12;
const LIST_PADDING_BOTTOM = 22;

/**
 * The list of a discover page, for jobs and candidates alike: an optional hint banner, the
 * primary records, then the system-recommendation box. Rows are virtualised on the scrolling
 * box around it; each role draws its own rows.
 */
export function DiscoverRecordList<T>(props: DiscoverRecordListProps<T>) {
  const { records, allRecommended, systemRecommendedStartIndex, hasHint } = props;
  const rows = useMemo(
    () =>
      jobDiscoverListRows({
        jobCount: records.length,
        allRecommended,
        systemRecommendedStartIndex,
        hasHint,
      }),
    [records.length, allRecommended, systemRecommendedStartIndex, hasHint],
  );
  const itemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);

  const itemBuilder = (index: number) => {
    const row = rows[index];
    if (row === undefined) return null;
    const next = rows[index + 1];
    return props.renderRow(
      row,
      'jobIndex' in row ? records[row.jobIndex] : undefined,
      next !== undefined && next.kind !== 'sectionHeader' ? DISCOVER_LIST_ITEM_GAP : 0,
    );
  };
  if (props.drawAllRows) {
    return (
      <KPlainList
        label={props.label}
        itemCount={rows.length}
        itemKey={itemKey}
        itemBuilder={itemBuilder}
        paddingX={LIST_PADDING_X}
        paddingBottom={LIST_PADDING_BOTTOM}
      />
    );
  }
  return (
    <KBuilderList
      label={props.label}
      scrollElement={props.scrollElement}
      itemCount={rows.length}
      itemKey={itemKey}
      itemBuilder={itemBuilder}
      estimateItemExtent={props.estimatedRowHeight}
      paddingX={LIST_PADDING_X}
      paddingBottom={LIST_PADDING_BOTTOM}
    />
  );
}
