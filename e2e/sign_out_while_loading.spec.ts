import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { DiscoverPage } from './pages/discover_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * A sign-out while the discover feed is loading: the reply of its first step (the job
 * expectations), answered while the session was valid, reaches the app only after the sign-out,
 * when the feed would go on to its first page. The app runs in the session harness, whose
 * sign-out is the app's own (the settings page that will offer it is not built yet).
 */

const EXPECTATIONS_PATH = '/job-api/job/post/discover/expectations';
const FEED_PATHS = [
  EXPECTATIONS_PATH,
  '/job-api/job/post/discover',
  '/job-api/job/post/recommend/page',
];

test.describe('sign-out while the discover feed loads', () => {
  test('the late reply changes nothing, and the feed asks nothing without a session', async ({
    page,
  }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });

    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let routed = 0;
    await page.route(
      (url) => url.pathname.endsWith(EXPECTATIONS_PATH),
      async (route) => {
        routed += 1;
        if (routed > 1) return route.continue();
        // The gateway answers while the session is valid; the app gets it after the sign-out.
        const response = await route.fetch();
        await released;
        await route.fulfill({ response });
      },
    );
    const feedRequests = FEED_PATHS.map((path) => requestsTo(page, 'GET', path));

    await harness.startApp('/job/diccover');
    await expect.poll(() => routed).toBe(1);
    await harness.signOut();

    const signIn = new SignInPage(page);
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
    await expect(signIn.welcome).toBeVisible();
    // What the reply would make the feed ask next follows within moments of it.
    const nextStep = page
      .waitForRequest(
        (request) => FEED_PATHS.slice(1).some((path) => request.url().includes(`${path}?`)),
        { timeout: 2_000 },
      )
      .catch(() => null);
    release();
    await nextStep;

    await expect(signIn.welcome).toBeVisible();
    await expect(new DiscoverPage(page).cards).toHaveCount(0);
    expect(await harness.signedIn()).toBe(false);
    // The held step alone, with the session's token; nothing was asked after it.
    expect(
      feedRequests.map((requests) =>
        requests.map((request) => request.headers().authorization?.startsWith('Bearer ') ?? false),
      ),
    ).toEqual([[true], [], []]);
    await expectNoSeriousA11yViolations(page);
  });
});
