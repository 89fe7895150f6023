import type { RecordFields } from '@core/types/record_fields';

import { entriesInOrder, type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

const { asMap, stringOrEmpty } = JsonValueParser;

/** A job post's id and its post name in the user's language (titles of conversations). */
export class JobPostDisplayInfo {
  readonly id!: string;
  readonly postName!: string;

  constructor(fields: RecordFields<JobPostDisplayInfo>) {
    Object.assign(this, fields);
  }

  /** Without an "id" the caller's fall-back id is taken. */
  static fromJson(json: JsonMap, fallbackId: string): JobPostDisplayInfo {
    return new JobPostDisplayInfo({
      id: json.id == null ? trimText(fallbackId) : stringOrEmpty(json.id),
      postName: stringOrEmpty(json.postName),
    });
  }

  /**
   * The batch reply: an object of post id → info, read in the reply's entry order. Each info
   * is kept under its own id (the entry's key is only the fall-back) when both id and name
   * have text; a later entry with the same id wins.
   * Note: ids are integer-like keys, which a plain object lists in ascending order, so the
   * entries come from `entriesInOrder` and the result is a `Map`.
   */
  static parseResponseData(data: unknown): Map<string, JobPostDisplayInfo> {
    const result = new Map<string, JobPostDisplayInfo>();
    const json = data instanceof Map ? data : asMap(data);
    if (json === null) return result;
    for (const [key, value] of entriesInOrder(json)) {
      const entry = asMap(value);
      if (entry === null) continue;
      const info = JobPostDisplayInfo.fromJson(entry, key);
      if (info.id.length > 0 && info.postName.length > 0) result.set(info.id, info);
    }
    return result;
  }
}
