import { CompanyDetailStatus } from '@data/models/rec/company';
import type { InviteRecordItem } from '@data/models/shared/invite_record_models';

/** From this completion rate on, an invited user's profile counts as complete. */
export const INVITE_PROFILE_COMPLETE_RATE = 80;

/** How far an invitation got, the first rule that matches winning. */
export type RecInviteDisplayStatus =
  | 'incomplete_profile'
  | 'invite_success'
  | 'pending_job_posting'
  | 'pending_company_review'
  | 'registered';

export function resolveInviteDisplayStatus(
  profileCompletionRate: number,
  companyAuditStatus: string,
  hasRecruitingJob: boolean,
): RecInviteDisplayStatus {
  if (profileCompletionRate < INVITE_PROFILE_COMPLETE_RATE) return 'incomplete_profile';
  if (CompanyDetailStatus.isApproved(companyAuditStatus)) {
    return hasRecruitingJob ? 'invite_success' : 'pending_job_posting';
  }
  if (companyAuditStatus.trim() !== '') return 'pending_company_review';
  return 'registered';
}

/** One invited company as the progress cards show it. */
export class RecInviteProgressItem {
  constructor(
    readonly companyName: string,
    readonly inviteTime: string,
    readonly profileCompletionRate: number,
    readonly isProfileComplete: boolean,
    readonly companyStageLabel: string,
    readonly isCompanyApproved: boolean,
    readonly jobStageLabel: string,
    readonly hasRecruitingJob: boolean,
    readonly displayStatus: RecInviteDisplayStatus,
    /** None when the gateway's label is blank. */
    readonly statusLabel: string | null,
  ) {}

  /** `fallbackCompanyName` (already translated) stands in for a blank company name. */
  static fromRecord(record: InviteRecordItem, fallbackCompanyName: string): RecInviteProgressItem {
    const companyName = record.companyName.trim();
    const statusLabel = record.statusLabel.trim();
    return new RecInviteProgressItem(
      companyName === '' ? fallbackCompanyName : companyName,
      record.inviteTime.trim(),
      record.profileCompletionRate,
      record.profileCompletionRate >= INVITE_PROFILE_COMPLETE_RATE,
      record.companyStageLabel,
      CompanyDetailStatus.isApproved(record.companyAuditStatus),
      record.jobStageLabel,
      record.hasRecruitingJob,
      resolveInviteDisplayStatus(
        record.profileCompletionRate,
        record.companyAuditStatus,
        record.hasRecruitingJob,
      ),
      statusLabel === '' ? null : record.statusLabel,
    );
  }
}
