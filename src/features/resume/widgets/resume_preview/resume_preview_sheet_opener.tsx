import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { EducationExperience, WorkExperience } from '@data/models/resume/resume_experience';
import { NotBuiltView } from '@routes/pages/not_built_page';
import { type RootNavigatorContext, translate } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';

/** The sheet's part of the screen's height. */
const PREVIEW_HEIGHT_FACTOR = 0.92;

/** What the resume preview shows: the edit page's values as they stand. */
export interface ResumePreviewSheetInput {
  readonly realName: string;
  readonly positionName: string;
  readonly summary: string;
  readonly gender: string;
  readonly genderLabel: string;
  readonly careerYears: number;
  readonly age: number | null;
  readonly highestEducation: string;
  readonly completionRate: number;
  readonly expectations: readonly JobExpectation[];
  readonly workExperiences: readonly WorkExperience[];
  readonly educations: readonly EducationExperience[];
  /** Leads on to an attachment resume made from a template. */
  readonly onGenerate: () => void;
}

/**
 * The resume preview sheet. Note: the preview itself comes with its own change; until then the
 * sheet holds the router's "not in this build" view.
 */
export function showResumePreviewBottomSheet(
  context: RootNavigatorContext,
  _input: ResumePreviewSheetInput,
): Promise<null> {
  return showKBottomSheet<null>(
    context,
    translate('profile.resume.previewTitle'),
    <NotBuiltView route="ResumePreviewSheet" onBack={null} />,
    { isScrollControlled: true, heightFactor: PREVIEW_HEIGHT_FACTOR },
  );
}
