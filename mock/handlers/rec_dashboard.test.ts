/*
 * Checks the dashboard's day labels, the effect of one delivered resume and a failure that strikes
 * once. Each read goes through `dashboard`, which signs in as the recruiter anew. Counts are
 * compared before and after an application, so no seeded total is written into the test.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { failNextRecDashboard } from '../store/rec_dashboard_fault';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

interface Dashboard {
  receivedResumeCount: number;
  trend: { points: { label: string; resumeCount: number }[] };
}

async function dashboard() {
  const session = await signInFake(base, DEMO_RECRUITER);
  return callFake(`${base}/rec-api/profile/dashboard`, { session });
}

const dataOf = (reply: { body: unknown }) => (reply.body as { data: Dashboard }).data;

describe("the recruiter's dashboard", () => {
  it('labels the last seven local days, today last', async () => {
    const now = new Date();
    // `getMonth` starts at 0, hence the added 1; 5 March gives '03/05'. The getters use the local
    // time zone of the test run.
    const today = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
    const points = dataOf(await dashboard()).trend.points;
    expect(points).toHaveLength(7);
    expect(points.at(-1)?.label).toBe(today);
  });

  it("counts a resume delivered to one of the recruiter's posts today and in the total", async () => {
    const before = dataOf(await dashboard());
    const seeker = await signInFake(base, DEMO_JOB_SEEKER);
    const applied = await callFake(`${base}/job-api/post/apply`, {
      session: seeker,
      method: 'POST',
      body: { postId: '40004', resumeId: '60001' },
    });
    // Checked first, so a refused application is not mistaken for a counting error.
    expect(applied.body).toMatchObject({ code: 200 });
    const after = dataOf(await dashboard());
    expect(after.receivedResumeCount).toBe(before.receivedResumeCount + 1);
    // With 2 resumes today before, 3 are expected after; a missing count is taken as 0.
    expect(after.trend.points.at(-1)?.resumeCount).toBe(
      (before.trend.points.at(-1)?.resumeCount ?? 0) + 1,
    );
    // The first six points are the earlier days and must stay as they were, labels included.
    expect(after.trend.points.slice(0, 6)).toEqual(before.trend.points.slice(0, 6));
  });

  it('refuses the next request after the control, and only that one', async () => {
    // `dashboard` signs in before it asks for the data, so the armed failure must outlast that
    // sign-in and be used up by the first dashboard request.
    failNextRecDashboard();
    expect((await dashboard()).body).toMatchObject({ code: 500 });
    expect((await dashboard()).body).toMatchObject({ code: 200 });
  });
});
