import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_500,
  AMBER_700,
  argb,
  GOLD,
  GOLD_INK,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_900,
  SMALL_TEXT_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The reconnecting line's text: amber dark enough for 4.5:1 on white. */
const AMBER_TEXT = argb(AMBER_700);

/**
 * The settings of the chat page's header views: the app bar (avatar, name, activity, job or
 * typing line, reconnecting line) and the summary bar under it with the job tile. Flat, so
 * every value becomes one "--k-*" variable; lengths are design units the views pass through
 * `ScalableNum`, except the bars' heights, which are their preferred sizes.
 */
export function chatPageComponentThemeOf() {
  return {
    chatPageAppBar: {
      height: 60,
      background: argb(WHITE),
      foreground: argb(GRAY_900),
      leadingWidth: 44,
      backIconSize: 22,
      avatarSize: 34,
      avatarFill: argb(GRAY_100),
      avatarGap: 10,
      title: new TextStyleToken(argb(GRAY_900), 16, 700, 1.25),
      /** The "·" between the name and the activity capsule. */
      separator: argb(SMALL_TEXT_GREY),
      separatorGap: 4,
      capsuleTextSize: 11,
      lineGap: 1,
      subtitle: new TextStyleToken(argb(SMALL_TEXT_GREY), 12, 400, 1.3),
      subtitleIconSize: 12,
      iconGap: 4,
      status: new TextStyleToken(AMBER_TEXT, 11, 500, 1.3),
      statusSpinner: argb(AMBER_500),
      statusSpinnerSize: 10,
      statusSpinnerStroke: 1.5,
      actionsPaddingRight: 4,
    },
    chatConversationSummary: {
      height: 56,
      background: argb(WHITE),
      /** The hairlines above and below the bar; not scaled. */
      line: argb(GRAY_200),
      lineWidth: 0.5,
      /** Between the job tile and the interview side; not scaled. */
      dividerWidth: 1,
      dividerInsetY: 10,
      paddingX: 12,
      jobIconBox: 28,
      jobIconRadius: 6,
      jobIconFill: argb(GOLD).withOpacity(0.14),
      jobIcon: argb(GOLD_INK),
      jobIconSize: 18,
      jobGap: 8,
      jobTitle: new TextStyleToken(argb(GRAY_900), 13, 700, 1.3),
      jobSummary: new TextStyleToken(argb(SMALL_TEXT_GREY), 11, 400, 1.3),
      chevron: argb(GRAY_400),
      chevronSize: 16,
    },
  };
}

registerComponentTheme(chatPageComponentThemeOf);
