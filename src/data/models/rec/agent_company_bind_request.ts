import type { RecordFields } from '@core/types/record_fields';

import { putNonBlank } from '../common/json_body';
import { type JsonMap, trimText } from '../json_value_parser';

/** The body of binding the recruiter to an existing company. */
export class AgentCompanyBindRequest {
  /** The existing company (`CompanySearchItem.id`). */
  readonly agentCompanyId!: string;
  /** "behalf_proxy" when recruiting for it as an agent, else "self_proxy". */
  readonly jobType!: string;
  /** "create" for a new binding, "update" when an existing binding is edited. */
  readonly operationType!: string;
  /** URL of the uploaded authorisation letter (given for "behalf_proxy"). */
  readonly authorizationDoc!: string | null;

  constructor(fields: RecordFields<AgentCompanyBindRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      agentCompanyId: this.agentCompanyId,
      jobType: trimText(this.jobType),
      operationType: trimText(this.operationType),
    };
    putNonBlank(json, 'authorizationDoc', this.authorizationDoc);
    return json;
  }
}
