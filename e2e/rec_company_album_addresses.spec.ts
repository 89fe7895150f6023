/*
 * Each test signs in, opens one route through RecCompanyAssetsPage and then checks both sides of
 * the app: what the page shows (counter, tiles, toasts) and what it sends, caught by a request
 * listener or waitForRequest. Such a watcher must be in place before the gesture that sends the
 * request, because Playwright does not report requests that have already gone out. Inside a test
 * the steps build on one another: the order and count one step leaves are where the next one
 * starts, so moving a step changes the numbers expected after it. The ids have to match the data
 * the gateway fake serves.
 */
import type { Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { RecCompanyAssetsPage } from './pages/rec_company_assets_page';

/*
 * A company's album, its addresses and the contract templates against the gateway fake, opened
 * directly by their routes (the company list that leads to them is built later): photos added
 * with their progress, dragged to the front, made the cover and removed; a full album; an
 * address switched off and on by a swipe and one added on the map page; the templates' second
 * page, a preview and a download that reaches the share sheet.
 */

// Sheets rise for 260 ms; the journeys tap them where they rest.
test.use({ reducedMotion: 'reduce' });

/**
 * The drag, the cover change and the removal are all recognised by this one PUT, since each of
 * them saves the album as an ordered list. The match is on the end of the URL, so a query string
 * added to the call would stop it from matching.
 */
const isSortSave = (request: Request) =>
  request.method() === 'PUT' && request.url().endsWith('/rec-api/company/album/sort');

test.describe('the company album', () => {
  test('two photos upload and join, a drag to the front is kept, a cover and a removal', async ({
    page,
  }) => {
    // The explicit waits below can take 20 + 15 + 30 + 20 = 85 s by themselves, before sign-in,
    // drags and accessibility scans are counted.
    test.setTimeout(120_000);
    const album = new RecCompanyAssetsPage(page);
    await album.signIn();
    await album.openAlbum('30001');
    await expect(album.counter).toHaveText('3/10', { timeout: 20_000 });
    expect(await album.albumIds()).toEqual(['32001', '32002', '32003']);
    await expect(page.getByText('Press and hold a photo to drag it into place')).toBeVisible();
    await expect(album.albumTile('32001').getByText('Cover')).toBeVisible();
    await album.screenshot('album_loaded');
    await expectNoSeriousA11yViolations(page);

    // Slowed down so that the tiles stay pending long enough for their states to be read; at full
    // speed both photos could join before the first check runs. The limit holds until it is lifted
    // with -1 further down.
    await album.throttleUploads(64 * 1024);
    await album.addPhotos([
      { name: 'desk.png', mimeType: 'image/png', buffer: pngOf(360, 360, true) },
      { name: 'team.png', mimeType: 'image/png', buffer: pngOf(360, 360, true) },
    ]);
    await expect(album.uploadTiles).toHaveCount(2, { timeout: 15_000 });
    // Pending photos count at once: 3 stored + 2 uploading or queued = 5, before either has been
    // stored.
    await expect(album.counter).toHaveText('5/10');
    // Uploads run one at a time: while the first tile is sending, the second still waits in the
    // queue.
    await expect(album.uploadTiles.first()).toHaveAttribute('data-album-upload', 'uploading');
    await expect(album.uploadTiles.last()).toHaveAttribute('data-album-upload', 'queued');
    // The drag hint is withdrawn while uploads are pending.
    await expect(page.getByText('Press and hold a photo to drag it into place')).toHaveCount(0);
    await album.screenshot('album_uploading');
    await album.throttleUploads(-1);
    await expect(album.uploadTiles).toHaveCount(0, { timeout: 30_000 });
    // Read only after the upload tiles are gone, when both photos have become ordinary album tiles
    // with ids of their own.
    const joined = await album.albumIds();
    expect(joined).toHaveLength(5);
    // The new ids are not known beforehand, so the last one is taken from the page. The length of
    // 5 was just checked, so index 4 exists and the empty fallback only satisfies the type.
    const added = joined[4] ?? '';
    expect(joined.slice(0, 3)).toEqual(['32001', '32002', '32003']);
    await album.screenshot('album_joined');

    // waitForRequest settles on the first match and would not notice a second save. This list
    // collects every one, so the drag can be held to exactly one PUT.
    const sorts: Request[] = [];
    page.on('request', (request) => {
      if (isSortSave(request)) sorts.push(request);
    });
    // Started without await: awaiting here would block before the drag that sends the request.
    const saved = page.waitForRequest(isSortSave);
    await album.longPressDrag(album.albumTile(added), album.albumTile('32001'));
    const body = (await saved).postDataJSON() as { albums: { id: string; sortOrder: number }[] };
    expect(body.albums[0]).toEqual({ id: added, sortOrder: 0 });
    // The save carries the whole album, not just the moved photo, numbered from 0 without gaps:
    // five photos give 0 to 4, with the dragged one at 0.
    expect(body.albums.map((item) => item.sortOrder)).toEqual([0, 1, 2, 3, 4]);
    await expect.poll(() => album.albumIds()).toEqual(body.albums.map((item) => item.id));
    // Leaves time for a surplus save to turn up. Without the pause the count would be taken right
    // after the first PUT, and a duplicate following it would go unnoticed.
    await page.waitForTimeout(500);
    expect(sorts).toHaveLength(1);
    await album.screenshot('album_dragged');

    // A reload drops whatever order the page held in memory, so the dragged photo can only be
    // first again if the gateway kept it.
    await page.reload();
    await expect(album.counter).toHaveText('5/10', { timeout: 20_000 });
    expect((await album.albumIds())[0]).toBe(added);

    // A new promise is needed, as the one from the drag has already settled.
    const coverSaved = page.waitForRequest(isSortSave);
    await album.moreAction('32003', 'Set as cover');
    // The question's confirm button has the same label as the menu entry, so it is looked up
    // inside the alert.
    await album.alert.getByRole('button', { name: 'Set as cover' }).click();
    await coverSaved;
    // Being the cover means standing first: choosing 32003 moves it to index 0, and the badge goes
    // with the position.
    await expect.poll(async () => (await album.albumIds())[0]).toBe('32003');
    await expect(album.albumTile('32003').getByText('Cover')).toBeVisible();
    await expect(album.albumTile('32001').getByText('Cover')).toHaveCount(0);
    await album.screenshot('album_cover');

    await album.albumTile('32003').getByRole('button', { name: 'More' }).click();
    await expect(album.sheet('More').getByRole('button', { name: 'Set as cover' })).toHaveCount(0);
    await album.screenshot('album_more_of_cover');
    await expectNoSeriousA11yViolations(page);
    // The next moreAction opens a sheet for another photo, so this one has to be gone first.
    await page.keyboard.press('Escape');
    await expect(album.sheet('More')).toHaveCount(0);

    // A removal is saved through the same sort PUT as a reorder. The counter then drops from 5 to
    // 4.
    const removeSaved = page.waitForRequest(isSortSave);
    await album.moreAction('32002', 'Remove');
    await expect(album.alert).toBeVisible();
    await album.screenshot('album_remove_question');
    await album.alert.getByRole('button', { name: 'Remove' }).click();
    await removeSaved;
    await expect(album.counter).toHaveText('4/10');
    expect(await album.albumIds()).not.toContain('32002');
  });

  test('the ninth photo company fills its album with one more, and the add bar turns grey', async ({
    page,
  }) => {
    const album = new RecCompanyAssetsPage(page);
    await album.signIn();
    await album.openAlbum('30006');
    await expect(album.counter).toHaveText('9/10', { timeout: 20_000 });
    await expect(album.addBar).toBeEnabled();
    await album.addPhotos([{ name: 'office.png', mimeType: 'image/png', buffer: pngOf(120, 120) }]);
    // Checked before the tiles: the counter includes the pending photo, so 10/10 shows that the
    // upload tile exists. Only then does waiting for zero tiles mean that the upload has ended
    // rather than not yet begun.
    await expect(album.counter).toHaveText('10/10');
    await expect(album.uploadTiles).toHaveCount(0, { timeout: 20_000 });
    await expect(album.addBar).toBeDisabled();
    await album.screenshot('album_full');
    await expectNoSeriousA11yViolations(page);
  });

  test('a refused photo shows its failure with retry and can be dropped', async ({ page }) => {
    const album = new RecCompanyAssetsPage(page);
    await album.signIn();
    await album.openAlbum('30001');
    await expect(album.counter).toHaveText('3/10', { timeout: 20_000 });
    await album.addPhotos([{ name: 'refused.png', mimeType: 'image/png', buffer: pngOf(80, 80) }]);
    // The locator has to resolve to a single tile here. A failed upload keeps its tile, which is
    // where its Retry and Remove buttons live.
    await expect(album.uploadTiles).toHaveAttribute('data-album-upload', 'failed', {
      timeout: 15_000,
    });
    await expect(album.toasts.filter({ hasText: 'The picture could not be stored' })).toBeVisible();
    await expect(album.uploadTiles.getByRole('button', { name: 'Retry' })).toBeVisible();
    await album.screenshot('album_refused');
    await expectNoSeriousA11yViolations(page);
    await album.uploadTiles.getByRole('button', { name: 'Remove' }).click();
    await expect(album.uploadTiles).toHaveCount(0);
    // Dropping the failed tile gives its place back, so the counter returns to the three stored
    // photos.
    await expect(album.counter).toHaveText('3/10');
  });
});

test.describe('the company addresses', () => {
  test('a swipe turns an address on and off; one added on the map page returns under audit', async ({
    page,
  }) => {
    // Four waits of up to 20 s each make 80 s in the worst case.
    test.setTimeout(90_000);
    const list = new RecCompanyAssetsPage(page);
    await list.signIn();
    await list.openAddresses('30001', 'Kestu Demo Technology Co.', 'self_proxy');
    await expect(list.address('31002').getByText('Off')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Kestu Demo Technology Co.')).toBeVisible();
    await list.screenshot('addresses_loaded');
    await expectNoSeriousA11yViolations(page);

    // The address goes on and then off again, ending as it began. Toasts are filtered by their
    // text, so the first one, if still on screen, cannot stand in for the second.
    await list.swipeAction('31002', 'Enabled');
    await expect(list.toasts.filter({ hasText: 'Address turned on' })).toBeVisible();
    await expect(list.address('31002').getByText('On')).toBeVisible();
    await list.swipeAction('31002', 'Disabled');
    await expect(list.toasts.filter({ hasText: 'Address turned off' })).toBeVisible();
    await expect(list.address('31002').getByText('Off')).toBeVisible();
    await list.screenshot('addresses_toggled');

    await page.getByRole('button', { name: 'Add address' }).click();
    // The company's name travels in the query with + for each space. The pattern is anchored at
    // its end, so an extra parameter or a changed order fails the check.
    await expect(page).toHaveURL(
      /\/rec\/company\/address\/edit\?companyId=30001&companyName=Kestu\+Demo\+Technology\+Co\.&jobType=self_proxy&sourceType=companyAddress&canEdit=true$/,
    );
    const editor = page.getByTestId('address-picker-page');
    // The map page fills in the address by itself after opening. Submitting before that would send
    // the form without its text.
    await expect(editor.getByRole('textbox', { name: 'Detailed address' })).not.toHaveValue('', {
      timeout: 20_000,
    });
    const posted: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/rec-api/company/address')) {
        posted.push(request);
      }
    });
    // A tap while a fresh development server is still scanning its dependencies can land
    // before the page takes it; tap again only while nothing has been sent (the form ignores a
    // second tap while it submits).
    await expect(async () => {
      // The length check does not wait, so a pass can fail although its tap landed. The next pass,
      // 2 s later, then finds one request, skips the tap and succeeds; two requests would keep
      // failing until the timeout.
      if (posted.length === 0)
        await editor.getByRole('button', { name: 'Submit for review' }).tap();
      expect(posted).toHaveLength(1);
    }).toPass({ timeout: 20_000, intervals: [2_000] });
    // Only the named fields are compared; whatever else the form posts is ignored.
    expect(posted[0]?.postDataJSON()).toMatchObject({
      companyId: '30001',
      jobType: 'self_proxy',
      addressType: 'default',
    });
    await expect(page.locator('[data-address-id]')).toHaveCount(3, { timeout: 20_000 });
    await expect(page.locator('[data-address-id]').last().getByText('In review')).toBeVisible();
    await list.screenshot('addresses_created');
  });

  test('an unknown audit state is tagged in review, a rejection tells its reason, a blank company gets the missing page', async ({
    page,
  }) => {
    const list = new RecCompanyAssetsPage(page);
    await list.signIn();
    await list.openAddresses('30006', 'Metro Talent Partners Inc.', 'self_proxy');
    await expect(list.address('31108').getByText('In review')).toBeVisible({ timeout: 20_000 });
    await list.screenshot('addresses_unknown_audit');
    await list.openAddresses('30006', 'Metro Talent Partners Inc.', 'behalf_proxy');
    await list.address('31104').getByRole('button', { name: 'Rejected' }).click();
    await expect(
      page.getByText('The address differs from the one on the business licence'),
    ).toBeVisible({ timeout: 15_000 });
    await list.screenshot('addresses_reject_reason');
    // An id made only of spaces is treated like no id at all, and the page says so instead of
    // asking for a list.
    await list.openAddresses('  ', '', 'self_proxy');
    await expect(page.getByText('No company chosen')).toBeVisible({ timeout: 20_000 });
    await list.screenshot('addresses_missing_company');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('the contract templates', () => {
  test('the second page loads, a preview opens and a download reaches the share sheet', async ({
    page,
  }) => {
    // Must be registered before sign-in: an init script runs ahead of the page's own scripts on
    // each document load, and only on loads that come after it is added. Every load also starts
    // with an empty list.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { sharedFiles: string[] }).sharedFiles = shared;
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Stands in for the native share sheet: it notes title, name and size of each file and
        // resolves, which the app takes as a finished share.
        value: async (data: { files?: File[]; title?: string }) => {
          for (const file of data.files ?? [])
            shared.push(`${data.title}|${file.name}|${file.size}`);
        },
      });
    });
    const templates = new RecCompanyAssetsPage(page);
    await templates.signIn();
    await templates.openTemplates();
    await expect(templates.templateCards).toHaveCount(10, { timeout: 20_000 });
    await templates.screenshot('templates_first_page');
    await expectNoSeriousA11yViolations(page);

    const second = page.waitForRequest(
      (request) =>
        request.url().includes('/rec-api/contract-template?') && request.url().includes('page=2'),
    );
    // The list scrolls inside its own box, so the box is moved rather than the window. Reaching
    // its bottom asks for page 2, whose 2 cards join the first 10 to make 12.
    await page
      .locator('[data-smart-refresh]')
      .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await second;
    await expect(templates.templateCards).toHaveCount(12);
    await templates.screenshot('templates_second_page');

    await templates.templateCards.first().click();
    const sheet = templates.sheet('Probationary employment contract');
    await expect(sheet.locator('[data-template-preview] img')).toBeVisible();
    await templates.screenshot('template_preview');
    await expectNoSeriousA11yViolations(page);
    // The file host stands outside the gateway: it is served here, and hears no token.
    const fileHeaders: Record<string, string>[] = [];
    // The page and this host have different origins, so the browser would withhold the body from
    // the app without the CORS headers in the answer.
    await page.route('https://files.kestu.test/**', async (route) => {
      fileHeaders.push(route.request().headers());
      await route.fulfill({
        body: 'contract template contract_1',
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Content-Type': 'application/octet-stream',
        },
      });
    });
    await sheet.getByRole('button', { name: 'Download' }).click();
    // The size proves that the body arrived whole: "contract template contract_1" is 8 + 1 + 8 + 1
    // + 10 = 28 bytes. The list must hold one entry, so a file shared twice fails too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual(['Probationary employment contract|probationary_employment_contract.docx|28']);
    await expect(sheet.getByRole('button', { name: 'Download' })).toBeEnabled();
    // Guards the check below it: some() is false on an empty list, so without a recorded request
    // the missing token would prove nothing. Playwright gives header names in lower case.
    expect(fileHeaders.length).toBeGreaterThan(0);
    expect(fileHeaders.some((headers) => 'authorization' in headers)).toBe(false);
  });
});
