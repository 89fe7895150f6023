/*
 * Supplies two groups of settings, one for the job page and one for its status tags, from a
 * builder that is registered at import. Colours used in several places are module constants shared
 * by both groups, so editing one constant can recolour the page and the tags together. The builder
 * reads `tokens.textPrimary` for the title and the section and address headings; the other colours
 * are literals that no token changes.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * Literals are written alpha first, then red, green and blue: the leading `ff` here means fully
 * opaque.
 */
const WHITE = argb(0xffffffff);
const GREY_TEXT = argb(0xff6b7280);
/**
 * Darker than `GREY_TEXT`; shared by the description, the fact texts and the action icon.
 */
const FACT_TEXT = argb(0xff4b5563);
const AMBER = argb(0xffffb400);
const ORANGE_FILL = argb(0xfffff7ed);
/**
 * Also the colour of the salary, not just of the audit notice and the pending, auditing and paused
 * tags, so a change meant for the tags reaches the salary too.
 */
const ORANGE_TEXT = argb(0xffb45309);
/**
 * Rejected and closed tags share this fill along with `GREY_TEXT`, so the two differ by their
 * wording, not their colour.
 */
const NEUTRAL_FILL = argb(0xfff3f4f6);

/**
 * The settings of the job page and its sections: the design's fixed colours (the amber of the
 * job seeker's screens, the recruiter's status buttons, the status tags) and text styles.
 */
export function jobDetailComponentThemeOf(tokens: AppThemeTokens) {
  // The borders and shadows with a small leading byte are black at low alpha: `0x0d` is 13/255,
  // about 5 %, `0x0a` is 10/255, about 4 %, and `0x08` is about 3 %. Dropping that byte to `00`
  // makes them invisible.
  return {
    jobDetail: {
      pageBackground: argb(0xfff9fafb),
      refreshIndicator: AMBER,
      actionIcon: FACT_TEXT,
      savedIcon: AMBER,
      bottomBarBackground: WHITE,
      bottomBarBorder: argb(0x0d000000),
      startRecruitingButton: argb(0xff2563eb),
      closeJobButton: argb(0xffe11d48),
      cardBackground: WHITE,
      cardBorder: argb(0x0a000000),
      cardShadow: argb(0x0a000000),
      panelBorder: argb(0x0a000000),
      panelShadow: argb(0x08000000),
      title: new TextStyleToken(tokens.textPrimary, 20, 800, 1.3),
      salary: new TextStyleToken(ORANGE_TEXT, 18, 800, 1.3),
      sectionTitle: new TextStyleToken(tokens.textPrimary, 14, 800, 1.3),
      description: new TextStyleToken(FACT_TEXT, 13, 400, 1.6),
      emptyHint: GREY_TEXT,
      factIcon: GREY_TEXT,
      factText: FACT_TEXT,
      chipText: argb(0xff5f7ea6),
      chipFill: argb(0xfff2f7ff),
      chipBorder: argb(0xffd9e7fb),
      companyName: new TextStyleToken(argb(0xff1f2937), 16, 900, 1.3),
      companySecondary: new TextStyleToken(GREY_TEXT, 12, 400, 1.3),
      companyInfo: new TextStyleToken(GREY_TEXT, 12, 600, 1.35),
      companyIcon: GREY_TEXT,
      auditFill: ORANGE_FILL,
      auditBorder: argb(0xfff5d0a6),
      auditText: ORANGE_TEXT,
      loadErrorFill: ORANGE_FILL,
      loadErrorBorder: argb(0xfffed7aa),
      loadErrorText: argb(0xff9a3412),
      addressTitle: new TextStyleToken(tokens.textPrimary, 14, 800, 1.3),
      addressText: new TextStyleToken(argb(0xff374151), 13, 600, 1.4),
      addressPin: GREY_TEXT,
      addressCopy: argb(0xff9ca3af),
    },
    /** The main card's status tag: fill and text per status code, and for any other code. */
    jobStatusTag: {
      pendingFill: ORANGE_FILL,
      pendingText: ORANGE_TEXT,
      auditingFill: ORANGE_FILL,
      auditingText: ORANGE_TEXT,
      rejectedFill: NEUTRAL_FILL,
      rejectedText: GREY_TEXT,
      recruitingFill: argb(0xffecfdf3),
      recruitingText: argb(0xff027a48),
      pausedFill: ORANGE_FILL,
      pausedText: ORANGE_TEXT,
      closedFill: NEUTRAL_FILL,
      closedText: GREY_TEXT,
      violationFill: argb(0xfffee2e2),
      violationText: argb(0xffdc2626),
      otherFill: argb(0xfff5f3ff),
      otherText: argb(0xff6d28d9),
    },
  };
}

// Comes after the constants because the builder reads them: a `const` cannot be read before its
// line has run, even though the function declaration itself is hoisted.
registerComponentTheme(jobDetailComponentThemeOf);
