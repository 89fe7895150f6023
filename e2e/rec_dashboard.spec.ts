/*
 * Walks a recruiter through the dashboard in one long test whose steps share the signed-in pages
 * and have to run in order. The recruiter acts in the context that signInBothSides returns, while
 * the job seeker uses the test's own page. The figures are read once before the resume is sent,
 * and the steps after it compare against that reading. As the dashboard loads when its tab is
 * shown, each later change is looked for after a trip to another tab and back.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { RecDashboardPage } from './pages/rec_dashboard_page';
import { sendResumeInChat } from './pages/shared_steps';

/*
 * The recruiter's "me" tab, with the job seeker in a second context of the same gateway: the
 * header, overview, metrics and seven labelled days; a day's tooltip; the header collapsing as
 * the page scrolls; the messages dot; a quick action and back; and a resume the job seeker
 * sends in the chat to one of the recruiter's posts, counted when the tab is shown again.
 */

const SHOTS = 'test-results/rec_dashboard';
/** A recruiting post of the recruiter's company the job seeker has not applied to. */
const FRESH_POST = '40004';

/**
 * Playwright brings finite animations to their end for the picture, so it does not catch a
 * half-finished transition.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Shows another tab and then the "me" tab again, which reloads the dashboard. */
async function showMeTabAgain(home: HomePage) {
  // The Messages pattern is tied only at its end, so text may stand before the word; the one for
  // "Me" is tied at both ends, or it would match "Messages" as well.
  await home.tab(/Messages$/).click();
  await home.tab(/^Me$/).click();
}

test.describe("the recruiter's me tab", () => {
  test('figures, tooltip, collapsing header, a quick action, and a resume counted', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const home = new HomePage(recruiter);
    const dashboard = new RecDashboardPage(recruiter);

    await test.step('the me tab shows header, overview, metrics and seven days', async () => {
      await recruiter.goto('/home');
      await home.tab(/^Me$/).click({ timeout: 20_000 });
      await expect(dashboard.header.getByRole('heading', { level: 1 })).toHaveText(/\S/, {
        timeout: 15_000,
      });
      await expect(dashboard.header.getByRole('button', { name: /./ }).first()).toBeVisible();
      // Three zeros are also what a failed load shows, as the last step proves, so any other
      // figures mean that the data has arrived.
      await expect.poll(() => dashboard.overviewValues()).not.toEqual(['0', '0', '0']);
      await expect(dashboard.metrics).toBeVisible();
      await expect(dashboard.days).toHaveCount(7);
      await expect(dashboard.days.last()).toHaveAccessibleName(
        /^\d\d\/\d\d: Resumes received \d+, Interviews \d+$/,
      );
      await screenshot(recruiter, 'dashboard_top');
      await expectNoSeriousA11yViolations(recruiter);
    });

    await test.step("a day's tooltip shows and hides", async () => {
      await dashboard.trend.scrollIntoViewIfNeeded();
      // Counted from zero, this is the sixth of the seven days; the same day is clicked again
      // below to close its tooltip.
      await dashboard.days.nth(5).click();
      const tooltip = recruiter.getByRole('tooltip');
      await expect(tooltip).toContainText('Resumes received');
      await screenshot(recruiter, 'trend_tooltip');
      await expectNoSeriousA11yViolations(recruiter);
      await dashboard.days.nth(5).click();
      await expect(tooltip).toHaveCount(0);
    });

    await test.step('scrolling collapses the header; back at the top it opens', async () => {
      // The tooltip step scrolled down to the trend, so the full width has to be measured back at
      // the top.
      await dashboard.scrollTo(0);
      // Without a box the width is NaN, which is close to no number, so a missing avatar cannot
      // pass the checks below.
      const width = async () => (await dashboard.avatar.boundingBox())?.width ?? Number.NaN;
      await expect(dashboard.infoRows).toHaveCSS('opacity', '1');
      const open = await width();
      // The expected width scales with the one measured open: 56 px must shrink to 30. Precision 0
      // accepts a difference below half a pixel, and polling gives the header time to follow the
      // scroll.
      await dashboard.scrollTo(400);
      // 30 of 56 collapsed.
      await expect.poll(width).toBeCloseTo((open * 30) / 56, 0);
      await expect(dashboard.infoRows).toHaveCSS('opacity', '0');
      // Faded rows still lie in the page, so the header's flag has to change along with the
      // opacity.
      await expect(dashboard.header).toHaveAttribute('data-info-tappable', 'false');
      await screenshot(recruiter, 'header_collapsed');
      await dashboard.scrollTo(0);
      await expect.poll(width).toBeCloseTo(open, 0);
      await expect(dashboard.infoRows).toHaveCSS('opacity', '1');
      await expect(dashboard.header).toHaveAttribute('data-info-tappable', 'true');
    });

    await test.step('the messages button carries the dot of the unread system messages', async () => {
      // Names match by substring unless exact is set, so this keeps out buttons that merely
      // contain the word.
      const button = recruiter.getByRole('button', { name: 'Messages', exact: true });
      await expect(button.getByTestId('notification-dot')).toBeVisible();
      await button.click();
      await expect(recruiter).toHaveURL(/\/rec\/system-notifications/);
      await recruiter.goBack();
      await expect(dashboard.overview).toBeVisible();
    });

    await test.step('a quick action opens its page and back returns', async () => {
      await recruiter.getByRole('button', { name: 'Find talent' }).click();
      await expect(recruiter).toHaveURL(/\/rec\/profile\/tools\/find-talent$/);
      await recruiter.goBack();
      await expect(dashboard.overview).toBeVisible();
    });

    // Has to be read before the resume is sent. Received resumes are the second overview value,
    // and the texts become numbers so that one can be added.
    const before = {
      resumes: Number((await dashboard.overviewValues())[1]),
      today: await dashboard.todayResumes(),
    };

    await test.step('the job seeker sends a resume in the chat of a recruiter post', async () => {
      // The chat is opened from the post, so the conversation carries that post.
      await openChat(page, RECRUITER_IM_ID);
      const job = new JobDetailPage(page);
      await job.open(FRESH_POST);
      await job.chatButton.click();
      await expect(page).toHaveURL(new RegExp(`sourceJobId=${FRESH_POST}`));
      await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
      const reply = await sendResumeInChat(page, 'Maria_Santos_CV_short.pdf');
      // The post must travel with the resume request itself, not only in the page's URL; other
      // fields of the body are left open.
      expect(reply.request().postDataJSON()).toMatchObject({ postId: FRESH_POST });
      // The outcome is read from the code in the reply's body, which is separate from the HTTP
      // status.
      expect((await reply.json()).code).toBe(200);
    });

    await test.step('back on the me tab, received resumes and today are one up', async () => {
      await showMeTabAgain(home);
      // Polled, as the old figure can still show while the reload runs: with 4 before, it waits
      // for 5.
      await expect
        .poll(async () => Number((await dashboard.overviewValues())[1]))
        .toBe(before.resumes + 1);
      await expect.poll(() => dashboard.todayResumes()).toBe(before.today + 1);
      await screenshot(recruiter, 'after_resume');
    });

    await test.step('a failed reload shows zeros; the next one brings the figures back', async () => {
      // Set before the tab is shown again, because it is the reload caused by showing it that has
      // to fail.
      await fakeScope.failNextRecDashboard();
      await showMeTabAgain(home);
      await expect.poll(() => dashboard.overviewValues()).toEqual(['0', '0', '0']);
      await expect(recruiter.getByText('No company yet')).toBeVisible();
      await screenshot(recruiter, 'failed_reload');
      // Nothing needs resetting: only one load was told to fail, so this one succeeds and the
      // count still includes the new resume.
      await showMeTabAgain(home);
      await expect
        .poll(async () => Number((await dashboard.overviewValues())[1]))
        .toBe(before.resumes + 1);
    });

    // This context came from signInBothSides and not from the page fixture, so the test closes it
    // itself.
    await recruiterContext.close();
  });
});
