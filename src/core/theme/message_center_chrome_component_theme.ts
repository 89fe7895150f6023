import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text on white: 4.5:1 and more. */
const GREY_TEXT = argb(0xff6b7280);
const QUIET_GREY = argb(0xff9ca3af);
const BUTTON_FILL = argb(0xfff3f4f6);
const ACCENT_BLUE = argb(0xff2563eb);
/** White text on it reaches 4.5:1. */
const BADGE_RED = argb(0xffdc2626);

/**
 * The settings of the message tab's chrome: the header and its circular buttons, the search
 * bar, the shortcut bar, the amber notice, the empty list and the customer-service tile. Flat,
 * so every value becomes one "--k-*" variable; lengths are design units the views pass through
 * `ScalableNum`.
 */
export function messageCenterChromeComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    messageCenterChrome: {
      background: WHITE,
      titleBarHeight: 56,
      titleBarPaddingX: 16,
      title: new TextStyleToken(INK, 22, 800, 1.2),
      headerButtonGap: 8,
      circleButtonSize: 36,
      circleButtonIconSize: 20,
      circleButtonFill: BUTTON_FILL,
      circleButtonPressedFill: argb(0xffe5e7eb),
      circleButtonIcon: INK,
      searchGap: 8,
      searchIconSize: 18,
      searchIconPaddingLeft: 10,
      /** The search icon while the field holds text. */
      searchIconActive: ACCENT_BLUE,
      searchIconIdle: QUIET_GREY,
      searchFill: BUTTON_FILL,
      searchFocusedBorder: ACCENT_BLUE,
      searchFocusedBorderWidth: 1,
      searchCancel: argb(0xff4b5563),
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
      shortcutAllAccent: ACCENT_BLUE,
      shortcutAllBackground: argb(0xffeff6ff),
      shortcutGreetingAccent: argb(0xff16a34a),
      shortcutGreetingBackground: argb(0xffecfdf3),
      shortcutInterviewAccent: argb(0xfff97316),
      shortcutInterviewBackground: argb(0xfffff7ed),
      shortcutSystemAccent: argb(0xff9333ea),
      shortcutSystemBackground: argb(0xfffaf5ff),
      /*
       * A selected label is bold text in its accent; the green and the orange fall short of
       * 4.5:1 on white as text, so their labels take the darker shade of the same hue.
       */
      shortcutAllLabel: ACCENT_BLUE,
      shortcutGreetingLabel: argb(0xff15803d),
      shortcutInterviewLabel: argb(0xffc2410c),
      badgeFill: BADGE_RED,
      badge: new TextStyleToken(WHITE, 10, 700, 1),
      badgeHeight: 16,
      badgeMinWidth: 16,
      badgePaddingX: 4,
      /** How far the shortcut badge reaches past the tile's top-right corner. */
      badgeOffset: 5,
      noticeFill: argb(0xfffffbeb),
      noticeBorder: argb(0xfffde68a),
      noticeBorderWidth: 1,
      noticeRadius: 10,
      noticePaddingX: 12,
      noticePaddingY: 10,
      noticeGap: 8,
      noticeText: new TextStyleToken(argb(0xff92400e), 13, 500, 1.4),
      noticeAction: argb(0xff92400e),
      noticeIcon: argb(0xffb45309),
      noticeIconSize: 18,
      emptyIconSize: 64,
      tileBackground: WHITE,
      tilePressedBackground: argb(0xfff9fafb),
      tileHeight: 72,
      tilePaddingX: 16,
      tileGap: 12,
      tileAvatarSize: 44,
      tileAvatarFill: BUTTON_FILL,
      tileTitle: new TextStyleToken(INK, 15, 700, 1.3),
      tileSubtitle: new TextStyleToken(GREY_TEXT, 13, 400, 1.3),
      tileTextGap: 2,
      tileChevron: QUIET_GREY,
      tileChevronSize: 20,
    },
  };
}

registerComponentTheme(messageCenterChromeComponentThemeOf);
