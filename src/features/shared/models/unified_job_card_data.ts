import type { UserActivity } from '@data/models/shared/user_activity';

/** The read-only view of a job post that the job seeker's lists hand to the unified job card. */
export interface UnifiedJobCardData {
  readonly title: string;
  readonly isProxyJob: boolean;
  readonly isHot: boolean;
  /** The gateway's salary label as the list has it; none or blank falls back to `salary`. */
  readonly salaryDisplayLabel: string | null;
  readonly salary: string;
  readonly summary: string;
  readonly location: string;
  readonly experience: string;
  readonly education: string;
  readonly tags: readonly string[];
  readonly recruiterName: string;
  readonly recruiterAvatar: string | null;
  readonly company: string;
  readonly activity: UserActivity | null;
}
