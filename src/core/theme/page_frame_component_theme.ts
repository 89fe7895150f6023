import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const PALE_GREY = argb(0xff9ca3af);
const LIGHT_LINE = argb(0xffd1d5db);
const SUCCESS_GREEN = argb(0xff10b981);
const FAILURE_RED = argb(0xffef4444);

/**
 * The settings of the kit's page frames: the refresh list's indicators, the data states of a
 * page, the failure and empty views, the skeleton, the step page and the page bars. Numbers
 * are logical pixels; the views pass them through `ScalableNum` where the kit says so.
 */
export function pageFrameComponentThemeOf(tokens: AppThemeTokens) {
  return {
    refreshIndicator: {
      text: new TextStyleToken(GREY_TEXT, 12, 600, 1.2),
      iconSize: 18,
      spinnerSize: 18,
      spinnerStroke: 2,
      gap: 8,
      success: SUCCESS_GREEN,
      failure: FAILURE_RED,
      noMore: PALE_GREY,
      footerHeight: 70,
      /** The footer loads once the content's end is this close to the viewport's. */
      footerTriggerDistance: 70,
      footerPaddingX: 16,
    },
    pageDataState: {
      spinnerSize: 28,
      spinnerStroke: 2.5,
      gap: 12,
      iconSize: 32,
      icon: argb(0xff94a3b8),
      text: new TextStyleToken(GREY_TEXT, 14, 400, 1.4),
      padding: 24,
    },
    loadFailure: {
      background: argb(0xfff6f8fc),
      card: WHITE,
      firstShadow: argb(0x120f172a),
      secondShadow: argb(0x12ff9d3b),
      title: new TextStyleToken(INK, 22, 800, 1.24),
      body: new TextStyleToken(GREY_TEXT, 14, 500, 1.6),
      tipsFill: argb(0xfffff8ef),
      tipsBorder: argb(0xffffe7cc),
      tipsRadius: 24,
      tipsGap: 12,
      tipsColumnGap: 8,
      tipsTitle: new TextStyleToken(INK, 15, 700, 1.3),
      tipBadge: 40,
      tipBadgeFill: argb(0x1aff7a1a),
      tipBadgeRadius: 20,
      tipIcon: argb(0xffff7a1a),
      tipIconSize: 24,
      tipText: new TextStyleToken(GREY_TEXT, 14, 500, 1.35),
      tipDot: 4,
      tipDotColor: PALE_GREY,
      tipRowGap: 6,
      retryIcon: INK,
      retryIconSize: 18,
      back: new TextStyleToken(PALE_GREY, 14, 600, 1.3),
      backIconSize: 18,
      backPaddingX: 8,
      backPaddingY: 4,
    },
    emptyState: {
      illustrationBox: 88,
      illustration: 72,
      title: new TextStyleToken(INK, 18, 900, 1.33),
      compactTitleSize: 16,
      subtitle: new TextStyleToken(GREY_TEXT, 14, 600, 1.57),
      titleGap: 24,
      compactTitleGap: 20,
      subtitleGap: 12,
      actionGap: 20,
      actionHeight: 40,
      actionRadius: 8,
      paddingX: 32,
      compactPaddingX: 24,
      paddingY: 24,
    },
    iconEmptyState: {
      icon: argb(0xffcbd5e1),
      title: new TextStyleToken(GREY_TEXT, 14, 800, 1.3),
      subtitle: new TextStyleToken(PALE_GREY, 12, 500, 1.3),
      action: new TextStyleToken(WHITE, 12, 600, 1.2),
      gap: 5,
    },
    skeleton: {
      base: tokens.border,
      highlight: argb(0xfff3f4f6),
      radius: 4,
    },
    swipeAction: {
      iconSize: 22,
      gap: 4,
      label: new TextStyleToken(WHITE, 12, 600, 1.2),
    },
    stepPage: {
      inactive: LIGHT_LINE,
      inactiveText: PALE_GREY,
      currentTitle: INK,
      circle: 24,
      circleBorder: 1.5,
      circleFill: WHITE,
      number: new TextStyleToken(WHITE, 11, 700, 1),
      title: new TextStyleToken(INK, 11, 600, 1.15),
      titleGap: 6,
      line: 28,
      lineThickness: 2,
      lineTop: 11,
      indicatorPaddingX: 20,
      indicatorPaddingTop: 12,
      contentPaddingLeft: 20,
      contentPaddingTop: 18,
      contentPaddingRight: 20,
      contentPaddingBottom: 28,
      barBackground: WHITE,
      barPaddingX: 20,
      barPaddingTop: 8,
      barPaddingBottom: 20,
      barGap: 12,
    },
    detailAppBar: {
      height: 46,
      leadingWidth: 44,
      backIconSize: 22,
      titleBadgeSize: 16,
      titleBadgeGap: 6,
      /** How far the title travels in, right and down, while it appears. */
      titleShiftX: 24,
      titleShiftY: 12,
    },
    titleBar: {
      background: WHITE,
      paddingX: 20,
      divider: BLACK.withOpacity(0.06),
    },
    /** The placeholder pages of a route opened with an id that names nothing. */
    invalidRoutePage: {
      /** A shade apart from the app's page background. */
      background: argb(0xfff7f8fc),
    },
    divider: {
      color: tokens.border,
      thickness: 0.5,
      height: 1,
      indent: 82,
    },
    bottomActionBar: {
      background: WHITE,
      border: argb(0xfff1f5f9),
      paddingX: 16,
      paddingY: 12,
    },
  };
}

registerComponentTheme(pageFrameComponentThemeOf);
