/**
 * A plane transform in the order of CSS `matrix(a, b, c, d, e, f)`: a point (x, y) goes to
 * (a·x + c·y + e, b·x + d·y + f). The preview's zoom and pan live in one of these.
 */
export interface PreviewMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

export const IDENTITY_MATRIX: PreviewMatrix = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/** `first` applied, then `then`. */
export function composeMatrix(first: PreviewMatrix, then: PreviewMatrix): PreviewMatrix {
  return {
    a: then.a * first.a + then.c * first.b,
    b: then.b * first.a + then.d * first.b,
    c: then.a * first.c + then.c * first.d,
    d: then.b * first.c + then.d * first.d,
    e: then.a * first.e + then.c * first.f + then.e,
    f: then.b * first.e + then.d * first.f + then.f,
  };
}

export function translationMatrix(x: number, y: number): PreviewMatrix {
  return { ...IDENTITY_MATRIX, e: x, f: y };
}

export function scalingMatrix(scale: number): PreviewMatrix {
  return { ...IDENTITY_MATRIX, a: scale, d: scale };
}

/** The largest scale along an axis: the longer of the two column vectors. */
export function matrixScale(matrix: PreviewMatrix): number {
  return Math.max(Math.hypot(matrix.a, matrix.b), Math.hypot(matrix.c, matrix.d));
}

/** `matrix` scaled by `factor` around `focal`, which stays where it is on screen. */
export function zoomMatrixAround(
  matrix: PreviewMatrix,
  focal: PreviewPoint,
  factor: number,
): PreviewMatrix {
  const around = composeMatrix(
    composeMatrix(translationMatrix(-focal.x, -focal.y), scalingMatrix(factor)),
    translationMatrix(focal.x, focal.y),
  );
  return composeMatrix(matrix, around);
}

/** Every entry moved the fraction `t` of the way from `from` to `to`. */
export function lerpMatrix(from: PreviewMatrix, to: PreviewMatrix, t: number): PreviewMatrix {
  const at = (key: keyof PreviewMatrix) => from[key] + (to[key] - from[key]) * t;
  return { a: at('a'), b: at('b'), c: at('c'), d: at('d'), e: at('e'), f: at('f') };
}

/**
 * A zoomed matrix moved back just enough that the enlarged view still covers the whole box
 * (no pan beyond the picture's edges); at fit size or below it stays as it is.
 */
export function clampMatrixPan(matrix: PreviewMatrix, box: PreviewSize): PreviewMatrix {
  if (matrixScale(matrix) <= 1) return matrix;
  const clamp = (value: number, min: number) => Math.min(Math.max(value, Math.min(min, 0)), 0);
  return {
    ...matrix,
    e: clamp(matrix.e, box.width - matrix.a * box.width),
    f: clamp(matrix.f, box.height - matrix.d * box.height),
  };
}

export function matrixToCss(matrix: PreviewMatrix): string {
  const { a, b, c, d, e, f } = matrix;
  return `matrix(${a}, ${b}, ${c}, ${d}, ${e}, ${f})`;
}

export function sameMatrix(left: PreviewMatrix, right: PreviewMatrix): boolean {
  return (
    left.a === right.a &&
    left.b === right.b &&
    left.c === right.c &&
    left.d === right.d &&
    left.e === right.e &&
    left.f === right.f
  );
}
