// The country and city sheet over a country of 2,000 cities, at the phone viewport in headless
// Chromium: the time from the tap on the city field to the end of the frame that draws the first
// city rows, with the list cached, and the frame times while the list scrolls and while the alphabet strip jumps from
// letter to letter. Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the
// targets).
// Run: npm run bench -- bench/city_list.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import { FAKE_SCOPE_COOKIE } from '../mock/http/routes';
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { BENCH_CITY_COUNT, BENCH_CITY_COUNTRY_CODE } from '../mock/store/regions';
import { countFrames, ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';
import { median } from './statistics';

const BENCH_COUNTRY_NAME = 'Benchland';
const PHASE_MS = 4000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** A jump to another letter this often while the frames are counted. */
const JUMP_EVERY_MS = 120;
const FIRST_ROWS_RUNS = 5;
const FIRST_ROWS_TARGET_MS = 100;
const CITY_LIST = '[data-testid="country-city-list"] [class*="ownScroller"]';
const CITY_ROWS = '[data-testid="country-city-list"] button';

/**
 * In the page: the time from the next tap (its pointer going down) to the end of the frame that
 * first draws two city rows, in ms. That frame's drawing is over by the first task after its
 * animation frame callbacks.
 */
function tapToFirstRows(rowSelector: string): Promise<number> {
  return new Promise((resolve) => {
    let tapped: number | null = null;
    const drawn = () => document.querySelectorAll(rowSelector).length > 1;
    const observer = new MutationObserver(() => {
      if (tapped === null || !drawn()) return;
      observer.disconnect();
      const from = tapped;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from)));
    });
    document.addEventListener(
      'pointerdown',
      (event) => {
        tapped = event.timeStamp;
        observer.observe(document.body, { childList: true, subtree: true });
      },
      { capture: true, once: true },
    );
  });
}

await withPhonePage(async (page, run) => {
  // A fresh gateway scope of its own, so earlier runs leave nothing behind.
  await page
    .context()
    .addCookies([{ name: FAKE_SCOPE_COOKIE, value: `bench-${Date.now()}`, url: ORIGIN }]);
  // The bench country lives in the fake's cities call only; the dictionary gains it here.
  await page.route('**/shared-api/dict/sys?*dictType=country_code*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const entry = { dictValue: BENCH_CITY_COUNTRY_CODE, dictLabel: BENCH_COUNTRY_NAME };
    body.data = [...(body.data ?? []), entry];
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate(
    (email) => window.kestuSession.storeSession({ email }),
    DEMO_JOB_SEEKER.email,
  );
  await page.goto(`${ORIGIN}/profile/ui-test/pickers`);
  const field = page.locator('[data-section="profile-city"]').getByRole('button');
  await field.scrollIntoViewIfNeeded();
  const sheet = page.getByRole('dialog', { name: 'Select city' });
  const rows = sheet.getByTestId('country-city-list').getByRole('button');

  // Once through the country step: the bench country's cities are loaded, cached and stamped.
  await field.click();
  await sheet.getByRole('button', { name: 'PH', exact: true }).click();
  await sheet.getByRole('button', { name: BENCH_COUNTRY_NAME }).click();
  await rows.first().waitFor();
  await rows.first().click();
  await sheet.waitFor({ state: 'detached' });

  const firstRows: number[] = [];
  for (let opening = 0; opening < FIRST_ROWS_RUNS; opening++) {
    const drawn = page.evaluate(tapToFirstRows, CITY_ROWS);
    await field.click();
    firstRows.push(await drawn);
    await rows.nth(1).waitFor();
    if (opening < FIRST_ROWS_RUNS - 1) {
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
  }
  const sorted = [...firstRows].sort((a, b) => a - b);
  const drawn = await rows.count();
  console.log(
    `city list: ${BENCH_CITY_COUNT} cities of "${BENCH_CITY_COUNTRY_CODE}" from the cache, ${drawn} rows in the page`,
  );
  console.log(
    `tap to first rows over ${FIRST_ROWS_RUNS} openings: median ${median(sorted).toFixed(0)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(0)} ms (target median <= ${FIRST_ROWS_TARGET_MS} ms${run.cpuSlowdown > 1 ? ', unthrottled' : `: ${median(sorted) <= FIRST_ROWS_TARGET_MS ? 'met' : 'missed'}`})`,
  );

  const scrolled = await countFrames(page, CITY_LIST, PHASE_MS, STEP_PX);
  reportFrames('scrolling', scrolled, `over ${PHASE_MS} ms`, run);

  const bar = sheet.getByTestId('city-alphabet-bar');
  const box = await bar.boundingBox();
  if (box === null) throw new Error('the alphabet strip is not drawn');
  const letters = await bar.locator('span').count();
  const counting = countFrames(page, CITY_LIST, PHASE_MS, 0);
  const x = box.x + box.width / 2;
  const until = Date.now() + PHASE_MS - 200;
  for (let jump = 0; Date.now() < until; jump++) {
    const band = (jump * 7) % letters;
    await page.mouse.move(x, box.y + (box.height / letters) * (band + 0.5));
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(JUMP_EVERY_MS);
  }
  reportFrames(
    'jumping by the strip',
    await counting,
    `over ${PHASE_MS} ms, a jump every ${JUMP_EVERY_MS} ms`,
    run,
  );
});
