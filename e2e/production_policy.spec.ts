import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import { expect, type Page, test } from '@playwright/test';
import type { PreviewServer } from 'vite';

import { type BenchBuild, buildForBench, servePreview } from '../bench/production_server';
import { expectNoSeriousA11yViolations } from './axe';
import { DiscoverPage } from './pages/discover_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The release build under its Content-Security-Policy: built as the start-up bench builds it
 * (throwaway IM ids, a gateway at the preview server's origin answered by the fake) into a
 * folder of its own, and served by `vite preview`. The app starts and signs in with no script
 * refused, and a document made from one of its object URLs runs no script of its own.
 */

// One worker for the file's tests, in order: a second worker would build the app again.
test.describe.configure({ mode: 'default' });

const SCRIPTED_DOCUMENTS = [
  ['an HTML page', 'text/html', '<!doctype html><script>parent.document.title = "ran"</script>'],
  [
    'an SVG picture',
    'image/svg+xml',
    '<svg xmlns="http://www.w3.org/2000/svg" onload="parent.document.title = \'ran\'">' +
      '<script>parent.document.title = "ran"</script></svg>',
  ],
] as const;

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** The policy violations the page and its frames report, from their first script on. */
function recordRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
}

let server: PreviewServer | null = null;
let origin = '';
let build: BenchBuild = { mode: 'production', outDir: '' };

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  build = { mode: 'production', outDir: mkdtempSync(join(tmpdir(), 'kestu-policy-')) };
  buildForBench(origin, build);
  server = await servePreview(port, build);
});

test.afterAll(async () => {
  await server?.close();
  if (build.outDir !== '') rmSync(build.outDir, { recursive: true, force: true });
});

test.describe('the release build', () => {
  test('carries its policy, and the app starts and signs in under it', async ({ page }) => {
    const html = readFileSync(join(build.outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
    expect(policy).toMatch(/^script-src 'self' 'wasm-unsafe-eval'( 'sha256-[\w+/=]+')+;/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    const refusals = recordRefusals(page);
    const signIn = new SignInPage(page);
    await page.goto(`${origin}/login`);
    await signIn.email.fill(DEMO_JOB_SEEKER.email);
    await signIn.agreement.check();
    await signIn.next.tap();
    await signIn.password.fill(DEMO_PASSWORD);
    await signIn.signIn.tap();
    // The profile may be asked for first; skipped, the way on.
    const completion = new ProfileCompletionPage(page);
    await expect
      .poll(
        async () => {
          if (await completion.skip.isVisible()) await completion.skip.tap();
          return /\/home/.test(page.url());
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    // Checked once the feed has its cards: its pager holds nothing to focus while it loads.
    await new DiscoverPage(page).firstCardsShown();
    await expectNoSeriousA11yViolations(page);
    expect(refusals).toEqual([]);
  });

  for (const [what, type, text] of SCRIPTED_DOCUMENTS) {
    test(`a document made from an object URL of ${what} inherits it`, async ({ page }) => {
      const refusals = recordRefusals(page);
      await page.goto(`${origin}/login`);
      await expect(new SignInPage(page).email).toBeVisible({ timeout: 30_000 });
      const title = await page.title();
      await page.evaluate(
        ([content, contentType]) =>
          new Promise<void>((resolve) => {
            const frame = document.createElement('iframe');
            frame.onload = () => resolve();
            frame.src = URL.createObjectURL(new Blob([content], { type: contentType }));
            document.body.append(frame);
          }),
        [text, type] as const,
      );
      await expect.poll(() => refusals.length).toBeGreaterThan(0);
      expect(await page.title()).toBe(title);
    });
  }
});
