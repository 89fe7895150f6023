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
    /** The recruiter's job post cards of the jobs tab. */
    jobPostCard: {
      background: WHITE,
      border: BORDER,
      radius: 14,
      padding: 14,
      logoSize: 44,
      logoGround: argb(0xfff3f4f6),
      title: INK,
      salary: argb(0xffb45309),
      secondary: GREY_TEXT,
      summaryFill: FADED_FILL,
      summaryText: argb(0xff4b5563),
      chipFill: argb(0xfff3f4f6),
      chipText: argb(0xff4b5563),
      footerText: GREY_TEXT,
      hintFill: argb(0xfffff7ed),
      hintText: argb(0xffb45309),
      watermarkOpacity: 0.1,
      badgeRadius: 6,
      violationFill: argb(0xfffee2e2),
      violationText: argb(0xffdc2626),
      recruiting: [argb(0xffe4f7e8), argb(0xff2e8b57)] as const,
      paused: [argb(0xfff3f4f6), GREY_TEXT] as const,
      closed: [BORDER, GREY_TEXT] as const,
      rejected: [argb(0xffffe8e8), argb(0xffe34d4d)] as const,
      auditing: [argb(0xfffdf5e9), argb(0xfff68a31)] as const,
      otherPublish: [argb(0xffeff5ff), BLUE] as const,
      skeleton: argb(0xffe5e7eb),
      deleteBackground: argb(0xffef4444),
      deleteForeground: WHITE,
    },
    /** The jobs tab: its bar, filter buttons, dropdown, status strip and post button. */
    recJobsPage: {
      // The same ground as the other tabs, so the frosted home bar reads the same over it.
      background: FADED_FILL,
      appBar: WHITE,
      title: INK,
      filterButtonSize: 36,
      filterPlainFill: argb(0xfff3f4f6),
      filterPlainIcon: INK,
      filterActiveFill: argb(0xffeff6ff),
      filterActiveRing: BLUE,
      filterActiveIcon: BLUE,
      dropdownBarrier: argb(0x1a000000),
      dropdownFill: WHITE,
      dropdownSelectedFill: argb(0xffeff6ff),
      dropdownSelectedText: BLUE,
      dropdownText: INK,
      dropdownDivider: argb(0xfff3f4f6),
      dropdownShadow: argb(0x29000000),
      fab: BLUE,
      fabForeground: WHITE,
      hintFill: argb(0xffeff6ff),
      hintBorder: argb(0xffdbeafe),
      hintIcon: BLUE,
      hintTitle: INK,
      hintLink: BLUE,
    },
  };
}

registerComponentTheme(recJobsComponentThemeOf);
