import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
/** Light enough that the grey section headings keep their contrast. */
const PAGE = argb(0xfff9fafb);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
const BLUE = argb(0xff2563eb);
const RED = argb(0xffdc2626);

/**
 * The recruiter's company onboarding (the register search and the binding page) and the
 * management parts of the company list: the action chips, the release action and the ground.
 * Sizes in design px; colours are the design's fixed ones, the same in both roles' colourings.
 */
export function companyOnboardingComponentThemeOf() {
  return {
    companyOnboarding: {
      background: PAGE,
      card: WHITE,
      cardRadius: 16,
      cardPadding: 16,
      cardGap: 12,
      title: INK,
      hint: GREY_TEXT,
      fieldBorder: LINE,
      fieldRadius: 12,
      /** The arrow that searches at once, and the spinners. */
      accent: BLUE,
      divider: LINE,
      tileName: INK,
      tileSecondLine: GREY_TEXT,
      resultLogoSize: 40,
      selectedLogoSize: 48,
      logoGround: argb(0xfff3f4f6),
      createIcon: BLUE,
      createIconGround: argb(0xffeff6ff),
      chevron: argb(0xff9ca3af),
      noChangesHint: GREY_TEXT,
      bottomBar: WHITE,
      bottomBarBorder: LINE,
    },
    recCompanyListManage: {
      background: PAGE,
      chipActive: BLUE,
      chipActiveFill: argb(0xffeff6ff),
      chipInactive: argb(0xff9ca3af),
      chipInactiveFill: argb(0xfff3f4f6),
      chipRadius: 999,
      divider: argb(0xffeef0f3),
      releaseFill: RED,
      releaseForeground: WHITE,
      footBackground: WHITE,
      footBorder: LINE,
    },
  };
}

registerComponentTheme(companyOnboardingComponentThemeOf);
