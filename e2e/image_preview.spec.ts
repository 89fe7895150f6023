import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ImagePreviewView, MediaHarnessPage, pngOf } from './media_harness_page';
import { TouchFinger } from './touch_finger';

/*
 * The full-screen image preview as the upload grid opens it on the media harness: a tapped
 * tile's picture flies in from the tile, a double tap zooms in and back, a drag down closes it
 * when long enough and springs back when short, and the close button closes it, the picture
 * flying back to its tile.
 */

declare global {
  interface Window {
    heroFlights: { left: number; top: number; width: number; height: number }[];
  }
}

const SHOTS = 'test-results/image_preview';

/** Notes every flying copy the preview puts on the page, with the rect it flies to. */
async function recordHeroFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.heroFlights = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLImageElement)) continue;
          window.heroFlights.push({
            left: Number.parseFloat(node.style.left),
            top: Number.parseFloat(node.style.top),
            width: Number.parseFloat(node.style.width),
            height: Number.parseFloat(node.style.height),
          });
        }
      }
    }).observe(document.body, { childList: true });
  });
}

async function openUploadedTile(page: Page): Promise<{ harness: MediaHarnessPage }> {
  const harness = new MediaHarnessPage(page);
  await harness.open();
  await harness.pick([{ name: 'wide.png', mimeType: 'image/png', buffer: pngOf(400, 200) }]);
  await expect(harness.grid.getByRole('img', { name: 'Uploaded' })).toHaveCount(1);
  return { harness };
}

test.describe('full-screen image preview', () => {
  test('opens from an uploaded tile, zooms by double tap, and closes by a drag or the button', async ({
    page,
  }) => {
    const { harness } = await openUploadedTile(page);
    const preview = new ImagePreviewView(page);
    const tile = harness.grid.getByRole('button', { name: 'View image 1' });
    await recordHeroFlights(page);

    await tile.tap();
    await expect(preview.dialog).toBeVisible();
    // The picture settles at its own 2:1 shape, as wide as the screen less the margins.
    await expect
      .poll(async () => {
        const box = await preview.image.boundingBox();
        return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
      })
      .toBe(2);
    const shown = await preview.image.boundingBox();
    const viewport = page.viewportSize();
    expect(shown?.width).toBeCloseTo((viewport?.width ?? 0) - 24, 0);
    // The copy flew from the tile to where the picture is drawn: the grid gives no size, so
    // it landed on the whole area, the picture fitted inside it, centred as it is now.
    const flights = await page.evaluate(() => window.heroFlights);
    expect(flights).toHaveLength(1);
    const [landing] = flights;
    expect(landing?.width).toBeCloseTo(shown?.width ?? 0, 0);
    expect((landing?.top ?? 0) + (landing?.height ?? 0) / 2).toBeCloseTo(
      (shown?.y ?? 0) + (shown?.height ?? 0) / 2,
      0,
    );
    await page.screenshot({ path: `${SHOTS}/opened.png`, animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);

    const centre = await preview.centre();
    await preview.doubleTap(centre);
    await expect.poll(() => preview.scale()).toBeCloseTo(2.5, 2);
    // The tapped point stays where it was.
    const zoomed = await preview.image.boundingBox();
    expect((zoomed?.x ?? 0) + (zoomed?.width ?? 0) / 2).toBeCloseTo(centre.x, 0);
    await page.screenshot({ path: `${SHOTS}/zoomed.png`, animations: 'disabled' });
    await preview.doubleTap(centre);
    await expect.poll(() => preview.scale()).toBeCloseTo(1, 2);

    const finger = new TouchFinger(page);
    // A short drag, held still before letting go, springs back.
    await finger.drag(centre, { x: 0, y: 100 }, { steps: 10, stepPauseMs: 16, release: false });
    // It follows the finger, less the few pixels that tell a drag from a tap.
    await expect.poll(() => preview.dragOffset()).toBeGreaterThan(90);
    expect(await preview.dragOffset()).toBeLessThanOrEqual(100);
    await page.screenshot({ path: `${SHOTS}/dragging.png`, animations: 'disabled' });
    await page.waitForTimeout(120);
    await finger.lift();
    await expect.poll(() => preview.dragOffset()).toBe(0);
    await expect(preview.dialog).toBeVisible();

    // A long one closes it.
    await finger.drag(centre, { x: 0, y: 300 }, { steps: 15, stepPauseMs: 16, release: false });
    await page.waitForTimeout(120);
    await finger.lift();
    await expect(preview.dialog).toHaveCount(0);

    await page.evaluate(() => {
      window.heroFlights = [];
    });
    await tile.tap();
    await expect(preview.dialog).toBeVisible();
    await preview.closeButton.tap();
    await expect(preview.dialog).toHaveCount(0);
    // The picture flew back onto its tile.
    const tileBox = await tile.boundingBox();
    const back = await page.evaluate(() => window.heroFlights.at(-1));
    expect(back?.left).toBeCloseTo(tileBox?.x ?? -1, 0);
    expect(back?.width).toBeCloseTo(tileBox?.width ?? -1, 0);
    await expect(tile).toBeFocused();
  });

  test('pinches within half and four times the fit size, and a drag while zoomed pans', async ({
    page,
  }) => {
    const { harness } = await openUploadedTile(page);
    const preview = new ImagePreviewView(page);
    await harness.grid.getByRole('button', { name: 'View image 1' }).tap();
    await expect(preview.dialog).toBeVisible();
    const centre = await preview.centre();
    const cdp = await page.context().newCDPSession(page);
    /** Two fingers `from` apart around the centre, moved in steps to `to` apart, lifted. */
    const pinch = async (from: number, to: number) => {
      const fingers = (gap: number) => [
        { x: centre.x - gap / 2, y: centre.y, id: 0 },
        { x: centre.x + gap / 2, y: centre.y, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: fingers(from),
      });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(from + ((to - from) * step) / 10),
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await pinch(100, 200);
    await expect.poll(() => preview.scale()).toBeCloseTo(2, 1);
    await pinch(40, 400);
    await expect.poll(() => preview.scale()).toBe(4);
    await page.screenshot({ path: `${SHOTS}/pinched.png`, animations: 'disabled' });

    // Zoomed in, a drag down moves the picture rather than closing the preview.
    const before = await preview.image.boundingBox();
    const finger = new TouchFinger(page);
    await finger.drag(centre, { x: 0, y: 300 }, { steps: 15, stepPauseMs: 16 });
    await expect
      .poll(async () => ((await preview.image.boundingBox())?.y ?? 0) - (before?.y ?? 0))
      .toBeGreaterThan(250);
    await expect(preview.dialog).toBeVisible();
    expect(await preview.dragOffset()).toBe(0);

    await pinch(400, 20);
    await expect.poll(() => preview.scale()).toBe(0.5);
    await page.screenshot({ path: `${SHOTS}/pinched_small.png`, animations: 'disabled' });
  });

  test('a gallery starts at the last photo for an index past the end, turns and closes by a drag', async ({
    page,
  }) => {
    const harness = new MediaHarnessPage(page);
    await harness.open();
    const photos = [1, 2, 3].map((n) => `/__fake/files/albums/30003-${n}.png`);
    const closed = page.evaluate((urls) => window.kestuMedia.gallery(urls, 7), [' ', ...photos]);
    const gallery = page.getByTestId('image-gallery');
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText('3/3');
    await expect(gallery.locator('[data-gallery-page="2"] img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${SHOTS}/gallery.png`, animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);

    const box = await gallery.boundingBox();
    const middle = { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) / 2 };
    const finger = new TouchFinger(page);
    await finger.drag({ x: middle.x - 120, y: middle.y }, { x: 240, y: 0 }, { stepPauseMs: 16 });
    await expect(counter).toHaveText('2/3');

    // A drag down on a page closes the whole gallery.
    await finger.drag(middle, { x: 0, y: 300 }, { steps: 15, stepPauseMs: 16, release: false });
    await page.waitForTimeout(120);
    await finger.lift();
    await expect(gallery).toHaveCount(0);
    await closed;
  });

  test('neither flies nor leaves a copy behind when the user asks for less motion', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { harness } = await openUploadedTile(page);
    const preview = new ImagePreviewView(page);
    await recordHeroFlights(page);
    await harness.grid.getByRole('button', { name: 'View image 1' }).tap();
    await expect(preview.dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(preview.dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.heroFlights)).toEqual([]);
  });
});
