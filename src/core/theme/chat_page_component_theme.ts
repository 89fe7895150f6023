import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text on white: 4.5:1 and more. */
const SMALL_TEXT_GREY = argb(0xff646b78);
const QUIET_GREY = argb(0xff9ca3af);
const LINE = argb(0xffe5e7eb);
/** The reconnecting line's text: amber dark enough for 4.5:1 on white. */
const AMBER_TEXT = argb(0xffb45309);
const AMBER = argb(0xfff59e0b);
const GOLD = argb(0xffc9a227);
const GOLD_INK = argb(0xff9a7412);

/**
 * The settings of the chat page's header views: the app bar (avatar, name, activity, job or
 * typing line, reconnecting line) and the summary bar under it with the job tile. Flat, so
 * every value becomes one "--k-*" variable; lengths are design units the views pass through
 * `ScalableNum`, except the bars' heights, which are their preferred sizes.
 */
export function chatPageComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatPageAppBar: {
      height: 60,
      background: WHITE,
      foreground: INK,
      leadingWidth: 44,
      backIconSize: 22,
      avatarSize: 34,
      avatarFill: argb(0xfff3f4f6),
      avatarGap: 10,
      title: new TextStyleToken(INK, 16, 700, 1.25),
      /** The "·" between the name and the activity capsule. */
      separator: SMALL_TEXT_GREY,
      separatorGap: 4,
      capsuleTextSize: 11,
      lineGap: 1,
      subtitle: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.3),
      subtitleIconSize: 12,
      iconGap: 4,
      status: new TextStyleToken(AMBER_TEXT, 11, 500, 1.3),
      statusSpinner: AMBER,
      statusSpinnerSize: 10,
      statusSpinnerStroke: 1.5,
      actionsPaddingRight: 4,
    },
    chatConversationSummary: {
      height: 56,
      background: WHITE,
      /** The hairlines above and below the bar; not scaled. */
      line: LINE,
      lineWidth: 0.5,
      /** Between the job tile and the interview side; not scaled. */
      dividerWidth: 1,
      dividerInsetY: 10,
      paddingX: 12,
      jobIconBox: 28,
      jobIconRadius: 6,
      jobIconFill: GOLD.withOpacity(0.14),
      jobIcon: GOLD_INK,
      jobIconSize: 18,
      jobGap: 8,
      jobTitle: new TextStyleToken(INK, 13, 700, 1.3),
      jobSummary: new TextStyleToken(SMALL_TEXT_GREY, 11, 400, 1.3),
      chevron: QUIET_GREY,
      chevronSize: 16,
    },
  };
}

registerComponentTheme(chatPageComponentThemeOf);
