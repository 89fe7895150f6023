import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { messageApiProvider } from '@data/providers/message/message_providers';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showChatSafetyNoticeSheet } from '@shared/widgets/compliance_notice/chat_safety_notice_sheet';
import { useEffect, useRef } from 'react';

import { usePageOnTop } from './use_chat_active_chat';

const TAG = 'ChatPage';

/** Per overlay, the conversations whose sheet is open now: a second chat page adds none. */
const sheetsShownBy = new WeakMap<object, Set<string>>();

function sheetsShownOn(navigator: object): Set<string> {
  let shown = sheetsShownBy.get(navigator);
  if (!shown) {
    shown = new Set();
    sheetsShownBy.set(navigator, shown);
  }
  return shown;
}

export interface ChatSafetyNoticeInput {
  /** The page's peer: another peer starts the page's record afresh. */
  readonly peer: string;
  readonly conversationId: string | null;
  readonly peerBusinessUserId: string | null;
  readonly isRecruiter: boolean;
}

/**
 * The safety notice each user confirms once per conversation, as the gateway decides: looked up
 * once per conversation while the page lives (whatever the answer), only while the page is on
 * top, and shown in a sheet that only its confirmation closes.
 */
export function useChatSafetyNotice(input: ChatSafetyNoticeInput): void {
  const ref = useContainer();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const onTop = usePageOnTop();
  const latest = useRef(input);
  latest.current = input;
  const lastConversationId = useRef<string | null>(null);
  const lastPeer = useRef(input.peer);
  const checking = useRef(false);

  const confirm = async (conversationId: string): Promise<void> => {
    const peerUserId = latest.current.peerBusinessUserId;
    if (!peerUserId) throw new Error('聊天安全提示缺少对方用户 ID');
    await ref.read(messageApiProvider).confirmChatSafetyNotice(conversationId, peerUserId);
  };

  const check = async (conversationId: string): Promise<void> => {
    if (!mounted() || !onTop()) return;
    checking.current = true;
    try {
      const due = await ref.read(messageApiProvider).fetchChatSafetyNoticeStatus(conversationId);
      const sheetsShown = sheetsShownOn(navigator);
      if (!mounted() || due !== true || sheetsShown.has(conversationId)) return;
      sheetsShown.add(conversationId);
      try {
        await showChatSafetyNoticeSheet(navigator, {
          isRecruiter: latest.current.isRecruiter,
          onConfirm: () => confirm(conversationId),
        });
      } finally {
        sheetsShown.delete(conversationId);
      }
    } catch (error) {
      logger.debug(TAG, `查询聊天安全提示失败: ${String(error)}`);
    } finally {
      checking.current = false;
    }
  };

  // Only another peer starts afresh: strict mode and a remount run this effect again for the
  // same peer, and clearing then would look the conversation up (and show its sheet) twice.
  useEffect(() => {
    if (lastPeer.current === input.peer) return;
    lastPeer.current = input.peer;
    lastConversationId.current = null;
  }, [input.peer]);

  // Every build: a conversation not looked up yet is looked up after the frame.
  useEffect(() => {
    const id = input.conversationId?.trim() ?? '';
    if (id === '' || checking.current || id === lastConversationId.current) return;
    lastConversationId.current = id;
    afterNextFrame(() => void check(id));
  });
}
