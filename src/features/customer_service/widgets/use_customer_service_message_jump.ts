import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import {
  estimatedOffsetOf,
  revealOffsetOf,
} from '@features/message/widgets/chat/chat_message_list_layout';
import { easeOutCubic } from '@shared/utils/animate_scroll';
import type { Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useState } from 'react';

const JUMP_SCROLL_MS = 260;
const REVEAL_SCROLL_MS = 220;
/** Looks for the quoted row after the estimated jump: at once, then three more this far apart. */
export const JUMP_CHECKS = 4;
export const JUMP_CHECK_GAP_MS = 80;
const REVEAL_AT = 0.35;
/** The flash of a row jumped to: its strength after each pause. */
const FLASH_STEPS: readonly (readonly [pauseMs: number, strength: number])[] = [
  [0, 0.16],
  [180, 0],
  [180, 0.16],
  [180, 0],
];

/**
 * Jumping to a quoted message of the customer-service conversation: scrolled to (estimated
 * first when its row is not built yet), revealed and flashed.
 */
export function useCustomerServiceMessageJump(options: {
  readonly messages: readonly TencentChatMessage[];
  readonly latestMessages: RefObject<readonly TencentChatMessage[]>;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly mounted: RefObject<boolean>;
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
  readonly scrollTo: (
    element: HTMLElement,
    target: number,
    durationMs: number,
    curve: (t: number) => number,
  ) => Promise<void>;
  readonly later: (run: () => void, delayMs: number) => void;
  readonly wait: (delayMs: number) => Promise<void>;
}) {
  const { messages, latestMessages, scroller, mounted, virtualizer, scrollTo, later, wait } =
    options;
  const count = messages.length;
  const [highlights, setHighlights] = useState<ReadonlyMap<string, number>>(() => new Map());

  const flashMessage = useCallback(
    (messageId: string) => {
      const set = (strength: number) =>
        setHighlights((current) => {
          const next = new Map(current);
          if (strength === 0) next.delete(messageId);
          else next.set(messageId, strength);
          return next;
        });
      let at = 0;
      for (const [pause, strength] of FLASH_STEPS) {
        at += pause;
        if (at === 0) set(strength);
        else later(() => set(strength), at);
      }
    },
    [later],
  );

  const rowElement = useCallback(
    (messageId: string) => {
      return (
        scroller.current?.querySelector<HTMLElement>(
          `[data-message-row="${CSS.escape(messageId)}"]`,
        ) ?? null
      );
    },
    [scroller.current?.querySelector],
  );

  const ensureMessageVisible = useCallback(
    async (messageId: string) => {
      // Looked up now: older history may have come in during the jump.
      const index = latestMessages.current.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      const item = index < 0 ? undefined : virtualizer.measurementsCache[index + 1];
      if (!element || !item) return;
      const max = element.scrollHeight - element.clientHeight;
      const target = revealOffsetOf(item.start, item.size, element.clientHeight, max, REVEAL_AT);
      await scrollTo(element, target, REVEAL_SCROLL_MS, easeOutCubic);
    },
    [virtualizer, scrollTo, latestMessages.current.findIndex, scroller.current],
  );

  const jumpToMessage = useCallback(
    async (messageId: string) => {
      const index = messages.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      if (index < 0 || !element) return;
      if (!rowElement(messageId)) {
        const max = element.scrollHeight - element.clientHeight;
        const estimate = estimatedOffsetOf(index, count, max);
        await scrollTo(element, estimate, JUMP_SCROLL_MS, easeOutCubic);
        let built = false;
        for (let check = 0; check < JUMP_CHECKS && !built; check += 1) {
          if (check > 0) await wait(JUMP_CHECK_GAP_MS);
          if (!mounted.current) return;
          built = rowElement(messageId) !== null;
        }
        if (!built) return;
      }
      await ensureMessageVisible(messageId);
      if (mounted.current) flashMessage(messageId);
    },
    [
      messages,
      count,
      rowElement,
      wait,
      ensureMessageVisible,
      flashMessage,
      scrollTo,
      scroller.current,
      mounted.current,
    ],
  );
  const jump = useCallback((messageId: string) => void jumpToMessage(messageId), [jumpToMessage]);

  return { highlights, jump };
}
