import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { NotBuiltView } from '@routes/pages/not_built_page';
import type { RootNavigatorContext } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';

/** How the match sheet closes: with a job to open, or asking for the discover tab (no job). */
export interface ResumeMatchSheetResult {
  readonly job: DiscoverJob | null;
}

/**
 * The resume-to-job match sheet; null when it is dismissed. Note: the sheet itself comes with
 * the matching; until then this slot opens the router's "not in this build" view.
 */
export function showResumeMatchBottomSheet(
  context: RootNavigatorContext,
  title: string,
): Promise<ResumeMatchSheetResult | null> {
  return showKBottomSheet<ResumeMatchSheetResult>(
    context,
    title,
    <NotBuiltView route="ResumeMatchSheet" onBack={null} />,
    { isScrollControlled: true, heightFactor: 0.6 },
  );
}
