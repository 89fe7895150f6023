import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import {
  type ChatMessageJumpHost,
  type ChatMessageJumpTimings,
  useChatMessageJump,
  useMessageRowPulse,
} from '@features/message/widgets/chat/use_chat_message_jump';

/** A quoted row far away gets four looks, 80 ms apart, and every reveal takes 220 ms. */
const CUSTOMER_SERVICE_JUMP_TIMINGS: ChatMessageJumpTimings = {
  estimateMs: 260,
  builtRevealMs: 220,
  revealMs: 220,
  tries: 4,
  tryGapMs: 80,
  alignment: 0.35,
};

/** The flash of a row jumped to: its strength after each pause. */
const FLASH_STEPS: readonly (readonly [pauseMs: number, strength: number])[] = [
  [0, 0.16],
  [180, 0],
  [180, 0.16],
  [180, 0],
];

/**
 * Jumping to a quoted message of the customer-service conversation: scrolled to (estimated
 * first when its row is not built yet), revealed and flashed rather than bounced.
 */
export function useCustomerServiceMessageJump(
  options: ChatMessageJumpHost & { readonly messages: readonly TencentChatMessage[] },
) {
  const flash = useMessageRowPulse({
    steps: FLASH_STEPS,
    rest: 0,
    firstAfterFrame: false,
    later: options.later,
    isMounted: options.isMounted,
  });
  const jump = useChatMessageJump({
    ...options,
    timings: CUSTOMER_SERVICE_JUMP_TIMINGS,
    onArrived: flash.pulse,
  });
  return { highlights: flash.values, jump };
}
