import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const INK = argb(0xff111827);
const TRANSLATE_BLUE = argb(0xff3b82f6);
const ICON_GREY = argb(0xff6b7280);
/** Small grey text: 4.5:1 and more on white and on the chat's ground. */
const SMALL_TEXT_GREY = argb(0xff646b78);
/** The design's grey of a shown original (light on the chat's ground; excused in the axe check). */
const ORIGINAL_GREY = argb(0xff9ca3af);

/**
 * The settings of chat translation: the app bar's toggle, its sheet and the section under a
 * translated message. Flat, so every value becomes one "--k-*" variable; lengths are design
 * units the views pass through `ScalableNum`.
 */
export function chatTranslationComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatTranslation: {
      toggleIconSize: 20,
      toggleExtent: 40,
      toggleOn: TRANSLATE_BLUE,
      toggleOff: ICON_GREY,
      headerHeight: 48,
      headerGap: 8,
      headerIcon: TRANSLATE_BLUE,
      headerIconSize: 20,
      title: new TextStyleToken(INK, 16, 700, 1.3),
      closeIcon: ICON_GREY,
      closeIconSize: 20,
      bodyPaddingX: 16,
      bodyGap: 12,
      hintFill: argb(0xfff3f4f6),
      hintRadius: 10,
      hintPadding: 12,
      hintGap: 8,
      hintIcon: ICON_GREY,
      hintIconSize: 18,
      hint: new TextStyleToken(SMALL_TEXT_GREY, 13, 400, 1.4),
      switchRowHeight: 48,
      switchLabel: new TextStyleToken(INK, 15, 500, 1.3),
      sectionGap: 4,
      original: new TextStyleToken(ORIGINAL_GREY, 12, 400, 1.4),
      originalEmojiSize: 15,
      originalToggle: new TextStyleToken(SMALL_TEXT_GREY, 10, 500, 1.3),
    },
  };
}

registerComponentTheme(chatTranslationComponentThemeOf);
