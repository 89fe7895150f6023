/*
 * Builds the colours, text styles and card lengths for interview details as one object under the
 * key `interviewDetail`, and registers the builder when the module loads. The main text styles
 * take `tokens.textPrimary`, so they vary with the tokens handed in, while the greys, blues and
 * ambers come from the shared palette and stay the same whatever the tokens are. Nothing is
 * computed until the builder is called with tokens.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_100,
  AMBER_700,
  argb,
  BLUE_50,
  GRAY_50,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_700,
  JOB_SEEKER_AMBER,
  RECRUITER_BLUE,
  SLATE_100,
  SLATE_600,
  SLATE_900_A6,
  WHITE,
  YELLOW_400,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The settings of the interview detail content and the interview list: cards, detail rows,
 * the change marks, the venue card and the status timeline. Colours are the design's fixed
 * ones; sizes are design units the views pass through `ScalableNum`.
 */
export function interviewDetailComponentThemeOf(tokens: AppThemeTokens) {
  // Text styles list colour, size, weight and line-height factor in that order, so `title` is size
  // 17, weight 700, factor 1.35. `deletedTitle` repeats those three numbers and swaps only the
  // colour for grey; change both together, or a deleted interview's title will take up different
  // room from a live one.
  return {
    interviewDetail: {
      cardBackground: argb(WHITE),
      cardBorder: argb(GRAY_200),
      missingJobBorder: argb(GRAY_400),
      cardShadow: argb(SLATE_900_A6),
      cardRadius: 14,
      cardGap: 14,
      title: new TextStyleToken(tokens.textPrimary, 17, 700, 1.35),
      deletedTitle: new TextStyleToken(argb(GRAY_500), 17, 700, 1.35),
      company: new TextStyleToken(argb(GRAY_700), 13, 500, 1.35),
      chipText: argb(SLATE_600),
      chipFill: argb(SLATE_100),
      logoBackground: argb(WHITE),
      sectionTitle: new TextStyleToken(tokens.textPrimary, 15, 700, 1.3),
      iconTileFill: argb(BLUE_50),
      iconTileIcon: argb(RECRUITER_BLUE),
      divider: argb(SLATE_100),
      rowIcon: argb(GRAY_500),
      rowLabel: new TextStyleToken(argb(GRAY_500), 13, 400, 1.4),
      rowValue: new TextStyleToken(tokens.textPrimary, 14, 500, 1.4),
      /** The job seeker's amber accent. */
      salary: argb(JOB_SEEKER_AMBER),
      changedValue: argb(AMBER_700),
      changedUnderline: argb(YELLOW_400),
      changedChipFill: argb(AMBER_100),
      changedChipText: argb(AMBER_700),
      addressText: new TextStyleToken(tokens.textPrimary, 14, 500, 1.45),
      copyIcon: argb(RECRUITER_BLUE),
      logTitle: new TextStyleToken(tokens.textPrimary, 14, 700, 1.35),
      logMeta: new TextStyleToken(argb(GRAY_500), 12, 400, 1.35),
      logRemark: new TextStyleToken(argb(GRAY_700), 13, 400, 1.45),
      logEmpty: new TextStyleToken(argb(GRAY_500), 13, 400, 1.4),
      timelineDot: argb(RECRUITER_BLUE),
      timelineLine: argb(GRAY_200),
      listBackground: argb(GRAY_50),
      emptyIcon: argb(GRAY_400),
      emptyTitle: new TextStyleToken(tokens.textPrimary, 15, 700, 1.35),
      emptySubtitle: new TextStyleToken(argb(GRAY_500), 13, 400, 1.45),
      refreshIndicator: argb(JOB_SEEKER_AMBER),
    },
  };
}

// Passes the builder itself, not its result, because no tokens exist at this point. The call is a
// side effect of importing the module, so the settings are registered only once something imports
// it.
registerComponentTheme(interviewDetailComponentThemeOf);
