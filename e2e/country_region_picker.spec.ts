import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PickerGalleryPage } from './pages/picker_gallery_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { UiTestPage } from './pages/ui_test_page';

/** Holds the matching requests until `release`, which lets them and every later one go. */
async function holdRequests(page: Page, url: string) {
  const waiting: (() => void)[] = [];
  let holding = true;
  await page.route(url, async (route) => {
    if (holding) await new Promise<void>((go) => waiting.push(go));
    await route.continue();
  });
  return {
    release: async () => {
      await expect.poll(() => waiting.length).toBeGreaterThan(0);
      holding = false;
      for (const go of waiting.splice(0)) go();
    },
  };
}

/*
 * The country region sheet behind the country region field of the UI test page: it opens on
 * the region step of the signed-in user's country, goes back to the countries and into China,
 * and hands the picked city back to the page.
 */

test.describe('the country region field of the UI test page', () => {
  // Long journeys through several steps with accessibility checks: three times the usual time.
  test.slow();

  test.beforeEach(async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  });

  test('opens on the region step, switches to China and echoes the picked city', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    const section = gallery.section('region-picker');
    const echo = section.getByText(/^国家地区回显: /);
    const field = section.getByRole('button', { name: /国家 \+ 地区选择/ });
    await section.scrollIntoViewIfNeeded();
    await expect(echo).toHaveText('国家地区回显: -');
    await expect(field).toContainText('请选择国家和地区');

    // Nothing is cached: a spinner until the country list arrives and the Philippines show.
    const held = await holdRequests(page, '**/shared-api/dict/sys?*dictType=country_code*');
    await field.click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    const regionStep = sheet.getByTestId('two-level-step');
    await expect(sheet.getByTestId('region-step-loading')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await gallery.screenshot('country_region_sheet_opening');
    await held.release();
    await expect(regionStep.locator('[aria-current="true"]')).toHaveText('Metro Manila');
    await expect(regionStep.getByRole('button', { pressed: true })).toHaveText('Taguig');
    await expect(sheet.getByTestId('region-step-loading')).toHaveCount(0);
    await gallery.screenshot('country_region_sheet');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: 'Back' }).click();
    const countries = sheet.getByTestId('country-grid');
    await expect(sheet.getByRole('heading', { name: '选择国家' })).toBeVisible();
    await expect(countries.getByRole('button')).toHaveText(['Philippines', 'Singapore', 'China']);
    await expect(countries.locator('[aria-current="true"]')).toHaveText('Philippines');
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await gallery.screenshot('country_region_sheet_countries');
    await expectNoSeriousA11yViolations(page);

    await countries.getByRole('button', { name: 'China' }).click();
    await expect(sheet.getByRole('heading', { name: '选择地区' })).toBeVisible();
    await expect(regionStep.locator('[aria-current="true"]')).toHaveText('广东省');
    await expect(regionStep.getByRole('button', { pressed: true })).toHaveText('深圳市');
    await regionStep.getByRole('button', { name: '广州市' }).click();
    await expect(regionStep.getByRole('button', { pressed: true })).toHaveText('广州市');
    await gallery.screenshot('country_region_sheet_china');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(echo).toHaveText('国家地区回显: 广州市');
    await expect(field).toContainText('广州市');
  });
});

test.describe('the expected cities field of the picker gallery', () => {
  // Long journeys through several steps with accessibility checks: three times the usual time.
  test.slow();

  test('ticks districts of a Chinese city under the all-row rules and echoes them', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const field = gallery.field('expected-cities');
    await field.scrollIntoViewIfNeeded();
    await expect(gallery.echo('expected-cities')).toHaveText('Picked value: -');
    await field.click();
    const sheet = gallery.sheet('Select cities');
    const twoLevel = sheet.getByTestId('two-level-step');
    const selectedProvince = twoLevel.locator('[aria-current="true"]');
    // Nothing was picked: the first province's all row stands for it.
    await expect(selectedProvince).toHaveText('Metro Manila');
    await expect(twoLevel.getByRole('button', { pressed: true })).toHaveText('All');

    // While the regions reload, the veil takes the taps: Cebu stays unselected.
    const held = await holdRequests(page, '**/shared-api/region/children**');
    await sheet.getByRole('button', { name: 'Refresh' }).click();
    const veil = twoLevel.getByTestId('region-loading-veil');
    await expect(veil).toHaveAttribute('data-loading', 'true');
    const cebu = await twoLevel.getByRole('button', { name: 'Cebu' }).boundingBox();
    if (cebu === null) throw new Error('Cebu is not drawn');
    await page.mouse.click(cebu.x + cebu.width / 2, cebu.y + cebu.height / 2);
    await gallery.page.screenshot({ path: 'test-results/dev_pages/country_region_veil.png' });
    await held.release();
    await expect(veil).toHaveAttribute('data-loading', 'false');
    await expect(selectedProvince).toHaveText('Metro Manila');

    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.getByTestId('country-grid').getByRole('button', { name: 'China' }).click();
    const threeLevel = sheet.getByTestId('china-three-level-step');
    const pressed = threeLevel.getByRole('button', { pressed: true });
    await expect(threeLevel.locator('[aria-current="true"]')).toHaveText(['广东省', '深圳市']);
    await expect(pressed).toHaveText('All');
    const nanshan = threeLevel.getByRole('button', { name: '南山区' });
    const futian = threeLevel.getByRole('button', { name: '福田区' });
    const all = threeLevel.getByRole('button', { name: 'All' });

    // A district ends the all row; the last one left cannot be removed.
    await nanshan.click();
    await expect(pressed).toHaveText(['南山区']);
    await futian.click();
    await expect(pressed).toHaveText(['南山区', '福田区']);
    await nanshan.click();
    await futian.click();
    await expect(pressed).toHaveText(['福田区']);
    // The all row deselects the districts, which stay drawn highlighted.
    await all.click();
    await expect(pressed).toHaveText(['All']);
    await expect(nanshan).toHaveAttribute('data-highlighted', 'true');
    await gallery.page.screenshot({ path: 'test-results/dev_pages/country_region_multi_all.png' });
    await expectNoSeriousA11yViolations(page);

    await futian.click();
    await nanshan.click();
    await expect(pressed).toHaveText(['南山区', '福田区']);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('expected-cities')).toHaveText('Picked value: 福田区、南山区');
    await expect(field).toContainText('福田区、南山区');
  });
});
