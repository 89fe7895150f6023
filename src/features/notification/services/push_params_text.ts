import { decodeCustomDataObject } from '@core/tencent_im/tencent_im_custom_data';
import { isPlainObject, type JsonMap } from '@data/models/json_value_parser';

/*
 * The parameter text of a push extension or of a system message's jump data: a URL query
 * string, a JSON object, or a relaxed object (bare keys, single quotes). Three readers share
 * this parser and differ only in the forms they accept.
 */

export interface PushParamsTextOptions {
  /** "a=1&b=2" is read as a query string. */
  readonly queryString: boolean;
  /** The entries of a nested "ext" object lie under the top-level ones. */
  readonly mergeNestedExt: boolean;
  /** Called with the failure when an object form does not decode; none: silent. */
  readonly onDecodeFailure?: ((failure: string) => void) | null;
}

/** The push navigation's reader: every form, the nested "ext" merged, failures reported. */
export const PUSH_NAVIGATION_PARAMS = {
  queryString: true,
  mergeNestedExt: true,
} as const satisfies PushParamsTextOptions;

/** The company invitation's reader: query strings and objects, no merge, silent. */
export const COMPANY_INVITE_PARAMS = {
  queryString: true,
  mergeNestedExt: false,
} as const satisfies PushParamsTextOptions;

/** The message detail's reader: objects only, no merge, silent. */
export const MESSAGE_DETAIL_PARAMS = {
  queryString: false,
  mergeNestedExt: false,
} as const satisfies PushParamsTextOptions;

const BARE_KEY = /([,{]\s*)([A-Za-z0-9_]+)\s*:/g;

function queryParams(text: string): JsonMap {
  const params: JsonMap = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    params[percentDecoded(key)] = percentDecoded(value);
  }
  return params;
}

/** A query's "+" is a blank; a broken escape stays as it was written. */
function percentDecoded(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The parameters of `text`; an empty map when it holds none. A single "a=b" without "&" is no
 * query string. The relaxed form is rewritten over the whole text, values included, before it
 * is decoded as JSON.
 */
export function parsePushParamsText(
  text: string | null | undefined,
  options: PushParamsTextOptions,
): JsonMap {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return {};
  if (!trimmed.startsWith('{')) {
    if (options.queryString && trimmed.includes('=') && trimmed.includes('&')) {
      return queryParams(trimmed);
    }
    return {};
  }
  const relaxed = trimmed.replace(BARE_KEY, '$1"$2":').replaceAll("'", '"');
  const decoded = decodeCustomDataObject(relaxed);
  if (decoded.json === null) {
    // An array or a bare value decodes: it only holds no parameters.
    if (decoded.failure !== 'not_object') options.onDecodeFailure?.(decoded.failure);
    return {};
  }
  const nested = decoded.json.ext;
  if (options.mergeNestedExt && isPlainObject(nested)) return { ...nested, ...decoded.json };
  return decoded.json;
}
