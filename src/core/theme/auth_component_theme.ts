import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const MUTED = argb(0xff6b7280);

/** The sign-in, registration and recovery screens, the slider check and the legal pages. */
export function authComponentThemeOf(tokens: AppThemeTokens) {
  return {
    authPage: {
      background: WHITE,
      muted: MUTED,
      title: new TextStyleToken(tokens.textPrimary, 30, 700, 1.2),
      stepTitle: new TextStyleToken(tokens.textPrimary, 24, 700, 1.25),
      simpleTitle: new TextStyleToken(tokens.textPrimary, 28, 700, 1.2),
      subtitle: new TextStyleToken(MUTED, 16, 500, 1.45),
      /** The confirm button of the agreement question: the job seekers' orange in every role. */
      agreementConfirm: argb(0xfff26a1b),
    },
    sliderCaptcha: {
      frameRadius: 10,
      placeholder: argb(0xffe5e7eb),
      veil: WHITE.withOpacity(0.58),
      badge: BLACK.withOpacity(0.36),
      badgeIcon: WHITE,
      track: argb(0xfff3f4f6),
      trackRadius: 16,
      knobBusy: argb(0xffe5e7eb),
      knobRadius: 14,
      knobIcon: WHITE,
    },
    registrationRole: {
      jobSeekerAccent: argb(0xfff26a1b),
      recruiterAccent: argb(0xff2967f9),
      cardBackground: WHITE,
      cardBorder: argb(0xffd1d5db),
      cardRadius: 16,
      title: new TextStyleToken(tokens.textPrimary, 16, 700, 1.3),
      subtitle: new TextStyleToken(MUTED, 13, 500, 1.4),
    },
    legalPage: {
      text: new TextStyleToken(tokens.textPrimary, 12, 400, 1.6),
      failure: tokens.danger,
    },
  };
}

registerComponentTheme(authComponentThemeOf);
