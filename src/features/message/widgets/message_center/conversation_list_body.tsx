import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { memo, useCallback, useContext, useMemo, useRef } from 'react';

import styles from './conversation_list.module.css';
import { ConversationListItem } from './conversation_list_item';
import { ConversationRowsScope } from './conversation_rows_scope';
import '@core/theme/message_center_component_theme';

export interface ConversationListBodyProps {
  readonly conversations: readonly TencentConversationItem[];
  readonly onOpen: (item: TencentConversationItem) => void;
  /** Called after the row's own confirmation. */
  readonly onDelete: (item: TencentConversationItem) => void | Promise<void>;
  readonly onToggleRead: (item: TencentConversationItem) => void;
}

type ConversationRowActions = Pick<
  ConversationListBodyProps,
  'onOpen' | 'onDelete' | 'onToggleRead'
>;

const ConversationRow = memo(function ConversationRow(props: {
  readonly item: TencentConversationItem;
  readonly actions: ConversationRowActions;
}) {
  const { item, actions } = props;
  return (
    <ConversationListItem
      item={item}
      onTap={() => actions.onOpen(item)}
      onDelete={() => actions.onDelete(item)}
      onToggleRead={() => actions.onToggleRead(item)}
    />
  );
});

/**
 * The message centre's conversations, one row each with a hairline between rows (indented by
 * the avatar column). Rows have a fixed height, so the list places them without measuring.
 */
export function ConversationListBody(props: ConversationListBodyProps) {
  const { conversations, onOpen, onDelete, onToggleRead } = props;
  const settings = useContext(AppThemeContext).components.messageCenterList;
  const { dp, px } = ScalableNum;
  const rowHeight = dp(settings.rowHeight);
  const dividerHeight = px(settings.dividerThickness);
  const count = conversations.length;

  // Every row's place holds a divider's height, the last one's too (it draws none): a new
  // count then leaves the rows where they are.
  const itemExtent = useCallback(() => rowHeight + dividerHeight, [rowHeight, dividerHeight]);
  const itemKey = useCallback(
    (index: number) => conversations[index]?.id ?? `#${index}`,
    [conversations],
  );

  // One set of row actions for the list's life: a row is built again only when its
  // conversation changes, not on every scroll step or keystroke of the page.
  const latest = useRef({ onOpen, onDelete, onToggleRead });
  latest.current = { onOpen, onDelete, onToggleRead };
  const actions = useMemo<ConversationRowActions>(
    () => ({
      onOpen: (item) => latest.current.onOpen(item),
      onDelete: (item) => latest.current.onDelete(item),
      onToggleRead: (item) => latest.current.onToggleRead(item),
    }),
    [],
  );

  const itemBuilder = (index: number) => {
    const item = conversations[index];
    if (item === undefined) return null;
    return (
      <>
        <ConversationRow item={item} actions={actions} />
        {index < count - 1 && (
          <div
            className={styles.divider}
            aria-hidden="true"
            style={{
              height: dividerHeight,
              marginInlineStart: dp(settings.dividerIndent),
              background: settings.divider.toCss(),
            }}
          />
        )}
      </>
    );
  };

  return (
    <ConversationRowsScope>
      <KBuilderList
        itemCount={count}
        itemBuilder={itemBuilder}
        estimateItemExtent={rowHeight}
        itemExtent={itemExtent}
        itemKey={itemKey}
      />
    </ConversationRowsScope>
  );
}
