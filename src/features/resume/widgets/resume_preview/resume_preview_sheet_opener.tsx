import { translate } from '@core/i18n/translate';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { EducationExperience, WorkExperience } from '@data/models/resume/resume_experience';
import type { RootNavigatorContext } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';

import { ResumePreviewSheet } from './resume_preview_sheet';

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

/** The resume preview in the app's bottom sheet, nearly the screen's height. */
export function showResumePreviewBottomSheet(
  context: RootNavigatorContext,
  input: ResumePreviewSheetInput,
): Promise<null> {
  return showKBottomSheet<null>(
    context,
    translate('profile.resume.previewTitle'),
    <ResumePreviewSheet
      {...input}
      onGenerate={() => {
        // The sheet closes first, so that the page it leads to shows on top.
        context.overlay.maybePop();
        input.onGenerate();
      }}
    />,
    { isScrollControlled: true, heightFactor: PREVIEW_HEIGHT_FACTOR },
  );
}
