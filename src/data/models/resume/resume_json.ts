import { type JsonMap, JsonValueParser } from '../json_value_parser';

/*
 * Section lists of the resume records. The gateway always sends them as arrays of objects;
 * anything else is a broken reply, and the reader fails rather than show half a resume.
 */

/** The items of a list key: null or absent gives an empty list, an array its items. */
export function sectionItems(value: unknown, key: string): readonly unknown[] {
  if (value == null) return [];
  if (Array.isArray(value)) return value;
  throw new TypeError(`"${key}" is not a list`);
}

/** Each item of a section list read by `read`; an item that is not an object fails the read. */
export function readSection<T>(value: unknown, key: string, read: (json: JsonMap) => T): T[] {
  return sectionItems(value, key).map((item) => {
    const json = JsonValueParser.asMap(item);
    if (json === null) throw new TypeError(`an item of "${key}" is not an object`);
    return read(json);
  });
}
