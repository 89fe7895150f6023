import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);

/**
 * The recruiter's candidate discovery and search: the blue header, its tabs and chips, the
 * filter sheet's accent and the system recommendation box. Colours are the design's fixed ones
 * (these are recruiter pages).
 */
export function recDiscoverComponentThemeOf() {
  return {
    recDiscoverHeader: {
      gradientStart: argb(0xffe8f0ff),
      // The field fill of the kit, so the search field reads as the other fields do.
      gradientEnd: argb(0xfff8fafc),
      tab: argb(0xff1e3a8a),
      tabSelected: argb(0xff1d4ed8),
      action: argb(0xff1e40af),
      chip: argb(0xff1d4ed8),
      chipSelected: argb(0xff1e3a8a),
      /** The filter sheet's accent, its chosen chips and its confirm button. */
      accent: argb(0xff2563eb),
      /** Text and marks drawn on the accent. */
      onAccent: WHITE,
      /** The system recommendation box's light tint. */
      recommendationFill: argb(0xffeef4ff),
      recommendationTitle: argb(0xff1e3a8a),
    },
  };
}

registerComponentTheme(recDiscoverComponentThemeOf);
