import { registerComponentTheme } from './app_component_theme';
import {
  ALBUM_HINT_BAND,
  ALBUM_HINT_BROWN,
  argb,
  BLACK_A42,
  BLACK_A54,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_900,
  GREEN_700,
  GREEN_800,
  JOB_SEEKER_ORANGE,
  ORANGE_700,
  PAGE_GREY,
  RECRUITER_BLUE,
  RED_700,
  SLATE_900_A5,
  SLATE_900_A8,
  WHITE,
} from './argb_color';

/** Blue of the contract template page's spinners (the design's, not the role's). */
const BLUE = argb(RECRUITER_BLUE);

/**
 * The company's album, its addresses and the contract templates: the grid tiles and their
 * overlays, the add bar, the address cards with their pills, the template cards and the preview
 * sheet. Sizes in design px; colours are the design's fixed ones.
 */
export function recCompanyAssetsComponentThemeOf() {
  return {
    recCompanyAlbum: {
      background: argb(PAGE_GREY),
      counter: argb(GRAY_500),
      hintBand: argb(ALBUM_HINT_BAND),
      hintText: argb(ALBUM_HINT_BROWN),
      gridPadding: 16,
      gap: 8,
      tileGround: argb(GRAY_100),
      tileRadius: 8,
      tileIcon: argb(GRAY_400),
      coverBadge: argb(ORANGE_700),
      coverText: argb(WHITE),
      /** The round more-actions and close buttons: black at 54 %. */
      control: argb(BLACK_A54),
      controlForeground: argb(WHITE),
      controlSize: 26,
      /** Black at 42 %. */
      uploadVeil: argb(BLACK_A42),
      veilForeground: argb(WHITE),
      dropBorder: argb(JOB_SEEKER_ORANGE),
      addBarHeight: 46,
      addBar: argb(WHITE),
      addBarBorder: argb(GRAY_200),
      addBarText: argb(GRAY_900),
      addBarDisabled: argb(GRAY_400),
      danger: argb(RED_700),
      sheetRowGap: 8,
      sheetRow: argb(GRAY_100),
      sheetText: argb(GRAY_900),
    },
    recCompanyAddressList: {
      background: argb(PAGE_GREY),
      appBar: argb(WHITE),
      companyName: argb(GRAY_500),
      cardBackground: argb(WHITE),
      cardRadius: 20,
      cardShadow: argb(SLATE_900_A8),
      detail: argb(GRAY_900),
      extra: argb(GRAY_500),
      chevron: argb(GRAY_400),
      listGap: 12,
      enabledPill: argb(GREEN_800),
      disabledPill: argb(GRAY_600),
      disableAction: argb(GRAY_500),
      enableAction: argb(GREEN_700),
      deleteAction: argb(RED_700),
      actionForeground: argb(WHITE),
      stateIcon: argb(GRAY_400),
      stateTitle: argb(GRAY_900),
      stateSubtitle: argb(GRAY_500),
      createCircle: argb(WHITE),
      spinner: argb(GRAY_500),
    },
    recContractTemplate: {
      background: argb(PAGE_GREY),
      spinner: BLUE,
      gap: 12,
      padding: 16,
      aspectRatio: 0.68,
      cardBackground: argb(WHITE),
      cardBorder: argb(GRAY_200),
      cardRadius: 12,
      cardShadow: argb(SLATE_900_A5),
      placeholder: argb(GRAY_100),
      placeholderIcon: argb(GRAY_400),
      name: argb(GRAY_900),
      previewGround: argb(GRAY_100),
      previewBorder: argb(GRAY_200),
      previewRadius: 12,
      previewInsetX: 20,
    },
  };
}

registerComponentTheme(recCompanyAssetsComponentThemeOf);
