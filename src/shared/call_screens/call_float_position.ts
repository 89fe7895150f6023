export interface FloatPoint {
  readonly x: number;
  readonly y: number;
}

export interface FloatSize {
  readonly width: number;
  readonly height: number;
}

export interface FloatBounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where the window's top-left corner may go: `margin` inside the viewport on every side. A
 * viewport too small for the window pins it to the top-left margin.
 */
export function floatWindowBounds(
  size: FloatSize,
  viewport: FloatSize,
  margin: number,
): FloatBounds {
  const right = Math.max(margin, viewport.width - size.width - margin);
  const bottom = Math.max(margin, viewport.height - size.height - margin);
  return { left: margin, right, top: margin, bottom };
}

export function clampToBounds(point: FloatPoint, bounds: FloatBounds): FloatPoint {
  return {
    x: Math.min(Math.max(point.x, bounds.left), bounds.right),
    y: Math.min(Math.max(point.y, bounds.top), bounds.bottom),
  };
}
