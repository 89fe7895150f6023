/*
 * Checks that the dashboard parser fills in defaults for whatever a reply leaves out or words
 * badly. The tests go from an empty object, through single counts and nested objects, to lists
 * with stray items, and end with the label of a trend point.
 */
import { RecProfileDashboard, RecProfileTrendPoint } from './rec_dashboard';

describe('RecProfileDashboard', () => {
  it('reads an empty object as a whole dashboard of zeros', () => {
    const dashboard = RecProfileDashboard.fromJson({});
    expect(dashboard.currentPositionName).toBeNull();
    expect(dashboard.companyList).toEqual([]);
    expect(dashboard.currentCompany).toBeNull();
    expect([
      dashboard.publishedJobCount,
      dashboard.receivedResumeCount,
      dashboard.pendingInterviewCount,
      dashboard.favoriteCandidateCount,
    ]).toEqual([0, 0, 0, 0]);
    expect(dashboard.interviewNotifications).toEqual([]);
    // Spreading copies the instance's own fields into a plain object, so the five counts are
    // compared at once.
    expect({ ...dashboard.metrics }).toEqual({
      viewedCount: 0,
      viewedMeCount: 0,
      greetedCount: 0,
      communicatedCount: 0,
      acceptedInterviewCount: 0,
    });
    expect(dashboard.trend.points).toEqual([]);
  });

  it.each([
    ['12', 12],
    [12.9, 12],
    ['n/a', 0],
    [true, 0],
  ])('counts %j as %i', (publishedJobCount, expected) => {
    // A fraction is cut, so 12.9 gives 12, and true is unreadable as a count rather than 1.
    expect(RecProfileDashboard.fromJson({ publishedJobCount }).publishedJobCount).toBe(expected);
  });

  it('reads metrics and trend only from objects', () => {
    // An array and a text are no objects, so the 3 inside the array is not found and both parts
    // take their empty defaults.
    const dashboard = RecProfileDashboard.fromJson({ metrics: [{ viewedCount: 3 }], trend: 'up' });
    expect(dashboard.metrics.viewedCount).toBe(0);
    expect(dashboard.trend.points).toEqual([]);
    const filled = RecProfileDashboard.fromJson({
      metrics: { viewedCount: '3', greetedCount: 2 },
      trend: { period: 'last_7_days', points: [{ label: 'Mon', resumeCount: 1 }, 'x'] },
    });
    expect([filled.metrics.viewedCount, filled.metrics.greetedCount]).toEqual([3, 2]);
    // The stray "x" is skipped, and the count missing from the Monday point reads as 0.
    expect(
      filled.trend.points.map((p) => [p.label, p.resumeCount, p.interviewConversionCount]),
    ).toEqual([['Mon', 1, 0]]);
  });

  it('keeps the companies and interviews that are objects, in order', () => {
    // The second company carries its id under "id", and the 5 and the null are there to be dropped
    // without disturbing the order.
    const dashboard = RecProfileDashboard.fromJson({
      companyList: [{ companyId: 1, companyName: 'A' }, 5, { id: 2, companyName: 'B' }],
      currentCompany: { companyId: 2, companyName: 'B' },
      interviewNotifications: [{ id: 9 }, null],
    });
    expect(dashboard.companyList.map((c) => c.companyName)).toEqual(['A', 'B']);
    expect(dashboard.currentCompany?.companyId).toBe('2');
    expect(dashboard.interviewNotifications.map((i) => i.id)).toEqual(['9']);
  });

  it.each([
    ['  ', null],
    [' Lead recruiter ', 'Lead recruiter'],
    [7, '7'],
  ])('reads the position %j as %j', (currentPositionName, expected) => {
    expect(RecProfileDashboard.fromJson({ currentPositionName }).currentPositionName).toBe(
      expected,
    );
  });
});

describe('RecProfileTrendPoint', () => {
  it.each([
    [undefined, ''],
    [7, '7'],
  ])('reads the label %j as %j', (label, expected) => {
    // A missing label stays an empty text, whereas a missing position name becomes null.
    expect(RecProfileTrendPoint.fromJson({ label }).label).toBe(expected);
  });
});
