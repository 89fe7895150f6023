/*
 * Replaces the browser's language properties with ones read from a list on the window, then
 * changes that list while a page is open and checks that messages already on screen are reworded.
 * The replacement must be in place before sign-in loads the first page. Each switch happens inside
 * the living document, because a full load would run the init script again and put the first
 * language back. No message is sent after a switch, so the new words can only come from the ones
 * already received.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './chat_two_sides';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The phone's language switches while a chat or the message tab is open, with the app
 * following the system: the app's own words (the notices of cards in the chat and in the rows'
 * previews, the input's hint) follow at once, to English and back, without a reload.
 */

test.use({ locale: 'zh-CN' });

interface SystemLanguageWindow {
  systemLanguages: string[];
}

/** The browser's languages come from a list the test changes, as a phone's settings would. */
async function useSwitchableSystemLanguage(page: Page, first: string): Promise<void> {
  await page.addInitScript((language) => {
    const w = window as unknown as SystemLanguageWindow;
    w.systemLanguages = [language];
    // Getters look the list up at each access, so a later switch needs only a new list. Properties
    // defined this way cannot be redefined in the same document.
    Object.defineProperty(navigator, 'languages', { get: () => w.systemLanguages });
    Object.defineProperty(navigator, 'language', { get: () => w.systemLanguages[0] });
  }, first);
}

async function switchSystemLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((next) => {
    // The list changes before the event goes out: listeners run during dispatchEvent and would
    // otherwise still read the old language. Changing the list alone would notify nobody.
    (window as unknown as SystemLanguageWindow).systemLanguages = [next];
    window.dispatchEvent(new Event('languagechange'));
  }, language);
}

/**
 * The data holds only types, statuses and an action, no sentence, so both wordings have to come
 * from the app.
 */
const NOTICES = [
  {
    data: { type: 'contact_exchange_status', status: 'accepted' },
    chinese: '对方已同意交换联系方式',
    english: 'The other side accepted the contact exchange',
  },
  {
    data: { type: 'interview_invitation_status', action: 'update_requested', status: 'pending' },
    chinese: '面试信息已修改，确定继续吗？',
    english: 'The interview details have been changed. Continue?',
  },
] as const;

test('an open chat follows a switch of the phone language to English and back', async ({
  page,
  fakeScope,
}) => {
  await useSwitchableSystemLanguage(page, 'zh-CN');
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  await page.goto(`/message/chat/${RECRUITER_IM_ID}`);
  await expect(
    page.getByRole('banner').getByRole('heading', { name: DEMO_RECRUITER.nickname }),
  ).toBeVisible();
  // The region's own name is translated too. Locators are looked up at each use, so this one
  // matches nothing while the app is in English and works again after the switch back.
  const list = page.getByRole('region', { name: '消息' });
  await expect(list).toBeVisible();
  for (const notice of NOTICES) {
    await fakeScope.im.sendCustom(RECRUITER_IM_ID, SEEKER_IM_ID, notice.data, 'notice');
    // Each notice is awaited before the next goes out; the longer limit covers its way through the
    // hub.
    await expect(list.getByText(notice.chinese, { exact: true })).toBeVisible({ timeout: 15_000 });
  }
  await expect(page.getByRole('textbox', { name: '输入消息…' })).toBeVisible();

  await switchSystemLanguage(page, 'en-US');
  const english = page.getByRole('region', { name: 'Messages' });
  for (const notice of NOTICES) {
    await expect(english.getByText(notice.english, { exact: true })).toBeVisible();
    await expect(english.getByText(notice.chinese, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat_language_switch/english.png' });
  await expectNoSeriousA11yViolations(page);

  await switchSystemLanguage(page, 'zh-CN');
  for (const notice of NOTICES) {
    await expect(list.getByText(notice.chinese, { exact: true })).toBeVisible();
    // A count of 0 would also hold if the Chinese region were missing; the visible check just
    // before rules that out.
    await expect(list.getByText(notice.english, { exact: true })).toHaveCount(0);
  }
  await expectNoSeriousA11yViolations(page);
});

test('the message tab rewords its previews when the phone language switches', async ({
  page,
  fakeScope,
}) => {
  await useSwitchableSystemLanguage(page, 'zh-CN');
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  await page.goto('/message');
  // Found by nickname, not by preview text, so the same locator holds through both switches.
  const row = page
    .locator('[data-conversation-id]')
    .filter({ hasText: DEMO_RECRUITER.nickname })
    .first();
  await expect(row).toBeVisible();
  const [notice] = NOTICES;
  await fakeScope.im.sendCustom(RECRUITER_IM_ID, SEEKER_IM_ID, notice.data, 'notice');
  await expect(row).toContainText(notice.chinese, { timeout: 15_000 });

  await switchSystemLanguage(page, 'en-US');
  // Contains, not equals: the row also carries the nickname.
  await expect(row).toContainText(notice.english);
  await expect(row).not.toContainText(notice.chinese);
  await expectNoSeriousA11yViolations(page);

  await switchSystemLanguage(page, 'zh-CN');
  await expect(row).toContainText(notice.chinese);
});
