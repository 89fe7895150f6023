// Lengths shown to users and text limits count user-perceived characters (grapheme clusters),
// so an emoji with a skin-tone modifier or a flag counts as one.

// Made at the first count: building it loads the platform's text-break data, which a start that
// counts nothing does not wait for.
let shared: Intl.Segmenter | null = null;
const segmenter = (): Intl.Segmenter => {
  shared ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return shared;
};

/**
 * ASCII without a carriage return: every character is one user-perceived character (only CR LF
 * joins two), so most counts (an empty field, a Latin text) need no segmenter.
 */
function isOneUnitText(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code > 0x7f || code === 0x0d) return false;
  }
  return true;
}

/** The number of user-perceived characters in the text. */
export function graphemeCount(text: string): number {
  if (isOneUnitText(text)) return text.length;
  let count = 0;
  for (const _ of segmenter().segment(text)) count += 1;
  return count;
}

/** The text cut after its first `max` user-perceived characters. */
export function takeGraphemes(text: string, max: number): string {
  if (max <= 0) return '';
  if (isOneUnitText(text)) return text.slice(0, max);
  let count = 0;
  for (const { index } of segmenter().segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}
