import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_800,
  GRAY_900,
  HAIRLINE_GREY,
  RED_700,
  SMALL_TEXT_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the chat's message rows: the frame (avatar, revoked pill, status line) and
 * the plain bubbles (text, image, file, call, unsupported). Flat, so every value becomes one
 * "--k-*" variable; lengths are design units the views pass through `ScalableNum`.
 */
export function chatBubbleComponentThemeOf() {
  return {
    chatBubble: {
      /** Both top corners and the bottom corner away from the sender. */
      radius: 8,
      /** The bottom corner on the sender's side. */
      senderCornerRadius: 2,
      paddingX: 12,
      paddingY: 9,
      /** Own bubbles are filled with the chat's accent; their text and icons are white. */
      ownContent: argb(WHITE),
      ownMuted: argb(WHITE).withOpacity(0.7),
      peerFill: argb(WHITE),
      peerBorder: argb(GRAY_200),
      /** Not scaled: a hairline. */
      peerBorderWidth: 0.5,
      peerContent: argb(GRAY_900),
      peerMuted: argb(GRAY_500),
      text: new TextStyleToken(argb(GRAY_900), 14, 500, 1.45),
      emojiSize: 20,
      imageGround: argb(GRAY_100),
      imageIndicator: argb(GRAY_400),
      imageSpinnerSize: 20,
      imageSpinnerStroke: 2,
      imageIconSize: 36,
      fileIconSize: 32,
      fileGap: 10,
      fileLinesGap: 2,
      fileName: new TextStyleToken(argb(GRAY_900), 13, 500, 1.3),
      fileSize: new TextStyleToken(argb(GRAY_500), 11, 400, 1.3),
      callIconSize: 18,
      callGap: 10,
      callLabel: new TextStyleToken(argb(GRAY_900), 13, 600, 1.25),
      unsupportedIconSize: 16,
      unsupportedGap: 6,
      unsupportedLabel: new TextStyleToken(argb(GRAY_500), 13, 500, 1.3),
    },
    chatMessageFrame: {
      avatarFill: argb(GRAY_200),
      revokedFill: argb(HAIRLINE_GREY),
      revokedText: argb(GRAY_600),
      revokedTextSize: 12,
      statusText: argb(SMALL_TEXT_GREY),
      statusTextSize: 11,
      unreadText: argb(GRAY_800),
      /** Darker than `danger`: small text on the chat's grey page. */
      failure: argb(RED_700),
      /** The grey of an empty chat's note and of the older end's last line. */
      quietText: argb(SMALL_TEXT_GREY),
      quietTextSize: 13,
    },
  };
}

registerComponentTheme(chatBubbleComponentThemeOf);
