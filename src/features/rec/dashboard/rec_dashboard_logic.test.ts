/*
 * Checks the dashboard's pure functions without rendering anything: the header's fallback texts,
 * the formatting and column rules of the cards, the collapse of the header and the geometry of the
 * trend chart. Most tests are tables whose rows sit on or near a boundary, so a failing row points
 * at the rule that moved. The small builders at the top keep each row down to the values it is
 * about.
 */
import type { AuthSession } from '@data/models/auth/auth_session';
import { RecProfileTrendPoint } from '@data/models/rec/rec_dashboard';
import { UserProfile } from '@data/models/user_profile';
import { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';

import {
  dashboardDisplayCompanyName,
  dashboardDisplayName,
  dashboardDisplayPosition,
} from './rec_dashboard_texts';
import { formatCompactNumber } from './widgets/rec_dashboard_cards';
import {
  dashboardHeaderLayoutAt,
  dashboardHeaderProgressAt,
} from './widgets/rec_dashboard_header_layout';
import {
  quickActionColumnCount,
  quickActionLabelFontSize,
} from './widgets/rec_dashboard_quick_actions';
import {
  axisValuesOf,
  buildEmptyTrendPoints,
  shouldRepaintTrend,
  TrendChartGeometry,
} from './widgets/trend_chart_geometry';

/**
 * Wraps the key in angle brackets, so an expected default proves that the lookup was reached, and
 * with exactly that key.
 */
const t = (key: string) => `<${key}>`;
const point = (label: string, resumeCount: number, interviewConversionCount: number) =>
  new RecProfileTrendPoint({ label, resumeCount, interviewConversionCount });
/**
 * Later spread entries win, so the given fields replace the zeros in a new object and the shared
 * zero summary stays unchanged.
 */
const summaryWith = (fields: Partial<RecDashboardSummary>) =>
  new RecDashboardSummary({ ...RecDashboardSummary.zero, ...fields });

describe('the header texts', () => {
  // The rows walk down the fallback chain. In the first, profile and session carry different
  // e-mails, so "Ana" can come from nowhere but the profile name; the padded values show that the
  // result is trimmed.
  it.each([
    [
      'the profile name',
      new UserProfile({ email: 'a@x.test', rawDisplayName: ' Ana ' }),
      'b@x.test',
      'Ana',
    ],
    ['the session e-mail without a profile', null, ' lee@x.test ', 'lee@x.test'],
    [
      'the default for a blank name and an e-mail of spaces',
      new UserProfile({ email: '   ', rawDisplayName: '  ' }),
      '   ',
      '<rec.dashboard.defaultDisplayName>',
    ],
    ['the default signed out', null, null, '<rec.dashboard.defaultDisplayName>'],
  ])('name: %s', (_case, profile, email, expected) => {
    // The name function reads nothing of the session but its e-mail, so a partial object is
    // enough. The cast would hide it from the compiler if the function began to read another
    // field.
    const session = email === null ? null : ({ email } as AuthSession);
    expect(dashboardDisplayName(profile, session, t)).toBe(expected);
  });

  // Blank counts as missing here: "  " trims to an empty text, becomes null and lets "Manager"
  // through, where a plain null check would have shown the spaces.
  it.each([
    ['the profile position when the summary holds spaces', '  ', 'Manager', 'Manager'],
    ['the summary position first', ' Lead ', 'Manager', 'Lead'],
    ['the default without either', null, ' ', '<rec.dashboard.defaultPosition>'],
  ])('position: %s', (_case, summaryPosition, profilePosition, expected) => {
    const profile = new UserProfile({ email: 'a@x.test', currentPosition: profilePosition });
    expect(
      dashboardDisplayPosition(summaryWith({ currentPositionName: summaryPosition }), profile, t),
    ).toBe(expected);
  });

  it('falls back to the default company without one', () => {
    expect(dashboardDisplayCompanyName(RecDashboardSummary.zero, t)).toBe(
      '<rec.dashboard.defaultCompanyName>',
    );
  });
});

describe('the cards', () => {
  // 999 is the last count written in full. From 1000 on the count is divided by 1000 and kept to
  // one decimal: 12345 gives 12.345 and so 12.3k, while the tie 1.25 goes up to 1.3k.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [12345, '12.3k'],
  ])('writes %i received resumes as %s', (n, text) => {
    expect(formatCompactNumber(n)).toBe(text);
  });

  // The width of 60 pins the lower end: one column remains, never zero.
  it.each([
    [339, 4],
    [700, 7],
    [60, 1],
    [85, 1],
    [165, 2],
  ])('lays quick actions on a width of %i in %i columns', (width, columns) => {
    expect(quickActionColumnCount(width)).toBe(columns);
  });

  it.each([
    ['zh-Hans', 12],
    ['zh-Hant', 12],
    ['en', 11],
    ['fil', 11],
  ])('labels quick actions in %s at %i', (language, size) => {
    expect(quickActionLabelFontSize(language)).toBe(size);
  });
});

describe('the collapsing header', () => {
  // Progress 0 is the collapsed header and 1 the expanded one. Sizes move linearly between them:
  // the avatar at 0.4 is 30 + 0.4 * (56 - 30) = 40.4. The info rows switch to tappable somewhere
  // above 0.4 and at the latest at 0.5.
  it.each([
    [
      0,
      {
        avatarSize: 30,
        avatarTop: 4,
        nameLeft: 56,
        nameRight: 136,
        nameFontSize: 16,
        infoOpacity: 0,
        infoRowsTappable: false,
      },
    ],
    [0.4, { avatarSize: 40.4, infoOpacity: 0.4, infoRowsTappable: false }],
    [0.5, { avatarSize: 43, infoOpacity: 0.5, infoRowsTappable: true }],
    [
      1,
      {
        avatarSize: 56,
        avatarTop: 46,
        nameLeft: 92,
        nameRight: 18,
        nameFontSize: 24,
        infoOpacity: 1,
        infoRowsTappable: true,
      },
    ],
  ])('at t %d places its elements', (progress, expected) => {
    const layout = dashboardHeaderLayoutAt(progress);
    for (const [key, value] of Object.entries(expected)) {
      // Flags must match exactly, while interpolated numbers may carry floating-point noise and
      // are compared to six decimals.
      if (typeof value === 'boolean') expect(layout[key as keyof typeof layout]).toBe(value);
      else expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
    }
  });

  // The header collapses over 92 of scrolling, so 46 gives 1 - 46 / 92 = 0.5. A pull past the top
  // (-40) and a long scroll (400) are clamped to 1 and 0.
  it.each([
    [-40, 1],
    [0, 1],
    [46, 0.5],
    [92, 0],
    [400, 0],
  ])('is %d scrolled at expansion %d', (offset, progress) => {
    expect(dashboardHeaderProgressAt(offset)).toBeCloseTo(progress, 6);
  });
});

describe('the trend chart', () => {
  it('shows the last seven local days, today last, all zero, when there are no points', () => {
    // One instant serves both the builder and the expected labels, so a run across midnight cannot
    // make them disagree.
    const now = new Date();
    const points = buildEmptyTrendPoints(now);
    const labelOf = (daysBack: number) => {
      // The constructor carries a day of zero or less into the month before: 3 March minus 6 is
      // day -3, which is 25 February in a common year. Counting calendar days also avoids the
      // shift that subtracting 24-hour spans brings when the clocks change.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
      return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
    };
    expect(points.map((p) => p.label)).toEqual([6, 5, 4, 3, 2, 1, 0].map(labelOf));
    const geometry = new TrendChartGeometry(points, 300, 180);
    expect(axisValuesOf(geometry.maxValue)).toEqual([5, 4, 3, 2, 1, 0]);
    expect(geometry.resumeOffsets.every((p) => p.y === geometry.bottom)).toBe(true);
    expect(geometry.interviewOffsets.every((p) => p.y === geometry.bottom)).toBe(true);
  });

  // The largest value sits in the interview series beside a resume count of 1, so the maximum has
  // to cover both series. The axis has five equal steps: 7 rises to 10 in steps of 2, 11 to 15 in
  // steps of 3, 5 stays, and 0 is lifted to 5.
  it.each([
    [7, [10, 8, 6, 4, 2, 0]],
    [5, [5, 4, 3, 2, 1, 0]],
    [0, [5, 4, 3, 2, 1, 0]],
    [11, [15, 12, 9, 6, 3, 0]],
  ])('steps the axis for a largest value of %i', (largest, axis) => {
    const geometry = new TrendChartGeometry([point('a', 1, largest), point('b', 0, 0)], 300, 180);
    expect(axisValuesOf(geometry.maxValue)).toEqual(axis);
  });

  it('puts the first point on the left, the last on the right and one point in the middle', () => {
    const many = new TrendChartGeometry(
      [point('a', 0, 0), point('b', 5, 0), point('c', 0, 0)],
      300,
      180,
    );
    // The plot runs from 26 to 296 at this width, and three points leave two gaps of 270 / 2 =
    // 135, hence 161 in the middle.
    expect(many.resumeOffsets.map((p) => p.x)).toEqual([26, 161, 296]);
    expect(many.resumeOffsets[1]?.y).toBe(8);
    const one = new TrendChartGeometry([point('a', 2, 1)], 300, 180);
    // A single point has no gap to divide by, so it is centred at 161.
    expect(one.resumeOffsets[0]?.x).toBe(26 + (296 - 26) / 2);
  });

  // On the narrow chart the right limit would be 100 - 122 = -22, so the left limit of 6 has to
  // win over it.
  it.each([
    ['the first day', 0, 300, 6],
    ['the last day', 6, 300, 300 - 122],
    ['the last day on a chart narrower than the tooltip', 6, 100, 6],
  ])('keeps the tooltip inside the chart for %s', (_case, index, width, x) => {
    const points = buildEmptyTrendPoints();
    expect(new TrendChartGeometry(points, width, 180).resolveTooltipOffset(index).x).toBe(x);
  });

  it('keeps the tooltip of a point near the top at the chart top', () => {
    const geometry = new TrendChartGeometry([point('a', 9, 10), point('b', 0, 0)], 300, 180);
    expect(geometry.resolveTooltipOffset(0).y).toBe(0);
  });

  // The first row builds two separate arrays with separate points, so the comparison must go by
  // content and not by identity. The other rows change a single thing each.
  it.each([
    ['equal points and selection', [point('a', 1, 2)], 0, [point('a', 1, 2)], 0, false],
    ['another selection', [point('a', 1, 2)], 0, [point('a', 1, 2)], null, true],
    ['another count', [point('a', 1, 2)], null, [point('a', 1, 3)], null, true],
    ['another label', [point('a', 1, 2)], null, [point('b', 1, 2)], null, true],
    ['another length', [point('a', 1, 2)], null, [point('a', 1, 2), point('b', 0, 0)], null, true],
  ])('repaints for %s: %s', (_case, before, selectedBefore, after, selectedAfter, repaints) => {
    expect(
      shouldRepaintTrend(
        { points: before, selected: selectedBefore },
        { points: after, selected: selectedAfter },
      ),
    ).toBe(repaints);
  });
});
