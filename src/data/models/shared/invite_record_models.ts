import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

const { boolOrNull, intOrZero, mapList, stringOrEmpty } = JsonValueParser;

/** One user invited by the recruiter, with the progress of the company they registered. */
export class InviteRecordItem {
  readonly companyName!: string;
  readonly inviteTime!: string;
  /** Percent of the invited user's profile that is complete. */
  readonly profileCompletionRate!: number;
  readonly companyStageLabel!: string;
  readonly jobStageLabel!: string;
  /** A company status code, judged through `CompanyStatus` and `CompanyDetailStatus`. */
  readonly companyAuditStatus!: string;
  readonly hasRecruitingJob!: boolean;
  readonly status!: string;
  readonly statusLabel!: string;

  constructor(fields: RecordFields<InviteRecordItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InviteRecordItem {
    return new InviteRecordItem({
      companyName: stringOrEmpty(json.companyName),
      inviteTime: stringOrEmpty(json.inviteTime),
      profileCompletionRate: intOrZero(json.profileCompletionRate),
      companyStageLabel: stringOrEmpty(json.companyStageLabel),
      jobStageLabel: stringOrEmpty(json.jobStageLabel),
      companyAuditStatus: stringOrEmpty(json.companyAuditStatus),
      hasRecruitingJob: boolOrNull(json.hasRecruitingJob) ?? false,
      status: stringOrEmpty(json.status),
      statusLabel: stringOrEmpty(json.statusLabel),
    });
  }
}

/** One page of the recruiter's invitation records. */
export class InviteRecordPageResponse {
  readonly rows!: readonly InviteRecordItem[];
  /** Number of records in all pages. */
  readonly total!: number;
  /** Number of successful invitations. */
  readonly inviteSuccessCount!: number;

  constructor(fields: RecordFields<InviteRecordPageResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InviteRecordPageResponse {
    return new InviteRecordPageResponse({
      rows: mapList(json.rows).map(InviteRecordItem.fromJson),
      total: intOrZero(json.total),
      inviteSuccessCount: intOrZero(json.inviteSuccessCount),
    });
  }
}
