/** One measured cache as the page reads it (the cache usage notifier's item). */
export interface CacheUsageRow {
  readonly itemId: string;
  readonly titleKey: string;
  readonly sizeBytes: number;
  readonly descriptionKey: string;
}

/** The measured caches and their sum. */
export interface CacheUsageFigures {
  readonly items: readonly CacheUsageRow[];
  readonly knownTotalBytes: number;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const FULL_TURN = 2 * Math.PI;
/** The ring starts at the top and runs clockwise. */
export const RING_START = -Math.PI / 2;
/** The ring's width as a share of the chart's side. */
export const RING_STROKE_SHARE = 0.22;

/**
 * A byte count in at most GB: one decimal below 10 once divided, else a whole number
 * ("0 B", "1.5 KB", "1024 KB", "1.0 MB", "5120 GB").
 */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let value = bytes;
  let divisions = 0;
  while (value >= 1024 && divisions < UNITS.length - 1) {
    value /= 1024;
    divisions += 1;
  }
  const text = value < 10 && divisions > 0 ? value.toFixed(1) : String(Math.round(value));
  return `${text} ${UNITS[divisions]}`;
}

/** One arc of the ring: an item, its palette position and its share of the turn. */
export interface CacheChartSegment {
  readonly item: CacheUsageRow;
  /** The position in the palette, counted over the drawn items. */
  readonly colorIndex: number;
  readonly sweepAngle: number;
}

/** The arcs of the items holding a byte or more, in order; none when nothing is held. */
export function chartSegments(
  items: readonly CacheUsageRow[],
  paletteSize: number,
): readonly CacheChartSegment[] {
  const kept = items.filter((item) => item.sizeBytes >= 1);
  const total = kept.reduce((sum, item) => sum + item.sizeBytes, 0);
  if (total < 1) return [];
  return kept.map((item, index) => ({
    item,
    colorIndex: index % paletteSize,
    sweepAngle: (item.sizeBytes / total) * FULL_TURN,
  }));
}

/** Where each arc starts and ends, from the top clockwise, each where the previous ended. */
export function segmentAngles(
  segments: readonly CacheChartSegment[],
): readonly { readonly start: number; readonly end: number }[] {
  let start = RING_START;
  return segments.map((segment) => {
    const angles = { start, end: start + segment.sweepAngle };
    start = angles.end;
    return angles;
  });
}

/**
 * The SVG path of an arc on the circle around (`centre`, `centre`); a whole turn is drawn as two
 * halves, which one arc command cannot span, closed so that no seam shows where they meet.
 */
export function arcPath(centre: number, radius: number, start: number, end: number): string {
  const point = (angle: number) =>
    `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
  const sweep = end - start;
  if (sweep >= FULL_TURN - 1e-9) {
    const middle = start + Math.PI;
    return `M ${point(start)} A ${radius} ${radius} 0 1 1 ${point(middle)} A ${radius} ${radius} 0 1 1 ${point(start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(end)}`;
}
