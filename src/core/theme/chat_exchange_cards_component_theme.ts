/*
 * Builds the settings of three chat surfaces from a small palette declared here as ready colour
 * objects. The palette is made once at load and shared by the groups, so changing one constant
 * recolours several cards. The function adds the sizes and takes a single colour, the picker's
 * error icon, from the theme's tokens. Registering it at the end makes the groups part of
 * `components`.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * These constants have already been through `argb`, so they are used below without another call.
 * The number's first byte is the opacity and must be ff for a solid colour; the card shadow's 0x14
 * is 20 of 255, about 8% black.
 */
const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
/**
 * The same number as the recruiter's brand colour, but fixed: titles and icons stay blue for job
 * seekers too.
 */
const BLUE = argb(0xff2563eb);
const LIGHT_BLUE = argb(0xffeff6ff);
const GREEN = argb(0xff059669);
/**
 * Separate from `tokens.danger`, which colours the picker's error icon, so changing one leaves the
 * other as it was.
 */
const RED = argb(0xffdc2626);

/**
 * The e-mail exchange card, the resume request card and the attachment picker of a chat.
 * Lengths are design units the views pass through `ScalableNum`. The answering buttons take
 * the signed-in role's colour from `ChatMessageActionTokens`.
 */
export function chatExchangeCardsComponentThemeOf(tokens: AppThemeTokens) {
  // The resume tag's fill is derived from its state colour: the accepted green 0xff059669 at 0.12
  // over the white card gives about #e1f2ed.
  return {
    contactExchangeCard: {
      maxWidth: 280,
      background: WHITE,
      border: LINE,
      radius: 12,
      shadow: argb(0x14000000),
      headerBackground: LIGHT_BLUE,
      headerPaddingX: 12,
      headerPaddingY: 10,
      headerIconSize: 18,
      title: new TextStyleToken(BLUE, 14, 600, 1.3),
      contentPadding: 12,
      contentGap: 8,
      text: new TextStyleToken(INK, 14, 400, 1.4),
      mutedText: new TextStyleToken(GREY_TEXT, 14, 400, 1.4),
      rejectedText: new TextStyleToken(RED, 14, 500, 1.4),
      rejectedIconSize: 18,
      emailBackground: argb(0xfff8fafc),
      emailBorder: LINE,
      emailRadius: 8,
      emailPaddingX: 10,
      emailPaddingY: 8,
      emailIcon: GREY_TEXT,
      emailIconSize: 16,
      email: new TextStyleToken(INK, 13, 500, 1.3),
      copyIcon: BLUE,
      copyIconSize: 18,
      actionsPadding: 10,
      actionsGap: 10,
      actionsBorder: LINE,
    },
    resumeRequestCard: {
      background: WHITE,
      border: LINE,
      radius: 12,
      padding: 12,
      rowGap: 10,
      iconBoxSize: 36,
      iconBoxRadius: 8,
      iconBoxFill: LIGHT_BLUE,
      icon: BLUE,
      iconSize: 20,
      title: new TextStyleToken(INK, 15, 700, 1.3),
      line: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      viewAttachment: new TextStyleToken(BLUE, 13, 600, 1.3),
      tag: new TextStyleToken(BLUE, 12, 700, 1.2),
      tagPaddingX: 8,
      tagPaddingY: 3,
      /** The tag's fill: its colour at this opacity. */
      tagFillOpacity: 0.12,
      accepted: GREEN,
      rejected: RED,
      pending: BLUE,
      buttonsGap: 10,
    },
    resumeAttachmentPicker: {
      paddingX: 16,
      paddingY: 12,
      itemGap: 10,
      itemBackground: argb(0xfff8fafc),
      itemPressed: argb(0xffeef2f7),
      itemRadius: 12,
      itemPadding: 12,
      fileBoxSize: 40,
      fileBoxRadius: 8,
      fileBoxFill: LIGHT_BLUE,
      fileIcon: BLUE,
      fileIconSize: 22,
      fileName: new TextStyleToken(INK, 14, 600, 1.3),
      fileMeta: new TextStyleToken(GREY_TEXT, 12, 400, 1.3),
      /** A darker green than the cards' accepted tag: small text on the pale green, 4.5:1. */
      defaultPill: new TextStyleToken(argb(0xff047857), 11, 600, 1.2),
      defaultPillFill: argb(0xffd1fae5),
      defaultPillPaddingX: 6,
      defaultPillPaddingY: 2,
      spinner: BLUE,
      spinnerSize: 28,
      spinnerStroke: 3,
      errorIcon: tokens.danger,
      stateIconSize: 44,
      stateGap: 10,
      stateText: new TextStyleToken(GREY_TEXT, 14, 400, 1.45),
      emptyTitle: new TextStyleToken(INK, 15, 600, 1.3),
      emptyIcon: argb(0xffcbd5e1),
    },
  };
}

// The exported function's name must keep its "ComponentThemeOf" ending, because the parts test
// looks the function up by it and throws when a registered module has none.
registerComponentTheme(chatExchangeCardsComponentThemeOf);
