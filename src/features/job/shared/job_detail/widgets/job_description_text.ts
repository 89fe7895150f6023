/**
 * The description lines as one text: Windows and old Mac line ends become plain ones, each
 * line is trimmed, blank lines go, and the rest stand one empty line apart.
 */
export function jobDescriptionText(lines: readonly string[]): string {
  return lines
    .map((line) => line.replaceAll('\r\n', '\n').replaceAll('\r', '\n').trim())
    .filter((line) => line !== '')
    .join('\n\n');
}
