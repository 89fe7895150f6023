import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the chat's message rows: the frame (avatar, revoked pill, status line) and
 * the plain bubbles (text, image, file, call, unsupported). Flat, so every value becomes one
 * "--k-*" variable; lengths are design units the views pass through `ScalableNum`.
 */
export function chatBubbleComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatBubble: {
      /** Both top corners and the bottom corner away from the sender. */
      radius: 8,
      /** The bottom corner on the sender's side. */
      senderCornerRadius: 2,
      paddingX: 12,
      paddingY: 9,
      /** Own bubbles are filled with the chat's accent; their text and icons are white. */
      ownContent: argb(0xffffffff),
      ownMuted: argb(0xffffffff).withOpacity(0.7),
      peerFill: argb(0xffffffff),
      peerBorder: argb(0xffe5e7eb),
      /** Not scaled: a hairline. */
      peerBorderWidth: 0.5,
      peerContent: argb(0xff111827),
      peerMuted: argb(0xff6b7280),
      text: new TextStyleToken(argb(0xff111827), 14, 500, 1.45),
      emojiSize: 20,
      imageGround: argb(0xfff3f4f6),
      imageIndicator: argb(0xff9ca3af),
      imageSpinnerSize: 20,
      imageSpinnerStroke: 2,
      imageIconSize: 36,
      fileIconSize: 32,
      fileGap: 10,
      fileLinesGap: 2,
      fileName: new TextStyleToken(argb(0xff111827), 13, 500, 1.3),
      fileSize: new TextStyleToken(argb(0xff6b7280), 11, 400, 1.3),
      callIconSize: 18,
      callGap: 10,
      callLabel: new TextStyleToken(argb(0xff111827), 13, 600, 1.25),
      unsupportedIconSize: 16,
      unsupportedGap: 6,
      unsupportedLabel: new TextStyleToken(argb(0xff6b7280), 13, 500, 1.3),
    },
    chatMessageFrame: {
      avatarFill: argb(0xffe5e7eb),
      revokedFill: argb(0xffeef0f3),
      revokedText: argb(0xff4b5563),
      revokedTextSize: 12,
      statusText: argb(0xff646b78),
      statusTextSize: 11,
      unreadText: argb(0xff1f2937),
      /** Darker than `danger`: small text on the chat's grey page. */
      failure: argb(0xffb91c1c),
      /** The grey of an empty chat's note and of the older end's last line. */
      quietText: argb(0xff646b78),
      quietTextSize: 13,
    },
  };
}

registerComponentTheme(chatBubbleComponentThemeOf);
