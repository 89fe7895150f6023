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
    /** The settings hub and the account security page: grouped rows on a grey ground. */
    settingsPage: {
      background: argb(0xfff5f6f8),
      paddingX: 16,
      paddingY: 16,
      groupGap: 12,
      neutralIcon: argb(0xff374151),
      neutralBadge: argb(0xfff3f4f6),
      blacklistIcon: argb(0xffdc2626),
      blacklistBadge: argb(0xfffee2e2),
      danger: tokens.danger,
      dangerBadge: argb(0xfffee2e2),
      signOut: argb(0xffea580c),
      signOutBadge: argb(0xffffedd5),
      switchAccount: argb(0xff2563eb),
      switchAccountBadge: argb(0xffdbeafe),
    },
    /** The account deletion wizard: a dark scheme with the danger red as its accent. */
    deleteAccountWizard: {
      background: argb(0xff0f1115),
      card: argb(0xff1a1d23),
      cardRadius: 16,
      tile: argb(0xff262a31),
      dangerTile: argb(0xff3b1518),
      notice: argb(0xff2a1214),
      noticeText: argb(0xfffca5a5),
      accent: argb(0xffef4444),
      accentText: WHITE,
      /** Deeper than the accent, so the white label keeps its contrast. */
      dangerButton: argb(0xffdc2626),
      title: argb(0xfff9fafb),
      text: argb(0xffd1d5db),
      mutedText: argb(0xff9ca3af),
      track: argb(0xff374151),
      disabledButton: argb(0xff2d3139),
      disabledText: argb(0xff9ca3af),
      field: argb(0xff262a31),
      fieldText: argb(0xfff9fafb),
      fieldHint: argb(0xff8b93a1),
      checkboxOutline: argb(0xff6b7280),
      marginX: 20,
      indicatorMarginX: 40,
      buttonHeight: 50,
    },
    /** The blacklist page's cards. */
    blacklistPage: {
      background: argb(0xfff5f6f8),
      card: WHITE,
      cardRadius: 18,
      cardBorder: argb(0xffeef0f3),
      cardShadow: argb(0x0f000000),
      avatarSize: 44,
      avatarBackground: argb(0xffe0ecff),
      name: INK,
      time: GREY_TEXT,
      pill: argb(0xfffee2e2),
      pillText: argb(0xffb91c1c),
      removeAction: tokens.danger,
      removeActionText: WHITE,
      gap: 12,
      paddingX: 16,
      busyOpacity: 0.55,
      spinner: tokens.brand,
    },
    /** The profile editor and the completion page: cards, field rows and the small views. */
    profileEdit: {
      background: argb(0xfff5f6f8),
      card: WHITE,
      cardRadius: 16,
      cardBorder: argb(0x0d000000),
      label: INK,
      labelWidth: 76,
      value: INK,
      placeholder: GREY_TEXT,
      chevron: argb(0xff9ca3af),
      fieldFill: argb(0xfff7f8fa),
      fieldRadius: 10,
      sectionTitle: INK,
      segmentTrack: argb(0xfff3f4f6),
      segmentThumb: WHITE,
      segmentText: argb(0xff4b5563),
      /** Steps ahead on the completion page's indicator. */
      stepAheadText: argb(0xff4b5563),
      /**
       * Texts in the role's colour on light grounds: the primary colour this much darker, so the
       * light orange keeps its contrast.
       */
      accentTextShift: -0.15,
      counter: GREY_TEXT,
      avatarSize: 96,
      avatarButtonIcon: WHITE,
      paddingX: 16,
      sectionGap: 12,
      bottomBar: WHITE,
      bottomBarBorder: argb(0xffeef0f3),
      /** The large completion banner's missing-field tags. */
      missingTagFill: argb(0xfffff1e8),
      missingTagText: argb(0xffc2410c),
      missingCount: GREY_TEXT,
    },
    /** The font settings page's cards and preview. */
    fontSettingsPage: {
      background: argb(0xfff5f6f8),
      card: WHITE,
      cardRadius: 16,
      cardShadow: argb(0x14000000),
      label: INK,
      description: GREY_TEXT,
      caption: GREY_TEXT,
      previewBorder: argb(0xffe5e7eb),
      previewTile: argb(0xff2563eb),
      previewTileIcon: WHITE,
      previewBody: argb(0xfff3f4f6),
      accent: tokens.brand,
      /** The reset link: the brand too light for text on white, so its darker shade. */
      resetText: argb(0xffc2410c),
    },
  };
}

registerComponentTheme(profileComponentThemeOf);
