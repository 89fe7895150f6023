import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { useSortable } from '@dnd-kit/sortable';
import { SortableColumn } from '@shared/widgets/sortable_column';
import { type CSSProperties, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { termKeyOf } from '../chat_common_term_rules';
import { ChatCommonTermCard } from './chat_common_term_card';
import styles from './chat_common_term_widgets.module.css';
import '@core/theme/chat_common_term_component_theme';

/** A material "menu" glyph (three lines, 24-unit grid): the drag handle. */
const HANDLE_PATH = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

function SortableTerm(props: { readonly id: string; readonly term: ChatCommonTerm }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } =
    useSortable({ id: props.id });
  // Rows move up and down only; the dragged one gets no shadow of its own.
  const style: CSSProperties = {
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition: transition ?? undefined,
    position: 'relative',
  };
  const size = ScalableNum.px(22);
  return (
    <div ref={setNodeRef} style={style} data-term-sort-row="">
      <ChatCommonTermCard
        term={props.term}
        trailing={
          <button
            type="button"
            ref={setActivatorNodeRef}
            className={styles.dragHandle}
            style={{ color: settings.dragHandle.toCss() }}
            {...attributes}
            {...listeners}
            aria-label={`${t('common.sort')}: ${trimText(props.term.content ?? '')}`}
          >
            <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
              <path d={HANDLE_PATH} fill="currentColor" />
            </svg>
          </button>
        }
      />
    </div>
  );
}

/**
 * The own phrases in the order being edited. A drag starts from a row's handle (at once on
 * touch); the keyboard moves a row with space and the arrow keys. `onReorder` gets the old
 * place and the gap the row was dropped into (a move down names the gap after the target).
 */
export function ChatCommonTermSortList(props: {
  readonly terms: readonly ChatCommonTerm[];
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const keys = props.terms.map(termKeyOf);
  return (
    <SortableColumn
      keys={keys}
      // A move down names the gap after the row it was dropped on.
      onDrop={(from, over) => props.onReorder(from, over > from ? over + 1 : over)}
      className={styles.list}
      style={{ gap: ScalableNum.px(settings.gap) }}
    >
      {props.terms.map((term, index) => (
        <SortableTerm key={keys[index]} id={keys[index] ?? String(index)} term={term} />
      ))}
    </SortableColumn>
  );
}
