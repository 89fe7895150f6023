/*
 * Signs the demo accounts in through the session harness and then loads the IM test page, whose
 * text tells whether the sign-in worked. One test expects the chat list in two browsers at once,
 * the other makes the fake IM refuse and expects the failure text.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The real-time session of a signed-in user: IM, push and calls sign in together at start, the
 * IM sign-in test page shows the outcome.
 */

const signIn = SessionHarnessPage.signIn;
const CHAT_TEST_PATH = '/message/tencent-chat-test';

test.describe('the real-time session', () => {
  test('both demo accounts sign in to IM, push and calls: the test page shows the chat list', async ({
    page,
    browser,
  }, testInfo) => {
    // A context of its own keeps the recruiter's storage apart, so signing in there does not
    // replace the job seeker's session.
    const recruiterContext = await browser.newContext();
    const recruiter = await recruiterContext.newPage();
    await signIn(page, DEMO_JOB_SEEKER.email);
    await signIn(recruiter, DEMO_RECRUITER.email);

    for (const [who, tab] of [
      ['seeker', page],
      ['recruiter', recruiter],
    ] as const) {
      await tab.goto(CHAT_TEST_PATH);
      await expect(tab.getByText('聊天列表', { exact: true })).toBeVisible({ timeout: 20_000 });
      await tab.screenshot({ path: testInfo.outputPath(`chat_test_ready_${who}.png`) });
    }
    await expectNoSeriousA11yViolations(page);
    await recruiterContext.close();
  });

  test('a refused signature shows the failure on the test page', async ({ page, fakeScope }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    // Set before the test page is opened, since the refusal has to be waiting when the newly
    // loaded app signs in to IM.
    await fakeScope.im.answerNextLogins(70001, 100, 'the signature does not match');
    await page.goto(CHAT_TEST_PATH);
    await expect(page.getByText(/^TUIKit 登录失败/)).toBeVisible({ timeout: 30_000 });
    await expectNoSeriousA11yViolations(page);
  });
});
