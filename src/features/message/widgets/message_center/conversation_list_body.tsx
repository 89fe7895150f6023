import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { useCallback, useContext } from 'react';

import styles from './conversation_list.module.css';
import { ConversationListItem } from './conversation_list_item';
import '@core/theme/message_center_component_theme';

export interface ConversationListBodyProps {
  readonly conversations: readonly TencentConversationItem[];
  readonly onOpen: (item: TencentConversationItem) => void;
  /** Called after the row's own confirmation. */
  readonly onDelete: (item: TencentConversationItem) => void | Promise<void>;
  readonly onToggleRead: (item: TencentConversationItem) => void;
}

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

  const itemExtent = useCallback(
    (index: number) => rowHeight + (index < count - 1 ? dividerHeight : 0),
    [rowHeight, dividerHeight, count],
  );
  const itemKey = useCallback(
    (index: number) => conversations[index]?.id ?? `#${index}`,
    [conversations],
  );

  const itemBuilder = (index: number) => {
    const item = conversations[index];
    if (item === undefined) return null;
    return (
      <>
        <ConversationListItem
          item={item}
          onTap={() => onOpen(item)}
          onDelete={() => onDelete(item)}
          onToggleRead={() => onToggleRead(item)}
        />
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
    <KBuilderList
      itemCount={count}
      itemBuilder={itemBuilder}
      estimateItemExtent={rowHeight}
      itemExtent={itemExtent}
      itemKey={itemKey}
    />
  );
}
