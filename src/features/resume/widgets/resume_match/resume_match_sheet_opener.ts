import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RootNavigatorContext } from '@shared/k_toast';

import type { ResumeMatchCountStream, ResumeMatchJobLoader } from './resume_match_sheet_controller';

/** How the match sheet closes itself: with a job to open, or asking for more jobs (no job). */
export interface ResumeMatchBottomSheetResult {
  readonly job: DiscoverJob | null;
}

/**
 * The resume-to-job match sheet, loaded with its pictures the first time it opens; null when
 * the user dismissed it.
 */
export async function openResumeMatchBottomSheet(
  context: RootNavigatorContext,
  loadJobs: ResumeMatchJobLoader,
  countStream: ResumeMatchCountStream,
): Promise<ResumeMatchBottomSheetResult | null> {
  const { showResumeMatchBottomSheet } = await import('./resume_match_bottom_sheet');
  return showResumeMatchBottomSheet(context, loadJobs, countStream);
}
