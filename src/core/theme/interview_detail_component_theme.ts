import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const GREY_TEXT = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
const BLUE = argb(0xff2563eb);
const DARK_AMBER = argb(0xffb45309);

/**
 * The settings of the interview detail content and the interview list: cards, detail rows,
 * the change marks, the venue card and the status timeline. Colours are the design's fixed
 * ones; sizes are design units the views pass through `ScalableNum`.
 */
export function interviewDetailComponentThemeOf(tokens: AppThemeTokens) {
  return {
    interviewDetail: {
      cardBackground: WHITE,
      cardBorder: LINE,
      missingJobBorder: argb(0xff9ca3af),
      cardShadow: argb(0x0f0f172a),
      cardRadius: 14,
      cardGap: 14,
      title: new TextStyleToken(tokens.textPrimary, 17, 700, 1.35),
      deletedTitle: new TextStyleToken(GREY_TEXT, 17, 700, 1.35),
      company: new TextStyleToken(argb(0xff374151), 13, 500, 1.35),
      chipText: argb(0xff475569),
      chipFill: argb(0xfff1f5f9),
      logoBackground: WHITE,
      sectionTitle: new TextStyleToken(tokens.textPrimary, 15, 700, 1.3),
      iconTileFill: argb(0xffeff6ff),
      iconTileIcon: BLUE,
      divider: argb(0xfff1f5f9),
      rowIcon: GREY_TEXT,
      rowLabel: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      rowValue: new TextStyleToken(tokens.textPrimary, 14, 500, 1.4),
      /** The job seeker's amber accent. */
      salary: argb(0xffffb400),
      changedValue: DARK_AMBER,
      changedUnderline: argb(0xfffacc15),
      changedChipFill: argb(0xfffef3c7),
      changedChipText: DARK_AMBER,
      addressText: new TextStyleToken(tokens.textPrimary, 14, 500, 1.45),
      copyIcon: BLUE,
      logTitle: new TextStyleToken(tokens.textPrimary, 14, 700, 1.35),
      logMeta: new TextStyleToken(GREY_TEXT, 12, 400, 1.35),
      logRemark: new TextStyleToken(argb(0xff374151), 13, 400, 1.45),
      logEmpty: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      timelineDot: BLUE,
      timelineLine: LINE,
      listBackground: argb(0xfff9fafb),
      emptyIcon: argb(0xff9ca3af),
      emptyTitle: new TextStyleToken(tokens.textPrimary, 15, 700, 1.35),
      emptySubtitle: new TextStyleToken(GREY_TEXT, 13, 400, 1.45),
      refreshIndicator: argb(0xffffb400),
    },
  };
}

registerComponentTheme(interviewDetailComponentThemeOf);
