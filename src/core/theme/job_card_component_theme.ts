import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_700,
  argb,
  BLACK_A5,
  BLUE_50,
  GRAY_100,
  GRAY_200,
  GRAY_500,
  GRAY_600,
  RECRUITER_BLUE,
  WHITE,
} from './argb_color';

/** The lightest grey that keeps small text readable on white (4.5:1). */
const LIGHT_GREY = argb(GRAY_500);

/**
 * The settings of the chat's job card: its state box, the card and its parts. Flat, so every
 * value becomes one "--k-chat-job-card-*" variable; lengths are design units the views pass
 * through `ScalableNum`. Note: "jobCard" is the shared job card's (card_component_theme).
 */
export function jobCardComponentThemeOf(tokens: AppThemeTokens) {
  return {
    chatJobCard: {
      background: argb(WHITE),
      border: argb(GRAY_200),
      /** Black at 5 %. */
      shadow: argb(BLACK_A5),
      headerFill: argb(BLUE_50),
      accent: argb(RECRUITER_BLUE),
      title: tokens.textPrimary,
      company: argb(GRAY_600),
      publisher: LIGHT_GREY,
      tagFill: argb(GRAY_100),
      tagText: argb(GRAY_600),
      salary: argb(AMBER_700),
      detailText: argb(GRAY_600),
      detailIcon: LIGHT_GREY,
      postedAt: LIGHT_GREY,
      footerBorder: argb(GRAY_100),
      errorTitle: tokens.textPrimary,
      errorSubtitle: LIGHT_GREY,
      stateWidth: 300,
      stateHeight: 220,
      maxWidth: 300,
      radius: 12,
      borderWidth: 1,
      shadowY: 2,
      shadowBlur: 10,
      padding: 12,
      /** Between the title, the company row, the tags and the details. */
      gap: 10,
      headerPaddingY: 8,
      headerIconSize: 16,
      headerTextSize: 13,
      titleSize: 16,
      avatarSize: 32,
      avatarGap: 8,
      companySize: 13,
      publisherSize: 12,
      tagTextSize: 11,
      tagPaddingX: 8,
      tagPaddingY: 3,
      tagRadius: 4,
      tagGap: 6,
      detailTextSize: 13,
      detailIconSize: 14,
      detailGap: 6,
      footerPaddingY: 10,
      footerTextSize: 12,
      footerArrowSize: 14,
      spinnerSize: 28,
      spinnerStroke: 2.5,
      errorImageSize: 80,
      errorTitleSize: 15,
      errorSubtitleSize: 12,
      retryIconSize: 16,
    },
  };
}

registerComponentTheme(jobCardComponentThemeOf);
