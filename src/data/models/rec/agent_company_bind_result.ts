import type { RecordFields } from '@core/types/record_fields';

import { JsonValueParser } from '../json_value_parser';

/** The outcome of binding the recruiter to an existing company. */
export class AgentCompanyBindResult {
  /** The reply's business code, unchanged. */
  readonly code!: number;
  /** True when the company still has to be set up after the binding. */
  readonly needInitialization!: boolean;

  constructor(fields: RecordFields<AgentCompanyBindResult>) {
    Object.assign(this, fields);
  }

  static fromResponse(code: number, data: unknown): AgentCompanyBindResult {
    const json = JsonValueParser.asMap(data);
    return new AgentCompanyBindResult({
      code,
      needInitialization:
        json === null ? false : JsonValueParser.boolOrFalse(json.needInitialization),
    });
  }
}
