import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const BORDER = argb(0xffe5e7eb);
const BLUE = argb(0xff2563eb);
const FADED_FILL = argb(0xfff9fafb);
const FADED_TITLE = argb(0xff9ca3af);

/**
 * The recruiter's job post pickers and the sort page: the company cards of the company picker,
 * the address picker's items and badges, and the sort rows. Colours are the design's fixed
 * ones, the same in both roles' colourings.
 */
export function recJobsComponentThemeOf() {
  return {
    recCompanyCard: {
      background: WHITE,
      border: argb(0xffeef0f3),
      /** The faded card of a company that cannot be picked. */
      disabledBorder: BORDER,
      shadow: argb(0x14000000),
      disabledShadow: argb(0x08000000),
      radius: 22,
      padding: 16,
      logoSize: 48,
      logoGround: argb(0xfff3f4f6),
      /** The sparkle and briefcase and the industry text. */
      secondary: GREY_TEXT,
      chevron: argb(0xff9ca3af),
      sectionHeading: GREY_TEXT,
      violationFill: argb(0xfffef2f2),
      violationText: argb(0xffdc2626),
      watermarkOpacity: 0.1,
      disabledOpacity: 0.52,
    },
    companyAddressPicker: {
      background: WHITE,
      /** The foot's add button, blue in either role. */
      addButton: BLUE,
      footBorder: BORDER,
      check: BLUE,
      itemRadius: 14,
      itemGap: 10,
      itemPadding: 14,
      selectedFill: argb(0xffeff6ff),
      selectedBorder: argb(0xff93c5fd),
      fill: WHITE,
      border: BORDER,
      fadedFill: FADED_FILL,
      title: INK,
      secondLine: GREY_TEXT,
      fadedTitle: FADED_TITLE,
      fadedSecondLine: argb(0xffb6bdc8),
      /** The pill of an address that is off, and of the audit states. */
      disabledPill: FADED_TITLE,
      enabledPill: argb(0xff16a34a),
      /** The text on the pills: darker than the pill's colour so it reads on its 10% fill. */
      disabledPillText: argb(0xff4b5563),
      enabledPillText: argb(0xff166534),
    },
    jobPostSort: {
      background: argb(0xfff5f6f8),
      appBar: WHITE,
      rowFill: WHITE,
      rowBorder: BORDER,
      rowRadius: 12,
      badge: BLUE,
      badgeText: WHITE,
      title: INK,
      companyName: GREY_TEXT,
      handle: argb(0xff6b7280),
      hintFill: argb(0xffeff6ff),
      hintText: argb(0xff1e40af),
      draggedShadow: argb(0x33000000),
    },
  };
}

registerComponentTheme(recJobsComponentThemeOf);
