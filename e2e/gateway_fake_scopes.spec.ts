import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callGateway, type GatewaySession, signInDemo } from './gateway_calls';

/*
 * The gateway fake as the journeys meet it: one gateway per test, shared by every browser
 * context of the test, apart from every other test, resettable to its seeds, with a clock and
 * a token lifetime of its own, and checking its callers' signatures as the gateway does.
 */

/** A recruiting post of the demo recruiter that the demo job seeker has not applied to. */
const OPEN_POST_ID = '40004';

/** The demo job seeker's applications in the seeds. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('kestu-app')).toBeVisible();
}

const apply = (page: Page, session: GatewaySession) =>
  callGateway<{ applyId: string }>(page, '/job-api/post/apply', {
    method: 'POST',
    session,
    body: { postId: OPEN_POST_ID },
  });

async function ownApplicationIds(page: Page, session: GatewaySession): Promise<string[]> {
  const reply = await callGateway<{ rows: { id: string }[] }>(
    page,
    '/job-api/post/apply/list?pageNum=1&pageSize=100',
    { session },
  );
  return reply.data.rows.map((row) => row.id).sort();
}

test.describe('gateway fake scopes', () => {
  test('two browser contexts of one test share one gateway', async ({ page, browser }) => {
    await openApp(page);
    const seeker = await signInDemo(page, DEMO_JOB_SEEKER);
    const recruiterContext = await browser.newContext();
    const recruiterPage = await recruiterContext.newPage();
    await openApp(recruiterPage);
    expect(recruiterPage.viewportSize()).toEqual({ width: 412, height: 915 });
    const recruiter = await signInDemo(recruiterPage, DEMO_RECRUITER);

    // The job seeker applies in one context; the recruiter sees the application in the other.
    const applied = await apply(page, seeker);
    expect(applied.code).toBe(200);
    const received = await callGateway<{ rows: { id: string; postId: string }[] }>(
      recruiterPage,
      `/job-api/post/apply/received?userId=${DEMO_JOB_SEEKER.userId}`,
      { session: recruiter },
    );
    expect(received.data.rows).toContainEqual(
      expect.objectContaining({ id: applied.data.applyId, postId: OPEN_POST_ID }),
    );

    // The recruiter invites to an interview; the job seeker sees the invitation.
    const invited = await callGateway<{ id: string }>(recruiterPage, '/rec-api/rec/interview', {
      method: 'POST',
      session: recruiter,
      body: {
        candidateUserId: DEMO_JOB_SEEKER.userId,
        postId: OPEN_POST_ID,
        interviewStartTime: Date.parse('2027-01-05T02:00:00Z'),
        interviewType: 'online',
      },
    });
    expect(invited.code).toBe(200);
    const invitations = await callGateway<{ rows: { id: string }[] }>(
      page,
      '/job-api/job/interview',
      {
        session: seeker,
      },
    );
    expect(invitations.data.rows.map((row) => row.id)).toContain(invited.data.id);

    await recruiterContext.close();
  });

  test.describe('tests running in parallel', () => {
    test.describe.configure({ mode: 'parallel' });

    // Both tests make the same writes: on a shared gateway whichever ran second would find the
    // other's application (3002) and folder, in any order and however far apart they ran.
    for (const [own, other] of [
      ['left', 'right'],
      ['right', 'left'],
    ]) {
      test(`do not see each other's writes (${own})`, async ({ page }) => {
        await openApp(page);
        const seeker = await signInDemo(page, DEMO_JOB_SEEKER);

        expect((await apply(page, seeker)).code).toBe(200);
        const created = await callGateway(page, '/shared-api/favorite/v2/folders', {
          method: 'POST',
          session: seeker,
          body: { name: `scope ${own}` },
        });
        expect(created.code).toBe(200);

        const folders = await callGateway<{ name: string }[]>(
          page,
          '/shared-api/favorite/v2/folders',
          { session: seeker },
        );
        const names = folders.data.map((folder) => folder.name);
        expect(names).toContain(`scope ${own}`);
        expect(names).not.toContain(`scope ${other}`);
      });
    }
  });

  test('a reset brings the scope back to its seeds', async ({ page, fakeScope }) => {
    await openApp(page);
    const before = await signInDemo(page, DEMO_JOB_SEEKER);
    const seeded = await ownApplicationIds(page, before);
    expect(seeded.length).toBeGreaterThan(0);
    expect((await apply(page, before)).code).toBe(200);
    expect(await ownApplicationIds(page, before)).toHaveLength(seeded.length + 1);

    await fakeScope.reset();

    // The sessions went with the rest: the old token is unknown now.
    expect((await callGateway(page, '/shared-api/user/profile', { session: before })).status).toBe(
      401,
    );
    const after = await signInDemo(page, DEMO_JOB_SEEKER);
    expect(await ownApplicationIds(page, after)).toEqual(seeded);
    expect((await apply(page, after)).code).toBe(200);
  });

  test("the scope's clock is what its handlers read", async ({ page, fakeScope }) => {
    const instant = new Date('2030-01-01T00:00:00Z');
    await fakeScope.setClock(instant);
    await openApp(page);

    const serverTime = await callGateway<number>(page, '/shared-api/time/timestamp');
    expect(serverTime.data - instant.getTime()).toBeGreaterThanOrEqual(0);
    expect(serverTime.data - instant.getTime()).toBeLessThan(60_000);

    const seeker = await signInDemo(page, DEMO_JOB_SEEKER);
    const applied = await apply(page, seeker);
    const applications = await callGateway<{ rows: { id: string; deliveryTime: string }[] }>(
      page,
      '/job-api/post/apply/list',
      { session: seeker },
    );
    const delivery = applications.data.rows.find((row) => row.id === applied.data.applyId);
    expect(delivery?.deliveryTime).toMatch(/^2030-01-01T00:0/);

    await fakeScope.advanceClock(24 * 60 * 60 * 1000);
    expect((await fakeScope.now()).toISOString()).toMatch(/^2030-01-02T00:0/);
  });

  test('an access token lives as long as the scope says, and a refresh renews it', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.setAccessTokenLifetime(1);
    await openApp(page);
    const login = await callGateway<{
      accessToken: string;
      refreshToken: string;
      expiresIn: number;
    }>(page, '/shared-api/auth/password/login', {
      method: 'POST',
      body: { email: DEMO_JOB_SEEKER.email, password: DEMO_PASSWORD },
    });
    expect(login.data.expiresIn).toBe(1);
    const session = { token: login.data.accessToken, userType: DEMO_JOB_SEEKER.userType };
    const profile = (token: string) =>
      callGateway(page, '/shared-api/user/profile', { session: { ...session, token } });
    expect((await profile(session.token)).status).toBe(200);

    await fakeScope.advanceClock(61_000);
    expect((await profile(session.token)).status).toBe(401);
    const renewed = await callGateway<{ accessToken: string }>(page, '/shared-api/auth/refresh', {
      method: 'POST',
      body: { refreshToken: login.data.refreshToken },
    });
    expect((await profile(renewed.data.accessToken)).status).toBe(200);
  });

  test('the gateway refuses a call that is not signed', async ({ page }) => {
    await openApp(page);
    const reply = await page.evaluate(async () => {
      const res = await fetch('/gateway/shared-api/user/profile');
      return { status: res.status, body: await res.json() };
    });
    expect([reply.status, reply.body.msg]).toEqual([403, 'request signature missing']);
  });
});
