/**
 * Record ids travel as text everywhere in the app; these two helpers are the only place that
 * turns an integer into an id and that decides whether an id is usable.
 */

/** The decimal text of an integer id: a minus sign for negatives, no leading zeros. */
export function toPrimaryId(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (Number.isSafeInteger(value)) return String(value); // String(-0) is already "0"
  // Note: String() would print a big plain number in exponent form.
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : String(value);
}

/** True when the id, trimmed, is not empty. Callers test for an absent id first. */
export function hasPrimaryId(id: string): boolean {
  // Any character outside Unicode White_Space (U+0085 included, which trim() keeps) counts.
  return NOT_BLANK.test(id);
}

const NOT_BLANK = /[^\s\u0085]/;
