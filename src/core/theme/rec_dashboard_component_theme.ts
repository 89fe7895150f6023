import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';

const WHITE = argb(0xffffffff);

/**
 * The recruiter dashboard: the blue collapsing header, the white cards, the quick action tiles
 * and the trend chart. Colours are the design's fixed ones (the dashboard is a recruiter page).
 */
export function recDashboardComponentThemeOf() {
  return {
    recDashboard: {
      // The page ground the home bar's frosted labels are checked on.
      pageBackground: argb(0xfff9fafb),
      headerTop: argb(0xff2f6bff),
      headerBottom: argb(0xff4d8dff),
      headerText: WHITE,
      /** The round buttons of the header: white at 16%. */
      topActionBackground: WHITE.withOpacity(0.16),
      cardBackground: WHITE,
      cardRadius: 16,
      cardShadow: argb(0x140f172a),
      cardTitle: argb(0xff111827),
      value: argb(0xff111827),
      label: argb(0xff6b7280),
      divider: argb(0xffeef0f4),
      tileBorder: argb(0xffe9edf5),
      tileFill: argb(0xfff8faff),
      quickActionLabel: argb(0xff374151),
      chipFill: argb(0xffeef3ff),
      chipText: argb(0xff1d4ed8),
      resumeSeries: argb(0xff2f6bff),
      interviewSeries: argb(0xffff8a3d),
      viewedAccent: argb(0xff4285f4),
      viewedMeAccent: argb(0xff6c63ff),
      gridLine: argb(0xffeff2f6),
      axisText: argb(0xff9ca3af),
      dayLabel: argb(0xff9ca3af),
      selectedDayLabel: argb(0xff4b5563),
      tooltipFill: argb(0xff111827),
      tooltipText: WHITE,
      quickActions: {
        findTalent: { tile: argb(0xffe8f0ff), icon: argb(0xff438bf5) },
        resumeManagement: { tile: argb(0xfff1ecff), icon: argb(0xff7c5ce0) },
        interview: { tile: argb(0xffffecdc), icon: argb(0xffff9248) },
        company: { tile: argb(0xffe8f0ff), icon: argb(0xff438bf5) },
        contractTemplate: { tile: argb(0xffeaf8f1), icon: argb(0xff22a06b) },
        inviteSettings: { tile: argb(0xfff3eeff), icon: argb(0xff7c5ce0) },
        inviteBenefit: { tile: argb(0xfffff3dc), icon: argb(0xffd78b18) },
      },
    },
  };
}

registerComponentTheme(recDashboardComponentThemeOf);
