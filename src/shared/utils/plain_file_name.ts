import { withoutBidiControls } from '@core/extension/bidi_controls';

/** Characters no file name may carry: path separators, the reserved ones and controls. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

/**
 * One plain name inside a folder, from text that came from outside (a peer, the gateway): trimmed,
 * without bidirectional controls, and with every path separator, reserved character and control
 * character made "_". The empty text when nothing usable is left, so the caller picks its own
 * fallback.
 */
export function plainFileName(name: string): string {
  const safe = withoutBidiControls(name).trim().replace(UNSAFE_CHARACTERS, '_');
  // Note: "." and ".." would name the folder itself or the one above it.
  return /^\.*$/.test(safe) ? '' : safe;
}
