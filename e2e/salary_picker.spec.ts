/*
 * Exercises the salary card and its sheet through touch, mouse drag, mouse wheel and preset chips.
 * `salary` gathers the locators of the job post card, and the wheels' state is read from
 * `aria-valuetext`, so the amounts are checked as assistive technology gets them. The tests that
 * open the sheet first wait for the salary rules, because the wheels are built from them. The
 * refresh test then holds back a second request for the same rules to look at the state in
 * between.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PickerGalleryPage } from './pages/picker_gallery_page';

/*
 * The salary selector on the developer's picker gallery, as the job post editor sets it up,
 * against the gateway fake's salary rules (month: pesos from 10000 by 5000, capped at twice
 * the minimum; presets 15K-20K, 20K-30K, ...).
 */

test.use({ reducedMotion: 'reduce' });

const RULES_PATH = '/shared-api/salary/recommendations';

/**
 * The locators are resolved at each use, so one `card` serves the empty, the filled and the
 * negotiable state, even while the field is absent.
 */
function salary(gallery: PickerGalleryPage) {
  const section = gallery.section('salary-job-post');
  return {
    section,
    field: section.getByTestId('salary_range_field'),
    // Without `exact` a name matches as a case-insensitive part, and "Salary range" could also
    // find the field's "Select a salary range".
    chip: (name: string) => section.getByRole('button', { name, exact: true }),
    echo: section.getByRole('status'),
  };
}

test.describe('the salary selector', () => {
  test('picks a range by dragging, the mouse wheel and a preset chip, and shows its summary', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    // Started before the gallery opens, since a response that has already arrived would not be
    // seen.
    const rules = page.waitForResponse((response) => response.url().includes(RULES_PATH));
    await gallery.open();
    await rules;
    const card = salary(gallery);
    await card.section.scrollIntoViewIfNeeded();
    await expect(card.field).toHaveText('Select a salary range');
    await expect(card.field).toHaveAttribute('aria-invalid', 'true');
    await gallery.screenshot('salary_card_empty');

    await card.field.tap();
    const sheet = gallery.sheet('Salary');
    await expect(sheet.getByRole('button', { name: /Monthly/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const currency = sheet.getByRole('spinbutton', { name: 'Currency' });
    const min = sheet.getByRole('spinbutton', { name: 'Minimum' });
    const max = sheet.getByRole('spinbutton', { name: 'Maximum' });
    await expect(currency).toHaveAttribute('aria-valuetext', 'Philippine Peso (PHP)');
    // The sheet opens on the lowest minimum, with the maximum one step of 5000 above it.
    await expect(min).toHaveAttribute('aria-valuetext', '10000');
    await expect(max).toHaveAttribute('aria-valuetext', '15000');
    await gallery.screenshot('salary_sheet_open');
    await expectNoSeriousA11yViolations(page);

    // A drag up by two rows brings the third amount under the band.
    // Hovering waits until the wheel stands still.
    await min.hover();
    const box = await min.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here names the wheel
    // and lets the code below use the box.
    if (box === null) throw new Error('the minimum wheel is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two rows are 100 pixels, so one row is 50: 10000 passes 15000 and stops at 20000. The
    // intermediate steps give the wheel a series of moves, as a finger would.
    await page.mouse.move(x, y - 50, { steps: 5 });
    await page.mouse.move(x, y - 100, { steps: 5 });
    await page.mouse.up();
    await expect(min).toHaveAttribute('aria-valuetext', '20000');
    // The maximum wheel is rebuilt for 20000 and keeps no amount above its cap.
    await expect(max).toHaveAttribute('aria-valuetext', '25000');

    // One mouse-wheel notch on the maximum moves it one amount.
    await max.hover();
    const maxBox = await max.boundingBox();
    if (maxBox === null) throw new Error('the maximum wheel is not shown');
    await page.mouse.move(maxBox.x + maxBox.width / 2, maxBox.y + maxBox.height / 2);
    // The event goes to whatever lies under the pointer, hence the move to the wheel's middle
    // first. One notch takes 25000 to 30000, still under the cap of 40000 for a minimum of 20000.
    await page.mouse.wheel(0, 100);
    await expect(max).toHaveAttribute('aria-valuetext', '30000');
    await expect(min).toHaveAttribute('aria-valuetext', '20000');

    // A preset sets both wheels at once, here downwards: the minimum from 20000 to 15000 and the
    // maximum from 30000 to 20000.
    await sheet.getByRole('button', { name: '15K-20K' }).tap();
    await expect(min).toHaveAttribute('aria-valuetext', '15000');
    await expect(max).toHaveAttribute('aria-valuetext', '20000');
    await gallery.screenshot('salary_sheet_preset');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(card.field).toHaveText('₱15K-20K/mo');
    await expect(card.field).not.toHaveAttribute('aria-invalid', 'true');
    await expect(card.echo).toContainText('month PHP 15000 20000 month_PHP_15000_20000');
    await gallery.screenshot('salary_card_filled');

    await card.chip('Negotiable').tap();
    await expect(card.field).toHaveCount(0);
    await expect(card.echo).toContainText('negotiable');
    await card.chip('Salary range').tap();
    // The range survives the detour through "Negotiable", during which the field was gone; it need
    // not be picked again.
    await expect(card.field).toHaveText('₱15K-20K/mo');
  });

  test("the sheet's refresh shows its spinner and sends one request", async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    const rules = page.waitForResponse((response) => response.url().includes(RULES_PATH));
    await gallery.open();
    // The first load must be over before the route below is installed, or it could be counted as a
    // refresh.
    await rules;
    const card = salary(gallery);
    await card.field.tap();
    const sheet = gallery.sheet('Salary');
    await expect(sheet.getByRole('spinbutton', { name: 'Minimum' })).toBeVisible();

    let requests = 0;
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` already holds the real `resolve` when the
    // route is set up; the empty function only gives the variable a first value.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**${RULES_PATH}`, async (route) => {
      requests += 1;
      // Holds the request open, so the spinner stays for as long as the check and the screenshot
      // need it.
      await released;
      await route.continue();
    });
    await sheet.getByRole('button', { name: 'Refresh', exact: true }).tap();
    await expect(sheet.getByRole('button', { name: 'Refreshing…' })).toBeVisible();
    await gallery.screenshot('salary_sheet_refreshing');
    release();
    // `exact` matters here: "Refresh" is also part of "Refreshing…", and a loose match would pass
    // while the request is still running.
    await expect(sheet.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /Monthly/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(requests).toBe(1);
  });

  test('the expectation editor shows its title and opens on its orange chips', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const section = gallery.section('salary-job-expectation');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('Expected salary', { exact: true })).toBeVisible();
    // Unlike the job post card, this one shows no field until the "Salary range" chip is tapped.
    await expect(section.getByTestId('salary_range_field')).toHaveCount(0);
    await section.getByRole('button', { name: 'Salary range', exact: true }).tap();
    await expect(section.getByTestId('salary_range_field')).toHaveText(
      'Select your expected salary',
    );
    await gallery.screenshot('salary_expectation_card');
    await expectNoSeriousA11yViolations(page);
  });
});
