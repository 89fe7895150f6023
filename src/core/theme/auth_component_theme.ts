/*
 * Builds the colours, text styles and sizes of the screens where a user signs in or registers, and
 * hands the builder to the theme registry when the module is loaded. The main text and the failure
 * colour come from the tokens passed in and follow them; the other colours are fixed palette
 * values wrapped by `argb`.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK,
  GRAY_100,
  GRAY_200,
  GRAY_300,
  GRAY_500,
  JOB_SEEKER_ORANGE,
  SIGN_IN_RECRUITER_BLUE,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The sign-in, registration and recovery screens, the slider check and the legal pages. */
export function authComponentThemeOf(tokens: AppThemeTokens) {
  // Built anew on each call, with nothing kept between calls, so two sets of tokens give two
  // independent results.
  return {
    authPage: {
      background: argb(WHITE),
      muted: argb(GRAY_500),
      title: new TextStyleToken(tokens.textPrimary, 30, 700, 1.2),
      stepTitle: new TextStyleToken(tokens.textPrimary, 24, 700, 1.25),
      simpleTitle: new TextStyleToken(tokens.textPrimary, 28, 700, 1.2),
      subtitle: new TextStyleToken(argb(GRAY_500), 16, 500, 1.45),
      /** The confirm button of the agreement question: the job seekers' orange in every role. */
      agreementConfirm: argb(JOB_SEEKER_ORANGE),
    },
    sliderCaptcha: {
      frameRadius: 10,
      placeholder: argb(GRAY_200),
      veil: argb(WHITE).withOpacity(0.58),
      badge: argb(BLACK).withOpacity(0.36),
      badgeIcon: argb(WHITE),
      track: argb(GRAY_100),
      trackRadius: 16,
      knobBusy: argb(GRAY_200),
      knobRadius: 14,
      knobIcon: argb(WHITE),
    },
    registrationRole: {
      jobSeekerAccent: argb(JOB_SEEKER_ORANGE),
      recruiterAccent: argb(SIGN_IN_RECRUITER_BLUE),
      cardBackground: argb(WHITE),
      cardBorder: argb(GRAY_300),
      cardRadius: 16,
      title: new TextStyleToken(tokens.textPrimary, 16, 700, 1.3),
      subtitle: new TextStyleToken(argb(GRAY_500), 13, 500, 1.4),
    },
    legalPage: {
      text: new TextStyleToken(tokens.textPrimary, 12, 400, 1.6),
      failure: tokens.danger,
    },
  };
}

// Passes the function itself, not a result, because the tokens are not known at load time.
registerComponentTheme(authComponentThemeOf);
