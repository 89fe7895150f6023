/*
 * Drives the gallery through page objects: a tap on a field brings up a sheet, found by its title,
 * and the outcome is read from the field's label and from an echo line with the picked codes.
 * Where a test depends on a gateway reply, it prepares the wait or the hold before the step that
 * needs it and settles it afterwards. Screenshots and accessibility checks are taken while the
 * state in question is on screen, so their place among the steps matters.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PickerGalleryPage } from './pages/picker_gallery_page';
import { UiTestPage } from './pages/ui_test_page';

/*
 * The shared dictionary pickers on the developer's picker gallery, against the gateway fake:
 * the flat sheet over a cached list, its dismissals, a dictionary that fails, the labels after
 * a switch of language and the language proficiency selector.
 */

// Sheets rise for 260 ms; the journeys measure and tap them where they rest.
test.use({ reducedMotion: 'reduce' });

test.describe('the picker gallery', () => {
  test('opens from the UI test page, and the browser back and back button lead back to it', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const uiTest = new UiTestPage(page);
    await uiTest.open();
    await uiTest.control('pickers', 'Open picker gallery').tap();
    // The closing `$` matters in these address checks: without it the pattern for
    // "/profile/ui-test" would also match "/profile/ui-test/pickers", and a back step that did
    // nothing would pass.
    await expect(page).toHaveURL(/\/profile\/ui-test\/pickers$/);
    await expect(page.getByRole('banner').getByText('Picker gallery')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/ui-test$/);
    // The gallery is entered a second time because the browser's back has just left it, and the
    // page's own back button needs an open gallery to leave.
    await uiTest.control('pickers', 'Open picker gallery').tap();
    await page.getByRole('banner').getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/profile\/ui-test$/);
    await expect(uiTest.title).toBeVisible();
  });
});

test.describe('dictionary picker fields', () => {
  test('a cached list opens at once with a header spinner, filters while typing, and a pick is echoed', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    // Started before the page opens and awaited after it, so that a reply arriving during the load
    // is not missed.
    const cached = gallery.dictionaryReply('complaint_report');
    await gallery.open();
    // The field's own first refresh fills the cache.
    await cached;
    await expect(gallery.echo('biz-dict-subtitles')).toHaveText('Picked value: -');

    // The hold is in place before the tap, so the five rows seen next can only come from the
    // cache, and the spinner stays up until `release` is called.
    const release = await gallery.holdDictionary('complaint_report');
    await gallery.field('biz-dict-subtitles').tap();
    const sheet = gallery.sheet('Report reason');
    await expect(gallery.rows(sheet)).toHaveCount(5);
    await expect(sheet.getByRole('button', { name: 'Refreshing…' })).toBeVisible();
    await gallery.screenshot('dict_sheet_refreshing');
    await release();
    // The match is exact because "Refresh" is also the beginning of "Refreshing…": a loose match
    // would pass while the spinner still shows.
    await expect(sheet.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const search = sheet.getByRole('textbox', { name: 'Search' });
    await search.pressSequentially('spa');
    await expect(gallery.rows(sheet)).toHaveCount(1);
    await expect(sheet.locator('mark')).toHaveText('Spa');
    // Key by key typing adds to what the box holds, so it is emptied first; otherwise the second
    // search would be for "spamoney".
    await search.fill('');
    await search.pressSequentially('money');
    // Found by its subtitle.
    await expect(gallery.rows(sheet)).toHaveText([
      'Fraud or scamAsks for money, deposits or personal documents',
    ]);
    await gallery.screenshot('dict_sheet_search');
    // The row's name runs on into its subtitle, so only its start is matched.
    await sheet.getByRole('button', { name: /^Fraud or scam/ }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.field('biz-dict-subtitles')).toHaveText('Fraud or scam');
    // The field shows the label and the echo the code behind it, so the two checks together tie
    // "Fraud or scam" to `fraud`.
    await expect(gallery.echo('biz-dict-subtitles')).toHaveText('Picked value: fraud');
    await gallery.screenshot('picker_gallery');
  });

  test('the close action and the backdrop change nothing; the filter hides its entry', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const field = gallery.field('biz-dict-filter');
    await expect(field).toHaveText('Bachelor');

    await field.tap();
    const sheet = gallery.sheet('Education');
    await expect(sheet.getByRole('button', { name: 'Bachelor' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // A list of texts must match in number and order, so an entry the filter let through would
    // fail here even if the five expected ones were present.
    await expect(gallery.rows(sheet)).toHaveText([
      'High school',
      'Associate',
      'Bachelor',
      'Master',
      'Doctorate',
    ]);
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('biz-dict-filter')).toHaveText('Picked value: bachelor');

    // The sheet is opened afresh for the second way of dismissing it; the value must still be the
    // one from before either opening.
    await field.tap();
    await expect(gallery.rows(sheet)).toHaveCount(5);
    await gallery.tapBackdrop();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveText('Bachelor');
    await expect(gallery.echo('biz-dict-filter')).toHaveText('Picked value: bachelor');
  });

  test('a dictionary that fails opens on the failure state with its retry', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    await gallery.field('dict-failing').tap();
    const sheet = gallery.sheet('Unavailable dictionary');
    await expect(sheet.getByText('Could not load. Please try again.')).toBeVisible();
    const retry = sheet.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(gallery.toasts.last()).toContainText('Dictionary service is unavailable');
    await gallery.screenshot('dict_sheet_failure');
    await expectNoSeriousA11yViolations(page);

    // The failure state already shows a Retry button, so the second reply is awaited before
    // looking again; otherwise the check could pass on the first failure's button.
    const again = gallery.dictionaryReply('error');
    await retry.tap();
    await again;
    await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(gallery.echo('dict-failing')).toHaveText('Picked value: -');
  });

  test('in Traditional Chinese the fields show the localised labels', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open({ locale: 'zh-Hant' });
    // The same preselected entry reads "Bachelor" in the test above; here only its label differs.
    await expect(gallery.field('biz-dict-filter')).toHaveText('學士');
    await expect(gallery.field('sys-dict')).toHaveText('男');
    await gallery.field('biz-dict-filter').tap();
    const sheet = gallery.sheet('學歷');
    await expect(gallery.rows(sheet)).toHaveText(['高中', '專科', '學士', '碩士', '博士']);
    await expect(sheet.getByRole('textbox', { name: '搜尋' })).toBeVisible();
    await gallery.screenshot('dict_sheet_zh_hant');
  });
});

test.describe('language proficiency selector', () => {
  test('the tag card takes five, refuses a sixth and removes a tag', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const card = gallery.section('language-tag-card').getByRole('region', { name: 'Languages' });
    await expect(card.getByText('0/5')).toBeVisible();
    await card.getByRole('button', { name: 'Add' }).tap();

    const sheet = gallery.sheet('Languages');
    // The entry without a name is never offered.
    await expect(sheet.getByRole('checkbox')).toHaveCount(9);
    // Five picks fill the card's limit, which leaves Japanese as the sixth that must be refused.
    for (const name of [
      'English fluent',
      'Filipino native',
      'Chinese basic',
      'Deutsch',
      'Korean basic',
    ]) {
      await sheet.getByRole('checkbox', { name }).tap();
    }
    await expect(sheet.getByText('Selected 5 of 5')).toBeVisible();
    await sheet.getByRole('checkbox', { name: 'Japanese basic' }).tap();
    // Only the number is checked, which leaves the wording of the toast free.
    await expect(gallery.toasts.last()).toHaveText(/5/);
    await expect(sheet.getByRole('checkbox', { name: 'Japanese basic' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await gallery.screenshot('dict_multi_select_sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);

    await expect(card.getByText('5/5')).toBeVisible();
    await expect(card.getByText('Up to 5')).toBeVisible();
    // At 5/5 the Add button is gone altogether, not just disabled; removing one tag below brings
    // it back.
    await expect(card.getByRole('button', { name: 'Add' })).toHaveCount(0);
    // In the dictionary's order, not the order of ticking.
    await expect(gallery.echo('language-tag-card')).toHaveText(
      'Picked value: en_fluent, fil_native, zh_basic, de_basic, ko_basic',
    );
    await gallery.screenshot('language_tag_card');
    await expectNoSeriousA11yViolations(page);

    // Removing a tag on the card changes the value at once, with no sheet or Confirm: `zh_basic`
    // drops out and the other four keep their order.
    await card.getByRole('button', { name: 'Remove Chinese basic' }).tap();
    await expect(card.getByText('4/5')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(gallery.echo('language-tag-card')).toHaveText(
      'Picked value: en_fluent, fil_native, de_basic, ko_basic',
    );
  });

  test('the inline field sums the picks up with the full-width comma', async ({ page }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    const field = gallery.section('language-inline').getByRole('button', {
      name: /Language requirements/,
    });
    await expect(field).toHaveText('Choose the languages');
    await field.tap();
    const sheet = gallery.sheet('Language requirements');
    // Ticked in the reverse of the expected order: Deutsch first, yet the field must read English
    // first.
    await sheet.getByRole('checkbox', { name: 'Deutsch' }).tap();
    await sheet.getByRole('checkbox', { name: 'English fluent' }).tap();
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(field).toHaveText('English fluent，Deutsch');
    await field.tap();
    // Leaving by Close instead of Confirm must keep the two languages confirmed before.
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(field).toHaveText('English fluent，Deutsch');
    await gallery.screenshot('language_inline_field');
  });
});
