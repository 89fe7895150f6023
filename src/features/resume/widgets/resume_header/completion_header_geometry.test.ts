/*
 * Pins the numbers of the header's fold: its start, middle and end for both header heights, the
 * quicker fade, and the raw progress with its edge cases.
 */
import {
  COMPLETION_HEADER_MAX_EXTENT_ONE_ROW,
  COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW,
  COMPLETION_HEADER_MIN_EXTENT,
  completionCollapseProgress,
  completionFold,
} from './completion_header_geometry';

describe('the completion header fold', () => {
  it.each([COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW, COMPLETION_HEADER_MAX_EXTENT_ONE_ROW])(
    'at the %d-high header: open at 0, halfway eased, square and bare when folded',
    (max) => {
      // The fold takes 140 - 52 = 88 px of scrolling for the separate row and 118 - 52 = 66 px for
      // the one row.
      const range = max - COMPLETION_HEADER_MIN_EXTENT;
      const open = completionFold(0, max);
      expect(open).toEqual({
        extent: max,
        collapse: 0,
        expand: 1,
        fade: 1,
        radius: 16,
        padding: [12, 14, 12, 12],
      });

      const half = completionFold(range / 2, max);
      // Ease-out cubic at one half: 1 - 0.5³.
      expect(half.collapse).toBeCloseTo(0.875);
      expect(half.expand).toBeCloseTo(0.125);
      // The height follows the scroll directly, without easing: 140 - 44 = 96 at half of the
      // taller header.
      expect(half.extent).toBe(max - range / 2);
      // 1 - 1.15 × 0.875 is just below zero, so the clamp gives exactly 0.
      expect(half.fade).toBe(0);
      expect(half.radius).toBeCloseTo(2);
      expect(half.padding[1]).toBeCloseTo(1.75);

      const folded = completionFold(range, max);
      expect(folded).toEqual({
        extent: COMPLETION_HEADER_MIN_EXTENT,
        collapse: 1,
        expand: 0,
        fade: 0,
        radius: 0,
        padding: [0, 0, 0, 0],
      });
      // Scrolled on, it stays at its minimum.
      expect(completionFold(range * 3, max).extent).toBe(COMPLETION_HEADER_MIN_EXTENT);
    },
  );

  it('fades the title and the bar faster than it folds', () => {
    const range = COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW - COMPLETION_HEADER_MIN_EXTENT;
    // t = 0.1 eases to 0.271, so the fade is 1 - 1.15 × 0.271.
    expect(completionFold(range * 0.1, COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW).fade).toBeCloseTo(
      1 - 1.15 * 0.271,
    );
  });

  // The rows cover a pull past the top, which clamps to 0, the plain case 44 / 88, and heights of
  // 52 and 40, which leave no range to divide by and count as folded.
  it.each([
    [-20, 140, 0],
    [44, 140, 0.5],
    [10, 52, 1],
    [10, 40, 1],
  ])('gives the progress %d px into a %d-high header as %d', (offset, max, progress) => {
    expect(completionCollapseProgress(offset, max)).toBe(progress);
  });
});
