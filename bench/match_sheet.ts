// The resume-to-job match sheet at the phone viewport in headless Chromium: frame intervals for
// five seconds of the matching phase, while the loading visual and the waiting dots animate and
// the gateway fake streams the matched count (its events spaced out so the count runs the
// whole time). Target: p95 within one 60 Hz frame (16.7 ms), as every browser bench reports it.
// Measured unthrottled and with the CPU slowed 4x, on the bench build.
// Run: npm run bench -- bench/match_sheet.ts [--dev]
import type { Page } from '@playwright/test';

import { FAKE_SCOPE_COOKIE, fakeScopePath } from '../mock/http/routes';
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { countFrames, ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const MEASURED_MS = 5000;
/** Six progress events this far apart keep the count moving past the measured time. */
const STREAM_STEP_MS = 1000;

async function openMatchSheet(page: Page): Promise<void> {
  const scope = `bench-match-${Date.now()}`;
  await page.context().addCookies([{ name: FAKE_SCOPE_COOKIE, value: scope, url: ORIGIN }]);
  const faults = await fetch(new URL(fakeScopePath(scope, 'resume-faults'), ORIGIN), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ matchStreamStepMs: STREAM_STEP_MS }),
  });
  if (!faults.ok) throw new Error(`the fake refused the stream pace: ${faults.status}`);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate(
    (email) => window.kestuSession.storeSession({ email }),
    DEMO_JOB_SEEKER.email,
  );
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('navigation').getByRole('button', { name: 'Resume', exact: true }).click();
  await page.getByRole('banner').getByRole('button', { name: 'Match jobs' }).click();
  await page.getByTestId('resume_match_matching').waitFor();
}

await withPhonePage(async (page, run) => {
  await openMatchSheet(page);
  const counts: string[] = [];
  const watching = setInterval(() => {
    void page
      .getByTestId('resume-match-count')
      .getAttribute('data-count')
      .then((count) => {
        if (count !== null && counts.at(-1) !== count) counts.push(count);
      })
      .catch(() => undefined);
  }, 250);
  const frames = await countFrames(page, '[data-testid="resume-match-sheet"]', MEASURED_MS, 0);
  clearInterval(watching);
  const stillMatching = await page.getByTestId('resume_match_matching').count();
  reportFrames(
    'matching phase',
    frames,
    `count ${counts.join(' → ')}${stillMatching > 0 ? ', still matching at the end' : ''}`,
    run,
  );
});
