import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_50,
  GRAY_100,
  GRAY_200,
  GRAY_600,
  GRAY_900,
  PINNED_CREAM,
  RECRUITER_BLUE,
  RED_600,
  SMALL_TEXT_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** White text on these reaches 4.5:1. */
const ACTION_BLUE = argb(RECRUITER_BLUE);

/**
 * The settings of the message centre's conversation rows and of the chat's blocked notice.
 * Flat, so every value becomes one "--k-*" variable; lengths are design units the views pass
 * through `ScalableNum`.
 */
export function messageCenterComponentThemeOf() {
  return {
    messageCenterList: {
      rowHeight: 80,
      background: argb(WHITE),
      /** A conversation still at the greeting stage; wins over pinned. */
      greetingBackground: argb(BLUE_50),
      pinnedBackground: argb(PINNED_CREAM),
      paddingX: 16,
      avatarSize: 50,
      avatarFill: argb(GRAY_100),
      /** Between the avatar and the texts; with the padding and the avatar, the divider's indent. */
      avatarGap: 16,
      /** Not scaled. */
      dividerThickness: 0.5,
      dividerIndent: 82,
      divider: argb(GRAY_200),
      title: new TextStyleToken(argb(GRAY_900), 16, 700, 1.25),
      /** The job line's height, kept when there is no job. */
      jobLineBoxHeight: 14,
      job: new TextStyleToken(argb(SMALL_TEXT_GREY), 12, 400, 1.15),
      jobIconSize: 12,
      jobIconGap: 3,
      time: new TextStyleToken(argb(SMALL_TEXT_GREY), 12, 400, 1.2),
      timeGap: 8,
      blockedIcon: argb(SMALL_TEXT_GREY),
      blockedIconSize: 14,
      blockedIconGap: 4,
      lineGap: 6,
      preview: new TextStyleToken(argb(SMALL_TEXT_GREY), 14, 400, 1.3),
      previewEmojiSize: 14,
      badgeGap: 8,
      badgeFill: argb(RED_600),
      badge: new TextStyleToken(argb(WHITE), 11, 700, 1),
      badgeHeight: 18,
      badgeMinWidth: 18,
      badgePaddingX: 5,
      readAction: ACTION_BLUE,
      deleteAction: argb(RED_600),
      actionText: argb(WHITE),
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
      background: argb(BLUE_50),
      icon: argb(SMALL_TEXT_GREY),
      iconSize: 14,
      text: new TextStyleToken(argb(GRAY_600), 12, 400, 1.35),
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
