import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_500,
  AMBER_800,
  argb,
  BLACK,
  BLACK_A4,
  BLACK_A5,
  CREAM,
  EXPECTATION_ACCENT,
  EXPECTATION_ADD_OUTLINE,
  EXPECTATION_ADD_OUTLINE_OFF,
  EXPECTATION_CARD_BORDER,
  EXPECTATION_CHEVRON_GREY,
  EXPECTATION_HINT_FILL,
  EXPECTATION_ILLUSTRATION,
  EXPECTATION_ORANGE,
  EXPECTATION_ORANGE_TINT,
  EXPECTATION_PAGE_GREY,
  EXPECTATION_PROGRESS_TRACK,
  FRAME_GREY,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_800,
  HAIRLINE_GREY,
  ORANGE_700,
  RED_500,
  SUGGESTION_DIRECTION_ORANGE,
  SUGGESTION_OPPORTUNITY_FILL,
  SUGGESTION_OPPORTUNITY_GREEN,
  SUGGESTION_RECOMMENDATION_BLUE,
  SUGGESTION_RECOMMENDATION_FILL,
  WHITE,
} from './argb_color';

/**
 * The job seeker's expectation list, its sort mode and the expectation section of the resume
 * editor. Colours are the design's fixed ones, the same in both roles' colourings.
 */
export function jobExpectationComponentThemeOf() {
  return {
    jobExpectationList: {
      background: argb(EXPECTATION_PAGE_GREY),
      /** The page without expectations, and the app bar. */
      emptyBackground: argb(WHITE),
      appBarBackground: argb(WHITE),
      /** The sort save button, the loading spinner and the refresh indicator. */
      accent: argb(EXPECTATION_ACCENT),
      deleteAction: argb(RED_500),
      deleteActionForeground: argb(WHITE),
      sortHintFill: argb(CREAM),
      sortHintText: argb(AMBER_800),
      title: argb(GRAY_800),
      /** Text on the grey tags and tiles, where argb(GRAY_500) falls short of 4.5:1. */
      body: argb(GRAY_600),
      muted: argb(GRAY_500),
      cardBackground: argb(WHITE),
      cardBorder: argb(EXPECTATION_CARD_BORDER),
      cardShadow: argb(BLACK_A5),
      tagFill: argb(GRAY_100),
      /** The capacity and tip boxes. */
      hintFill: argb(EXPECTATION_HINT_FILL),
      hintIcon: argb(EXPECTATION_ORANGE),
      capacityCount: argb(ORANGE_700),
      progressTrack: argb(EXPECTATION_PROGRESS_TRACK),
      progressFill: argb(EXPECTATION_ORANGE),
      addOutline: argb(EXPECTATION_ADD_OUTLINE),
      addOutlineDisabled: argb(EXPECTATION_ADD_OUTLINE_OFF),
      addLabel: argb(EXPECTATION_ORANGE),
      addLabelDisabled: argb(GRAY_400),
      addBadgeIcon: argb(WHITE),
      bottomBarBackground: argb(WHITE),
      addButton: argb(EXPECTATION_ORANGE),
      sortTileBackground: argb(WHITE),
      sortTileBorder: argb(GRAY_200),
      sortBadgeFill: argb(EXPECTATION_ORANGE_TINT),
      sortBadgeText: argb(EXPECTATION_ORANGE),
      dragHandle: argb(GRAY_400),
      draggedShadow: argb(BLACK).withOpacity(0.18),
      illustration: argb(EXPECTATION_ILLUSTRATION),
      illustrationBadge: argb(EXPECTATION_ORANGE),
      illustrationBadgeIcon: argb(WHITE),
      suggestionFill: argb(GRAY_100),
      suggestionDirectionFill: argb(EXPECTATION_ORANGE_TINT),
      suggestionDirectionIcon: argb(SUGGESTION_DIRECTION_ORANGE),
      suggestionOpportunityFill: argb(SUGGESTION_OPPORTUNITY_FILL),
      suggestionOpportunityIcon: argb(SUGGESTION_OPPORTUNITY_GREEN),
      suggestionRecommendationFill: argb(SUGGESTION_RECOMMENDATION_FILL),
      suggestionRecommendationIcon: argb(SUGGESTION_RECOMMENDATION_BLUE),
    },
    /** The expectation editor page: the veil over its cards while a save runs. */
    jobExpectationEditor: {
      veil: argb(WHITE).withOpacity(0.72),
    },
    /** The expectation section of the resume editor. */
    jobExpectationForm: {
      background: argb(WHITE),
      border: argb(HAIRLINE_GREY),
      shadow: argb(BLACK_A4),
      icon: argb(AMBER_500),
      title: argb(GRAY_800),
      /** The note of a section without expectations: the pale grey falls short of 4.5:1. */
      empty: argb(GRAY_500),
      divider: argb(FRAME_GREY),
      chevron: argb(EXPECTATION_CHEVRON_GREY),
    },
  };
}

registerComponentTheme(jobExpectationComponentThemeOf);
