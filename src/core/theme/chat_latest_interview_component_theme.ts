import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLUE = argb(0xff2563eb);
/** The time line: small grey text on white, 4.5:1 and more. */
const SMALL_TEXT_GREY = argb(0xff646b78);

/**
 * The latest interview card of the chat's summary bar: its frame, the icon tile, the status
 * pill per tone (darker red and slate than the invitation card's header), the time line and
 * the invite entry. Lengths are design units the card passes through `ScalableNum`.
 */
export function chatLatestInterviewComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatLatestInterviewCard: {
      minHeight: 52,
      background: WHITE,
      gap: 8,
      iconBox: 28,
      iconRadius: 6,
      iconFill: argb(0xffeaf1fe),
      icon: BLUE,
      iconSize: 16,
      lineGap: 2,
      toneInfo: BLUE,
      toneSuccess: argb(0xff10b981),
      toneWarning: argb(0xfff59e0b),
      toneDanger: argb(0xffb91c1c),
      toneNeutral: argb(0xff64748b),
      /** The pill's fill: its tone at this opacity. */
      pillFillOpacity: 0.12,
      pillPaddingX: 6,
      pillPaddingY: 1,
      pillTextSize: 11,
      pillTextWeight: 700,
      time: new TextStyleToken(SMALL_TEXT_GREY, 10, 400, 1.3),
      /** A local change awaiting an answer: both texts at this size. */
      compactTextSize: 9,
      invite: new TextStyleToken(BLUE, 13, 700, 1.3),
    },
  };
}

registerComponentTheme(chatLatestInterviewComponentThemeOf);
