import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Grey, yet 4.5:1 on white. */
const GREY = argb(0xff6b7280);
/** The brand's orange darkened for small text: 4.5:1 on white and on the brand at 10 %. */
const BRAND_INK = argb(0xffb4470f);

/**
 * The top of the online resume: the app bar with its actions, the header card and the pinned
 * completion header. Lengths are design units (scaled where drawn).
 */
export function resumeHeaderComponentThemeOf(tokens: AppThemeTokens) {
  return {
    resumeAppBar: {
      height: 56,
      background: WHITE,
      title: INK,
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
      visibleFill: argb(0xffe8f7ee),
      visibleBorder: argb(0xff9ad8b1),
      visibleIcon: argb(0xff15803d),
      hiddenFill: argb(0xfffdecec),
      hiddenBorder: argb(0xfff3a6a6),
      hiddenIcon: argb(0xffb91c1c),
    },
    resumeHeaderCard: {
      background: WHITE,
      radius: 16,
      padding: 16,
      name: INK,
      nameSize: 20,
      position: argb(0xff374151),
      positionSize: 14,
      meta: GREY,
      metaSize: 13,
      metaIconSize: 13,
      metaSpacing: 10,
      metaRunSpacing: 6,
      avatarSize: 68,
      link: BRAND_INK,
      linkSize: 13,
      watermarkOpacity: 0.1,
    },
    resumeCompletionCard: {
      background: WHITE,
      title: INK,
      titleSize: 14,
      titleLine: 20,
      rate: tokens.brand,
      rateSize: 20,
      rowHeight: 28,
      hint: GREY,
      hintSize: 12,
      hintLine: 18,
      barHeight: 6,
      barTrack: argb(0xffe5e7eb),
      bar: tokens.brand,
      innerPaddingX: 14,
      innerPaddingY: 12,
      pillFill: tokens.brand.withOpacity(0.1),
      pillText: BRAND_INK,
      pillSize: 12,
      pillHeight: 28,
      pillPaddingX: 10,
    },
  };
}

registerComponentTheme(resumeHeaderComponentThemeOf);
