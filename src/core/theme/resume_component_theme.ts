import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_200,
  BLUE_300,
  BLUE_400,
  BLUE_500,
  GRAY_50,
  GRAY_100,
  GRAY_200,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_800,
  GRAY_900,
  PALE_GREY,
  RECRUITER_BLUE,
  VIOLATION_BORDER,
  VIOLATION_FILL,
  VIOLATION_RED,
  WHITE,
} from './argb_color';

/**
 * The online resume's cards: the personal summary, the page under its sections and the notice
 * of a resume taken down for a violation. The design's fixed colours, the same in both roles.
 */
export function resumeComponentThemeOf() {
  return {
    resumeEdit: {
      pageBackground: argb(GRAY_50),
      cardBackground: argb(WHITE),
      cardBorder: argb(GRAY_200),
      sectionGap: 12,
      pagePadding: 16,
      cardPadding: 16,
      cardRadius: 12,
      title: argb(GRAY_800),
      summaryText: argb(GRAY_700),
      /** Grey, yet 4.5:1 on white. */
      placeholder: argb(GRAY_500),
      /** The fade over the bottom of a clamped summary. */
      fadeFrom: argb(WHITE).withOpacity(0),
      fadeTo: argb(WHITE),
      action: argb(RECRUITER_BLUE),
    },
    resumeEducation: {
      /** The school icon's colour by degree level, 1 (lowest) to 5. */
      levelColors: [
        argb(BLUE_200),
        argb(BLUE_300),
        argb(BLUE_400),
        argb(BLUE_500),
        argb(RECRUITER_BLUE),
      ],
      /** A degree without a known level. */
      levelUnknown: argb(PALE_GREY),
      iconBox: 34,
      iconRadius: 8,
    },
    resumePreview: {
      sheetBackground: argb(GRAY_100),
      cardBackground: argb(WHITE),
      cardRadius: 12,
      cardPadding: 14,
      sectionGap: 12,
      chipBackground: argb(GRAY_100),
      chipText: argb(GRAY_600),
      title: argb(GRAY_900),
      body: argb(GRAY_700),
      muted: argb(GRAY_500),
    },
    resumeViolationNotice: {
      background: argb(VIOLATION_FILL),
      border: argb(VIOLATION_BORDER),
      foreground: argb(VIOLATION_RED),
      radius: 10,
      paddingX: 12,
      paddingY: 10,
    },
  };
}

registerComponentTheme(resumeComponentThemeOf);
