import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_50,
  AMBER_200,
  AMBER_700,
  AMBER_800,
  argb,
  BLUE_50,
  GRAY_50,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_900,
  GREEN_600,
  GREEN_700,
  MINT_TINT,
  ORANGE_50,
  ORANGE_500,
  ORANGE_700,
  PURPLE_50,
  PURPLE_600,
  RECRUITER_BLUE,
  RED_600,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Small grey text on white: 4.5:1 and more. */
const GREY_TEXT = argb(GRAY_500);
/** White text on it reaches 4.5:1. */
const BADGE_RED = argb(RED_600);

/**
 * The settings of the message tab's chrome: the header and its circular buttons, the search
 * bar, the shortcut bar, the amber notice, the empty list and the customer-service tile. Flat,
 * so every value becomes one "--k-*" variable; lengths are design units the views pass through
 * `ScalableNum`.
 */
export function messageCenterChromeComponentThemeOf() {
  return {
    messageCenterChrome: {
      background: argb(WHITE),
      titleBarHeight: 56,
      titleBarPaddingX: 16,
      title: new TextStyleToken(argb(GRAY_900), 22, 800, 1.2),
      headerButtonGap: 8,
      circleButtonSize: 36,
      circleButtonIconSize: 20,
      circleButtonFill: argb(GRAY_100),
      circleButtonPressedFill: argb(GRAY_200),
      circleButtonIcon: argb(GRAY_900),
      searchGap: 8,
      searchIconSize: 18,
      searchIconPaddingLeft: 10,
      /** The search icon while the field holds text. */
      searchIconActive: argb(RECRUITER_BLUE),
      searchIconIdle: argb(GRAY_400),
      searchFill: argb(GRAY_100),
      searchFocusedBorder: argb(RECRUITER_BLUE),
      searchFocusedBorderWidth: 1,
      searchCancel: argb(GRAY_600),
      shortcutBarPaddingX: 12,
      shortcutBarPaddingTop: 8,
      shortcutBarPaddingBottom: 12,
      shortcutTileSize: 48,
      shortcutTileRadius: 14,
      shortcutIconSize: 24,
      shortcutBorderWidth: 1.5,
      shortcutLabelGap: 6,
      shortcutLabel: new TextStyleToken(GREY_TEXT, 12, 500, 1.2),
      shortcutSelectedLabelWeight: 700,
      shortcutAllAccent: argb(RECRUITER_BLUE),
      shortcutAllBackground: argb(BLUE_50),
      shortcutGreetingAccent: argb(GREEN_600),
      shortcutGreetingBackground: argb(MINT_TINT),
      shortcutInterviewAccent: argb(ORANGE_500),
      shortcutInterviewBackground: argb(ORANGE_50),
      shortcutSystemAccent: argb(PURPLE_600),
      shortcutSystemBackground: argb(PURPLE_50),
      /*
       * A selected label is bold text in its accent; the green and the orange fall short of
       * 4.5:1 on white as text, so their labels take the darker shade of the same hue.
       */
      shortcutAllLabel: argb(RECRUITER_BLUE),
      shortcutGreetingLabel: argb(GREEN_700),
      shortcutInterviewLabel: argb(ORANGE_700),
      badgeFill: BADGE_RED,
      badge: new TextStyleToken(argb(WHITE), 10, 700, 1),
      badgeHeight: 16,
      badgeMinWidth: 16,
      badgePaddingX: 4,
      /** How far the shortcut badge reaches past the tile's top-right corner. */
      badgeOffset: 5,
      noticeFill: argb(AMBER_50),
      noticeBorder: argb(AMBER_200),
      noticeBorderWidth: 1,
      noticeRadius: 10,
      noticePaddingX: 12,
      noticePaddingY: 10,
      noticeGap: 8,
      noticeText: new TextStyleToken(argb(AMBER_800), 13, 500, 1.4),
      noticeAction: argb(AMBER_800),
      noticeIcon: argb(AMBER_700),
      noticeIconSize: 18,
      emptyIconSize: 64,
      tileBackground: argb(WHITE),
      tilePressedBackground: argb(GRAY_50),
      tileHeight: 72,
      tilePaddingX: 16,
      tileGap: 12,
      tileAvatarSize: 44,
      tileAvatarFill: argb(GRAY_100),
      tileTitle: new TextStyleToken(argb(GRAY_900), 15, 700, 1.3),
      tileSubtitle: new TextStyleToken(GREY_TEXT, 13, 400, 1.3),
      tileTextGap: 2,
      tileChevron: argb(GRAY_400),
      tileChevronSize: 20,
    },
  };
}

registerComponentTheme(messageCenterChromeComponentThemeOf);
