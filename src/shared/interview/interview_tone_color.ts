import type { ArgbColor } from '@core/theme/argb_color';

import { InterviewUiStatusTone } from './interview_ui_policy';

/** A view's colour for each status tone. */
export interface InterviewTonePalette {
  readonly toneInfo: ArgbColor;
  readonly toneSuccess: ArgbColor;
  readonly toneWarning: ArgbColor;
  readonly toneDanger: ArgbColor;
  readonly toneNeutral: ArgbColor;
}

/** The palette's colour of a status tone; neutral for any other. */
export function interviewToneColorOf(
  palette: InterviewTonePalette,
  tone: InterviewUiStatusTone,
): ArgbColor {
  switch (tone) {
    case InterviewUiStatusTone.info:
      return palette.toneInfo;
    case InterviewUiStatusTone.success:
      return palette.toneSuccess;
    case InterviewUiStatusTone.warning:
      return palette.toneWarning;
    case InterviewUiStatusTone.danger:
      return palette.toneDanger;
    default:
      return palette.toneNeutral;
  }
}
