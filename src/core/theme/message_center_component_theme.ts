import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text: 4.5:1 and more on white and on the greeting and pinned rows. */
const SMALL_TEXT_GREY = argb(0xff646b78);
const LINE = argb(0xffe5e7eb);
/** White text on these reaches 4.5:1. */
const ACTION_BLUE = argb(0xff2563eb);
const ACTION_RED = argb(0xffdc2626);

/**
 * The settings of the message centre's conversation rows and of the chat's blocked notice.
 * Flat, so every value becomes one "--k-*" variable; lengths are design units the views pass
 * through `ScalableNum`.
 */
export function messageCenterComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    messageCenterList: {
      rowHeight: 80,
      background: WHITE,
      /** A conversation still at the greeting stage; wins over pinned. */
      greetingBackground: argb(0xffeff6ff),
      pinnedBackground: argb(0xfffffcf2),
      paddingX: 16,
      avatarSize: 50,
      avatarFill: argb(0xfff3f4f6),
      /** Between the avatar and the texts; with the padding and the avatar, the divider's indent. */
      avatarGap: 16,
      /** Not scaled. */
      dividerThickness: 0.5,
      dividerIndent: 82,
      divider: LINE,
      title: new TextStyleToken(INK, 16, 700, 1.25),
      /** The job line's height, kept when there is no job. */
      jobLineHeight: 14,
      job: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.15),
      jobIconSize: 12,
      jobIconGap: 3,
      time: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.2),
      timeGap: 8,
      blockedIcon: SMALL_TEXT_GREY,
      blockedIconSize: 14,
      blockedIconGap: 4,
      lineGap: 6,
      preview: new TextStyleToken(SMALL_TEXT_GREY, 14, 400, 1.3),
      previewEmojiSize: 14,
      badgeGap: 8,
      badgeFill: ACTION_RED,
      badge: new TextStyleToken(WHITE, 11, 700, 1),
      badgeHeight: 18,
      badgeMinWidth: 18,
      badgePaddingX: 5,
      readAction: ACTION_BLUE,
      deleteAction: ACTION_RED,
      actionText: WHITE,
      actionIconSize: 20,
      actionRadius: 0,
    },
    chatBlockedNotice: {
      marginX: 16,
      marginY: 8,
      paddingX: 12,
      paddingY: 6,
      radius: 16,
      gap: 6,
      background: argb(0xffeff6ff),
      icon: SMALL_TEXT_GREY,
      iconSize: 14,
      text: new TextStyleToken(argb(0xff4b5563), 12, 400, 1.35),
      action: new TextStyleToken(ACTION_BLUE, 12, 700, 1.2),
      actionPaddingX: 6,
      actionMinHeight: 28,
      spinner: ACTION_BLUE,
      spinnerSize: 12,
      spinnerStroke: 1.5,
    },
  };
}

registerComponentTheme(messageCenterComponentThemeOf);
