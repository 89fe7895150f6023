import type { ArgbColor } from '@core/theme/argb_color';

import styles from './k_progress_bar.module.css';
import { progressPercent } from './progress_percent';

/**
 * A pill-shaped bar on a track: filled to the value (0 to 1) when there is one, else a segment
 * running along it.
 */
export function KProgressBar(props: {
  readonly value: number | null;
  readonly label: string;
  /** CSS pixels. */
  readonly height: number;
  readonly trackColor: ArgbColor;
  readonly barColor: ArgbColor;
}) {
  const { height } = props;
  const value = props.value === null ? null : Math.min(Math.max(props.value, 0), 1);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : progressPercent(value)}
      style={{ height, borderRadius: height / 2, background: props.trackColor.toCss() }}
    >
      <div
        className={value === null ? `${styles.bar} ${styles.running}` : styles.bar}
        style={{
          width: value === null ? undefined : `${value * 100}%`,
          borderRadius: height / 2,
          background: props.barColor.toCss(),
        }}
      />
    </div>
  );
}
