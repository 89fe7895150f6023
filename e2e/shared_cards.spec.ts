/*
 * Exercises the shared cards where the picker gallery shows them, so that card drawing, paging and
 * date filters are tested apart from the screens that use them. Every test begins with openCards,
 * which returns only after the first page of call records has arrived. Filters are then checked
 * from both sides: by the query that is sent and by the cards or the empty state that follow.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PickerGalleryPage } from './pages/picker_gallery_page';

/*
 * The shared cards and the call-record list on the developer's picker gallery, signed in as
 * the demo job seeker, whose calls the gateway fake seeds relative to its clock.
 */

test.use({ reducedMotion: 'reduce' });

/**
 * The escaped question mark requires a query string, so other addresses under the same path don't
 * end the wait.
 */
const CALL_RECORDS = /\/shared-api\/call\/records\?/;

/**
 * Listening starts before the gallery opens, because the records may be requested during loading
 * and a later listener would miss the response. It is awaited afterwards, so callers find the list
 * with its first page fetched.
 */
async function openCards(page: import('@playwright/test').Page) {
  const gallery = new PickerGalleryPage(page);
  const firstPage = page.waitForResponse(CALL_RECORDS);
  await gallery.open();
  await firstPage;
  const section = gallery.section('cards');
  await section.scrollIntoViewIfNeeded();
  return { gallery, section };
}

test('the card demos draw every kind of card', async ({ page }) => {
  const { section } = await openCards(page);
  for (const kind of ['jobs', 'candidates', 'scores', 'interviews']) {
    const group = section.locator(`[data-cards="${kind}"]`);
    await group.scrollIntoViewIfNeeded();
    await group.screenshot({ path: `test-results/cards/${kind}.png`, animations: 'disabled' });
  }
  const jobs = section.locator('[data-cards="jobs"]');
  await expect(jobs.getByText('Hot')).toBeVisible();
  await expect(jobs.getByText('Recruiter · Bright')).toBeVisible();
  // An absence check passes at once on an empty group. It means something here because the two
  // checks before it have already seen the job cards drawn.
  await expect(jobs.getByText('推荐匹配度 98%')).toHaveCount(0);
  const candidates = section.locator('[data-cards="candidates"]');
  await expect(candidates.getByText('800-1K')).toBeVisible();
  await expect(candidates.getByText('Match 86%')).toBeVisible();
  await expect(section.locator('[data-cards="scores"]').getByText('100%')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test.describe('the call-record list', () => {
  test('pages past 10 records, and a card opens its interview', async ({ page }) => {
    const { section } = await openCards(page);
    const calls = section.locator('[data-cards="calls"]');
    const cards = calls.getByTestId('call-record-card');
    // The first page is full at 10; the second brings the remaining 3, for 13 in all.
    await expect(cards).toHaveCount(10);
    await calls.scrollIntoViewIfNeeded();
    await calls.screenshot({ path: 'test-results/cards/call_records.png', animations: 'disabled' });
    await expect(cards.first()).toContainText('Connected');
    await expect(cards.nth(1)).toContainText('Not connected');
    // Set up before the scrolling, since bringing the tenth card into view can already be enough
    // to request the next page.
    const second = page.waitForResponse((response) => /pageNum=2/.test(response.url()));
    await cards.nth(9).scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the mouse, so the pointer is moved over the list
    // first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 800);
    await second;
    await expect(cards).toHaveCount(13);
    await expectNoSeriousA11yViolations(page);
    await cards.first().scrollIntoViewIfNeeded();
    await cards.first().tap();
    await expect(page).toHaveURL(/\/job\/interview\/50001$/);
  });

  test('"today" asks for the whole of today and shows its calls', async ({ page }) => {
    const { section } = await openCards(page);
    const calls = section.locator('[data-cards="calls"]');
    await calls.scrollIntoViewIfNeeded();
    // The parameter is sent only with a date filter, so the unfiltered request from opening the
    // gallery can't be taken for this one.
    const asked = page.waitForRequest((request) => /createTimeStart=/.test(request.url()));
    await calls.getByRole('button', { name: 'Today', exact: true }).tap();
    const query = new URL((await asked).url()).searchParams;
    // The expected day is the UTC day, so the page has to count its days in UTC as well. At 09:30
    // UTC the range starts 9.5 hours earlier and ends at 23:59:59.999.
    const now = new Date();
    const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // A day has 86,400,000 ms; one is taken off because the end is the last millisecond of today,
    // not the first of tomorrow. Query values are text, hence the String calls.
    expect([query.get('createTimeStart'), query.get('createTimeEnd')]).toEqual([
      String(midnight),
      String(midnight + 86_400_000 - 1),
    ]);
    await expect(calls.getByTestId('call-record-card')).toHaveCount(2);
  });

  test('a calendar range without calls shows the filtered empty state and colours its button', async ({
    page,
  }) => {
    const { section } = await openCards(page);
    const calls = section.locator('[data-cards="calls"]');
    await calls.scrollIntoViewIfNeeded();
    const calendar = calls.getByRole('button', { name: 'Pick dates' });
    // The colour is read before the button is touched, as the reference for the comparison at the
    // end. This way the test doesn't depend on a particular colour.
    const idle = await calendar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await calendar.tap();
    const sheet = page.getByRole('dialog', { name: 'Pick dates' });
    // Yesterday: the fake seeds calls today and from two days back, none the day between.
    for (const which of ['Start date', 'End date']) {
      // Anchored at the start only, because the button's name may go on with the date chosen so
      // far.
      await sheet.getByRole('button', { name: new RegExp(`^${which}`) }).tap();
      const picker = page.getByRole('dialog', { name: which });
      const day = picker.getByRole('spinbutton', { name: 'Day' });
      // The arrow key goes to the focused element, so the day wheel needs focus first. Down lowers
      // the day by one; doing so for both ends gives a range of a single day.
      await day.focus();
      await page.keyboard.press('ArrowDown');
      await picker.getByRole('button', { name: 'Confirm' }).tap();
      // The picker lies over the sheet and must be gone before the next turn, or the sheet's own
      // confirm button, is tapped.
      await expect(picker).toHaveCount(0);
    }
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(calls.getByText('No calls in this period')).toBeVisible();
    const active = await calendar.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(active).not.toBe(idle);
    // A range of one's own belongs to none of the preset periods, so no preset may remain marked
    // while it applies.
    await expect(calls.locator('[aria-pressed="true"], [aria-selected="true"]')).toHaveCount(0);
    await calls.screenshot({ path: 'test-results/cards/call_records_empty.png' });
    await expectNoSeriousA11yViolations(page);
  });
});
