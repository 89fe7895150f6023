// Frame times while a photo is dragged around a full company album (10 photos) at the phone
// viewport, in headless Chromium: the first tile is lifted by a long press, carried by a finger
// over every cell of the grid and back for a few seconds, then dropped on the last cell. Opened
// at "/rec/company/30001/album" as the demo recruiter; the album list answers 10 photos.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/album_drag.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import { fakePictureUrl } from '../mock/files/fake_pictures';
import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { framesUntilStopped, signInFresh } from './bench_page_steps';
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const PHOTOS = 10;
/** Held this long before the finger moves: past the grid's lift delay. */
const HOLD_MS = 700;
/** Laps of the finger over every cell. */
const LAPS = 1;
/** Finger steps between two neighbouring cells, one a frame or so. */
const STEPS_PER_CELL = 8;
const STEP_MS = 16;

function albumReply() {
  const rows = Array.from({ length: PHOTOS }, (_, index) => ({
    id: String(60001 + index),
    companyId: DEMO_RECRUITER.companyId,
    name: `Bench ${index + 1}`,
    url: fakePictureUrl(`albums/30003-${index + 1}.png`),
    fileType: 'image',
    isCover: index === 0 ? 1 : 0,
    sortOrder: index,
  }));
  return { code: 200, msg: 'ok', data: { rows, total: rows.length } };
}

await withPhonePage(async (page, run) => {
  await signInFresh(page, DEMO_RECRUITER.email);
  await page.route(/\/rec-api\/company\/album\/list\?/, (route) =>
    route.fulfill({ json: albumReply() }),
  );
  await page.goto(`${ORIGIN}/rec/company/${DEMO_RECRUITER.companyId}/album`);
  const cells = page.locator('[data-album-cell]');
  await cells.nth(PHOTOS - 1).waitFor();
  const centres: { x: number; y: number }[] = [];
  for (let index = 0; index < PHOTOS; index += 1) {
    const box = await cells.nth(index).boundingBox();
    if (!box) throw new Error('the album grid is not on screen');
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const path = [...centres, ...[...centres].reverse()];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  const first = centres[0] as { x: number; y: number };
  await touch('touchStart', first);
  await page.waitForTimeout(HOLD_MS);
  const stopFrames = await framesUntilStopped(page);
  const started = Date.now();
  let at = first;
  for (let lap = 0; lap < LAPS; lap += 1) {
    for (const next of path) {
      for (let step = 1; step <= STEPS_PER_CELL; step += 1) {
        await touch('touchMove', {
          x: at.x + ((next.x - at.x) * step) / STEPS_PER_CELL,
          y: at.y + ((next.y - at.y) * step) / STEPS_PER_CELL,
        });
        await page.waitForTimeout(STEP_MS);
      }
      at = next;
    }
  }
  const measured = await stopFrames();
  const draggedMs = Date.now() - started;
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && request.url().endsWith('/rec-api/company/album/sort'),
  );
  const last = centres[PHOTOS - 1] as { x: number; y: number };
  for (let step = 1; step <= STEPS_PER_CELL; step += 1) {
    await touch('touchMove', {
      x: at.x + ((last.x - at.x) * step) / STEPS_PER_CELL,
      y: at.y + ((last.y - at.y) * step) / STEPS_PER_CELL,
    });
    await page.waitForTimeout(STEP_MS);
  }
  await touch('touchEnd');
  const body = (await saved).postDataJSON() as { albums: { id: string; sortOrder: number }[] };
  const landed = body.albums.findIndex((item) => item.id === '60001') + 1;
  await cdp.detach();
  reportFrames(
    'album drag',
    measured,
    `over ${draggedMs} ms of drag across ${PHOTOS} photos, the first dropped at place ${landed} of ${body.albums.length}`,
    run,
  );
});
