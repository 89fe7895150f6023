import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * A paste longer than a field's cap is cut to the cap, as typing is, and never through the
 * middle of an emoji; what is kept is what the search sends.
 */

const CODER = '👩‍💻';

async function paste(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** Sends the field's text as a search and gives the keyword the gateway was asked for. */
async function searchedKeyword(page: Page): Promise<string> {
  const request = page.waitForRequest((r) => r.url().includes('/job-api/job/post/search?'));
  await page.keyboard.press('Enter');
  return new URL((await request).url()).searchParams.get('keywords') ?? '';
}

test('a long paste into the job search is cut to its 50 characters and searched', async ({
  page,
}) => {
  const harness = new SessionHarnessPage(page);
  await harness.open();
  await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  await page.goto('/job/discover/search');
  const field = page.getByRole('textbox', { name: 'Search jobs or companies' });
  await field.click();

  await paste(page, 'x'.repeat(60));
  await expect(field).toHaveValue('x'.repeat(50));
  expect(await searchedKeyword(page)).toBe('x'.repeat(50));
  await page.screenshot({ path: test.info().outputPath('search-cut.png') });

  // A joined emoji at the cut is kept whole, or left out whole.
  await field.fill('');
  await paste(page, `${'y'.repeat(49)}${CODER}${CODER}tail`);
  await expect(field).toHaveValue(`${'y'.repeat(49)}${CODER}`);
  expect(await searchedKeyword(page)).toBe(`${'y'.repeat(49)}${CODER}`);

  await field.fill('');
  await paste(page, `${'z'.repeat(50)}${CODER}`);
  await expect(field).toHaveValue('z'.repeat(50));

  await expectNoSeriousA11yViolations(page);
});
