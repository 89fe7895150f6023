import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb, BLACK, SLATE_900, WHITE } from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The call screens stand on night blue, so that video and light controls read on them. */
const CALL_NIGHT = argb(SLATE_900);

/**
 * The settings of the call screens: the full screen, the incoming banner and the float window.
 * Accept and hang-up take the tokens' success and danger colours. Flat, so every value becomes
 * one "--k-call-*" variable; lengths are design units the views pass through `ScalableNum`.
 */
export function callComponentThemeOf(tokens: AppThemeTokens) {
  return {
    call: {
      background: CALL_NIGHT,
      /** Under the remote video, so that the texts over it stay readable. */
      videoShade: argb(BLACK).withOpacity(0.45),
      foreground: argb(WHITE),
      name: new TextStyleToken(argb(WHITE), 26, 700, 1.25),
      status: new TextStyleToken(argb(WHITE).withOpacity(0.8), 15, 500, 1.4),
      caption: new TextStyleToken(argb(WHITE), 13, 500, 1.3),
      accept: tokens.success,
      hangup: tokens.danger,
      onAction: argb(WHITE),
      controlFill: argb(WHITE).withOpacity(0.18),
      controlPressedFill: argb(WHITE),
      controlPressedIcon: CALL_NIGHT,
      paddingX: 24,
      paddingTop: 72,
      paddingBottom: 48,
      avatarSize: 104,
      avatarGap: 20,
      nameGap: 8,
      controlSize: 64,
      controlIconSize: 28,
      captionGap: 8,
      controlsGap: 28,
      controlRowGap: 24,
      minimiseSize: 44,
      minimiseIconSize: 24,
      minimiseInset: 12,
      localVideoWidth: 104,
      localVideoHeight: 148,
      localVideoRadius: 12,
      localVideoInset: 16,
      bannerBackground: CALL_NIGHT.withOpacity(0.96),
      bannerSideInset: 10,
      bannerTopGap: 8,
      bannerRadius: 16,
      bannerPadding: 12,
      bannerGap: 12,
      bannerAvatarSize: 44,
      bannerActionSize: 44,
      bannerActionIconSize: 22,
      bannerName: new TextStyleToken(argb(WHITE), 16, 700, 1.25),
      bannerKind: new TextStyleToken(argb(WHITE).withOpacity(0.8), 13, 500, 1.3),
      floatBackground: CALL_NIGHT,
      floatVideoWidth: 100,
      floatVideoHeight: 144,
      floatAudioWidth: 88,
      floatAudioHeight: 88,
      floatRadius: 14,
      floatMargin: 12,
      floatIconSize: 28,
      floatLabel: new TextStyleToken(argb(WHITE), 13, 700, 1.2),
      floatIcon: tokens.success,
      shadow: argb(BLACK).withOpacity(0.35),
      shadowBlur: 18,
    },
  };
}

registerComponentTheme(callComponentThemeOf);
