import { type JsonMap, trimText } from '../json_value_parser';

/*
 * Writers of request bodies and stored forms. Bodies are ordered objects: keys appear in the
 * order of the calls, so every key must be a name (a key such as "1" would jump to the front).
 */

/** The trimmed text when it is present and not blank, else null. */
export function nonBlankText(value: string | null | undefined): string | null {
  if (value == null) return null;
  const text = trimText(value);
  return text.length === 0 ? null : text;
}

/** Writes the trimmed text under the key when it is not blank. */
export function putNonBlank(json: JsonMap, key: string, value: string | null | undefined): void {
  const text = nonBlankText(value);
  if (text !== null) json[key] = text;
}

/** Writes the value unchanged under the key when it is not absent. */
export function putPresent(json: JsonMap, key: string, value: unknown): void {
  if (value != null) json[key] = value;
}
