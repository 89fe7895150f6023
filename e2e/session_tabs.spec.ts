import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page, WebSocketRoute } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  sendText,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SettingsPage } from './pages/settings_page';
import { SignInPage } from './pages/sign_in_page';
import { realtimeSessionReady } from './realtime';

/*
 * One session per browser: the job seeker is signed in in two tabs of one browser; signing out
 * or switching accounts in one ends the session in the other at once. That tab leaves IM (its
 * link can no longer send as the user) and shows the sign-in page, saying why.
 */

const ENDED_IN_ANOTHER_TAB =
  'This tab was signed out because you signed out or switched accounts in another tab.';

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/session_tabs/${name}.png`, animations: 'disabled' });
}

interface WireFrame {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  readonly reply?: { readonly id: number; readonly code: number };
  readonly event?: { readonly kind: string; readonly message?: { readonly text?: string } };
}

/**
 * The tab's IM link, passed through a route so the test sees every frame both ways and can
 * send a request of its own on it, as the app's IM layer would.
 */
class ImLinkTap {
  readonly sent: WireFrame[] = [];
  readonly received: WireFrame[] = [];
  #server: WebSocketRoute | null = null;

  static async on(tab: Page): Promise<ImLinkTap> {
    const tap = new ImLinkTap();
    await tab.routeWebSocket(/\/__fake\/im$/, (socket) => {
      const server = socket.connectToServer();
      tap.#server = server;
      socket.onMessage((text) => {
        tap.sent.push(JSON.parse(String(text)));
        server.send(text);
      });
      server.onMessage((text) => {
        tap.received.push(JSON.parse(String(text)));
        socket.send(text);
      });
    });
    return tap;
  }

  replyTo(id: number | undefined): WireFrame['reply'] | undefined {
    return this.received.find((frame) => frame.type === 'reply' && frame.reply?.id === id)?.reply;
  }

  /** Sends `request` to the hub on the tab's current link; gives the hub's answer. */
  async request(request: WireFrame & { readonly id: number }): Promise<number> {
    const server = this.#server;
    if (server === null) throw new Error('the tab opened no IM link');
    server.send(JSON.stringify(request));
    await expect.poll(() => this.replyTo(request.id)).toBeDefined();
    return this.replyTo(request.id)?.code ?? -1;
  }
}

/** Opens "/profile/security" in the tab, where the sign-out and the account switch are. */
async function openAccountSecurity(tab: Page): Promise<SettingsPage> {
  const settings = new SettingsPage(tab);
  await tab.goto('/profile/security');
  await expect(tab.getByRole('button', { name: 'Switch account' })).toBeVisible();
  return settings;
}

/** Waits, from before the other tab acts, for this tab's sign-in page and its reason. */
function endedHere(tab: Page): Promise<void> {
  return tab
    .getByText(ENDED_IN_ANOTHER_TAB)
    .waitFor({ state: 'visible', timeout: 20_000 })
    .then(() => expect(tab).toHaveURL(/\/login\?source=after_sign_out$/));
}

test.describe('one session across the tabs of a browser', () => {
  test('signing out in one tab signs the other out of IM and shows it sign-in; its link sends nothing more', async ({
    page,
    context,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const other = await context.newPage();
    const link = await ImLinkTap.on(other);
    const chat = await openChat(other, RECRUITER_IM_ID);
    const recruiterChat = await openChat(recruiter, SEEKER_IM_ID);

    await sendText(other, 'Before the sign-out.');
    await expect(recruiterChat.getByText('Before the sign-out.')).toBeVisible();
    const send = link.sent.find((frame) => frame.name === 'send');
    expect(send).toBeDefined();
    await expect(chat.getByText('Before the sign-out.')).toBeVisible();

    const settings = await openAccountSecurity(page);
    await settings.askToSignOut();
    const ended = endedHere(other);
    await settings.confirmSignOut();
    await ended;
    await screenshot(other, 'signed_out_by_the_other_tab');
    await expectNoSeriousA11yViolations(other);

    // Signed out of IM on its own link, which stays open.
    const logout = link.sent.find((frame) => frame.name === 'logout');
    await expect.poll(() => link.replyTo(logout?.id)?.code).toBe(IM_CODE.ok);

    // A text to the job seeker no longer reaches the tab, and a send on its link is refused.
    await sendText(recruiter, 'After the sign-out.');
    await expect(recruiterChat.getByText('After the sign-out.')).toBeVisible();
    const late = JSON.parse(JSON.stringify(send)) as { args: { message: { text: string } } };
    late.args.message.text = 'Sent from the signed-out tab.';
    expect(await link.request({ ...late, id: 900_001 })).toBe(IM_CODE.notLoggedIn);
    // The hub answers in order on a link: what it delivered to the tab came before that answer.
    const heard = link.received.filter((frame) => frame.event?.kind === 'newMessage');
    expect(heard.map((frame) => frame.event?.message?.text)).not.toContain('After the sign-out.');
    await expect(recruiterChat.getByText('Sent from the signed-out tab.')).toHaveCount(0);
    await expect(other.getByText('After the sign-out.')).toHaveCount(0);

    // Back in the history leads to no page of the ended session.
    await other.goBack();
    await expect(other).not.toHaveURL(/\/message\/chat\//);
    await recruiterContext.close();
  });

  test('switching accounts in one tab ends the session in the other, which then opens as the new account', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const other = await context.newPage();
    const link = await ImLinkTap.on(other);
    const home = new HomePage(other);
    await home.openAndSettle(realtimeSessionReady(other));
    expect(link.sent.some((frame) => frame.name === 'login')).toBe(true);

    await openAccountSecurity(page);
    await page.getByRole('button', { name: 'Switch account' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    const signIn = new SignInPage(page);
    const ended = endedHere(other);
    await signIn.email.fill(DEMO_RECRUITER.email);
    await signIn.agreement.check();
    await signIn.next.tap();
    await signIn.password.fill(DEMO_PASSWORD);
    await signIn.signIn.tap();
    await ended;
    await screenshot(other, 'ended_by_an_account_switch');
    await expectNoSeriousA11yViolations(other);
    const logout = link.sent.find((frame) => frame.name === 'logout');
    await expect.poll(() => link.replyTo(logout?.id)?.code).toBe(IM_CODE.ok);

    // The tab that switched keeps its new session; the browser's session is that one now.
    await expect(page).not.toHaveURL(/\/login/);
    const settings = await openAccountSecurity(other);
    await expect(settings.row(/Change e-mail/)).toContainText(DEMO_RECRUITER.email);
  });
});
