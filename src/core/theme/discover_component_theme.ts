import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_BROWN,
  argb,
  DEEP_AMBER,
  DISCOVER_CHIP_BROWN,
  DISCOVER_GRADIENT_END,
  DISCOVER_GRADIENT_START,
  DISCOVER_TAB_BROWN,
  GRAY_600,
  JOB_SEEKER_AMBER,
} from './argb_color';

/**
 * The job seeker's discover screens: the warm amber header, its tabs and chips, the
 * recommendation panel. Colours are the design's fixed ones; sizes are design units the views
 * pass through `ScalableNum`.
 */
export function discoverComponentThemeOf() {
  return {
    discoverHeader: {
      gradientStart: argb(DISCOVER_GRADIENT_START),
      gradientEnd: argb(DISCOVER_GRADIENT_END),
      tab: argb(DISCOVER_TAB_BROWN),
      tabSelected: argb(DEEP_AMBER),
      action: argb(AMBER_BROWN),
      chip: argb(DISCOVER_CHIP_BROWN),
      chipSelected: argb(AMBER_BROWN),
      accent: argb(JOB_SEEKER_AMBER),
      /** The announcement ticker's title. */
      announcementTitle: argb(GRAY_600),
    },
  };
}

registerComponentTheme(discoverComponentThemeOf);
