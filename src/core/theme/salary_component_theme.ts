import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_50,
  BLUE_500,
  BLUE_700,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_700,
  GRAY_900,
  ORANGE_50,
  ORANGE_400,
  ORANGE_600,
  ORANGE_700,
  RECRUITER_BLUE,
  WHEEL_BAND,
  WHEEL_FAR,
  WHEEL_NEAR,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** An unselected chip's caption: grey, dark enough for 4.5:1 on white. */
const CHIP_GREY = argb(GRAY_500);

/**
 * The salary selector's card and picker sheet. The form colours (blue for the job post editor,
 * orange for the job expectation editor) come from the form as a `SalarySelectorTheme`.
 */
export function salaryComponentThemeOf() {
  return {
    salarySelector: {
      title: new TextStyleToken(argb(GRAY_700), 14, 600, 1.3),
      chipHeight: 40,
      chipRadius: 10,
      chipGap: 12,
      chipFill: argb(WHITE),
      chipBorder: argb(GRAY_200),
      chipText: new TextStyleToken(CHIP_GREY, 14, 500, 1.2),
      fieldHeight: 40,
      fieldRadius: 10,
      fieldPaddingX: 12,
      fieldBorder: argb(GRAY_200),
      fieldFill: argb(WHITE),
      fieldText: new TextStyleToken(argb(GRAY_900), 14, 500, 1.2),
      fieldHint: argb(GRAY_400),
      chevronSize: 18,
      /** The recruiter's job post editor: blue. */
      postAccent: argb(RECRUITER_BLUE),
      postSelectedFill: argb(BLUE_50),
      postSelectedBorder: argb(BLUE_500),
      postSelectedText: argb(BLUE_700),
      /** The job seeker's expectation editor: orange. */
      expectationAccent: argb(ORANGE_600),
      expectationSelectedFill: argb(ORANGE_50),
      expectationSelectedBorder: argb(ORANGE_400),
      expectationSelectedText: argb(ORANGE_700),
    },
    salarySheet: {
      paddingX: 16,
      segmentUnselected: argb(WHEEL_NEAR),
      segmentThumb: argb(WHITE),
      segmentIconSize: 14,
      divider: argb(GRAY_200),
      heading: new TextStyleToken(argb(GRAY_700), 13, 600, 1.2),
      headingGap: 8,
      wheelHeight: 220,
      rowHeight: 46,
      band: argb(WHEEL_BAND),
      bandRadius: 10,
      wheelSelected: new TextStyleToken(argb(GRAY_900), 17, 700, 1.2),
      wheelOther: new TextStyleToken(argb(WHEEL_NEAR), 16, 500, 1.2),
      wheelFar: argb(WHEEL_FAR),
      wheelPlaceholder: new TextStyleToken(argb(GRAY_400), 13, 500, 1.3),
      sectionGap: 16,
      recommendedTitle: new TextStyleToken(argb(GRAY_700), 14, 600, 1.2),
      recommendedIconSize: 16,
      chipHeight: 32,
      chipPaddingX: 14,
      chipGap: 8,
      chipFill: argb(GRAY_100),
      chipText: new TextStyleToken(argb(GRAY_700), 13, 600, 1.2),
      placeholder: new TextStyleToken(argb(GRAY_400), 13, 400, 1.4),
      footerPaddingTop: 12,
      footerPaddingBottom: 16,
    },
  };
}

registerComponentTheme(salaryComponentThemeOf);
