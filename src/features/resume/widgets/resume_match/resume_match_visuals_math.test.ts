/*
 * Checks the pure geometry and timing behind the match visuals: dot opacity, carousel scale and
 * orbit angles. The expected numbers are worked out by hand, and the dots' keyframes are also
 * compared with the opacity function they are sampled from.
 */
import {
  carouselCurrentPage,
  carouselPageScale,
  orbitNodeAngles,
  orbitNodeOffset,
  waitingDotKeyframes,
  waitingDotOpacity,
} from './resume_match_visuals_math';

describe('the waiting dots', () => {
  // Each dot runs 0.18 behind its neighbour. At t 0.5 dot 1 has phase 0.32, so its brightness
  // share is 1 - 2 * 0.18 = 0.64. At t 1 the later dots are still lit, since their phase has not
  // reached 1.
  it.each([
    [0, [0.22, 0.22, 0.22]],
    [0.18, [0.22 + 0.78 * 0.36, 0.22, 0.22]],
    [0.5, [1, 0.22 + 0.78 * 0.64, 0.22 + 0.78 * 0.28]],
    [1, [0.22, 0.22 + 0.78 * 0.36, 0.22 + 0.78 * 0.72]],
  ])('at t %d light up in turn: %j', (t, opacities) => {
    [0, 1, 2].forEach((index) => {
      expect(waitingDotOpacity(t, index)).toBeCloseTo(opacities[index] ?? Number.NaN);
    });
  });

  // Replays the linear interpolation between keyframes by hand; it fails if a bend of the curve
  // has no keyframe of its own.
  it.each([0, 1, 2])('animate dot %d along the same curve at every step of the period', (index) => {
    const frames = waitingDotKeyframes(index);
    expect(frames[0]?.offset).toBe(0);
    expect(frames.at(-1)?.offset).toBe(1);
    for (let step = 0; step <= 100; step += 1) {
      const t = step / 100;
      const after = frames.findIndex((frame) => (frame.offset as number) >= t);
      const to = frames[after];
      const from = frames[Math.max(0, after - 1)];
      if (to === undefined || from === undefined) throw new Error('no frame');
      const span = (to.offset as number) - (from.offset as number);
      // At t 0 both frames are the first one, so the zero span must not be divided by.
      const share = span === 0 ? 0 : (t - (from.offset as number)) / span;
      const drawn =
        (from.opacity as number) + share * ((to.opacity as number) - (from.opacity as number));
      expect(drawn).toBeCloseTo(waitingDotOpacity(t, index));
    }
  });
});

describe('the matched-jobs carousel', () => {
  // Scale drops by 0.2 per page of distance and stops at 0.8: three pages away would give 0.4
  // without the clamp.
  it.each([
    [0, 0, 1],
    [0.5, 0, 0.9],
    [0.5, 1, 0.9],
    [0, 1, 0.8],
    [0, 3, 0.8],
  ])('at position %d scales page %d to %d', (position, index, scale) => {
    expect(carouselPageScale(position, index)).toBeCloseTo(scale);
  });

  // Positions past either end, as in an overscroll, stay on the last or first page.
  it.each([
    [0.49, 3, 0],
    [0.51, 3, 1],
    [5, 3, 2],
    [-1, 1, 0],
  ])('at position %d of %d pages shows page %d as current', (position, count, page) => {
    expect(carouselCurrentPage(position, count)).toBe(page);
  });
});

describe('the orbit', () => {
  // With y pointing down, the top of the circle is a negative y, and growing angles run clockwise.
  it('starts with the first node on top and the second at 100° clockwise', () => {
    const [first, second] = orbitNodeAngles(0);
    const top = orbitNodeOffset(first, 67);
    expect([top.x, top.y]).toEqual([expect.closeTo(0), expect.closeTo(-67)]);
    expect((second * 180) / Math.PI).toBeCloseTo(100);
  });
});
