/*
 * Shows the harness's buttons, then checks that a tap on Save is answered with a toast and that
 * the busy and disabled buttons report their state.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

test.describe('buttons', () => {
  test('every variant and state, and an unchanged form explains itself', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open('buttons');
    await harness.screenshot('buttons');
    await expectNoSeriousA11yViolations(page);

    // Force skips Playwright's own checks before the tap, the one for an enabled button included.
    await page
      .getByRole('button', { name: 'Save', exact: true })
      // It looks disabled; the tap still reaches it.
      .tap({ force: true });
    await expect(harness.toastCards).toHaveText('Nothing has changed');
    await expect(page.getByRole('button', { name: 'Saving' })).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('button', { name: 'Disabled' })).toBeDisabled();
  });
});
