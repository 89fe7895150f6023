import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { animateScroll } from '@shared/utils/animate_scroll';
import { useCallback, useState } from 'react';

import {
  BOUNCE_STEPS,
  estimatedOffsetOf,
  JUMP_SCROLL_MS,
  REVEAL_SCROLL_MS,
  REVEAL_TRIES,
  REVEAL_TRY_GAP_MS,
  revealOffsetOf,
  SCALE_AT_REST_TOLERANCE,
} from './chat_message_list_layout';
import type { useChatMessageListScroll } from './use_chat_message_list_scroll';

/**
 * Jumping to a quoted message: scrolled to (estimated first when its row is not built yet),
 * revealed and given a short bounce.
 */
export function useChatMessageJump(options: {
  readonly messages: readonly TencentChatMessage[];
  readonly scroll: ReturnType<typeof useChatMessageListScroll>;
}) {
  const { messages } = options;
  const { scroller, book, virtualizer, later } = options.scroll;
  const count = messages.length;
  const [bounces, setBounces] = useState<ReadonlyMap<string, number>>(() => new Map());

  const bounce = useCallback(
    (messageId: string) => {
      const set = (scale: number) =>
        setBounces((current) => {
          const next = new Map(current);
          if (Math.abs(scale - 1) < SCALE_AT_REST_TOLERANCE) next.delete(messageId);
          else next.set(messageId, scale);
          return next;
        });
      set(1);
      let at = 0;
      BOUNCE_STEPS.forEach(([pause, scale], step) => {
        at += pause;
        if (step === 0) requestAnimationFrame(() => book.current.mounted && set(scale));
        else later(() => set(scale), at);
      });
    },
    [later, book.current.mounted],
  );

  const rowElement = useCallback(
    (messageId: string) => {
      const element = scroller.current;
      if (!element) return null;
      return element.querySelector<HTMLElement>(`[data-message-row="${CSS.escape(messageId)}"]`);
    },
    [scroller.current],
  );

  const reveal = useCallback(
    async (index: number, durationMs: number) => {
      const element = scroller.current;
      const item = virtualizer.measurementsCache[index + 1];
      if (!element || !item) return;
      const max = element.scrollHeight - element.clientHeight;
      const target = revealOffsetOf(item.start, item.size, element.clientHeight, max);
      await animateScroll(element, 'y', target, durationMs).done;
    },
    [virtualizer, scroller.current],
  );

  const jumpToMessage = useCallback(
    async (messageId: string) => {
      const index = messages.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      if (index < 0 || !element) return;
      if (rowElement(messageId)) {
        await reveal(index, JUMP_SCROLL_MS);
        bounce(messageId);
        return;
      }
      const max = element.scrollHeight - element.clientHeight;
      await animateScroll(element, 'y', estimatedOffsetOf(index, count, max), JUMP_SCROLL_MS).done;
      for (let attempt = 0; attempt < REVEAL_TRIES; attempt++) {
        if (attempt > 0)
          await new Promise((resolve) => later(() => resolve(null), REVEAL_TRY_GAP_MS));
        if (!book.current.mounted) return;
        if (rowElement(messageId)) {
          await reveal(index, REVEAL_SCROLL_MS);
          bounce(messageId);
          return;
        }
      }
    },
    [messages, count, rowElement, reveal, bounce, later, scroller.current, book.current.mounted],
  );
  const jump = useCallback((messageId: string) => void jumpToMessage(messageId), [jumpToMessage]);

  return { bounces, jump };
}
