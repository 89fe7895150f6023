import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_500,
  argb,
  BLACK_A4,
  BLACK_A5,
  BLUE_200,
  BLUE_300,
  BLUE_400,
  BLUE_500,
  BLUE_700,
  GRAY_100,
  GRAY_200,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_800,
  GRAY_900,
  GREEN_100,
  GREEN_600,
  HAIRLINE_GREY,
  PAGE_GREY,
  PALE_GREY,
  RECRUITER_BLUE,
  RED_100,
  RED_600,
  SCORE_BLUE,
  WHITE,
} from './argb_color';

/**
 * The recruiter's candidate page: the header card, the resume's sections with the work
 * timeline, the degree colours of the school icons, and the match sheet. Colours are the
 * design's fixed ones, the same in both roles' colourings.
 */
export function candidateDetailComponentThemeOf() {
  return {
    candidateDetail: {
      pageBackground: argb(PAGE_GREY),
      refreshIndicator: argb(RECRUITER_BLUE),
      actionIcon: argb(GRAY_600),
      savedIcon: argb(AMBER_500),
      cardFill: argb(WHITE),
      cardBorder: argb(HAIRLINE_GREY),
      cardShadow: argb(BLACK_A4),
      name: argb(GRAY_900),
      text: argb(GRAY_700),
      muted: argb(GRAY_500),
      icon: argb(GRAY_500),
      titlePill: argb(GRAY_200),
      softFill: argb(GRAY_100),
      bottomBarBackground: argb(WHITE),
      bottomBarBorder: argb(BLACK_A5),
      errorIcon: argb(RED_600),
      /** The timeline: the first dot, the others and the line between them. */
      firstDot: argb(GRAY_800),
      otherDot: argb(PALE_GREY),
      timelineLine: argb(GRAY_200),
      /** School icons by degree level 1 to 5, palest first; any other level grey. */
      degreeLevels: [
        argb(BLUE_200),
        argb(BLUE_300),
        argb(BLUE_400),
        argb(BLUE_500),
        argb(RECRUITER_BLUE),
      ],
      degreeUnknown: argb(PALE_GREY),
      scorePositive: argb(SCORE_BLUE),
      salary: argb(BLUE_700),
      scoreZero: argb(GRAY_500),
      matchedIcon: argb(GREEN_600),
      matchedFill: argb(GREEN_100),
      unmatchedIcon: argb(RED_600),
      unmatchedFill: argb(RED_100),
      dimensionIcon: argb(WHITE),
    },
  };
}

registerComponentTheme(candidateDetailComponentThemeOf);
