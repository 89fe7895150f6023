import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_500,
  argb,
  BLACK_A6,
  BLUE_50,
  BLUE_100,
  EMERALD_500,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_900,
  RECRUITER_BLUE,
  RED_500,
  SLATE_50,
  WHITE,
  YELLOW_400,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The lightest grey that keeps small text readable on white (4.5:1). */
const LABEL_GREY = argb(GRAY_500);

/**
 * The chat's interview invitation card and the invitation sheet. Flat, so every value becomes
 * one "--k-interview-invitation-card-*" or "--k-interview-invitation-sheet-*" variable; lengths
 * are design units the views pass through `ScalableNum`.
 */
export function interviewInvitationComponentThemeOf(tokens: AppThemeTokens) {
  return {
    interviewInvitationCard: {
      background: argb(WHITE),
      border: argb(GRAY_200),
      /** Black at 6 %. */
      shadow: argb(BLACK_A6),
      headerFill: argb(BLUE_50),
      headerBorder: argb(BLUE_100),
      title: argb(RECRUITER_BLUE),
      titleIcon: argb(RECRUITER_BLUE),
      toneInfo: argb(RECRUITER_BLUE),
      toneSuccess: argb(EMERALD_500),
      toneWarning: argb(AMBER_500),
      toneDanger: argb(RED_500),
      toneNeutral: LABEL_GREY,
      rowIcon: argb(GRAY_400),
      label: LABEL_GREY,
      value: argb(GRAY_900),
      changedValue: argb(AMBER_500),
      changedUnderline: argb(YELLOW_400),
      actionsBorder: argb(GRAY_100),
      /** The accent of a change to answer, whoever answers it. */
      acceptModification: argb(RECRUITER_BLUE),
      maxWidth: 300,
      /** Under this width the status label goes on its own line below the title. */
      narrowHeaderBelow: 180,
      radius: 12,
      borderWidth: 1,
      shadowY: 2,
      shadowBlur: 10,
      padding: 16,
      rowGap: 10,
      headerPaddingX: 12,
      headerPaddingY: 10,
      headerGap: 8,
      headerIconSize: 16,
      titleSize: 15,
      statusSize: 13,
      rowIconSize: 16,
      rowIconGap: 8,
      labelSize: 12,
      valueSize: 14,
      changedUnderlineWidth: 2,
      actionsPaddingY: 12,
      actionSpacing: 8,
    },
    interviewInvitationSheet: {
      paddingX: 16,
      paddingTop: 4,
      sectionGap: 16,
      labelGap: 8,
      fieldLabel: new TextStyleToken(argb(GRAY_900), 14, 700, 1.3),
      headerIconSize: 20,
      headerGap: 8,
      headerTitle: new TextStyleToken(argb(GRAY_900), 17, 800, 1.2),
      fieldIcon: argb(GRAY_400),
      fieldIconSize: 18,
      typeIconSize: 16,
      summaryFill: argb(SLATE_50),
      summaryBorder: argb(GRAY_200),
      summaryRadius: 12,
      summaryPadding: 14,
      summaryGap: 6,
      summaryTitle: new TextStyleToken(argb(GRAY_900), 15, 700, 1.35),
      summaryAddress: new TextStyleToken(LABEL_GREY, 13, 500, 1.4),
      summaryEmpty: new TextStyleToken(LABEL_GREY, 13, 500, 1.4),
      summaryIcon: LABEL_GREY,
      summaryIconSize: 14,
      submitPaddingTop: 12,
      /** Above the keyboard, or above the sheet's bottom edge. */
      submitGap: 14,
      submitIconSize: 18,
      border: tokens.border,
    },
  };
}

registerComponentTheme(interviewInvitationComponentThemeOf);
