import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_500,
  GRAY_100,
  GRAY_400,
  GRAY_500,
  GRAY_900,
  SMALL_TEXT_GREY,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The design's grey of a shown original (light on the chat's ground; excused in the axe check). */
const ORIGINAL_GREY = argb(GRAY_400);

/**
 * The settings of chat translation: the app bar's toggle, its sheet and the section under a
 * translated message. Flat, so every value becomes one "--k-*" variable; lengths are design
 * units the views pass through `ScalableNum`.
 */
export function chatTranslationComponentThemeOf() {
  return {
    chatTranslation: {
      toggleIconSize: 20,
      toggleExtent: 40,
      toggleOn: argb(BLUE_500),
      toggleOff: argb(GRAY_500),
      headerHeight: 48,
      headerGap: 8,
      headerIcon: argb(BLUE_500),
      headerIconSize: 20,
      title: new TextStyleToken(argb(GRAY_900), 16, 700, 1.3),
      closeIcon: argb(GRAY_500),
      closeIconSize: 20,
      bodyPaddingX: 16,
      bodyGap: 12,
      hintFill: argb(GRAY_100),
      hintRadius: 10,
      hintPadding: 12,
      hintGap: 8,
      hintIcon: argb(GRAY_500),
      hintIconSize: 18,
      hint: new TextStyleToken(argb(SMALL_TEXT_GREY), 13, 400, 1.4),
      switchRowHeight: 48,
      switchLabel: new TextStyleToken(argb(GRAY_900), 15, 500, 1.3),
      sectionGap: 4,
      original: new TextStyleToken(ORIGINAL_GREY, 12, 400, 1.4),
      originalEmojiSize: 15,
      originalToggle: new TextStyleToken(argb(SMALL_TEXT_GREY), 10, 500, 1.3),
    },
  };
}

registerComponentTheme(chatTranslationComponentThemeOf);
