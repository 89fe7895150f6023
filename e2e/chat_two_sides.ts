import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { expect, type FakeScopeHandle } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * What the two-sided chat journeys share: the demo job seeker in the test's page and the demo
 * recruiter in a second context of the same gateway scope, and the chat page's input.
 */

export const SEEKER_IM_ID = String(DEMO_JOB_SEEKER.userId);
export const RECRUITER_IM_ID = `${DEMO_RECRUITER.userId}_hr`;

/** Signs the job seeker in on `page` and the recruiter in on a new page of the same scope. */
export async function signInBothSides(
  page: Page,
  browser: Browser,
  fakeScope: FakeScopeHandle,
): Promise<{ readonly recruiter: Page; readonly recruiterContext: BrowserContext }> {
  const recruiterContext = await browser.newContext();
  await fakeScope.joinContext(recruiterContext);
  const recruiter = await recruiterContext.newPage();
  await SessionHarnessPage.signIn(recruiter, DEMO_RECRUITER.email);
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  return { recruiter, recruiterContext };
}

/** Opens the chat with the peer once the app has its chat service signed in; its message list. */
export async function openChat(tab: Page, peer: string): Promise<Locator> {
  const ready = realtimeSessionReady(tab);
  await tab.goto(`/message/chat/${peer}`);
  await ready;
  const list = tab.getByRole('region', { name: 'Messages' });
  await expect(list).toBeVisible();
  return list;
}

/** Types the text and sends it with Enter; the field hands it over and clears. */
export async function sendText(tab: Page, text: string): Promise<void> {
  const field = tab.getByRole('textbox', { name: 'Type a message' });
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveValue('');
}

/** Opens the plus panel and sends one file through the tile's chooser. */
export async function pickAndSend(
  tab: Page,
  tile: 'Photo' | 'File',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const button = tab.getByRole('button', { name: tile, exact: true });
  if (!(await button.isVisible())) await tab.getByRole('button', { name: 'More' }).click();
  const chooser = tab.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
  // The chat reads a picked file before it takes it and folds the panel away (a file it refuses
  // leaves the panel open under a toast): the next pick opens the panel again only then.
  const refused = tab.locator('[data-toast-type="error"]');
  await expect
    .poll(async () => (await button.count()) === 0 || (await refused.count()) > 0)
    .toBe(true);
}
