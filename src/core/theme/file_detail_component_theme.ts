import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const PAGE_FILL = argb(0xfff7f8fa);
const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text on white: 4.5:1 and more. */
const SMALL_TEXT_GREY = argb(0xff646b78);
const LINE = argb(0xffe5e7eb);
const AMBER = argb(0xfff59e0b);
/** The amber of the share button: white text on it keeps 4.5:1. */
const AMBER_BUTTON = argb(0xffb45309);
const LIGHT_AMBER = argb(0xfffef3c7);
const RED_TEXT = argb(0xffdc2626);

/**
 * The settings of the file detail page: the file card (icon tile, name, progress block, the
 * unavailable line, the size line) and the bottom area with the share button. Lengths are
 * design units the views pass through `ScalableNum`.
 */
export function fileDetailComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    fileDetailPage: {
      background: PAGE_FILL,
      /** The card and the bottom area are no wider than this, centred. */
      maxWidth: 420,
      paddingX: 16,
      paddingTop: 24,
      cardFill: WHITE,
      cardBorder: LINE,
      cardRadius: 16,
      cardPaddingX: 20,
      cardPaddingY: 28,
      iconTileSize: 72,
      iconTileRadius: 18,
      iconTileFill: LIGHT_AMBER,
      icon: AMBER_BUTTON,
      iconSize: 38,
      nameGap: 16,
      name: new TextStyleToken(INK, 16, 600, 1.4),
      blockGap: 16,
      spinner: AMBER,
      spinnerSize: 16,
      spinnerStroke: 2,
      progressRowGap: 8,
      progressText: new TextStyleToken(SMALL_TEXT_GREY, 13, 500, 1.4),
      percentText: new TextStyleToken(INK, 13, 600, 1.4),
      barGap: 10,
      /** Not scaled: the bar keeps its height on every screen. */
      barHeight: 8,
      barTrack: LINE,
      bar: AMBER,
      unavailable: new TextStyleToken(RED_TEXT, 13, 500, 1.4),
      meta: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.4),
      metaGap: 6,
      bottomPaddingY: 16,
      /** The room the share button takes, kept empty until there is a file to share. */
      buttonHeight: 44,
      button: AMBER_BUTTON,
    },
  };
}

registerComponentTheme(fileDetailComponentThemeOf);
