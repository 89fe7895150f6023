/*
 * Builds three groups of settings, for the quick phrase panel, the common terms page and its
 * editor, out of palette colours and plain numbers. The last statement hands the function to the
 * theme registry, which calls it with a theme's tokens and adds the groups to that theme's
 * `components`. Only the page's background comes from the tokens. Colours that depend on the role
 * are therefore kept in recruiter and job seeker pairs, and each theme holds both halves.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLUE_50,
  BLUE_800,
  COMMON_TERM_GOLD_TEXT,
  CREAM,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_600,
  GRAY_900,
  JOB_SEEKER_CHAT_AMBER,
  QUICK_PHRASE_GOLD,
  RECRUITER_BLUE,
  RED_600,
  RED_700,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Grey text on white and on the light fills: 4.5:1 and more. */
const GREY_TEXT = argb(GRAY_600);

/**
 * The quick phrase panel of the chat and the common terms page with its editor sheet. Lengths
 * are design units the views pass through `ScalableNum`. The role colours are the design's own:
 * recruiters blue, job seekers amber (darker where it carries text on a pale fill).
 */
export function chatCommonTermComponentThemeOf(tokens: AppThemeTokens) {
  // Each top-level key shares the one `components` object with the keys of the other parts, so it
  // must be unique among them. Keys also shape the variable names: `addSize` in
  // `chatCommonTermPage` becomes "--k-chat-common-term-page-add-size", so renaming a key means
  // changing the style sheets that use it too.
  return {
    quickPhrasePanel: {
      background: argb(WHITE),
      spinner: GREY_TEXT,
      spinnerSize: 22,
      rowPaddingX: 16,
      rowPaddingY: 12,
      divider: argb(GRAY_100),
      phrase: new TextStyleToken(argb(GRAY_900), 14, 400, 1.4),
      stateBoxHeight: 180,
      stateText: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      retry: argb(RECRUITER_BLUE),
      systemTagFill: argb(GRAY_100),
      systemTag: new TextStyleToken(GREY_TEXT, 11, 500, 1.2),
      manageBarHeight: 44,
      manageBarBorder: argb(GRAY_200),
      manageTitle: new TextStyleToken(argb(GRAY_900), 14, 500, 1.3),
      manageIconSize: 20,
      recruiterIcon: argb(RECRUITER_BLUE),
      jobSeekerIcon: argb(QUICK_PHRASE_GOLD),
      chevron: GREY_TEXT,
    },
    chatCommonTermPage: {
      background: tokens.pageBackground,
      paddingX: 16,
      gap: 10,
      cardFill: argb(WHITE),
      cardBorder: argb(GRAY_200),
      cardRadius: 16,
      cardPaddingX: 14,
      cardPaddingY: 12,
      term: new TextStyleToken(argb(GRAY_900), 14, 400, 1.45),
      chevron: GREY_TEXT,
      deleteAction: argb(RED_600),
      deleteActionForeground: argb(WHITE),
      pillPaddingX: 10,
      pillPaddingY: 4,
      pill: new TextStyleToken(GREY_TEXT, 12, 600, 1.2),
      defaultTagFill: argb(GRAY_100),
      setDefault: argb(RECRUITER_BLUE),
      setDefaultFill: argb(BLUE_50),
      greetingFill: argb(WHITE),
      greetingBorder: argb(GRAY_200),
      greetingRadius: 16,
      greetingPadding: 14,
      greetingSpinner: 56,
      greetingNote: new TextStyleToken(GREY_TEXT, 12, 400, 1.3),
      greetingText: new TextStyleToken(argb(GRAY_900), 14, 400, 1.45),
      recruiterTitle: argb(RECRUITER_BLUE),
      recruiterTitleFill: argb(BLUE_50),
      jobSeekerTitle: argb(COMMON_TERM_GOLD_TEXT),
      jobSeekerTitleFill: argb(CREAM),
      recruiterAdd: argb(RECRUITER_BLUE),
      jobSeekerAdd: argb(JOB_SEEKER_CHAT_AMBER),
      addDisabled: argb(GRAY_400),
      addForeground: argb(WHITE),
      addSize: 56,
      addIconSize: 28,
      addInset: 20,
      stateText: new TextStyleToken(GREY_TEXT, 14, 400, 1.4),
      stateTitle: new TextStyleToken(argb(GRAY_900), 16, 600, 1.3),
      emptyIconBox: 64,
      emptyIconFill: argb(GRAY_100),
      emptyIcon: GREY_TEXT,
      emptyIconSize: 30,
      sortHintFill: argb(BLUE_50),
      sortHint: new TextStyleToken(argb(BLUE_800), 13, 400, 1.4),
      dragHandle: GREY_TEXT,
      spinner: GREY_TEXT,
      headerSpinner: 16,
    },
    chatCommonTermEditor: {
      paddingX: 16,
      gap: 10,
      label: new TextStyleToken(argb(GRAY_900), 14, 600, 1.3),
      helper: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      error: argb(RED_700),
    },
  };
}

// Runs when the module loads, so a view that reads these groups must import this module itself.
// The function is passed uncalled, which lets each theme get settings from its own tokens. Keep
// the call at the start of its line: the import check in the parts test finds area parts by that
// text.
registerComponentTheme(chatCommonTermComponentThemeOf);
