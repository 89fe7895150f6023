/*
 * Playwright journeys that drive the guest page through page objects, with screenshots and
 * accessibility checks at the states worth seeing. Every test opens the page itself and waits for
 * the first card before it scrolls, taps or measures. The tests that need the end of the list
 * reach it by repeating a scroll and a short check, because each loaded page moves the end further
 * down. The first test also keeps one growing record of list requests, and its later steps read
 * that record by position, so their order matters.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { GuestPage } from './pages/guest_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SignInPage } from './pages/sign_in_page';
import { textFits, wholeText } from './text_fit';

/*
 * A signed-out visitor on "/guest": the recommended list stops at 30 posts with the limit card,
 * the newest at 20; a job's chat asks the visitor to sign in, and the invitation leads to the
 * sign-in page.
 */

const LIMIT_TITLE = 'Sign in to see more jobs';
const LIMIT_SUBTITLE = 'Guests can browse a limited number of jobs. Sign in to see them all.';

/** The limit card's title and subtitle wrap in full: nothing overflows, no ellipsis cuts. */
async function expectLimitCardTextsWhole(guest: GuestPage): Promise<void> {
  // The anchors accept only an element whose whole text is the title or the subtitle, so a longer
  // text that merely contains one of them is not measured.
  const texts = guest.limitCard.getByText(new RegExp(`^(${LIMIT_TITLE}|${LIMIT_SUBTITLE})$`));
  // Comparing whole arrays also fixes the count and the order: a missing text, a second copy or a
  // subtitle placed before the title fails here.
  expect(await textFits(texts)).toEqual([wholeText(LIMIT_TITLE), wholeText(LIMIT_SUBTITLE)]);
}

test.describe('guest mode', () => {
  test('a visitor browses up to the caps, opens a job and is invited to sign in to chat', async ({
    page,
  }) => {
    const guest = new GuestPage(page);
    // Recording starts before the page opens, otherwise the request for page 1 could be missed.
    // The same array is read again after later scrolls and after the change of sort.
    const asks = guest.recordListAsks();
    await guest.open();
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/guest/jobs.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);

    // One scroll is not enough, since a page that arrives afterwards pushes the end away. The
    // inner wait is only a second so that a failed look soon leads to another scroll, within 20
    // seconds overall.
    await expect(async () => {
      await guest.scrollToEnd();
      await expect(guest.limitCard).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    // Three pages of 10 make the cap of 30. The exact comparison also catches a page asked for
    // twice or out of order.
    expect(asks).toEqual([
      ['1', '10', 'recommend'],
      ['2', '10', 'recommend'],
      ['3', '10', 'recommend'],
    ]);
    await guest.limitCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/guest/limit.png', animations: 'disabled' });
    await expectLimitCardTextsWhole(guest);
    // Nothing more is asked for at the cap.
    await guest.scrollToEnd();
    // A request that must not happen cannot be awaited, so a stray one gets half a second to show
    // up before the count is checked.
    await page.waitForTimeout(500);
    expect(asks).toHaveLength(3);

    await guest.sort('Newest').tap();
    // The recommended list's card has to go first, or the loop below could pass on it before the
    // newest list has loaded anything.
    await expect(guest.limitCard).toHaveCount(0);
    await expect(guest.cards.first()).toBeVisible();
    await expect(async () => {
      await guest.scrollToEnd();
      await expect(guest.limitCard).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    // The record still starts with the three recommended requests, so they are cut off here. Two
    // pages of 10 make the cap of 20.
    expect(asks.slice(3)).toEqual([
      ['1', '10', 'newest'],
      ['2', '10', 'newest'],
    ]);

    await guest.profileTab.tap();
    await expect(page.getByRole('button', { name: /Privacy policy/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Terms of service/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /About/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/guest/profile.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);
    await guest.jobsTab.tap();

    // The list was last scrolled to its end, so it goes back to the top before its first card is
    // tapped.
    await guest.scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await guest.cards.first().tap();
    await expect(page).toHaveURL(/\/job\/detail\/\d+$/);
    // The covered guest page, its shown tab included, is hidden under the job.
    await expect(page.getByText('Jobs for you', { exact: true })).toBeHidden();
    const job = new JobDetailPage(page);
    await expect(job.chatButton).toBeEnabled({ timeout: 15_000 });
    await job.chatButton.tap();
    await expect(guest.dialog).toBeVisible();
    await expect(guest.dialog).toContainText('Sign in to start a chat');
    await page.screenshot({ path: 'test-results/guest/dialog.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);

    await guest.dialog.getByRole('button', { name: 'Sign in or register' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
  });

  test('the load-more footer and the limit card stand above the home bar', async ({ page }) => {
    const guest = new GuestPage(page);
    const bar = page.getByRole('navigation', { name: 'Home tabs' });
    const footer = guest.scroller.locator('[data-footer-status]');
    /** How far the element's bottom lies below the bar's top, with the list at its end. */
    const overlapWithBar = async (element: typeof footer) => {
      // Measured at the end of the list, where the element has its final place. A positive result
      // is the covered height in pixels and zero means touching: a bottom at 700 against a bar top
      // at 720 gives -20.
      await guest.scrollToEnd();
      const [box, barBox] = [await element.boundingBox(), await bar.boundingBox()];
      // A box is null when the element is not visible. Throwing keeps that from passing as a
      // measurement.
      if (box === null || barBox === null) throw new Error('not laid out');
      return box.y + box.height - barBox.y;
    };
    // The second page is held until the footer has been looked at.
    let releaseSecond: (() => void) | undefined;
    // The promise runs its callback at once, so the release function is set before any request can
    // wait on it. The type checker cannot see this, hence the optional call further down.
    const secondHeld = new Promise<void>((release) => {
      releaseSecond = release;
    });
    // Registered before the page opens so that no request slips by. Only page 2 waits, and once
    // released the promise stays resolved, so a repeated request for it would go straight through.
    await page.route('**/job-api/job/post/recommend/page?*', async (route) => {
      if (new URL(route.request().url()).searchParams.get('pageNum') === '2') await secondHeld;
      await route.continue();
    });
    await guest.open();
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });

    // With page 2 held back, the loading state lasts long enough to be measured, photographed and
    // checked.
    await expect(async () => {
      await guest.scrollToEnd();
      await expect(footer).toHaveAttribute('data-footer-status', 'loading', { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await expect(footer).toContainText('Loading more');
    expect(await overlapWithBar(footer)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/guest/loading_more.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);
    releaseSecond?.();

    // After the release both the second and the third page still have to arrive before the card
    // shows, and this loop allows more time than the others.
    await expect(async () => {
      await guest.scrollToEnd();
      await expect(guest.limitCard).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(footer).toHaveCount(0);
    expect(await overlapWithBar(guest.limitCard)).toBeLessThanOrEqual(0);
  });

  test('the sort bar underlines the selected caption, as wide as it, and slides to the tapped one', async ({
    page,
  }) => {
    const guest = new GuestPage(page);
    await guest.open();
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });
    /** The underline's left edge and width against the selected tab's caption, in whole pixels. */
    const underlineAgainstCaption = (name: 'Recommended' | 'Newest') =>
      page.evaluate((caption) => {
        // This function runs in the browser and cannot see the test's variables, so the caption is
        // handed in as an argument.
        const tab = [...document.querySelectorAll('[role="tab"]')].find(
          (element) => element.textContent === caption,
        );
        const underline = tab?.parentElement?.querySelector('[data-testid="k-tab-bar-indicator"]');
        const label = tab?.firstElementChild;
        // Null never equals the expected pair, so the poll simply tries again until both elements
        // exist.
        if (!underline || !label) return null;
        const a = underline.getBoundingClientRect();
        const b = label.getBoundingClientRect();
        // Rounding a small negative such as -0.3 gives -0, which toEqual tells apart from 0.
        // Adding 0 turns it into plain 0.
        return [Math.round(a.left - b.left) + 0, Math.round(a.width - b.width) + 0];
      }, name);
    // Polling lets the underline finish its slide. Checking the starting tab first shows that the
    // later match comes from a move.
    await expect.poll(() => underlineAgainstCaption('Recommended')).toEqual([0, 0]);
    await guest.sort('Newest').tap();
    await expect.poll(() => underlineAgainstCaption('Newest')).toEqual([0, 0]);
  });
});

test.describe('guest mode on a small phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the limit card wraps its title and subtitle beside the sign-in button', async ({
    page,
  }) => {
    const guest = new GuestPage(page);
    await guest.open();
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });
    await expect(async () => {
      await guest.scrollToEnd();
      await expect(guest.limitCard).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await guest.limitCard.scrollIntoViewIfNeeded();
    await expectLimitCardTextsWhole(guest);
    // Any visible part of the button satisfies this check, so it shows that the wrapped texts have
    // not pushed the button off the screen, not that all of it is visible.
    await expect(guest.limitCard.getByRole('button', { name: 'Sign in' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/guest-limit-360.png' });
    await expectNoSeriousA11yViolations(page);
  });
});
