import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLACK_A6,
  BLUE_50,
  BLUE_100,
  BLUE_700,
  GRAY_50,
  GRAY_100,
  GRAY_200,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  GRAY_900_A90,
  GREEN_500,
  PAGE_GREY,
  RECRUITER_BLUE,
  WHITE,
} from './argb_color';

/**
 * The recruiter's job post editor: its cards, mode chips and selector boxes, the chips of the
 * tag field, the tags of the tag sheet and the success page after submitting. Blue in either
 * role, as the design fixes them.
 */
export function jobPostEditComponentThemeOf() {
  return {
    jobPostEditor: {
      pageBackground: argb(PAGE_GREY),
      cardFill: argb(WHITE),
      cardRadius: 9,
      cardPadding: 12,
      cardShadow: argb(BLACK_A6),
      cardTitle: argb(GRAY_900),
      cardTitleSize: 15,
      cardTitleGap: 10,
      cardGap: 12,
      companyLine: argb(GRAY_500),
      fieldHeight: 40,
      fieldBorder: argb(GRAY_200),
      fieldFill: argb(WHITE),
      fieldFocusedBorder: argb(RECRUITER_BLUE),
      fieldText: argb(GRAY_900),
      fieldPlaceholder: argb(GRAY_500),
      fieldDisabledFill: argb(GRAY_100),
      chipBorder: argb(GRAY_200),
      chipText: argb(GRAY_700),
      chipSelectedFill: argb(BLUE_50),
      chipSelectedBorder: argb(RECRUITER_BLUE),
      chipSelectedText: argb(RECRUITER_BLUE),
      chipMotionMs: 180,
      tagText: argb(RECRUITER_BLUE),
      tagFill: argb(BLUE_50),
      tagGap: 8,
      tipFill: argb(GRAY_900_A90),
      tipText: argb(WHITE),
      /** The tag sheet's tags. */
      sheetTagSelectedText: argb(BLUE_700),
      sheetTagSelectedFill: argb(BLUE_100),
      sheetTagSelectedBorder: argb(RECRUITER_BLUE),
      sheetTagText: argb(GRAY_600),
      sheetTagFill: argb(GRAY_50),
      sheetTagBorder: argb(GRAY_200),
      sheetTagMotionMs: 220,
      sheetEmptyText: argb(GRAY_500),
      sheetSpinner: argb(RECRUITER_BLUE),
      /** The page shown once a post was submitted. */
      successBackground: argb(WHITE),
      successPadding: 24,
      successCheck: argb(GREEN_500),
      successCheckSize: 76,
      successCheckGap: 20,
      successTitle: argb(GRAY_900),
      successTitleSize: 22,
      successTitleGap: 12,
      successMessage: argb(GRAY_500),
      successMessageSize: 14,
    },
  };
}

registerComponentTheme(jobPostEditComponentThemeOf);
