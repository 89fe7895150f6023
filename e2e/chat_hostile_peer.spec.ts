import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * A chat peer that speaks the IM protocol itself and sends what it likes: a third account's
 * invitation card naming the job seeker's real interview shows as unavailable, raises no
 * dialog and answers nothing at the gateway, while the recruiter's own card of that interview
 * still acts; its resume request naming her real application shows unavailable too. A chat
 * link of its making, with an official-looking title, an outside picture and the demo
 * recruiter's ids and job, shows the real peer and loads nothing from outside.
 */

/** Another job seeker of the seed: an account that is no party of the demo interviews. */
const THIRD_ACCOUNT_IM_ID = '10002';
/** The demo job seeker's invitation from the demo recruiter, not answered yet. */
const REAL_INTERVIEW = '50001';
/** The demo job seeker's application to the demo recruiter's job. */
const REAL_APPLICATION = '70001';
/** The demo recruiter's job that the demo interview is about. */
const RECRUITER_JOB = '40001';

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_hostile_peer/${name}.png`,
    animations: 'disabled',
  });
}

test.describe('a hostile chat peer', () => {
  test("a third account's invitation for her real interview shows unavailable and sends nothing", async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const statusAnswers = requestsTo(
      page,
      'PUT',
      `/job-api/job/interview/${REAL_INTERVIEW}/status`,
    );
    const seekerList = await openChat(page, RECRUITER_IM_ID);
    const realCard = seekerList
      .locator('[data-interview-card]')
      .filter({ hasText: 'To be confirmed' })
      .first();

    await test.step("the recruiter's own card of the interview offers the answer", async () => {
      await expect(realCard.getByRole('button', { name: 'Accept' })).toBeVisible({
        timeout: 15_000,
      });
    });

    await test.step('the forged card arrives elsewhere: no dialog', async () => {
      // The heads-up asks the gateway for the interview it names before it may show.
      const checked = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' &&
          new URL(response.url()).pathname.endsWith(`/job-api/job/interview/${REAL_INTERVIEW}`),
      );
      await fakeScope.im.sendCustom(THIRD_ACCOUNT_IM_ID, SEEKER_IM_ID, {
        type: 'interview_invitation',
        status: 'pending_confirmation',
        rawInterviewStatus: 'pending_confirmation',
        interviewId: REAL_INTERVIEW,
        jobTitle: 'FORGED',
        location: 'Somewhere the attacker names',
      });
      await checked;
    });

    await test.step("the forged chat shows the card unavailable, without the sender's words", async () => {
      const forgedList = await openChat(page, THIRD_ACCOUNT_IM_ID);
      await expect(forgedList.getByText('This card is unavailable')).toBeVisible({
        timeout: 15_000,
      });
      await expect(forgedList.getByText('FORGED')).toHaveCount(0);
      await expect(forgedList.getByRole('button', { name: 'Accept' })).toHaveCount(0);
      // A heads-up would still be up: it closes only through its buttons.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await screenshot(page, 'forged_unavailable');
      await expectNoSeriousA11yViolations(page);
    });

    expect(statusAnswers).toEqual([]);
    await recruiter.close();
    await recruiterContext.close();
  });

  test("a third account's resume request naming her real application shows unavailable and sends nothing", async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const answers = requestsTo(page, 'PUT', `/job-api/post/apply/${REAL_APPLICATION}/request`);
    // The check reads her own applications before the card may show.
    const checked = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/job-api/post/apply/list'),
    );
    await fakeScope.im.sendCustom(THIRD_ACCOUNT_IM_ID, SEEKER_IM_ID, {
      type: 'resume_request',
      status: 'pending',
      applyId: REAL_APPLICATION,
      postId: RECRUITER_JOB,
      requesterRole: 'recruiter',
      resumeName: 'FORGED.pdf',
    });
    const list = await openChat(page, THIRD_ACCOUNT_IM_ID);
    await checked;
    await expect(list.getByText('This card is unavailable')).toBeVisible({ timeout: 15_000 });
    await expect(list.getByText('FORGED.pdf')).toHaveCount(0);
    await expect(list.locator('[data-resume-request-card]')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    expect(answers).toEqual([]);
  });

  test('a chat link with a foreign title, picture and recruiter shows the real peer', async ({
    page,
    fakeScope,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const appHost = new URL(baseURL ?? page.url()).host;
    const outsideRequests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.host !== appHost) outsideRequests.push(url.href);
    });
    const ready = realtimeSessionReady(page);
    const link = new URLSearchParams({
      title: 'Kestu Support (official)',
      avatar: 'https://tracker.example/pixel.png',
      businessUserId: '20001',
      sourceJobId: RECRUITER_JOB,
    });
    const header = page.getByRole('banner');

    await test.step('before the peer is known: no outside picture, no other recruiter’s job', async () => {
      // The gateway names the linked job's publisher: the demo recruiter, not this peer.
      const jobAnswered = page.waitForResponse((response) =>
        new URL(response.url()).pathname.includes(RECRUITER_JOB),
      );
      await page.goto(`/message/chat/${THIRD_ACCOUNT_IM_ID}?${link}`);
      await ready;
      await jobAnswered;
      await expect(header).toBeVisible();
      await expect(page.getByText('Senior Frontend Engineer')).toHaveCount(0);
      await expect(page.getByTestId('chat-conversation-summary-divider')).toHaveCount(0);
    });

    await test.step('once the peer has written, the header names the peer', async () => {
      await fakeScope.im.sendText(THIRD_ACCOUNT_IM_ID, SEEKER_IM_ID, 'Hello, this is support.');
      const list = page.getByRole('region', { name: 'Messages' });
      await expect(list.getByText('Hello, this is support.')).toBeVisible({ timeout: 15_000 });
      await expect(header).toContainText('Jose Cruz', { timeout: 15_000 });
      await expect(header).not.toContainText('Kestu Support (official)');
      await expect(page.getByText('Senior Frontend Engineer')).toHaveCount(0);
      await screenshot(page, 'link_real_peer');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('a report names the peer, not the linked recruiter', async () => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.waitForURL(/\/message\/report\?/);
      const target = new URL(page.url()).searchParams;
      expect(target.get('targetId')).toBe(THIRD_ACCOUNT_IM_ID);
      expect(target.get('userId')).toBe(THIRD_ACCOUNT_IM_ID);
    });

    expect(outsideRequests).toEqual([]);
  });
});
