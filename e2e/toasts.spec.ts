import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

test.describe('toasts', () => {
  test('a second toast replaces the first at once, and a toast leaves by itself', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    await harness.showToast('success', 'Saved');
    await expect(harness.toastCards).toHaveText('Saved');
    await harness.showToast('warning', 'common.noChanges');
    // One card only: the first left without its exit motion, the key was translated.
    await expect(harness.toastCards).toHaveCount(1);
    await expect(harness.toastCards).toHaveText('Nothing has changed');
    await expect(harness.toastCards).toHaveAttribute('data-toast-type', 'warning');
    await expect(page.getByRole('status').filter({ hasText: 'Nothing has changed' })).toHaveCount(
      1,
    );
    // It ignores touches: the page below still gets them.
    await expect(harness.toastCards).toHaveCSS('pointer-events', 'none');
    await expect(harness.toastCards).toHaveCount(0, { timeout: 5_000 });
  });

  test('each kind has its look; a shown toast passes the accessibility check', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const kinds = [
      ['success', 'Your resume was saved.', 'checkCircle', 'rgb(34, 197, 94)'],
      ['error', 'That e-mail address is already taken.', 'infoCircle', 'rgb(96, 165, 250)'],
      ['errorServer', '(503) Service busy', 'exclamationTriangle', 'rgb(239, 68, 68)'],
      ['info', 'common.loadFailed', 'infoCircle', 'rgb(96, 165, 250)'],
      ['warning', 'common.noChanges', 'exclamationCircle', 'rgb(251, 191, 36)'],
    ] as const;
    for (const [type, message, icon, accent] of kinds) {
      await harness.showToast(type, message);
      const card = harness.toastCards;
      await expect(card).toHaveAttribute('data-toast-type', type);
      await expect(card.locator('svg')).toHaveAttribute('data-icon', icon);
      await expect(card.locator('svg')).toHaveCSS('stroke', accent);
      // Settled after its entrance.
      await expect(card).toHaveCSS('opacity', '1');
      await harness.screenshot(`toast_${type}`);
    }
    await expectNoSeriousA11yViolations(page);
  });
});
