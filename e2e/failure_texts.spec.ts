import { GATEWAY_BASE_PATH } from '@mock/http/routes';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { InterviewDetailPage } from './pages/interview_detail_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * What a new user reads when a page cannot show its record: deep links with an id that names
 * nothing open the page's not-found state (the company's without a retry), and a lost
 * connection reads as the kit's connection text. No visible text is an error's technical one.
 */

const signIn = SessionHarnessPage.signIn;

/** Texts of an error's own making: class names, kinds in brackets, path templates. */
const TECHNICAL = /Error|\[|\{\}|segment/;
const CONNECTION_TEXT = 'Could not connect. Check your network and try again.';

/** Every visible text node of the page that looks technical. */
function visibleTechnicalTexts(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || !pattern.test(text)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      found.push(text.trim());
    }
    return found;
  }, TECHNICAL.source);
}

/** The visible page's retry buttons: the pages below the top stay mounted, hidden. */
function visibleRetries(page: Page) {
  return page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
}

/** The page's failure says it in the kit's words, and nothing technical shows. */
async function expectConnectionFailure(page: Page, shot: string): Promise<void> {
  const failure = page.getByRole('alert').filter({ visible: true });
  await expect(failure).toContainText(CONNECTION_TEXT, { timeout: 15_000 });
  expect(await visibleTechnicalTexts(page)).toEqual([]);
  await page.screenshot({ path: `test-results/shots/${shot}.png` });
  await expectNoSeriousA11yViolations(page);
}

/** Makes every gateway call of the page fail as with no network, until `restore`. */
async function dropConnection(page: Page, path: string): Promise<() => Promise<void>> {
  const url = `**${GATEWAY_BASE_PATH}${path}`;
  await page.route(url, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(url);
}

test.describe('pages whose record is not there', () => {
  test('a job link with a blank or unknown id opens the job page not-found state', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    for (const [index, id] of ['%20', '999999'].entries()) {
      await job.open(id);
      await expect(page.getByText('Job not found')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('It may have been removed. Try another job.')).toBeVisible();
      await expect(visibleRetries(page)).toHaveCount(0);
      await expect(job.chatButton).toHaveCount(0);
      expect(await visibleTechnicalTexts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/shots/job-not-found-${index}.png` });
      await expectNoSeriousA11yViolations(page);
    }
  });

  test('a company link with an unknown id shows the failure card without a retry', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/company/detail/999999');
    await expect(page.getByRole('alert').filter({ visible: true })).toHaveText(
      'This company could not be found. It may have been removed.',
      { timeout: 15_000 },
    );
    await expect(visibleRetries(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);
    expect(await visibleTechnicalTexts(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/shots/company-not-found.png' });
    await expectNoSeriousA11yViolations(page);

    // Its album and recruiter pages say so too, instead of asking to check the connection.
    await page.goto('/company/999999/recruiting-hrs');
    await expect(
      page.getByText('This company could not be found. It may have been removed.'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(visibleRetries(page)).toHaveCount(0);
    await expect(page.getByText('Check that you are connected to the internet')).toHaveCount(0);
    expect(await visibleTechnicalTexts(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/shots/company-recruiters-not-found.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('an interview link with a blank or unknown id says the interview does not exist', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const interview = new InterviewDetailPage(page);
    for (const [index, id] of ['%20', '999999'].entries()) {
      await interview.open(id);
      await expect(interview.root.getByText('This interview could not be found.')).toBeVisible({
        timeout: 15_000,
      });
      await expect(visibleRetries(page)).toHaveCount(0);
      await expect(page.getByText('Check that you are connected to the internet')).toHaveCount(0);
      expect(await visibleTechnicalTexts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/shots/interview-not-found-${index}.png` });
      await expectNoSeriousA11yViolations(page);
    }
  });
});

test.describe('a lost connection', () => {
  test("the job page says so in the kit's words, and its retry brings the job", async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const restore = await dropConnection(page, 'shared-api/job/post/**');
    const job = new JobDetailPage(page);
    await job.open('40001');
    await expectConnectionFailure(page, 'job-connection');

    await restore();
    await visibleRetries(page).tap();
    await job.expectLoaded('Senior Frontend Engineer');
  });

  test("the company page says so in the kit's words, with a retry", async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const restore = await dropConnection(page, 'rec-api/company/app/detail/**');
    await page.goto('/company/detail/30003');
    await expectConnectionFailure(page, 'company-connection');

    await restore();
    await visibleRetries(page).tap();
    await expect(
      page.getByText('Sunrise Foods makes snacks').filter({ visible: true }).first(),
    ).toBeVisible();
  });
});
