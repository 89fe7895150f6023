/** The waiting dots: one period, and how far behind each dot runs its neighbour. */
export const WAITING_DOTS_PERIOD_MS = 1100;
const WAITING_DOT_LAG = 0.18;
const DOT_DIM = 0.22;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Dot `index` (0, 1, 2) at the period's progress `t` (0..1): it brightens and fades once. */
export function waitingDotOpacity(t: number, index: number): number {
  const q = clamp(t - WAITING_DOT_LAG * index, 0, 1);
  const c = clamp(1 - 2 * Math.abs(q - 0.5), 0, 1);
  return DOT_DIM + (1 - DOT_DIM) * c;
}

/**
 * The dot's opacity over one period as linear keyframes: the curve bends only where its phase
 * starts, peaks and ends, so these points draw it exactly.
 */
export function waitingDotKeyframes(index: number): Keyframe[] {
  const start = WAITING_DOT_LAG * index;
  const offsets = [0, start, start + 0.5, start + 1].filter((offset) => offset <= 1);
  if (offsets.at(-1) !== 1) offsets.push(1);
  return offsets.map((offset) => ({ offset, opacity: waitingDotOpacity(offset, index) }));
}

/** A page's scale at the carousel's scroll position (in pages): 0.8 far away, 1 in place. */
export function carouselPageScale(position: number, index: number): number {
  return clamp(1 - 0.2 * Math.abs(position - index), 0.8, 1);
}

/** The page in the middle of the view at a scroll position. */
export function carouselCurrentPage(position: number, pageCount: number): number {
  return clamp(Math.round(position), 0, Math.max(0, pageCount - 1));
}

/** The orbit's two nodes at the orbit's progress `t`: radians, clockwise from the x axis. */
export function orbitNodeAngles(t: number): readonly [number, number] {
  const turn = 2 * Math.PI * t;
  return [turn - Math.PI / 2, turn + 1.7453292519943295];
}

/** Where a node of the orbit stands, from the visual's centre (y downwards). */
export function orbitNodeOffset(angle: number, radius: number): { x: number; y: number } {
  return { x: Math.cos(angle) * radius, y: Math.sin(angle) * radius };
}
