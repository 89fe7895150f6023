import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLUE_100,
  CHEVRON_GREY,
  DAILY_CANDIDATES_BLUE_TINT,
  DAILY_JOBS_ORANGE_TINT,
  GRAY_100,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  ORANGE_100,
  ORANGE_600,
  PAGE_GREY,
  RECRUITER_BLUE,
  RED_500,
  SLATE_100,
  SLATE_500,
  VIOLET_100,
  VIOLET_600,
  WHITE,
} from './argb_color';

/** A record badge: its ground and its glyph's colour. */
const badge = (background: number, icon: number) => ({
  background: argb(background),
  icon: argb(icon),
});

/**
 * The system message pages: the records with their customer-service tab, one record's detail
 * and the daily recommendations. Colours are the design's fixed ones, the accent the role's;
 * sizes are design units the views pass through `ScalableNum`.
 */
export function notificationPagesComponentThemeOf(tokens: AppThemeTokens) {
  return {
    notificationPages: {
      background: argb(PAGE_GREY),
      card: argb(WHITE),
      cardRadius: 14,
      cardGap: 10,
      paddingX: 16,
      title: argb(GRAY_900),
      text: argb(GRAY_700),
      muted: argb(GRAY_500),
      chevron: argb(CHEVRON_GREY),
      spinner: tokens.brand,
      segmentWidth: 220,
      unreadDot: argb(RED_500),
      unreadRing: argb(WHITE),
      badgeSize: 44,
      /** By the record's business type; `other` for any type the table does not name. */
      badges: {
        REPORT: badge(VIOLET_100, VIOLET_600),
        AUDIT: badge(BLUE_100, RECRUITER_BLUE),
        INTERVIEW: badge(ORANGE_100, ORANGE_600),
        APPLICATION: badge(BLUE_100, RECRUITER_BLUE),
        CHAT: badge(BLUE_100, RECRUITER_BLUE),
        COMPANY_MEMBER: badge(VIOLET_100, VIOLET_600),
        BENEFIT_PACKAGE: badge(ORANGE_100, ORANGE_600),
        daily: badge(ORANGE_100, ORANGE_600),
        other: badge(SLATE_100, SLATE_500),
      },
      deleteAction: argb(RED_500),
      deleteActionText: argb(WHITE),
      contentBox: argb(GRAY_100),
      /** The daily header: light blue for candidates, light orange for jobs. */
      dailyCandidatesHeader: argb(DAILY_CANDIDATES_BLUE_TINT),
      dailyJobsHeader: argb(DAILY_JOBS_ORANGE_TINT),
      dailyExpandedHeight: 82,
      dailyCollapsedHeight: 52,
      dailyImageHeight: 150,
      /** The lists' grey, darkened to read on the header's light grounds. */
      dailySubtitle: argb(GRAY_600),
      dailyListGap: 12,
    },
  };
}

registerComponentTheme(notificationPagesComponentThemeOf);
