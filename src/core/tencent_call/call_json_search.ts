import { jsonNestsDeeperThan } from '@core/extension/json_nesting';
import { roundHalfAwayFromZero } from '@core/extension/number_rounding';
import {
  decodeJson,
  encodeJson,
  entriesInOrder,
  isPlainObject,
  JsonFloat,
  JsonValueParser,
  trimText,
} from '@data/models/json_value_parser';

import {
  BUSINESS_KEYS,
  CALL_ID_KEYS,
  containsCallMarker,
  DURATION_MILLISECOND_KEYS,
  DURATION_SECOND_KEYS,
  MEDIA_KEYS,
  mediaTypeInText,
  STATUS_KEYS,
  statusInText,
} from './call_message_words';
import {
  TencentCallMessageMediaType,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';

/**
 * How deep the searches look into a decoded call payload. Each object or list is one level, and
 * a text that holds JSON is read in the place of the text, so JSON inside texts is decoded no
 * deeper than this either. Call records nest a few levels; a peer's message nested deeper must
 * not exhaust the stack inside the IM listener, where nothing may throw, so deeper parts yield
 * nothing.
 */
export const MAX_CALL_JSON_DEPTH = 32;

export interface DecodedJson {
  readonly value: unknown;
}

/** The value of a JSON text; null when the text is no JSON. */
export function decodeCallJson(text: string): DecodedJson | null {
  try {
    // Note: the order-keeping decoder recurses on some texts (long numbers, keys such as "1");
    // a text nesting past the searched depth goes to the engine's parser, which does not.
    const deep = jsonNestsDeeperThan(text, MAX_CALL_JSON_DEPTH);
    return { value: deep ? JSON.parse(text) : decodeJson(text) };
  } catch {
    return null;
  }
}

/** What one search looks for at an object's entry, given the key trimmed and lower-cased. */
type KeyTest<T> = (key: string, value: unknown) => T | null;

/**
 * Depth-first, the first fact found: an object's entries in their order (the key test, then the
 * entry's text read as JSON, then the entry's value itself), a list's items in order.
 */
function searchJson<T>(value: unknown, test: KeyTest<T>, level: number): T | null {
  if (level > MAX_CALL_JSON_DEPTH) return null;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = searchJson(item, test, level + 1);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isPlainObject(value)) return null;
  for (const [key, item] of entriesInOrder(value)) {
    const found =
      test(trimText(key).toLowerCase(), item) ??
      searchJsonText(item, test, level + 1) ??
      searchJson(item, test, level + 1);
    if (found !== null) return found;
  }
  return null;
}

/** JSON's own white space, the only characters a JSON text may begin with before its value. */
const JSON_SPACE = /^[ \t\n\r]*/;

/** Whether a text can hold a JSON object or list: only one whose value begins with "{" or "[". */
function mayHoldJsonContainer(text: string): boolean {
  const first = text.charAt(JSON_SPACE.exec(text)?.[0].length ?? 0);
  return first === '{' || first === '[';
}

function searchJsonText<T>(value: unknown, test: KeyTest<T>, level: number): T | null {
  if (typeof value !== 'string' || level > MAX_CALL_JSON_DEPTH) return null;
  // Any other text is no JSON, or JSON of a plain value, in which the search finds nothing.
  if (!mayHoldJsonContainer(value)) return null;
  const decoded = decodeCallJson(value);
  return decoded === null ? null : searchJson(decoded.value, test, level);
}

/** A value's text form, trimmed and lower-cased; empty for null, objects and lists. */
function lowerCaseTextOf(value: unknown): string {
  return JsonValueParser.stringOrEmpty(value).toLowerCase();
}

/** The value of a JSON number of any of the decoder's kinds; null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return value.value;
  return null;
}

/** Halves go away from zero (2.5 → 3, −2.5 → −3). */

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * A whole number of an integer, a floating number (rounded), or a text of a decimal integer;
 * null for anything else, and for values a `number` cannot hold exactly.
 */
function integerOf(value: unknown): number | null {
  let integer: number | null;
  if (typeof value === 'string') {
    const text = trimText(value);
    integer = DECIMAL_INTEGER.test(text) ? Number(text) : null;
  } else {
    const number = numberOf(value);
    integer = number === null || !Number.isFinite(number) ? null : roundHalfAwayFromZero(number);
  }
  return integer !== null && Number.isSafeInteger(integer) ? integer + 0 : null;
}

const callIdTest: KeyTest<string> = (key, value) => {
  if (!CALL_ID_KEYS.has(key)) return null;
  const text = JsonValueParser.stringOrEmpty(value);
  return text === '' ? null : text;
};

const mediaTypeTest: KeyTest<TencentCallMessageMediaType> = (key, value) => {
  if (MEDIA_KEYS.has(key)) {
    const number = numberOf(value);
    if (number === 2) return TencentCallMessageMediaType.video;
    if (number === 1 || number === 0) return TencentCallMessageMediaType.audio;
    return mediaTypeInText(lowerCaseTextOf(value));
  }
  if (BUSINESS_KEYS.has(key)) {
    const text = lowerCaseTextOf(value);
    if (containsCallMarker(text)) return mediaTypeInText(text) ?? TencentCallMessageMediaType.audio;
  }
  return null;
};

const statusTest: KeyTest<TencentCallMessageStatus> = (key, value) => {
  if (!STATUS_KEYS.has(key)) return null;
  const number = numberOf(value);
  if (number !== null) return number > 0 ? TencentCallMessageStatus.connected : null;
  return statusInText(lowerCaseTextOf(value));
};

const durationSecondsTest: KeyTest<number> = (key, value) => {
  if (DURATION_MILLISECOND_KEYS.has(key)) {
    const milliseconds = integerOf(value);
    if (milliseconds !== null) return roundHalfAwayFromZero(milliseconds / 1000);
  }
  if (DURATION_SECOND_KEYS.has(key)) return integerOf(value);
  return null;
};

export function callIdIn(decoded: unknown): string | null {
  return searchJson(decoded, callIdTest, 1);
}

export function mediaTypeIn(decoded: unknown): TencentCallMessageMediaType | null {
  return searchJson(decoded, mediaTypeTest, 1);
}

export function statusIn(decoded: unknown): TencentCallMessageStatus | null {
  return searchJson(decoded, statusTest, 1);
}

export function durationSecondsIn(decoded: unknown): number | null {
  return searchJson(decoded, durationSecondsTest, 1);
}

/**
 * The JSON text of a decoded value, written no deeper than the searches look (deeper parts as
 * null), so a marker hidden behind escapes in the original text is found.
 */
export function encodeCallJson(value: unknown, level = 1): string {
  if (level > MAX_CALL_JSON_DEPTH) return 'null';
  if (Array.isArray(value)) {
    return `[${value.map((item) => encodeCallJson(item, level + 1)).join(',')}]`;
  }
  if (isPlainObject(value)) {
    const entries = entriesInOrder(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${encodeCallJson(item, level + 1)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return encodeJson(value);
}
