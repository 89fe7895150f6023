/*
 * Shows how much space each cache takes as a ring, a legend and a list of rows, with actions to
 * measure again and to clear. `CacheManagementPage` watches `cacheUsageProvider` and picks a
 * spinner, a failure view or `CacheSummaryView` from its status. The summary computes the segments
 * once and hands the same list to the ring, the legend and the row colours, so the three agree.
 * Refreshing and clearing go through the provider's notifier; the page does not alter the figures
 * itself but draws what the watch returns.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { cacheUsageProvider } from '@data/providers/cache/cache_usage_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { Fragment, type ReactNode, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './cache.module.css';
import {
  arcPath,
  type CacheChartSegment,
  type CacheUsageFigures,
  type CacheUsageRow,
  chartSegments,
  formatBytes,
  RING_STROKE_SHARE,
  segmentAngles,
} from './cache_chart';
import '@core/theme/support_pages_component_theme';

/**
 * Both the ring and the summary read the palette here. Segments carry a position in this list and
 * not a colour, so the list used for drawing must be the one whose length was given to
 * `chartSegments`.
 */
function usePalette(): readonly ArgbColor[] {
  return useContext(AppThemeContext).components.cachePage.palette;
}

/** The ring: one arc per segment from the top clockwise, or a grey ring without any. */
export function CachePieChart(props: {
  readonly segments: readonly CacheChartSegment[];
  readonly size: number;
}) {
  const settings = useContext(AppThemeContext).components.cachePage;
  const palette = usePalette();
  const { size, segments } = props;
  // SVG strokes lie half inside and half outside the path, so the radius is cut by half the stroke
  // to keep the ring within its box. With a size of 200 the stroke is 44 and the radius 78, and
  // the outer edge is 78 + 22 = 100, exactly half the side.
  const stroke = size * RING_STROKE_SHARE;
  const radius = (size - stroke) / 2;
  const centre = size / 2;
  // The centre disc must stay smaller than the hole. At a size of 200 the hole is 200 - 2 * 44 =
  // 112 wide and the disc 96, which leaves a gap of 8 on each side.
  const disc = size * 0.48;
  // Has the same length and order as `segments`, so the path at an index reads its angles at that
  // index.
  const angles = segmentAngles(segments);
  return (
    <div className={styles.chart} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {segments.length === 0 ? (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={settings.empty.toCss()}
            strokeWidth={stroke}
            data-ring="empty"
          />
        ) : (
          segments.map((segment, index) => (
            <path
              key={segment.item.itemId}
              d={arcPath(centre, radius, angles[index]?.start ?? 0, angles[index]?.end ?? 0)}
              fill="none"
              stroke={palette[segment.colorIndex]?.toCss()}
              strokeWidth={stroke}
              strokeLinecap="butt"
              data-ring-segment={segment.item.itemId}
            />
          ))
        )}
      </svg>
      <span
        className={styles.chartCentre}
        data-testid="cache-segment-count"
        style={{
          width: disc,
          height: disc,
          left: (size - disc) / 2,
          top: (size - disc) / 2,
          borderRadius: disc / 2,
          background: settings.centre.toCss(),
          fontWeight: 800,
          color: settings.total.toCss(),
        }}
      >
        {segments.length}
      </span>
    </div>
  );
}

/** The colour of an item's row: its segment's, or grey without one. */
function colorForItem(
  item: CacheUsageRow,
  segments: readonly CacheChartSegment[],
  palette: readonly ArgbColor[],
  empty: ArgbColor,
): ArgbColor {
  // Looks up by id and not by index, because items below one byte have no segment and the
  // positions in the two lists differ. If ids were repeated, the first segment would win.
  const segment = segments.find((candidate) => candidate.item.itemId === item.itemId);
  return segment === undefined ? empty : (palette[segment.colorIndex] ?? empty);
}

/** The measured figures: the ring and the total, then the legend and one row per item. */
export function CacheSummaryView(props: { readonly summary: CacheUsageFigures }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.cachePage;
  const palette = usePalette();
  const { dp, sp } = ScalableNum;
  const { items } = props.summary;
  // Passing the palette's own length keeps each colour position inside it: with six colours the
  // seventh segment gets position 0 again. Arc shares are measured against the sum of the kept
  // items, while the large total in the markup is `knownTotalBytes` as supplied.
  const segments = chartSegments(items, palette.length);
  // Common base for both sections. Each spreads it first and then adds its own direction,
  // alignment or gap.
  const card = {
    background: settings.card.toCss(),
    borderRadius: dp(settings.cardRadius),
    padding: dp(16),
  };
  return (
    <>
      <section className={styles.card} style={{ ...card, alignItems: 'center', gap: dp(16) }}>
        <CachePieChart segments={segments} size={dp(settings.chartSize)} />
        <div className={styles.summaryTexts} style={{ gap: dp(6) }}>
          <span
            className={styles.line}
            data-testid="cache-total"
            style={{ fontSize: sp(26), fontWeight: 800, color: settings.total.toCss() }}
          >
            {formatBytes(props.summary.knownTotalBytes)}
          </span>
          <span style={{ fontSize: sp(12), color: settings.muted.toCss() }}>
            {t('cache.summaryHint')}
          </span>
        </div>
      </section>
      <section className={styles.card} style={{ ...card, flexDirection: 'column', gap: dp(12) }}>
        {segments.length > 0 && (
          <div className={styles.legend} data-testid="cache-legend" style={{ gap: dp(12) }}>
            {segments.map((segment) => (
              <span
                key={segment.item.itemId}
                className={styles.legendEntry}
                style={{
                  gap: dp(6),
                  fontSize: sp(12),
                  fontWeight: 700,
                  color: settings.muted.toCss(),
                }}
              >
                <span
                  style={{
                    width: dp(8),
                    height: dp(8),
                    borderRadius: dp(4),
                    background: palette[segment.colorIndex]?.toCss(),
                  }}
                />
                {t(segment.item.titleKey)}
              </span>
            ))}
          </div>
        )}
        {items.map((item, index) => {
          // Uses the same limit of one byte as `chartSegments`. With sizes 0 and 300 there are two
          // rows but one arc: the first row gets the grey bar and the second the first palette
          // colour.
          const color =
            item.sizeBytes < 1
              ? settings.empty
              : colorForItem(item, segments, palette, settings.empty);
          // The divider and the row are siblings, so the key has to sit on a named `Fragment`; the
          // short form cannot take one. No divider is drawn above the first row.
          return (
            <Fragment key={item.itemId}>
              {index > 0 && (
                <hr
                  style={{
                    margin: `0 0 0 ${dp(22)}px`,
                    border: 0,
                    borderTop: `1px solid ${settings.divider.toCss()}`,
                  }}
                />
              )}
              <div className={styles.row} data-cache-row={item.itemId} style={{ gap: dp(12) }}>
                <span
                  data-bar-color={color.toCss()}
                  style={{
                    flex: '0 0 auto',
                    width: dp(10),
                    height: dp(24),
                    borderRadius: dp(5),
                    background: color.toCss(),
                  }}
                />
                <span className={styles.rowTexts} style={{ gap: dp(2) }}>
                  <span style={{ fontWeight: 800, color: settings.text.toCss() }}>
                    {t(item.titleKey)}
                  </span>
                  <span style={{ fontSize: sp(12), color: settings.muted.toCss() }}>
                    {t(item.descriptionKey)}
                  </span>
                </span>
                <span
                  style={{ fontSize: sp(13), whiteSpace: 'nowrap', color: settings.text.toCss() }}
                >
                  {formatBytes(item.sizeBytes)}
                </span>
              </div>
            </Fragment>
          );
        })}
      </section>
    </>
  );
}

/** "/profile/cache": how much the caches take, and clearing them (the user stays signed in). */
export function CacheManagementPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.cachePage;
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp } = ScalableNum;
  const usage = useWatch(cacheUsageProvider);
  // Drives what is drawn: the button's label and whether the button and the refresh action
  // respond.
  const [clearing, setClearing] = useState(false);
  // Guards against a second run. A ref changes at once, whereas `clearing` keeps its old value
  // inside a closure until the next render, so two quick calls could both pass a check on the
  // state.
  const clearingNow = useRef(false);
  // A function, so that the notifier is looked up when an action runs and not on each render.
  const notifier = () => container.read(cacheUsageProvider.notifier);

  // Asks first, then clears, then reports. The flags are raised after the confirmation, so
  // cancelling the dialog leaves nothing to reset.
  const clearCaches = async () => {
    if (clearingNow.current) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('cache.clearTitle'),
      message: t('cache.clearConfirm'),
      confirmText: t('cache.clear'),
    });
    // All conditions are tested again after the wait: while the dialog was open the page may have
    // closed, or another call may have begun clearing.
    if (!confirmed || !isMounted() || clearingNow.current) return;
    clearingNow.current = true;
    setClearing(true);
    try {
      // Awaited inside the `try`, so a failed clearing ends in the error toast instead of an
      // unhandled rejection from the button's `void` call. Both toasts are skipped once the page
      // is gone.
      await notifier().clearClearableCaches();
      if (isMounted()) KToast.success(translate('cache.cleared'));
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    } finally {
      // The ref is reset whatever the outcome, or clearing would stay blocked after one failure.
      // The state is touched only while the page is still mounted.
      clearingNow.current = false;
      if (isMounted()) setClearing(false);
    }
  };

  // Exactly one of the three branches below fills this, following the status of the watched value.
  let body: ReactNode;
  // The spinner takes the first palette colour and falls back to the grey one when the palette is
  // empty.
  if (usage.status === 'loading') {
    body = (
      <div className={styles.centre} data-testid="cache-loading">
        <KSpinner
          size={dp(32)}
          stroke={dp(3)}
          color={(settings.palette[0] ?? settings.empty).toCss()}
        />
      </div>
    );
  } else if (usage.status === 'error') {
    // Retrying calls the same `refresh` as the app bar's action.
    body = (
      <div style={{ padding: dp(16) }}>
        <AppLoadFailure title={t('cache.loadFailed')} onRetry={() => void notifier().refresh()} />
      </div>
    );
  } else {
    // With the other two statuses ruled out, `usage.value` can be read. A null `onPressed`
    // switches the button off during clearing.
    body = (
      <div className={styles.scroll} style={{ gap: dp(12), padding: dp(16) }}>
        <CacheSummaryView summary={usage.value} />
        <KButton
          label={t(clearing ? 'cache.clearing' : 'cache.clear')}
          size="large"
          onPressed={clearing ? null : () => void clearCaches()}
        />
      </div>
    );
  }

  // The refresh action sits in the app bar, outside `body`, so it is present in all three states
  // and is disabled just while clearing runs.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('cache.title')}
          backgroundColor={settings.background}
          actions={[
            <AppBarActionIconButton
              key="refresh"
              tooltip={t('common.refresh')}
              icon={<KIcon name="refresh" size={dp(22)} />}
              enabled={!clearing}
              onTap={() => void notifier().refresh()}
            />,
          ]}
        />
      }
      body={body}
    />
  );
}

export default CacheManagementPage;
