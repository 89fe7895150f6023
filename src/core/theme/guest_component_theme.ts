/*
 * Provides the look of the views a visitor sees before signing in, as one object per view, through
 * a builder registered on import. The tokens give only the primary text colour, used by the
 * titles; backgrounds, borders, icons and hints come straight from the palette. The views
 * therefore keep those colours whatever tokens are passed.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK,
  DEEP_AMBER,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  JOB_SEEKER_AMBER,
  ORANGE_50,
  ORANGE_100,
  PENDING_CREAM,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The guest page, its sign-in cards and the sign-in invitation. Colours are the design's fixed ones;
 * sizes are design units the views pass through `ScalableNum`.
 */
export function guestComponentThemeOf(tokens: AppThemeTokens) {
  // An iconSize of 22 in an iconBox of 40 leaves 9 units on each side when centred, so the two
  // should be changed together. The shadow's 0.12 is an opacity, not a length to scale.
  return {
    guestPage: {
      selectedTab: argb(JOB_SEEKER_AMBER),
      unselectedTab: argb(GRAY_400),
      accent: argb(JOB_SEEKER_AMBER),
      paddingX: 16,
      headerHeight: 52,
      title: new TextStyleToken(tokens.textPrimary, 20, 800, 1.3),
      sectionGap: 12,
      settingsIcon: argb(DEEP_AMBER),
      settingsIconBackground: argb(PENDING_CREAM),
    },
    guestLoginPromptCard: {
      background: argb(WHITE),
      border: argb(GRAY_200),
      radius: 16,
      padding: 20,
      illustrationHeight: 112,
      hint: new TextStyleToken(argb(GRAY_500), 14, 400, 1.5),
      gap: 14,
    },
    guestJobLimitCard: {
      background: argb(ORANGE_50),
      border: argb(ORANGE_100),
      iconBackground: argb(ORANGE_100),
      icon: argb(JOB_SEEKER_AMBER),
      iconBox: 40,
      iconSize: 22,
      radius: 14,
      padding: 14,
      gap: 12,
      title: new TextStyleToken(tokens.textPrimary, 15, 700, 1.3),
      subtitle: new TextStyleToken(argb(GRAY_500), 12, 400, 1.4),
    },
    guestLoginDialog: {
      background: argb(WHITE),
      shadow: argb(BLACK).withOpacity(0.12),
      radius: 20,
      insetX: 32,
      padding: 24,
      illustrationHeight: 120,
      title: new TextStyleToken(tokens.textPrimary, 20, 800, 1.3),
      message: new TextStyleToken(argb(GRAY_500), 14, 400, 1.5),
      gap: 12,
      buttonGap: 20,
    },
  };
}

// Runs once, when the module is first evaluated; the builder gets its tokens from its caller.
registerComponentTheme(guestComponentThemeOf);
