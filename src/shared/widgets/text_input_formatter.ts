import { graphemeCount, takeGraphemes } from '@shared/utils/grapheme_text';

import type { TextEditingValue } from './text_editing_controller';

/** Turns an edit (the value before, the value the user made) into the value the field takes. */
export type TextInputFormatter = (
  previous: TextEditingValue,
  next: TextEditingValue,
) => TextEditingValue;

/** Runs the formatters in order over one edit. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  previous: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(previous, value), next);
}

const NOT_DIGIT = /[^0-9]/g;

/** Keeps the digits 0 to 9 only; the caret keeps its place among the digits that remain. */
export const digitsOnly: TextInputFormatter = (_previous, next) => {
  const digitsBefore = (offset: number) => next.text.slice(0, offset).replace(NOT_DIGIT, '').length;
  return {
    text: next.text.replace(NOT_DIGIT, ''),
    selectionStart: digitsBefore(next.selectionStart),
    selectionEnd: digitsBefore(next.selectionEnd),
  };
};

/**
 * At most `max` user-perceived characters. An edit of a full field is refused; a longer text
 * (a paste) is cut after its first `max` characters, with the caret at the end.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return (previous, next) => {
    // No text has more characters than UTF-16 units: the common edit is let through without
    // segmenting, whose first use loads the platform's text-break data (a stall at a first key).
    if (next.text.length <= max || graphemeCount(next.text) <= max) return next;
    if (graphemeCount(previous.text) === max) return previous;
    const text = takeGraphemes(next.text, max);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  };
}
