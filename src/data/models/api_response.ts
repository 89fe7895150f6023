import { encodeJson, firstNonEmptyText, type JsonMap, JsonValueParser } from './json_value_parser';

const { asMap, intOrZero, mapList } = JsonValueParser;

/** The reply envelope of every gateway call: business code, message and a payload. */
export class ApiResponse<T> {
  /** -1 when the reply carries no readable code. */
  readonly code: number;
  /** "msg", else "message". */
  readonly msg: string | null;
  /** Null when "data" is absent or JSON null. */
  readonly data: T | null;

  constructor(code: number, msg: string | null, data: T | null) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /**
   * Reads a decoded reply object; `reader` turns a present "data" value into the payload and
   * may raise for a payload it cannot accept (the error passes to the caller).
   */
  static fromJson<T>(json: JsonMap, reader: (data: unknown) => T): ApiResponse<T> {
    const data = json.data;
    return new ApiResponse(
      intOrZero(json.code, { defaultValue: -1 }),
      replyMessage(json),
      data == null ? null : reader(data),
    );
  }

  /** 200 and 2001 mean success. */
  get isOk(): boolean {
    return this.code === 200 || this.code === 2001;
  }

  toString(): string {
    return `ApiResponse(code: ${this.code}, msg: ${this.msg ?? 'null'}, data: ${textForm(this.data)})`;
  }
}

/**
 * One page of records. Items come from "rows", data "rows", data "list" or a bare data array;
 * the count from "total", data "total", data "count", else the bare array's length, else 0.
 */
export class PageResponse<T> {
  /** 0 when the reply carries no readable code. */
  readonly code: number;
  readonly msg: string | null;
  readonly list: readonly T[];
  readonly total: number;

  constructor(code: number, msg: string | null, list: readonly T[], total: number) {
    this.code = code;
    this.msg = msg;
    this.list = list;
    this.total = total;
  }

  /** Items that are not objects are dropped; `itemReader` may raise, which is not caught. */
  static fromJson<T>(json: JsonMap, itemReader: (item: JsonMap) => T): PageResponse<T> {
    const data = json.data;
    const dataMap = asMap(data) ?? {};
    const items = json.rows ?? dataMap.rows ?? dataMap.list ?? data;
    const count =
      json.total ?? dataMap.total ?? dataMap.count ?? (Array.isArray(data) ? data.length : 0);
    return new PageResponse(
      intOrZero(json.code),
      replyMessage(json),
      mapList(items).map((item) => itemReader(item)),
      intOrZero(count),
    );
  }
}

/** "msg" when it has text, else "message" (a blank "msg" falls through). */
function replyMessage(json: JsonMap): string | null {
  return firstNonEmptyText(json, 'msg', 'message');
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value) || asMap(value) !== null) return encodeJson(value);
  return String(value);
}
