import type { RecordFields } from '@core/types/record_fields';

import { decodeJson, JsonValueParser, trimText } from '../json_value_parser';

const { asMap, stringOrEmpty } = JsonValueParser;

/** Why a target (such as a job post taken down for a violation) was penalised. */
export class PenaltyRecord {
  readonly reason!: string;
  readonly reasonLabel!: string;
  readonly remark!: string;
  /** A JSON object in text form; its "description" is the preferred reason text. */
  readonly reasonExtConfig!: string;

  constructor(fields: RecordFields<PenaltyRecord, 'displayReason'>) {
    Object.assign(this, fields);
  }

  /** Anything but an object reads as an empty object. */
  static fromJson(value: unknown): PenaltyRecord {
    const json = asMap(value) ?? {};
    return new PenaltyRecord({
      reason: stringOrEmpty(json.reason),
      reasonLabel: stringOrEmpty(json.reasonLabel),
      remark: stringOrEmpty(json.remark),
      reasonExtConfig: stringOrEmpty(json.reasonExtConfig),
    });
  }

  /** The configured description, else the remark, else the reason label, else the reason. */
  get displayReason(): string {
    for (const text of [this.extConfigDescription(), this.remark, this.reasonLabel]) {
      const trimmed = trimText(text);
      if (trimmed.length > 0) return trimmed;
    }
    return trimText(this.reason);
  }

  private extConfigDescription(): string {
    const text = trimText(this.reasonExtConfig);
    if (text.length === 0) return '';
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch {
      return ''; // not JSON: fall back to the other texts
    }
    const config = asMap(decoded);
    return config === null ? '' : stringOrEmpty(config.description);
  }
}
