import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_500,
  ATTACHMENT_TEXT_GREY,
  argb,
  BLACK,
  BLACK_A8,
  BLACK_A16,
  FRAME_GREY,
  GRAY_200,
  GRAY_400,
  GRAY_900,
  ORANGE_100,
  ORANGE_700,
  ORANGE_800,
  RECRUITER_BLUE,
  RED_600,
  SOFT_PAGE_GREY,
  STAR_OFF_GREY,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Small grey text on white and on the page fill: 4.5:1 and more. */
const GREY_TEXT = argb(ATTACHMENT_TEXT_GREY);

/**
 * The attachment resumes page (cards, swipe actions, the upload bar, the empty state), the
 * PDF viewer (its page sheets, the counter pill, the failure block) and the template centre
 * (its grid of cards and the preview sheet). Lengths are design units
 * the views pass through `ScalableNum`.
 */
export function attachmentComponentThemeOf() {
  return {
    attachmentManagement: {
      background: argb(SOFT_PAGE_GREY),
      padding: 16,
      rowGap: 12,
      cardFill: argb(WHITE),
      cardBorder: argb(GRAY_200),
      cardRadius: 12,
      cardPaddingX: 14,
      cardPaddingY: 12,
      cardGap: 12,
      name: new TextStyleToken(argb(GRAY_900), 15, 600, 1.4),
      meta: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      defaultTagFill: argb(ORANGE_100),
      defaultTagText: argb(ORANGE_800),
      star: argb(AMBER_500),
      /** The outline of a star that is not the default: 3:1 on white. */
      starOff: argb(STAR_OFF_GREY),
      renameAction: argb(RECRUITER_BLUE),
      deleteAction: argb(RED_600),
      actionText: argb(WHITE),
      /** Not scaled: the bar keeps its height on every screen. */
      barHeight: 6,
      barTrack: argb(GRAY_200),
      bar: argb(ORANGE_700),
      emptyIcon: argb(GRAY_400),
      emptyTitle: new TextStyleToken(argb(GRAY_900), 16, 600, 1.4),
      emptyHint: new TextStyleToken(GREY_TEXT, 13, 400, 1.5),
      accent: argb(ORANGE_700),
    },
    pdfPreview: {
      appBar: argb(WHITE),
      background: argb(GRAY_200),
      pageGap: 12,
      pagePadding: 12,
      pageFill: argb(WHITE),
      pageShadow: argb(BLACK_A16),
      counterFill: argb(BLACK).withOpacity(0.6),
      counterText: argb(WHITE),
      counterBottom: 16,
      counterPaddingX: 12,
      counterPaddingY: 4,
      counterSize: 13,
      spinner: argb(ORANGE_700),
      errorIcon: argb(RED_600),
      errorTitle: new TextStyleToken(argb(GRAY_900), 16, 600, 1.4),
      errorDetail: new TextStyleToken(GREY_TEXT, 13, 400, 1.5),
      retry: argb(ORANGE_700),
    },
    templateCenter: {
      background: argb(SOFT_PAGE_GREY),
      padding: 16,
      gap: 12,
      /** Width over height of a card. */
      cardAspect: 0.68,
      cardFill: argb(WHITE),
      cardBorder: argb(GRAY_200),
      cardRadius: 12,
      cardShadow: argb(BLACK_A8),
      cardNamePaddingX: 10,
      cardNamePaddingY: 10,
      name: new TextStyleToken(argb(GRAY_900), 14, 600, 1.4),
      imageGround: argb(FRAME_GREY),
      icon: argb(GRAY_400),
      emptyText: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      spinner: argb(ORANGE_700),
      previewFrame: argb(FRAME_GREY),
      previewBorder: argb(GRAY_200),
      previewRadius: 12,
      sheetPadding: 16,
      accent: argb(ORANGE_700),
    },
  };
}

registerComponentTheme(attachmentComponentThemeOf);
