import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { chatStatusApiProvider } from '@data/providers/api/api_providers';
import { chatInteractionProvider } from '@data/providers/chat/chat_interaction_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToastHandledException } from '@shared/k_toast';
import { useEffect, useMemo, useRef } from 'react';

import {
  type ChatTriggerContext,
  interactionTriggerSignature,
  latestInteractionStatusTriggerMessage,
} from './chat_interaction_rules';

const TAG = 'ChatPage';

export interface ChatStatusInput extends ChatTriggerContext {
  /** The peer's gateway user id; none when the route gave none. */
  readonly peerBusinessUserId: string | null;
  /** The job the conversation is about. */
  readonly jobPostId: string | null;
  readonly messages: readonly TencentChatMessage[];
}

/**
 * The chat permission status with the page's peer: loaded by `refresh` (the page calls it when
 * it opens the chat) and again, after the frame, whenever the newest message that may change
 * it is another one. A failed request keeps the status shown; one that could not even be sent
 * clears it.
 */
export function useChatStatus(input: ChatStatusInput) {
  const ref = useContainer();
  const status = useWatch(chatInteractionProvider);
  const mounted = useIsMounted();
  const latest = useRef(input);
  latest.current = input;
  const signature = useRef<string | null>(null);

  const refresh = async (): Promise<void> => {
    const { peerBusinessUserId, jobPostId } = latest.current;
    if (peerBusinessUserId === null) {
      logger.debug(TAG, '业务用户ID为空，跳过聊天状态刷新');
      return;
    }
    const notifier = ref.read(chatInteractionProvider.notifier);
    try {
      const reply = await ref
        .read(chatStatusApiProvider)
        .getChatStatus(peerBusinessUserId, jobPostId);
      if (reply.data !== null && mounted()) notifier.setStatus(reply.data);
    } catch (error) {
      // The request went out and its failure was shown: the last status stays.
      if (error instanceof KToastHandledException) return;
      logger.debug(TAG, `刷新聊天状态失败: ${String(error)}`);
      if (mounted()) notifier.clearStatus();
    }
  };

  const { messages, isRecruiter, isGreetingConversation } = input;
  // Read again only when the messages or the context change: not at each build of the page.
  const trigger = useMemo(
    () =>
      interactionTriggerSignature(
        latestInteractionStatusTriggerMessage(messages, { isRecruiter, isGreetingConversation }),
      ),
    [messages, isRecruiter, isGreetingConversation],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new trigger message
  useEffect(() => {
    if (trigger === signature.current) return;
    signature.current = trigger;
    if (trigger === null) return;
    afterNextFrame(() => {
      if (mounted()) void refresh();
    });
  }, [trigger]);

  return { status, refresh };
}
