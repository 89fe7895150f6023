/*
 * Builds the settings for the top of the online resume and registers the builder on module load.
 * Most colours are fixed palette values, while the completion card also takes the brand colour
 * from the tokens passed in, so its result depends on them.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BRAND_INK,
  GRAY_200,
  GRAY_500,
  GRAY_700,
  GRAY_900,
  GREEN_700,
  GREEN_TINT,
  HIDDEN_BORDER_RED,
  RED_700,
  RED_TINT,
  VISIBLE_BORDER_GREEN,
  WHITE,
} from './argb_color';

/** Grey, yet 4.5:1 on white. */
const GREY = argb(GRAY_500);

/**
 * The top of the online resume: the app bar with its actions, the header card and the pinned
 * completion header. Lengths are design units (scaled where drawn).
 */
export function resumeHeaderComponentThemeOf(tokens: AppThemeTokens) {
  // tokens.brand colours the rate and the bar and, at 10% opacity, the pill's fill. The pill's
  // text and the header link use the fixed BRAND_INK, so check them for contrast when the brand
  // changes. In the completion card pillHeight equals rowHeight at 28, so a taller pill needs a
  // taller row.
  return {
    resumeAppBar: {
      height: 56,
      background: argb(WHITE),
      title: argb(GRAY_900),
      titleSize: 18,
      gap: 8,
      paddingX: 12,
    },
    resumeVisibilityButton: {
      size: 30,
      radius: 10,
      iconSize: 18,
      spinnerSize: 16,
      busyOpacity: 0.72,
      visibleFill: argb(GREEN_TINT),
      visibleBorder: argb(VISIBLE_BORDER_GREEN),
      visibleIcon: argb(GREEN_700),
      hiddenFill: argb(RED_TINT),
      hiddenBorder: argb(HIDDEN_BORDER_RED),
      hiddenIcon: argb(RED_700),
    },
    resumeHeaderCard: {
      background: argb(WHITE),
      radius: 16,
      padding: 16,
      name: argb(GRAY_900),
      nameSize: 20,
      position: argb(GRAY_700),
      positionSize: 14,
      meta: GREY,
      metaSize: 13,
      metaIconSize: 13,
      metaSpacing: 10,
      metaRunSpacing: 6,
      avatarSize: 68,
      link: argb(BRAND_INK),
      linkSize: 13,
      watermarkOpacity: 0.1,
    },
    resumeCompletionCard: {
      background: argb(WHITE),
      title: argb(GRAY_900),
      titleSize: 14,
      titleLine: 20,
      rate: tokens.brand,
      rateSize: 20,
      rowHeight: 28,
      hint: GREY,
      hintSize: 12,
      hintLine: 18,
      barHeight: 6,
      barTrack: argb(GRAY_200),
      bar: tokens.brand,
      innerPaddingX: 14,
      innerPaddingY: 12,
      pillFill: tokens.brand.withOpacity(0.1),
      pillText: argb(BRAND_INK),
      pillSize: 12,
      pillHeight: 28,
      pillPaddingX: 10,
    },
  };
}

// Passes the function itself, not a result, because the tokens it needs are supplied by whoever
// calls it.
registerComponentTheme(resumeHeaderComponentThemeOf);
