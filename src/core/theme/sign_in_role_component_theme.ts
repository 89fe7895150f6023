/*
 * Maps the tokens to the settings of four sign-in and role views, and registers that mapping as a
 * side effect of the import. Colours come from two sources: the shared palette, whose entries are
 * wrapped with `argb` where they are used, and the tokens, which supply the dialog's surface and
 * the primary text and icon colour. Only the token colours follow a change of theme; the palette
 * ones stay as they are.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK,
  BLUE_500,
  GRAY_500,
  JOB_SEEKER_ORANGE,
  RECRUITER_BLUE,
  ROLE_RECRUITER_TITLE_BLUE,
  SIGN_IN_RECRUITER_BLUE,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the identity-switch dialog, the role selector, the role guide and the QR
 * sign-in pages. Colours are the design's fixed ones; sizes are design units the views pass
 * through `ScalableNum`.
 */
export function signInRoleComponentThemeOf(tokens: AppThemeTokens) {
  // The job seeker's orange is the same in the selector and the guide, but the recruiter's button
  // takes a different blue in each, so changing one leaves the other alone. In `roleSelector`,
  // `title` is a bare number and yields a single 28px variable, while `subtitle` is a text style
  // and yields four. Line heights are factors of the size: 14 at 1.5 gives lines of 21 pixels
  // before scaling.
  return {
    identitySwitchDialog: {
      background: tokens.surface,
      insetX: 28,
      padding: 20,
      logoSize: 56,
      titleGap: 14,
      title: new TextStyleToken(tokens.textPrimary, 16, 700, 1.3),
      messageGap: 10,
      message: new TextStyleToken(argb(GRAY_500), 13, 400, 1.5),
      buttonGap: 20,
    },
    roleSelector: {
      background: argb(WHITE),
      backIcon: tokens.textPrimary,
      paddingX: 20,
      topBarHeight: 48,
      cardGap: 24,
      title: 28,
      subtitle: new TextStyleToken(argb(GRAY_500), 14, 400, 1.5),
      imageMaxHeight: 320,
      jobSeekerTitle: argb(JOB_SEEKER_ORANGE),
      jobSeekerButton: argb(JOB_SEEKER_ORANGE),
      recruiterTitle: argb(ROLE_RECRUITER_TITLE_BLUE),
      recruiterButton: argb(SIGN_IN_RECRUITER_BLUE),
      bottomGap: 32,
    },
    roleGuide: {
      background: argb(WHITE),
      backIcon: tokens.textPrimary,
      reservedHeight: 84,
      buttonPaddingX: 20,
      buttonPaddingBottom: 16,
      jobSeekerButton: argb(JOB_SEEKER_ORANGE),
      recruiterButton: argb(RECRUITER_BLUE),
    },
    scanAuth: {
      background: argb(WHITE),
      cameraBackground: argb(BLACK),
      spinner: argb(BLUE_500),
      spinnerSize: 32,
      spinnerStroke: 3,
      veil: argb(BLACK).withOpacity(0.58),
      holeSide: 248,
      holeRadius: 12,
      holeMinMargin: 48,
      frameBorder: argb(WHITE),
      frameWidth: 2,
      hint: new TextStyleToken(argb(WHITE), 14, 500, 1.4),
      hintInsetX: 24,
      hintBottom: 52,
      expiredInsetX: 32,
      expiredIcon: argb(GRAY_500),
      expiredIconSize: 64,
      expiredTitle: new TextStyleToken(tokens.textPrimary, 18, 700, 1.3),
      expiredDescription: new TextStyleToken(argb(GRAY_500), 14, 400, 1.5),
      confirmIcon: tokens.textPrimary,
      confirmIconSize: 72,
      confirmTitle: new TextStyleToken(tokens.textPrimary, 20, 700, 1.3),
      confirmDescription: new TextStyleToken(argb(GRAY_500), 14, 400, 1.5),
      confirmCountdown: new TextStyleToken(argb(GRAY_500), 13, 500, 1.4),
    },
  };
}

// The builder is handed over uncalled, because it needs tokens that this module does not have.
registerComponentTheme(signInRoleComponentThemeOf);
