import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { pausePageClock } from './page_time';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * The one-to-one chat page: opened from a job by the job seeker while the recruiter has the
 * same chat open, the greeting arrives on both sides; the peer's typing shows in the header;
 * back with nothing below goes to the message tab; a blank peer id shows what is wrong.
 */

const signIn = SessionHarnessPage.signIn;
const SEEKER_IM_ID = String(DEMO_JOB_SEEKER.userId);
const RECRUITER_IM_ID = `${DEMO_RECRUITER.userId}_hr`;

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/chat_page/${name}.png`, animations: 'disabled' });
}

test.describe('the chat page', () => {
  test('from a job: the greeting card on both sides, the header, typing, and back', async ({
    page,
    browser,
    fakeScope,
  }) => {
    // Two apps signed in, both through their home, the chat and back: more than the default
    // budget on a busy runner.
    test.slow();
    // The typing notice lasts on the job seeker's clock, which the journey moves itself.
    await page.clock.install();
    const recruiterContext = await browser.newContext();
    await fakeScope.joinContext(recruiterContext);
    const recruiter = await recruiterContext.newPage();
    await signIn(recruiter, DEMO_RECRUITER.email);
    await signIn(page, DEMO_JOB_SEEKER.email);

    // Both are in the app with the chat service up.
    const home = new HomePage(recruiter);
    const before = await home.openAndSettle(realtimeSessionReady(recruiter));
    const seekerReady = realtimeSessionReady(page);
    await page.goto('/');
    const discover = new DiscoverPage(page);
    await discover.firstCardsShown();
    await seekerReady;

    // A message from the job seeker drops a banner; its tap opens the chat, which reads it.
    await fakeScope.im.sendText(SEEKER_IM_ID, RECRUITER_IM_ID, 'Hello again!');
    await recruiter.getByRole('button', { name: /Hello again!/ }).click();
    await expect(recruiter).toHaveURL(new RegExp(`/message/chat/${SEEKER_IM_ID}$`));
    const recruiterList = recruiter.getByRole('region', { name: 'Messages' });
    await expect(recruiterList.getByText('Hello again!')).toBeVisible();

    // The job seeker starts the chat from a job.
    await discover.cards.first().click();
    const job = new JobDetailPage(page);
    await job.expectLoaded('Senior Frontend Engineer');
    await job.chatButton.tap();
    await expect(page).toHaveURL(/\/message\/chat\/20001_hr\?/);
    const bar = page.getByRole('banner');
    await expect(bar.getByRole('heading', { name: DEMO_RECRUITER.nickname })).toBeVisible();
    const jobLine = bar.getByText('Kestu Demo · Senior Frontend Engineer');
    await expect(jobLine).toBeVisible();
    await expect(
      page.getByRole('button', { name: /Senior Frontend Engineer/ }).first(),
    ).toBeVisible();
    const list = page.getByRole('region', { name: 'Messages' });
    await expect(list.getByText('Senior Frontend Engineer').last()).toBeVisible();
    await screenshot(page, 'seeker_chat');
    await expectNoSeriousA11yViolations(page);

    // The card reaches the recruiter's open chat.
    await expect(recruiterList.getByText('Senior Frontend Engineer').last()).toBeVisible({
      timeout: 15_000,
    });
    await screenshot(recruiter, 'recruiter_chat');
    await expectNoSeriousA11yViolations(recruiter);

    // A text with emoji and a link goes out from the input and reaches the recruiter.
    const field = page.getByRole('textbox', { name: 'Type a message' });
    await field.fill('Thanks [smile] see www.example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    await expect(recruiterList.getByRole('link', { name: 'www.example.com' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(recruiterList.getByRole('img', { name: 'smile' }).last()).toBeVisible();
    await screenshot(page, 'seeker_sent');

    // The peer's typing replaces the job line for 5 s of the page's clock.
    await pausePageClock(page);
    await fakeScope.im.sendTyping(RECRUITER_IM_ID, SEEKER_IM_ID, true);
    const typing = bar.getByText('Typing…');
    await expect(typing).toBeVisible();
    await screenshot(page, 'seeker_typing');
    await page.clock.runFor(4_900);
    await expect(typing).toBeVisible();
    await page.clock.runFor(100);
    await expect(typing).toHaveCount(0);
    await expect(jobLine).toBeVisible();
    await page.clock.resume();

    // Back home, the recruiter's badge counts neither the text nor the card read in the chat.
    await recruiter.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(home.bar).toBeVisible();
    expect(await home.settledMessageTabCount()).toBe(before);
    await recruiterContext.close();
  });

  test('opened with nothing below, back goes to the message tab', async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto(`/message/chat/${RECRUITER_IM_ID}`);
    const bar = page.getByRole('banner');
    await expect(bar.getByRole('heading')).toBeVisible();
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/message$/);
  });

  test('a blank peer id shows what is wrong, once', async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/message/chat/%20%20?sourceJobId=40001');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('聊天页面参数异常');
    await expect(dialog).toContainText('- `userId` 不能为空');
    await expect(dialog).toContainText('- sourceJobId: 40001');
    await expect(dialog).toContainText('- resumeId: (null)');
    await screenshot(page, 'blank_peer_dialog');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByText('聊天页面缺少必要参数 `userId`，无法继续初始化当前会话。'),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
