/*
 * Drives a harness page in a real browser and checks both what the page shows and what its calls
 * answer. The sheet tests start a `window.kestuMedia` call inside the page, act on the sheet it
 * opens, and where the answer matters await the promise they kept. Routes, network limits and
 * replaced browser functions have to be in place before the step that uses them. Replaced
 * functions leave their calls in arrays on `window`, which the test reads back. Within a test the
 * steps build on each other, so their order matters.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { MediaHarnessPage, pngOf } from './media_harness_page';

/*
 * The kit's pictures and sheets on the media harness, through the app's pipeline against the
 * gateway fake: the upload grid with its progress and limit, the share sheet with the fake's
 * links, the favourite save sheet, the template download sheet and the reject reason sheet.
 */

declare global {
  interface Window {
    /**
     * Filled by the `window.open` replacement in the outside sharer test, which also creates the
     * array.
     */
    openedUrls: string[];
    /**
     * One entry per shared file, as its name, a space and its type; set up by the template
     * download test.
     */
    sharedFiles: string[];
  }
}

/**
 * Builds a picked file in memory. The dimensions matter: the first test reads them back from the
 * record, so 64 by 48 returns as `64×48`.
 */
const png = (name: string, width: number, height: number, noisy = false) => ({
  name,
  mimeType: 'image/png',
  buffer: pngOf(width, height, noisy),
});

test.describe('image upload grid', () => {
  test('uploads picked images, shows each on its way, and stops at five', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    // The uploads wait until the test lets them through; the browser has then reported no
    // progress yet, so each ring spins at 0 %.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before any request arrives. A
    // promise settles once, so uploads picked after the release pass straight through the route.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Has to be registered before the pick, or the uploads could finish before the waiting rings
    // are checked.
    await page.route('**/shared-api/file/image', async (route) => {
      await answered;
      await route.continue();
    });

    await expect(harness.addTile).toHaveText('Add image');
    await expect(page.getByText('0/5')).toBeVisible();
    await harness.pick([
      png('shop.png', 64, 48),
      png('menu.png', 120, 90),
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    ]);
    // The text file counts as well, although it will be refused: a tile takes its place in the
    // limit from the pick on, not from a successful upload.
    await expect(page.getByText('3/5')).toBeVisible();
    const rings = harness.grid.getByRole('progressbar', { name: 'Uploading' });
    await expect(rings).toHaveText(['0%', '0%', '0%']);
    await expect(harness.addTile).toHaveText('');
    await harness.screenshot('image_upload_waiting');
    await expectNoSeriousA11yViolations(page);

    release();
    await expect(harness.grid.getByRole('img', { name: 'Uploaded' })).toHaveCount(2);
    // The fake refuses what is not a picture: that tile offers a retry.
    await expect(harness.grid.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    // The record keeps the order of the pick, and the refused file holds its place with `none`
    // instead of a size.
    expect((await harness.record()).sizes).toEqual(['64×48', '120×90', 'none']);

    // Three tiles are held and three more are picked, which would make six; the grid takes two of
    // them and stops at 5.
    await harness.pick([png('a.png', 30, 30), png('b.png', 30, 30), png('c.png', 30, 30)]);
    await expect(page.getByText('5/5')).toBeVisible();
    await expect(harness.addTile).toHaveCount(0);
    // Four and not five, because the refused text file still fills one of the tiles.
    await expect(harness.grid.getByRole('img', { name: 'Uploaded' })).toHaveCount(4);
    await harness.screenshot('image_upload_full');
    await expectNoSeriousA11yViolations(page);

    // Names count from 1, so image 3 is the text file. Removing it takes the retry away and frees
    // a place: 5 - 1 = 4, which brings the add tile back.
    await harness.grid.getByRole('button', { name: 'Remove image 3' }).tap();
    await expect(page.getByText('4/5')).toBeVisible();
    await expect(harness.grid.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(harness.addTile).toBeVisible();
  });

  test('shows the share of the bytes sent on a slow link', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    // Throttling goes through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Throughput is in bytes per second, so uploads get 60 KiB/s, while -1 leaves downloads
    // unlimited. Set before the pick so that the upload is slow from its first byte.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 60 * 1024,
    });
    await harness.pick([png('large.png', 200, 200, true)]);
    const ring = harness.grid.getByRole('progressbar', { name: 'Uploading' });
    // Polled because the ring starts at 0; a missing attribute counts as 0 too and is tried again.
    await expect
      .poll(async () => Number((await ring.getAttribute('aria-valuenow')) ?? 0), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await harness.screenshot('image_upload_progress');
    // Read together: the ring leaves once the last byte is sent.
    const seen = await harness.grid.evaluate((grid) => {
      const shown = grid.querySelector('[role="progressbar"]');
      return shown ? [shown.getAttribute('aria-valuenow'), shown.textContent] : null;
    });
    // A null means the upload ended before the read, for instance during the screenshot, and there
    // is no ring left to compare. Taking value and text in one call keeps a progress update from
    // falling between them.
    if (seen !== null) {
      expect(Number(seen[0])).toBeLessThan(100);
      expect(seen[1]).toBe(`${seen[0]}%`);
    }
    // Lifts the limit so that the rest of the picture arrives well within the timeout below.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(harness.grid.getByRole('img', { name: 'Uploaded' })).toHaveCount(1, {
      timeout: 15_000,
    });
  });

  test('moves a tile onto another by a long press and a drag', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    await harness.pick([
      png('first.png', 40, 40),
      png('second.png', 40, 40),
      png('third.png', 40, 40),
    ]);
    await expect(harness.grid.getByRole('img', { name: 'Uploaded' })).toHaveCount(3);
    // Both places are measured before the press, since lifting a tile changes the grid.
    const from = await harness.grid.locator('[data-hero-tag]').nth(0).boundingBox();
    const to = await harness.grid.locator('[data-hero-tag]').nth(2).boundingBox();
    // `boundingBox` answers null for an element that is not visible; the throw also narrows both
    // types for the lines below.
    if (!from || !to) throw new Error('tiles not laid out');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Held still until the tile lifts (its cell turns into the placeholder), then moved.
    const placeholder = page.getByTestId('k-image-upload-drag-placeholder');
    await expect(placeholder).toBeVisible();
    // Twelve steps send moves along the way, as a real drag does, instead of one jump to the
    // target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await expect(placeholder).toBeVisible();
    await page.mouse.up();
    // The tile is inserted, not swapped: a swap of first and third would give third, second,
    // first.
    await expect
      .poll(async () => (await harness.record()).order)
      .toEqual(['second.png', 'third.png', 'first.png']);
  });
});

test.describe('share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the link the gateway made for the job and closes with the target', async ({
    page,
  }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open({ as: 'seeker' });
    // Not awaited here: the promise settles when the sheet closes, so waiting now would block the
    // taps that close it.
    const result = page.evaluate(() =>
      window.kestuMedia.share({
        entity: 'jobPost',
        entityId: '40001',
        title: 'Barista',
        message: 'Kestu Coffee',
      }),
    );
    const sheet = harness.sheet('Share to');
    await expect(sheet.getByRole('button')).toHaveText([
      '',
      'Facebook',
      'WhatsApp',
      'Copy link',
      '...More',
      'Cancel',
    ]);
    await harness.screenshot('share_sheet');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: 'Copy link' }).tap();
    expect(await result).toBe('copy_link');
    await expect(harness.toasts).toHaveText('Link copied');
    // Read from the real clipboard, which needs the permissions granted above. The link carries
    // the job's id and names the channel in `utm_source`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.kestu.test/job/detail/40001?utm_source=copy',
    );
  });

  test('opens the outside sharer with the link of its channel', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open({ as: 'seeker' });
    // Replaced after the page has loaded, so a later navigation would undo it. It answers an
    // object because a null from `window.open` is how a browser reports a blocked popup.
    await page.evaluate(() => {
      window.openedUrls = [];
      window.open = (url) => {
        window.openedUrls.push(String(url));
        return {} as Window;
      };
    });
    const result = page.evaluate(() => window.kestuMedia.share({ isAppShare: true }));
    await harness.sheet('Share to').getByRole('button', { name: 'Facebook' }).tap();
    expect(await result).toBe('facebook');
    const opened = new URL((await page.evaluate(() => window.openedUrls))[0] ?? '');
    // The shared link travels encoded inside the sharer's `u` parameter, and `searchParams`
    // decodes it.
    expect(opened.searchParams.get('u')).toBe(
      'https://www.kestu.test/download?utm_source=facebook',
    );
  });

  test('says so when there is no link, stays open, and the cancel answers none', async ({
    page,
  }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open({ as: 'seeker' });
    // An id of one space counts as no id, so no link can be made.
    const result = page.evaluate(() =>
      window.kestuMedia.share({ entity: 'company', entityId: ' ' }),
    );
    const sheet = harness.sheet('Share to');
    await sheet.getByRole('button', { name: 'Copy link' }).tap();
    await expect(harness.toasts).toHaveText('There is no link to share yet.');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    // The failed copy left the promise pending; the cancel is what settles it.
    expect(await result).toBeNull();
  });
});

test.describe('favourite save sheet', () => {
  test('answers the remark and the default folder on save, none on cancel', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open({ as: 'seeker' });
    const saved = page.evaluate(() => window.kestuMedia.favorite());
    const sheet = harness.sheet('Save to favorites');
    await expect(sheet.getByText('Default folder')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Remark' }).fill('  Close to home  ');
    await harness.screenshot('favorite_save_sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Save' }).tap();
    // The spaces around the remark are trimmed, and the default folder is answered as an empty
    // list, not as an id.
    expect(await saved).toEqual({ remark: 'Close to home', folderIds: [] });

    // `sheet` is a locator, looked up again at each use, so it also finds this second opening.
    const cancelled = page.evaluate(() => window.kestuMedia.favorite());
    await expect(sheet.getByText('Default folder')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Remark' })).toHaveValue('');
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    expect(await cancelled).toBeNull();
  });
});

test.describe('reject reason sheet', () => {
  test('shows that no reason is known and leaves only through its button', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    const closed = page.evaluate(() => window.kestuMedia.reject('company', '30001'));
    const sheet = harness.sheet('Why it was rejected');
    await expect(
      sheet.getByText('No reason was given. Please check the details and submit again.'),
    ).toBeVisible();
    await harness.screenshot('reject_reason_sheet');
    await expectNoSeriousA11yViolations(page);
    // Neither a tap beside the sheet nor Escape may close it; the check after both covers the two
    // together.
    await harness.tapBarrier();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();

    // A long reason (none is seeded) scrolls inside the notice; the button keeps its place.
    const notice = sheet.getByRole('region', { name: 'The review did not pass' });
    const reason = notice.locator('p');
    // Written straight into the DOM: 52 characters repeated 40 times give 2080, enough to overflow
    // the notice.
    await reason.evaluate((element) => {
      element.textContent = 'The licence holder does not match the company name. '.repeat(40);
    });
    const box = await notice.boundingBox();
    expect(box?.height ?? 0).toBeLessThanOrEqual(240);
    // Content taller than its box shows that the paragraph itself scrolls, rather than being short
    // enough to fit.
    expect(await reason.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    // Checks the viewport because a button pushed off screen would still count as visible.
    await expect(sheet.getByRole('button', { name: 'Got it' })).toBeInViewport();
    await harness.screenshot('reject_reason_long');
    await sheet.getByRole('button', { name: 'Got it' }).tap();
    await closed;
    await expect(sheet).toHaveCount(0);
  });

  test('shows no gateway failure, only the empty reason', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    // The sheet stays open to the end of the test, so the call is cut off when the page closes;
    // the catch keeps that rejection from surfacing as an unhandled error.
    void page
      .evaluate(() => window.kestuMedia.reject('jobPost', 'mock-code-500'))
      .catch(() => undefined);
    const sheet = harness.sheet('Why it was rejected');
    await expect(
      sheet.getByText('No reason was given. Please check the details and submit again.'),
    ).toBeVisible();
    // Checked after the reason shows, when the gateway's answer has been dealt with.
    await expect(harness.toasts).toHaveCount(0);
  });
});

test.describe('template download sheet', () => {
  // A bare header and end marker are enough, as the checks look at the file's name and type and
  // not at its content.
  const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

  test('downloads the template and hands the stored file to the system share sheet', async ({
    page,
  }) => {
    // The template file lives on the file host, outside the gateway.
    await page.route('https://files.kestu-cdn.test/templates/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF }),
    );
    // Init scripts run before the page's own scripts at the next load, so this has to precede
    // `open`. The replaced `share` resolves at once and records strings, which can be passed back
    // to the test.
    await page.addInitScript(() => {
      window.sharedFiles = [];
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? []) window.sharedFiles.push(`${file.name} ${file.type}`);
      };
    });
    const harness = new MediaHarnessPage(page);
    await harness.open();
    void page
      .evaluate(() => window.kestuMedia.template('power_of_attorney'))
      .catch(() => undefined);
    const sheet = harness.sheet('Letter of authorization');
    await expect(sheet.getByText('Download complete')).toBeVisible();
    await expect(sheet.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await harness.screenshot('template_download_sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Share file' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.sharedFiles))
      .toEqual(['Power of Attorney.pdf application/pdf']);
    // Sharing does not close the sheet, so the call above is still pending when the test ends.
    await expect(sheet).toBeVisible();
  });

  test('closes with a toast when the template cannot be fetched', async ({ page }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    void page.evaluate(() => window.kestuMedia.template('unknown_template'));
    await expect(harness.toasts).toHaveText('Could not download the template. Please try again.');
    await expect(harness.sheet('Letter of authorization')).toHaveCount(0);
  });
});

test('pictures fall back without a source or when they fail', async ({ page }) => {
  const harness = new MediaHarnessPage(page);
  // This view shows the pictures by itself, so the test picks nothing and calls no sheet.
  await harness.open({ view: 'images' });
  await expect(page.getByText('No picture')).toBeVisible();
  await harness.screenshot('cached_images_and_avatars');
  await expectNoSeriousA11yViolations(page);
});
