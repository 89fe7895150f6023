import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);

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
      background: argb(0xfff5f6f8),
      card: WHITE,
      cardRadius: 14,
      cardGap: 10,
      paddingX: 16,
      title: INK,
      text: argb(0xff374151),
      muted: GREY_TEXT,
      chevron: argb(0xffc4c9d2),
      spinner: tokens.brand,
      segmentWidth: 220,
      unreadDot: argb(0xffef4444),
      unreadRing: WHITE,
      badgeSize: 44,
      /** By the record's business type; `other` for any type the table does not name. */
      badges: {
        REPORT: badge(0xffede9fe, 0xff7c3aed),
        AUDIT: badge(0xffdbeafe, 0xff2563eb),
        INTERVIEW: badge(0xffffedd5, 0xffea580c),
        APPLICATION: badge(0xffdbeafe, 0xff2563eb),
        CHAT: badge(0xffdbeafe, 0xff2563eb),
        COMPANY_MEMBER: badge(0xffede9fe, 0xff7c3aed),
        BENEFIT_PACKAGE: badge(0xffffedd5, 0xffea580c),
        daily: badge(0xffffedd5, 0xffea580c),
        other: badge(0xfff1f5f9, 0xff64748b),
      },
      deleteAction: argb(0xffef4444),
      deleteActionText: WHITE,
      contentBox: argb(0xfff3f4f6),
      /** The daily header: light blue for candidates, light orange for jobs. */
      dailyCandidatesHeader: argb(0xffe6f0ff),
      dailyJobsHeader: argb(0xfffff1e6),
      dailyExpandedHeight: 82,
      dailyCollapsedHeight: 52,
      dailyImageHeight: 150,
      /** The lists' grey, darkened to read on the header's light grounds. */
      dailySubtitle: argb(0xff4b5563),
      dailyListGap: 12,
    },
  };
}

registerComponentTheme(notificationPagesComponentThemeOf);
