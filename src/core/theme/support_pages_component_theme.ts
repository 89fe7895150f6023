import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const PAGE_GROUND = argb(0xfff5f6f8);
const PENDING = { text: argb(0xfff08a1a), fill: argb(0xfffff2e5) };

/**
 * The pages behind the settings hub's support rows: the feedback list, form and detail, the
 * about page, the release history and the cache page. Colours are the design's fixed ones;
 * sizes are design units the views pass through `ScalableNum`.
 */
export function supportPagesComponentThemeOf(tokens: AppThemeTokens) {
  return {
    feedbackPages: {
      background: PAGE_GROUND,
      card: WHITE,
      cardRadius: 18,
      cardBorder: argb(0xffeef0f3),
      gap: 12,
      paddingX: 16,
      spinner: tokens.brand,
      typeBadge: argb(0xffe8f7f1),
      typeBadgeIcon: argb(0xff0f9f6e),
      typeLabel: argb(0xff2d6bff),
      title: INK,
      text: argb(0xff374151),
      muted: GREY_TEXT,
      chevron: argb(0xffc4c9d2),
      deleteAction: argb(0xffff5a57),
      deleteActionText: WHITE,
      /** The list's status capsule: pending orange, every other state green. */
      listPending: PENDING,
      listDone: { text: argb(0xff0f9f6e), fill: argb(0xffe8f7f1) },
      emptyIcon: argb(0xff9ca3af),
      /** The detail's tags. */
      typeTag: { text: argb(0xff2d6bff), fill: argb(0xffeaf2ff) },
      resolvedTag: { text: argb(0xff6b7280), fill: argb(0xfff3f4f6) },
      repliedTag: { text: argb(0xff0c9f6e), fill: argb(0xffe8f7f1) },
      pendingTag: PENDING,
      metaBadge: argb(0xfff3f4f6),
      replyBadge: argb(0xffe0ecff),
      replyHeading: argb(0xff2d6bff),
      attachmentTile: argb(0xfff3f4f6),
      attachmentSize: 96,
      attachmentRadius: 12,
      formCard: WHITE,
      formBorder: argb(0xffeef0f3),
    },
    aboutPage: {
      logoSize: 120,
      brand: INK,
      /** Darker than the lists' grey: it stands on the page's grey, not on a white card. */
      muted: argb(0xff4b5563),
      icon: argb(0xff374151),
      iconBadge: argb(0xfff3f4f6),
    },
    versionHistoryPage: {
      background: PAGE_GROUND,
      headerBackground: argb(0xfffff3e8),
      collapsedHeight: 52,
      expandedHeight: 116,
      title: INK,
      /** The lists' grey, darkened to read on the page's grey and the header's peach. */
      subtitle: argb(0xff4b5563),
      latest: argb(0xfff08a1a),
      /** The accent orange is too light under white text: its deeper shade. */
      latestBadge: argb(0xffc2410c),
      latestBadgeText: WHITE,
      otherDot: argb(0xffe9eef7),
      connector: argb(0xffe5e7eb),
      version: INK,
      date: argb(0xff4b5563),
      card: WHITE,
      cardRadius: 14,
      highlightDot: argb(0xff9ca3af),
      text: argb(0xff374151),
      failure: GREY_TEXT,
    },
    cachePage: {
      background: PAGE_GROUND,
      card: WHITE,
      cardRadius: 16,
      chartSize: 132,
      /** The ring's colours, in the order of the measured items. */
      palette: [
        argb(0xff2563eb),
        argb(0xff10b981),
        argb(0xfff59e0b),
        argb(0xffe11d48),
        argb(0xff8b5cf6),
        argb(0xff64748b),
      ],
      empty: argb(0xffe5e7eb),
      centre: WHITE,
      total: INK,
      text: INK,
      muted: GREY_TEXT,
      divider: argb(0xfff1f2f4),
    },
  };
}

registerComponentTheme(supportPagesComponentThemeOf);
