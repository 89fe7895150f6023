import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { AppFormSize } from '@shared/widgets/app_form_size';
import { useContext, useEffect, useRef, useState } from 'react';
import '@core/theme/card_component_theme';

/** The fill runs linearly over this time. */
export const SCORE_FILL_MS = 900;

const SIZES = {
  large: { diameter: 76, ring: 5, font: 21 },
  medium: { diameter: 40, ring: 3, font: 13 },
  small: { diameter: 30, ring: 2, font: 10 },
} as const;
const PERCENT_SIGN_SCALE = 0.65;

/** The number shown: the score clamped to 0..100 at the fill's progress, halves up. */
export function shownScore(score: number, progress: number): number {
  const clamped = Math.min(100, Math.max(0, score));
  return Math.round(clamped * progress);
}

/**
 * The fill's progress (0..1). It starts over from 0 when animation is switched on or the score
 * changes while animating; without animation it is full at once.
 */
function useFillProgress(score: number, animate: boolean): number {
  const [progress, setProgress] = useState(animate ? 0 : 1);
  const fill = useRef<{ score: number; animate: boolean; startedAt: number | null } | null>(null);
  useEffect(() => {
    const before = fill.current;
    if (!animate) {
      fill.current = { score, animate, startedAt: null };
      setProgress(1);
      return;
    }
    const restarts = before === null || !before.animate || before.score !== score;
    // Note: a fill that is not restarted runs on from its own start, so strict mode's second
    // effect (and a rebuild with the same score) neither restarts nor freezes it.
    const startedAt = restarts || before.startedAt === null ? Date.now() : before.startedAt;
    fill.current = { score, animate, startedAt };
    if (restarts) setProgress(0);
    let frame = requestAnimationFrame(function tick() {
      const value = Math.min(1, (Date.now() - startedAt) / SCORE_FILL_MS);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [score, animate]);
  return progress;
}

/** A score of 0..100 as a ring filled in proportion, with the number and "%" in its centre. */
export function KScoreCircle(props: {
  readonly score: number;
  readonly size: AppFormSize;
  readonly animate: boolean;
  readonly onTap?: (() => void) | null;
  readonly semanticLabel?: string | null;
}) {
  const settings = useContext(AppThemeContext).components.scoreCircle;
  const { px, sp } = ScalableNum;
  const metrics = SIZES[props.size];
  const progress = useFillProgress(props.score, props.animate);
  const shown = shownScore(props.score, progress);
  const diameter = px(metrics.diameter);
  const ring = px(metrics.ring);
  const radius = (diameter - ring) / 2;
  const circumference = 2 * Math.PI * radius;
  const textStyle = {
    color: settings.text.toCss(),
    fontWeight: 800,
    lineHeight: 1,
  };
  const face = (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: diameter,
        height: diameter,
      }}
    >
      <svg
        width={diameter}
        height={diameter}
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      >
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          fill="none"
          stroke={settings.track.toCss()}
          strokeWidth={ring}
        />
        {shown > 0 && (
          <circle
            data-testid="score-circle-progress"
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            fill="none"
            stroke={settings.progress.toCss()}
            strokeWidth={ring}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - shown / 100)}
          />
        )}
      </svg>
      <span style={{ position: 'relative', ...textStyle }} data-testid="score-circle-text">
        <span style={{ fontSize: sp(metrics.font) }}>{shown}</span>
        <span style={{ fontSize: sp(metrics.font * PERCENT_SIGN_SCALE) }}>%</span>
      </span>
    </span>
  );
  const onTap = props.onTap ?? null;
  if (onTap === null) {
    return (
      <span role="img" aria-label={props.semanticLabel ?? `${shown}%`}>
        {face}
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={props.semanticLabel ?? undefined}
      onClick={onTap}
      style={{
        padding: 0,
        border: 0,
        background: 'transparent',
        borderRadius: diameter / 2,
        cursor: 'pointer',
      }}
    >
      {face}
    </button>
  );
}
