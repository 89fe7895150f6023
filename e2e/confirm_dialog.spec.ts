/*
 * Checks which boolean a confirm dialog answers for each way of closing it, together with its
 * focus and history behaviour. Each test opens the harness, asks the question and keeps the
 * pending answer while it works on the dialog. The answer is awaited only after the closing
 * action, because awaiting it earlier would wait for a tap that never comes.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

/**
 * The title doubles as the name the tests find the dialog by, and confirmText as the name of its
 * button, so changing either means changing the lookups. No cancel text is given; the tests expect
 * "Cancel".
 */
const QUESTION = {
  title: 'Delete this draft?',
  message: 'The draft and its photos are removed from this phone.',
  confirmText: 'Delete',
  destructive: true,
};

test.describe('confirm dialog', () => {
  test('a tap outside the card answers false', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const answer = harness.confirm(QUESTION);
    const dialog = harness.dialog('Delete this draft?');
    await expect(dialog).toBeVisible();
    await harness.screenshot('confirm_dialog');
    await expectNoSeriousA11yViolations(page);
    await harness.tapBarrier();
    expect(await answer).toBe(false);
    await expect(dialog).toHaveCount(0);
  });

  test('keyboard: the focus starts on cancel, stays inside, and Escape answers false', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const answer = harness.confirm(QUESTION);
    const dialog = harness.dialog('Delete this draft?');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
    // With two buttons, the second Tab would leave the dialog if the focus were not held; it has
    // to wrap from Delete to Cancel.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    expect(await answer).toBe(false);
  });

  test('the confirm button answers true', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const answer = harness.confirm(QUESTION);
    await harness.dialog('Delete this draft?').getByRole('button', { name: 'Delete' }).tap();
    expect(await answer).toBe(true);
  });

  test('the browser back closes the dialog and keeps the page; the next back pops it', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    // A function, so each poll reads the current address anew.
    const path = () => new URL(page.url()).pathname;
    await harness.open();
    await harness.push('/privacy');
    await expect.poll(path).toBe('/privacy');
    const policy = page.getByText('This policy says which personal data', { exact: false });
    await expect(policy).toBeVisible();
    // The full address, query included, to show that the first back changes nothing but the
    // dialog.
    const at = page.url();
    const answer = harness.confirm(QUESTION);
    await expect(harness.dialog('Delete this draft?')).toBeVisible();
    await page.goBack();
    expect(await answer).toBe(false);
    await expect(harness.dialog('Delete this draft?')).toHaveCount(0);
    await expect.poll(() => page.url()).toBe(at);
    await expect(policy).toBeVisible();
    // With the dialog gone, the same gesture must now leave /privacy, so the dialog may not
    // swallow a second back.
    await page.goBack();
    await expect.poll(path).not.toBe('/privacy');
  });
});
