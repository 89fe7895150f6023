import { fillPlaceholders } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RecProfileTrend, RecProfileTrendPoint } from '@data/models/rec/rec_dashboard';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { area, curveBumpX, curveLinear, line } from 'd3-shape';
import { memo, useContext, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_dashboard.module.css';
import {
  axisValuesOf,
  buildEmptyTrendPoints,
  type ChartOffset,
  shouldRepaintTrend,
  TrendChartGeometry,
} from './trend_chart_geometry';
import '@core/theme/rec_dashboard_component_theme';

/**
 * In design units; the geometry receives the scaled height.
 */
const CHART_HEIGHT = 180;
/**
 * Pushes the label to the bottom of its button while the button itself spans the plot, which makes
 * the area above the label tappable too. The strip starts 8 from the top, so 180 - 8 - 126 - 8 =
 * 38 units remain for the text.
 */
const LABEL_TOP_PADDING = 126;
/** The labels sit in the band under the bottom grid line, clear of the lines. */
const LABEL_BOTTOM_PADDING = 8;
/**
 * The geometry is asked for the tooltip's place by index and is not told this width, so changing
 * it here alone does not move the tooltip.
 */
const TOOLTIP_WIDTH = 116;
/**
 * Used as plain pixels, without scaling.
 */
const DOT = 7;

/**
 * Derived from the hook, so it follows the theme's shape without a second declaration.
 */
type Settings = ReturnType<typeof useSettings>;

function useSettings() {
  return useContext(AppThemeContext).components.recDashboard;
}

/**
 * With this curve the line is level at each point and stays between the values of two neighbouring
 * days, so it shows no peak that the data lacks. The generator holds no chart's data and can be
 * shared at module level.
 */
const bumpLine = line<ChartOffset>()
  .x((p) => p.x)
  .y((p) => p.y)
  .curve(curveBumpX);

/**
 * Closes the shape down to the `bottom` line, with straight edges between points. No points give
 * null, and the chart then leaves out the path.
 */
function areaPath(offsets: readonly ChartOffset[], bottom: number): string | null {
  if (offsets.length === 0) return null;
  return area<ChartOffset>()
    .x((p) => p.x)
    .y0(bottom)
    .y1((p) => p.y)
    .curve(curveLinear)([...offsets]);
}

/** One series: its line, its dots, and the halo of the selected point. */
function SeriesLine(props: {
  readonly colour: ArgbColor;
  readonly offsets: readonly ChartOffset[];
  /**
   * Already looked up by the caller: a point of this series rather than an index, or null for no
   * halo.
   */
  readonly selected: ChartOffset | null;
}) {
  // An empty series draws nothing, not even an empty path.
  if (props.offsets.length === 0) return null;
  const colour = props.colour.toCss();
  return (
    <g>
      <path d={bumpLine([...props.offsets]) ?? ''} fill="none" stroke={colour} strokeWidth={2} />
      {props.offsets.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the points are positional days.
        <circle key={i} cx={p.x} cy={p.y} r={3.5} fill={colour} stroke="#fff" strokeWidth={1.5} />
      ))}
      {props.selected === null ? null : (
        <g data-testid="trend-halo">
          <circle cx={props.selected.x} cy={props.selected.y} r={10} fill={colour} opacity={0.18} />
          <circle
            cx={props.selected.x}
            cy={props.selected.y}
            r={4.5}
            fill={colour}
            stroke="#fff"
            strokeWidth={1.5}
          />
        </g>
      )}
    </g>
  );
}

/**
 * The memo comparison below names what counts as a change, so a prop added here must be added
 * there as well, or a change to it alone will not redraw the chart. The geometry is a new object
 * on each render and is compared by width and height, not by identity.
 */
interface PainterProps {
  readonly points: readonly RecProfileTrendPoint[];
  readonly geometry: TrendChartGeometry;
  readonly selected: number | null;
  readonly settings: Settings;
  readonly summary: string;
}

/** The drawn chart: grid, axis values, the resumes' area and both lines. */
function TrendChartPainterView(props: PainterProps) {
  const { geometry, settings, selected } = props;
  // A `url(#...)` reference is looked up across the whole document, so two charts on one page need
  // different gradient ids.
  const gradientId = useId();
  const resumes = geometry.resumeOffsets;
  // SVG y grows downwards, so the smallest y is the highest point, and the gradient starts there.
  // Starting the search at the bottom gives a usable value for an empty list.
  const topY = resumes.reduce((min, p) => Math.min(min, p.y), geometry.bottom);
  const areaD = areaPath(resumes, geometry.bottom);
  const resumeColour = settings.resumeSeries.toCss();
  // The SVG is exposed as one image whose name is the summary; the details per day are left to the
  // buttons.
  return (
    <svg
      className={styles.chartSvg}
      width={geometry.width}
      height={geometry.height}
      role="img"
      aria-label={props.summary}
      data-testid="trend-chart"
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={topY}
          x2={0}
          y2={geometry.bottom}
        >
          <stop offset="0" stopColor={resumeColour} stopOpacity={0x22 / 255} />
          <stop offset="1" stopColor={resumeColour} stopOpacity={0} />
        </linearGradient>
      </defs>
      {axisValuesOf(geometry.maxValue).map((value, i) => {
        // Pairs the i-th axis value with the i-th grid line, so both must run in the same order.
        // The value is also the React key and has to be distinct within the axis.
        const y = geometry.gridY(i);
        return (
          <g key={value}>
            <line
              x1={26}
              y1={y}
              x2={geometry.right}
              y2={y}
              stroke={settings.gridLine.toCss()}
              strokeWidth={1}
            />
            <text
              x={0}
              y={y}
              dominantBaseline="central"
              fontSize={10}
              fontWeight={500}
              fill={settings.axisText.toCss()}
              data-testid="trend-axis-value"
            >
              {value}
            </text>
          </g>
        );
      })}
      {areaD === null ? null : <path d={areaD} fill={`url(#${gradientId})`} />}
      <SeriesLine
        colour={settings.resumeSeries}
        offsets={resumes}
        selected={selected === null ? null : (resumes[selected] ?? null)}
      />
      <SeriesLine
        colour={settings.interviewSeries}
        offsets={geometry.interviewOffsets}
        selected={selected === null ? null : (geometry.interviewOffsets[selected] ?? null)}
      />
    </svg>
  );
}

/** Draws again only for other points, another selection or another size. */
const TrendChartPainter = memo(
  TrendChartPainterView,
  (previous, next) =>
    previous.geometry.width === next.geometry.width &&
    previous.geometry.height === next.geometry.height &&
    previous.settings === next.settings &&
    previous.summary === next.summary &&
    !shouldRepaintTrend(previous, next),
);

function TooltipMetricRow(props: {
  readonly colour: ArgbColor;
  readonly label: string;
  readonly value: number;
}) {
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.tooltipRow} style={{ gap: px(6), fontSize: sp(11) }}>
      <span
        className={styles.dot}
        style={{ width: DOT, height: DOT, background: props.colour.toCss() }}
      />
      <span className={styles.oneLine}>{props.label}</span>
      <strong className={styles.tooltipValue}>{props.value}</strong>
    </div>
  );
}

/**
 * The offset is in the chart's own pixels and is used as it stands; scaling it again would shift
 * the tooltip away from its point. The inner sizes are design units and do go through px and sp.
 */
function TrendPointTooltip(props: {
  readonly point: RecProfileTrendPoint;
  readonly offset: ChartOffset;
  readonly settings: Settings;
}) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { settings } = props;
  return (
    <div
      className={styles.tooltip}
      role="tooltip"
      style={{
        left: props.offset.x,
        top: props.offset.y,
        width: px(TOOLTIP_WIDTH),
        padding: `${px(8)}px ${px(10)}px`,
        gap: px(4),
        borderRadius: px(10),
        background: settings.tooltipFill.toCss(),
        color: settings.tooltipText.toCss(),
      }}
    >
      <strong style={{ fontSize: sp(12) }}>{props.point.label}</strong>
      <TooltipMetricRow
        colour={settings.resumeSeries}
        label={t('rec.dashboard.trend.resumeDelivery')}
        value={props.point.resumeCount}
      />
      <TooltipMetricRow
        colour={settings.interviewSeries}
        label={t('rec.dashboard.trend.interview')}
        value={props.point.interviewConversionCount}
      />
    </div>
  );
}

/**
 * The chart with its day labels: one tall cell per day over its part of the plot; a tap selects
 * the day (again: clears it) and shows its tooltip. The selection survives new data of the same
 * length or longer; a shorter list clears it.
 */
export function InteractiveTrendChart(props: { readonly points: readonly RecProfileTrendPoint[] }) {
  const settings = useSettings();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // Null until the container has been measured.
  const { ref, width } = useMeasuredWidth<HTMLDivElement>();
  // An index, not a date: after a reload the selection stays on the same position, whichever day
  // is there now.
  const [selected, setSelected] = useState<number | null>(null);
  // The list seen last, compared by identity to notice new data.
  const [shownPoints, setShownPoints] = useState(props.points);
  // The value this render pass works with, so a selection cleared below is already gone from what
  // it computes.
  let current = selected;
  if (shownPoints !== props.points) {
    // Setting state while rendering makes React run the component again at once, before the
    // children. Recording the new list is what ends this: on the second pass the two are equal.
    setShownPoints(props.points);
    // Going from seven days to three clears index 6, since 6 >= 3, and keeps index 1.
    if (selected !== null && selected >= props.points.length) {
      setSelected(null);
      current = null;
    }
  }
  const height = px(CHART_HEIGHT);
  // Before the first measure the tooltip still has its place, at the left edge.
  const geometry = new TrendChartGeometry(props.points, width ?? 0, height);
  const resumeLabel = t('rec.dashboard.trend.resumeDelivery');
  const interviewLabel = t('rec.dashboard.trend.interview');
  // Sums for the spoken summary; without points both are 0.
  const totals = props.points.reduce(
    (sum, p) => ({
      resumes: sum.resumes + p.resumeCount,
      interviews: sum.interviews + p.interviewConversionCount,
    }),
    { resumes: 0, interviews: 0 },
  );
  // The translated text carries single-brace tokens, which i18next's default double-brace
  // interpolation leaves alone; they are filled in here.
  const summary = fillPlaceholders(t('rec.dashboard.trend.summary'), [
    ['{resumes}', totals.resumes],
    ['{interviews}', totals.interviews],
  ]);
  // An index without a point becomes null, and the tooltip is then not rendered.
  const selectedPoint = current === null ? null : (props.points[current] ?? null);
  // The SVG waits for a width, but the day buttons do not, so days can be selected before the
  // first measurement.
  return (
    <div ref={ref} className={styles.chart} style={{ height }}>
      {width === null ? null : (
        <TrendChartPainter
          points={props.points}
          geometry={geometry}
          selected={current}
          settings={settings}
          summary={summary}
        />
      )}
      <div
        className={styles.labelStrip}
        style={{ left: px(26), right: px(4), top: px(8), bottom: 0 }}
      >
        {props.points.map((point, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the days are positional.
            key={i}
            type="button"
            className={styles.labelCell}
            aria-pressed={current === i}
            aria-label={fillPlaceholders(t('rec.dashboard.trend.pointLabel'), [
              ['{day}', point.label],
              ['{resumeLabel}', resumeLabel],
              ['{resumes}', point.resumeCount],
              ['{interviewLabel}', interviewLabel],
              ['{interviews}', point.interviewConversionCount],
            ])}
            style={{
              paddingTop: px(LABEL_TOP_PADDING),
              paddingBottom: px(LABEL_BOTTOM_PADDING),
              fontSize: sp(10),
              color: (current === i ? settings.selectedDayLabel : settings.dayLabel).toCss(),
              fontWeight: current === i ? 700 : 500,
            }}
            onClick={() => setSelected((now) => (now === i ? null : i))}
          >
            <span aria-hidden="true">{point.label}</span>
          </button>
        ))}
      </div>
      {selectedPoint === null || current === null ? null : (
        <TrendPointTooltip
          point={selectedPoint}
          offset={geometry.resolveTooltipOffset(current)}
          settings={settings}
        />
      )}
    </div>
  );
}

/**
 * Its dot has the same size and series colour as the tooltip's rows, which ties the two together
 * visually.
 */
function LegendItem(props: { readonly colour: ArgbColor; readonly label: string }) {
  const { px, sp } = ScalableNum;
  return (
    <span className={styles.legendItem} style={{ gap: px(6), fontSize: sp(11) }}>
      <span
        className={styles.dot}
        style={{ width: DOT, height: DOT, background: props.colour.toCss() }}
      />
      {props.label}
    </span>
  );
}

/** The last card of the dashboard: the seven-day trend of resumes and interviews. */
export function RecDashboardTrendCard(props: { readonly trend: RecProfileTrend }) {
  const settings = useSettings();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // Built once, on mount, and kept: a new array on each render would look like new data to the
  // chart below. Its dates therefore stay as they were at mounting.
  const [empty] = useState(() => buildEmptyTrendPoints());
  // Replaces an empty list alone; a shorter one, such as three days, is shown as it is.
  const points = props.trend.points.length === 0 ? empty : props.trend.points;
  // Builds its own section instead of using DashboardCard, with the same background, radius and
  // shadow values, so a change to the shared card's look has to be repeated here.
  return (
    <section
      className={styles.card}
      aria-label={t('rec.dashboard.trend.title')}
      style={{
        background: settings.cardBackground.toCss(),
        borderRadius: px(settings.cardRadius),
        padding: px(16),
        boxShadow: `0 ${px(4)}px ${px(14)}px ${settings.cardShadow.toCss()}`,
      }}
    >
      <div className={styles.titleRow} style={{ marginBottom: px(12) }}>
        <h2
          className={styles.cardTitle}
          style={{ fontSize: sp(15), color: settings.cardTitle.toCss() }}
        >
          {t('rec.dashboard.trend.title')}
        </h2>
        <span
          className={styles.chip}
          style={{
            fontSize: sp(11),
            padding: `${px(3)}px ${px(8)}px`,
            borderRadius: px(10),
            background: settings.chipFill.toCss(),
            color: settings.chipText.toCss(),
          }}
        >
          {t('rec.dashboard.trend.last7Days')}
        </span>
      </div>
      <InteractiveTrendChart points={points} />
      <div className={styles.legend} style={{ gap: px(30), marginTop: px(8) }}>
        <LegendItem
          colour={settings.resumeSeries}
          label={t('rec.dashboard.trend.resumeDelivery')}
        />
        <LegendItem colour={settings.interviewSeries} label={t('rec.dashboard.trend.interview')} />
      </div>
    </section>
  );
}
