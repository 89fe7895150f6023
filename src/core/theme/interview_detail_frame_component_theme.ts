import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const GREY_TEXT = argb(0xff6b7280);
const ERROR_RED = argb(0xffdc2626);
const RECRUITER_BLUE = argb(0xff2563eb);

/**
 * The settings of the interview page's frame: its list, the refresh failure above it and the
 * bottom bar with the start-call button. Lengths are design units the views scale.
 */
export function interviewDetailFrameComponentThemeOf() {
  return {
    interviewDetailFrame: {
      background: WHITE,
      listPadding: 16,
      /** Room left under the last card, so the bottom bar never covers it. */
      listEndGap: 124,
      errorText: new TextStyleToken(ERROR_RED, 12, 500, 1.4),
      notFoundText: new TextStyleToken(GREY_TEXT, 14, 500, 1.4),
      barBackground: WHITE.withOpacity(0.95),
      barShadow: BLACK.withOpacity(0.08),
      barPaddingX: 16,
      barPaddingY: 10,
      barGap: 10,
      actionSpacing: 8,
      callButton: RECRUITER_BLUE,
      callButtonHeight: 44,
      callSpinnerSize: 16,
      callIconSize: 18,
    },
  };
}

registerComponentTheme(interviewDetailFrameComponentThemeOf);
