import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * The gateway's clock moves 31 minutes away from the device's while the app runs: the first
 * signed call after it is refused as stale, and the app follows the gateway's time from that
 * very reply, so the tab the user opens next draws its data without a reload.
 */

const MINUTE = 60_000;

test.describe('a moved gateway clock', () => {
  test('the next action after a 31-minute jump works without a reload', async ({
    page,
    fakeScope,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const home = new HomePage(page);
    await home.openAndSettle(realtimeSessionReady(page));
    await expect(home.discoverPage).toBeVisible();

    const refusals: string[] = [];
    page.on('response', (reply) => {
      if (reply.status() === 403) refusals.push(new URL(reply.url()).pathname);
    });
    let reloads = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloads += 1;
    });
    await fakeScope.advanceClock(31 * MINUTE);

    await home.tab('Resume').tap();
    const resume = page.getByTestId('resume-edit-page');
    await expect(resume).toBeVisible();
    await expect(resume.getByText('Frontend engineer').first()).toBeVisible();
    // The jump was seen: a call was refused on the device's clock before the app followed.
    expect(refusals.length).toBeGreaterThan(0);
    await expect(page.getByText('request timestamp expired')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await home.tab('For you').tap();
    await expect(home.discoverPage).toBeVisible();
    expect(reloads).toBe(0);
  });
});
