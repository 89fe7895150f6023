/*
 * Drives DebugTapCounter with a clock moved by hand, so pauses of seconds cost no real time.
 */
import { DebugTapCounter } from './debug_tap_counter';

/** Taps at the given gaps (ms) after the first; gives the tap numbers that opened the page. */
function opened(gaps: readonly number[]): number[] {
  let now = 1_000_000;
  const counter = new DebugTapCounter(() => now);
  const hits: number[] = [];
  [0, ...gaps].forEach((gap, index) => {
    now += gap;
    if (counter.tap()) hits.push(index + 1);
  });
  return hits;
}

describe('the hidden developer entry', () => {
  // In the fourth case the 3000 ms pause sets the count back to 0, so taps 5 to 9 form the run and
  // tap 9 completes it.
  it.each<[string, number[], number[]]>([
    ['four quick taps', [100, 100, 100], []],
    ['five taps 2000 ms apart', [2000, 2000, 2000, 2000], [5]],
    ['a tap 2001 ms late restarts the run', [2000, 2000, 2001, 2000], []],
    ['four taps, 3 s, five taps', [100, 100, 100, 3000, 100, 100, 100, 100], [9]],
    ['a sixth quick tap starts a new run', [10, 10, 10, 10, 10, 10, 10, 10, 10], [5, 10]],
  ])('%s', (_, gaps, expected) => {
    expect(opened(gaps)).toEqual(expected);
  });
});
