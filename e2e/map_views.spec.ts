/*
 * Follows the map from a small preview card to the full-screen view in three situations: no place,
 * a known place, and a style that does not load. Each test opens the same harness, picks its card
 * by test id and scrolls it into view before checking it. The canvas, the marker and the status
 * text are checked separately, because a map can be drawn without a marker and a status can
 * outlive or replace the map.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { MapViewsPage } from './pages/map_views_page';

/*
 * The map preview card and the full-screen map view over the real map (maplibre with the
 * inline style, whose GeoJSON source runs the map's worker): the hint without a place, the
 * full map a tap opens, and a map whose style never loads.
 */

test.describe('map preview card and map view page', () => {
  test('a card without a place shows its hint; a tap opens the full map, which back closes', async ({
    page,
  }) => {
    const maps = new MapViewsPage(page);
    await maps.open();
    const empty = maps.card('map-preview-empty');
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByText('This job has no map location yet')).toBeVisible();
    await expect(maps.canvas(empty)).toBeVisible();
    await expect(empty.getByText('Loading the map…')).toBeHidden();
    // The canvas is there but no marker is: without a place the card still draws a map, only with
    // nothing pinned on it.
    await expect(maps.marker(empty, 'google_map_preview_marker')).toHaveCount(0);
    await maps.screenshot('map_preview_empty');

    await empty.getByRole('button', { name: 'Open the map' }).tap();
    const mapPage = maps.mapPage;
    await expect(mapPage.getByRole('heading', { name: 'Work address' })).toBeVisible();
    // There is no destination to hand over, so the button is shown but disabled.
    await expect(mapPage.getByRole('button', { name: 'Directions' })).toBeDisabled();
    // The full map closes on the browser's own back, which returns to the harness page with the
    // card still in place.
    await page.goBack();
    await expect(mapPage).toHaveCount(0);
    await expect(empty).toBeVisible();
  });

  test('the full map of a place shows its marker, zoom buttons and address; the banner goes once it is made', async ({
    page,
  }) => {
    const maps = new MapViewsPage(page);
    await maps.open();
    const card = maps.card('map-preview-position');
    await card.scrollIntoViewIfNeeded();
    // On the card the marker only has to be in the DOM; its visibility is checked on the full map.
    await expect(maps.marker(card, 'google_map_preview_marker')).toBeAttached();
    await card.getByRole('button', { name: 'Open the map' }).tap();

    const mapPage = maps.mapPage;
    await expect(maps.canvas(mapPage)).toBeVisible();
    // The loading banner is the element with the status role, so none may remain once the canvas
    // is shown.
    await expect(mapPage.getByRole('status')).toHaveCount(0);
    await expect(maps.marker(mapPage, 'google_map_view_marker')).toBeVisible();
    await expect(mapPage.getByTestId('google-map-view-address')).toHaveText(
      '9th Ave, Taguig, Metro Manila, Philippines',
    );
    await expect(mapPage.getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await expect(mapPage.getByRole('button', { name: 'Zoom out' })).toBeVisible();
    await expect(mapPage.getByRole('button', { name: 'Directions' })).toBeEnabled();
    await maps.screenshot('map_view_page');
    await expectNoSeriousA11yViolations(page);

    // The outside map is not reachable from here: its page is answered in its place.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }),
      );
    // The wait for the new window begins before the tap, so a popup that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup');
    await mapPage.getByRole('button', { name: 'Directions' }).tap();
    // The destination is written latitude first: 14.5509, then 121.0509.
    await (await popup).waitForURL(
      'https://www.google.com/maps/dir/?api=1&destination=14.5509,121.0509&travelmode=driving',
    );

    // Uses the view's own Back button, where the first test used the browser's back; both must
    // close the map.
    await mapPage.getByRole('button', { name: 'Back' }).tap();
    await expect(mapPage).toHaveCount(0);
  });

  test('a map whose style never loads shows the load failure after 6 seconds', async ({ page }) => {
    const maps = new MapViewsPage(page);
    await maps.open();
    const card = maps.card('map-preview-never-loads');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('status')).toHaveText('Loading the map…');
    // The failure text replaces the loading text in the same status element. The 9-second limit
    // leaves 3 seconds beyond the 6 in the title for a slow machine.
    await expect(card.getByRole('status')).toHaveText(
      'The map could not be loaded. Check the network and try again.',
      { timeout: 9_000 },
    );
    await maps.screenshot('map_preview_never_loads');
  });
});
