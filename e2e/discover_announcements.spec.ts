import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DiscoverPage } from './pages/discover_page';

/*
 * The announcement ticker of the job seeker's discover header over the gateway fake, whose
 * active announcements for "android" are, in order: a web link, a text without content, a long
 * text title, a text with HTML content (carrying a script and a handler) and a link to a job.
 */

const WEB_LINK = 'Year-end hiring week';
const PLAIN_TEXT = 'Maintenance on Dec 28, 02:00-04:00';
const LONG_TITLE = /^New this month: video interviews/;
const HTML_TEXT = 'Holiday service hours';
const JOB_LINK = 'Now hiring: Senior Frontend Engineer';

test.use({ reducedMotion: 'reduce' });

test.describe('discover announcements', () => {
  test('the ticker rotates every 5 s and moves a long title', async ({ page }) => {
    await page.clock.install();
    // The announcements arrive once the clock stands still, so their timers start from there.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/shared-api/operation/announcement/active?*', async (route) => {
      await arrived;
      await route.continue();
    });
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    // Paused a moment ahead of the page's own time: the call may reach a busy page late.
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 2_000);
    release();
    await expect(discover.shownAnnouncement).toHaveText(WEB_LINK);
    await discover.announcements.screenshot({
      path: 'test-results/discover/announcement_banner.png',
    });
    await discover.screenshot('announcement_on_discover');

    for (const [shown, next] of [
      [WEB_LINK, PLAIN_TEXT],
      [PLAIN_TEXT, LONG_TITLE],
    ] as const) {
      await page.clock.runFor(4990);
      await page.waitForTimeout(300);
      await expect(discover.shownAnnouncement).toHaveText(shown);
      await page.clock.runFor(10);
      await expect(discover.shownAnnouncement).toHaveText(next);
    }

    // The long title moves after a second.
    const scroller = discover.shownAnnouncement.locator('span').first();
    await page.clock.runFor(1000);
    await page.clock.runFor(3000);
    await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await discover.announcements.screenshot({
      path: 'test-results/discover/announcement_marquee.png',
    });

    // The accessibility check needs the page's own timers.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page);
  });

  test('the text announcement opens its sheet, the link its route', async ({ page }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    await expect(discover.shownAnnouncement).toHaveText(WEB_LINK);

    // A tap on a text announcement opens its content, sanitised: the script never runs.
    const title = await page.title();
    for (const next of [PLAIN_TEXT, LONG_TITLE]) {
      await discover.swipeAnnouncement('up');
      await expect(discover.shownAnnouncement).toHaveText(next);
    }
    await discover.swipeAnnouncement('up');
    await expect(discover.shownAnnouncement).toHaveText(HTML_TEXT);
    await discover.shownAnnouncement.click();
    const sheet = page.getByRole('dialog', { name: HTML_TEXT });
    await expect(sheet.getByText('09:00-18:00')).toBeVisible();
    await expect(sheet.getByRole('link', { name: 'Help centre' })).toHaveAttribute(
      'href',
      'https://www.kestu.test/help',
    );
    expect(await sheet.locator('script, [onerror]').count()).toBe(0);
    // The picture's address fails to load: a handler left on it would have run by now.
    await expect
      .poll(() => sheet.locator('img').evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await page.title()).toBe(title);
    await page.screenshot({ path: 'test-results/discover/announcement_sheet.png' });
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // A link to a path of the app opens that page; back returns to discover.
    await discover.swipeAnnouncement('up');
    await expect(discover.shownAnnouncement).toHaveText(JOB_LINK);
    await discover.shownAnnouncement.click();
    await expect(page).toHaveURL(/\/job\/detail\/40001\?from=announcement$/);
    await expect(page.getByRole('article')).toContainText('Senior Frontend Engineer');
    await page.goBack();
    await expect(page).toHaveURL(/\/job\/diccover$/);
    await expect(discover.announcements).toBeVisible();
  });

  test('a swipe down shows the previous announcement, wrapping to the last', async ({ page }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    await expect(discover.shownAnnouncement).toHaveText(WEB_LINK);
    await discover.swipeAnnouncement('down');
    await expect(discover.shownAnnouncement).toHaveText(JOB_LINK);
    // The swipe's own release opened nothing.
    await expect(page).toHaveURL(/\/job\/diccover$/);
  });

  test('a refused announcement request leaves the header without a ticker', async ({ page }) => {
    await page.route('**/shared-api/operation/announcement/active?*', (route) =>
      route.fulfill({ json: { code: 500, msg: 'busy', data: null } }),
    );
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    await expect(discover.announcements).toHaveCount(0);
    await expect(page.locator('[data-toast-type]')).toHaveCount(0);
  });
});
