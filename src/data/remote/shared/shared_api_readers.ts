// The readers and request helpers the shared API's methods share.
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type { HttpClient } from '@core/network/http_client';
import type { DateTime } from '@core/types/date_time';
import {
  decimalIntOrZero,
  encodeJson,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '@data/models/json_value_parser';
import { BenefitItemQuota } from '@data/models/shared/benefit_models';

export const { asMap, stringOrNull } = JsonValueParser;

// --- readers of a reply's "data", by kind --------------------------------------------------

/** An object read by the record; anything else raises `message`. */
export function readObject<T>(
  fromJson: (json: JsonMap) => T,
  message: string,
): (data: unknown) => T {
  return (data) => {
    const json = asMap(data);
    if (json === null) throw new Error(message);
    return fromJson(json);
  };
}

/** Each element read by the record; an element that is not an object fails the read. */
export function readList<T>(fromJson: (json: JsonMap) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) return [];
    return data.map((element: unknown, index) => {
      const json = asMap(element);
      if (json === null) throw new Error(`Invalid list element at ${index}`);
      return fromJson(json);
    });
  };
}

/** Integers as they are, other numbers cut toward zero, decimal integer texts parsed; else 0. */
export function readInt(data: unknown): number {
  return decimalIntOrZero(data);
}

/** Booleans as they are, numbers other than 0, and the text "true" in any case. */
export function readTruth(data: unknown): boolean {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number' || typeof data === 'bigint') return Number(data) !== 0;
  if (data instanceof JsonFloat) return data.value !== 0;
  return trimText(readText(data)).toLowerCase() === 'true';
}

/** A text untrimmed; anything else its text form. */
export function readText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') return encodeJson(data);
  return stringOrNull(data, { trim: false }) ?? String(data);
}

/** The reader kinds of this class's methods, by the name the method tables use. */
export const SharedApiReaders = Object.freeze({
  object: readObject,
  list: readList,
  int: readInt,
  truth: readTruth,
  text: readText,
});

export function trimmedOrNull(value: string | null | undefined): string | null {
  const text = trimText(value ?? '');
  return text.length === 0 ? null : text;
}

// --- helpers of the message, call, benefit, favourite and file methods ----------------------

export const MESSAGE_PAGE_SIZE = 20;
export const DAILY_PAGE_SIZE = 10;
export const CALL_RECORD_PAGE_SIZE = 10;
export const INVITE_PAGE_SIZE = 10;
export const BENEFIT_PAGE_SIZE = 10;
export const FAVORITE_PAGE_SIZE = 10;
export const FEEDBACK_PAGE_SIZE = 10;
export const VERSION_HISTORY_PAGE_SIZE = 50;

/** The only file template the app asks for. */
export const POWER_OF_ATTORNEY_TEMPLATE = 'power_of_attorney';

export const SERVER_BUSY_KEY = 'common.serverBusyRetryLater';

/** What a favourite folder is made of; its colour and icon travel in "extJson". */
export interface FavoriteFolderFields {
  readonly name: string;
  readonly icon: string | null;
  readonly color: string | null;
}

export function favoriteFolderBody(folder: FavoriteFolderFields): JsonMap {
  return { name: folder.name, extJson: { icon: folder.icon, color: folder.color } };
}

/** Milliseconds since the epoch, rounded down. */
export function epochMillis(time: DateTime): number {
  return Math.floor(time.millisecondsSinceEpoch);
}

/** The objects of a list read as quotas, others skipped; anything else: an empty list. */
export function benefitQuotaListFromData(data: unknown): readonly BenefitItemQuota[] {
  return Object.freeze(JsonValueParser.mapList(data).map(BenefitItemQuota.fromJson));
}

/** Folder ids of a list, absent and blank ones dropped; anything else: an empty list. */
export function readFolderIds(data: unknown): readonly string[] {
  if (!Array.isArray(data)) return Object.freeze([]);
  const ids: string[] = [];
  for (const element of data) {
    const id = PrimaryIdParser.fromJsonOrNull(element);
    if (id !== null && hasPrimaryId(id)) ids.push(id);
  }
  return Object.freeze(ids);
}

export interface SharedApiOptions {
  /**
   * The client for file URLs on other hosts, taken from replies: it sends neither the access
   * token nor the device headers nor a signature.
   */
  readonly foreignUrlClient: HttpClient;
}
