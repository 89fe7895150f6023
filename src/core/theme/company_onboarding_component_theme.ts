import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_50,
  GRAY_50,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_900,
  HAIRLINE_GREY,
  RECRUITER_BLUE,
  RED_600,
  WHITE,
} from './argb_color';

/** Light enough that the grey section headings keep their contrast. */
const PAGE = argb(GRAY_50);

/**
 * The recruiter's company onboarding (the register search and the binding page) and the
 * management parts of the company list: the action chips, the release action and the ground.
 * Sizes in design px; colours are the design's fixed ones, the same in both roles' colourings.
 */
export function companyOnboardingComponentThemeOf() {
  return {
    companyOnboarding: {
      background: PAGE,
      card: argb(WHITE),
      cardRadius: 16,
      cardPadding: 16,
      cardGap: 12,
      title: argb(GRAY_900),
      hint: argb(GRAY_500),
      fieldBorder: argb(GRAY_200),
      fieldRadius: 12,
      /** The arrow that searches at once, and the spinners. */
      accent: argb(RECRUITER_BLUE),
      divider: argb(GRAY_200),
      tileName: argb(GRAY_900),
      tileSecondLine: argb(GRAY_500),
      resultLogoSize: 40,
      selectedLogoSize: 48,
      logoGround: argb(GRAY_100),
      createIcon: argb(RECRUITER_BLUE),
      createIconGround: argb(BLUE_50),
      chevron: argb(GRAY_400),
      noChangesHint: argb(GRAY_500),
      bottomBar: argb(WHITE),
      bottomBarBorder: argb(GRAY_200),
    },
    recCompanyListManage: {
      background: PAGE,
      chipActive: argb(RECRUITER_BLUE),
      chipActiveFill: argb(BLUE_50),
      chipInactive: argb(GRAY_400),
      chipInactiveFill: argb(GRAY_100),
      chipRadius: 999,
      divider: argb(HAIRLINE_GREY),
      releaseFill: argb(RED_600),
      releaseForeground: argb(WHITE),
      footBackground: argb(WHITE),
      footBorder: argb(GRAY_200),
    },
  };
}

registerComponentTheme(companyOnboardingComponentThemeOf);
