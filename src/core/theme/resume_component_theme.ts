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
