import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const VIOLATION_RED = argb(0xffc62828);

/**
 * The online resume's cards: the personal summary, the page under its sections and the notice
 * of a resume taken down for a violation. The design's fixed colours, the same in both roles.
 */
export function resumeComponentThemeOf() {
  return {
    resumeEdit: {
      pageBackground: argb(0xfff9fafb),
      cardBackground: WHITE,
      cardBorder: argb(0xffe5e7eb),
      sectionGap: 12,
      pagePadding: 16,
      cardPadding: 16,
      cardRadius: 12,
      title: argb(0xff1f2937),
      summaryText: argb(0xff374151),
      /** Grey, yet 4.5:1 on white. */
      placeholder: argb(0xff6b7280),
      /** The fade over the bottom of a clamped summary. */
      fadeFrom: WHITE.withOpacity(0),
      fadeTo: WHITE,
      action: argb(0xff2563eb),
    },
    resumeEducation: {
      /** The school icon's colour by degree level, 1 (lowest) to 5. */
      levelColors: [
        argb(0xffbfdbfe),
        argb(0xff93c5fd),
        argb(0xff60a5fa),
        argb(0xff3b82f6),
        argb(0xff2563eb),
      ],
      /** A degree without a known level. */
      levelUnknown: argb(0xffd0d5dd),
      iconBox: 34,
      iconRadius: 8,
    },
    resumePreview: {
      sheetBackground: argb(0xfff3f4f6),
      cardBackground: WHITE,
      cardRadius: 12,
      cardPadding: 14,
      sectionGap: 12,
      chipBackground: argb(0xfff3f4f6),
      chipText: argb(0xff4b5563),
      title: argb(0xff111827),
      body: argb(0xff374151),
      muted: argb(0xff6b7280),
    },
    resumeViolationNotice: {
      background: argb(0xfffdecea),
      border: argb(0xfff5c2c0),
      foreground: VIOLATION_RED,
      radius: 10,
      paddingX: 12,
      paddingY: 10,
    },
  };
}

registerComponentTheme(resumeComponentThemeOf);
