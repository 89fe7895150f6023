import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLUE = argb(0xff2563eb);
const INK = argb(0xff111827);
const AMBER = argb(0xfff59e0b);
/** The lightest grey that keeps small text readable on white (4.5:1). */
const LABEL_GREY = argb(0xff6b7280);
const ICON_GREY = argb(0xff9ca3af);
const LINE = argb(0xffe5e7eb);

/**
 * The chat's interview invitation card and the invitation sheet. Flat, so every value becomes
 * one "--k-interview-invitation-card-*" or "--k-interview-invitation-sheet-*" variable; lengths
 * are design units the views pass through `ScalableNum`.
 */
export function interviewInvitationComponentThemeOf(tokens: AppThemeTokens) {
  return {
    interviewInvitationCard: {
      background: WHITE,
      border: LINE,
      /** Black at 6 %. */
      shadow: argb(0x0f000000),
      headerFill: argb(0xffeff6ff),
      headerBorder: argb(0xffdbeafe),
      title: BLUE,
      titleIcon: BLUE,
      toneInfo: BLUE,
      toneSuccess: argb(0xff10b981),
      toneWarning: AMBER,
      toneDanger: argb(0xffef4444),
      toneNeutral: LABEL_GREY,
      rowIcon: ICON_GREY,
      label: LABEL_GREY,
      value: INK,
      changedValue: AMBER,
      changedUnderline: argb(0xfffacc15),
      actionsBorder: argb(0xfff3f4f6),
      /** The accent of a change to answer, whoever answers it. */
      acceptModification: BLUE,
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
      fieldLabel: new TextStyleToken(INK, 14, 700, 1.3),
      headerIconSize: 20,
      headerGap: 8,
      headerTitle: new TextStyleToken(INK, 17, 800, 1.2),
      fieldIcon: ICON_GREY,
      fieldIconSize: 18,
      typeIconSize: 16,
      summaryFill: argb(0xfff8fafc),
      summaryBorder: LINE,
      summaryRadius: 12,
      summaryPadding: 14,
      summaryGap: 6,
      summaryTitle: new TextStyleToken(INK, 15, 700, 1.35),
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
