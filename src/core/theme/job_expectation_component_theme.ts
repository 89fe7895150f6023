import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const TITLE_INK = argb(0xff1f2937);
const BODY_INK = argb(0xff4b5563);
const MUTED_INK = argb(0xff6b7280);
const PALE_INK = argb(0xff9ca3af);
const LIGHT_GREY = argb(0xfff3f4f6);
const ORANGE = argb(0xffff6a18);
const PALE_ORANGE = argb(0xfffff0e7);

/**
 * The job seeker's expectation list, its sort mode and the expectation section of the resume
 * editor. Colours are the design's fixed ones, the same in both roles' colourings.
 */
export function jobExpectationComponentThemeOf() {
  return {
    jobExpectationList: {
      background: argb(0xfff3f6fa),
      /** The page without expectations, and the app bar. */
      emptyBackground: WHITE,
      appBarBackground: WHITE,
      /** The sort save button, the loading spinner and the refresh indicator. */
      accent: argb(0xffffa31a),
      deleteAction: argb(0xffef4444),
      deleteActionForeground: WHITE,
      sortHintFill: argb(0xfffff8e1),
      sortHintText: argb(0xff92400e),
      title: TITLE_INK,
      /** Text on the grey tags and tiles, where MUTED_INK falls short of 4.5:1. */
      body: BODY_INK,
      muted: MUTED_INK,
      cardBackground: WHITE,
      cardBorder: argb(0xfffde7d6),
      cardShadow: argb(0x0d000000),
      tagFill: LIGHT_GREY,
      /** The capacity and tip boxes. */
      hintFill: argb(0xfffff7f0),
      hintIcon: ORANGE,
      capacityCount: argb(0xffc2410c),
      progressTrack: argb(0xffffe4d1),
      progressFill: ORANGE,
      addOutline: argb(0xffffc6a1),
      addOutlineDisabled: argb(0xffe3e7ec),
      addLabel: ORANGE,
      addLabelDisabled: PALE_INK,
      addBadgeIcon: WHITE,
      bottomBarBackground: WHITE,
      addButton: ORANGE,
      sortTileBackground: WHITE,
      sortTileBorder: argb(0xffe5e7eb),
      sortBadgeFill: PALE_ORANGE,
      sortBadgeText: ORANGE,
      dragHandle: PALE_INK,
      draggedShadow: BLACK.withOpacity(0.18),
      illustration: argb(0xffffb493),
      illustrationBadge: ORANGE,
      illustrationBadgeIcon: WHITE,
      suggestionFill: LIGHT_GREY,
      suggestionDirectionFill: PALE_ORANGE,
      suggestionDirectionIcon: argb(0xffff7a28),
      suggestionOpportunityFill: argb(0xffe9faf4),
      suggestionOpportunityIcon: argb(0xff35b58d),
      suggestionRecommendationFill: argb(0xffedf4ff),
      suggestionRecommendationIcon: argb(0xff5a91f6),
    },
    /** The expectation editor page: the veil over its cards while a save runs. */
    jobExpectationEditor: {
      veil: WHITE.withOpacity(0.72),
    },
    /** The expectation section of the resume editor. */
    jobExpectationForm: {
      background: WHITE,
      border: argb(0xffeef0f3),
      shadow: argb(0x0a000000),
      icon: argb(0xfff59e0b),
      title: TITLE_INK,
      /** The note of a section without expectations: the pale grey falls short of 4.5:1. */
      empty: MUTED_INK,
      divider: argb(0xfff1f3f5),
      chevron: argb(0xffc4c9d0),
    },
  };
}

registerComponentTheme(jobExpectationComponentThemeOf);
