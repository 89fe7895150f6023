import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

/**
 * The settings of the home page's floating bottom bar. Colours are the design's fixed ones;
 * sizes are design units the bar passes through `ScalableNum`.
 */
export function homeComponentThemeOf() {
  return {
    homeBottomNavBar: {
      /** White at 38 % over the blurred content behind the bar. */
      background: argb(0x61ffffff),
      /** A hairline of black at 8 % along the top. */
      topBorder: argb(0x14000000),
      blurSigma: 30,
      unselected: argb(0xff9ca3af),
      cellHeight: 40,
      cellPaddingY: 4,
      selectedIconSize: 21.6,
      iconSize: 20.8,
      labelSize: 11,
      badgeBackground: argb(0xffdc2626),
      badgeBorder: argb(0xffffffff),
      badgeBorderWidth: 1.4,
      badgeText: argb(0xffffffff),
      badgeTextSize: 9,
      backToTopSize: 32,
      backToTopArrow: argb(0xffffffff),
      /** The least room the tab pages keep free under their content for the floating bar. */
      minBodyInset: 60,
    },
  };
}

registerComponentTheme(homeComponentThemeOf);
