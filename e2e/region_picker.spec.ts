/*
 * Opens the region sheet three times from one field, signed in as a job seeker: to confirm a city
 * found by search, to dismiss a choice, and to clear the cache. The echo line beside the field
 * shows what the first two rounds handed back. The rounds share one page and their order matters,
 * since the search depends on what has been loaded so far.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { UiTestPage } from './pages/ui_test_page';

/*
 * The two-panel region sheet behind the region field of the developer gallery: it opens on an
 * empty cache, refreshes the roots, searches what it cached and hands the choice back.
 */

test.describe('the region field of the UI test gallery', () => {
  test.beforeEach(async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    // The session is stored before the test opens the gallery, so the gallery starts with it.
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  });

  test('picks a region, echoes a dismissal and clears the cache from the title', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    const section = gallery.section('region-picker');
    const echo = section.getByText(/^地区回显: /);
    const field = section.getByRole('button', { name: /地区选择\(countryCode=PH\)/ });
    // Locators are looked up anew at each use, so this one can be made before the sheet exists and
    // serves all three openings.
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    const roots = sheet.getByTestId('region-sheet-roots');
    await section.scrollIntoViewIfNeeded();
    await expect(echo).toHaveText('地区回显: -');
    await expect(field).toContainText('请选择地区');

    await field.click();
    // Given an array, toHaveText checks number and order too: exactly these four roots.
    await expect(roots.getByRole('button')).toHaveText([
      'Metro Manila',
      'Cebu',
      'Davao Region',
      'Batanes',
    ]);
    const details = sheet.getByTestId('region-sheet-details');
    // A city is already pressed although nothing has been clicked in the sheet.
    await expect(details.getByRole('button', { pressed: true })).toHaveText('Taguig');
    await gallery.screenshot('region_sheet');
    await expectNoSeriousA11yViolations(page);

    // Metro Manila's cities are cached now; Cebu's were never loaded.
    const search = sheet.getByRole('textbox');
    await search.fill('lapu');
    await expect(sheet.getByText('Nothing here yet')).toBeVisible();
    await search.fill('mak');
    const results = sheet.getByTestId('region-sheet-results');
    // The button's text runs the name and the full path together: 'Makati' followed by 'Metro
    // Manila / Makati'.
    await expect(results.getByRole('button')).toHaveText(['MakatiMetro Manila / Makati']);
    await results.getByRole('button').click();
    await gallery.screenshot('region_sheet_search');
    // Clicking a result leaves the sheet open; the choice reaches the field with Confirm.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(echo).toHaveText('地区回显: Metro Manila / Makati');
    await expect(field).toContainText('Metro Manila / Makati');

    // A province without cities offers itself; closing the sheet hands back nothing.
    await field.click();
    await roots.getByRole('button', { name: 'Batanes' }).click();
    await expect(details.getByRole('button', { pressed: true })).toHaveText('Batanes');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // The dismissal replaces the earlier echo, so 'Metro Manila / Makati' gives way to '-' and
    // Batanes is not taken.
    await expect(echo).toHaveText('地区回显: -');

    await field.click();
    await expect(roots.getByRole('button')).toHaveCount(4);
    const title = sheet.getByTestId('region-sheet-title');
    // Five clicks on the title, each awaited before the next, bring up the toast.
    for (let tap = 0; tap < 5; tap++) await title.click();
    await expect(gallery.toast).toHaveText('Region cache cleared');
    await gallery.screenshot('region_sheet_cache_cleared');
  });
});
