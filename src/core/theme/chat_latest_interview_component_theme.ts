import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_500,
  argb,
  EMERALD_500,
  LATEST_INTERVIEW_ICON_FILL,
  RECRUITER_BLUE,
  RED_700,
  SLATE_500,
  SMALL_TEXT_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The latest interview card of the chat's summary bar: its frame, the icon tile, the status
 * pill per tone (darker red and slate than the invitation card's header), the time line and
 * the invite entry. Lengths are design units the card passes through `ScalableNum`.
 */
export function chatLatestInterviewComponentThemeOf() {
  return {
    chatLatestInterviewCard: {
      minHeight: 52,
      background: argb(WHITE),
      gap: 8,
      iconBox: 28,
      iconRadius: 6,
      iconFill: argb(LATEST_INTERVIEW_ICON_FILL),
      icon: argb(RECRUITER_BLUE),
      iconSize: 16,
      lineGap: 2,
      toneInfo: argb(RECRUITER_BLUE),
      toneSuccess: argb(EMERALD_500),
      toneWarning: argb(AMBER_500),
      toneDanger: argb(RED_700),
      toneNeutral: argb(SLATE_500),
      /** The pill's fill: its tone at this opacity. */
      pillFillOpacity: 0.12,
      pillPaddingX: 6,
      pillPaddingY: 1,
      pillTextSize: 11,
      pillTextWeight: 700,
      time: new TextStyleToken(argb(SMALL_TEXT_GREY), 10, 400, 1.3),
      /** A local change awaiting an answer: both texts at this size. */
      compactTextSize: 9,
      invite: new TextStyleToken(argb(RECRUITER_BLUE), 13, 700, 1.3),
    },
  };
}

registerComponentTheme(chatLatestInterviewComponentThemeOf);
