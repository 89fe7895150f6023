import { mkdirSync } from 'node:fs';
import { MOCK_CUSTOMER_SERVICE_ACCOUNTS } from '@mock/store/customer_service';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { pickAndSend, SEEKER_IM_ID } from './chat_two_sides';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { HomePage } from './pages/home_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { longPressMessage } from './pages/shared_steps';
import { SignInPage } from './pages/sign_in_page';
import { realtimeSessionReady } from './realtime';

/*
 * The customer-service chat of the demo job seeker, with customer service played by the IM
 * hub's send-as control: opened from the settings row, its seeded history paged from the top,
 * every kind of message sent, the answer arriving without a banner, and the conversation kept
 * out of the message tab and away from the next account.
 */

const SERVICE = MOCK_CUSTOMER_SERVICE_ACCOUNTS['1'] as string;
const SHOTS = process.env.CS_SHOTS_DIR ?? 'test-results/customer_service_chat';

async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The row of a message, found by the text of its bubble. */
function rowOf(list: Locator, text: string): Locator {
  return list
    .locator('[data-message-row]')
    .filter({ has: list.page().locator('[data-message-content]', { hasText: text }) })
    .last();
}

function scroller(list: Locator): Locator {
  return list.locator('[class*="scroller"]').first();
}

async function toBottom(list: Locator) {
  await scroller(list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Waits until the list has stood still for a few frames. */
async function settled(list: Locator) {
  let last = -1;
  await expect
    .poll(async () => {
      const top = await scroller(list).evaluate((element) => element.scrollTop);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** Opens the chat from the me tab's settings, within the running app. */
async function openFromMeTab(
  page: Page,
  options: { withHistory?: boolean } = {},
): Promise<Locator> {
  const home = new HomePage(page);
  // A sign-in may first push the profile completion, which the user skips.
  const completion = new ProfileCompletionPage(page);
  await expect(home.bar.or(completion.heading).first()).toBeVisible({ timeout: 20_000 });
  if (await completion.heading.isVisible()) await completion.skip.tap();
  await home.tab(/^Me$/).tap();
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await page.getByRole('button', { name: /Customer service/ }).tap();
  await expect(page.getByRole('heading', { name: 'Customer service' })).toBeVisible();
  const list = page.getByRole('region', { name: 'Messages' }).last();
  if (options.withHistory !== false) {
    await expect(list.locator('[data-message-row]').first()).toBeVisible({ timeout: 15_000 });
  }
  return list;
}

async function openFromSettings(page: Page): Promise<Locator> {
  const ready = realtimeSessionReady(page);
  await page.goto('/profile/settings');
  await ready;
  await page.getByRole('button', { name: /Customer service/ }).click();
  await expect(page.getByRole('heading', { name: 'Customer service' })).toBeVisible();
  const list = page.getByRole('region', { name: 'Messages' });
  await expect(list.locator('[data-message-row]').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

test.describe('the customer-service chat', () => {
  test('opens from settings, pages back, sends every kind and hears the answer', async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const list = await openFromSettings(page);
    await expect(rowOf(list, 'Thanks, found it!')).toBeInViewport();
    // 4:59 apart shares a separator; 5:00 apart gets its own.
    await expect(list.locator('.k-chat-time-separator')).not.toHaveCount(0);
    await screenshot(page, 'opened');
    await expectNoSeriousA11yViolations(page);

    // The quote at the end leads to its original far up the page, flashed.
    await page.evaluate(() => {
      const flashed: string[] = [];
      (window as unknown as { flashed: string[] }).flashed = flashed;
      // The row may be flashed as it changes, or mount already flashed after the jump.
      new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'attributes' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            if (!(node instanceof HTMLElement)) continue;
            const hits =
              node.dataset.highlight === 'true'
                ? [node]
                : [...node.querySelectorAll<HTMLElement>('[data-highlight="true"]')];
            for (const hit of hits) flashed.push(hit.textContent ?? '');
          }
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-highlight'],
      });
    });
    // The opening scroll to the newest message settles first, as a reader's eye would.
    await settled(list);
    // The jump gives up when the row is still not built a moment after the scroll (a busy
    // machine); a second tap, as a user would give, then finds it.
    await expect(async () => {
      await list.getByRole('button', { name: 'Go to the quoted message' }).last().click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { flashed: string[] }).flashed), {
          timeout: 2_000,
        })
        .toContainEqual(expect.stringContaining('You can change the e-mail in Settings'));
    }).toPass({ timeout: 20_000 });
    await expect(rowOf(list, 'You can change the e-mail in Settings')).toBeInViewport();
    await screenshot(page, 'jumped_to_quote');

    // Scrolling to the top brings the older pages, one after the other, down to the first.
    await expect(async () => {
      await scroller(list).evaluate((element) => {
        element.scrollTop = 0;
      });
      await expect(rowOf(list, 'Customer service answer 1')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await screenshot(page, 'oldest');

    // A text shows at once, then settles as the sent message.
    await toBottom(list);
    const field = page.getByRole('textbox', { name: 'Ask customer service…' });
    await field.fill('Hello support');
    await field.press('Enter');
    const mine = rowOf(list, 'Hello support');
    await expect(mine).toBeVisible();
    await expect(mine).not.toHaveAttribute('data-message-row', /^_local_/);
    await expect(mine).not.toContainText('Not sent');

    // The answer comes into the list, and no banner announces it.
    await fakeScope.im.sendText(SERVICE, SEEKER_IM_ID, 'How can we help you today?');
    await expect(rowOf(list, 'How can we help you today?')).toBeInViewport();
    await expect(page.getByText('How can we help you today?')).toHaveCount(1);

    // A quote of the answer.
    await longPressMessage(page, rowOf(list, 'How can we help you today?'));
    await page.getByRole('menuitem', { name: 'Quote' }).click();
    await expect(page.locator('[data-quote-preview]')).toContainText('How can we help you today?');
    await field.fill('About my account');
    await field.press('Enter');
    await expect(page.locator('[data-quote-preview]')).toHaveCount(0);
    const reply = rowOf(list, 'About my account');
    await expect(reply).toBeVisible();
    await expect(reply.locator('[data-quote-box]')).toContainText('How can we help you today?');

    // An emoji goes as its picture.
    await page.getByRole('button', { name: 'Emoji' }).click();
    const emoji = page.locator('[data-panel="emoji"] button[aria-label]').nth(3);
    await emoji.click();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      list.locator('[data-message-row]').last().locator('[data-message-content] img'),
    ).toBeVisible();

    // A picture and a file from the plus panel.
    await pickAndSend(page, 'Photo', {
      name: 'screen.png',
      mimeType: 'image/png',
      buffer: pngOf(240, 160),
    });
    await expect(
      list.locator('[data-message-row]').last().locator('[data-message-content] img'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await pickAndSend(page, 'File', {
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(rowOf(list, 'invoice.pdf')).toBeVisible();
    await screenshot(page, 'sent_kinds');

    // The own text is revoked.
    await longPressMessage(page, rowOf(list, 'Hello support'));
    await page.getByRole('menuitem', { name: 'Recall' }).click();
    await expect(list.getByText('This message was recalled').last()).toBeVisible();
    await expect(list.locator('[data-message-content]', { hasText: 'Hello support' })).toHaveCount(
      0,
    );
    await screenshot(page, 'revoked');

    // Back leads to the settings; the message tab never lists customer service.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.goto('/message');
    await expect(page.getByRole('heading', { name: 'Messages' }).first()).toBeVisible();
    await expect(page.getByText('Kestu Support')).toHaveCount(0);
    await expect(page.getByText('How can we help you today?')).toHaveCount(0);
  });

  test('shows the unavailable dialog when the gateway names no account', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.route(
      (url) => url.pathname.endsWith('/shared-api/chat/cs/info'),
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: 'ok', data: { csAccountId: '' } }),
        }),
    );
    await page.goto('/customer-service/chat');
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog).toContainText('Customer service unavailable');
    await screenshot(page, 'unavailable');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Ask customer service…' })).toBeVisible();
  });

  test('the recruiter signed in next sees none of the job seeker’s chat', async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(90_000);
    const signIn = new SignInPage(page);
    await signIn.signInWith(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    await expect(page).not.toHaveURL(/\/login/);
    const list = await openFromMeTab(page);
    await expect(rowOf(list, 'Thanks, found it!')).toBeVisible();

    // Signed out in the same app (the IM service ends the session), then the recruiter signs in.
    await fakeScope.im.kick(SEEKER_IM_ID);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').last().tap();
    await expect(page).toHaveURL(/\/login(\?|$)/);
    await signIn.email.fill(DEMO_RECRUITER.email);
    await signIn.agreement.check();
    await signIn.next.tap();
    await signIn.password.fill(DEMO_PASSWORD);
    const recruiterReady = realtimeSessionReady(page);
    await signIn.signIn.tap();
    await recruiterReady;
    await openFromMeTab(page, { withHistory: false });
    await page.waitForTimeout(1_500);
    await expect(page.getByText('Thanks, found it!')).toHaveCount(0);
    await expect(page.getByText(/Customer service answer/)).toHaveCount(0);
    await screenshot(page, 'recruiter');
  });
});
