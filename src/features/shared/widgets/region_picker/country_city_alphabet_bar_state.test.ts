/*
 * Drives the alphabet strip's touch logic without a view, feeding it offsets and recording the
 * letters, haptics and bubble changes it reports through its callbacks. A touch runs from
 * handleGestureStart through triggerLetterByOffset to resetTriggeredLetter; which of these calls a
 * test leaves out decides which hide delay applies. Fake timers let the bubble delays be checked
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlphabetBarState } from './country_city_alphabet_bar_state';

const LETTERS = ['A', 'B', 'C', 'D'];
/** Four bands of 25 each. */
const HEIGHT = 100;

function setUp(letters: readonly string[] = LETTERS) {
  const sent: string[] = [];
  const bubbles: (string | null)[] = [];
  let haptics = 0;
  const bar = new AlphabetBarState(letters, {
    onLetter: (letter) => sent.push(letter),
    haptic: () => {
      haptics += 1;
    },
    onBubble: (letter) => bubbles.push(letter),
  });
  // The count is handed out as a function because a plain number copied here would stay at 0.
  return { bar, sent, bubbles, haptics: () => haptics };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the alphabet strip', () => {
  // Offsets are clamped to the strip and divided by the band height: 25 / 25 is index 1, so an
  // edge belongs to the lower band, while 100 becomes 99.999 and stays in index 3 instead of
  // running past the last letter.
  it.each([
    ['above the top', -40, 'A'],
    ['in the first band', 0, 'A'],
    ['at a band edge', 25, 'B'],
    ['inside the third band', 60, 'C'],
    ['at the bottom', HEIGHT, 'D'],
    ['below the bottom', HEIGHT + 80, 'D'],
  ])('maps a touch %s to its letter', (_, y, letter) => {
    const { bar, sent } = setUp();
    bar.handleGestureStart();
    bar.triggerLetterByOffset(y, HEIGHT);
    expect(sent).toEqual([letter]);
  });

  it.each([
    ['an empty letter list', [], HEIGHT],
    ['a strip of no height', LETTERS, 0],
  ])('ignores touches on %s', (_, letters, height) => {
    const { bar, sent, bubbles, haptics } = setUp(letters);
    bar.handleGestureStart();
    bar.triggerLetterByOffset(10, height);
    expect([sent, bubbles, haptics()]).toEqual([[], [], 0]);
  });

  it('sends a letter and one haptic per band entered while dragging', () => {
    const { bar, sent, haptics } = setUp();
    bar.handleGestureStart();
    // Offsets 5, 10 and 20 share the first band, 30 and 40 the second, and the last 10 goes back
    // to the first, so six moves make three entries.
    for (const y of [5, 10, 20, 30, 40, 10]) bar.triggerLetterByOffset(y, HEIGHT);
    expect(sent).toEqual(['A', 'B', 'A']);
    expect(haptics()).toBe(3);
    // A new touch on the same letter sends it again.
    bar.resetTriggeredLetter();
    bar.handleGestureStart();
    bar.triggerLetterByOffset(10, HEIGHT);
    expect(sent).toEqual(['A', 'B', 'A', 'A']);
  });

  it('keeps the bubble while the touch lasts and hides it 300 ms after it ends', () => {
    const { bar } = setUp();
    bar.handleGestureStart();
    bar.triggerLetterByOffset(60, HEIGHT);
    // Well past both hide delays: no hide timer is started while a touch is marked in progress.
    vi.advanceTimersByTime(5000);
    expect(bar.bubbleLetter).toBe('C');
    bar.resetTriggeredLetter();
    vi.advanceTimersByTime(299);
    expect(bar.bubbleLetter).toBe('C');
    vi.advanceTimersByTime(1);
    expect(bar.bubbleLetter).toBeNull();
  });

  it('cancels the pending hide when a new touch begins within the 300 ms', () => {
    const { bar } = setUp();
    bar.handleGestureStart();
    bar.triggerLetterByOffset(60, HEIGHT);
    bar.resetTriggeredLetter();
    vi.advanceTimersByTime(200);
    bar.handleGestureStart();
    // This passes the moment, 300 ms after the lift, when the first touch's timer would have
    // cleared the bubble.
    vi.advanceTimersByTime(500);
    expect(bar.bubbleLetter).toBe('C');
  });

  it('hides a bubble shown without a touch in progress after 500 ms', () => {
    const { bar } = setUp();
    bar.triggerLetterByOffset(30, HEIGHT);
    vi.advanceTimersByTime(499);
    expect(bar.bubbleLetter).toBe('B');
    vi.advanceTimersByTime(1);
    expect(bar.bubbleLetter).toBeNull();
  });

  it('leaves no timer running once disposed', () => {
    const { bar, bubbles } = setUp();
    bar.handleGestureStart();
    bar.triggerLetterByOffset(30, HEIGHT);
    bar.resetTriggeredLetter();
    bar.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // No null follows the B, because disposing cleared the hide timer before it could fire.
    expect(bubbles).toEqual(['B']);
  });
});
