import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Grey text on white and on the light fills: 4.5:1 and more. */
const GREY_TEXT = argb(0xff4b5563);
const LINE = argb(0xffe5e7eb);
const FILL_GREY = argb(0xfff3f4f6);
const RECRUITER_BLUE = argb(0xff2563eb);
const PALE_BLUE = argb(0xffeff6ff);
const DISABLED_GREY = argb(0xff9ca3af);

/**
 * The quick phrase panel of the chat and the common terms page with its editor sheet. Lengths
 * are design units the views pass through `ScalableNum`. The role colours are the design's own:
 * recruiters blue, job seekers amber (darker where it carries text on a pale fill).
 */
export function chatCommonTermComponentThemeOf(tokens: AppThemeTokens) {
  return {
    quickPhrasePanel: {
      background: WHITE,
      spinner: GREY_TEXT,
      spinnerSize: 22,
      rowPaddingX: 16,
      rowPaddingY: 12,
      divider: FILL_GREY,
      phrase: new TextStyleToken(INK, 14, 400, 1.4),
      stateBoxHeight: 180,
      stateText: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      retry: RECRUITER_BLUE,
      systemTagFill: FILL_GREY,
      systemTag: new TextStyleToken(GREY_TEXT, 11, 500, 1.2),
      manageBarHeight: 44,
      manageBarBorder: LINE,
      manageTitle: new TextStyleToken(INK, 14, 500, 1.3),
      manageIconSize: 20,
      recruiterIcon: RECRUITER_BLUE,
      jobSeekerIcon: argb(0xffe6a700),
      chevron: GREY_TEXT,
    },
    chatCommonTermPage: {
      background: tokens.pageBackground,
      paddingX: 16,
      gap: 10,
      cardFill: WHITE,
      cardBorder: LINE,
      cardRadius: 16,
      cardPaddingX: 14,
      cardPaddingY: 12,
      term: new TextStyleToken(INK, 14, 400, 1.45),
      chevron: GREY_TEXT,
      deleteAction: argb(0xffdc2626),
      deleteActionForeground: WHITE,
      pillPaddingX: 10,
      pillPaddingY: 4,
      pill: new TextStyleToken(GREY_TEXT, 12, 600, 1.2),
      defaultTagFill: FILL_GREY,
      setDefault: RECRUITER_BLUE,
      setDefaultFill: PALE_BLUE,
      greetingFill: WHITE,
      greetingBorder: LINE,
      greetingRadius: 16,
      greetingPadding: 14,
      greetingSpinner: 56,
      greetingNote: new TextStyleToken(GREY_TEXT, 12, 400, 1.3),
      greetingText: new TextStyleToken(INK, 14, 400, 1.45),
      recruiterTitle: RECRUITER_BLUE,
      recruiterTitleFill: PALE_BLUE,
      jobSeekerTitle: argb(0xffb7791f),
      jobSeekerTitleFill: argb(0xfffff8e1),
      recruiterAdd: RECRUITER_BLUE,
      jobSeekerAdd: argb(0xffffb800),
      addDisabled: DISABLED_GREY,
      addForeground: WHITE,
      addSize: 56,
      addIconSize: 28,
      addInset: 20,
      stateText: new TextStyleToken(GREY_TEXT, 14, 400, 1.4),
      stateTitle: new TextStyleToken(INK, 16, 600, 1.3),
      emptyIconBox: 64,
      emptyIconFill: FILL_GREY,
      emptyIcon: GREY_TEXT,
      emptyIconSize: 30,
      sortHintFill: PALE_BLUE,
      sortHint: new TextStyleToken(argb(0xff1e40af), 13, 400, 1.4),
      dragHandle: GREY_TEXT,
      spinner: GREY_TEXT,
      headerSpinner: 16,
    },
    chatCommonTermEditor: {
      paddingX: 16,
      gap: 10,
      label: new TextStyleToken(INK, 14, 600, 1.3),
      helper: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      error: argb(0xffb91c1c),
    },
  };
}

registerComponentTheme(chatCommonTermComponentThemeOf);
