import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const LABEL_INK = argb(0xff374151);
const WHEEL_NEAR = argb(0xffa8b6ca);
const WHEEL_FAR = argb(0xffc3cfde);
const HINT_GREY = argb(0xff9ca3af);
/** An unselected chip's caption: grey, dark enough for 4.5:1 on white. */
const CHIP_GREY = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
const BAND = argb(0xfff3f5f9);
const CHIP_FILL = argb(0xfff3f4f6);

/**
 * The salary selector's card and picker sheet. The form colours (blue for the job post editor,
 * orange for the job expectation editor) come from the form as a `SalarySelectorTheme`.
 */
export function salaryComponentThemeOf() {
  return {
    salarySelector: {
      title: new TextStyleToken(LABEL_INK, 14, 600, 1.3),
      chipHeight: 40,
      chipRadius: 10,
      chipGap: 12,
      chipFill: WHITE,
      chipBorder: LINE,
      chipText: new TextStyleToken(CHIP_GREY, 14, 500, 1.2),
      fieldHeight: 40,
      fieldRadius: 10,
      fieldPaddingX: 12,
      fieldBorder: LINE,
      fieldFill: WHITE,
      fieldText: new TextStyleToken(INK, 14, 500, 1.2),
      fieldHint: HINT_GREY,
      chevronSize: 18,
      /** The recruiter's job post editor: blue. */
      postAccent: argb(0xff2563eb),
      postSelectedFill: argb(0xffeff6ff),
      postSelectedBorder: argb(0xff3b82f6),
      postSelectedText: argb(0xff1d4ed8),
      /** The job seeker's expectation editor: orange. */
      expectationAccent: argb(0xffea580c),
      expectationSelectedFill: argb(0xfffff7ed),
      expectationSelectedBorder: argb(0xfffb923c),
      expectationSelectedText: argb(0xffc2410c),
    },
    salarySheet: {
      paddingX: 16,
      segmentUnselected: WHEEL_NEAR,
      segmentThumb: WHITE,
      segmentIconSize: 14,
      divider: LINE,
      heading: new TextStyleToken(LABEL_INK, 13, 600, 1.2),
      headingGap: 8,
      wheelHeight: 220,
      rowHeight: 46,
      band: BAND,
      bandRadius: 10,
      wheelSelected: new TextStyleToken(INK, 17, 700, 1.2),
      wheelOther: new TextStyleToken(WHEEL_NEAR, 16, 500, 1.2),
      wheelFar: WHEEL_FAR,
      wheelPlaceholder: new TextStyleToken(HINT_GREY, 13, 500, 1.3),
      sectionGap: 16,
      recommendedTitle: new TextStyleToken(LABEL_INK, 14, 600, 1.2),
      recommendedIconSize: 16,
      chipHeight: 32,
      chipPaddingX: 14,
      chipGap: 8,
      chipFill: CHIP_FILL,
      chipText: new TextStyleToken(LABEL_INK, 13, 600, 1.2),
      placeholder: new TextStyleToken(HINT_GREY, 13, 400, 1.4),
      footerPaddingTop: 12,
      footerPaddingBottom: 16,
    },
  };
}

registerComponentTheme(salaryComponentThemeOf);
