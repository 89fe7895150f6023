import { RecProfileTrendPoint } from '@data/models/rec/rec_dashboard';

/** A point of the plot, in plain pixels from the chart's top left. */
export interface ChartOffset {
  readonly x: number;
  readonly y: number;
}

const TREND_DAYS = 7;
/** The axis steps up in fives. */
const AXIS_STEPS = 5;
const TOOLTIP_WIDTH = 116;
const TOOLTIP_HALF = 58;
const TOOLTIP_EDGE = 6;
const TOOLTIP_HEIGHT = 72;
const TOOLTIP_GAP = 12;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Seven zero days, six days ago to today, labelled "MM/DD". Stepped by calendar date, so a
 * daylight-saving change cannot skip a day.
 */
export function buildEmptyTrendPoints(now: Date = new Date()): RecProfileTrendPoint[] {
  return Array.from({ length: TREND_DAYS }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (TREND_DAYS - 1 - i));
    return new RecProfileTrendPoint({
      label: `${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}`,
      resumeCount: 0,
      interviewConversionCount: 0,
    });
  });
}

/** The axis top: 5 up to a largest value of 5, else the largest rounded up to a multiple of 5. */
export function resolveMaxValue(points: readonly RecProfileTrendPoint[]): number {
  let largest = 0;
  for (const point of points) {
    largest = Math.max(largest, point.resumeCount, point.interviewConversionCount);
  }
  return largest <= AXIS_STEPS ? AXIS_STEPS : Math.ceil(largest / AXIS_STEPS) * AXIS_STEPS;
}

/** The six axis values from the top grid line down: the top value to 0. */
export function axisValuesOf(maxValue: number): number[] {
  const step = Math.ceil(maxValue / AXIS_STEPS);
  return Array.from({ length: AXIS_STEPS + 1 }, (_, i) => maxValue - step * i);
}

/** Where the chart's points and grid sit in a chart of the given size. */
export class TrendChartGeometry {
  readonly left = 26;
  readonly top = 8;
  readonly right: number;
  readonly bottom: number;
  readonly maxValue: number;
  readonly resumeOffsets: readonly ChartOffset[];
  readonly interviewOffsets: readonly ChartOffset[];

  constructor(
    readonly points: readonly RecProfileTrendPoint[],
    readonly width: number,
    readonly height: number,
  ) {
    this.right = width - 4;
    this.bottom = height - 30;
    this.maxValue = resolveMaxValue(points);
    this.resumeOffsets = this.buildOffsets(points.map((point) => point.resumeCount));
    this.interviewOffsets = this.buildOffsets(
      points.map((point) => point.interviewConversionCount),
    );
  }

  /** The y of a value: 0 on the bottom grid line, `maxValue` on the top one. */
  resolvePointY(value: number): number {
    return this.bottom - (value / Math.max(this.maxValue, 1)) * (this.bottom - this.top);
  }

  /** The y of grid line `i` of 0..5, top to bottom. */
  gridY(i: number): number {
    return this.top + (i * (this.bottom - this.top)) / AXIS_STEPS;
  }

  /** The first point on `left`, the last on `right`; a lone point in the middle. */
  private buildOffsets(values: readonly number[]): ChartOffset[] {
    const n = values.length;
    const span = this.right - this.left;
    return values.map((value, i) => ({
      x: n === 1 ? this.left + span / 2 : this.left + (i * span) / (n - 1),
      y: this.resolvePointY(value),
    }));
  }

  /**
   * The tooltip's top left over point `index`: centred on the resume point but kept 6 inside
   * the chart, and above the higher of the two points (never above the chart's top).
   */
  resolveTooltipOffset(index: number): ChartOffset {
    const resume = this.resumeOffsets[index] ?? { x: this.left, y: this.bottom };
    const interview = this.interviewOffsets[index] ?? resume;
    const maxX = Math.max(TOOLTIP_EDGE, this.width - TOOLTIP_WIDTH - TOOLTIP_EDGE);
    const x = Math.min(Math.max(resume.x - TOOLTIP_HALF, TOOLTIP_EDGE), maxX);
    const y = Math.max(0, Math.min(resume.y, interview.y) - TOOLTIP_HEIGHT - TOOLTIP_GAP);
    return { x, y };
  }
}

/** Whether the chart must draw again: another point list (by value) or another selection. */
export function shouldRepaintTrend(
  previous: { readonly points: readonly RecProfileTrendPoint[]; readonly selected: number | null },
  next: { readonly points: readonly RecProfileTrendPoint[]; readonly selected: number | null },
): boolean {
  if (previous.selected !== next.selected) return true;
  if (previous.points.length !== next.points.length) return true;
  return previous.points.some((point, i) => {
    const other = next.points[i];
    return (
      other === undefined ||
      point.label !== other.label ||
      point.resumeCount !== other.resumeCount ||
      point.interviewConversionCount !== other.interviewConversionCount
    );
  });
}
