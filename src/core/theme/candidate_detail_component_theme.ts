import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const BODY_TEXT = argb(0xff374151);
const PALE_GREY = argb(0xffd0d5dd);

/**
 * The recruiter's candidate page: the header card, the resume's sections with the work
 * timeline, the degree colours of the school icons, and the match sheet. Colours are the
 * design's fixed ones, the same in both roles' colourings.
 */
export function candidateDetailComponentThemeOf() {
  return {
    candidateDetail: {
      pageBackground: argb(0xfff5f6f8),
      refreshIndicator: argb(0xff2563eb),
      actionIcon: argb(0xff4b5563),
      savedIcon: argb(0xfff59e0b),
      cardFill: WHITE,
      cardBorder: argb(0xffeef0f3),
      cardShadow: argb(0x0a000000),
      name: INK,
      text: BODY_TEXT,
      muted: GREY_TEXT,
      icon: GREY_TEXT,
      titlePill: argb(0xffe5e7eb),
      softFill: argb(0xfff3f4f6),
      bottomBarBackground: WHITE,
      bottomBarBorder: argb(0x0d000000),
      errorIcon: argb(0xffdc2626),
      /** The timeline: the first dot, the others and the line between them. */
      firstDot: argb(0xff1f2937),
      otherDot: PALE_GREY,
      timelineLine: argb(0xffe5e7eb),
      /** School icons by degree level 1 to 5, palest first; any other level grey. */
      degreeLevels: [
        argb(0xffbfdbfe),
        argb(0xff93c5fd),
        argb(0xff60a5fa),
        argb(0xff3b82f6),
        argb(0xff2563eb),
      ],
      degreeUnknown: PALE_GREY,
      scorePositive: argb(0xff2778f8),
      salary: argb(0xff1d4ed8),
      scoreZero: GREY_TEXT,
      matchedIcon: argb(0xff16a34a),
      matchedFill: argb(0xffdcfce7),
      unmatchedIcon: argb(0xffdc2626),
      unmatchedFill: argb(0xfffee2e2),
      dimensionIcon: WHITE,
    },
  };
}

registerComponentTheme(candidateDetailComponentThemeOf);
