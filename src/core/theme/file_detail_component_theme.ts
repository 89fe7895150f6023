import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_100,
  AMBER_500,
  AMBER_700,
  argb,
  GRAY_200,
  GRAY_900,
  RED_600,
  SMALL_TEXT_GREY,
  SOFT_PAGE_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The amber of the share button: white text on it keeps 4.5:1. */
const AMBER_BUTTON = argb(AMBER_700);

/**
 * The settings of the file detail page: the file card (icon tile, name, progress block, the
 * unavailable line, the size line) and the bottom area with the share button. Lengths are
 * design units the views pass through `ScalableNum`.
 */
export function fileDetailComponentThemeOf() {
  return {
    fileDetailPage: {
      background: argb(SOFT_PAGE_GREY),
      /** The card and the bottom area are no wider than this, centred. */
      maxWidth: 420,
      paddingX: 16,
      paddingTop: 24,
      cardFill: argb(WHITE),
      cardBorder: argb(GRAY_200),
      cardRadius: 16,
      cardPaddingX: 20,
      cardPaddingY: 28,
      iconTileSize: 72,
      iconTileRadius: 18,
      iconTileFill: argb(AMBER_100),
      icon: AMBER_BUTTON,
      iconSize: 38,
      nameGap: 16,
      name: new TextStyleToken(argb(GRAY_900), 16, 600, 1.4),
      blockGap: 16,
      spinner: argb(AMBER_500),
      spinnerSize: 16,
      spinnerStroke: 2,
      progressRowGap: 8,
      progressText: new TextStyleToken(argb(SMALL_TEXT_GREY), 13, 500, 1.4),
      percentText: new TextStyleToken(argb(GRAY_900), 13, 600, 1.4),
      barGap: 10,
      /** Not scaled: the bar keeps its height on every screen. */
      barHeight: 8,
      barTrack: argb(GRAY_200),
      bar: argb(AMBER_500),
      unavailable: new TextStyleToken(argb(RED_600), 13, 500, 1.4),
      meta: new TextStyleToken(argb(SMALL_TEXT_GREY), 12, 400, 1.4),
      metaGap: 6,
      bottomPaddingY: 16,
      /** The room the share button takes, kept empty until there is a file to share. */
      buttonHeight: 44,
      button: AMBER_BUTTON,
    },
  };
}

registerComponentTheme(fileDetailComponentThemeOf);
