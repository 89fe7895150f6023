import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import type { ChatMessageJumpTimings } from './use_chat_message_jump';

/** From this many messages the chat is anchored at the bottom; shorter chats read from the top. */
export const BOTTOM_ANCHORED_FROM = 10;

export function isBottomAnchored(count: number): boolean {
  return count >= BOTTOM_ANCHORED_FROM;
}

/** How a new message list relates to the one before. */
export type MessageListChange = 'none' | 'opened' | 'prepended' | 'appended';

/**
 * Older messages came in when the list grew and its first message is older than before, or
 * as old with another id; any other growth is taken as new messages at the end.
 */
export function messageListChange(
  previous: readonly TencentChatMessage[],
  next: readonly TencentChatMessage[],
): MessageListChange {
  if (previous === next) return 'none';
  if (previous.length === 0) return next.length === 0 ? 'none' : 'opened';
  if (next.length <= previous.length) return 'none';
  const oldFirst = previous[0];
  const newFirst = next[0];
  if (oldFirst && newFirst) {
    const before = oldFirst.timestamp.millisecondsSinceEpoch;
    const now = newFirst.timestamp.millisecondsSinceEpoch;
    if (now < before || (now === before && newFirst.id !== oldFirst.id)) return 'prepended';
  }
  return 'appended';
}

/** Delays of the attempts that settle a chat at its newest message once it has opened. */
export const INITIAL_SETTLE_DELAYS_MS = [0, 48, 120, 260] as const;

/**
 * Screens from the older end within which the next older page is asked for: a page takes the
 * notifier's wait and more to come, and a fling must not reach the top before it is in.
 */
export const LOAD_MORE_AHEAD_SCREENS = 3;

/** Whether a view at `scrollTop` stands close enough to the older end to ask for a page. */
export function isNearOlderEnd(scrollTop: number, viewportHeight: number): boolean {
  return scrollTop <= LOAD_MORE_AHEAD_SCREENS * viewportHeight;
}

/** Pixels within which the list counts as standing at its newest message. */
export const AT_NEWEST_TOLERANCE_PX = 1;

/**
 * Whether a scroll event found the view where the list itself put it: at `expected`, the last
 * position the list wrote (or the one the last scroll event found), or where the browser moved
 * it when the content's end came up past it (`maxTop`, read only then). A scroll the user makes
 * (a drag, a fling, the wheel, the keyboard, the scroll bar) finds it elsewhere.
 */
export function isOwnScrollPosition(top: number, expected: number, maxTop: () => number): boolean {
  if (Math.abs(top - expected) <= AT_NEWEST_TOLERANCE_PX) return true;
  const clamped = Math.min(Math.max(expected, 0), Math.max(maxTop(), 0));
  return Math.abs(top - clamped) <= AT_NEWEST_TOLERANCE_PX;
}

/**
 * Where to scroll to reach a message whose row is not built yet: its share of the list,
 * applied to the scroll range. Rows are laid out oldest first from the top in both layouts,
 * so the share is the same in both.
 */
export function estimatedOffsetOf(index: number, count: number, maxOffset: number): number {
  const ratio = count > 1 ? index / (count - 1) : 0;
  return Math.min(Math.max(maxOffset * ratio, 0), Math.max(maxOffset, 0));
}

/**
 * The scroll offset that shows a row at `alignment` of the viewport: 0 puts its top at the
 * viewport's top, 1 its bottom at the viewport's bottom.
 */
export function revealOffsetOf(
  rowTop: number,
  rowHeight: number,
  viewportHeight: number,
  maxOffset: number,
  alignment = REVEAL_ALIGNMENT,
): number {
  const target = rowTop - alignment * (viewportHeight - rowHeight);
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

export const REVEAL_ALIGNMENT = 0.35;

/** The chat's jump to a quoted message: a row far away gets six looks, 80 ms apart. */
export const CHAT_JUMP_TIMINGS: ChatMessageJumpTimings = {
  estimateMs: 260,
  builtRevealMs: 260,
  revealMs: 220,
  tries: 6,
  tryGapMs: 80,
  alignment: REVEAL_ALIGNMENT,
};
export const FOLLOW_SCROLL_MS = 220;

/**
 * The bounce of a row jumped to: each scale after the pause before it (the first next frame); the
 * list's style eases each step over 520 ms along an elastic-out curve.
 */
export const BOUNCE_STEPS: readonly (readonly [pauseMs: number, scale: number])[] = [
  [0, 1.1],
  [220, 0.985],
  [180, 1.075],
  [200, 0.992],
  [170, 1.0],
];
