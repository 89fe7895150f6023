import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_700,
  BLUE_800,
  BLUE_900,
  BLUE_TINT,
  RECOMMENDATION_FILL,
  RECRUITER_BLUE,
  SLATE_50,
  WHITE,
} from './argb_color';

/**
 * The recruiter's candidate discovery and search: the blue header, its tabs and chips, the
 * filter sheet's accent and the system recommendation box. Colours are the design's fixed ones
 * (these are recruiter pages).
 */
export function recDiscoverComponentThemeOf() {
  return {
    recDiscoverHeader: {
      gradientStart: argb(BLUE_TINT),
      // The field fill of the kit, so the search field reads as the other fields do.
      gradientEnd: argb(SLATE_50),
      tab: argb(BLUE_900),
      tabSelected: argb(BLUE_700),
      action: argb(BLUE_800),
      chip: argb(BLUE_700),
      chipSelected: argb(BLUE_900),
      /** The filter sheet's accent, its chosen chips and its confirm button. */
      accent: argb(RECRUITER_BLUE),
      /** Text and marks drawn on the accent. */
      onAccent: argb(WHITE),
      /** The system recommendation box's light tint. */
      recommendationFill: argb(RECOMMENDATION_FILL),
      recommendationTitle: argb(BLUE_900),
    },
  };
}

registerComponentTheme(recDiscoverComponentThemeOf);
