import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

/** The customer service account that the chat with support talks to. */
export class CustomerServiceImInfo {
  /** IM account id of customer service. */
  readonly csAccountId!: string;
  /** The IM application the account belongs to. */
  readonly appId!: number | null;

  constructor(fields: RecordFields<CustomerServiceImInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CustomerServiceImInfo {
    return new CustomerServiceImInfo({
      csAccountId: JsonValueParser.stringOrEmpty(json.csAccountId),
      appId: JsonValueParser.intOrNull(json.appId),
    });
  }
}
