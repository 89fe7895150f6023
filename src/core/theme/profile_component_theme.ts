import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);

/**
 * The settings of the job seeker's own page and its cards, and the card and rows of every
 * settings-like list (settings, about, account security, the guest's profile tab). Colours are the design's fixed
 * ones; sizes are design units the views pass through `ScalableNum`.
 */
export function profileComponentThemeOf(tokens: AppThemeTokens) {
  return {
    jobseekerProfile: {
      /** The light warm gradient behind the page, top to bottom. */
      backgroundTop: argb(0xfffff3e8),
      backgroundBottom: argb(0xfff7f8fa),
      headerExpandedHeight: 126,
      headerCollapsedHeight: 46,
      name: INK,
      title: GREY_TEXT,
      avatarRing: WHITE,
      avatarShadow: argb(0x1f000000),
      actionFill: WHITE,
      actionIcon: INK,
      badgeDot: argb(0xffdc2626),
      cardBackground: WHITE,
      cardRadius: 16,
      cardTitle: INK,
      cardBar: argb(0xffd1d5db),
      chevron: argb(0xff9ca3af),
      label: GREY_TEXT,
      value: INK,
      divider: argb(0xffeef0f3),
      statValue: INK,
      statLabel: GREY_TEXT,
      statIcons: {
        delivery: { fill: argb(0xffffe8d9), icon: argb(0xfff26a1b) },
        favorite: { fill: argb(0xffffe4e6), icon: argb(0xffe11d48) },
        interview: { fill: argb(0xffdbeafe), icon: argb(0xff2563eb) },
        expectation: { fill: argb(0xffdcfce7), icon: argb(0xff15803d) },
      },
      infoIconFill: argb(0xfffff1e8),
      infoIcon: argb(0xfff26a1b),
      statusDotLooking: argb(0xff16a34a),
      statusDotNotLooking: argb(0xfff59e0b),
      fileBadgeFrom: argb(0xff60a5fa),
      fileBadgeTo: argb(0xff2563eb),
      fileBadgeText: WHITE,
      deleteAction: argb(0xffdc2626),
      deleteActionText: WHITE,
      completionBackground: WHITE,
      completionTitle: INK,
      completionAction: argb(0xffc2410c),
    },
    deliveryPage: {
      background: argb(0xfff7f8fa),
      emptyIcon: argb(0xff9ca3af),
      emptyTitle: INK,
      emptySubtitle: GREY_TEXT,
    },
    profileSettings: {
      background: WHITE,
      radius: 16,
      rowMinHeight: 56,
      paddingX: 16,
      iconBadge: 32,
      iconSize: 18,
      gap: 12,
      title: new TextStyleToken(tokens.textPrimary, 15, 500, 1.3),
      value: new TextStyleToken(GREY_TEXT, 13, 400, 1.3),
      chevron: argb(0xffc4c9d2),
      chevronSize: 18,
      divider: argb(0xfff1f2f4),
    },
  };
}

registerComponentTheme(profileComponentThemeOf);
