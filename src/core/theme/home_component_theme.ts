import { registerComponentTheme } from './app_component_theme';
import { argb, BLACK_A8, GRAY_400, RED_600, WHITE, WHITE_A38 } from './argb_color';

/**
 * The settings of the home page's floating bottom bar. Colours are the design's fixed ones;
 * sizes are design units the bar passes through `ScalableNum`.
 */
export function homeComponentThemeOf() {
  return {
    homeBottomNavBar: {
      /** White at 38 % over the blurred content behind the bar. */
      background: argb(WHITE_A38),
      /** A hairline of black at 8 % along the top. */
      topBorder: argb(BLACK_A8),
      blurSigma: 30,
      unselected: argb(GRAY_400),
      cellHeight: 40,
      cellPaddingY: 4,
      selectedIconSize: 21.6,
      iconSize: 20.8,
      labelSize: 11,
      badgeBackground: argb(RED_600),
      badgeBorder: argb(WHITE),
      badgeBorderWidth: 1.4,
      badgeText: argb(WHITE),
      badgeTextSize: 9,
      backToTopSize: 32,
      backToTopArrow: argb(WHITE),
      /** The least room the tab pages keep free under their content for the floating bar. */
      minBodyInset: 60,
    },
  };
}

registerComponentTheme(homeComponentThemeOf);
