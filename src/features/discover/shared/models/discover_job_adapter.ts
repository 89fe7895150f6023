/*
 * Wraps a `DiscoverJob` so that a view written against `UnifiedJobCardData` can read it. Each
 * getter reads the wrapped job when it is called and the adapter copies nothing, so its only state
 * is that one reference. Absent values such as the avatar, the activity and the display label pass
 * through as null.
 */
import type { UserActivity } from '@data/models/shared/user_activity';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';

import type { DiscoverJob } from './discover_job';

/** A feed, search or recommendation job as the unified job card reads it. */
export class DiscoverJobAdapter implements UnifiedJobCardData {
  constructor(readonly job: DiscoverJob) {}

  get title(): string {
    return this.job.title;
  }
  get isProxyJob(): boolean {
    return this.job.isProxyJob;
  }
  /** Only the app's built-in sample jobs carry a hot label. */
  get isHot(): boolean {
    // Null alone counts as absent here: a job whose label is an empty string would still be hot.
    return this.job.hotLabel !== null;
  }
  get salaryDisplayLabel(): string | null {
    return this.job.salaryDisplayLabel;
  }
  get salary(): string {
    return this.job.salaryText;
  }
  get summary(): string {
    return this.job.summary;
  }
  get location(): string {
    return this.job.location;
  }
  get experience(): string {
    return this.job.experience;
  }
  get education(): string {
    return this.job.education;
  }
  get tags(): readonly string[] {
    return this.job.tags;
  }
  get recruiterName(): string {
    return this.job.recruiterName;
  }
  get recruiterAvatar(): string | null {
    return this.job.recruiterAvatarUrl;
  }
  get company(): string {
    return this.job.companyName;
  }
  get activity(): UserActivity | null {
    return this.job.activity;
  }
}
