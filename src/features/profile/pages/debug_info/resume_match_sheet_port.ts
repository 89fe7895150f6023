import { provider } from '@core/state';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RootNavigatorContext } from '@shared/k_toast';

/** What the resume-match sheet hands back: the job chosen, or none to browse further. */
export interface ResumeMatchSheetResult {
  readonly job: DiscoverJob | null;
}

/**
 * The resume-match sheet as the developer page opens it: it loads the matched jobs and the
 * matching progress itself and completes with the user's choice, or none when dismissed.
 */
export interface ResumeMatchSheetPort {
  show(context: RootNavigatorContext): Promise<ResumeMatchSheetResult | null>;
}

/**
 * The sheet over the job API of the reading container; the sheet and the job API load the first
 * time it opens (neither is part of the start).
 */
export const resumeMatchSheetPortProvider = provider<ResumeMatchSheetPort>(
  (ref) => ({
    show: async (context) =>
      (
        await import('@features/resume/widgets/resume_match/resume_match_sheet_port_binding')
      ).showResumeMatchSheetOverJobApi(ref, context),
  }),
  { name: 'resumeMatchSheetPortProvider' },
);
