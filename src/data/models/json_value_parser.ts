import { toPrimaryId } from '@core/extension/primary_id_extension';
import { DateTime } from '@core/types/date_time';
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

import {
  holdsUnsafeIntegerOrIndexKey,
  MARK,
  MARK_CODE,
  mayHoldIntegralFloat,
  scanNumbers,
} from './json_number_scan';

/*
 * Numbers in decoded JSON (what `decodeJson` gives and every reader below accepts):
 * - an integer is a `number` that is a safe integer (|n| ≤ 2^53 − 1), or a `bigint` beyond
 *   that, so a 19-digit id keeps every digit;
 * - a floating number is a `number` that is not a safe integer (1.5, NaN, Infinity), or a
 *   `JsonFloat` for the integral values (12.0, 1e21, -0.0) that a plain number would pass
 *   off as integers. So 12 and 12.0 stay apart, and an id sent as 5.0 is no id.
 */

/** A floating JSON number whose value is integral, such as 12.0 or 1e21. */
export class JsonFloat {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** The number's own text form, "12.0" or "1e+21". */
  toString(): string {
    return floatText(this.value);
  }

  /** `JSON.stringify` writes the plain number; use `encodeJson` to keep "12.0". */
  toJSON(): number {
    return this.value;
  }
}

/** A JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

// --- decoding and encoding -----------------------------------------------------------------

/**
 * Decodes a JSON text (a gateway reply or a stored text) into plain objects and arrays, with
 * numbers as described at the top of this file.
 * @throws SyntaxError for text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  // The common reply holds nothing the marks are for: JSON.parse alone, and a look at its value.
  if (!mayHoldIntegralFloat(text)) {
    const value: unknown = JSON.parse(text);
    if (!holdsUnsafeIntegerOrIndexKey(value)) return value;
  }
  const scan = scanNumbers(text);
  if (scan === null) return JSON.parse(text);
  if (scan.collides) {
    return parseLossless(text, null, {
      parseNumber: numberFromToken,
      onDuplicateKey: ({ newValue }) => newValue, // the last value wins, as in JSON.parse
    });
  }
  // Each number that JSON.parse would get wrong is handed over as a marked text and restored;
  // each integer-like key is marked too, so that the parsed object keeps the text's order.
  const { tokens, keys } = scan;
  let marked = '';
  let from = 0;
  let t = 0;
  let k = 0;
  while (t < tokens.length || k < keys.length) {
    const token = tokens[t];
    const key = keys[k];
    if (token !== undefined && (key === undefined || token[0] < key)) {
      marked += `${text.slice(from, token[0])}"${MARK}${text.slice(token[0], token[1])}"`;
      from = token[1];
      t++;
    } else if (key !== undefined) {
      marked += `${text.slice(from, key)}${MARK}`;
      from = key;
      k++;
    }
  }
  marked += text.slice(from);
  return restoreMarked(JSON.parse(marked), keys.length > 0);
}

/**
 * The entries of an object in the order of its JSON text, keys as text. A plain object lists
 * integer-like keys ("42") first, in ascending order, whatever the text said; `decodeJson`
 * notes the text's order of such objects, and a `Map` keeps its own order.
 * Note: an object of the rare decode road (a text beginning with the decoder's mark) and one
 * that was changed after decoding give the plain object's order.
 */
export function entriesInOrder(
  value: JsonMap | ReadonlyMap<unknown, unknown>,
): Array<readonly [string, unknown]> {
  if (value instanceof Map) {
    return [...value].map(([key, item]) => [keyText(key), item] as const);
  }
  const json = value as JsonMap;
  const order = SOURCE_KEY_ORDER.get(json);
  const keys = Object.keys(json);
  if (order === undefined || order.length !== keys.length) return Object.entries(json);
  return order.map((key) => [key, json[key]] as const);
}

/** The key order of the JSON text, for decoded objects whose integer-like keys moved. */
const SOURCE_KEY_ORDER = new WeakMap<object, readonly string[]>();

/**
 * Writes a value as JSON text so that `decodeJson` reads it back unchanged: `bigint` as its
 * digits, `JsonFloat` as "12.0". Everything else as `JSON.stringify` would.
 */
export function encodeJson(value: unknown): string {
  if (!holdsSpecialNumber(value)) return JSON.stringify(value) ?? 'null';
  return stringifyLossless(value, null, undefined, FLOAT_STRINGIFIERS) ?? 'null';
}

const FLOAT_STRINGIFIERS = [
  {
    test: (value: unknown) => value instanceof JsonFloat,
    stringify: (value: unknown) => jsonFloatText((value as JsonFloat).value),
  },
  // JSON.stringify writes -0 as 0; the floating text keeps the sign, as the reader expects.
  { test: (value: unknown) => Object.is(value, -0), stringify: () => '-0.0' },
];

/** The value of one JSON number token in the representation described above. */
function numberFromToken(token: string): unknown {
  const value = Number(token);
  if (/[.eE]/.test(token)) return Number.isInteger(value) ? new JsonFloat(value) : value;
  return Number.isSafeInteger(value) ? value : BigInt(token); // "-0" stays -0, as in JSON.parse
}

function restoreMarked(value: unknown, keysMarked: boolean): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CODE ? numberFromToken(value.slice(1)) : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || typeof item === 'string') {
        value[i] = restoreMarked(item, keysMarked);
      }
    }
    return value;
  }
  const map = value as JsonMap;
  if (keysMarked && hasMarkedKey(map)) return restoreMarkedKeys(map);
  for (const key in map) {
    const item = map[key];
    if (typeof item === 'object' || typeof item === 'string') {
      map[key] = restoreMarked(item, keysMarked);
    }
  }
  return map;
}

function hasMarkedKey(map: JsonMap): boolean {
  for (const key in map) if (key.charCodeAt(0) === MARK_CODE) return true;
  return false;
}

/** An object with marked integer-like keys, rebuilt with its keys and their text order noted. */
function restoreMarkedKeys(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  const order: string[] = [];
  for (const key of Object.keys(map)) {
    const item = map[key];
    const plain = key.charCodeAt(0) === MARK_CODE ? key.slice(1) : key;
    setEntry(
      out,
      plain,
      typeof item === 'object' || typeof item === 'string' ? restoreMarked(item, true) : item,
    );
    order.push(plain);
  }
  SOURCE_KEY_ORDER.set(out, order);
  return out;
}

function holdsSpecialNumber(value: unknown): boolean {
  if (typeof value === 'bigint' || value instanceof JsonFloat || Object.is(value, -0)) return true;
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(holdsSpecialNumber);
  if (!isPlainObject(value)) return false;
  for (const key in value) {
    if (holdsSpecialNumber((value as JsonMap)[key])) return true;
  }
  return false;
}

// --- text forms and trimming ---------------------------------------------------------------

/**
 * Removes leading and trailing Unicode White_Space and U+FEFF. Unlike `String.prototype.trim`
 * this also removes U+0085.
 */
export function trimText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length === 0) return trimmed;
  if (trimmed.charCodeAt(0) !== 0x85 && trimmed.charCodeAt(trimmed.length - 1) !== 0x85) {
    return trimmed;
  }
  return text.replace(EDGE_WHITE_SPACE, '');
}

const EDGE_WHITE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** Text form of a floating number: always a fraction or an exponent ("12.0", "1e+21"). */
function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value); // shortest round-trip form; "NaN", "Infinity" stay words
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

/** Like `floatText`, but always a valid JSON number (non-finite values become null). */
function jsonFloatText(value: number): string {
  return Number.isFinite(value) ? floatText(value) : 'null';
}

type NumberKind =
  | { readonly kind: 'int'; readonly value: number | bigint }
  | { readonly kind: 'float'; readonly value: number };

function numberKind(value: unknown): NumberKind | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value)
      ? { kind: 'int', value: value + 0 }
      : { kind: 'float', value };
  }
  if (typeof value === 'bigint') return { kind: 'int', value };
  if (value instanceof JsonFloat) return { kind: 'float', value: value.value };
  return null;
}

/** An object literal or a null-prototype object: a JSON object, not an array or class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// --- readers -------------------------------------------------------------------------------

/**
 * Text of a value: texts (trimmed unless `trim` is false; empty gives null), numbers and
 * booleans as their text forms; anything else null.
 */
function stringOrNull(value: unknown, options: { readonly trim?: boolean } = {}): string | null {
  switch (typeof value) {
    case 'string': {
      const text = options.trim === false ? value : trimText(value);
      return text.length === 0 ? null : text;
    }
    case 'number':
      return Number.isSafeInteger(value) ? String(value) : floatText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return value instanceof JsonFloat ? floatText(value.value) : null;
  }
}

function stringOrEmpty(value: unknown): string {
  return stringOrNull(value) ?? '';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const SHORT_DECIMAL_TEXT = /^[+-]?[0-9]{1,15}$/;

/**
 * A trimmed, non-empty text as a signed 64-bit integer: decimal, or hexadecimal after "0x"
 * unless `decimalOnly`; else null.
 */
function integerFromText(text: string, decimalOnly = false): number | bigint | null {
  if (SHORT_DECIMAL_TEXT.test(text)) return Number(text) + 0;
  const match = INTEGER_TEXT.exec(text);
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined && decimalOnly) return null;
  const magnitude = hex === undefined ? BigInt(decimal ?? '') : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number.isSafeInteger(Number(value)) ? Number(value) + 0 : value;
}

/** An integer held exactly by a `number`; others (beyond ±(2^53 − 1)) give null. */
function safeInteger(value: number | bigint): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber + 0 : null;
}

/**
 * Integer of a value: integers as they are, floating numbers cut toward zero, texts of whole
 * integers; anything else null. Integers beyond ±(2^53 − 1) give null, since a `number` cannot
 * hold them exactly (ids of that size are read as text through `PrimaryIdParser`).
 */
function intOrNull(value: unknown): number | null {
  return integerOf(value, false);
}

function integerOf(value: unknown, decimalOnly: boolean): number | null {
  if (typeof value === 'string') {
    const text = trimText(value);
    if (text.length === 0) return null;
    const parsed = integerFromText(text, decimalOnly);
    return parsed === null ? null : safeInteger(parsed);
  }
  const number = numberKind(value);
  if (number === null) return null;
  if (number.kind === 'int') return safeInteger(number.value);
  return Number.isFinite(number.value) ? safeInteger(Math.trunc(number.value)) : null;
}

function intOrZero(value: unknown, options: { readonly defaultValue?: number } = {}): number {
  return intOrNull(value) ?? options.defaultValue ?? 0;
}

/**
 * The integer payload of a gateway reply (a count, a user type): as `intOrZero`, but a text
 * is read in decimal only, so "0x10" gives 0.
 */
export function decimalIntOrZero(value: unknown): number {
  return integerOf(value, true) ?? 0;
}

const DOUBLE_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function doubleOrNull(value: unknown): number | null {
  if (typeof value === 'string') {
    const text = trimText(value);
    if (text.length === 0) return null;
    if (DOUBLE_TEXT.test(text)) return Number(text);
    if (text === 'NaN') return Number.NaN;
    if (text === 'Infinity' || text === '+Infinity') return Number.POSITIVE_INFINITY;
    if (text === '-Infinity') return Number.NEGATIVE_INFINITY;
    return null;
  }
  // A plain -0 can only come from a record's own double field; keep its sign.
  if (Object.is(value, -0)) return -0;
  const number = numberKind(value);
  return number === null ? null : Number(number.value);
}

function boolOrNull(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = trimText(value).toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return null;
  }
  const number = numberKind(value);
  if (number === null) return null;
  return typeof number.value === 'bigint' ? number.value !== 0n : number.value !== 0;
}

function boolOrFalse(value: unknown): boolean {
  return boolOrNull(value) ?? false;
}

/** Epoch values up to 999,999,999,999 in magnitude are seconds; larger ones are milliseconds. */
function normalizeEpochMillis(epoch: number | bigint): number | bigint {
  if (typeof epoch === 'bigint') return epoch; // beyond 2^53, so milliseconds already
  return Math.abs(epoch) > 999_999_999_999 ? epoch : epoch * 1000;
}

function dateTimeFromEpoch(epoch: number | bigint): DateTime {
  const ms = normalizeEpochMillis(epoch);
  // A bigint lies beyond 2^53 and so beyond the range: the constructor raises the range error.
  return DateTime.fromMillisecondsSinceEpoch(Number(ms));
}

/**
 * Date-time of a value: a `DateTime` itself; epoch seconds or milliseconds as numbers or as
 * integer texts (a local date-time); ISO 8601 texts (UTC with a zone, else local).
 * @throws RangeError when an epoch value lies outside ±8,640,000,000,000,000 ms.
 */
function dateTimeOrNull(value: unknown): DateTime | null {
  if (value instanceof DateTime) return value;
  if (typeof value === 'string') {
    const text = trimText(value);
    if (text.length === 0) return null;
    const epoch = integerFromText(text);
    return epoch === null ? DateTime.tryParse(text) : dateTimeFromEpoch(epoch);
  }
  const number = numberKind(value);
  if (number === null) return null;
  if (number.kind === 'int') return dateTimeFromEpoch(number.value);
  if (Number.isNaN(number.value)) return null;
  const truncated = Math.trunc(number.value);
  // Beyond 2^53 the value is far outside the range; keep it a number for the error.
  return Number.isSafeInteger(truncated)
    ? dateTimeFromEpoch(truncated + 0)
    : DateTime.fromMillisecondsSinceEpoch(truncated);
}

/**
 * `dateTimeOrNull` for records that no value may fail: an epoch value outside the date-time
 * range gives null, so the field's default applies, in place of the range error.
 */
export function dateTimeInRangeOrNull(value: unknown): DateTime | null {
  try {
    return dateTimeOrNull(value);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/**
 * An object with text keys: a plain object as it is (not copied); a `Map` copied with its
 * keys turned into text (a later key with the same text wins at the earlier place); else null.
 */
function asMap(value: unknown): JsonMap | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  if (value instanceof Map) return mapWithTextKeys(value);
  return isPlainObject(value) ? (value as JsonMap) : null;
}

function mapWithTextKeys(source: ReadonlyMap<unknown, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, item] of source) setEntry(out, keyText(key), item);
  return out;
}

/** A key's own text, or its text form as for `stringOrNull` without trimming. */
function keyText(key: unknown): string {
  return typeof key === 'string' ? key : (stringOrNull(key, { trim: false }) ?? String(key));
}

/** Stores an entry; "__proto__" becomes an ordinary own key, as JSON.parse makes it. */
function setEntry(target: JsonMap, key: string, item: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value: item,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = item;
  }
}

const EMPTY_MAP_LIST: readonly JsonMap[] = Object.freeze([]);
const EMPTY_STRING_LIST: readonly string[] = Object.freeze([]);

/** The objects of an array, in order (other elements dropped); not an array: an empty list. */
function mapList(value: unknown): readonly JsonMap[] {
  if (!Array.isArray(value)) return EMPTY_MAP_LIST;
  const out: JsonMap[] = [];
  for (const item of value) {
    const map = asMap(item);
    if (map !== null) out.push(map);
  }
  return out;
}

/** The texts of an array through `stringOrNull` (nulls dropped); not an array: an empty list. */
function stringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return EMPTY_STRING_LIST;
  const out: string[] = [];
  for (const item of value) {
    const text = stringOrNull(item);
    if (text !== null) out.push(text);
  }
  return out;
}

/** The tolerant readers behind every record. Only `dateTimeOrNull` can raise (a range error). */
export const JsonValueParser = Object.freeze({
  stringOrNull,
  stringOrEmpty,
  intOrNull,
  intOrZero,
  doubleOrNull,
  boolOrNull,
  boolOrFalse,
  dateTimeOrNull,
  asMap,
  mapList,
  stringList,
});

// --- ids and alias keys --------------------------------------------------------------------

/** A record id: a text trimmed (blank is no id), an integer as decimal text; else null. */
function idFromJsonOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    const text = trimText(value);
    return text.length === 0 ? null : text;
  }
  if (typeof value === 'number') return Number.isSafeInteger(value) ? toPrimaryId(value) : null;
  if (typeof value === 'bigint') return toPrimaryId(value);
  return null;
}

function idFromJson(value: unknown): string {
  return idFromJsonOrNull(value) ?? '';
}

/** Reads record ids, which the app always holds as text. A floating number is never an id. */
export const PrimaryIdParser = Object.freeze({
  fromJsonOrNull: idFromJsonOrNull,
  fromJson: idFromJson,
});

/**
 * Alias keys, "first present" kind: the raw value of the first key whose value is neither
 * absent nor null (a blank text still wins). Undefined when none has one.
 */
export function firstPresent(json: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value != null) return value;
  }
  return undefined;
}

/**
 * Alias keys, "first non-empty" kind: the first `stringOrNull` text among the keys, blank
 * values passed over. Null when none has text.
 */
export function firstNonEmptyText(json: JsonMap, ...keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = stringOrNull(json[key]);
    if (text !== null) return text;
  }
  return null;
}
