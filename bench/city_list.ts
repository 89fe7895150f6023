// The country and city sheet over a country of 2,000 cities, at the phone viewport in headless
// Chromium: the time from the tap on the city field to the first city rows with the list
// cached, and the 95th-percentile frame time while the list scrolls and while the alphabet
// strip jumps from letter to letter. Target: p95 frame time at most 16.7 ms.
// Run: npm run bench -- bench/city_list.ts   (BENCH_PORT: the dev server's port, default 5173;
// a server already running there is reused, else one is started and stopped again)
import { BENCH_CITY_COUNT, BENCH_CITY_COUNTRY_CODE } from '@mock/store/regions';

import { PickerGalleryPage } from '../e2e/pages/picker_gallery_page';
import {
  benchOrigin,
  countFrames,
  launchBenchBrowser,
  meetsFrameTarget,
  newBenchPage,
  percentile,
  startServer,
  TARGET_P95_MS,
} from './browser_bench';

const ORIGIN = benchOrigin();
const BENCH_COUNTRY_NAME = 'Benchland';
const PHASE_MS = 4000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** A jump to another letter this often while the frames are counted. */
const JUMP_EVERY_MS = 120;
const FIRST_ROWS_RUNS = 5;

const CITY_LIST = '[data-testid="country-city-list"] [class*="ownScroller"]';

function summary(label: string, frames: readonly number[]): boolean {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const met = meetsFrameTarget(p95);
  console.log(
    `${label}: ${frames.length} frames, p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms (target p95 <= ${TARGET_P95_MS} ms: ${met ? 'met' : 'missed'})`,
  );
  return met;
}

const server = await startServer(ORIGIN);
const browser = await launchBenchBrowser();
try {
  const page = await newBenchPage(browser, { baseURL: ORIGIN });
  // The bench country lives in the fake's cities call only; the dictionary gains it here.
  await page.route('**/shared-api/dict/sys?*dictType=country_code*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data = [
      ...(body.data ?? []),
      { dictValue: BENCH_CITY_COUNTRY_CODE, dictLabel: BENCH_COUNTRY_NAME },
    ];
    await route.fulfill({ response: reply, json: body });
  });
  const gallery = new PickerGalleryPage(page);
  await gallery.open();
  const field = gallery.section('profile-city').getByRole('button');
  await field.scrollIntoViewIfNeeded();
  const sheet = gallery.sheet('Select city');
  const rows = sheet.getByTestId('country-city-list').getByRole('button');

  // Once through the country step: the bench country's cities are loaded, cached and stamped.
  await field.click();
  await sheet.getByRole('button', { name: 'PH', exact: true }).click();
  await sheet.getByRole('button', { name: BENCH_COUNTRY_NAME }).click();
  await rows.first().waitFor();
  await rows.first().click();
  await sheet.waitFor({ state: 'detached' });

  const firstRows: number[] = [];
  for (let run = 0; run < FIRST_ROWS_RUNS; run++) {
    const started = Date.now();
    await field.click();
    await rows.nth(1).waitFor();
    firstRows.push(Date.now() - started);
    if (run < FIRST_ROWS_RUNS - 1) {
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
  }
  const sortedFirst = [...firstRows].sort((a, b) => a - b);
  console.log(
    `city list: ${BENCH_CITY_COUNT} cities of "${BENCH_CITY_COUNTRY_CODE}" from the cache, ${await rows.count()} rows in the page`,
  );
  console.log(
    `tap to first rows over ${FIRST_ROWS_RUNS} openings: median ${percentile(sortedFirst, 50)} ms, max ${sortedFirst.at(-1)} ms`,
  );

  const scrolled = summary('scrolling', await countFrames(page, CITY_LIST, PHASE_MS, STEP_PX));

  const bar = sheet.getByTestId('city-alphabet-bar');
  const box = await bar.boundingBox();
  if (box === null) throw new Error('the alphabet strip is not drawn');
  const counting = countFrames(page, CITY_LIST, PHASE_MS, 0);
  const letters = await bar.locator('span').count();
  const x = box.x + box.width / 2;
  const until = Date.now() + PHASE_MS - 200;
  for (let jump = 0; Date.now() < until; jump++) {
    const band = (jump * 7) % letters;
    await page.mouse.move(x, box.y + (box.height / letters) * (band + 0.5));
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(JUMP_EVERY_MS);
  }
  const jumped = summary('jumping by the strip', await counting);
  console.log(`overall: ${scrolled && jumped ? 'met' : 'missed'}`);
} finally {
  await browser.close();
  if (server?.pid) process.kill(-server.pid);
}
