// The look over a JSON text that tells the decoder which numbers and keys JSON.parse alone would
// get wrong, and where they stand.

// A lone low surrogate never starts a text of real data; a text that does start with it (raw
// or escaped) sends the decoder down the slow road instead.
export const MARK = '\uDC00';
export const MARK_CODE = 0xdc00;

interface NumberScan {
  readonly tokens: ReadonlyArray<readonly [number, number]>;
  /** Where the content of each integer-like object key begins. */
  readonly keys: readonly number[];
  readonly collides: boolean;
}

const NO_EDITS: readonly never[] = [];

/**
 * True when a floating number token may need its mark (an integral value, with a fraction of
 * zeros, 16 digits or more, or an exponent): looked for at each dot and at each digit before an
 * "e", inside strings too, so it may say yes for a text that needs none (the scan then settles
 * it), never no for one that needs it.
 */
export function mayHoldIntegralFloat(text: string): boolean {
  if (DIGIT_BEFORE_EXPONENT.test(text)) return true;
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    let after = 0;
    let zerosOnly = true;
    for (let i = dot + 1; isDigit(text.charCodeAt(i)); i++) {
      if (text.charCodeAt(i) !== 0x30) zerosOnly = false;
      after++;
    }
    let before = 0;
    while (isDigit(text.charCodeAt(dot - 1 - before))) before++;
    if (before > 0 && after > 0 && (zerosOnly || before + after > 15)) return true;
  }
  return false;
}

const DIGIT_BEFORE_EXPONENT = /[0-9][eE]/;

/**
 * True when a value that `JSON.parse` gave holds what only the scan decodes right: an integer
 * beyond 2^53 − 1 (its digits are lost) or an object whose first key is a digit (an integer-like
 * key that a plain object moved to the front). Walked with a stack of its own, as deep as
 * `JSON.parse` goes.
 */
export function holdsUnsafeIntegerOrIndexKey(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'number') {
      if (item > Number.MAX_SAFE_INTEGER || item < -Number.MAX_SAFE_INTEGER) return true;
    } else if (Array.isArray(item)) {
      for (const element of item) {
        if (typeof element === 'number' || typeof element === 'object') pending.push(element);
      }
    } else if (item !== null && typeof item === 'object') {
      let first = true;
      for (const key in item) {
        if (first && isDigit(key.charCodeAt(0))) return true;
        first = false;
        const entry: unknown = (item as Record<string, unknown>)[key];
        if (typeof entry === 'number' || typeof entry === 'object') pending.push(entry);
      }
    }
  }
  return false;
}

/**
 * One pass over the text for number tokens that JSON.parse cannot carry (integers beyond
 * 2^53 − 1 and floating numbers with an integral value) and for object keys that a plain
 * object would move to the front (array indices such as "42"). Null when none occur.
 */
export function scanNumbers(text: string): NumberScan | null {
  let tokens: Array<readonly [number, number]> | null = null;
  let keys: number[] | null = null;
  let collides = false;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      if (!collides) collides = startsWithMark(text, i + 1);
      const end = stringEnd(text, i + 1);
      if (isIndexKey(text, i + 1, end)) {
        keys ??= [];
        keys.push(i + 1);
      }
      i = end;
      continue;
    }
    if (c !== 0x2d && (c < 0x30 || c > 0x39)) {
      i++;
      continue;
    }
    const start = i;
    if (c === 0x2d) i++;
    const intStart = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    let digits = i - intStart;
    let floating = false;
    // With at most 15 digits and a non-zero fraction digit, a value can never round to an
    // integer, so only the other floating tokens need a look at their value.
    let mayBeIntegral = false;
    if (text.charCodeAt(i) === 0x2e) {
      floating = true;
      i++;
      const fractionStart = i;
      let nonZeroFraction = false;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d < 0x30 || d > 0x39) break;
        if (d !== 0x30) nonZeroFraction = true;
      }
      digits += i - fractionStart;
      mayBeIntegral = !nonZeroFraction;
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      floating = true;
      mayBeIntegral = true;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
    }
    if (i === start) {
      i++;
      continue;
    }
    const special = floating
      ? (mayBeIntegral || digits > 15) && Number.isInteger(Number(text.slice(start, i)))
      : digits > 15 && !Number.isSafeInteger(Number(text.slice(start, i)));
    // Note: only valid number tokens may become texts, or "01.0" would turn into valid JSON.
    if (special && JSON_NUMBER.test(text.slice(start, i))) {
      tokens ??= [];
      tokens.push([start, i]);
    }
  }
  if (tokens === null && keys === null) return null;
  return { tokens: tokens ?? NO_EDITS, keys: keys ?? NO_EDITS, collides };
}

const ARRAY_INDEX = /^(?:0|[1-9][0-9]{0,9})$/;
const MAX_ARRAY_INDEX = 4_294_967_294;

/**
 * True when the string token whose content runs from `from` to the closing quote before `end`
 * is an object key (a colon follows) that is an array index, which a plain object puts first.
 */
function isIndexKey(text: string, from: number, end: number): boolean {
  const first = text.charCodeAt(from);
  if (first !== 0x5c && !isDigit(first)) return false;
  let next = end;
  while (next < text.length && isJsonSpace(text.charCodeAt(next))) next++;
  if (text.charCodeAt(next) !== 0x3a) return false;
  let content = text.slice(from, end - 1);
  if (first === 0x5c || content.includes('\\')) {
    try {
      content = JSON.parse(text.slice(from - 1, end)) as string;
    } catch {
      return false;
    }
  }
  return ARRAY_INDEX.test(content) && Number(content) <= MAX_ARRAY_INDEX;
}

function isJsonSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** True when the string content at `from` begins with the mark, raw or as a \u escape. */
function startsWithMark(text: string, from: number): boolean {
  const first = text.charCodeAt(from);
  if (first === MARK_CODE) return true;
  return (
    first === 0x5c &&
    text.charCodeAt(from + 1) === 0x75 &&
    text.slice(from + 2, from + 6).toLowerCase() === 'dc00'
  );
}

/** Index just past the closing quote of the string whose content starts at `from`. */
function stringEnd(text: string, from: number): number {
  let at = from;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}
