// The PDF preview at the phone viewport in headless Chromium: the time from a tap on an
// attachment resume to the first drawn page of the viewer, for a 40-page PDF and for a 1-page
// one, uploaded by the demo job seeker through the attachment page. The figure is the ratio of
// the medians (target: at most 1.5, so a long file opens about as fast as a short one).
// Measured unthrottled and with the CPU slowed 4x, on the bench build.
// Run: npm run bench -- bench/pdf_preview.ts [--dev]
import type { Page } from '@playwright/test';

import { callGateway, signInDemo } from '../e2e/gateway_calls';
import { fakePdfBytes } from '../mock/files/fake_documents';
import { FAKE_SCOPE_COOKIE } from '../mock/http/routes';
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { ORIGIN, withPhonePage } from './browser_bench_support';
import { percentile } from './statistics';

const OPENINGS = 5;
const TARGET_RATIO = 1.5;
/** The seeded attachment that makes room for the upload (a job seeker keeps three). */
const MAKES_ROOM = '61003';

/** A PDF of that many pages, each with its caption. */
function pdfOf(pages: number): Buffer {
  const captions = Array.from({ length: pages }, (_, index) => `Bench page ${index + 1}`);
  return Buffer.from(fakePdfBytes(captions));
}

/** Milliseconds from now until the viewer's first page canvas holds painted pixels. */
function untilFirstPageDrawn(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    for (;;) {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-pdf-page="1"] canvas');
      if (canvas !== null && canvas.width > 0 && canvas.height > 0) {
        const context = canvas.getContext('2d');
        const row = context?.getImageData(0, 0, canvas.width, canvas.height).data;
        if (row?.some((value, index) => index % 4 === 3 && value > 0)) {
          return performance.now() - started;
        }
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Uploads the file as the job seeker does and opens it `OPENINGS` times; each time to a page. */
async function openingTimes(page: Page, fileName: string, bytes: Buffer): Promise<number[]> {
  const scope = `bench-${Date.now()}-${bytes.length}`;
  await page.context().addCookies([{ name: FAKE_SCOPE_COOKIE, value: scope, url: ORIGIN }]);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate(
    (email) => window.kestuSession.storeSession({ email }),
    DEMO_JOB_SEEKER.email,
  );
  const session = await signInDemo(page, DEMO_JOB_SEEKER);
  await callGateway(page, `/job-api/resume-attachment/${MAKES_ROOM}`, {
    method: 'DELETE',
    session,
  });
  await page.goto(`${ORIGIN}/resume/attachments`);
  const upload = page.getByRole('banner').getByRole('button', { name: 'Upload' });
  const chooser = page.waitForEvent('filechooser');
  await upload.click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: bytes });
  const card = page
    .locator('[data-attachment-card]')
    .filter({ has: page.getByText(fileName, { exact: true }) });
  await card.waitFor({ timeout: 60_000 });
  await page.getByRole('progressbar', { name: 'Uploading' }).waitFor({ state: 'detached' });
  const times: number[] = [];
  for (let opening = 0; opening < OPENINGS; opening++) {
    const drawn = untilFirstPageDrawn(page);
    await card.click();
    times.push(await drawn);
    await page.goBack();
    // The viewer must be gone, or the next opening would find its drawn page.
    await page.locator('[data-pdf-pages]').waitFor({ state: 'detached' });
    await card.waitFor();
  }
  return times;
}

await withPhonePage(async (page, run) => {
  const short = await openingTimes(page, 'Bench_1_page.pdf', pdfOf(1));
  const long = await openingTimes(page, 'Bench_40_pages.pdf', pdfOf(40));
  const median = (values: readonly number[]) =>
    percentile(
      [...values].sort((a, b) => a - b),
      50,
    );
  const ratio = median(long) / median(short);
  const verdict = ratio <= TARGET_RATIO ? 'met' : 'MISSED';
  console.log(
    `  first drawn page: 1 page ${median(short).toFixed(0)} ms, 40 pages ${median(long).toFixed(0)} ms (medians of ${OPENINGS})`,
  );
  console.log(
    `  ratio 40/1 = ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}, ${verdict}${run.cpuSlowdown > 1 ? ', CPU slowed' : ''})`,
  );
});
