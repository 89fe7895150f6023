import type { Ref } from '@core/state';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import type { RootNavigatorContext } from '@shared/k_toast';

import {
  openResumeMatchBottomSheet,
  type ResumeMatchBottomSheetResult,
} from './resume_match_sheet_opener';

/** The match sheet over the job API of the container `ref` reads, as the developer pages open it. */
export function showResumeMatchSheetOverJobApi(
  ref: Ref,
  context: RootNavigatorContext,
): Promise<ResumeMatchBottomSheetResult | null> {
  const jobApi = ref.read(jobApiProvider);
  return openResumeMatchBottomSheet(
    context,
    () => jobApi.fetchTopMatchedJobs(),
    (force, options) => jobApi.streamResumeMatchProgress(force, options),
  );
}
