import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
/** White at 96 %: the cards that float over a map. */
const FLOATING = argb(0xf5ffffff);
const NEAR_BLACK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
/** The shadows of the address picker's floating cards, in slate. */
const SLATE = argb(0xff0f172a);

/**
 * The map views: the full-screen map page, the preview card and the address picker. Colours
 * are the design's fixed ones; sizes are design units the views pass through `ScalableNum`.
 */
export function mapComponentThemeOf(tokens: AppThemeTokens) {
  return {
    mapView: {
      floatingFill: FLOATING,
      text: tokens.textPrimary,
      addressText: argb(0xff374151),
      buttonFill: WHITE,
      buttonIcon: NEAR_BLACK,
      buttonShadow: argb(0x1f000000),
      buttonDisabledIcon: argb(0xff9ca3af),
      divider: argb(0xffe5e7eb),
    },
    mapPreviewCard: {
      border: argb(0xffe5e7eb),
      hintVeil: argb(0x80ffffff),
      hint: GREY_TEXT,
      diagnosticVeil: argb(0x2effffff),
      diagnosticFill: argb(0xf0ffffff),
      diagnosticText: tokens.textPrimary,
      ripple: argb(0x14ffffff),
    },
    addressPicker: {
      selectedRow: argb(0xffeff6ff),
      accent: argb(0xff2563eb),
      secondaryText: argb(0xff4b5563),
      /** The cards and buttons over the map, and the search feedback. */
      floatingShadow: SLATE.withOpacity(0.1),
      roundButtonShadow: SLATE.withOpacity(0.2),
      /** Above the editor panel at the bottom. */
      panelShadow: SLATE.withOpacity(0.08),
      /** The map's diagnostic banner. */
      banner: FLOATING,
      /** Over the map while the first location is found, and its card's shadow. */
      locatingVeil: WHITE.withOpacity(0.35),
      locatingCardShadow: SLATE.withOpacity(0.12),
    },
  };
}

registerComponentTheme(mapComponentThemeOf);
