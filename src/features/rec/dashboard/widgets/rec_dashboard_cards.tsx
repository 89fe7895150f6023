/*
 * Draws the dashboard's overview and core metrics cards, both inside one shared card shell.
 * Numbers come in through props, are turned into text where needed and end in small
 * value-and-label tiles; nothing here keeps state or handles a tap. Colours are read from the
 * recDashboard part of the theme context, while lengths and font sizes are design units that pass
 * through ScalableNum's px and sp at render time. Labels go through the translation hook, so the
 * components must render under both the theme and the translation setup.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_dashboard.module.css';
import '@core/theme/rec_dashboard_component_theme';

/** Below 1000 the number itself; from 1000 on thousands with one decimal and "k". */
export function formatCompactNumber(n: number): string {
  // The test runs before any rounding, so 999 stays "999", 1000 becomes "1.0k" and 1234 becomes
  // "1.2k". There is no larger unit: 1500000 gives "1500.0k". Negative numbers are below 1000 and
  // come out unshortened.
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}k`;
}

/**
 * Calls useContext, so it has to run unconditionally at the top of a component. The px function is
 * taken off ScalableNum and called bare, here and in the components below, so it must keep working
 * without a `this`.
 */
function useCardStyle(): CSSProperties {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { px } = ScalableNum;
  // React adds "px" to the bare borderRadius number, but not inside the shadow string, where the
  // units have to be written out.
  return {
    background: settings.cardBackground.toCss(),
    borderRadius: px(settings.cardRadius),
    boxShadow: `0 ${px(4)}px ${px(14)}px ${settings.cardShadow.toCss()}`,
  };
}

/** A white rounded card with a soft shadow. */
export function DashboardCard(props: {
  /**
   * Becomes the section's accessible name and is not drawn; a card that needs a visible title
   * renders it among its children.
   */
  readonly label: string;
  /**
   * In design units: the shell scales it, so a value already passed through px would be scaled
   * twice.
   */
  readonly padding: number;
  readonly children: ReactNode;
}) {
  const style = useCardStyle();
  return (
    <section
      className={styles.card}
      aria-label={props.label}
      style={{ ...style, padding: ScalableNum.px(props.padding) }}
    >
      {props.children}
    </section>
  );
}

/**
 * Takes finished text rather than a number, which leaves the choice between plain and compact
 * format to the card.
 */
function OverviewItem(props: { readonly value: string; readonly label: string }) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { sp, px } = ScalableNum;
  return (
    <div className={styles.overviewItem} style={{ gap: px(4) }}>
      <span
        className={styles.bigValue}
        style={{ fontSize: sp(28), color: settings.value.toCss() }}
        data-testid="overview-value"
      >
        {props.value}
      </span>
      <span style={{ fontSize: sp(11), color: settings.label.toCss() }}>{props.label}</span>
    </div>
  );
}

/** Published jobs, received resumes (compact) and pending interviews, side by side. */
export function RecDashboardOverviewCard(props: {
  readonly publishedJobs: number;
  readonly receivedResumes: number;
  readonly pendingInterviews: number;
}) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // One element placed twice in the row; React mounts a separate span for each place. Its width is
  // a fixed 1 pixel while its height of 36 scales.
  const divider = (
    <span
      className={styles.divider}
      style={{ width: 1, height: px(36), background: settings.divider.toCss() }}
    />
  );
  // The resume count alone is shortened: 1234 resumes read "1.2k", 1234 jobs read "1234".
  return (
    <DashboardCard label={t('rec.dashboard.overview.title')} padding={16}>
      <div className={styles.overviewRow}>
        <OverviewItem
          value={String(props.publishedJobs)}
          label={t('rec.dashboard.overview.publishedJobs')}
        />
        {divider}
        <OverviewItem
          value={formatCompactNumber(props.receivedResumes)}
          label={t('rec.dashboard.overview.receivedResumes')}
        />
        {divider}
        <OverviewItem
          value={String(props.pendingInterviews)}
          label={t('rec.dashboard.overview.pendingInterviews')}
        />
      </div>
    </DashboardCard>
  );
}

/**
 * The accent colour comes from the caller because the two highlighted tiles differ in it; the
 * other colours are shared theme values. The number is drawn in full, without the compact format.
 */
function HighlightMetricItem(props: {
  readonly label: string;
  readonly value: number;
  readonly accent: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { sp, px } = ScalableNum;
  return (
    <div
      className={styles.metricTile}
      style={{
        padding: px(12),
        gap: px(8),
        borderRadius: px(12),
        border: `1px solid ${settings.tileBorder.toCss()}`,
        background: settings.tileFill.toCss(),
      }}
    >
      <div className={styles.highlightLine}>
        <span style={{ fontSize: sp(11), color: settings.label.toCss() }}>{props.label}</span>
        <span
          className={styles.bigValue}
          style={{ fontSize: sp(20), color: settings.value.toCss() }}
        >
          {props.value}
        </span>
      </div>
      <span
        className={styles.accentBar}
        style={{ height: px(3), background: props.accent.toCss() }}
      />
    </div>
  );
}

/**
 * The same tile frame as the highlighted one, but without the accent bar and with smaller text: 10
 * for the label and 16 for the value, against 11 and 20.
 */
function CompactMetricItem(props: { readonly label: string; readonly value: number }) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { sp, px } = ScalableNum;
  return (
    <div
      className={`${styles.metricTile} ${styles.compactTile}`}
      style={{
        padding: px(10),
        gap: px(8),
        borderRadius: px(12),
        border: `1px solid ${settings.tileBorder.toCss()}`,
        background: settings.tileFill.toCss(),
      }}
    >
      <span style={{ fontSize: sp(10), color: settings.label.toCss() }}>{props.label}</span>
      <span className={styles.bigValue} style={{ fontSize: sp(16), color: settings.value.toCss() }}>
        {props.value}
      </span>
    </div>
  );
}

/** Viewed and viewed-me highlighted, greetings and accepted interviews below them. */
export function RecDashboardCoreMetricsCard(props: {
  readonly viewed: number;
  readonly viewedMe: number;
  readonly greeting: number;
  readonly acceptedInterviews: number;
}) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The title key is used twice, as the region's name and as the visible heading, so the two must
  // change together.
  return (
    <DashboardCard label={t('rec.dashboard.coreMetrics.title')} padding={16}>
      <h2
        className={styles.cardTitle}
        style={{ fontSize: sp(15), color: settings.cardTitle.toCss(), marginBottom: px(12) }}
      >
        {t('rec.dashboard.coreMetrics.title')}
      </h2>
      <div className={styles.metricRow} style={{ gap: px(12), marginBottom: px(10) }}>
        <HighlightMetricItem
          label={t('rec.dashboard.coreMetrics.viewed')}
          value={props.viewed}
          accent={settings.viewedAccent}
        />
        <HighlightMetricItem
          label={t('rec.dashboard.coreMetrics.viewedMe')}
          value={props.viewedMe}
          accent={settings.viewedMeAccent}
        />
      </div>
      <div className={styles.metricRow} style={{ gap: px(10) }}>
        <CompactMetricItem label={t('rec.dashboard.coreMetrics.greeting')} value={props.greeting} />
        <CompactMetricItem
          label={t('rec.dashboard.coreMetrics.acceptedInterview')}
          value={props.acceptedInterviews}
        />
      </div>
    </DashboardCard>
  );
}
