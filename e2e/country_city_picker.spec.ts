import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PickerGalleryPage } from './pages/picker_gallery_page';

/*
 * The country and city sheet behind the profile forms' city field in the picker gallery: it
 * opens on the Philippines, its alphabet strip jumps with a bubble, and a city is picked.
 */

test.describe('the city field of the picker gallery', () => {
  // Long journeys through several steps with accessibility checks: three times the usual time.
  test.slow();

  test('opens on the Philippines, jumps by the strip and hands back a city', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const field = gallery.section('profile-city').getByRole('button');
    await field.scrollIntoViewIfNeeded();
    await expect(field).toHaveText('Please select');
    await field.click();
    const sheet = gallery.sheet('Select city');
    const list = sheet.getByTestId('country-city-list');
    // No country is cached yet: the Philippines stand under their code.
    await expect(sheet.getByRole('button', { name: 'PH', exact: true })).toBeVisible();
    await expect(list.getByRole('heading').first()).toHaveText('A');
    await gallery.page.screenshot({ path: 'test-results/dev_pages/country_city_sheet.png' });
    await expectNoSeriousA11yViolations(page);

    const bar = sheet.getByTestId('city-alphabet-bar');
    const box = await bar.boundingBox();
    if (box === null) throw new Error('the strip is not drawn');
    const letters = await bar.locator('span').allTextContents();
    const band = box.height / letters.length;
    const at = (letter: string) => box.y + band * (letters.indexOf(letter) + 0.5);
    await page.mouse.move(box.x + box.width / 2, at('M'));
    await page.mouse.down();
    const bubble = sheet.getByTestId('city-alphabet-bubble');
    await expect(bubble).toHaveText('M');
    await page.mouse.move(box.x + box.width / 2, at('T'), { steps: 4 });
    await expect(bubble).toHaveText('T');
    await gallery.page.screenshot({ path: 'test-results/dev_pages/country_city_bubble.png' });
    await page.mouse.up();
    await expect(bubble).toHaveCount(0);
    const heading = list.getByRole('heading', { name: 'T', exact: true });
    await expect(async () => {
      const [headingBox, listBox] = [await heading.boundingBox(), await list.boundingBox()];
      expect(Math.abs((headingBox?.y ?? 0) - (listBox?.y ?? 0))).toBeLessThan(12);
    }).toPass();
    await list.getByRole('button', { name: 'Tagum' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveText('Tagum');
    // The country list was never loaded, so the placeholder country names the pick.
    await expect(gallery.echo('profile-city')).toHaveText('Picked value: PH · Tagum');

    // The held city comes first; the country step loads the countries; China's cities are
    // grouped by the initials of their reading.
    await field.click();
    await expect(list.getByRole('heading').first()).toHaveText('Selected');
    await expect(list.locator('[aria-current="true"]')).toHaveText('Tagum');
    await expect(bar.locator('span').first()).toHaveText('A');
    await sheet.getByRole('button', { name: 'PH', exact: true }).click();
    const countries = sheet.getByTestId('country-city-countries');
    await expect(countries.getByRole('button')).toHaveText(['Philippines', 'Singapore', 'China']);
    await expect(countries.locator('[aria-current="true"]')).toHaveText('Philippines');
    await countries.getByRole('button', { name: 'China' }).click();
    await expect(list.getByRole('heading')).toHaveText(['B', 'D', 'F', 'G', 'H', 'S', 'Z']);
    await expect(bar.locator('span')).toHaveText(['B', 'D', 'F', 'G', 'H', 'S', 'Z']);
    await gallery.page.screenshot({ path: 'test-results/dev_pages/country_city_china.png' });
    await list.getByRole('button', { name: '深圳市' }).click();
    await expect(gallery.echo('profile-city')).toHaveText('Picked value: China · 深圳市');
  });
});
