/*
 * Walks a recruiter through the invitation page and the pages it leads to, signing in by e-mail
 * and then opening `/rec/invite` directly. What is drawn is checked through roles and names, and
 * what is asked of the gateway through `requestsTo`, whose array fills from the moment it is
 * called. Where that call stands in a test therefore decides what its count means: before the page
 * opens it covers the first load, after it only what follows. The small helpers above the tests
 * take screenshots, run the accessibility check with the chip colours, and scroll a list to load
 * its next page.
 */
import { REVIEW_RECRUITER } from '@mock/store/accounts';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import {
  DESIGN_CONTRAST_FAILURES,
  type DesignContrastFailure,
  expectNoSeriousA11yViolations,
} from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The recruiter's invitations: the demo recruiter's link with copy and share, the invitation
 * progress with its second page, the benefit packages of both scopes with an activation and a
 * usage log, and a recruiter whose company is in review, who gets no link at all.
 */

const SHOTS = 'test-results/rec_invite';

/** The status chips whose colours the design fixes, below the WCAG AA contrast. */
const INVITE_CHIP_CONTRASTS: readonly DesignContrastFailure[] = [
  ['[data-invite-status-chip]', '#11a36a', '#e5faf1', "an activated package's green chip"],
  ['[data-invite-status-chip]', '#64748b', '#f1f5f9', "an expired package's grey chip"],
  ['[data-invite-status-chip]', '#cc8a08', '#fff4d6', "a pending package's amber chip"],
  ['[data-status="invite_success"]', '#119b62', '#ddf7ea', "a successful invitation's green chip"],
  ['[data-status="registered"]', '#5a67f2', '#e8ebff', "a registered invitation's indigo chip"],
  ['[data-status]', '#e19a0a', '#fff2d6', "a pending invitation's amber chip"],
].map(([element, foreground, background, where]) => ({
  element: element as string,
  foreground: foreground as string,
  background: background as string,
  where: where as string,
}));

/**
 * Hands over the shared design exceptions together with the chips of these pages, so that no test
 * has to put the two lists together itself.
 */
const checkA11y = (page: Page) =>
  expectNoSeriousA11yViolations(page, [...DESIGN_CONTRAST_FAILURES, ...INVITE_CHIP_CONTRASTS]);

async function screenshot(page: Page, name: string) {
  // With animations disabled, Playwright finishes running transitions before it takes the picture,
  // so a sheet or notice is not caught halfway.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(list: Locator) {
  // The browser clamps `scrollTop` to the largest possible offset, so the full height is enough to
  // reach the end.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** The refresh list that holds the element. */
function scrollerOf(page: Page, inside: Locator): Locator {
  // `has` is resolved inside each refresh list, not from the page, so `cards.first()` stands for
  // the first card within that list.
  return page.locator('[data-smart-refresh]').filter({ has: inside });
}

test.describe('invitations', () => {
  test('the link is copied to the clipboard and shared through the sheet', async ({
    page,
    context,
  }) => {
    // Reading the clipboard needs a permission, which is granted up front so that no prompt gets
    // in the way of `readText` below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The browser has no share sheet of its own here: record what the app hands it.
    await page.addInitScript(() => {
      // An init script runs in each new document before the app's own code, so it has to be added
      // before sign-in and `goto`. Each document starts with an empty array, kept on `window`
      // because a later `evaluate` can reach only globals.
      const shared: unknown[] = [];
      Object.assign(window, { sharedWith: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it resolves without a value, as the native `share` does after a completed
        // share, so the app goes on as if the recruiter had shared.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/rec/invite');

    await expect(page.getByRole('banner').getByText('Invite companies')).toBeVisible();
    const card = page.getByRole('region', { name: 'My invitation link' });
    const link = /https:\/\/www\.kestu\.test\/register\?inviteCode=RC20001/;
    await expect(card.getByText(link)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Invitation progress' })).toBeVisible();
    await screenshot(page, 'invite_page');
    await checkA11y(page);

    // `tap` sends touch events and throws in a browser context without touch support.
    await card.getByRole('button', { name: 'Copy link' }).tap();
    await expect(page.getByText('Invitation link copied')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(link);
    await screenshot(page, 'invite_copied');

    await card.getByRole('button', { name: 'More ways to share' }).tap();
    // The comparison is with a whole array, so it also proves that a single share was handed over,
    // with the link inside its text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedWith: unknown[] }).sharedWith))
      .toEqual([{ text: expect.stringMatching(link), title: 'Join me on Kestu' }]);
  });

  test('progress lists the invited companies with their timelines, then page 2', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/rec/invite');
    await page.getByRole('button', { name: 'Invitation progress' }).tap();

    await expect(page.getByRole('banner').getByText('Invitation progress')).toBeVisible();
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(10, { timeout: 15_000 });
    await expect(page.getByTestId('rec-invite-success-count')).toHaveText('5');
    const first = cards.first();
    await expect(
      first.getByRole('list', { name: 'Invitation progress' }).getByRole('listitem'),
    ).toHaveCount(3);
    // Three steps listed and three marked done: the first company has gone through its whole
    // timeline.
    await expect(first.locator('[data-done="true"]')).toHaveCount(3);
    await expect(page.getByRole('article', { name: 'Company not named yet' })).toBeVisible();
    await screenshot(page, 'progress_page_1');
    await checkA11y(page);

    // Recording starts after the first ten cards are shown, which makes `records[0]` the request
    // the scroll causes: page 2, not page 1.
    const records = requestsTo(page, 'GET', '/shared-api/invite/records');
    await scrollToEnd(scrollerOf(page, cards.first()));
    await expect(cards).toHaveCount(20);
    // The fallback address keeps `new URL` from throwing when nothing was recorded. `get` then
    // returns null and the comparison with 2 fails with a readable message.
    expect(new URL(records[0]?.url() ?? 'http://x').searchParams.get('pageNum')).toBe('2');
    await screenshot(page, 'progress_page_2');

    await page.goBack();
    await expect(page.getByRole('banner').getByText('Invite companies')).toBeVisible();
  });

  test('benefits: the personal packages, the company scope, an activation and a usage log', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    // Recorded from before the page opens, so the zero checked further down covers the whole time
    // the personal packages are on screen. The company list is asked for only once its page is
    // swiped to.
    const companyLists = requestsTo(page, 'GET', '/shared-api/benefit-package/company/list');
    await page.goto('/rec/invite');
    await page.getByRole('button', { name: 'Invite benefits' }).tap();

    // Both scopes are pages of one pager, told apart by their index. Searching within page 0 keeps
    // a company package from answering for a personal one.
    const mine = page.locator('[data-page-index="0"]');
    await expect(mine.getByRole('article', { name: 'Invitation reward' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(mine.getByRole('article', { name: 'Welcome pack' })).toBeVisible();
    // The pending package has no name: it is titled with the generic one.
    await expect(mine.getByRole('article', { name: 'Benefit' })).toContainText('Pending');
    const quota = mine.getByRole('region', { name: 'My remaining quotas' });
    await expect(quota.getByTestId('rec-invite-benefit-metric')).toHaveCount(2);
    await expect(quota.getByTestId('rec-invite-benefit-metric').first()).toContainText('64 times');
    // 3 downloads in total, 5 left and 2 used: the total shown is 7.
    await expect(quota.getByTestId('rec-invite-benefit-metric').nth(1)).toContainText(
      'Total 7 times',
    );
    expect(companyLists).toHaveLength(0);
    await screenshot(page, 'benefit_mine');
    await checkA11y(page);

    await test.step('a swipe loads the company scope', async () => {
      await page
        .locator('[data-page-index]')
        .first()
        .locator('..')
        .evaluate((pager) => {
          // The element is the parent of the first page, and scrolling it by one of its own widths
          // lands on index 1. The tab is never tapped here, so its `aria-selected` shows that it
          // follows the swipe.
          pager.scrollTo({ left: pager.clientWidth, behavior: 'smooth' });
        });
      const theirs = page.locator('[data-page-index="1"]');
      await expect(theirs.getByRole('article', { name: 'Company starter' })).toBeVisible();
      await expect.poll(() => companyLists.length).toBe(1);
      await expect(page.getByRole('tab', { name: 'Company' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The package without a company name names the recruiter's company.
      await expect(
        theirs.getByRole('article', { name: 'Company invitation reward' }),
      ).toContainText('Company: Kestu Demo Technology Co.');
      await screenshot(page, 'benefit_company');
      await checkA11y(page);
      // Returns to the personal page, as the next two steps tap packages there.
      await page.getByRole('tab', { name: 'Mine' }).tap();
      await expect(mine.getByRole('article', { name: 'Invitation reward' })).toBeVisible();
    });

    await test.step('an activation after the confirm reloads the quotas', async () => {
      // Recording starts only now, after the quotas were first loaded, so any entry is a reload
      // that followed the activation.
      const quotas = requestsTo(page, 'GET', '/shared-api/benefit-package/quota');
      const reward = mine.getByRole('article', { name: 'Invitation reward' });
      await reward.getByRole('button', { name: 'Activate' }).tap();
      // Accepts either role, since `dialog` does not match an `alertdialog`. The second Activate
      // is looked up inside it because the package card has a button of the same name.
      const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await expect(dialog.getByText('Activate this package?')).toBeVisible();
      await screenshot(page, 'benefit_confirm');
      await dialog.getByRole('button', { name: 'Activate' }).tap();
      await expect(reward).toContainText('Activated');
      await expect.poll(() => quotas.length).toBeGreaterThan(0);
      // 64 and the reward's 50 greetings; its call minutes come without a name in the dictionary.
      await expect(quota.getByTestId('rec-invite-benefit-metric').first()).toContainText(
        '114 times',
      );
      // There were two metrics before. The reward's call minutes add a third, so a quota without a
      // name is still shown.
      await expect(quota.getByTestId('rec-invite-benefit-metric')).toHaveCount(3);
      await screenshot(page, 'benefit_activated');
    });

    await test.step('an activated package opens its log, with a second page', async () => {
      await mine.getByRole('button', { name: /^Welcome pack/ }).tap();
      await expect(page.getByRole('banner').getByText('Usage log')).toBeVisible();
      const entries = page.getByRole('article');
      await expect(entries).toHaveCount(10);
      // `nth` counts from zero: the second entry has no known user and the eighth no time, and
      // each shows a placeholder in its place.
      await expect(entries.nth(1)).toContainText('Used by: Unknown user');
      await expect(entries.nth(7)).toContainText('Time: --');
      await expect(entries.nth(1)).toContainText('Greetings');
      await screenshot(page, 'usage_log');
      await checkA11y(page);
      await scrollToEnd(scrollerOf(page, entries.first()));
      // The second page is a short one: 10 entries and 2 more make 12.
      await expect(entries).toHaveCount(12);
      await page.goBack();
      await expect(page.getByRole('banner').getByText('Benefit packages')).toBeVisible();
    });
  });

  test('a recruiter whose company is in review sees no link card and asks for none', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, REVIEW_RECRUITER.email);
    // Set up before the page opens, so a request for the link during the very first load would be
    // counted as well.
    const linkRequests = requestsTo(page, 'GET', '/shared-api/invite/code');
    await page.goto('/rec/invite');
    // The recruiter's name and the two buttons show that the page has loaded. Without them, the
    // missing link card would prove nothing, as a blank page has none either.
    await expect(page.getByRole('heading', { name: 'Paolo Mendoza' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Invitation progress' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Invite benefits' })).toBeVisible();
    // Past the first frame and the company's load, still nothing asks for the link.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('region', { name: 'My invitation link' })).toHaveCount(0);
    expect(linkRequests).toHaveLength(0);
    await screenshot(page, 'invite_in_review');
    await checkA11y(page);
  });
});
