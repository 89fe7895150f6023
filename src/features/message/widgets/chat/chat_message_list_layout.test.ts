/*
 * Checks the chat list's pure layout functions with plain numbers and small message arrays, so no
 * list is rendered. Table rows sit on either side of each threshold and clamp, where a changed
 * comparison would show first. The last suite reads the stylesheet instead, because the bounce's
 * duration and curve are written there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import {
  estimatedOffsetOf,
  isBottomAnchored,
  isNearOlderEnd,
  isOwnScrollPosition,
  messageListChange,
  revealOffsetOf,
} from './chat_message_list_layout';

/**
 * Read once, so two messages built with the same offset have exactly equal timestamps, which the
 * equal-time case needs.
 */
const BASE = Date.now();

function message(id: string, secondsAfterBase: number): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: 'u1',
    text: id,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(BASE + secondsAfterBase * 1000),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
  });
}

describe('the chat layout', () => {
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, true],
  ])('with %i messages is anchored at the bottom: %s', (count, anchored) => {
    expect(isBottomAnchored(count)).toBe(anchored);
  });

  // The limit is three viewport heights, inclusive: 3 × 800 = 2400 still asks, 2401 does not.
  it.each([
    [0, true],
    [1500, true],
    [2400, true],
    [2401, false],
  ])('a view 800 px high at %i px from the older end asks for older messages: %s', (top, asks) => {
    expect(isNearOlderEnd(top, 800)).toBe(asks);
  });
});

describe('a scroll the list made itself', () => {
  // Columns are top, expected, max and the answer. With expected 1200 and max 900 the clamp gives
  // 900, so a view at 900 is the list's own and one at 850 is not. A negative max counts as 0.
  it.each([
    ['where the list put it', 1200, 1200, 1400, true],
    ['within a pixel of it', 1200.6, 1200, 1400, true],
    ['moved by the user', 1100, 1200, 1400, false],
    ['moved by the user past it', 1300, 1200, 1400, false],
    ['at the end the content came up to', 900, 1200, 900, true],
    ['short of the end the content came up to', 850, 1200, 900, false],
    ['at the top of content shorter than the view', 0, 300, -50, true],
    ['at the top where the list asked for less', 0, -20, 1400, true],
  ])('a view %s', (_, top, expected, max, own) => {
    expect(isOwnScrollPosition(top, expected, () => max)).toBe(own);
  });
});

describe('a change of the message list', () => {
  const a = message('a', 0);
  const b = message('b', 10);
  const c = message('c', 20);
  // Growth is tested before the first messages are compared, so a shorter or equally long list is
  // 'none' whatever its contents.
  it.each([
    ['the first messages', [], [b, c], 'opened'],
    ['an older first message', [b, c], [a, b, c], 'prepended'],
    ['an equal time with another id', [b, c], [message('b2', 10), b, c], 'prepended'],
    ['a message at the end', [a, b], [a, b, c], 'appended'],
    ['the same first message, grown', [a], [a, c], 'appended'],
    ['a shorter list', [a, b, c], [a, b], 'none'],
    ['an equal length (a status changed)', [a, b], [a, message('b', 10)], 'none'],
  ] as const)('%s is %s', (_, previous, next, expected) => {
    expect(messageListChange(previous, next)).toBe(expected);
  });
});

describe('scrolling to a message', () => {
  // Row 2 of 5 is 2 / 4 of the range, hence 500. A single row takes ratio 0, which avoids dividing
  // by zero.
  it.each([
    [0, 5, 1000, 0],
    [4, 5, 1000, 1000],
    [2, 5, 1000, 500],
    [0, 1, 1000, 0],
    [3, 5, -10, 0],
  ])('estimates row %i of %i in a range of %i at %i', (index, count, max, expected) => {
    expect(estimatedOffsetOf(index, count, max)).toBe(expected);
  });

  it('reveals a row at 35 % of the viewport, within the scroll range', () => {
    // A 100 px row at 1000 in a 600 px viewport: its top goes 175 px below the top edge.
    expect(revealOffsetOf(1000, 100, 600, 5000)).toBe(825);
    expect(revealOffsetOf(50, 100, 600, 5000)).toBe(0);
    // 4990 − 175 = 4815 lies past the range, so the offset stops at 4000.
    expect(revealOffsetOf(4990, 100, 600, 4000)).toBe(4000);
  });
});

describe("the bounce's easing in the list's style", () => {
  /** The elastic-out curve (period 0.4): overshoots, then settles at 1. */
  const elasticOut = (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.1) * (Math.PI * 2)) / 0.4) + 1;

  it('eases each step over 520 ms along the elastic-out curve in 41 points', () => {
    const css = readFileSync(join(import.meta.dirname, 'chat_message_list.module.css'), 'utf8');
    // The pattern needs the duration in ms and a linear() list directly after "transform";
    // rewriting the transition in another form fails the test.
    const found = /\.bounce\s*\{[^}]*transition:\s*transform\s+(\d+)ms\s+linear\(([^)]*)\)/.exec(
      css,
    );
    expect(found?.[1]).toBe('520');
    const points = (found?.[2] ?? '').split(',').map(Number);
    expect(points).toHaveLength(41);
    // Point i stands for time i / 40, so 41 evenly spaced points cover both ends, 13 ms apart.
    for (const [i, point] of points.entries()) expect(point).toBeCloseTo(elasticOut(i / 40), 4);
  });
});
