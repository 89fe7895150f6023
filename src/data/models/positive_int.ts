import { JsonFloat } from './json_value_parser';

/**
 * A whole number of at least 1: integers as they are, other numbers truncated, numeric text
 * parsed; anything else none.
 */
export function parsePositiveInt(value: unknown): number | null {
  let number: number | null = null;
  if (typeof value === 'number') number = Math.trunc(value);
  else if (value instanceof JsonFloat) number = Math.trunc(value.value);
  else if (typeof value === 'bigint') number = Number(value);
  else if (value != null) {
    const text = String(value).trim();
    number = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  // Note: a fraction below 1 truncates to 0, which is no page number either.
  return number !== null && Number.isSafeInteger(number) && number >= 1 ? number : null;
}
