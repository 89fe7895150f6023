import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff4b5563);
/** Text that steps back, still readable on the page's ground. */
const MUTED_TEXT = argb(0xff5b6472);
const FAINT = argb(0xff9ca3af);
const GROUND = argb(0xfff5f6f8);
const BORDER = argb(0xffeef0f3);
const BLUE = argb(0xff2563eb);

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
      background: GROUND,
      appBar: WHITE,
      cardFill: WHITE,
      cardBorder: BORDER,
      cardRadius: 14,
      name: INK,
      secondary: GREY_TEXT,
      time: MUTED_TEXT,
      chevron: FAINT,
      spinner: BLUE,
      stateIcon: FAINT,
      stateTitle: INK,
      stateSubtitle: GREY_TEXT,
      errorIcon: argb(0xffdc2626),
      /** The application badges; a badge's fill is its text colour at 12 %. */
      statusPending: argb(0xff2563eb),
      statusAccepted: argb(0xff059669),
      statusRejected: argb(0xffdc2626),
      attachmentFill: argb(0xfff8fafc),
      attachmentIcon: argb(0xffdc2626),
      attachmentAction: BLUE,
    },
    recInterviewNotifications: {
      background: GROUND,
      appBar: WHITE,
      cardFill: WHITE,
      cardBorder: BORDER,
      cardRadius: 16,
      title: INK,
      secondary: GREY_TEXT,
      spinner: BLUE,
      emptyIcon: FAINT,
      timeBadge: tone(0xffe8f0ff, 0xff1d4ed8),
      typeBadge: tone(0xffe8f7ee, 0xff15803d),
      pillFill: argb(0xfff3f4f6),
      pillText: argb(0xff374151),
      candidatePanel: argb(0xfff8fafc),
      chipFill: WHITE,
      chipText: argb(0xff475569),
      chevron: FAINT,
      /** The status badges, by tone. */
      status: {
        red: tone(0xfffdecec, 0xffb91c1c),
        grey: tone(0xfff1f5f9, 0xff64748b),
        amber: tone(0xfffff7e6, 0xffd97706),
        blue: tone(0xffe8f0ff, 0xff1d4ed8),
        green: tone(0xffe8f7ee, 0xff15803d),
        slate: tone(0xfff1f5f9, 0xff475569),
      },
    },
    recProfileTools: {
      background: GROUND,
      appBar: WHITE,
      title: INK,
      subtitle: GREY_TEXT,
      cardFill: WHITE,
      cardBorder: BORDER,
      cardRadius: 16,
      chevron: FAINT,
      desktopTagFill: argb(0xffeff6ff),
      desktopTagText: argb(0xff1d4ed8),
      favoritesIcon: tone(0xfffff7e6, 0xffd97706),
      talentLibraryIcon: tone(0xffe8f0ff, 0xff2563eb),
      receivedResumesIcon: tone(0xffe8f0ff, 0xff2563eb),
      companyResumeLibraryIcon: tone(0xffe8f7ee, 0xff15803d),
      hintIcon: BLUE,
      addressFill: argb(0xffeff6ff),
      address: argb(0xff1e40af),
      peopleIcon: argb(0xffc7d2fe),
    },
  };
}

registerComponentTheme(recTalentComponentThemeOf);
