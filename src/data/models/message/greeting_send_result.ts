import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

/** Text of a value, trimmed; null when absent, blank or the text "null". */
function textOrNull(value: unknown): string | null {
  const text = JsonValueParser.stringOrNull(value);
  return text === 'null' ? null : text;
}

/** What the gateway returns after sending a greeting job card. */
export class GreetingSendResult {
  readonly conversationId!: string | null;
  readonly messageId!: string | null;

  constructor(fields: RecordFields<GreetingSendResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GreetingSendResult {
    return new GreetingSendResult({
      conversationId: textOrNull(json.conversationId),
      messageId: textOrNull(json.messageId),
    });
  }
}
