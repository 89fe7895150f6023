import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

/**
 * The job seeker's discover screens: the warm amber header, its tabs and chips, the
 * recommendation panel. Colours are the design's fixed ones; sizes are design units the views
 * pass through `ScalableNum`.
 */
export function discoverComponentThemeOf() {
  return {
    discoverHeader: {
      gradientStart: argb(0xfffff6e8),
      gradientEnd: argb(0xfffffcf7),
      tab: argb(0xff5c3a00),
      tabSelected: argb(0xffd88a00),
      action: argb(0xff7a4b00),
      chip: argb(0xff9a6a1a),
      chipSelected: argb(0xff7a4b00),
      accent: argb(0xffffb400),
      /** The announcement ticker's title. */
      announcementTitle: argb(0xff4b5563),
    },
  };
}

registerComponentTheme(discoverComponentThemeOf);
