import { expandedProgressOf } from '@features/profile/widgets/jobseeker/jobseeker_profile_collapsible_header';

/** The header's heights without the status bar: pinned at the first, fully open at the second. */
export const DASHBOARD_HEADER_COLLAPSED = 48;
export const DASHBOARD_HEADER_EXPANDED = 140;
/** Under half open, the info rows are too faint to take taps. */
export const INFO_ROWS_TAP_PROGRESS = 0.5;

/** An element's value fully collapsed (t = 0) and fully open (t = 1). */
export interface Span {
  readonly collapsed: number;
  readonly expanded: number;
}

const span = (collapsed: number, expanded: number): Span => ({ collapsed, expanded });

/**
 * Where the header's elements sit between collapsed and open. Tops are below the status bar;
 * lengths in design units.
 */
export const DASHBOARD_HEADER_SPANS = {
  avatarSize: span(30, 56),
  avatarTop: span(4, 46),
  ringWidth: span(0, 2),
  ringOpacity: span(0, 0.92),
  nameLeft: span(56, 92),
  nameTop: span(4, 46),
  nameRight: span(136, 18),
  nameFontSize: span(16, 24),
  chevronOpacity: span(0, 1),
  infoOpacity: span(0, 1),
} as const satisfies Record<string, Span>;

export type DashboardHeaderLayout = {
  readonly [K in keyof typeof DASHBOARD_HEADER_SPANS]: number;
} & {
  readonly infoRowsTappable: boolean;
};

/** The header's expansion after the page scrolled by `offset`: 1 open, 0 collapsed. */
export function dashboardHeaderProgressAt(offset: number): number {
  const current = Math.max(
    DASHBOARD_HEADER_COLLAPSED,
    DASHBOARD_HEADER_EXPANDED - Math.max(offset, 0),
  );
  return expandedProgressOf(current, DASHBOARD_HEADER_COLLAPSED, DASHBOARD_HEADER_EXPANDED);
}

/** Every element's value at expansion `t`, as the header's styles interpolate them. */
export function dashboardHeaderLayoutAt(t: number): DashboardHeaderLayout {
  const entries = Object.entries(DASHBOARD_HEADER_SPANS).map(([key, { collapsed, expanded }]) => [
    key,
    collapsed + (expanded - collapsed) * t,
  ]);
  return {
    ...(Object.fromEntries(entries) as Record<keyof typeof DASHBOARD_HEADER_SPANS, number>),
    infoRowsTappable: t >= INFO_ROWS_TAP_PROGRESS,
  };
}

/** The CSS variable the header's styles read t from; set per frame, never through React. */
export const PROGRESS_VARIABLE = '--rec-dashboard-t';

/**
 * A length between its two values at the header's current t, in CSS: `scale` turns design
 * units into pixels.
 */
export function spanCss(value: Span, scale: (units: number) => number): string {
  const from = scale(value.collapsed);
  const delta = scale(value.expanded) - from;
  return `calc(${from}px + var(${PROGRESS_VARIABLE}, 1) * ${delta}px)`;
}

/** A plain number between its two values at the header's current t, in CSS. */
export function spanNumberCss(value: Span): string {
  return `calc(${value.collapsed} + var(${PROGRESS_VARIABLE}, 1) * ${value.expanded - value.collapsed})`;
}
