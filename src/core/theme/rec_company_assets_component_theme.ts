import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const PAGE = argb(0xfff5f6f8);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const LIGHT_GREY = argb(0xfff3f4f6);
const LINE = argb(0xffe5e7eb);
const RED = argb(0xffb91c1c);
const GREEN = argb(0xff15803d);
/** Blue of the contract template page's spinners (the design's, not the role's). */
const BLUE = argb(0xff2563eb);

/**
 * The company's album, its addresses and the contract templates: the grid tiles and their
 * overlays, the add bar, the address cards with their pills, the template cards and the preview
 * sheet. Sizes in design px; colours are the design's fixed ones.
 */
export function recCompanyAssetsComponentThemeOf() {
  return {
    recCompanyAlbum: {
      background: PAGE,
      counter: GREY_TEXT,
      hintBand: argb(0xfffff4e5),
      hintText: argb(0xff9a4a00),
      gridPadding: 16,
      gap: 8,
      tileGround: LIGHT_GREY,
      tileRadius: 8,
      tileIcon: argb(0xff9ca3af),
      coverBadge: argb(0xffc2410c),
      coverText: WHITE,
      /** The round more-actions and close buttons: black at 54 %. */
      control: argb(0x8a000000),
      controlForeground: WHITE,
      controlSize: 26,
      /** Black at 42 %. */
      uploadVeil: argb(0x6b000000),
      veilForeground: WHITE,
      dropBorder: argb(0xfff26a1b),
      addBarHeight: 46,
      addBar: WHITE,
      addBarBorder: LINE,
      addBarText: INK,
      addBarDisabled: argb(0xff9ca3af),
      danger: RED,
      sheetRowGap: 8,
      sheetRow: LIGHT_GREY,
      sheetText: INK,
    },
    recCompanyAddressList: {
      background: PAGE,
      appBar: WHITE,
      companyName: GREY_TEXT,
      cardBackground: WHITE,
      cardRadius: 20,
      cardShadow: argb(0x140f172a),
      detail: INK,
      extra: GREY_TEXT,
      chevron: argb(0xff9ca3af),
      listGap: 12,
      enabledPill: argb(0xff166534),
      disabledPill: argb(0xff4b5563),
      disableAction: argb(0xff6b7280),
      enableAction: GREEN,
      deleteAction: RED,
      actionForeground: WHITE,
      stateIcon: argb(0xff9ca3af),
      stateTitle: INK,
      stateSubtitle: GREY_TEXT,
      createCircle: WHITE,
      spinner: GREY_TEXT,
    },
    recContractTemplate: {
      background: PAGE,
      spinner: BLUE,
      gap: 12,
      padding: 16,
      aspectRatio: 0.68,
      cardBackground: WHITE,
      cardBorder: LINE,
      cardRadius: 12,
      cardShadow: argb(0x0d0f172a),
      placeholder: LIGHT_GREY,
      placeholderIcon: argb(0xff9ca3af),
      name: INK,
      previewGround: LIGHT_GREY,
      previewBorder: LINE,
      previewRadius: 12,
      previewInsetX: 20,
    },
  };
}

registerComponentTheme(recCompanyAssetsComponentThemeOf);
