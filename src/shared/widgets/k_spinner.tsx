import styles from './k_spinner.module.css';

/**
 * A circular spinner of `size` logical pixels with a stroke of `stroke`, in `color` (any CSS
 * colour). It is decoration: the view that shows it says what is going on.
 */
export function KSpinner(props: {
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
}) {
  // Drawn in a 50-unit box, the stroke scaled to it; the arc's dashes (k_spinner.module.css)
  // are sized for the circle of about 150 units around that this gives.
  const stroke = (props.stroke * 50) / props.size;
  const radius = 25 - stroke / 2;
  return (
    <svg
      className={styles.spinner}
      width={props.size}
      height={props.size}
      viewBox="0 0 50 50"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className={styles.arc}
        cx="25"
        cy="25"
        r={radius}
        fill="none"
        stroke={props.color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
}
