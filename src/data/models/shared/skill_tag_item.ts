import { type JsonMap, JsonValueParser } from '../json_value_parser';
import type { RecordFields } from '../record_fields';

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
