import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const LIGHT_GREY = argb(0xfff3f4f6);
const SLOT_BORDER = argb(0xffe5e7eb);
const GREY_TEXT = argb(0xff6b7280);

/**
 * The recruiter's company documents and description languages: the certification and logo
 * slots with their status layers and buttons, and the language cards. Sizes in design px.
 */
export function recCompanyComponentThemeOf(tokens: AppThemeTokens) {
  return {
    companyUploadSlot: {
      background: WHITE,
      border: SLOT_BORDER,
      /** Under the picture while it loads and around a picture that does not fill the slot. */
      pictureGround: LIGHT_GREY,
      radius: 12,
      defaultHeight: 102,
      placeholderText: GREY_TEXT,
      placeholderIcon: argb(0xff9ca3af),
      placeholderIconSize: 28,
      fileIcon: GREY_TEXT,
      fileIconSize: 26,
      /** Black at 42 %. */
      statusLayer: argb(0x6b000000),
      statusText: WHITE,
      statusIndicatorSize: 24,
      requiredMark: tokens.danger,
      titleGap: 8,
      actionSize: 28,
      actionIconSize: 16,
      /** Black at alpha 0xB2. */
      actionFill: argb(0xb2000000),
      actionForeground: WHITE,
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
      retryFill: argb(0x8c000000),
      fallbackIconSize: 36,
      deniedNote: GREY_TEXT,
    },
    companyLanguage: {
      entryFill: argb(0xfff0f7ff),
      entryBorder: argb(0xffdbeafe),
      entryIconFill: argb(0xffdbeafe),
      entryIcon: argb(0xff2563eb),
      /** Keeps 4.5:1 on the card's tint. */
      entrySubtitle: argb(0xff4b5563),
      entryChevron: argb(0xff9ca3af),
      rowFill: WHITE,
      rowBorder: SLOT_BORDER,
      configuredFill: argb(0xfff0f7ff),
      configuredBorder: argb(0xffbfdbfe),
      /** Grey that keeps 4.5:1 on the tinted rows too. */
      hint: argb(0xff4b5563),
      preview: argb(0xff374151),
      defaultTagFill: argb(0xffdbeafe),
      defaultTagText: argb(0xff1d4ed8),
      rowGap: 10,
      rowRadius: 12,
      rowPadding: 14,
      actionWidth: 76,
      counter: GREY_TEXT,
      fieldFill: argb(0xfff8fafc),
      fieldBorder: SLOT_BORDER,
    },
  };
}

registerComponentTheme(recCompanyComponentThemeOf);
