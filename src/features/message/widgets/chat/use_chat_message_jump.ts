import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useRef, useState } from 'react';

import { estimatedOffsetOf, revealOffsetOf } from './chat_message_list_layout';

/** How a jump to a quoted message moves: each conversation gives its own. */
export interface ChatMessageJumpTimings {
  /** The scroll to a row's estimated place while the row is not built. */
  readonly estimateMs: number;
  /** The reveal of a row that was built when the jump began. */
  readonly builtRevealMs: number;
  /** The reveal of a row built after the estimated scroll. */
  readonly revealMs: number;
  /** Looks for the row after the estimated scroll: this many times, the first at once. */
  readonly tries: number;
  readonly tryGapMs: number;
  /** Where in the view a revealed row stands: 0 at the top, 1 at the bottom. */
  readonly alignment: number;
}

/** The list's parts a jump moves. */
export interface ChatMessageJumpHost {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** Runs later while the list is shown. */
  readonly later: (run: () => void, delayMs: number) => void;
  readonly isMounted: () => boolean;
  /** Animates the view to an offset; resolves when it arrived or was stopped. */
  readonly scrollTo: (element: HTMLElement, target: number, durationMs: number) => Promise<void>;
}

function rowElementOf(scroller: HTMLElement | null, messageId: string): HTMLElement | null {
  return (
    scroller?.querySelector<HTMLElement>(`[data-message-row="${CSS.escape(messageId)}"]`) ?? null
  );
}

/**
 * Jumping to a quoted message: scrolled to (estimated first when its row is not built yet),
 * revealed, then handed to `onArrived` (the row's bounce or flash). A row still not built
 * after the tries, or a message not in the list, is left alone.
 */
export function useChatMessageJump(
  options: ChatMessageJumpHost & {
    readonly messages: readonly TencentChatMessage[];
    readonly timings: ChatMessageJumpTimings;
    readonly onArrived: (messageId: string) => void;
  },
): (messageId: string) => void {
  const { messages, scroller, virtualizer, later, isMounted, scrollTo, timings, onArrived } =
    options;
  const latest = useRef(messages);
  latest.current = messages;

  const reveal = useCallback(
    async (messageId: string, durationMs: number) => {
      // Looked up now: older history may have come in during the jump.
      const index = latest.current.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      const item = index < 0 ? undefined : virtualizer.measurementsCache[index + 1];
      if (!element || !item) return;
      const max = element.scrollHeight - element.clientHeight;
      const target = revealOffsetOf(
        item.start,
        item.size,
        element.clientHeight,
        max,
        timings.alignment,
      );
      await scrollTo(element, target, durationMs);
    },
    [scroller, virtualizer, scrollTo, timings.alignment],
  );

  const jumpToMessage = useCallback(
    async (messageId: string) => {
      const index = latest.current.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      if (index < 0 || !element) return;
      let revealMs = timings.builtRevealMs;
      if (!rowElementOf(element, messageId)) {
        const max = element.scrollHeight - element.clientHeight;
        const estimate = estimatedOffsetOf(index, latest.current.length, max);
        await scrollTo(element, estimate, timings.estimateMs);
        let built = false;
        for (let attempt = 0; attempt < timings.tries && !built; attempt += 1) {
          if (attempt > 0) {
            await new Promise<void>((resolve) => later(resolve, timings.tryGapMs));
          }
          if (!isMounted()) return;
          built = rowElementOf(scroller.current, messageId) !== null;
        }
        if (!built) return;
        revealMs = timings.revealMs;
      }
      await reveal(messageId, revealMs);
      if (isMounted()) onArrived(messageId);
    },
    [scroller, later, isMounted, scrollTo, reveal, onArrived, timings],
  );
  return useCallback((messageId: string) => void jumpToMessage(messageId), [jumpToMessage]);
}

/**
 * A short animation of the row jumped to: a value per message id that steps through `steps`
 * (each after its pause; the first after the next frame when `firstAfterFrame`), an entry only
 * while it is away from `rest`.
 */
export function useMessageRowPulse(options: {
  readonly steps: readonly (readonly [pauseMs: number, value: number])[];
  readonly rest: number;
  readonly firstAfterFrame: boolean;
  readonly later: (run: () => void, delayMs: number) => void;
  readonly isMounted: () => boolean;
}) {
  const { steps, rest, firstAfterFrame, later, isMounted } = options;
  const [values, setValues] = useState<ReadonlyMap<string, number>>(() => new Map());
  const pulse = useCallback(
    (messageId: string) => {
      const set = (value: number) =>
        setValues((current) => {
          const next = new Map(current);
          if (Math.abs(value - rest) < AT_REST_TOLERANCE) next.delete(messageId);
          else next.set(messageId, value);
          return next;
        });
      set(rest);
      let at = 0;
      steps.forEach(([pause, value], step) => {
        at += pause;
        if (step === 0 && firstAfterFrame) {
          requestAnimationFrame(() => {
            if (isMounted()) set(value);
          });
        } else if (at === 0) set(value);
        else later(() => set(value), at);
      });
    },
    [steps, rest, firstAfterFrame, later, isMounted],
  );
  return { values, pulse };
}

/** Values this close to the rest value count as at rest. */
const AT_REST_TOLERANCE = 0.0001;
