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
} as const satisfies Record<string, readonly string[]>;

export type KStrokeIconName = keyof typeof ICON_PATHS;

/** The stroke width at which the kit shows its icons. */
const STROKE_WIDTH = 2.2;

/** An icon in round strokes of `color` (any CSS colour); decoration for screen readers. */
export function KStrokeIcon(props: {
  readonly icon: KStrokeIconName;
  readonly size: number;
  readonly color: string;
  readonly className?: string;
}) {
  return (
    <svg
      className={props.className}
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
