import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const BLACK = argb(0xff000000);
const WHITE = argb(0xffffffff);
/** Body text of the kit's dialogs. */
const DIALOG_BODY = argb(0xff4b5563);
/** The fill of secondary buttons and of the text input dialog's cancel button. */
const QUIET_FILL = argb(0xfff3f4f6);
/** Captions of secondary buttons, and the outline of outlined buttons. */
const QUIET_INK = argb(0xff374151);
const DISABLED_INK = argb(0xff9ca3af);
/** The confirm colour of destructive dialog actions, whatever the role. */
const DESTRUCTIVE_ACTION = argb(0xffe11d48);
/**
 * The pale blue the design gives a focused button reaches 1.9:1 on white, which a keyboard user
 * cannot follow; it stays for the one dark surface (the update dialog's card, 8:1 there).
 */
const FOCUS_RING_ON_DARK = argb(0xff93c5fd);

/**
 * The settings of the kit's own components (toast, dialogs, loading overlay, buttons). None
 * follows the brand: a view that needs the role's colour reads it when it draws. Numbers are
 * logical pixels; the views pass layout sizes through `ScalableNum` where the kit says so.
 */
export function kitComponentThemeOf(tokens: AppThemeTokens) {
  const ink = tokens.textPrimary;
  return {
    /**
     * Every focus outline ("--k-focus-ring", the global `:focus-visible` rule): the ink, 3:1 and
     * more against the light surfaces and against both roles' filled buttons a ring is drawn in.
     */
    focus: { ring: ink, ringOnDark: FOCUS_RING_ON_DARK },
    overlay: {
      /** Behind centred dialogs and sheets. */
      dialogBarrier: BLACK.withOpacity(0.54),
      /** Behind the loading overlay. */
      loadingBarrier: BLACK.withOpacity(0.3),
      /** Behind a full-screen page opened over another (the multiline editor). */
      pageBarrier: BLACK.withOpacity(0.18),
      /** Behind the guest's sign-in invitation. */
      guestLoginBarrier: BLACK.withOpacity(0.42),
      /** The room a centred dialog keeps above and below its card. */
      dialogInsetY: 24,
    },
    toast: {
      background: argb(0xd9111111),
      successAccent: argb(0xff22c55e),
      infoAccent: argb(0xff60a5fa),
      serverErrorAccent: argb(0xffef4444),
      warningAccent: argb(0xfffbbf24),
      text: new TextStyleToken(WHITE, 13, 600, 1.3),
      shadow: BLACK.withOpacity(0.18),
      shadowBlur: 24,
      shadowOffsetY: 10,
      insetX: 16,
      topOffset: 14,
      maxWidth: 340,
      paddingLeft: 12,
      paddingTop: 10,
      paddingRight: 14,
      paddingBottom: 10,
      radius: 8,
      iconSize: 18,
      iconGap: 8,
      /** How far the card slides in from above. */
      slide: 18,
    },
    confirmDialog: {
      background: tokens.surface,
      radius: 16,
      insetX: 28,
      paddingX: 16,
      paddingTop: 24,
      paddingBottom: 20,
      title: new TextStyleToken(ink, 15, 800, 1.25),
      message: new TextStyleToken(DIALOG_BODY, 14, 500, 1.45),
      messageGap: 24,
      selectableMaxHeight: 260,
      buttonGap: 10,
      destructive: DESTRUCTIVE_ACTION,
    },
    textInputDialog: {
      background: tokens.surface,
      radius: 16,
      insetX: 28,
      paddingX: 16,
      paddingTop: 16,
      paddingBottom: 14,
      title: new TextStyleToken(ink, 15, 800, 1.25),
      message: new TextStyleToken(DIALOG_BODY, 13, 500, 1.45),
      sectionGap: 18,
      fieldGap: 14,
      fieldFill: tokens.surfaceMuted,
      fieldRadius: 12,
      fieldBorder: tokens.border,
      fieldBorderWidth: 1,
      fieldFocusedBorderWidth: 1.5,
      buttonGap: 10,
      buttonHeight: 36,
      buttonPaddingX: 10,
      buttonLabel: new TextStyleToken(WHITE, 13, 700, 1.2),
      cancelBackground: QUIET_FILL,
      cancelForeground: tokens.textSecondary,
      destructive: DESTRUCTIVE_ACTION,
    },
    authExpiredDialog: {
      background: tokens.surface,
      insetX: 28,
      padding: 18,
      icon: argb(0xffea580c),
      iconCircle: argb(0xfffff7ed),
      iconSize: 30,
      iconPadding: 12,
      titleGap: 12,
      title: new TextStyleToken(ink, 16, 800, 1.2),
      messageGap: 14,
      message: new TextStyleToken(DIALOG_BODY, 13, 500, 1.45),
      codeGap: 8,
      code: new TextStyleToken(tokens.textSecondary, 12, 600, 1.4),
      buttonGap: 18,
    },
    loadingOverlay: {
      background: tokens.surface,
      radius: 12,
      paddingX: 32,
      paddingY: 24,
      spinner: argb(0xff3b82f6),
      spinnerSize: 32,
      spinnerStroke: 3,
      gap: 16,
      message: new TextStyleToken(QUIET_INK, 14, 500, 1.4),
    },
    button: {
      largeHeight: 48,
      mediumHeight: 40,
      smallHeight: 32,
      largeLabelSize: 16,
      mediumLabelSize: 14,
      smallLabelSize: 13,
      compactLabelSize: 13,
      largeRadius: 12,
      mediumRadius: 12,
      smallRadius: 8,
      paddingX: 3,
      /** Beside the caption of a button as wide as its content. */
      hugPaddingX: 14,
      paddingY: 6,
      compactPaddingY: 4,
      iconGap: 6,
      spinnerGap: 8,
      spinnerStroke: 2,
      foreground: WHITE,
      secondaryBackground: QUIET_FILL,
      secondaryForeground: QUIET_INK,
      outlinedBackground: WHITE,
      outlinedBorder: QUIET_INK.withOpacity(0.2),
      borderedBorder: QUIET_INK.withOpacity(0.12),
      disabledBackground: tokens.border,
      disabledForeground: DISABLED_INK,
      textDisabledForeground: argb(0xffd1d5db),
      focusBorder: ink,
      focusBorderWidth: 1.5,
      outlineWidth: 1,
    },
    iconButton: {
      animatedSize: 36,
      animatedRadius: 18,
      animatedDisabledBackground: tokens.border,
      animatedForeground: WHITE,
      animatedDisabledForeground: DISABLED_INK,
      animatedLabel: new TextStyleToken(WHITE, 14, 600, 1.2),
      appBarSize: 30,
      appBarFill: tokens.surfaceMuted,
      appBarBorder: tokens.border,
      appBarBorderWidth: 1,
      appBarRadius: 10,
      appBarIconSize: 16,
      appBarIcon: argb(0xff475467),
      detailSize: 44,
      detailIconSize: 20,
      detailDisabled: DISABLED_INK,
    },
  };
}
