/*
 * Signs a peer and the job seeker in side by side, sends three uploads whose name, declared type
 * and bytes disagree, and reads the result in two places: what the job seeker's list draws and
 * which types her page made object URLs for. The recorder has to be installed before her first
 * page loads. Its record lives on the window, so each new document starts an empty one, and every
 * read returns a copy taken at that moment.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat } from './chat_two_sides';
import { expect, test } from './fixtures';
import { ImHarnessPage } from './im_harness_page';
import { pngOf } from './media_harness_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * What a hostile chat peer sends, from a client of the relay of its own (no app checks on its
 * side): pictures that are no raster pictures, and a file name that hides its extension. The job
 * seeker's chat shows them harmless.
 */

const RASTER_TYPES = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/heic',
];

const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" onload="alert(1)">' +
  '<script>alert(2)</script><rect width="80" height="80" fill="red"/></svg>';
const HTML_PAGE = '<!doctype html><html><body onload="alert(1)"><script>alert(2)</script>';

const base64 = (text: string | Buffer) => Buffer.from(text).toString('base64');

/** Records the type of every object URL the page makes, from its first script on. */
async function recordObjectUrls(page: Page): Promise<void> {
  // The function is serialised into the page and runs in each new document ahead of the page's own
  // scripts, so it can use nothing from this module.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { objectUrlTypes: string[] }).objectUrlTypes = made;
    // The original is kept before the replacement; without it the wrapper would call itself.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // Notes the type the blob was created with, not what its bytes are. A media source has no
      // type, so it is noted under a name outside RASTER_TYPES and would fail the filters below.
      made.push(object instanceof Blob ? object.type : 'media-source');
      return create(object);
    };
  });
}

const objectUrlTypes = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { objectUrlTypes: string[] }).objectUrlTypes]);

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_hostile_content/${name}.png`,
    animations: 'disabled',
  });
}

test.describe("a hostile peer's content", () => {
  test('pictures that are no raster pictures show broken and make no object URL', async ({
    page,
    browser,
  }) => {
    await recordObjectUrls(page);
    // A context of its own keeps the peer's session apart from the job seeker's, so both stay
    // signed in.
    const peerContext = await browser.newContext();
    const peer = new ImHarnessPage(await peerContext.newPage());
    const peerId = await peer.openSignedIn(DEMO_RECRUITER.email);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const list = await openChat(page, peerId);
    const seekerId = String(DEMO_JOB_SEEKER.userId);

    await peer.sendUpload(seekerId, 'image', {
      name: 'hello.svg',
      type: 'image/svg+xml',
      base64: base64(SCRIPTED_SVG),
    });
    await peer.sendUpload(seekerId, 'image', {
      name: 'photo.png',
      type: 'image/png',
      base64: base64(HTML_PAGE),
    });
    // The reverse case: true PNG bytes, 48 by 32, declared as SVG. It goes last, which is why the
    // next step takes the last picture.
    await peer.sendUpload(seekerId, 'image', {
      name: 'office.png',
      type: 'image/svg+xml',
      base64: base64(pngOf(48, 32)),
    });

    await test.step('the real picture draws, whatever type it was sent with', async () => {
      const drawn = list.getByRole('img', { name: '[Image]' }).last();
      // naturalWidth is 0 until the picture has decoded, so it is polled until it equals the sent
      // width.
      await expect
        .poll(() => drawn.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBe(48);
    });

    await test.step('the SVG and the HTML named as a PNG show the broken picture', async () => {
      const bubbles = list.locator('[data-placeholder="icon"]');
      // Of three uploads two are broken and one draws. Waiting for these counts first matters, as
      // the record read below does not retry.
      await expect(bubbles).toHaveCount(2);
      await expect(list.getByRole('img', { name: '[Image]' })).toHaveCount(1);
      const types = await objectUrlTypes(page);
      // Shows that the recorder was at work: the filter on the next line would also pass on an
      // empty record.
      expect(types).toContain('image/png');
      expect(types.filter((type) => !RASTER_TYPES.includes(type))).toEqual([]);
      await screenshot(page, 'broken_pictures');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the preview of the SVG draws nothing either', async () => {
      await list.locator('button:has([data-placeholder="icon"])').first().click();
      const preview = page.getByRole('dialog');
      await expect(preview).toBeVisible();
      await expect(preview.locator('img')).toHaveCount(0);
      // Read again, since the earlier copy lacks whatever opening the preview added.
      const types = await objectUrlTypes(page);
      expect(types.filter((type) => !RASTER_TYPES.includes(type))).toEqual([]);
      await screenshot(page, 'broken_preview');
      await expectNoSeriousA11yViolations(page);
    });
    await peerContext.close();
  });
});
