/*
 * Runs four separate browser journeys against the gateway fake, each signing in through the
 * session harness and settling on the home page before it goes further. The first journey is one
 * chain of steps on a single page, so the steps depend on their order: the unread count falls to 1
 * after one record is read and to 0 after marking all, and the reload relies on rows loaded
 * earlier. Where a step checks a reply, it starts waiting before the action that causes the
 * request. The push journey replaces the browser's notification class with a recorder and sends
 * messages through the fake's scope.
 */
import { mkdirSync } from 'node:fs';
import { mockImUserIdOf } from '@mock/im_hub/im_credentials';
import { MOCK_CUSTOMER_SERVICE_ACCOUNTS } from '@mock/store/customer_service';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { holdAnswers } from './held_answers';
import { HomePage } from './pages/home_page';
import { MessageRecordsPage } from './pages/message_records_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * The system message records of both demo accounts: opened from the profile header, shown from
 * the snapshot before the gateway answers, paged to the end, read, jumped from, marked read and
 * deleted; a daily record's pages; a match result on the discover tab; push taps that open a
 * chat; and the recruiter's answer to a company invitation.
 */

const SHOTS = process.env.NOTIFICATIONS_SHOTS_DIR ?? 'test-results/notifications';
/**
 * An IM id is derived from the user id and the user type together. The push journey uses these ids
 * as sender and recipient, and the peer's id is also the last part of the chat URL it expects.
 */
const SEEKER_IM_ID = mockImUserIdOf(DEMO_JOB_SEEKER.userId, DEMO_JOB_SEEKER.userType);
const RECRUITER_IM_ID = mockImUserIdOf(DEMO_RECRUITER.userId, DEMO_RECRUITER.userType);
/**
 * The cast only satisfies the type checker for a lookup by key; nothing is checked at run time.
 */
const SERVICE = MOCK_CUSTOMER_SERVICE_ACCOUNTS['1'] as string;
/** The offline push extension the app's senders write. */
const pushExtOf = (sender: string) =>
  JSON.stringify({ conversationID: `c2c_${sender}`, senderAccount: sender });
/**
 * Compares the path alone, so a query on the request, such as a page number, does not affect the
 * match.
 */
const MESSAGE_PAGE = (url: URL) => url.pathname.endsWith('/shared-api/message/page');

async function screenshot(page: Page, name: string) {
  // With the recursive option an existing folder is no error, so each shot can call this without
  // checking first.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The data of the app's next answered unread count. */
async function unreadCountAnswer(page: Page): Promise<number> {
  // Listening starts when this helper is called and takes the first matching reply from then on.
  // Callers therefore keep the promise, perform the action and await it afterwards; called after
  // the action, it could miss the reply and wait until the timeout.
  const reply = await page.waitForResponse((response) =>
    response.url().includes('/shared-api/message/unread/count'),
  );
  return ((await reply.json()) as { data: number }).data;
}

/** The home page of the signed-in account, past the profile completion a sign-in may push. */
async function openHome(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await page.goto('/home');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  // Either the bar or the skip button may come first, and both may be present together. Taking the
  // first match keeps the strict locator check from failing on two elements.
  await expect(home.bar.or(skip).first()).toBeVisible({ timeout: 20_000 });
  // The visibility test answers at once without waiting, so it is only meaningful after the wait
  // above has seen one of the two.
  if (await skip.isVisible()) await skip.tap();
  await expect(home.bar).toBeVisible();
  return home;
}

test.describe('the system message records', () => {
  test("the job seeker's records: snapshot, paging, reading, jumps, mark all and delete", async ({
    page,
  }) => {
    // The seven steps below share this one limit, including a reload and a rebuilt home page.
    test.setTimeout(120_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const home = await openHome(page);
    const records = new MessageRecordsPage(page);

    await test.step('the header button opens the records on the service tab', async () => {
      await home.tab(/^Me$/).tap();
      const button = page.getByRole('button', { name: 'Notifications', exact: true });
      await expect(button.getByTestId('notification-dot')).toBeVisible({ timeout: 15_000 });
      await button.tap();
      await expect(page).toHaveURL(/\/job\/system-notifications\?tab=message$/);
      await expect(page.getByRole('button', { name: /Customer service/ })).toBeVisible();
      // The mark-all action belongs to the notices tab: it is absent here and appears once that
      // segment is chosen below.
      await expect(records.markAll).toHaveCount(0);
      await screenshot(page, 'service_tab');
      await expectNoSeriousA11yViolations(page);
      await records.segment('Notices').tap();
      await expect(records.record('Interview invitation')).toBeVisible();
      await expect(records.markAll).toBeVisible();
      await screenshot(page, 'notices_tab');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('scrolling reaches all 45', async () => {
      // The records come in pages of 20, so 45 means 20, 20 and 5. The missing "more" marker then
      // shows that the end was reached, and the reload step later expects these same 45 rows from
      // the snapshot.
      await records.scrollUntil(45);
      await expect(records.records).toHaveCount(45);
      await expect(page.getByTestId('records-more')).toHaveCount(0);
    });

    await test.step('an unread record opens, its job jump opens the job, it comes back read', async () => {
      const row = records.record('Interview invitation');
      await expect(row).toHaveAttribute('data-unread', 'true');
      // Started before the row is opened, because the read may be reported at any moment after the
      // click; it is awaited at the end of the step.
      const count = unreadCountAnswer(page);
      await row.click();
      await expect(page).toHaveURL(/\/notifications\/message\/80003$/);
      await expect(page.getByRole('heading', { name: 'Interview invitation' })).toBeVisible();
      await screenshot(page, 'detail');
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('button', { name: 'View details' }).click();
      await expect(page).toHaveURL(/\/job\/detail\/40001$/);
      // The history step returns from the job to the record's detail page, and the page's own back
      // button then leads from the detail to the list. Both levels must still be in the stack.
      await page.goBack();
      await expect(page).toHaveURL(/\/notifications\/message\/80003$/);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page).toHaveURL(/\/job\/system-notifications/);
      // The locator is resolved afresh here, so it reads the row as it is now drawn and not the
      // one seen before the click.
      await expect(records.record('Interview invitation')).toHaveAttribute('data-unread', 'false');
      // The read is reported and the unread count asked again: one less.
      expect(await count).toBe(1);
    });

    await test.step('mark all reads the rest and its action goes', async () => {
      await expect(records.record('Jobs picked for you today')).toHaveAttribute(
        'data-unread',
        'true',
      );
      // One unread record is left from the step before, so the next count must be 0. The wait
      // starts before the tap because the request follows the confirmation.
      const count = unreadCountAnswer(page);
      await records.markAll.click();
      const question = page.getByRole('alertdialog', { name: 'Mark all as read?' });
      await question.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('All notifications marked as read')).toBeVisible();
      await expect(records.markAll).toHaveCount(0);
      // Looks at the rows themselves, so a count of 0 from the gateway cannot hide a row still
      // drawn as unread.
      await expect(records.notices.locator('[data-unread="true"]')).toHaveCount(0);
      expect(await count).toBe(0);
    });

    await test.step('after a reload the snapshot shows before the gateway answers', async () => {
      // The hold must be in place before the reload; otherwise the reply could arrive first and
      // the rows would prove nothing about the snapshot.
      const held = await holdAnswers(page, MESSAGE_PAGE);
      await page.reload();
      await records.segment('Notices').tap();
      await expect(records.records).toHaveCount(45);
      // Checked after the 45 rows are seen: with the answer still held, they can only come from
      // the snapshot. Once released, the first page of 20 replaces them.
      expect(held.held()).toBe(true);
      await screenshot(page, 'snapshot_before_answer');
      held.release();
      // Page 1 in the snapshot's place.
      await expect(records.records).toHaveCount(20);
      // Removes the page's route handlers, so the hold cannot touch the requests of the steps that
      // follow.
      await page.unrouteAll();
    });

    await test.step('a swipe deletes a record after the question', async () => {
      // The swipe by itself only brings up the question; the row goes after Delete is confirmed in
      // the dialog.
      await records.swipeDelete('Report handled');
      const question = page.getByRole('alertdialog', { name: 'Delete this notification?' });
      await question.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Notification deleted')).toBeVisible();
      await expect(records.record('Report handled')).toHaveCount(0);
    });

    await test.step('the header button’s dot is gone', async () => {
      // The wait starts before going back, since the home page is built anew and may ask for the
      // count before the profile tab is tapped.
      const count = unreadCountAnswer(page);
      await page.goBack();
      // The reload left only the records page: the home page and its profile tab are built
      // anew and load their data, which on a busy machine takes as long as at the start. The
      // tap waits for the first tab's header, as a person waits for the page to draw.
      await expect(page.locator('[data-home-tab="0"]').getByText('For you')).toBeVisible({
        timeout: 15_000,
      });
      await home.tab(/^Me$/).tap();
      expect(await count).toBe(0);
      const button = page.getByRole('button', { name: 'Notifications', exact: true });
      // The button has to be visible before the dot is counted: on a page not yet drawn, a count
      // of zero would pass without meaning anything.
      await expect(button).toBeVisible({ timeout: 15_000 });
      await expect(button.getByTestId('notification-dot')).toHaveCount(0);
    });
  });

  test('a daily record lists 10, 10 and 5; a match result lands on the discover tab', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const home = await openHome(page);
    // This is a full page load, yet the home page object made before it stays usable, because its
    // locators are resolved only when used.
    await page.goto('/notifications/system');
    const records = new MessageRecordsPage(page);

    await test.step('the daily jobs, page by page', async () => {
      await records.record('Jobs picked for you today').click();
      await expect(page).toHaveURL(/\/notifications\/message\/80002\/daily-jobs$/);
      // Counts direct children only, so list items nested inside a card would not distort the
      // number.
      const cards = page.getByTestId('daily-list').locator(':scope > li');
      await expect(cards).toHaveCount(10);
      await expect(page.getByTestId('daily-header')).toHaveAttribute('data-expansion', '1.00');
      await screenshot(page, 'daily_expanded');
      await expectNoSeriousA11yViolations(page);
      // Pages below stay mounted: the daily page's own scroll box.
      const scroller = page
        .getByTestId('daily-list')
        .locator('xpath=ancestor::*[@data-smart-refresh][1]');
      // Each pass scrolls to the current bottom and waits for the next page: 10 rows become 20,
      // then the last 5 make 25. Without the wait, the second scroll could run before the list had
      // grown.
      for (const count of [20, 25]) {
        await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
        await expect(cards).toHaveCount(count);
      }
      // The header's expansion goes from 1.00 at the top of the list to 0.00 here, since the loop
      // has left the box scrolled down.
      await expect(page.getByTestId('daily-header')).toHaveAttribute('data-expansion', '0.00');
      await screenshot(page, 'daily_collapsed');
      await page.goBack();
    });

    await test.step('a match result opens the discover tab', async () => {
      await records.scrollUntil(20);
      await records.record('Your resume matched new jobs').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(home.currentTab).toHaveText('For you');
    });
  });

  test('push taps open a peer’s chat and the customer-service chat', async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(90_000);
    // An init script runs before the page's own scripts on every load, so it is registered before
    // the sign-in opens anything. Each full load also starts with an empty list.
    await page.addInitScript(() => {
      const shown: { onclick: ((event: Event) => void) | null }[] = [];
      (window as unknown as { shown: typeof shown }).shown = shown;
      class RecordingNotification {
        /**
         * Permission reads as granted and a request for it resolves the same way, so no browser
         * prompt interrupts the journey.
         */
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: ((event: Event) => void) | null = null;
        constructor() {
          // The instance itself is kept, so a click handler assigned after construction can still
          // be called later.
          shown.push(this);
        }
        /**
         * Closing does nothing and leaves the entry in the list, which is why the second message
         * is expected to bring the count to 2.
         */
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: RecordingNotification });
    });
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    // The wait for the realtime session begins before the home page loads and is awaited after it,
    // so a session that becomes ready during the load is not missed.
    const ready = realtimeSessionReady(page);
    const home = await openHome(page);
    await ready;
    // The records' service tab loads the customer-service account the app tests peers with.
    await home.tab(/^Me$/).tap();
    await page.getByRole('button', { name: 'Notifications', exact: true }).tap();
    await expect(page.getByRole('button', { name: /Customer service/ })).toBeVisible();
    const hide = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        // The own property shadows the browser's getter. It has to be configurable because this
        // helper runs several times, and defining it again would otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (isHidden ? 'hidden' : 'visible'),
        });
        // Overriding the property fires no event by itself, so the change is announced by hand to
        // the page's listeners.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const shownCount = () =>
      page.evaluate(() => (window as unknown as { shown: unknown[] }).shown.length);
    const clickLast = () =>
      page.evaluate(() => {
        const shown = (window as unknown as { shown: { onclick: ((e: Event) => void) | null }[] })
          .shown;
        // Calls the newest notification's handler directly. With no notification or no handler
        // nothing happens, and the URL check after it then fails.
        shown.at(-1)?.onclick?.(new Event('click'));
      });

    await test.step('a peer’s message opens its chat', async () => {
      // The page is hidden before the message is sent, so the message arrives while the app counts
      // as being in the background.
      await hide(true);
      await fakeScope.im.sendText(
        RECRUITER_IM_ID,
        SEEKER_IM_ID,
        'Are you free on Friday?',
        pushExtOf(RECRUITER_IM_ID),
      );
      // The message travels asynchronously, so the count is polled instead of being read once.
      await expect.poll(shownCount).toBe(1);
      await hide(false);
      await clickLast();
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}$`));
    });

    await test.step('customer service’s message opens its own chat', async () => {
      // Leaves the peer's chat first, so the next URL check can only pass through a new
      // navigation.
      await page.goBack();
      await hide(true);
      await fakeScope.im.sendText(
        SERVICE,
        SEEKER_IM_ID,
        'How can we help you today?',
        pushExtOf(SERVICE),
      );
      await expect.poll(shownCount).toBe(2);
      await hide(false);
      await clickLast();
      await expect(page).toHaveURL(/\/customer-service\/chat$/);
    });
  });

  test('the recruiter agrees to a company invitation and the answers go', async ({ page }) => {
    test.setTimeout(90_000);
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    const home = await openHome(page);
    await home.tab(/^Me$/).tap();
    // Scoped to the dashboard, so a button of the same name elsewhere in the document does not
    // match.
    await page
      .getByTestId('rec-dashboard-page')
      .getByRole('button', { name: 'Messages', exact: true })
      .click();
    await expect(page).toHaveURL(/\/rec\/system-notifications\?tab=message$/);
    const records = new MessageRecordsPage(page);
    await records.segment('Notices').tap();
    await records.record('Invitation to join a company').click();
    await expect(page).toHaveURL(/\/notifications\/message\/80103$/);
    const agree = page.getByRole('button', { name: 'Agree', exact: true });
    await expect(agree).toBeVisible();
    await expect(page.getByRole('button', { name: 'Decline', exact: true })).toBeVisible();
    await screenshot(page, 'invitation');
    await expectNoSeriousA11yViolations(page);
    await agree.click();
    const question = page.getByRole('alertdialog', { name: 'Join this company?' });
    // Once the question is open, its own button is also called Agree, so it is looked up inside
    // the dialog.
    await question.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByText('You joined the company')).toBeVisible();
    // This locator covers the whole document, so zero matches means that both the page's button
    // and the dialog's are gone.
    await expect(agree).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Decline', exact: true })).toHaveCount(0);
    await screenshot(page, 'invitation_answered');
  });
});
