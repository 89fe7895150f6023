import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_500,
  AVATAR_BLUE_TINT,
  argb,
  CHEVRON_GREY,
  DIVIDER_GREY,
  EMERALD_500,
  FEEDBACK_BLUE,
  FEEDBACK_DELETE_RED,
  FEEDBACK_DONE_GREEN,
  FEEDBACK_GREEN_TINT,
  FEEDBACK_PENDING_FILL,
  FEEDBACK_REPLIED_GREEN,
  FEEDBACK_TYPE_FILL,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  HAIRLINE_GREY,
  ORANGE_700,
  PAGE_GREY,
  PEACH,
  RECRUITER_BLUE,
  ROSE_600,
  SLATE_500,
  VERSION_ORANGE,
  VERSION_OTHER_DOT,
  VIOLET_500,
  WHITE,
} from './argb_color';

const PENDING = { text: argb(VERSION_ORANGE), fill: argb(FEEDBACK_PENDING_FILL) };

/**
 * The pages behind the settings hub's support rows: the feedback list, form and detail, the
 * about page, the release history and the cache page. Colours are the design's fixed ones;
 * sizes are design units the views pass through `ScalableNum`.
 */
export function supportPagesComponentThemeOf(tokens: AppThemeTokens) {
  return {
    feedbackPages: {
      background: argb(PAGE_GREY),
      card: argb(WHITE),
      cardRadius: 18,
      cardBorder: argb(HAIRLINE_GREY),
      gap: 12,
      paddingX: 16,
      spinner: tokens.brand,
      typeBadge: argb(FEEDBACK_GREEN_TINT),
      typeBadgeIcon: argb(FEEDBACK_DONE_GREEN),
      typeLabel: argb(FEEDBACK_BLUE),
      title: argb(GRAY_900),
      text: argb(GRAY_700),
      muted: argb(GRAY_500),
      chevron: argb(CHEVRON_GREY),
      deleteAction: argb(FEEDBACK_DELETE_RED),
      deleteActionText: argb(WHITE),
      /** The list's status capsule: pending orange, every other state green. */
      listPending: PENDING,
      listDone: { text: argb(FEEDBACK_DONE_GREEN), fill: argb(FEEDBACK_GREEN_TINT) },
      emptyIcon: argb(GRAY_400),
      /** The detail's tags. */
      typeTag: { text: argb(FEEDBACK_BLUE), fill: argb(FEEDBACK_TYPE_FILL) },
      resolvedTag: { text: argb(GRAY_500), fill: argb(GRAY_100) },
      repliedTag: { text: argb(FEEDBACK_REPLIED_GREEN), fill: argb(FEEDBACK_GREEN_TINT) },
      pendingTag: PENDING,
      metaBadge: argb(GRAY_100),
      replyBadge: argb(AVATAR_BLUE_TINT),
      replyHeading: argb(FEEDBACK_BLUE),
      attachmentTile: argb(GRAY_100),
      attachmentSize: 96,
      attachmentRadius: 12,
      formCard: argb(WHITE),
      formBorder: argb(HAIRLINE_GREY),
    },
    aboutPage: {
      logoSize: 120,
      brand: argb(GRAY_900),
      /** Darker than the lists' grey: it stands on the page's grey, not on a white card. */
      muted: argb(GRAY_600),
      icon: argb(GRAY_700),
      iconBadge: argb(GRAY_100),
    },
    versionHistoryPage: {
      background: argb(PAGE_GREY),
      headerBackground: argb(PEACH),
      collapsedHeight: 52,
      expandedHeight: 116,
      title: argb(GRAY_900),
      /** The lists' grey, darkened to read on the page's grey and the header's peach. */
      subtitle: argb(GRAY_600),
      latest: argb(VERSION_ORANGE),
      /** The accent orange is too light under white text: its deeper shade. */
      latestBadge: argb(ORANGE_700),
      latestBadgeText: argb(WHITE),
      otherDot: argb(VERSION_OTHER_DOT),
      connector: argb(GRAY_200),
      version: argb(GRAY_900),
      date: argb(GRAY_600),
      card: argb(WHITE),
      cardRadius: 14,
      highlightDot: argb(GRAY_400),
      text: argb(GRAY_700),
      failure: argb(GRAY_500),
    },
    cachePage: {
      background: argb(PAGE_GREY),
      card: argb(WHITE),
      cardRadius: 16,
      chartSize: 132,
      /** The ring's colours, in the order of the measured items. */
      palette: [
        argb(RECRUITER_BLUE),
        argb(EMERALD_500),
        argb(AMBER_500),
        argb(ROSE_600),
        argb(VIOLET_500),
        argb(SLATE_500),
      ],
      empty: argb(GRAY_200),
      centre: argb(WHITE),
      total: argb(GRAY_900),
      text: argb(GRAY_900),
      muted: argb(GRAY_500),
      divider: argb(DIVIDER_GREY),
    },
  };
}

registerComponentTheme(supportPagesComponentThemeOf);
