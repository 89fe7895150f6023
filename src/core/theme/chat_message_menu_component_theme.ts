import { registerComponentTheme } from './app_component_theme';
import {
  ACTION_MENU_FILL,
  argb,
  BLACK,
  DIVIDER_GREY,
  GRAY_300,
  GRAY_500,
  GRAY_600,
  GRAY_900,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The dark action bar a long press opens over a chat bubble, and the quote reply bubble's
 * quoted box. Lengths are design units the views pass through `ScalableNum`.
 */
export function chatMessageMenuComponentThemeOf() {
  return {
    chatActionMenu: {
      fill: argb(ACTION_MENU_FILL),
      barHeight: 40,
      radius: 12,
      shadow: argb(BLACK).withOpacity(0.14),
      shadowOffsetY: 8,
      shadowBlur: 20,
      label: new TextStyleToken(argb(WHITE), 14, 500, 1.2),
      buttonPaddingX: 16,
      buttonPaddingY: 10,
      pressedFill: argb(WHITE).withOpacity(0.12),
      divider: argb(WHITE).withOpacity(0.18),
      arrowWidth: 16,
      arrowHeight: 8,
    },
    chatQuoteReply: {
      reply: new TextStyleToken(argb(GRAY_900), 14.5, 600, 1.5),
      replyEmojiSize: 20,
      gap: 6,
      boxMaxWidth: 240,
      boxFill: argb(DIVIDER_GREY),
      boxBorder: argb(GRAY_300),
      boxRadius: 10,
      boxPaddingX: 10,
      boxPaddingY: 7,
      quoteIcon: argb(GRAY_500),
      quoteIconSize: 13,
      quoteText: new TextStyleToken(argb(GRAY_600), 12, 500, 1.35),
      quoteEmojiSize: 15,
    },
  };
}

registerComponentTheme(chatMessageMenuComponentThemeOf);
