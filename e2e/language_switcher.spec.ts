/*
 * Exercises the language switcher in a browser, from a stored session to the request that reports
 * the choice. Each test starts with the session saved by `beforeEach` and then opens the language
 * harness itself, which lets a test set up its request listeners or blocked routes first. Besides
 * choosing a language, the tests cover dismissing the sheet, the two layouts of the language tabs,
 * and a sheet whose code fails to load.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { LanguageHarnessPage } from './language_harness_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The language switcher of a signed-in job seeker: the sheet, a new language shown at once,
 * kept for the next start and told to the gateway fake.
 */

const LANGUAGE_PATH = '/shared-api/user/profile/language';

test.describe('the language switcher', () => {
  test.beforeEach(async ({ page }) => {
    const session = new SessionHarnessPage(page);
    // The session is stored on its own harness page before the language harness opens, so the
    // latter starts signed in.
    await session.open();
    await session.storeSession({ email: DEMO_JOB_SEEKER.email });
  });

  test('choosing Traditional Chinese switches the texts, is kept after a reload and reaches the gateway', async ({
    page,
  }) => {
    const harness = new LanguageHarnessPage(page);
    await harness.open();
    await expect(harness.heading).toHaveText('Language');
    await expect(harness.switcher).toHaveText('Auto');
    await expect(page.getByRole('tab', { name: 'Male', exact: true })).toBeVisible();
    await harness.screenshot('language_gallery_en');
    await expectNoSeriousA11yViolations(page);

    await harness.switcher.tap();
    await expect(harness.sheet).toBeVisible();
    await expect(harness.sheetRow('Follow system')).toHaveAttribute('aria-current', 'true');
    // An array makes the check cover the number and order of the rows as well as their texts.
    await expect(harness.sheet.getByRole('list').getByRole('button')).toHaveText([
      'Follow system',
      'Filipino',
      'English',
      'Traditional Chinese',
      'Simplified Chinese',
    ]);
    await harness.screenshot('language_sheet_en');
    await expectNoSeriousA11yViolations(page);

    // Both waits are set up before the tap; a request sent before its wait exists would be missed
    // and the test would time out.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(LANGUAGE_PATH),
    );
    const answered = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(LANGUAGE_PATH),
    );
    await harness.sheetRow('Traditional Chinese').tap();
    const request = await sent;
    expect(request.postDataJSON()).toEqual({ languageTag: 'zh-Hant' });
    // At least one character must follow "Bearer ", so a header with an empty token fails.
    expect(request.headers().authorization).toMatch(/^Bearer .+/);
    // The success code is read from the answer's body, not from the HTTP status.
    expect(await (await answered).json()).toMatchObject({ code: 200 });

    await expect(harness.sheet).toHaveCount(0);
    // No reload has happened since the tap, so the open page itself must have switched its texts.
    await expect(harness.heading).toHaveText('語言');
    await expect(page.getByRole('tab', { name: '男', exact: true })).toBeVisible();
    await expect(harness.switcher).toHaveText('繁');
    await expect(harness.switcher.locator('svg')).toHaveCount(1);
    await harness.screenshot('language_gallery_zh_hant');
    await expectNoSeriousA11yViolations(page);

    // A reload drops everything held in the page's memory, so the language seen afterwards must
    // have been stored.
    await page.reload();
    await harness.gallery.waitFor();
    await expect(harness.heading).toHaveText('語言');
    await expect(harness.switcher).toHaveText('繁');
    await harness.switcher.tap();
    // The rows are now labelled in the chosen language, so the same row is looked up by its
    // Chinese name.
    await expect(harness.sheetRow('繁體中文')).toHaveAttribute('aria-current', 'true');
  });

  test('closing the sheet changes nothing and tells the gateway nothing', async ({ page }) => {
    const harness = new LanguageHarnessPage(page);
    let calls = 0;
    // The counter is attached before the harness opens, so a language request sent during the
    // start would count too, whatever its method.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(LANGUAGE_PATH)) calls += 1;
    });
    await harness.open();
    await harness.switcher.tap();
    await expect(harness.sheet).toBeVisible();
    await harness.sheet.getByRole('button', { name: 'Close' }).last().tap();
    await expect(harness.sheet).toHaveCount(0);
    await expect(harness.switcher).toHaveText('Auto');
    await expect(harness.heading).toHaveText('Language');
    // This check does not retry, so it comes last, after the sheet has gone and the texts have
    // been checked.
    expect(calls).toBe(0);
  });

  test('the narrow language tabs scroll sideways, the wide ones slide', async ({ page }) => {
    const harness = new LanguageHarnessPage(page);
    await harness.open();
    const narrow = page.getByTestId('narrow-language-tabs');
    await expect(narrow.getByTestId('language-tabs-scrolling')).toBeVisible();
    // The count covers the whole page, not just the narrow tabs, which use the scrolling layout
    // instead.
    await expect(page.getByTestId('sliding-segmented-thumb')).toHaveCount(2);
    await narrow.getByRole('button', { name: 'Filipino' }).tap();
    await expect(narrow.getByRole('button', { name: 'Filipino' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Sort' }).tap();
    await expect(page.getByTestId('sort-loading')).toBeVisible();
    await harness.screenshot('kit_selection_controls');
  });

  test('a sheet whose code does not arrive says so, and the next tap opens it', async ({
    page,
  }) => {
    const harness = new LanguageHarnessPage(page);
    // The trailing `*` also matches a query string after the file name.
    const sheetCode = '**/src/shared/widgets/language/k_language_sheet.tsx*';
    // Blocking starts before the page opens, so an early fetch of the sheet's code would fail as
    // well.
    await page.route(sheetCode, (route) => route.abort('connectionfailed'));
    await harness.open();
    await harness.switcher.tap();
    await expect(
      page.getByRole('status').filter({
        hasText: 'Could not load. Please try again.',
      }),
    ).toBeVisible();
    await expect(harness.sheet).toHaveCount(0);

    // Without this the second tap would be cut off too. It also shows that one failed load does
    // not stop a later attempt.
    await page.unroute(sheetCode);
    await harness.switcher.tap();
    await expect(harness.sheet).toBeVisible();
  });
});
