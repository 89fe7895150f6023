/*
 * Drives the address picker in a browser through the page object `AddressPickerPage`. Each test
 * opens the gallery, starts the picker from one of its entries, acts on the map, the search or the
 * sheets, and checks the fields. The saving tests also check what goes over the network and which
 * value the gallery shows once the picker has closed. Waits for a request or a console message are
 * set up before the action that causes them, as an event that came earlier would be missed.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { AddressPickerPage } from './pages/address_picker_page';

/*
 * The recruiter's map address picker over the real map (maplibre, inline style), opened from
 * the picker gallery as the company screens and the company form open it.
 */

test.use({ reducedMotion: 'reduce' });
// Each journey loads a real map; on a loaded machine that takes a while.
test.describe.configure({ timeout: 90_000 });

test.describe('the address picker', () => {
  test('opens at the profile place; dragging the map fills the detail and shows nearby places', async ({
    page,
  }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-new');
    // The assertion retries until the address has arrived, so no separate wait for the map or the
    // lookup is needed.
    await expect(picker.detailField).toHaveValue(
      '32nd Street, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    );
    await picker.screenshot('address_picker_new');
    await expectNoSeriousA11yViolations(page);

    // The drag starts only after this wait, so that it does not mix with the camera movement of
    // the opening.
    await picker.waitForCameraToRest();
    await picker.dragMap(-40, -30);
    await expect(picker.nearbyPanel).toBeVisible();
    await expect(picker.nearbyPanel.getByRole('listitem').first()).toBeVisible();
    await picker.screenshot('address_picker_nearby');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('choosing and saving an address', () => {
  test('a nearby place hides the panel and moves the map; "ayala" lists suggestions and one is chosen', async ({
    page,
  }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-new');
    await picker.waitForCameraToRest();
    await picker.dragMap(-40, -30);
    await picker.nearbyPanel.getByRole('button', { name: /Ortigas Center/ }).tap();
    // A count of 0 asks for the panel to be gone from the page, not just out of sight.
    await expect(picker.nearbyPanel).toHaveCount(0);
    await expect(picker.detailField).toHaveValue('Ortigas Ave, Pasig, Metro Manila, Philippines');

    const searched = page.waitForRequest(/\/shared-api\/map\/places\?/);
    // Taken before the typing, so the measured time includes the `fill` itself and can only be
    // longer than the picker's own delay. The check below therefore fails if the search goes out
    // at once.
    const typedAt = Date.now();
    await picker.search.fill('ayala');
    const request = await searched;
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(550);
    // The wait ends with the first matching request, so this also shows that the first search
    // carries the whole word.
    expect(new URL(request.url()).searchParams.get('keyword')).toBe('ayala');
    const suggestion = picker.root.getByRole('button', { name: /Ayala Triangle Gardens/ });
    await expect(suggestion).toBeVisible();
    await picker.screenshot('address_picker_suggestions');
    await expectNoSeriousA11yViolations(page);
    await suggestion.tap();
    // A chosen suggestion fills two fields: its name goes into the search and its address into the
    // detail.
    await expect(picker.search).toHaveValue('Ayala Triangle Gardens');
    await expect(picker.detailField).toHaveValue(
      'Paseo de Roxas, Makati, Metro Manila, Philippines',
    );
  });

  test('the detail and floor sheets edit their texts; saving posts, toasts and gives true back', async ({
    page,
  }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-new');
    // Waits for the address of the opening place, so that the edits below start from a filled
    // field and the saved body has its `placeId`.
    await expect(picker.detailField).not.toHaveValue('');

    await picker.detailField.tap();
    const detailSheet = page.getByRole('dialog', { name: 'Detailed address' });
    await expect(detailSheet.getByRole('textbox')).toBeFocused();
    // The blanks around the text are deliberate: the field must show it trimmed after the
    // confirmation, and the posted body must have it trimmed too.
    await detailSheet.getByRole('textbox').fill('  Tower B, 32nd Street  ');
    await picker.screenshot('address_picker_detail_sheet');
    await expectNoSeriousA11yViolations(page);
    await detailSheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker.detailField).toHaveValue('Tower B, 32nd Street');

    await picker.floorDoorField.tap();
    const floorSheet = page.getByRole('dialog', { name: 'Floor and door' });
    await floorSheet.getByRole('textbox').fill('12F');
    await floorSheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker.floorDoorField).toHaveValue('12F');

    // The method is checked as well as the path, so another kind of request to the same address
    // does not end the wait.
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/rec-api/company/address'),
    );
    await picker.root.getByRole('button', { name: 'Submit for review' }).tap();
    const body = (await posted).postDataJSON();
    // Checks only the listed fields; others may be in the body. `placeId` is still that of the
    // opening place, as editing the text does not choose another place.
    expect(body).toMatchObject({
      companyId: '30001',
      addressDetail: 'Tower B, 32nd Street',
      addressExtra: '12F',
      placeId: 'place-bgc-32nd',
      isStatus: 1,
    });
    await expect(page.getByText('Saved. The address is being reviewed.')).toBeVisible();
    await expect(picker.root).toHaveCount(0);
    await expect(picker.echo('address-picker-new')).toHaveText('Picked value: true');
  });

  test('the company form gets its address back with no request', async ({ page }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-company');
    await expect(picker.detailField).not.toHaveValue('');
    // Counts from here on, with the picker open and filled, so only what the button causes is
    // counted. The address is matched without regard to the method, so a read would count too.
    let saved = 0;
    page.on('request', (request) => {
      if (request.url().includes('/rec-api/company/address')) saved += 1;
    });
    await picker.root.getByRole('button', { name: 'Use this address' }).tap();
    await expect(picker.root).toHaveCount(0);
    // The last part of the value is empty, hence the trailing separator. Playwright normalises
    // white space when it compares a string, so the final blank makes no difference.
    await expect(picker.echo('address-picker-company')).toHaveText(
      'Picked value: 1001 | place-bgc-32nd | 32nd Street, Bonifacio Global City, Taguig, Metro Manila, Philippines | ',
    );
    // Read only after the picker has closed and the gallery shows the value; checked straight
    // after the tap, it could pass before a late request.
    expect(saved).toBe(0);
  });

  test('read-only shows the back button only', async ({ page }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-read-only');
    // Has to come first: the counts of 0 below would also hold while the picker is not drawn yet.
    await expect(picker.root.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(picker.search).toHaveCount(0);
    await expect(picker.root.getByRole('button', { name: 'My location' })).toHaveCount(0);
    await expect(picker.root.getByRole('button', { name: 'Submit for review' })).toHaveCount(0);
    // The detail stays on the page in this mode but cannot be edited, unlike the search and the
    // buttons, which are absent.
    await expect(picker.detailField).toBeDisabled();
    await picker.screenshot('address_picker_read_only');
    await expectNoSeriousA11yViolations(page);
    await picker.root.getByRole('button', { name: 'Back' }).tap();
    await expect(picker.root).toHaveCount(0);
  });
});

test.describe('my location', () => {
  // Playwright needs both settings: the position to report and the permission to read it. They
  // apply to this group only.
  test.use({
    geolocation: { latitude: 14.6537, longitude: 121.0687 },
    permissions: ['geolocation'],
  });

  test('the my-location button moves the map to the browser position', async ({ page }) => {
    const picker = new AddressPickerPage(page);
    await picker.openGallery();
    await picker.openFrom('address-picker-company');
    // The page moves to the browser position by itself first.
    await expect(picker.detailField).toHaveValue('Diliman, Quezon City, Metro Manila, Philippines');
    await picker.waitForCameraToRest();
    // Moves the map away from the browser position first; otherwise the button would have nothing
    // to change.
    await picker.dragMap(80, 60);
    await expect(picker.nearbyPanel).toBeVisible();
    // The detail text alone would prove little, since it held the same address before the drag.
    // The console message with the browser's coordinates shows that the tap started a camera
    // movement there.
    const movedToBrowser = page.waitForEvent('console', (message) =>
      message.text().includes('event=animateCameraStart position=14.6537,121.0687'),
    );
    await picker.root.getByRole('button', { name: 'My location' }).tap();
    await movedToBrowser;
    await expect(picker.detailField).toHaveValue('Diliman, Quezon City, Metro Manila, Philippines');
  });
});
