/*
 * Checks the arithmetic behind the preview without rendering anything: gallery indexes, the drawn
 * size, the drag that closes, and the zoom matrices. Sizes go from the stage to its bounds and
 * then, with an aspect ratio, to the picture's box. Matrices are plain values, so the zoom tests
 * map points through them and see where they land. The tables put their rows on both sides of each
 * limit, so moving a limit breaks a row.
 */
import { describe, expect, it } from 'vitest';

import {
  aspectRatioOf,
  clampGalleryIndex,
  doubleTapTarget,
  dragEndOutcome,
  dragOffsetAfter,
  galleryItemsOf,
  overlayOpacity,
  previewImageBounds,
  resolvePreviewImageSize,
} from './image_preview_rules';
import {
  clampMatrixPan,
  composeMatrix,
  IDENTITY_MATRIX,
  matrixScale,
  type PreviewMatrix,
  type PreviewPoint,
  scalingMatrix,
  translationMatrix,
  zoomMatrixAround,
} from './preview_matrix';

/**
 * Maps a point as a CSS `matrix(a, b, c, d, e, f)` does, with `e` and `f` as the translation. It
 * is written out here so that the matrix helpers are not checked by themselves.
 */
function apply(matrix: PreviewMatrix, point: PreviewPoint): PreviewPoint {
  return {
    x: matrix.a * point.x + matrix.c * point.y + matrix.e,
    y: matrix.b * point.x + matrix.d * point.y + matrix.f,
  };
}

describe('gallery items', () => {
  it('drops blank addresses and trims the rest', () => {
    expect(galleryItemsOf([' a ', '', '  ', 'b'])).toEqual(['a', 'b']);
  });

  // The rows are index, count and result: below the start gives 0, past the end gives the last
  // index (9 of 3 gives 2), and an empty list gives 0 rather than -1.
  it.each([
    [-1, 3, 0],
    [1, 3, 1],
    [9, 3, 2],
    [0, 0, 0],
  ])('index %d of %d starts at %d', (index, count, expected) => {
    expect(clampGalleryIndex(index, count)).toBe(expected);
  });
});

describe('the size the picture is drawn at', () => {
  it('keeps 12 px free on every side, and at least 1 px of room', () => {
    expect(previewImageBounds({ width: 424, height: 824 })).toEqual({ width: 400, height: 800 });
    // 20 - 24 and 0 - 24 are both negative, so each side is raised to 1.
    expect(previewImageBounds({ width: 20, height: 0 })).toEqual({ width: 1, height: 1 });
  });

  // The ratio is width over height. At 2 in 400 × 800 the width limits, giving 400 / 2 = 200 high;
  // at 0.5 in 400 × 400 the height limits, giving 400 × 0.5 = 200 wide. Only the bounds are raised
  // to 1 px, so the fitted height may be 0.5.
  it.each([
    ['a wide picture to the width', aspectRatioOf(2000, 1000), 400, 800, 400, 200],
    ['a tall picture to the height', aspectRatioOf(1000, 2000), 400, 400, 200, 400],
    ['a picture of the bounds’ own shape to the bounds', 0.5, 400, 800, 400, 800],
    ['an unknown ratio to the whole bounds', null, 400, 800, 400, 800],
    ['a ratio of 0 to the whole bounds', 0, 300, 500, 300, 500],
    ['a zero area as 1 px wide, at its ratio', aspectRatioOf(2000, 1000), 0, 0, 1, 0.5],
    ['an unknown ratio in a negative area to 1 px', null, -5, -5, 1, 1],
  ])('fits %s', (_case, ratio, width, height, expectedWidth, expectedHeight) => {
    expect(resolvePreviewImageSize(ratio, { width, height })).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });

  // Both sides must be at least 1: 0.5 gives no ratio, while 1 × 1 does.
  it.each([
    [2000, 1000, 2],
    [0, 1000, null],
    [1000, 0.5, null],
    [null, 1000, null],
    [1, 1, 1],
  ])('takes %s × %s as the ratio %s', (width, height, expected) => {
    expect(aspectRatioOf(width, height)).toBe(expected);
  });
});

describe('drag to close', () => {
  // Either limit is enough alone, and both are inclusive: 220 px at rest or 1200 px/s from the
  // start. Velocity is signed, so a fast upward move does not count.
  it.each([
    ['219 px released slowly goes back', 219, 0, 'return'],
    ['220 px closes', 220, 0, 'close'],
    ['a fling of 1200 px/s closes from the start', 0, 1200, 'close'],
    ['a fling just under 1200 px/s goes back', 100, 1199, 'return'],
    ['an upward fling never closes', 219, -5000, 'return'],
  ])('%s', (_case, offset, velocity, expected) => {
    expect(dragEndOutcome(offset, velocity)).toBe(expected);
  });

  it.each([
    [0, 40, 40],
    [0, -30, 0],
    [50, -80, 0],
    [50, -20, 30],
  ])(
    'from %d px a move of %d px leaves %d px: upward never goes above the start',
    (offset, delta, expected) => {
      expect(dragOffsetAfter(offset, delta)).toBe(expected);
    },
  );

  // The black fades in a straight line from 1 to 0.4 over 220 px, so halfway, at 110 px, it is 1 -
  // 0.6 / 2 = 0.7. Outside that range it holds the end value.
  it.each([
    [0, 1],
    [-10, 1],
    [110, 0.7],
    [220, 0.4],
    [600, 0.4],
  ])('at %d px the black behind is at %d', (offset, expected) => {
    expect(overlayOpacity(offset)).toBeCloseTo(expected, 10);
  });
});

describe('zoom matrices', () => {
  // In the quarter turn `a` and `d` are 0 and the scale sits in `b` and `c`, so reading `a` alone
  // would give 0 instead of 3.
  it.each([
    ['the identity', IDENTITY_MATRIX, 1],
    ['a uniform scale', scalingMatrix(2.5), 2.5],
    ['a translation alone', translationMatrix(40, -20), 1],
    ['a quarter turn of scale 3', { a: 0, b: 3, c: -3, d: 0, e: 5, f: 5 }, 3],
    ['an uneven scale, by its larger axis', { ...IDENTITY_MATRIX, a: 2, d: 0.5 }, 2],
  ])('reads the scale of %s', (_case, matrix, expected) => {
    expect(matrixScale(matrix)).toBeCloseTo(expected, 10);
  });

  it('zooms around a point that stays where it is', () => {
    const start = composeMatrix(scalingMatrix(1.5), translationMatrix(-30, -10));
    const focal = { x: 120, y: 80 };
    const zoomed = zoomMatrixAround(start, focal, 2);
    expect(matrixScale(zoomed)).toBeCloseTo(3, 10);
    // Undoes the start matrix to find the content point under the focal point: (120 + 30) / 1.5 =
    // 100 and (80 + 10) / 1.5 = 60. After the zoom that point must still land on 120, 80. The
    // factor 2 multiplies the current scale, hence 3.
    const before = { x: (focal.x + 30) / 1.5, y: (focal.y + 10) / 1.5 };
    expect(apply(zoomed, before).x).toBeCloseTo(focal.x, 10);
    expect(apply(zoomed, before).y).toBeCloseTo(focal.y, 10);
  });

  it('keeps a zoomed view over the whole box, and leaves fit size and below alone', () => {
    const box = { width: 100, height: 200 };
    const zoomed = (e: number, f: number) => ({ ...scalingMatrix(2), e, f });
    // At scale 2 the 100 × 200 box is drawn 200 × 400, so `e` may run from -100 to 0 and `f` from
    // -200 to 0. Beyond that an edge of the box would be left bare.
    expect(clampMatrixPan(zoomed(10, -500), box)).toEqual(zoomed(0, -200));
    expect(clampMatrixPan(zoomed(-150, 30), box)).toEqual(zoomed(-100, 0));
    expect(clampMatrixPan(zoomed(-40, -90), box)).toEqual(zoomed(-40, -90));
    const shrunk = { ...scalingMatrix(0.8), e: 60, f: -70 };
    // Compares by identity: at fit size or below, the same matrix object comes back.
    expect(clampMatrixPan(shrunk, box)).toBe(shrunk);
  });
});

describe('double tap', () => {
  const tapped = { x: 100, y: 240 };

  it.each([
    ['at fit size', IDENTITY_MATRIX],
    ['when pinched below fit size', { ...scalingMatrix(0.8), e: 20, f: 20 }],
  ])('zooms 2.5 times around the tapped point %s', (_case, current) => {
    const target = doubleTapTarget(current, tapped);
    expect(matrixScale(target)).toBeCloseTo(2.5, 10);
    // The tapped point maps to itself even from the shrunk, shifted view, so the zoom starts from
    // fit size and drops the earlier pan: `e` is 100 - 2.5 × 100 = -150.
    expect(apply(target, tapped)).toEqual(tapped);
  });

  it.each([
    ['after a double-tap zoom', doubleTapTarget(IDENTITY_MATRIX, tapped)],
    ['after a pinch above fit size', { ...scalingMatrix(1.2), e: -8, f: -3 }],
  ])('goes back to fit %s', (_case, current) => {
    // Any scale above fit goes back, even 1.2, which is far below the double-tap zoom; the shared
    // identity object itself is returned.
    expect(doubleTapTarget(current, tapped)).toBe(IDENTITY_MATRIX);
  });
});
