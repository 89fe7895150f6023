/*
 * Checks the recruiter's dashboard summary from the gateway's reply to the finished figures and
 * the seven-day trend. `summaryOf` sets the reply, signs in and reads the provider, in that order,
 * and `trendOf` flattens the trend into rows that compare directly with the expected points. The
 * date is held at `NOW` because the trend's labels and day buckets are derived from the current
 * day. The first group covers the counts, the company and failures, the second the rules for
 * filling each day.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { RecDashboardSummary } from './rec_dashboard_summary';
import { recDashboardSummaryProvider } from './rec_dashboard_summary_provider';

const fake = gatewayTest('signed out');
const c = (): ProviderContainer => fake.harness.container;
const DASHBOARD = '/rec-api/profile/dashboard';
/** Monday 21 December 2026, 10:00 (UTC, as every unit run): the trend runs 12/15 to 12/21. */
const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * Oldest first, the order in which the trend is built.
 */
const WEEK = ['12/15', '12/16', '12/17', '12/18', '12/19', '12/20', '12/21'];

type Point = readonly [label: string, resumes: number, interviews: number];

const point = ([label, resumeCount, interviewConversionCount]: Point) => ({
  label,
  resumeCount,
  interviewConversionCount,
});

/** An interview notification counted at its first log's time, or at its start without logs. */
const loggedAt = (createdAt: string) => ({ statusLogs: [{ status: 'pending', createdAt }] });
const startingAt = (interviewStartTime: string) => ({ interviewStartTime });

async function summaryOf(data: Record<string, unknown>): Promise<RecDashboardSummary> {
  // The reply has to be in place before the read, and the sign-in too, since without a session the
  // provider gives the zero summary and never asks.
  fake.answer('get', DASHBOARD, { code: 200, msg: 'ok', data });
  await signInDemo(fake.harness, DEMO_RECRUITER);
  return c().future(recDashboardSummaryProvider);
}

const trendOf = (summary: RecDashboardSummary) =>
  summary.trend.points.map((p) => [p.label, p.resumeCount, p.interviewConversionCount]);

beforeEach(() => {
  // Only the date: the pipeline's own timers keep running. The scope's clock follows it.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Gives the real date back, so the fixed day does not leak into later tests.
  vi.useRealTimers();
});

describe('the dashboard summary', () => {
  it('is the zero summary without a session, asking no one', async () => {
    // The very `zero` object is expected, not merely a summary with equal fields.
    await expect(c().future(recDashboardSummaryProvider)).resolves.toBe(RecDashboardSummary.zero);
    expect(fake.requestsTo(DASHBOARD)).toEqual([]);
  });

  it('folds greeted and communicated into one count and keeps a few company fields', async () => {
    const summary = await summaryOf({
      currentPositionName: 'Lead',
      currentCompany: {
        id: 30001,
        companyName: 'Kestu',
        companyScale: '50-99',
        financingStage: 'A',
      },
      publishedJobCount: '4',
      metrics: { viewedCount: 9, viewedMeCount: 8, greetedCount: 3, communicatedCount: 4 },
    });
    // The greeting count is 3 + 4 = 7, and the job count sent as the text '4' arrives as a number.
    expect(summary).toMatchObject({
      currentPositionName: 'Lead',
      publishedJobCount: 4,
      viewedCount: 9,
      viewedMeCount: 8,
      greetingCount: 7,
    });
    // Only five fields are copied from the reply's company, so `financingStage` is left behind,
    // and `canManage` and `certifications` take the values `Company.fromJson` gives when they are
    // absent. The numeric id becomes text.
    expect(summary.currentCompany).toMatchObject({
      companyId: '30001',
      companyName: 'Kestu',
      companyScale: '50-99',
      canManage: false,
      certifications: [],
    });
    expect(fake.requestsTo(DASHBOARD)[0]?.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('is an error state when the request fails', async () => {
    // A code of 200 is not enough: a reply without data still fails the load.
    fake.answer('get', DASHBOARD, { code: 200, msg: '' });
    await signInDemo(fake.harness, DEMO_RECRUITER);
    await expect(c().future(recDashboardSummaryProvider)).rejects.toThrow(
      'rec.dashboard.loadFailed',
    );
  });
});

describe('the seven-day trend', () => {
  // Each row gives a name, the reply's data and the expected days. In the third, two logs fall on
  // 12/21, one of them written in milliseconds, so that day shows max(2, 0) = 2 interviews, while
  // 12/19 shows max(1, 3) = 3. In the fourth, 12/13 and 12/14 lie before the window, and the
  // single resume of 12/20 keeps the built trend from counting as all zero. In the last,
  // 'yesterday' does not parse and drops its interview despite a start on 12/21, whereas the log
  // without a time falls back to its start on 12/20.
  it.each<[string, Record<string, unknown>, readonly Point[]]>([
    [
      "the gateway's trend as it came when every day stays at zero",
      { trend: { points: ['a', 'b', 'c'].map((label) => ({ label })) } },
      [
        ['a', 0, 0],
        ['b', 0, 0],
        ['c', 0, 0],
      ],
    ],
    [
      'seven empty days from six days ago to today when the gateway has no points',
      { trend: {} },
      WEEK.map((label) => [label, 0, 0]),
    ],
    [
      "per day the gateway's resumes and the interviews logged or starting that day",
      {
        trend: { points: [point(['12/21', 5, 0]), point(['12/19', 2, 3])] },
        interviewNotifications: [
          loggedAt('2026-12-21 08:00:00'),
          loggedAt('1797840000000'),
          startingAt('2026-12-16T09:30:00'),
          loggedAt('2026-12-19 09:00'),
        ],
      },
      [
        ['12/15', 0, 0],
        ['12/16', 0, 1],
        ['12/17', 0, 0],
        ['12/18', 0, 0],
        // The gateway counted more interviews that day: its count stands.
        ['12/19', 2, 3],
        ['12/20', 0, 0],
        ['12/21', 5, 2],
      ],
    ],
    [
      'nothing from before the seven days, neither interviews nor gateway points',
      {
        trend: { points: [point(['12/14', 9, 9]), point(['12/20', 1, 0])] },
        interviewNotifications: [loggedAt('2026-12-13 10:00:00'), startingAt('2026-12-14')],
      },
      [...WEEK.slice(0, 5).map((label): Point => [label, 0, 0]), ['12/20', 1, 0], ['12/21', 0, 0]],
    ],
    [
      'no start time in place of a log time that does not read',
      {
        trend: { points: [point(['12/15', 1, 0])] },
        interviewNotifications: [
          { statusLogs: [{ createdAt: 'yesterday' }], interviewStartTime: '2026-12-21 09:00' },
          { statusLogs: [{ status: 'pending' }], interviewStartTime: '2026-12-20 09:00' },
        ],
      },
      [
        ['12/15', 1, 0],
        ...WEEK.slice(1, 5).map((label): Point => [label, 0, 0]),
        ['12/20', 0, 1],
        ['12/21', 0, 0],
      ],
    ],
  ])('%s', async (_case, data, expected) => {
    // The whole list is compared, so a missing, extra or misplaced day fails as well as a wrong
    // count.
    expect(trendOf(await summaryOf(data))).toEqual(expected);
  });
});
