import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const HINT_GREY = argb(0xff9ca3af);
const CHAT_INK = argb(0xff222222);
const NOTICE_BLUE = argb(0xff2f6af7);

/** The status badge's fill and text per kind of status: the same in every role's theme. */
export const INTERVIEW_STATUS_BADGE_COLORS = Object.freeze({
  cancelledFill: argb(0xfffdecec),
  cancelledText: argb(0xffb91c1c),
  closedFill: argb(0xfff1f5f9),
  closedText: argb(0xff64748b),
  pendingChangeFill: argb(0xfffff7e6),
  pendingChangeText: argb(0xffd97706),
  runningFill: argb(0xffe8f0ff),
  runningText: argb(0xff1d4ed8),
  confirmedFill: argb(0xffe8f7ee),
  confirmedText: argb(0xff15803d),
  unknownFill: argb(0xfff1f5f9),
  unknownText: argb(0xff475569),
});

export type InterviewStatusBadgeColors = typeof INTERVIEW_STATUS_BADGE_COLORS;

/**
 * The colours and sizes of the interview views and the chat input row: the action buttons'
 * fixed colours, the call notice cards, the status badges, the input row and the links of chat texts. The affirmative
 * buttons and the send button take the colour their host hands them (the signed-in role's).
 */
export function interviewChatComponentThemeOf(tokens: AppThemeTokens) {
  return {
    interviewActions: {
      /** The edit button's plain look (not the recruiter's accent). */
      edit: argb(0xff2563eb),
      cancelInterview: tokens.danger,
      /** Refusing a change or an invitation, and withdrawing a change request. */
      refuse: argb(0xffe57373),
      iconSize: 16,
      /** Under this width (logical pixels) a host may stack the buttons. */
      stackBelowWidth: 140,
    },
    callNotice: {
      fill: argb(0xfff4f8ff),
      border: argb(0xffdce8ff),
      borderWidth: 1,
      radius: 16,
      gap: 12,
      textGap: 4,
      padding: 14,
      compactPaddingY: 12,
      tileSize: 32,
      tileFill: argb(0xffe3eeff),
      tileRadius: 10,
      iconSize: 18,
      icon: NOTICE_BLUE,
      title: new TextStyleToken(NOTICE_BLUE, 13, 800, 1.3),
      subtitle: new TextStyleToken(tokens.textSecondary, 12, 600, 1.35),
      errorIcon: tokens.textSecondary,
      errorIconSize: 20,
    },
    /** An interview's status badge: fill and text per kind of status. */
    interviewStatusBadge: INTERVIEW_STATUS_BADGE_COLORS,
    chatInputRow: {
      fieldFill: argb(0xfff3f4f6),
      text: CHAT_INK,
      hint: HINT_GREY,
      icon: CHAT_INK,
      expandIcon: HINT_GREY,
      counter: HINT_GREY,
      counterFull: tokens.danger,
      sendDisabledFill: tokens.border,
      sendDisabledForeground: HINT_GREY,
      sendForeground: WHITE,
    },
    /** Web addresses in chat texts: light blue with an underline of the same colour. */
    emojiText: {
      link: argb(0xff40c4ff),
    },
  };
}

registerComponentTheme(interviewChatComponentThemeOf);
