import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The dark action bar a long press opens over a chat bubble, and the quote reply bubble's
 * quoted box. Lengths are design units the views pass through `ScalableNum`.
 */
export function chatMessageMenuComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatActionMenu: {
      fill: argb(0xff1f2329),
      barHeight: 40,
      radius: 12,
      shadow: argb(0xff000000).withOpacity(0.14),
      shadowOffsetY: 8,
      shadowBlur: 20,
      label: new TextStyleToken(argb(0xffffffff), 14, 500, 1.2),
      buttonPaddingX: 16,
      buttonPaddingY: 10,
      pressedFill: argb(0xffffffff).withOpacity(0.12),
      divider: argb(0xffffffff).withOpacity(0.18),
      arrowWidth: 16,
      arrowHeight: 8,
    },
    chatQuoteReply: {
      reply: new TextStyleToken(argb(0xff111827), 14.5, 600, 1.5),
      replyEmojiSize: 20,
      gap: 6,
      boxMaxWidth: 240,
      boxFill: argb(0xfff1f2f4),
      boxBorder: argb(0xffd1d5db),
      boxRadius: 10,
      boxPaddingX: 10,
      boxPaddingY: 7,
      quoteIcon: argb(0xff6b7280),
      quoteIconSize: 13,
      quoteText: new TextStyleToken(argb(0xff4b5563), 12, 500, 1.35),
      quoteEmojiSize: 15,
    },
  };
}

registerComponentTheme(chatMessageMenuComponentThemeOf);
