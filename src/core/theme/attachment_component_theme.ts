import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text on white and on the page fill: 4.5:1 and more. */
const GREY_TEXT = argb(0xff5f6673);
const LINE = argb(0xffe5e7eb);
const ORANGE = argb(0xffc2410c);

/**
 * The attachment resumes page (cards, swipe actions, the upload bar, the empty state), the
 * PDF viewer (its page sheets, the counter pill, the failure block) and the template centre
 * (its grid of cards and the preview sheet). Lengths are design units
 * the views pass through `ScalableNum`.
 */
export function attachmentComponentThemeOf() {
  return {
    attachmentManagement: {
      background: argb(0xfff7f8fa),
      padding: 16,
      rowGap: 12,
      cardFill: WHITE,
      cardBorder: LINE,
      cardRadius: 12,
      cardPaddingX: 14,
      cardPaddingY: 12,
      cardGap: 12,
      name: new TextStyleToken(INK, 15, 600, 1.4),
      meta: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      defaultTagFill: argb(0xffffedd5),
      defaultTagText: argb(0xff9a3412),
      star: argb(0xfff59e0b),
      /** The outline of a star that is not the default: 3:1 on white. */
      starOff: argb(0xff8a919c),
      renameAction: argb(0xff2563eb),
      deleteAction: argb(0xffdc2626),
      actionText: WHITE,
      /** Not scaled: the bar keeps its height on every screen. */
      barHeight: 6,
      barTrack: LINE,
      bar: ORANGE,
      emptyIcon: argb(0xff9ca3af),
      emptyTitle: new TextStyleToken(INK, 16, 600, 1.4),
      emptyHint: new TextStyleToken(GREY_TEXT, 13, 400, 1.5),
      accent: ORANGE,
    },
    pdfPreview: {
      appBar: WHITE,
      background: argb(0xffe5e7eb),
      pageGap: 12,
      pagePadding: 12,
      pageFill: WHITE,
      pageShadow: argb(0x29000000),
      counterFill: argb(0xff000000).withOpacity(0.6),
      counterText: WHITE,
      counterBottom: 16,
      counterPaddingX: 12,
      counterPaddingY: 4,
      counterSize: 13,
      spinner: ORANGE,
      errorIcon: argb(0xffdc2626),
      errorTitle: new TextStyleToken(INK, 16, 600, 1.4),
      errorDetail: new TextStyleToken(GREY_TEXT, 13, 400, 1.5),
      retry: ORANGE,
    },
    templateCenter: {
      background: argb(0xfff7f8fa),
      padding: 16,
      gap: 12,
      /** Width over height of a card. */
      cardAspect: 0.68,
      cardFill: WHITE,
      cardBorder: LINE,
      cardRadius: 12,
      cardShadow: argb(0x14000000),
      cardNamePaddingX: 10,
      cardNamePaddingY: 10,
      name: new TextStyleToken(INK, 14, 600, 1.4),
      imageGround: argb(0xfff1f3f5),
      icon: argb(0xff9ca3af),
      emptyText: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      spinner: ORANGE,
      previewFrame: argb(0xfff1f3f5),
      previewBorder: LINE,
      previewRadius: 12,
      sheetPadding: 16,
      accent: ORANGE,
    },
  };
}

registerComponentTheme(attachmentComponentThemeOf);
