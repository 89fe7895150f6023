/*
 * Builds the colour settings of the cards that show jobs, candidates, scores, interviews and
 * calls, and registers the builder as the module loads. Titles and names take the primary text
 * colour of the tokens passed in; the other colours are literals written here. A change to a
 * palette constant therefore does not reach these cards.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';

/**
 * An `ArgbColor`, unlike the plain number of the same name in the palette, so it is used without
 * `argb`.
 */
const WHITE = argb(0xffffffff);
/**
 * This and the other two constants are made once and shared by every result.
 */
const GREY_TEXT = argb(0xff6b7280);
/**
 * Colours both the salary and the recruiter's avatar on the job card, so a change here moves both.
 */
const AMBER = argb(0xffffb400);

/**
 * The settings of the shared cards: the job and candidate cards, the match badge, the score
 * circle, the interview notification card and the call-record list. Colours are the design's
 * fixed ones; sizes are design units the views pass through `ScalableNum`.
 */
export function cardComponentThemeOf(tokens: AppThemeTokens) {
  // `WHITE.withOpacity(0.4)` in the overlay makes a new colour, 0x66ffffff, and leaves the shared
  // white opaque.
  return {
    jobCard: {
      background: WHITE,
      border: argb(0x0a000000),
      shadow: argb(0x0a000000),
      title: tokens.textPrimary,
      meta: GREY_TEXT,
      summary: argb(0xff4b5563),
      tagText: argb(0xff475569),
      tagFill: argb(0xfff1f5ff),
      tagBorder: argb(0xffdbe6ff),
      hotText: argb(0xffdc6b6b),
      hotFill: argb(0xfffff1f2),
      salary: AMBER,
      recruiterAvatar: AMBER,
      recruiterText: GREY_TEXT,
    },
    candidateCard: {
      background: WHITE,
      border: argb(0xffeceff3),
      shadow: argb(0x140f172a),
      name: tokens.textPrimary,
      secondary: GREY_TEXT,
      descriptionFill: argb(0xfff7f8fa),
      description: argb(0xff4b5563),
      salaryText: argb(0xfff59e0b),
      salaryFill: argb(0xfffff4db),
      skillText: argb(0xff3b82f6),
      skillFill: argb(0xfff1f5f9),
    },
    matchScoreBadge: { fill: argb(0xffe9f9ee), text: argb(0xff16a34a) },
    scoreCircle: { track: argb(0xffe8f1ff), progress: argb(0xff3b82f6), text: argb(0xff2778f8) },
    interviewCard: {
      background: WHITE,
      title: tokens.textPrimary,
      secondary: GREY_TEXT,
      borderConfirmed: argb(0xffd6e4ff),
      borderCancelled: argb(0xfff8d7da),
      borderOther: argb(0xffe5e7eb),
      timeFill: argb(0xfffff1e8),
      timeIcon: argb(0xfff08a3e),
      timeText: argb(0xffb45309),
    },
    callRecord: {
      barBackground: WHITE,
      cardBackground: WHITE,
      cardShadow: argb(0x0f0f172a),
      name: tokens.textPrimary,
      secondary: GREY_TEXT,
      avatarBackground: argb(0xffe9eef6),
      calendarIdleFill: argb(0xfff7f8fa),
      calendarIdleIcon: GREY_TEXT,
      completedText: argb(0xff28a66a),
      completedFill: argb(0xffeaf9f1),
      notConnectedText: argb(0xffff7a45),
      notConnectedFill: argb(0xfffff2ed),
      overlay: WHITE.withOpacity(0.4),
      emptyIcon: argb(0xff9ca3af),
    },
  };
}

// Runs on import, so the module has to be loaded for its settings to be registered.
registerComponentTheme(cardComponentThemeOf);
