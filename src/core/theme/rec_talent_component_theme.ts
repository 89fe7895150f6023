import { registerComponentTheme } from './app_component_theme';
import {
  AMBER_600,
  AMBER_TINT,
  argb,
  BLUE_50,
  BLUE_700,
  BLUE_800,
  BLUE_TINT,
  EMERALD_600,
  GRAY_100,
  GRAY_400,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  GREEN_700,
  GREEN_TINT,
  HAIRLINE_GREY,
  INDIGO_200,
  PAGE_GREY,
  RECRUITER_BLUE,
  RED_600,
  RED_700,
  RED_TINT,
  SLATE_50,
  SLATE_100,
  SLATE_500,
  SLATE_600,
  TALENT_MUTED_TEXT,
  WHITE,
} from './argb_color';

/** Text that steps back, still readable on the page's ground. */
const MUTED_TEXT = argb(TALENT_MUTED_TEXT);

/** One badge's colours: its fill and its text. */
function tone(fill: number, text: number) {
  return { fill: argb(fill), text: argb(text) };
}

/**
 * The recruiter's received resumes with each applicant's applications, the interview schedule
 * with its cards, and the tool menus with the desktop hint. Colours are the design's fixed
 * ones, the same in both roles' colourings.
 */
export function recTalentComponentThemeOf() {
  return {
    recDeliveries: {
      background: argb(PAGE_GREY),
      appBar: argb(WHITE),
      cardFill: argb(WHITE),
      cardBorder: argb(HAIRLINE_GREY),
      cardRadius: 14,
      name: argb(GRAY_900),
      secondary: argb(GRAY_600),
      time: MUTED_TEXT,
      chevron: argb(GRAY_400),
      spinner: argb(RECRUITER_BLUE),
      stateIcon: argb(GRAY_400),
      stateTitle: argb(GRAY_900),
      stateSubtitle: argb(GRAY_600),
      errorIcon: argb(RED_600),
      /** The application badges; a badge's fill is its text colour at 12 %. */
      statusPending: argb(RECRUITER_BLUE),
      statusAccepted: argb(EMERALD_600),
      statusRejected: argb(RED_600),
      attachmentFill: argb(SLATE_50),
      attachmentIcon: argb(RED_600),
      attachmentAction: argb(RECRUITER_BLUE),
    },
    recInterviewNotifications: {
      background: argb(PAGE_GREY),
      appBar: argb(WHITE),
      cardFill: argb(WHITE),
      cardBorder: argb(HAIRLINE_GREY),
      cardRadius: 16,
      title: argb(GRAY_900),
      secondary: argb(GRAY_600),
      spinner: argb(RECRUITER_BLUE),
      emptyIcon: argb(GRAY_400),
      timeBadge: tone(BLUE_TINT, BLUE_700),
      typeBadge: tone(GREEN_TINT, GREEN_700),
      pillFill: argb(GRAY_100),
      pillText: argb(GRAY_700),
      candidatePanel: argb(SLATE_50),
      chipFill: argb(WHITE),
      chipText: argb(SLATE_600),
      chevron: argb(GRAY_400),
      /** The status badges, by tone. */
      status: {
        red: tone(RED_TINT, RED_700),
        grey: tone(SLATE_100, SLATE_500),
        amber: tone(AMBER_TINT, AMBER_600),
        blue: tone(BLUE_TINT, BLUE_700),
        green: tone(GREEN_TINT, GREEN_700),
        slate: tone(SLATE_100, SLATE_600),
      },
    },
    recProfileTools: {
      background: argb(PAGE_GREY),
      appBar: argb(WHITE),
      title: argb(GRAY_900),
      subtitle: argb(GRAY_600),
      cardFill: argb(WHITE),
      cardBorder: argb(HAIRLINE_GREY),
      cardRadius: 16,
      chevron: argb(GRAY_400),
      desktopTagFill: argb(BLUE_50),
      desktopTagText: argb(BLUE_700),
      favoritesIcon: tone(AMBER_TINT, AMBER_600),
      talentLibraryIcon: tone(BLUE_TINT, RECRUITER_BLUE),
      receivedResumesIcon: tone(BLUE_TINT, RECRUITER_BLUE),
      companyResumeLibraryIcon: tone(GREEN_TINT, GREEN_700),
      hintIcon: argb(RECRUITER_BLUE),
      addressFill: argb(BLUE_50),
      address: argb(BLUE_800),
      peopleIcon: argb(INDIGO_200),
    },
  };
}

registerComponentTheme(recTalentComponentThemeOf);
