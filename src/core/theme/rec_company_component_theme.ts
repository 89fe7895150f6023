import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK_A42,
  BLACK_A55,
  BLACK_A70,
  BLUE_100,
  BLUE_200,
  BLUE_700,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  LANGUAGE_ENTRY_BLUE_TINT,
  RECRUITER_BLUE,
  SLATE_50,
  WHITE,
} from './argb_color';

/**
 * The recruiter's company documents and description languages: the certification and logo
 * slots with their status layers and buttons, and the language cards. Sizes in design px.
 */
export function recCompanyComponentThemeOf(tokens: AppThemeTokens) {
  return {
    companyUploadSlot: {
      background: argb(WHITE),
      border: argb(GRAY_200),
      /** Under the picture while it loads and around a picture that does not fill the slot. */
      pictureGround: argb(GRAY_100),
      radius: 12,
      defaultHeight: 102,
      placeholderText: argb(GRAY_500),
      placeholderIcon: argb(GRAY_400),
      placeholderIconSize: 28,
      fileIcon: argb(GRAY_500),
      fileIconSize: 26,
      /** Black at 42 %. */
      statusLayer: argb(BLACK_A42),
      statusText: argb(WHITE),
      statusIndicatorSize: 24,
      requiredMark: tokens.danger,
      titleGap: 8,
      actionSize: 28,
      actionIconSize: 16,
      /** Black at alpha 0xB2. */
      actionFill: argb(BLACK_A70),
      actionForeground: argb(WHITE),
      actionInset: 6,
      actionGap: 6,
      sectionColumnGap: 10,
      sectionRowGap: 12,
    },
    companyLogoSlot: {
      size: 96,
      decodePixels: 192,
      indicatorBox: 28,
      retrySize: 24,
      retryIconSize: 14,
      /** Black at 55 %. */
      retryFill: argb(BLACK_A55),
      fallbackIconSize: 36,
      deniedNote: argb(GRAY_500),
    },
    companyLanguage: {
      entryFill: argb(LANGUAGE_ENTRY_BLUE_TINT),
      entryBorder: argb(BLUE_100),
      entryIconFill: argb(BLUE_100),
      entryIcon: argb(RECRUITER_BLUE),
      /** Keeps 4.5:1 on the card's tint. */
      entrySubtitle: argb(GRAY_600),
      entryChevron: argb(GRAY_400),
      rowFill: argb(WHITE),
      rowBorder: argb(GRAY_200),
      configuredFill: argb(LANGUAGE_ENTRY_BLUE_TINT),
      configuredBorder: argb(BLUE_200),
      /** Grey that keeps 4.5:1 on the tinted rows too. */
      hint: argb(GRAY_600),
      preview: argb(GRAY_700),
      defaultTagFill: argb(BLUE_100),
      defaultTagText: argb(BLUE_700),
      rowGap: 10,
      rowRadius: 12,
      rowPadding: 14,
      actionWidth: 76,
      counter: argb(GRAY_500),
      fieldFill: argb(SLATE_50),
      fieldBorder: argb(GRAY_200),
    },
  };
}

registerComponentTheme(recCompanyComponentThemeOf);
