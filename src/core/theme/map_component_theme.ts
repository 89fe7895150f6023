import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK_A12,
  BLUE_50,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  RECRUITER_BLUE,
  SLATE_900,
  WHITE,
  WHITE_A8,
  WHITE_A18,
  WHITE_A50,
  WHITE_A94,
  WHITE_A96,
} from './argb_color';

/** White at 96 %: the cards that float over a map. */
const FLOATING = argb(WHITE_A96);
/** The shadows of the address picker's floating cards, in slate. */
const SLATE = argb(SLATE_900);

/**
 * The map views: the full-screen map page, the preview card and the address picker. Colours
 * are the design's fixed ones; sizes are design units the views pass through `ScalableNum`.
 */
export function mapComponentThemeOf(tokens: AppThemeTokens) {
  return {
    mapView: {
      floatingFill: FLOATING,
      text: tokens.textPrimary,
      addressText: argb(GRAY_700),
      buttonFill: argb(WHITE),
      buttonIcon: argb(GRAY_900),
      buttonShadow: argb(BLACK_A12),
      buttonDisabledIcon: argb(GRAY_400),
      divider: argb(GRAY_200),
    },
    mapPreviewCard: {
      border: argb(GRAY_200),
      hintVeil: argb(WHITE_A50),
      hint: argb(GRAY_500),
      diagnosticVeil: argb(WHITE_A18),
      diagnosticFill: argb(WHITE_A94),
      diagnosticText: tokens.textPrimary,
      ripple: argb(WHITE_A8),
    },
    addressPicker: {
      selectedRow: argb(BLUE_50),
      accent: argb(RECRUITER_BLUE),
      secondaryText: argb(GRAY_600),
      /** The cards and buttons over the map, and the search feedback. */
      floatingShadow: SLATE.withOpacity(0.1),
      roundButtonShadow: SLATE.withOpacity(0.2),
      /** Above the editor panel at the bottom. */
      panelShadow: SLATE.withOpacity(0.08),
      /** The map's diagnostic banner. */
      banner: FLOATING,
      /** Over the map while the first location is found, and its card's shadow. */
      locatingVeil: argb(WHITE).withOpacity(0.35),
      locatingCardShadow: SLATE.withOpacity(0.12),
    },
  };
}

registerComponentTheme(mapComponentThemeOf);
