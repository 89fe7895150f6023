/*
 * Checks two overlays through the overlay harness: a loading card that only the program can
 * dismiss, and a text dialog that hands its answer back as a promise.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

const RENAME = {
  title: 'Rename attachment',
  message: 'The new name of the file',
  hint: 'File name',
  emptyError: 'Enter a name',
  suffixText: '.pdf',
  initialValue: 'Resume 2026',
  maxLines: 1,
};

test.describe('loading overlay and text input dialog', () => {
  test('the loading overlay blocks the page until it is hidden', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    await harness.showLoading('Uploading…');
    const card = page.getByRole('status').filter({ hasText: 'Uploading…' });
    await expect(card).toBeVisible();
    // A tap outside the card must not dismiss it; only `hideLoading` does.
    await harness.tapBarrier();
    await expect(card).toBeVisible();
    await harness.screenshot('loading_overlay');
    await expectNoSeriousA11yViolations(page);
    await harness.hideLoading();
    await expect(card).toHaveCount(0);
  });

  test('an empty answer keeps the dialog and the typed text; a valid one comes back trimmed', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    // Not awaited here: the promise settles only after Confirm accepts a value, so waiting now
    // would block the steps that type it.
    const answer = harness.textInput(RENAME);
    const dialog = harness.dialog('Rename attachment');
    const field = dialog.getByRole('textbox', { name: 'The new name of the file' });
    await expect(field).toHaveValue('Resume 2026');
    // The field is not focused by itself, so no keyboard pops up.
    await expect(field).not.toBeFocused();
    // Three spaces count as empty, because the value is judged after trimming.
    await field.fill('   ');
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(dialog.getByRole('alert')).toHaveText('Enter a name');
    await expect(field).toHaveValue('   ');
    await field.fill('  Resume final ');
    // Typing a valid name does not clear the error by itself; it is still shown before the next
    // Confirm.
    await expect(dialog.getByRole('alert')).toHaveText('Enter a name');
    await field.blur();
    await harness.screenshot('text_input_dialog');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    // "  Resume final " comes back as "Resume final": the outer spaces are cut, and the ".pdf"
    // suffix is display only.
    expect(await answer).toBe('Resume final');
  });
});
