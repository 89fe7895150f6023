import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { trimText } from '@data/models/json_value_parser';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import {
  chatBlockedCacheServiceProvider,
  chatBlockedStateProvider,
  conversationBlockedStateIn,
} from '@data/providers/chat/chat_blocked_state_provider';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { memo, useCallback, useContext, useMemo, useRef } from 'react';

import styles from './conversation_list.module.css';
import { ConversationListItem } from './conversation_list_item';
import { ConversationRowsScope, useConversationRowsShared } from './conversation_rows_scope';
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
  readonly isBlocked: boolean;
  readonly actions: ConversationRowActions;
}) {
  const { item, isBlocked, actions } = props;
  return (
    <ConversationListItem
      item={item}
      isBlocked={isBlocked}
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
  return (
    <ConversationRowsScope>
      <ConversationRows {...props} />
    </ConversationRowsScope>
  );
}

/**
 * The rows' blocked flags, watched once for the list: a row put in the page (a screen of them
 * at a keystroke of the search) takes its flag as a value instead of watching its own. A check
 * that lands builds again only the rows whose flag it changed.
 */
function useBlockedFlags(): (item: TencentConversationItem) => boolean {
  const shared = useConversationRowsShared();
  const states = useWatch(chatBlockedStateProvider);
  const cache = useWatch(chatBlockedCacheServiceProvider);
  const ownerUserId = shared?.ownerUserId ?? '';
  const userType = shared?.userType ?? null;
  return (item) =>
    conversationBlockedStateIn(
      states,
      cache,
      new ChatBlockedCacheKey(ownerUserId, userType, trimText(item.id)),
    );
}

function ConversationRows(props: ConversationListBodyProps) {
  const { conversations, onOpen, onDelete, onToggleRead } = props;
  const blockedOf = useBlockedFlags();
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
        <ConversationRow item={item} isBlocked={blockedOf(item)} actions={actions} />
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
      // A conversation that comes into view (a scroll step, a keystroke of the search) takes the
      // elements of one that left it.
      recycleRows
    />
  );
}
