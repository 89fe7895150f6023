// Keystroke-to-frame times on the recruiter's company search at the phone viewport, in headless
// Chromium: the register answers every keyword with 50 hits named after it, a first search puts
// them on screen, then 20 characters are typed as four words of five, 150 ms between keys and a
// pause after each word long enough for its debounced search, so every keystroke re-renders the
// page under 50 hits and every word's reply swaps them all. A keystroke's time runs from the key
// event to the end of the first frame after it (the task that follows its animation frame).
// Measured unthrottled and with the CPU slowed 4x: p95 within one 60 Hz frame unthrottled,
// within two with the CPU slowed, as the frame benches count it.
// Run: npm run bench -- bench/company_search_typing.ts [--dev]   (on the bench build; `--dev` on
// the dev server instead; `browser_bench_support.ts` says how each is brought up)
import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { signInFresh } from './bench_page_steps';
import { ORIGIN, TARGET_P95_MS, withPhonePage } from './browser_bench_support';
import { percentile } from './statistics';

const HITS = 50;
const WORDS = ['lakes', 'hills', 'coast', 'ridge'] as const;
const KEY_GAP_MS = 150;
/** Past the page's 350 ms debounce, with the reply and its render. */
const WORD_PAUSE_MS = 700;
const FIELD = 'Company name or tax number';

function hit(keyword: string, index: number) {
  return {
    id: String(39000 + index),
    companyName: `${keyword} Holdings ${index + 1} Inc.`,
    companyShortName: index % 3 === 0 ? '' : `${keyword} ${index + 1}`,
    tin: index % 4 === 0 ? null : `${100 + index}-200-300-000`,
    logo: null,
  };
}

await withPhonePage(async (page, run) => {
  await page.route(/\/rec-api\/company\/search\?/, (route) => {
    const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
    return route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: Array.from({ length: HITS }, (_, index) => hit(keyword, index)),
      },
    });
  });
  await signInFresh(page, DEMO_RECRUITER.email);
  await page.goto(`${ORIGIN}/rec/company/search`);
  const field = page.getByRole('textbox', { name: FIELD });
  await field.waitFor({ timeout: 60_000 });
  await field.fill('start');
  const tiles = page.locator('[data-company-hit]');
  await tiles.nth(HITS - 1).waitFor({ timeout: 30_000 });
  await field.press('End');

  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { keyTimes: number[] }).keyTimes = times;
    document.addEventListener(
      'keydown',
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - pressed);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
  for (const word of WORDS) {
    for (const key of word) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.waitForTimeout(WORD_PAUSE_MS);
    await page.locator(`[data-company-hit] >> text=/${word}/`).first().waitFor();
  }
  const times = await page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
  const shown = await tiles.count();
  const typed = await field.inputValue();

  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const target = run.cpuSlowdown > 1 ? 2 * TARGET_P95_MS : TARGET_P95_MS;
  console.log(
    `company search typing: ${times.length} keystrokes over ${shown} hits, field "${typed}"`,
  );
  console.log(
    `keystroke to frame p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(`target p95 <= ${target.toFixed(1)} ms: ${p95 <= target ? 'met' : 'missed'}`);
});
