/*
 * Draws a call control's icon by name, from a local path table when the name is in it and through
 * the shared `KIcon` otherwise. The accepted names are derived from that table, so a glyph added
 * there is accepted and drawn without further changes.
 */
import { KIcon, type KIconName } from '@shared/widgets/k_icon';

/** The call controls' own glyphs, on the kit's 24-unit grid; the others come from `KIcon`. */
const CALL_ICON_PATHS = {
  call: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z',
  mic: 'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z',
  micOff:
    'M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23c.56-.98.9-2.09.9-3.28zm-4.02.17c0-.06.02-.11.02-.17V5c0-1.66-1.34-3-3-3S9 3.34 9 5v.18l5.98 5.99zM4.27 3 3 4.27l6.01 6.01V11c0 1.66 1.33 3 2.99 3 .22 0 .44-.03.65-.08l1.66 1.66c-.71.33-1.5.52-2.31.52-2.76 0-5.3-2.1-5.3-5.1H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c.91-.13 1.77-.45 2.54-.9L19.73 21 21 19.73 4.27 3z',
  videocamOff:
    'M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2 2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z',
  minimise:
    'M19 11h-8v6h8v-6zm4 8V4.98C23 3.88 22.1 3 21 3H3c-1.1 0-2 .88-2 1.98V19c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2zm-2 .02H3V4.97h18v14.05z',
} as const;

/**
 * `Extract` keeps a kit name only while `KIconName` still has it; if the kit dropped `videocam`,
 * callers using it here would stop compiling.
 */
export type CallIconName =
  keyof typeof CALL_ICON_PATHS | Extract<KIconName, 'callEnd' | 'videocam'>;

/**
 * Narrows both ways: `mic` gives true and may index the table, while `callEnd` gives false and is
 * left as a name `KIcon` accepts. `hasOwn` ignores inherited keys such as `toString`.
 */
function isCallGlyph(name: CallIconName): name is keyof typeof CALL_ICON_PATHS {
  return Object.hasOwn(CALL_ICON_PATHS, name);
}

/** A call control's icon; decorative, the button around it carries the name. */
export function CallIcon(props: { readonly name: CallIconName; readonly size: number }) {
  if (!isCallGlyph(props.name)) return <KIcon name={props.name} size={props.size} />;
  // The view box stays at 24 units whatever the size, so a size of 48 draws the path at double
  // scale. The fill follows the text colour of the surrounding element.
  return (
    <svg
      className="k-icon"
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={CALL_ICON_PATHS[props.name]} fill="currentColor" />
    </svg>
  );
}
