import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';

/*
 * Readers of the resume family's "data": they never fail on the kind of value, so a reply of
 * the wrong shape reads as defaults (a record's own reader may still raise for a broken list).
 */

const { asMap } = JsonValueParser;

/** An object read by `read`; anything else read as an empty object. */
export function recordReader<R>(read: (json: JsonMap) => R): (data: unknown) => R {
  return (data) => read(asMap(data) ?? {});
}

/** A list read item by item, an item that is not an object as an empty one; else empty. */
export function listReader<R>(read: (json: JsonMap) => R): (data: unknown) => R[] {
  return (data) =>
    Array.isArray(data) ? data.map((item: unknown) => read(asMap(item) ?? {})) : [];
}
