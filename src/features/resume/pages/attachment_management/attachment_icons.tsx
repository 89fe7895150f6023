/*
 * The attachment page's own icons, drawn as the kit's are (24-unit grid, the text colour): kept
 * here rather than in the kit so the start-up scripts do not carry them.
 */
const ATTACHMENT_ICON_PATHS = {
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  starBorder:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  upload: 'M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z',
} as const;

export function AttachmentIcon(props: {
  readonly name: keyof typeof ATTACHMENT_ICON_PATHS;
  readonly size: number;
}) {
  return (
    <svg
      className="k-icon"
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={ATTACHMENT_ICON_PATHS[props.name]} fill="currentColor" />
    </svg>
  );
}
