import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { useSortable } from '@dnd-kit/sortable';
import { KIcon } from '@shared/widgets/k_icon';
import { SortableColumn } from '@shared/widgets/sortable_column';
import { type CSSProperties, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_expectation_list.module.css';
import { JobExpectationSortItem } from './job_expectation_list_widgets';
import { expectationPostTitle } from './job_expectation_texts';
import '@core/theme/job_expectation_component_theme';

/** The dragged tile grows to this scale along an ease-out cubic curve. */
export const DRAGGED_TILE_SCALE = 1.1;
const LIFT_TRANSITION = 'scale 200ms cubic-bezier(0.33, 1, 0.68, 1), box-shadow 200ms ease-out';

/** The key of an expectation in the sort list: its id, else its place. */
export function sortKeyOf(expectation: JobExpectation, index: number): string {
  const id = (expectation.id ?? '').trim();
  return id === '' ? `#${index}` : id;
}

function SortableTile(props: {
  readonly id: string;
  readonly index: number;
  readonly expectation: JobExpectation;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobExpectationList;
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: props.id });
  const style: CSSProperties = {
    // Rows move up and down only.
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition: [transition, LIFT_TRANSITION].filter(Boolean).join(', '),
    scale: isDragging ? String(DRAGGED_TILE_SCALE) : '1',
    boxShadow: isDragging ? `0 10px 24px ${settings.draggedShadow.toCss()}` : 'none',
    borderRadius: ScalableNum.px(12),
    position: 'relative',
    zIndex: isDragging ? 1 : 0,
  };
  const name = expectationPostTitle(props.expectation) || String(props.index + 1);
  return (
    <div ref={setNodeRef} style={style} data-testid="expectation-sort-item">
      <JobExpectationSortItem
        index={props.index}
        expectation={props.expectation}
        dragHandle={
          <button
            type="button"
            ref={setActivatorNodeRef}
            className={styles.dragHandle}
            style={{ color: settings.dragHandle.toCss() }}
            {...attributes}
            {...listeners}
            aria-label={fillEveryPlaceholder(
              t('profile.resume.expectation.dragHandleLabel'),
              '{name}',
              name,
            )}
          >
            <KIcon name="dragIndicator" size={ScalableNum.px(22)} />
          </button>
        }
      />
    </div>
  );
}

/**
 * The reorderable tiles of sort mode. A drag starts from a tile's handle only (at once on
 * touch); the keyboard moves a tile with space and the arrow keys. `onReorder` gets the old
 * and the new place of a dropped tile.
 */
export function JobExpectationSortList(props: {
  readonly expectations: readonly JobExpectation[];
  readonly onReorder: (from: number, to: number) => void;
}) {
  const keys = props.expectations.map(sortKeyOf);
  return (
    <SortableColumn
      keys={keys}
      onDrop={props.onReorder}
      className={styles.sortList}
      style={{ gap: ScalableNum.px(8) }}
    >
      {props.expectations.map((expectation, index) => (
        <SortableTile
          key={keys[index]}
          id={keys[index] ?? String(index)}
          index={index}
          expectation={expectation}
        />
      ))}
    </SortableColumn>
  );
}
