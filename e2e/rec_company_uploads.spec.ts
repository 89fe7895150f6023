/*
 * Drives the company upload widgets through RecCompanyUploadsPage, with each test opening the
 * gallery afresh and staying within one card, section or sheet. Uploads are followed through the
 * status layer: its text tells the phase, and its absence tells that nothing is running or failed.
 * The gallery's echo text then shows which value the form really holds, so a test checks both what
 * the user sees and what was picked. Steps within a test build on each other, as a retry, a
 * reopened sheet or a cleared text needs the state left by the steps before it.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { RecCompanyUploadsPage } from './pages/rec_company_uploads_page';

/*
 * The company's document slots, the logo sheet and the description languages on the picker
 * gallery, against the gateway fake: an upload's share rising on a slow link, then the wait for
 * the reply, then the picture; a refused upload and its retry; a logo uploaded and stored; a
 * language's text added and taken out again.
 */

// Sheets rise for 260 ms; the journeys tap them where they rest.
test.use({ reducedMotion: 'reduce' });

const FORM = 'company-form-documents';
const LICENCE = 'Business licence';

test.describe('company document slots', () => {
  test('a licence photo shows its share rising on a slow link, then processing, then the picture', async ({
    page,
  }) => {
    // Triples the test's time limit, since the throttled upload below has several long waits in a
    // row.
    test.slow();
    const gallery = new RecCompanyUploadsPage(page);
    await gallery.open();
    const card = gallery.card(FORM, LICENCE);
    await expect(card.getByText('Upload a photo of the business licence')).toBeVisible({
      timeout: 20_000,
    });
    await gallery.screenshot('slots_states');
    await expectNoSeriousA11yViolations(page);

    // Every text the slot's status layer shows, as it shows it (a poll could miss the short wait).
    await card.evaluate((element) => {
      // The page keeps this same array on window, so the later evaluate call reads whatever the
      // observer has added by then.
      const seen: string[] = [];
      (window as unknown as { seenStatuses: string[] }).seenStatuses = seen;
      const note = () => {
        // The layer is looked up on every change because it comes and goes with the upload; its
        // absence is recorded as 'none', which makes the end of the upload an entry of its own.
        const layer = element.querySelector('[data-upload-status]');
        const text = layer === null ? 'none' : (layer.textContent ?? '');
        // One change on screen can fire several mutations, so a text equal to the last entry is
        // dropped: 12%, 12%, 40% is kept as 12%, 40%.
        if (seen.at(-1) !== text) seen.push(text);
      };
      // Watches the whole card rather than the layer, which does not have to exist yet. This has
      // to be in place before the file is picked, or the first texts would be missed.
      new MutationObserver(note).observe(element, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const seenStatuses = () =>
      page.evaluate(() => (window as unknown as { seenStatuses: string[] }).seenStatuses);

    // Slowed down before the pick, so that the upload lasts long enough for several shares to be
    // seen.
    await gallery.throttleUploads(48 * 1024);
    await gallery.pickThrough(card.getByRole('button'), {
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: pngOf(420, 420, true),
    });
    const layer = gallery.statusLayer(card);
    // Gives the share as a number, or -1 when the layer shows another text: "Uploading 37%" gives
    // 37, "Processing" gives -1. The -1 can never satisfy the "greater than" polls below.
    const percentOf = async () => {
      const text = (await layer.textContent()) ?? '';
      const match = /Uploading (\d+)%/.exec(text);
      return match ? Number(match[1]) : -1;
    };
    await expect.poll(percentOf, { timeout: 15_000 }).toBeGreaterThan(0);
    const first = await percentOf();
    await gallery.screenshot('licence_uploading');
    // A second, strictly higher share shows that the figure moves while bytes go out; with a first
    // reading of 20 it takes at least 21 to pass.
    await expect.poll(percentOf, { timeout: 20_000 }).toBeGreaterThan(first);
    await expect(layer).toHaveCount(0, { timeout: 30_000 });
    await gallery.throttleUploads(-1);
    // Read only after the layer has gone, so the list already ends with its last entry.
    const seen = await seenStatuses();
    // Texts without a share give undefined and are filtered out: "Uploading 10%", "Uploading 55%",
    // "Processing", "none" leaves 10 and 55.
    const percents = seen
      .map((text) => /Uploading (\d+)%/.exec(text)?.[1])
      .filter((percent) => percent !== undefined)
      .map(Number);
    // At least three shares are needed, as the order check below would pass trivially on an empty
    // list or a single number.
    expect(percents.length).toBeGreaterThan(2);
    // The share must never fall back. The copy matters because sort works in place and would
    // otherwise compare the list with itself; the comparator matters because the default order is
    // by text, with 100 before 20.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    // The fake stores the picture 300 ms after the last byte: that wait shows, then the picture.
    expect(seen.slice(-2)).toEqual(['Processing', 'none']);
    await expect(card.getByRole('img', { name: LICENCE })).toBeVisible();
    // The echo holds four places parted by bars; the licence fills the first, and the
    // authorization letter of the next test the last.
    await expect(gallery.echo(FORM)).toContainText('uploaded with address | - | - | -');
    await gallery.screenshot('licence_uploaded');
  });

  test('a refused upload shows the failure and its toast, and retry picks again', async ({
    page,
  }) => {
    const gallery = new RecCompanyUploadsPage(page);
    await gallery.open();
    const card = gallery.card(FORM, 'Authorization letter');
    await expect(card.getByText('Upload the signed authorization letter')).toBeVisible({
      timeout: 20_000,
    });
    await gallery.pickThrough(
      card.getByRole('button', { name: 'Upload the signed authorization letter' }),
      {
        name: 'failing-letter.png',
        mimeType: 'image/png',
        buffer: pngOf(60, 60),
      },
    );
    // After a refusal the layer stays and carries the failure text, whereas after a success it is
    // removed.
    await expect(gallery.statusLayer(card)).toHaveText('Upload failed', { timeout: 15_000 });
    await expect(
      gallery.toasts.filter({
        hasText: 'Authorization letter could not be uploaded. Please try again.',
      }),
    ).toBeVisible();
    // The failed slot is not empty in the form's value: it is held as "failed" until a retry or a
    // removal replaces it.
    await expect(gallery.echo(FORM)).toContainText('- | - | - | failed');
    await gallery.screenshot('letter_failed');
    await expectNoSeriousA11yViolations(page);

    // Retry opens the file choice again instead of resending the old file, so a differently named
    // picture can be given here.
    await gallery.pickThrough(card.getByRole('button', { name: 'Retry' }), {
      name: 'letter.png',
      mimeType: 'image/png',
      buffer: pngOf(60, 60),
    });
    await expect(gallery.statusLayer(card)).toHaveCount(0, { timeout: 15_000 });
    await expect(card.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(gallery.echo(FORM)).toContainText('- | - | - | uploaded with address');
    await card.getByRole('button', { name: 'Remove' }).tap();
    // Compares the whole text, so the removal must leave all four places empty.
    await expect(gallery.echo(FORM)).toHaveText('Picked value: - | - | - | -');
  });
});

test.describe('the logo sheet', () => {
  test('shows the demo company logo, uploads a new one and stores it on confirm', async ({
    page,
  }) => {
    const gallery = new RecCompanyUploadsPage(page);
    await gallery.open();
    const section = gallery.section('company-logo-sheet');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: "Change the demo company's logo" }).tap();
    const sheet = gallery.sheet('Change the logo');
    await expect(sheet.getByRole('img', { name: 'Company logo' })).toBeVisible({ timeout: 15_000 });
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // Confirm can be tapped with the present logo, before anything new is picked.
    await expect(confirm).toBeEnabled();
    await gallery.screenshot('logo_sheet');
    await expectNoSeriousA11yViolations(page);

    const pick = sheet.getByRole('button', { name: 'Upload logo' });
    await gallery.pickThrough(pick, {
      name: 'new-logo.png',
      mimeType: 'image/png',
      buffer: pngOf(120, 120),
    });
    await expect(sheet.locator('[data-upload-status]')).toHaveCount(0, { timeout: 15_000 });
    await expect(confirm).toBeEnabled();
    await confirm.tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('company-logo-sheet')).toContainText('new-logo.png');

    // The stored logo is the one the sheet shows next time.
    await section.getByRole('button', { name: "Change the demo company's logo" }).tap();
    const hero = gallery.sheet('Change the logo').locator('[data-hero-tag]');
    // The stored logo is recognised by its file name at the end of the tag, whatever address comes
    // before it.
    await expect(hero).toHaveAttribute('data-hero-tag', /new-logo\.png$/);
  });
});

test.describe('description languages', () => {
  test('adds a Filipino text, and a blank confirm takes the language out again', async ({
    page,
  }) => {
    const gallery = new RecCompanyUploadsPage(page);
    await gallery.open();
    const section = gallery.section('company-languages');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: /Introduction in other languages/ }).tap();
    const sheet = gallery.sheet('Introduction languages');
    const filipino = sheet.locator('[data-language="fil"]');
    await expect(filipino).toContainText('Not added yet');
    await expectNoSeriousA11yViolations(page);
    await filipino.getByRole('button', { name: 'Add' }).tap();

    const edit = gallery.sheet('Filipino');
    const field = edit.getByRole('textbox');
    // The editor takes the focus by itself, so the typing below needs no tap first.
    await expect(field).toBeFocused();
    // Read while empty: the clear button is off then (on a full field it takes the colouring's
    // text-button colour, the job seekers' orange in this gallery).
    await expectNoSeriousA11yViolations(page);
    await field.pressSequentially('Gumagawa kami ng app 👍🏽');
    // The counter takes the emoji as one character: 21 for the words and spaces plus 1 makes 22.
    // Thumb and skin tone are two code points and four UTF-16 units, so counting those would show
    // 23 or 25.
    await expect(edit.getByText('22/10000')).toBeVisible();
    await gallery.screenshot('language_edit');
    await edit.getByRole('button', { name: 'Confirm' }).tap();
    await expect(edit).toHaveCount(0);
    await expect(filipino).toContainText('Gumagawa kami ng app');
    await expect(filipino.getByRole('button', { name: 'Edit' })).toBeVisible();
    await gallery.screenshot('language_sheet');
    // Confirming the editor only updates the language list; the echo is checked after the list's
    // own sheet is confirmed too.
    await sheet.getByRole('button', { name: 'Confirm' }).last().tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('company-languages')).toHaveText(
      /en-US \| fil: Gumagawa kami ng app/,
    );

    await section.getByRole('button', { name: /Introduction in other languages/ }).tap();
    // Locators are resolved at each use, so the same sheet locator finds the reopened sheet.
    await sheet.locator('[data-language="fil"]').getByRole('button', { name: 'Edit' }).tap();
    await gallery.sheet('Filipino').getByRole('button', { name: 'Clear' }).tap();
    await gallery.sheet('Filipino').getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet.locator('[data-language="fil"]')).toContainText('Not added yet');
    await sheet.getByRole('button', { name: 'Confirm' }).last().tap();
    // An exact match, so no empty "fil" entry may stay behind next to en-US.
    await expect(gallery.echo('company-languages')).toHaveText('Picked value: en-US');
  });
});
