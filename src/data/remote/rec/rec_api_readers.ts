import type { ApiResponse } from '@data/models/api_response';
import {
  decimalIntOrZero,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '@data/models/json_value_parser';

import { INVALID_DATA_FORMAT, RecApiException } from './rec_api_exception';

/*
 * The readers of "data" and the outcome rules that the recruiter API's methods share. A reader
 * runs only when "data" is present; its error reaches the caller without a toast.
 */

const { asMap, boolOrFalse } = JsonValueParser;

/** An object with text keys read by `read`; anything else is "Invalid data format". */
export function strictObjectReader<R>(read: (json: JsonMap) => R): (data: unknown) => R {
  return (data) => {
    if (!isPlainObject(data)) throw new RecApiException(INVALID_DATA_FORMAT);
    return read(data);
  };
}

/** As the strict reader, but an object with other keys is first given text keys. */
export function objectReader<R>(read: (json: JsonMap) => R): (data: unknown) => R {
  return (data) => {
    const json = asMap(data);
    if (json === null) throw new RecApiException(INVALID_DATA_FORMAT);
    return read(json);
  };
}

/** The objects of a list, each read in order; anything but a list gives an empty list. */
export function listReader<R>(read: (json: JsonMap) => R): (data: unknown) => R[] {
  return (data) => JsonValueParser.mapList(data).map(read);
}

/** A boolean as it is; anything else through `boolOrFalse`. */
export function flagReader(data: unknown): boolean {
  return typeof data === 'boolean' ? data : boolOrFalse(data);
}

/** An integer; another number truncated; a text parsed as a decimal integer; else 0. */
export function integerReader(data: unknown): number {
  return decimalIntOrZero(data);
}

export function rawReader(data: unknown): unknown {
  return data;
}

/** The reply's `msg`, or the fallback key when it has none. */
export function failureMessage(response: ApiResponse<unknown>, fallbackKey: string): string {
  const msg = response.msg;
  return msg === null || msg === '' ? fallbackKey : msg;
}

/** Data or fail: success (by `isSuccess`) with data gives the data; anything else raises. */
export function dataOrFail<T>(
  response: ApiResponse<T>,
  fallbackKey: string,
  isSuccess: (code: number) => boolean = isOkCode,
): T {
  if (isSuccess(response.code) && response.data !== null) return response.data;
  throw new RecApiException(failureMessage(response, fallbackKey));
}

/** Done or fail: success completes whatever "data" holds; anything else raises. */
export function doneOrFail(
  response: ApiResponse<unknown>,
  fallbackKey: string,
  isSuccess: (code: number) => boolean = isOkCode,
): void {
  if (!isSuccess(response.code)) throw new RecApiException(failureMessage(response, fallbackKey));
}

export function isOkCode(code: number): boolean {
  return code === 200 || code === 2001;
}

/** A company form's save stored the body only on 200; its 2001 names a refused body. */
export function isCompanySavedCode(code: number): boolean {
  return code === 200;
}

/** The company address family answers 200 or 0 on success; 2001 is a failure there. */
export function isAddressOkCode(code: number): boolean {
  return code === 200 || code === 0;
}

/** A text that is present and not blank, trimmed; else null. */
export function nonBlank(value: string | null | undefined): string | null {
  if (value == null) return null;
  const text = trimText(value);
  return text === '' ? null : text;
}
