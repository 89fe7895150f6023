/*
 * Turns a list's scroll offset into one expansion value p between 0 and 1 and draws the header
 * from it. The offset is taken from the expanded height, held between the collapsed and expanded
 * heights, and passed to `headerExpansion`; the title's size and position are then interpolated
 * with p, while the picture and subtitle use p directly as their opacity. The component keeps no
 * state of its own, so the caller must pass a fresh `scrollTop` for the header to move.
 */
import dailyBackground from '@assets/images/daily_bg.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useAppRouter } from '@routes/router/router_view';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './daily_recommendation.module.css';
import '@core/theme/notification_pages_component_theme';

/**
 * The maximum is applied first and the minimum second, so -0.2 gives 0 and 1.4 gives 1.
 */
const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * How far the header is open, 0 (collapsed) to 1 (expanded), from the heights; 1 when they are
 * unknown or equal.
 */
export function headerExpansion(current: number, collapsed: number, expanded: number): number {
  const range = expanded - collapsed;
  // A zero range would divide by zero and a negative one would turn the direction round, so both
  // count as fully open, as do NaN and infinite heights.
  if (!Number.isFinite(range) || range <= 0 || !Number.isFinite(current)) return 1;
  // With 52 collapsed and 82 expanded, a current height of 67 gives (67 - 52) / 30 = 0.5.
  return clamp01((current - collapsed) / range);
}

/**
 * Does not clamp: p has to be within 0 to 1 already, which `headerExpansion` ensures.
 */
const lerp = (from: number, to: number, p: number) => from + (to - from) * p;

/**
 * The pinned header of the daily pages: it collapses from 82 to 52 as the list scrolls; the
 * title shrinks and sinks, the subtitle and the picture fade with it. `scrollTop` is the
 * list's offset.
 */
export function DailyRecommendationHeader(props: {
  readonly subtitleKey: string;
  readonly isCandidate: boolean;
  readonly scrollTop: number;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.notificationPages;
  const router = useAppRouter();
  const { dp, px } = ScalableNum;
  const expanded = dp(settings.dailyExpandedHeight);
  const collapsed = dp(settings.dailyCollapsedHeight);
  // Held at both ends: a negative offset, as in an elastic overscroll, stays at the expanded
  // height, and a long scroll stays at the collapsed one. The heights are scaled by `dp` first
  // because `scrollTop` is in rendered pixels.
  const current = Math.min(Math.max(expanded - props.scrollTop, collapsed), expanded);
  const p = headerExpansion(current, collapsed, expanded);
  // These are design sizes, scaled only where the style uses them. Halfway, at p = 0.5, the title
  // size is 20.5 and the baseline 27.
  const titleSize = lerp(18, 23, p);
  const baseline = lerp(16, 38, p);
  const background = props.isCandidate ? settings.dailyCandidatesHeader : settings.dailyJobsHeader;
  return (
    <header
      className={styles.header}
      data-testid="daily-header"
      data-expansion={p.toFixed(2)}
      // Pinned with its lower, collapsed part in sight.
      style={{ height: expanded, top: collapsed - expanded, background: background.toCss() }}
    >
      <img
        src={dailyBackground}
        alt=""
        className={styles.picture}
        style={{ height: dp(settings.dailyImageHeight), opacity: p }}
      />
      <button
        type="button"
        className={styles.back}
        aria-label={t('common.back')}
        title={t('common.back')}
        style={{
          bottom: (collapsed - dp(40)) / 2,
          width: dp(40),
          height: dp(40),
          color: settings.title.toCss(),
        }}
        onClick={() => {
          // With no earlier page to return to, a tap does nothing.
          if (router.canPop()) router.pop();
        }}
      >
        <KIcon name="arrowBack" size={dp(22)} />
      </button>
      <h1
        className={styles.heading}
        style={{
          left: dp(48),
          bottom: dp(baseline) - titleSize * 0.2,
          fontSize: px(titleSize),
          fontWeight: 700,
          color: settings.title.toCss(),
        }}
      >
        {t('message.records.dailyRecommendation.title')}
      </h1>
      <p
        className={styles.subtitle}
        aria-hidden={p === 0}
        style={{
          left: dp(48),
          right: dp(16),
          bottom: dp(12),
          opacity: p,
          fontSize: px(13),
          color: settings.dailySubtitle.toCss(),
        }}
      >
        {t(props.subtitleKey)}
      </p>
    </header>
  );
}
