import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { DESIGN_CONTRAST_FAILURES, expectNoSeriousA11yViolations } from './axe';
import { SEEKER_IM_ID } from './chat_two_sides';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/**
 * Not this journey's subject: the web address in the recruiter's own greeting above the file
 * keeps the links' light blue on the chat's blue bubble.
 */
const OWN_LINK_CONTRAST = {
  element: '[data-emoji-link]',
  foreground: '#40c4ff',
  background: '#3b82f6',
  where: "a web address in a recruiter's own text: the links' light blue on the chat's blue",
};

/*
 * The recruiter's own file in the demo chat: the bubble on the chat's blue accent shows the
 * file's name and its size line, and the page passes the accessibility check.
 */

test('an own file bubble shows its name and size and passes the check', async ({ page }) => {
  await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
  await page.goto(`/message/chat/${SEEKER_IM_ID}`);
  const list = page.getByRole('region', { name: 'Messages' });
  const file = list.getByText('Power of Attorney.pdf');
  await expect(list.locator('[data-message-row]').first()).toBeVisible();
  // The file is among the chat's oldest messages: the list is scrolled up to it.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -1500);
    await expect(file).toBeInViewport({ timeout: 500 });
  }).toPass();
  const bubble = page
    .locator('[data-self="true"]')
    .filter({ has: page.getByText('Power of Attorney.pdf') });
  await expect(bubble.locator('[data-file-size]')).toHaveText(/\d+(\.\d+)? (B|KB|MB)$/);
  await page.screenshot({ path: 'test-results/chat_file_bubble/own_file.png' });
  await expectNoSeriousA11yViolations(page, [...DESIGN_CONTRAST_FAILURES, OWN_LINK_CONTRAST]);
});
