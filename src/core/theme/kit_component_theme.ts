import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_400,
  APP_BAR_ICON_GREY,
  argb,
  BLACK,
  BLUE_300,
  BLUE_400,
  BLUE_500,
  GRAY_100,
  GRAY_300,
  GRAY_400,
  GRAY_600,
  GRAY_700,
  GREEN_500,
  ORANGE_50,
  ORANGE_600,
  RED_500,
  ROSE_600,
  TOAST_SMOKE,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Body text of the kit's dialogs. */
const DIALOG_BODY = argb(GRAY_600);
/** The fill of secondary buttons and of the text input dialog's cancel button. */
const QUIET_FILL = argb(GRAY_100);
/** Captions of secondary buttons, and the outline of outlined buttons. */
const QUIET_INK = argb(GRAY_700);
/** The confirm colour of destructive dialog actions, whatever the role. */
const DESTRUCTIVE_ACTION = argb(ROSE_600);
/**
 * The pale blue the design gives a focused button reaches 1.9:1 on white, which a keyboard user
 * cannot follow; it stays for the one dark surface (the update dialog's card, 8:1 there).
 */
const FOCUS_RING_ON_DARK = argb(BLUE_300);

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
      dialogBarrier: argb(BLACK).withOpacity(0.54),
      /** Behind the loading overlay. */
      loadingBarrier: argb(BLACK).withOpacity(0.3),
      /** Behind a full-screen page opened over another (the multiline editor). */
      pageBarrier: argb(BLACK).withOpacity(0.18),
      /** Behind the guest's sign-in invitation. */
      guestLoginBarrier: argb(BLACK).withOpacity(0.42),
      /** The room a centred dialog keeps above and below its card. */
      dialogInsetY: 24,
    },
    toast: {
      background: argb(TOAST_SMOKE),
      successAccent: argb(GREEN_500),
      infoAccent: argb(BLUE_400),
      serverErrorAccent: argb(RED_500),
      warningAccent: argb(AMBER_400),
      text: new TextStyleToken(argb(WHITE), 13, 600, 1.3),
      shadow: argb(BLACK).withOpacity(0.18),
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
      buttonLabel: new TextStyleToken(argb(WHITE), 13, 700, 1.2),
      cancelBackground: QUIET_FILL,
      cancelForeground: tokens.textSecondary,
      destructive: DESTRUCTIVE_ACTION,
    },
    authExpiredDialog: {
      background: tokens.surface,
      insetX: 28,
      padding: 18,
      icon: argb(ORANGE_600),
      iconCircle: argb(ORANGE_50),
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
      spinner: argb(BLUE_500),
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
      foreground: argb(WHITE),
      secondaryBackground: QUIET_FILL,
      secondaryForeground: QUIET_INK,
      outlinedBackground: argb(WHITE),
      outlinedBorder: QUIET_INK.withOpacity(0.2),
      borderedBorder: QUIET_INK.withOpacity(0.12),
      disabledBackground: tokens.border,
      disabledForeground: argb(GRAY_400),
      textDisabledForeground: argb(GRAY_300),
      focusBorder: ink,
      focusBorderWidth: 1.5,
      outlineWidth: 1,
    },
    iconButton: {
      animatedSize: 36,
      animatedRadius: 18,
      animatedDisabledBackground: tokens.border,
      animatedForeground: argb(WHITE),
      animatedDisabledForeground: argb(GRAY_400),
      animatedLabel: new TextStyleToken(argb(WHITE), 14, 600, 1.2),
      appBarSize: 30,
      appBarFill: tokens.surfaceMuted,
      appBarBorder: tokens.border,
      appBarBorderWidth: 1,
      appBarRadius: 10,
      appBarIconSize: 16,
      appBarIcon: argb(APP_BAR_ICON_GREY),
      detailSize: 44,
      detailIconSize: 20,
      detailDisabled: argb(GRAY_400),
    },
  };
}
