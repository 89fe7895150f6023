/*
 * Builds the fixed colour set and the few sizes of the recruiter dashboard and hands the builder
 * to the component theme registry when the module is loaded. The builder takes no theme tokens, so
 * its result is the same whichever tokens are in use. Palette constants go through argb to become
 * colour values, and the result sits under the single key recDashboard, with the quick action
 * colours nested one level deeper.
 */
import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BENEFIT_GOLD,
  BENEFIT_TINT,
  BLUE_700,
  BLUE_TINT,
  DASHBOARD_BLUE,
  DASHBOARD_CHIP_FILL,
  DASHBOARD_CONTRACT_TILE,
  DASHBOARD_DIVIDER,
  DASHBOARD_GRID_LINE,
  DASHBOARD_HEADER_BOTTOM,
  DASHBOARD_ICON_BLUE,
  DASHBOARD_ICON_VIOLET,
  DASHBOARD_INTERVIEW_ICON,
  DASHBOARD_INTERVIEW_ORANGE,
  DASHBOARD_INTERVIEW_TILE,
  DASHBOARD_INVITE_SETTINGS_TILE,
  DASHBOARD_RESUMES_TILE,
  DASHBOARD_TILE_BORDER,
  DASHBOARD_TILE_FILL,
  DASHBOARD_VIEWED_BLUE,
  DASHBOARD_VIEWED_ME_VIOLET,
  GRAY_50,
  GRAY_400,
  GRAY_500,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  LEAF_GREEN,
  SLATE_900_A8,
  WHITE,
} from './argb_color';

/**
 * The recruiter dashboard: the blue collapsing header, the white cards, the quick action tiles
 * and the trend chart. Colours are the design's fixed ones (the dashboard is a recruiter page).
 */
export function recDashboardComponentThemeOf() {
  // The return type is inferred from this literal, so renaming or dropping a field changes the
  // type its readers see. Some constants serve two roles: DASHBOARD_BLUE is both the top of the
  // header and the resume series, so a new value moves both. findTalent and company share one tile
  // and icon pair, while resumeManagement and inviteSettings share the icon colour but not the
  // tile.
  return {
    recDashboard: {
      // The page ground the home bar's frosted labels are checked on.
      pageBackground: argb(GRAY_50),
      headerTop: argb(DASHBOARD_BLUE),
      headerBottom: argb(DASHBOARD_HEADER_BOTTOM),
      headerText: argb(WHITE),
      /** The round buttons of the header: white at 16%. */
      topActionBackground: argb(WHITE).withOpacity(0.16),
      cardBackground: argb(WHITE),
      cardRadius: 16,
      cardShadow: argb(SLATE_900_A8),
      cardTitle: argb(GRAY_900),
      value: argb(GRAY_900),
      label: argb(GRAY_500),
      divider: argb(DASHBOARD_DIVIDER),
      tileBorder: argb(DASHBOARD_TILE_BORDER),
      tileFill: argb(DASHBOARD_TILE_FILL),
      quickActionLabel: argb(GRAY_700),
      chipFill: argb(DASHBOARD_CHIP_FILL),
      chipText: argb(BLUE_700),
      resumeSeries: argb(DASHBOARD_BLUE),
      interviewSeries: argb(DASHBOARD_INTERVIEW_ORANGE),
      viewedAccent: argb(DASHBOARD_VIEWED_BLUE),
      viewedMeAccent: argb(DASHBOARD_VIEWED_ME_VIOLET),
      gridLine: argb(DASHBOARD_GRID_LINE),
      axisText: argb(GRAY_400),
      dayLabel: argb(GRAY_400),
      selectedDayLabel: argb(GRAY_600),
      tooltipFill: argb(GRAY_900),
      tooltipText: argb(WHITE),
      quickActions: {
        findTalent: { tile: argb(BLUE_TINT), icon: argb(DASHBOARD_ICON_BLUE) },
        resumeManagement: { tile: argb(DASHBOARD_RESUMES_TILE), icon: argb(DASHBOARD_ICON_VIOLET) },
        interview: { tile: argb(DASHBOARD_INTERVIEW_TILE), icon: argb(DASHBOARD_INTERVIEW_ICON) },
        company: { tile: argb(BLUE_TINT), icon: argb(DASHBOARD_ICON_BLUE) },
        contractTemplate: {
          tile: argb(DASHBOARD_CONTRACT_TILE),
          icon: argb(LEAF_GREEN),
        },
        inviteSettings: {
          tile: argb(DASHBOARD_INVITE_SETTINGS_TILE),
          icon: argb(DASHBOARD_ICON_VIOLET),
        },
        inviteBenefit: { tile: argb(BENEFIT_TINT), icon: argb(BENEFIT_GOLD) },
      },
    },
  };
}

// Runs as a side effect of importing the module, so the recDashboard builder is registered only
// once something loads it.
registerComponentTheme(recDashboardComponentThemeOf);
