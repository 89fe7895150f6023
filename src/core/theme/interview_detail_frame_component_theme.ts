import { registerComponentTheme } from './app_component_theme';
import { argb, BLACK, GRAY_500, RECRUITER_BLUE, RED_600, WHITE } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the interview page's frame: its list, the refresh failure above it and the
 * bottom bar with the start-call button. Lengths are design units the views scale.
 */
export function interviewDetailFrameComponentThemeOf() {
  return {
    interviewDetailFrame: {
      background: argb(WHITE),
      listPadding: 16,
      /** Room left under the last card, so the bottom bar never covers it. */
      listEndGap: 124,
      errorText: new TextStyleToken(argb(RED_600), 12, 500, 1.4),
      notFoundText: new TextStyleToken(argb(GRAY_500), 14, 500, 1.4),
      barBackground: argb(WHITE).withOpacity(0.95),
      barShadow: argb(BLACK).withOpacity(0.08),
      barPaddingX: 16,
      barPaddingY: 10,
      barGap: 10,
      actionSpacing: 8,
      callButton: argb(RECRUITER_BLUE),
      callButtonHeight: 44,
      callSpinnerSize: 16,
      callIconSize: 18,
    },
  };
}

registerComponentTheme(interviewDetailFrameComponentThemeOf);
