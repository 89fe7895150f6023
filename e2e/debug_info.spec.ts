/*
 * Checks the developer information page by reading its labelled values and following the effects
 * of its buttons into toasts, routes and network requests. Signed-in tests first call signIn,
 * which stores a session through another harness page, and then open the page under test, so the
 * order of those two steps matters. The tokens that signIn returns are what the masked values are
 * compared with. The environment test goes furthest: it moves the app to a preset base URL,
 * watches where requests leave for, reloads, and then returns to the fake's URL.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DebugInfoPage } from './pages/debug_info_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The developer information page of a development build, against the gateway fake: what it
 * shows signed out and signed in, the environment switch that sends the next request to the
 * new base URL, and the chat and quick-action entries.
 */

const TEST_PRESET_BASE_URL = 'http://192.168.1.30/gateway';
/**
 * Short on purpose: at 8 characters, the first six and last four would overlap and give the whole
 * value away, so the page has to show a fixed mask instead.
 */
const SHORT_USER_SIG = 'sig-8chr';

interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Leaves a signed-in session for the app's start; the tokens the fake issued for it. */
async function signIn(page: Page, userSig?: string): Promise<IssuedTokens> {
  // Goes through the session harness page, so the browser is left there and the caller still has
  // to open the page it wants to test.
  const harness = new SessionHarnessPage(page);
  await harness.open();
  // The wait is set up before storeSession triggers the login; set up afterwards, it could miss a
  // quick reply and hang until the timeout.
  const login = page.waitForResponse((r) => r.url().endsWith('/shared-api/auth/password/login'));
  await harness.storeSession({ email: DEMO_JOB_SEEKER.email, userSig });
  // The reply wraps the tokens in a data field. They are read from the network because the fake
  // issues them at login, so a test can't know them beforehand.
  const reply = (await (await login).json()) as { data: IssuedTokens };
  return reply.data;
}

/**
 * Keeps the first six and last four characters, so 'abcdefghijklmnop' becomes 'abcdef…mnop'. This
 * hides something only when the token has more than ten characters.
 */
const masked = (token: string) => `${token.slice(0, 6)}…${token.slice(-4)}`;

test.describe('the developer information page', () => {
  test('signed out: placeholders, no chat, and it passes the accessibility check', async ({
    page,
  }) => {
    const view = new DebugInfoPage(page);
    await view.open();
    await expect(view.value('profile.debug.userId')).toHaveText('-');
    await expect(view.value('profile.debug.accessToken')).toHaveText('-');
    // A missing id or token reads as a dash, while a remaining time that can't be worked out reads
    // as 'unknown'.
    await expect(view.value('profile.debug.accessTokenRemaining')).toHaveText('unknown');
    await expect(view.value('profile.debug.refreshTokenRemaining')).toHaveText('unknown');
    // The IM ids come from the configuration without a session.
    await expect(view.value('profile.debug.tencentImAppId')).toHaveText(/^\d+$/);
    // Signed out, nothing of the real-time session runs: no failure, nothing ready.
    await expect(view.value('Tencent IM Provider Error')).toHaveCount(0);
    await expect(view.statusCard.getByText('Waiting')).toHaveCount(3);
    await expect(view.value('IP Information')).toHaveText('unknown');
    await expect(view.value('Language / Locale')).toHaveText('en-US');
    await expect(view.value('Region')).toHaveText('US');
    await view.screenshot('debug_info_signed_out');
    await expectNoSeriousA11yViolations(page);

    // The button can be clicked while signed out, but it answers with a toast and opens no dialog
    // for the target id.
    await view.startChat.click();
    await expect(view.toast).toHaveText('Sign in to start a chat');
    await expect(view.dialog).toHaveCount(0);
  });

  test('signed in, it sees IM, push and calls ready once the real-time session is up', async ({
    page,
  }) => {
    await signIn(page);
    const view = new DebugInfoPage(page);
    await view.open();
    // The page reads a snapshot: the start's sign-in may still run, so it refreshes.
    await expect(async () => {
      // toPass runs the whole block again until it succeeds, so each attempt takes a new snapshot.
      // The inner timeout of one second is kept short so that a stale snapshot leads to another
      // refresh and doesn't use up the 20 seconds.
      await view.refresh.click();
      await expect(view.statusCard.getByText('Ready')).toHaveCount(3, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(view.value('Tencent IM Provider Error')).toHaveCount(0);
    await view.screenshot('debug_info_realtime_ready');
    await expectNoSeriousA11yViolations(page);
  });

  test('signed in: tokens and the signature are masked, long and short', async ({ page }) => {
    const tokens = await signIn(page, SHORT_USER_SIG);
    // Guards the masked comparisons below: with ten characters or fewer, the expected text itself
    // would contain the whole token.
    expect(tokens.accessToken.length).toBeGreaterThan(10);
    const view = new DebugInfoPage(page);
    await view.open();
    await expect(view.value('profile.debug.userId')).toHaveText(DEMO_JOB_SEEKER.userId);
    await expect(view.value('IM User ID')).toHaveText(DEMO_JOB_SEEKER.userId);
    await expect(view.value('profile.debug.accessToken')).toHaveText(masked(tokens.accessToken));
    await expect(view.value('profile.debug.refreshToken')).toHaveText(masked(tokens.refreshToken));
    await expect(view.value('profile.debug.userSig')).toHaveText('***');
    // Expiry and remaining time depend on when the test runs, so their format is checked and not
    // their value. The minutes may be absent: both '14m 59s' and '45s' match.
    await expect(view.value('profile.debug.accessTokenExpiry')).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    await expect(view.value('profile.debug.accessTokenRemaining')).toHaveText(/^(\d+m )?\d+s$/);
    // Nothing on the page holds a whole token, the debug log included.
    const shown = await page.evaluate(() => document.body.textContent ?? '');
    // textContent also includes text that is hidden by styles, so a token in a collapsed part of
    // the page would be found too.
    expect(shown).not.toContain(tokens.accessToken);
    expect(shown).not.toContain(tokens.refreshToken);
    await view.screenshot('debug_info_signed_in');
    await expectNoSeriousA11yViolations(page);
  });

  test('a preset environment rebuilds the clients: the next request goes to its base URL', async ({
    page,
  }) => {
    await signIn(page);
    const view = new DebugInfoPage(page);
    await view.open();
    // Kept from before the switch, because the last part of the test types this URL in to bring
    // the app back to the fake.
    const fakeBaseUrl = (await view.value('profile.debug.baseUrl').textContent()) ?? '';
    expect(fakeBaseUrl).toContain('/gateway');

    await view.switchEnvironment.click();
    await expect(page.getByRole('heading', { name: 'Switch API environment' })).toBeVisible();
    // Before any choice is made here, the entry for a custom URL is the one marked as current.
    await expect(page.locator('[aria-current="true"]')).toContainText('手动指定');
    await view.screenshot('debug_info_env_sheet');
    await expectNoSeriousA11yViolations(page);
    await view.sheetOption('测试环境').click();
    await expect(view.toast).toHaveText('Switched to 测试环境');
    await expect(view.value('profile.debug.baseUrl')).toHaveText(TEST_PRESET_BASE_URL);
    await expect(view.value('当前接口环境')).toHaveText(`测试环境 (${TEST_PRESET_BASE_URL})`);

    // The renewal's requests leave for the test environment, none for the fake.
    await page.route(`${TEST_PRESET_BASE_URL}/**`, (route) => route.abort());
    // Collects gateway calls by path, whatever their host, so that a request still going to the
    // old base URL would be caught. The preset's own requests are aborted by the route above but
    // still raise the request event, and the failed renewal is what the toast reports.
    const gatewayRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/shared-api/')) gatewayRequests.push(request.url());
    });
    // Starts listening before the click, since the request may leave at once.
    const refresh = page.waitForRequest((request) => request.url().endsWith('/auth/refresh'));
    await view.renew.click();
    const request = await refresh;
    expect(request.url()).toBe(`${TEST_PRESET_BASE_URL}/shared-api/auth/refresh`);
    expect(request.method()).toBe('POST');
    await expect(view.toast).toContainText('Could not renew the session');
    // An empty list would satisfy the next check without proving anything, so at least one
    // recorded request is required first.
    expect(gatewayRequests.length).toBeGreaterThan(0);
    expect(gatewayRequests.filter((url) => !url.startsWith(TEST_PRESET_BASE_URL))).toEqual([]);

    // The choice is kept for the next start.
    await page.reload();
    // The value must come from storage that outlives the page, as the reload discards what was in
    // memory. The route is bound to the page object and still aborts requests to the preset after
    // it.
    await expect(view.value('profile.debug.baseUrl')).toHaveText(TEST_PRESET_BASE_URL);

    // A custom base URL: blanks are refused, the fake's URL brings requests back to it.
    await view.switchEnvironment.click();
    await view.sheetOption('手动指定').click();
    const field = view.dialog.getByRole('textbox');
    await expect(field).toHaveValue(TEST_PRESET_BASE_URL);
    await field.fill('   ');
    await view.dialog.getByRole('button', { name: 'Confirm' }).click();
    // A refusal leaves the dialog open with its error, so the same field can be filled again.
    await expect(view.dialog.getByRole('alert')).toHaveText('Enter a base URL');
    await field.fill(fakeBaseUrl);
    await view.dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(view.toast).toHaveText('Switched to the custom base URL');
    await expect(view.value('profile.debug.baseUrl')).toHaveText(fakeBaseUrl);
    // Waits for a response this time and not just a request: the renewal has to be answered by the
    // fake, which an aborted call never is.
    const renewed = page.waitForResponse((response) =>
      response.url().endsWith('/shared-api/auth/refresh'),
    );
    await view.renew.click();
    // The fake's base URL ends in a slash, so none is added here; the preset has no closing slash
    // and needs one in its expected URL.
    expect((await renewed).url()).toBe(`${fakeBaseUrl}shared-api/auth/refresh`);
    await expect(view.toast).toHaveText('Session renewed');
  });

  test('start chat refuses one’s own id and opens the chat route for another', async ({ page }) => {
    await signIn(page);
    const view = new DebugInfoPage(page);
    await view.open();
    await view.startChat.click();
    const field = view.dialog.getByRole('textbox');
    // The spaces around the id check that it is trimmed before being compared with the user's own;
    // otherwise the padded text would pass for someone else's id.
    await field.fill(` ${DEMO_JOB_SEEKER.userId} `);
    await view.screenshot('debug_info_start_chat');
    await expectNoSeriousA11yViolations(page);
    await view.dialog.getByRole('button', { name: 'Start chat' }).click();
    await expect(view.toast).toHaveText("You can't start a chat with yourself");
    await expect(page).toHaveURL(/\/profile\/debug-info$/);

    await view.startChat.click();
    // The locator is looked up again in the dialog now open, and fill replaces any text already
    // there.
    await field.fill('20001');
    await view.dialog.getByRole('button', { name: 'Start chat' }).click();
    await expect(page).toHaveURL(/\/message\/chat\/20001$/);
    await expect(page.getByRole('banner').getByRole('heading', { name: '20001' })).toBeVisible();
    await page.goBack();
    // The id of the chat just opened is kept and shown once the user comes back.
    await expect(view.value('profile.debug.chatTargetUserId')).toHaveText('20001');
  });

  test('the quick actions open the profile completion and the UI test page', async ({ page }) => {
    await signIn(page);
    const view = new DebugInfoPage(page);
    await view.open();
    await view.quickActions.click();
    const menu = page.getByRole('menu', { name: 'Quick actions' });
    // Given a list, toHaveText checks the number of entries and their order as well as their text.
    // The third entry is checked here but not opened.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Complete profile',
      'UI test',
      'Resume match',
    ]);
    await view.screenshot('debug_info_menu');
    await expectNoSeriousA11yViolations(page);
    await menu.getByRole('menuitem', { name: 'Complete profile' }).click();
    await expect(page).toHaveURL(/\/profile\/complete$/);
    await page.goBack();
    // The menu has to be opened again, because choosing the first entry left the page.
    await view.quickActions.click();
    await page.getByRole('menuitem', { name: 'UI test' }).click();
    await expect(page).toHaveURL(/\/profile\/ui-test$/);
    await expect(page.getByRole('banner').getByText('UI test')).toBeVisible();
    await page.goBack();
    await expect(view.heading).toBeVisible();
  });
});
