/*
 * Turns a decoded JSON object into a record of three texts. `fromJson` settles every value through
 * `stringOrEmpty`, so an absent key becomes ''; the constructor then copies the fields as given,
 * adding no defaults.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

const { stringOrEmpty } = JsonValueParser;

/** A skill tag: `tagName` is shown, `tagCode` identifies it. */
export class SkillTagItem {
  readonly tagName!: string;
  readonly tagCode!: string;
  readonly status!: string;

  constructor(fields: RecordFields<SkillTagItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SkillTagItem {
    return new SkillTagItem({
      tagName: stringOrEmpty(json.tagName),
      tagCode: stringOrEmpty(json.tagCode),
      status: stringOrEmpty(json.status),
    });
  }
}
