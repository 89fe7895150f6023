/*
 * Puts the same two markup files through the chat's photo button and the company album, then a
 * picture that decodes. A recorder placed in the page ahead of its own scripts logs object URL
 * types, and both tests read that log back. It has to be installed before signing in, and the
 * album test attaches its request listener before the page opens, so that uploads can be counted
 * at the end.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, pickAndSend } from './chat_two_sides';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { RecCompanyAssetsPage } from './pages/rec_company_assets_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The pickers send only files that decode as raster pictures: an SVG with script, or an HTML
 * page named as a PNG, is refused with a text before anything is uploaded or sent, and no
 * object URL of a scriptable type is made of it.
 */

// Sheets rise for 260 ms; the journeys tap them where they rest.
test.use({ reducedMotion: 'reduce' });

const REFUSAL = 'This file is not a photo. Choose a PNG, JPEG, GIF or WebP picture.';
const RASTER_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/avif'];

/**
 * The SVG declares its real type, while the second file claims to be a PNG in both its name and
 * its type, so only a look at its bytes can tell it apart. The chat test compares with the first
 * entry by identity to run the accessibility scan once.
 */
const HOSTILE_FILES = [
  {
    name: 'hello.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" onload="alert(1)">' +
        '<script>alert(2)</script></svg>',
    ),
  },
  {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<!doctype html><html><body onload="alert(1)"><script>alert(2)</script>'),
  },
] as const;

/** Records the type of every object URL the page makes, from its first script on. */
async function recordObjectUrls(page: Page): Promise<void> {
  // Runs anew in each document, so a navigation starts an empty list and the log covers only the
  // document open when it is read.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { objectUrlTypes: string[] }).objectUrlTypes = made;
    // Taken before the replacement below, which would otherwise call itself without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      made.push(object instanceof Blob ? object.type : 'media-source');
      return create(object);
    };
  });
}

/**
 * Drops exact matches with the raster list only: a log of image/png and text/html gives text/html,
 * and a blob with an empty type or a media source is reported as well.
 */
const scriptableObjectUrls = (page: Page) =>
  page.evaluate(
    (raster) =>
      (window as unknown as { objectUrlTypes: string[] }).objectUrlTypes.filter(
        (type) => !raster.includes(type),
      ),
    RASTER_TYPES,
  );

const isAlbumUpload = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/rec-api/company/album');

test.describe('the picture pickers', () => {
  test("the chat's photo button refuses an SVG and an HTML page named as a PNG", async ({
    page,
  }) => {
    await recordObjectUrls(page);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const list = await openChat(page, String(DEMO_RECRUITER.userId));
    const pictures = list.locator('[data-message-row]').filter({
      has: page.getByRole('img', { name: '[Image]' }),
    });
    // The chat may already hold pictures, so the later check is for one more than this count.
    const before = await pictures.count();
    const toasts = page.locator('[data-toast-type]');

    for (const file of HOSTILE_FILES) {
      await test.step(`${file.name} is refused with a text`, async () => {
        await pickAndSend(page, 'Photo', file);
        await expect(toasts.filter({ hasText: REFUSAL })).toBeVisible();
        if (file === HOSTILE_FILES[0]) await expectNoSeriousA11yViolations(page);
      });
    }
    expect(await scriptableObjectUrls(page)).toEqual([]);

    await test.step('a real picture still goes', async () => {
      await pickAndSend(page, 'Photo', {
        name: 'office.png',
        mimeType: 'image/png',
        buffer: pngOf(96, 64),
      });
      await expect(pictures).toHaveCount(before + 1);
      expect(await scriptableObjectUrls(page)).toEqual([]);
    });
  });

  test('the album refuses them too and uploads only the picture among them', async ({ page }) => {
    await recordObjectUrls(page);
    const uploads: Request[] = [];
    page.on('request', (request) => {
      if (isAlbumUpload(request)) uploads.push(request);
    });
    const album = new RecCompanyAssetsPage(page);
    await album.signIn();
    await album.openAlbum('30001');
    await expect(album.counter).toHaveText('3/10', { timeout: 20_000 });

    await album.addPhotos([
      ...HOSTILE_FILES,
      { name: 'desk.png', mimeType: 'image/png', buffer: pngOf(120, 120) },
    ]);
    await expect(album.toasts.filter({ hasText: REFUSAL })).toBeVisible();
    await expect(album.counter).toHaveText('4/10', { timeout: 20_000 });
    // Waiting until no upload tile is left lets a second upload show itself before the requests
    // are counted.
    await expect(album.uploadTiles).toHaveCount(0, { timeout: 20_000 });
    expect(uploads).toHaveLength(1);
    expect(await scriptableObjectUrls(page)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
  });
});
