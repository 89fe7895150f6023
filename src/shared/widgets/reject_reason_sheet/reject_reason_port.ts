import { startUpValue } from '@core/state/start_up_value';

/** The review's reason for a rejection (trimmed, or none); raises on any failure. */
export interface RejectReasonPort {
  fetchAuditRejectionReason(subjectType: string, targetId: string): Promise<string | null>;
}

/** Bound to the `RecApi` by start-up (`appPortOverrides`). */
export const rejectReasonPortProvider = startUpValue<RejectReasonPort>('rejectReasonPortProvider');

/** What the review rejected, with the subject type the gateway expects. */
export const RejectReasonSubject = Object.freeze({
  company: Object.freeze({ name: 'company', subjectType: 'company' }),
  jobPost: Object.freeze({ name: 'jobPost', subjectType: 'job_post' }),
  companyAddress: Object.freeze({ name: 'companyAddress', subjectType: 'company_address' }),
});
export type RejectReasonSubject = (typeof RejectReasonSubject)[keyof typeof RejectReasonSubject];
