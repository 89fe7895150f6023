import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { AddressPickerPage } from './pages/address_picker_page';

/*
 * The recruiter's map address picker over the real map (maplibre, inline style), opened from
 * the picker gallery as the company screens and the company form open it.
 */

test.use({ reducedMotion: 'reduce' });

test.describe('the address picker', () => {
  test('opens at the profile place; dragging the map fills the detail and shows nearby places', async ({
    page,
  }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-new');
    await expect(picker.detailField).toHaveValue(
      '32nd Street, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    );
    await picker.screenshot('address_picker_new');
    await expectNoSeriousA11yViolations(page);

    await picker.waitForCameraToRest();
    await picker.dragMap(-40, -30);
    await expect(picker.nearbyPanel).toBeVisible();
    await expect(picker.nearbyPanel.getByRole('listitem').first()).toBeVisible();
    await picker.screenshot('address_picker_nearby');
    await expectNoSeriousA11yViolations(page);
  });
});
