/*
 * Turns an icon name into an inline SVG by looking its path data up in a constant table. The
 * table's keys are also the type of the names, so an icon added there is at once accepted by the
 * component. All paths share one stroke and have no fill, so shapes show as outlines.
 */
import type { CSSProperties } from 'react';

/** The kit's stroke icons, drawn on a 24-unit grid. */
const ICON_PATHS = {
  checkCircle: ['M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z', 'm8.25 12.25 2.5 2.5 5-5.25'],
  infoCircle: ['M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z', 'M12 11v5.25', 'M12 7.75h.01'],
  exclamationTriangle: [
    'M10.29 4.1 2.62 17.35A2 2 0 0 0 4.35 20.35h15.3a2 2 0 0 0 1.73-3L13.71 4.1a2 2 0 0 0-3.42 0Z',
    'M12 9.25v4.25',
    'M12 16.75h.01',
  ],
  exclamationCircle: ['M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z', 'M12 7.5v5.25', 'M12 16.25h.01'],
  inbox: [
    'M3.75 13.5h4.5l1.5 2.25h4.5l1.5-2.25h4.5',
    'M5.6 5.9 3.75 13.5v4.5a2.25 2.25 0 0 0 2.25 2.25h12A2.25 2.25 0 0 0 20.25 18v-4.5L18.4 5.9A2.25 2.25 0 0 0 16.2 4.25H7.8A2.25 2.25 0 0 0 5.6 5.9Z',
  ],
  lightBulb: [
    'M9 18h6',
    'M10 21h4',
    'M12 3a6 6 0 0 0-3.6 10.8c.6.45 1.1 1.2 1.1 2V16h5v-.2c0-.8.5-1.55 1.1-2A6 6 0 0 0 12 3Z',
  ],
  refresh: ['M20 11a8 8 0 1 0-2.34 5.66', 'M20 4.5V11h-6.5'],
  arrowDown: ['M12 4.5v15', 'm6 13.5 6 6 6-6'],
  chevronDown: ['m6 9 6 6 6-6'],
  chevronLeft: ['M15.5 4.5 8 12l7.5 7.5'],
  qrCode: [
    'M4 4h6v6H4z',
    'M14 4h6v6h-6z',
    'M4 14h6v6H4z',
    'M14 14h2v2h-2z',
    'M18 14h2',
    'M14 18v2h2',
    'M18 18h2v2',
  ],
  laptop: ['M5 5h14a1 1 0 0 1 1 1v9H4V6a1 1 0 0 1 1-1Z', 'M2.5 18.5h19'],
} as const satisfies Record<string, readonly string[]>;

/**
 * `satisfies` checks the table without widening it, so this stays a union of the exact keys rather
 * than `string`.
 */
export type KStrokeIconName = keyof typeof ICON_PATHS;

/** The stroke width at which the kit shows its icons. */
const STROKE_WIDTH = 2.2;

/** An icon in round strokes of `color` (any CSS colour); decoration for screen readers. */
export function KStrokeIcon(props: {
  readonly icon: KStrokeIconName;
  /**
   * The stroke scales along, as the grid stays at 24 units: at size 48 a width of 2.2 is drawn as
   * 4.4 pixels.
   */
  readonly size: number;
  readonly color: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  // Each path string serves as its React key, so one icon must not list the same path twice.
  return (
    <svg
      className={props.className}
      style={props.style}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color}
      strokeWidth={STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={props.icon}
    >
      {ICON_PATHS[props.icon].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
