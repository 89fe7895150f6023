import { type JsonMap, JsonValueParser } from '../json_value_parser';

/** One page of records as the gateway's paged lists send it ("records", "current", "pages"). */
export class PageResult<T> {
  readonly records: readonly T[];
  /** Number of this page, from 1. */
  readonly current: number;
  /** Records per page. */
  readonly size: number;
  /** Number of pages. */
  readonly pages: number;

  constructor(fields: {
    readonly records: readonly T[];
    readonly current: number;
    readonly size: number;
    readonly pages: number;
  }) {
    this.records = fields.records;
    this.current = fields.current;
    this.size = fields.size;
    this.pages = fields.pages;
  }

  /** No records, page 1 of size 10, no pages. */
  static empty<T>(): PageResult<T> {
    return new PageResult<T>({ records: [], current: 1, size: 10, pages: 0 });
  }

  /** An item that is not an object is given to `readItem` as an empty object. */
  static fromJson<T>(json: JsonMap, readItem: (item: JsonMap) => T): PageResult<T> {
    const records = Array.isArray(json.records)
      ? json.records.map((item: unknown) => readItem(JsonValueParser.asMap(item) ?? {}))
      : [];
    return new PageResult<T>({
      records,
      current: JsonValueParser.intOrZero(json.current, { defaultValue: 1 }),
      size: JsonValueParser.intOrZero(json.size, { defaultValue: 10 }),
      pages: JsonValueParser.intOrZero(json.pages),
    });
  }

  get hasNextPage(): boolean {
    return this.current < this.pages;
  }
}
