import type { Page, Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import {
  RecDeliveriesPage,
  RecInterviewSchedulePage,
  RecToolMenuPage,
} from './pages/rec_talent_pages';
import { sendResumeInChat } from './pages/shared_steps';

/*
 * The recruiter's received resumes, interview schedule and tool menus, with the job seeker in a
 * second context of the same gateway: a resume the job seeker sends in the chat reaches the
 * recruiter's received resumes, whose applications filter by status and open an accepted
 * one's PDF; the schedule loads each segment when it is shown; the talent library's hint
 * copies the desktop web site's address.
 */

const SHOTS = 'test-results/rec_deliveries';
/** A recruiting post of the recruiter's company the job seeker has not applied to. */
const FRESH_POST = '40004';

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The status filter of each request for the schedule, in the order asked. */
const filtersOf = (requests: readonly Request[]) =>
  requests.map((request) => new URL(request.url()).searchParams.get('interviewStatusFilter'));

test.describe("the recruiter's received resumes, interview schedule and tool menus", () => {
  test('a resume sent in the chat, filtered and opened; the schedule; the desktop hint', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(180_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    await recruiterContext.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = new HomePage(recruiter);
    const menus = new RecToolMenuPage(recruiter);
    const deliveries = new RecDeliveriesPage(recruiter);

    await test.step('the job seeker sends a resume in the chat of a recruiter post', async () => {
      await openChat(page, RECRUITER_IM_ID);
      const job = new JobDetailPage(page);
      await job.open(FRESH_POST);
      await job.chatButton.click();
      await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
      const delivered = await sendResumeInChat(page, 'Maria_Santos_CV_short.pdf');
      expect((await delivered.json()).code).toBe(200);
    });

    await test.step('the resume menu leads to the applicant, whose pending ones filter', async () => {
      await recruiter.goto('/home');
      await home.tab(/^Me$/).click({ timeout: 20_000 });
      await recruiter.getByRole('button', { name: 'Resumes', exact: true }).click();
      await expect(recruiter).toHaveURL(/\/rec\/profile\/tools\/resume-management$/);
      await expect(menus.entry('Company resume library')).toContainText('On the desktop site');
      await screenshot(recruiter, 'resume_menu');
      await expectNoSeriousA11yViolations(recruiter);

      await menus.entry('Received resumes').click();
      await expect(recruiter).toHaveURL(/\/rec\/deliveries$/);
      const maria = deliveries.applicant('Maria Santos');
      await expect(maria).toBeVisible();
      // An undisclosed gender with no age and no years has no meta line; a time is no date.
      await expect(deliveries.applicant('Lee Tan')).toHaveText(/^Lee TanQA Engineerrecently$/);
      await screenshot(recruiter, 'received_resumes');
      await expectNoSeriousA11yViolations(recruiter);

      const asked = requestsTo(recruiter, 'GET', '/job-api/post/apply/received');
      await maria.click();
      await expect(deliveries.filter('All')).toHaveAttribute('aria-pressed', 'true');
      await expect(deliveries.applications.first()).toBeVisible();
      await deliveries.filter('Pending').click();
      const sent = deliveries.applications.filter({ hasText: 'QA Engineer' });
      await expect(sent).toBeVisible();
      await expect(sent).toContainText('Pending');
      expect(
        asked.map((request) => new URL(request.url()).searchParams.get('applyStatus')),
      ).toEqual([null, 'pending']);
      await screenshot(recruiter, 'applicant_pending');
      await expectNoSeriousA11yViolations(recruiter);
    });

    await test.step("an accepted application's PDF opens in the viewer", async () => {
      await recruiter.goBack();
      await deliveries.applicant('Bea Santiago').click();
      await expect(deliveries.applications).toHaveCount(8);
      // The filter stays pinned at the top while the applications scroll under it (on a
      // screen too short for all of them).
      const size = recruiter.viewportSize();
      if (size) await recruiter.setViewportSize({ width: size.width, height: 560 });
      const header = deliveries.filterHeader;
      const top = (await header.boundingBox())?.y;
      await deliveries.scroller.evaluate((element) => element.scrollTo({ top: 320 }));
      await expect.poll(async () => (await header.boundingBox())?.y).toBe(top);
      await expect(deliveries.applications.first()).not.toBeInViewport({ ratio: 1 });
      await screenshot(recruiter, 'applicant_scrolled');
      if (size) await recruiter.setViewportSize(size);
      await deliveries.filter('Accepted').click();
      await expect(deliveries.applications).toHaveCount(3);
      // Of the three, only the one with a web address offers its attachment.
      const view = deliveries.applications.getByRole('button', { name: /^View / });
      await expect(view).toHaveCount(1);
      await screenshot(recruiter, 'applicant_accepted');
      await view.click();
      await expect(recruiter).toHaveURL(/\/resume\/pdf-preview$/);
      // The viewer's bar names the file; the list below keeps the same name on its hidden page.
      await expect(recruiter.getByRole('banner').getByText('Bea_Santiago_CV.pdf')).toBeVisible();
      await expect(recruiter.getByText(/1\s*\/\s*1/).first()).toBeVisible({ timeout: 20_000 });
      await screenshot(recruiter, 'attachment_pdf');
    });

    const schedule = new RecInterviewSchedulePage(recruiter);
    const scheduleRequests = requestsTo(
      recruiter,
      'GET',
      '/rec-api/profile/interview-notifications',
    );

    await test.step('the schedule loads "ongoing" once, then "ended" once', async () => {
      await recruiter.goto('/home');
      await home.tab(/^Me$/).click({ timeout: 20_000 });
      await recruiter.getByRole('button', { name: 'Interviews', exact: true }).click();
      await expect(recruiter).toHaveURL(/\/rec\/interview-notifications$/);
      await expect(schedule.card('50101')).toContainText('Waiting for your confirmation');
      // An interview without its candidate: the panel is inactive, the card still opens.
      await expect(schedule.card('50104').locator('[data-candidate-panel]')).toHaveAttribute(
        'data-inactive',
      );
      await screenshot(recruiter, 'schedule_ongoing');
      await expectNoSeriousA11yViolations(recruiter);
      expect(filtersOf(scheduleRequests)).toEqual(['ongoing']);

      await schedule.segment('Ended').click();
      await expect(schedule.card('50105')).toBeVisible();
      await expect(schedule.card('50105').getByTestId('rec-interview-status')).toHaveAttribute(
        'data-tone',
        'red',
      );
      await screenshot(recruiter, 'schedule_ended');
      await expectNoSeriousA11yViolations(recruiter);
      // The pager's report of the slide asks for nothing more.
      await recruiter.waitForTimeout(600);
      expect(filtersOf(scheduleRequests)).toEqual(['ongoing', 'ended']);
    });

    await test.step('the call records and back reload the segment chosen', async () => {
      await schedule.tab('Call records').click();
      await expect(schedule.tab('Call records')).toHaveAttribute('aria-selected', 'true');
      await screenshot(recruiter, 'call_records');
      await schedule.tab('Interview list').click();
      await expect(schedule.segment('Ended')).toHaveAttribute('aria-pressed', 'true');
      await expect(schedule.card('50105')).toBeInViewport();
      await expect.poll(() => filtersOf(scheduleRequests)).toEqual(['ongoing', 'ended', 'ended']);
    });

    await test.step('a card opens the interview, its candidate panel the candidate', async () => {
      await schedule.card('50106').getByRole('button').first().click();
      await expect(recruiter).toHaveURL(/\/job\/interview\/50106$/);
      await recruiter.goBack();
      await expect(schedule.card('50106')).toBeVisible();
      await schedule.card('50106').locator('[data-candidate-panel]').click();
      await expect(recruiter).toHaveURL(/\/rec\/candidate\?candidateUserId=10203$/);
      await recruiter.goBack();
      await expect(schedule.card('50106')).toBeVisible();
    });

    await test.step('the talent library hint copies the address, with one toast', async () => {
      await recruiter.goto('/home');
      await home.tab(/^Me$/).click({ timeout: 20_000 });
      await recruiter.getByRole('button', { name: 'Find talent' }).click();
      await menus.entry('Talent library').click();
      await expect(recruiter).toHaveURL(/\/rec\/profile\/tools\/talent-library$/);
      const address = (await menus.websiteAddress.textContent()) ?? '';
      expect(address).toMatch(/^https:\/\//);
      await screenshot(recruiter, 'talent_library_hint');
      await expectNoSeriousA11yViolations(recruiter);
      await menus.copyAddress.click();
      await expect(recruiter.getByText('Address copied')).toHaveCount(1);
      expect(await recruiter.evaluate(() => navigator.clipboard.readText())).toBe(address);
      await recruiter.goBack();
      await expect(recruiter).toHaveURL(/\/rec\/profile\/tools\/find-talent$/);
    });

    await recruiterContext.close();
  });
});
