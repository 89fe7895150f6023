import { jsonNestsDeeperThan } from '@core/extension/json_nesting';
import { decodeJson, isPlainObject, type JsonMap, trimText } from '@data/models/json_value_parser';

/**
 * The deepest nesting of custom data the IM layer decodes. The app's own payloads nest two or
 * three levels; the decoder walks nested values recursively, so a hostile payload nested
 * thousands of levels deep is refused before it is decoded.
 */
export const MAX_CUSTOM_DATA_DEPTH = 32;

/** Why a custom data text gave no object: codes only, safe for a log line. */
export type CustomDataFailure = 'not_json' | 'not_object' | 'too_deep';

export type CustomDataDecoding =
  | { readonly json: JsonMap; readonly failure: null }
  | { readonly json: null; readonly failure: CustomDataFailure };

/** Decodes custom data that should hold a JSON object; never raises. */
export function decodeCustomDataObject(text: string): CustomDataDecoding {
  if (jsonNestsDeeperThan(text, MAX_CUSTOM_DATA_DEPTH)) return { json: null, failure: 'too_deep' };
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return { json: null, failure: 'not_json' };
  }
  return isPlainObject(value)
    ? { json: value, failure: null }
    : { json: null, failure: 'not_object' };
}

/** The object of a custom data text, or none for anything else. */
export function customDataObjectOrNull(text: string): JsonMap | null {
  return decodeCustomDataObject(text).json;
}

/** Text that would show raw JSON to the user: "{…}" or "[…]" once trimmed. */
export function looksLikeJson(text: string): boolean {
  const trimmed = trimText(text);
  return (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  );
}
