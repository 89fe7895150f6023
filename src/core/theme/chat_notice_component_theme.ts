/*
 * Builds the settings of four chat notices from colours fixed at load, with only the border above
 * the interview card's actions taken from the theme's tokens. Where a notice differs by role, the
 * seeker's and the recruiter's colours sit side by side in the same group, so either theme can
 * serve both. The groups reach `components` through the registration at the end.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * Used solid for the cards and as the base of the banner's translucent layers, so `withOpacity`
 * has to return a new colour and leave this one unchanged.
 */
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const QUIET_GREY = argb(0xff9ca3af);
/**
 * This orange and the blue below equal the two roles' brand colours but are written out, since
 * `tokens.brand` holds just one of them per theme. A change of brand has to be repeated here.
 */
const SEEKER_ORANGE = argb(0xfff26a1b);
const RECRUITER_BLUE = argb(0xff2563eb);

/**
 * The settings of the chat's shared notices: the activity capsule, the in-app message banner,
 * the interview heads-up card and the compliance notice. Flat, so every value becomes one
 * "--k-*" variable; lengths are design units the views pass through `ScalableNum`.
 */
export function chatNoticeComponentThemeOf(tokens: AppThemeTokens) {
  // Equal numbers can differ on screen: the interview card's radius of 16 is scaled, the
  // compliance card's 16 is not. The banner's card lets its backdrop through, and white at 0.78
  // over pure black still comes out as a light grey, about 199 of 255.
  return {
    activityCapsule: {
      label: new TextStyleToken(GREY_TEXT, 13, 700, 1.2),
      onlineText: argb(0xff15803d),
      onlineFill: argb(0xffecfdf3),
      dot: argb(0xff22c55e),
      dotSize: 5,
      height: 20,
      maxWidth: 180,
      paddingX: 6,
      gap: 3,
    },
    messageHeadsUp: {
      sideInset: 14,
      topGap: 12,
      /** The card slides this far down while it fades in. */
      slide: 20,
      paddingX: 12,
      paddingY: 10,
      gap: 10,
      avatarSize: 42,
      avatarFill: argb(0xfff3f4f6),
      avatarInitial: GREY_TEXT,
      title: new TextStyleToken(INK, 14, 800, 1.25),
      preview: new TextStyleToken(GREY_TEXT, 13, 400, 1.3),
      previewGap: 5,
      cardFill: WHITE.withOpacity(0.78),
      cardBorder: WHITE.withOpacity(0.72),
      cardBorderWidth: 0.8,
      cardRadius: 12,
      cardBlur: 18,
      shadow: BLACK.withOpacity(0.14),
      shadowBlur: 20,
      shadowSpread: 1,
      backdropBlur: 12,
      backdropDark: BLACK.withOpacity(0.14),
      backdropLight: WHITE.withOpacity(0.08),
    },
    interviewHeadsUp: {
      width: 300,
      radius: 16,
      padding: 16,
      gap: 12,
      headerGap: 6,
      itemGap: 10,
      infoGap: 8,
      actionGap: 8,
      background: WHITE,
      title: new TextStyleToken(RECRUITER_BLUE, 16, 800, 1.3),
      titleIcon: RECRUITER_BLUE,
      iconSize: 18,
      infoIcon: QUIET_GREY,
      // The labels are text: the icons' quiet grey falls short of 4.5:1 on white.
      infoLabel: new TextStyleToken(GREY_TEXT, 12, 500, 1.3),
      infoValue: new TextStyleToken(INK, 14, 700, 1.35),
      pill: new TextStyleToken(INK, 12, 700, 1.2),
      pillPaddingX: 8,
      pillPaddingY: 3,
      statusAccepted: argb(0xff059669),
      statusRejected: argb(0xffdc2626),
      statusUpdated: RECRUITER_BLUE,
      statusPending: argb(0xfff59e0b),
      actionsBorder: tokens.border,
      recruiterAccept: RECRUITER_BLUE,
      seekerAccept: SEEKER_ORANGE,
      later: GREY_TEXT,
    },
    complianceNotice: {
      background: argb(0xfff8faf9),
      title: new TextStyleToken(argb(0xff20252b), 21, 800, 1.3),
      paragraph: new TextStyleToken(argb(0xff69727d), 13, 400, 1.6),
      cardBackground: WHITE,
      /** Not scaled. */
      cardRadius: 16,
      cardPadding: 16,
      paragraphGap: 14,
      gap: 12,
      headerPaddingX: 20,
      headerPaddingTop: 24,
      illustrationSize: 80,
      bodyPaddingX: 20,
      bodyPaddingBottom: 12,
      buttonPaddingX: 20,
      buttonPaddingBottom: 16,
      actionIconSize: 18,
      badgePaddingX: 8,
      badgePaddingY: 4,
      badgeRadius: 8,
      badgeGap: 4,
      badgeIconSize: 13,
      badgeLabel: new TextStyleToken(INK, 12, 700, 1.2),
      seekerAccent: SEEKER_ORANGE,
      seekerBadge: argb(0xfffcd9b8),
      recruiterAccent: RECRUITER_BLUE,
      recruiterBadge: argb(0xffbfdbfe),
    },
  };
}

// The module may load late: registering also updates themes that already exist, and a mounted
// `AppThemeScope` then puts the new variables on the document root.
registerComponentTheme(chatNoticeComponentThemeOf);
