import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_600,
  AMBER_TINT,
  argb,
  BLUE_700,
  BLUE_TINT,
  CALL_NOTICE_BORDER,
  CALL_NOTICE_FILL,
  CALL_NOTICE_TILE,
  CHAT_INK,
  GRAY_100,
  GRAY_400,
  GREEN_700,
  GREEN_TINT,
  LINK_BLUE,
  NOTICE_BLUE,
  RECRUITER_BLUE,
  RED_700,
  RED_TINT,
  REFUSE_RED,
  SLATE_100,
  SLATE_500,
  SLATE_600,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The status badge's fill and text per kind of status: the same in every role's theme. */
export const INTERVIEW_STATUS_BADGE_COLORS = Object.freeze({
  cancelledFill: argb(RED_TINT),
  cancelledText: argb(RED_700),
  closedFill: argb(SLATE_100),
  closedText: argb(SLATE_500),
  pendingChangeFill: argb(AMBER_TINT),
  pendingChangeText: argb(AMBER_600),
  runningFill: argb(BLUE_TINT),
  runningText: argb(BLUE_700),
  confirmedFill: argb(GREEN_TINT),
  confirmedText: argb(GREEN_700),
  unknownFill: argb(SLATE_100),
  unknownText: argb(SLATE_600),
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
      edit: argb(RECRUITER_BLUE),
      cancelInterview: tokens.danger,
      /** Refusing a change or an invitation, and withdrawing a change request. */
      refuse: argb(REFUSE_RED),
      iconSize: 16,
      /** Under this width (logical pixels) a host may stack the buttons. */
      stackBelowWidth: 140,
    },
    callNotice: {
      fill: argb(CALL_NOTICE_FILL),
      border: argb(CALL_NOTICE_BORDER),
      borderWidth: 1,
      radius: 16,
      gap: 12,
      textGap: 4,
      padding: 14,
      compactPaddingY: 12,
      tileSize: 32,
      tileFill: argb(CALL_NOTICE_TILE),
      tileRadius: 10,
      iconSize: 18,
      icon: argb(NOTICE_BLUE),
      title: new TextStyleToken(argb(NOTICE_BLUE), 13, 800, 1.3),
      subtitle: new TextStyleToken(tokens.textSecondary, 12, 600, 1.35),
      errorIcon: tokens.textSecondary,
      errorIconSize: 20,
    },
    /** An interview's status badge: fill and text per kind of status. */
    interviewStatusBadge: INTERVIEW_STATUS_BADGE_COLORS,
    chatInputRow: {
      fieldFill: argb(GRAY_100),
      text: argb(CHAT_INK),
      hint: argb(GRAY_400),
      icon: argb(CHAT_INK),
      expandIcon: argb(GRAY_400),
      counter: argb(GRAY_400),
      counterFull: tokens.danger,
      sendDisabledFill: tokens.border,
      sendDisabledForeground: argb(GRAY_400),
      sendForeground: argb(WHITE),
    },
    /** Web addresses in chat texts: light blue with an underline of the same colour. */
    emojiText: {
      link: argb(LINK_BLUE),
    },
  };
}

registerComponentTheme(interviewChatComponentThemeOf);
