import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const GREY_TEXT = argb(0xff6b7280);
const JOB_SEEKER_ORANGE = argb(0xfff26a1b);

/**
 * The settings of the identity-switch dialog, the role selector, the role guide and the QR
 * sign-in pages. Colours are the design's fixed ones; sizes are design units the views pass
 * through `ScalableNum`.
 */
export function signInRoleComponentThemeOf(tokens: AppThemeTokens) {
  return {
    identitySwitchDialog: {
      background: tokens.surface,
      insetX: 28,
      padding: 20,
      logoSize: 56,
      titleGap: 14,
      title: new TextStyleToken(tokens.textPrimary, 16, 700, 1.3),
      messageGap: 10,
      message: new TextStyleToken(GREY_TEXT, 13, 400, 1.5),
      buttonGap: 20,
    },
    roleSelector: {
      background: WHITE,
      backIcon: tokens.textPrimary,
      paddingX: 20,
      topBarHeight: 48,
      cardGap: 24,
      title: 28,
      subtitle: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      imageMaxHeight: 320,
      jobSeekerTitle: JOB_SEEKER_ORANGE,
      jobSeekerButton: JOB_SEEKER_ORANGE,
      recruiterTitle: argb(0xff1f63fc),
      recruiterButton: argb(0xff2967f9),
      bottomGap: 32,
    },
    roleGuide: {
      background: WHITE,
      backIcon: tokens.textPrimary,
      reservedHeight: 84,
      buttonPaddingX: 20,
      buttonPaddingBottom: 16,
      jobSeekerButton: JOB_SEEKER_ORANGE,
      recruiterButton: argb(0xff2563eb),
    },
    scanAuth: {
      background: WHITE,
      cameraBackground: BLACK,
      spinner: argb(0xff3b82f6),
      spinnerSize: 32,
      spinnerStroke: 3,
      veil: BLACK.withOpacity(0.58),
      holeSide: 248,
      holeRadius: 12,
      holeMinMargin: 48,
      frameBorder: WHITE,
      frameWidth: 2,
      hint: new TextStyleToken(WHITE, 14, 500, 1.4),
      hintInsetX: 24,
      hintBottom: 52,
      expiredInsetX: 32,
      expiredIcon: GREY_TEXT,
      expiredIconSize: 64,
      expiredTitle: new TextStyleToken(tokens.textPrimary, 18, 700, 1.3),
      expiredDescription: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      confirmIcon: tokens.textPrimary,
      confirmIconSize: 72,
      confirmTitle: new TextStyleToken(tokens.textPrimary, 20, 700, 1.3),
      confirmDescription: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      confirmCountdown: new TextStyleToken(GREY_TEXT, 13, 500, 1.4),
    },
  };
}

registerComponentTheme(signInRoleComponentThemeOf);
