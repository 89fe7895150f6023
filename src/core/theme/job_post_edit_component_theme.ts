import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const BLUE = argb(0xff2563eb);
const LIGHT_BLUE = argb(0xffeff6ff);
const BORDER = argb(0xffe5e7eb);
const GREY = argb(0xff6b7280);
const INK = argb(0xff111827);

/**
 * The recruiter's job post editor: its cards, mode chips and selector boxes, the chips of the
 * tag field, the tags of the tag sheet and the success page after submitting. Blue in either
 * role, as the design fixes them.
 */
export function jobPostEditComponentThemeOf() {
  return {
    jobPostEditor: {
      pageBackground: argb(0xfff5f6f8),
      cardFill: WHITE,
      cardRadius: 9,
      cardPadding: 12,
      cardShadow: argb(0x0f000000),
      cardTitle: INK,
      cardTitleSize: 15,
      cardTitleGap: 10,
      cardGap: 12,
      companyLine: argb(0xff6b7280),
      fieldHeight: 40,
      fieldBorder: BORDER,
      fieldFill: WHITE,
      fieldFocusedBorder: BLUE,
      fieldText: INK,
      fieldPlaceholder: GREY,
      fieldDisabledFill: argb(0xfff3f4f6),
      chipBorder: BORDER,
      chipText: argb(0xff374151),
      chipSelectedFill: LIGHT_BLUE,
      chipSelectedBorder: BLUE,
      chipSelectedText: BLUE,
      chipMotionMs: 180,
      tagText: BLUE,
      tagFill: LIGHT_BLUE,
      tagGap: 8,
      tipFill: argb(0xe6111827),
      tipText: WHITE,
      /** The tag sheet's tags. */
      sheetTagSelectedText: argb(0xff1d4ed8),
      sheetTagSelectedFill: argb(0xffdbeafe),
      sheetTagSelectedBorder: BLUE,
      sheetTagText: argb(0xff4b5563),
      sheetTagFill: argb(0xfff9fafb),
      sheetTagBorder: BORDER,
      sheetTagMotionMs: 220,
      sheetEmptyText: GREY,
      sheetSpinner: BLUE,
      /** The page shown once a post was submitted. */
      successBackground: WHITE,
      successPadding: 24,
      successCheck: argb(0xff22c55e),
      successCheckSize: 76,
      successCheckGap: 20,
      successTitle: INK,
      successTitleSize: 22,
      successTitleGap: 12,
      successMessage: GREY,
      successMessageSize: 14,
    },
  };
}

registerComponentTheme(jobPostEditComponentThemeOf);
