/*
 * Checks what a length cap of 50 does to pasted text. A helper builds the value a field would hold
 * right after the paste, with the caret behind the pasted part, and the cap turns it into the
 * value to keep. Characters are counted as users perceive them, while carets are UTF-16 offsets.
 */
import { caretAtEnd, type TextEditingValue } from './text_editing_controller';
import { lengthLimit } from './text_input_formatter';

/**
 * One perceived character in five UTF-16 units: two surrogate pairs and a joiner. After 49 letters
 * it is the 50th character, so the caret lands at 54.
 */
const CODER = '👩‍💻';
const GRIN = '😀';

/** The value after pasting `pasted` over the caret at `at` of `before`. */
function pasteInto(before: string, at: number, pasted: string): TextEditingValue {
  const text = before.slice(0, at) + pasted + before.slice(at);
  const caret = at + pasted.length;
  return { text, selectionStart: caret, selectionEnd: caret };
}

describe('a paste into a capped field', () => {
  const cap = lengthLimit(50);

  it.each([
    ['60 letters into an empty field', '', 0, 'x'.repeat(60), 'x'.repeat(50)],
    ['49 letters and an emoji', '', 0, `${'y'.repeat(49)}${GRIN}zz`, `${'y'.repeat(49)}${GRIN}`],
    ['50 letters and an emoji', '', 0, `${'y'.repeat(50)}${GRIN}`, 'y'.repeat(50)],
    [
      'a joined emoji at the cut',
      '',
      0,
      `${'y'.repeat(49)}${CODER}${CODER}`,
      `${'y'.repeat(49)}${CODER}`,
    ],
    ['a surrogate pair past the cut', '', 0, `${'y'.repeat(50)}\u{1F600}`, 'y'.repeat(50)],
    ['60 letters after a word', 'Backend', 7, 'x'.repeat(60), `Backend${'x'.repeat(43)}`],
    ['60 letters inside a word', 'Backend', 4, 'x'.repeat(60), `Back${'x'.repeat(46)}`],
  ])('%s keeps the first 50 characters, none split', (_name, before, at, pasted, kept) => {
    const result = cap(caretAtEnd(before), pasteInto(before, at, pasted));
    expect(result.text).toBe(kept);
    expect(result.selectionStart).toBe(kept.length);
    expect(result.selectionEnd).toBe(kept.length);
  });

  it('is taken whole while it fits', () => {
    const next = pasteInto('Back', 4, 'end engineer');
    expect(cap(caretAtEnd('Back'), next)).toBe(next);
  });

  // The cut text would equal the old one here, so only the identity check tells a refusal from a
  // cut.
  it('is refused by a field already full', () => {
    const full = caretAtEnd('z'.repeat(50));
    expect(cap(full, pasteInto(full.text, 50, 'more'))).toBe(full);
  });
});
