import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const DIALOG_BODY = argb(0xff4b5563);
const QUIET_GREY = argb(0xff6b7280);
const ROW_INK = argb(0xff374151);
const ORANGE = argb(0xffff6a00);
/** The platform's dark background grey. */
const NEAR_BLACK = argb(0xff212121);

/**
 * The settings of the kit's sheets and of the dialogs that answer the gateway's business codes
 * (server action, greeting quota) and the update check. Flat, so that every value becomes one
 * "--k-*" variable; numbers are design units the views pass through `ScalableNum`.
 */
export function sheetComponentThemeOf(tokens: AppThemeTokens) {
  return {
    sheetScaffold: {
      handle: tokens.border,
      handleWidth: 36,
      handleHeight: 4,
      handleRadius: 2,
      handleSpace: 8,
      headerHeight: 40,
      headerPaddingLeft: 16,
      headerPaddingRight: 12,
      headerPaddingBottom: 8,
      title: new TextStyleToken(INK, 18, 800, 1.2),
      /** The title keeps this much room per header action (and never less) on both sides. */
      titleInsetPerAction: 48,
      closeIcon: INK,
      closeIconSize: 22,
      topRadius: 20,
      bottomGap: 6,
      /** The keyboard lift of a sheet of set height. */
      keyboardLiftMs: 180,
      /** Without a height factor a sheet stays within this part of the screen. */
      naturalMaxHeightFactor: 0.9,
      /** A drag down this far (or a fast flick) closes the sheet. */
      dragCloseDistance: 96,
    },
    singleSelectSheet: {
      rowPaddingX: 12,
      rowPaddingY: 2,
      rowMinHeight: 52,
      rowInnerPaddingX: 4,
      rowRadius: 12,
      /** One row before scaling: the offset the list opens at, per row above the chosen one. */
      rowExtent: 56,
      iconSize: 20,
      icon: QUIET_GREY,
      label: new TextStyleToken(ROW_INK, 15, 600, 1.3),
      selectedWeight: 800,
      selectedFillOpacity: 0.1,
    },
    serverActionDialog: {
      background: tokens.surface,
      radius: 16,
      insetX: 28,
      padding: 16,
      gap: 12,
      headerHeight: 32,
      title: new TextStyleToken(INK, 15, 800, 1.25),
      closeIconSize: 20,
      closeIcon: INK,
      message: new TextStyleToken(DIALOG_BODY, 14, 500, 1.45),
      buttonGap: 12,
    },
    greetingQuotaSheet: {
      paddingX: 20,
      maxWidth: 430,
      gap: 16,
      actionsPaddingTop: 12,
      actionsPaddingBottom: 16,
      actionGap: 12,
      /** The caption an action is measured with, and what its icon, gap and padding add. */
      actionCaptionSize: 16,
      actionCaptionWeight: 600,
      actionExtra: 20 + 6 + 12,
      actionIconSize: 20,
      orange: ORANGE,
      orangeTile: argb(0xfffff4ea),
      blue: argb(0xff2b79e6),
      blueTile: argb(0xffeaf3ff),
      contactButton: argb(0xff2563eb),
      plus: argb(0xffffb15f),
      nearBlack: NEAR_BLACK,
      body: DIALOG_BODY,
      chevron: QUIET_GREY,
      cardBorder: argb(0xfff0e7e0),
      noticeFill: argb(0xfff7f8fa),
      onAccent: WHITE,
      illustrationWidth: 112,
      illustrationHeight: 92,
      bubbleCircle: 88,
      bubbleIcon: 54,
      alertCircle: 38,
      alertRim: 3,
      alertIcon: 25,
      plusIcon: 22,
      title: new TextStyleToken(NEAR_BLACK, 25, 800, 1.25),
      description: new TextStyleToken(DIALOG_BODY, 14, 400, 1.55),
      introGap: 8,
      cardRadius: 8,
      cardPadding: 14,
      cardGap: 12,
      tileSize: 58,
      tileIcon: 34,
      cardColumnGap: 7,
      badgeSize: 28,
      badgeLabel: new TextStyleToken(WHITE, 16, 800, 1),
      cardTitle: new TextStyleToken(NEAR_BLACK, 18, 800, 1.2),
      cardDescription: new TextStyleToken(DIALOG_BODY, 13, 400, 1.55),
      chevronSize: 25,
      chevronTop: 18,
      recommendedPaddingX: 7,
      recommendedPaddingY: 3,
      recommended: new TextStyleToken(ORANGE, 11, 700, 1.2),
      noticeIcon: 22,
      noticeGap: 10,
      noticeColumnGap: 6,
      noticeTitle: new TextStyleToken(NEAR_BLACK, 14, 800, 1.3),
      noticeDescription: new TextStyleToken(DIALOG_BODY, 13, 400, 1.55),
    },
    appUpdateDialog: {
      insetX: 18,
      insetY: 24,
      background: argb(0xff262729),
      radius: 24,
      maxWidth: 420,
      paddingX: 24,
      paddingTop: 26,
      paddingBottom: 22,
      sectionGap: 28,
      logoBackground: WHITE,
      logoRadius: 24,
      logoPadding: 10,
      logoSize: 70,
      title: new TextStyleToken(WHITE, 18, 700, 1.35),
      titleGap: 18,
      note: new TextStyleToken(WHITE, 16, 600, 1.45),
      noteGap: 6,
      actionGap: 18,
      updateBackground: argb(0xff3f87f6),
      remindLaterBackground: argb(0xff2e2f31),
      actionLabel: new TextStyleToken(WHITE, 16, 700, 1.2),
      actionHeight: 48,
      actionRadius: 18,
      ignoreLabel: new TextStyleToken(argb(0xff7d7e80), 15, 600, 1.2),
    },
  };
}

registerComponentTheme(sheetComponentThemeOf);
