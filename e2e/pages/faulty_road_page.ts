import { expect, type Locator, type Page, test } from '@playwright/test';

import { longPressMessage } from './shared_steps';
import { StartupFailurePage } from './startup_failure_page';

/*
 * A tab on a faulty road: watchers of what must never happen (a spinner turning past every
 * request's limit, a start-up failure, a sign-out, a blank page, dialogs stacked) and a user's
 * steps tried again the way a user would (the page's retry, a reload) until they hold.
 */

/** The pipeline's 10 s limit, the longest latency and a margin: no spinner turns for longer. */
export const LONGEST_WAIT_MS = 15_000;

/** How long a user keeps trying one step, unless the road says otherwise. */
const STEP_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    /** Hears a toast the page shows. */
    kestuToastShown?: (text: string) => void;
    /** Hears a spinner or skeleton in sight for longer than any request may take. */
    kestuEndlessSpinner?: (where: string) => void;
  }
}

const RETRY_NAME = /^(Retry|Try again|Reload|Refresh)$/;

export class FaultyRoadPage {
  /** The toasts the tab showed, across its reloads. */
  private readonly toastsShown: string[] = [];
  private readonly endlessSpinners: string[] = [];

  constructor(
    readonly page: Page,
    private readonly stepTimeoutMs = STEP_TIMEOUT_MS,
  ) {}

  /** Starts the watchers on every page the tab loads from now on. */
  async watch(): Promise<void> {
    await this.page.exposeFunction('kestuToastShown', (text: string) => {
      this.toastsShown.push(text);
    });
    await this.page.exposeFunction('kestuEndlessSpinner', (where: string) => {
      this.endlessSpinners.push(where);
    });
    await this.page.addInitScript((longestMs: number) => {
      const since = new WeakMap<Element, number>();
      const seenToasts = new WeakSet<Element>();
      setInterval(() => {
        const now = Date.now();
        for (const toast of document.querySelectorAll('[data-toast-type]')) {
          if (seenToasts.has(toast)) continue;
          seenToasts.add(toast);
          window.kestuToastShown?.(toast.textContent ?? '');
        }
        for (const element of document.querySelectorAll('svg[class*="spinner"], [data-skeleton]')) {
          // Pages below the top stay mounted, inert: what they show is out of sight.
          if (!element.checkVisibility() || element.closest('[inert]') !== null) {
            since.delete(element);
            continue;
          }
          const first = since.get(element) ?? now;
          since.set(element, first);
          if (now - first > longestMs) {
            const holder = element.closest('[aria-label]');
            window.kestuEndlessSpinner?.(
              `${location.pathname}: ${holder?.getAttribute('aria-label') ?? element.outerHTML.slice(0, 80)}`,
            );
            // Named once.
            since.set(element, Number.POSITIVE_INFINITY);
          }
        }
      }, 250);
    }, LONGEST_WAIT_MS);
  }

  /** The texts of the toasts the tab showed so far. */
  toasts(): readonly string[] {
    return this.toastsShown;
  }

  /** What holds after every step: signed in, the app drawn, one dialog at most, no endless wait. */
  async stillSound(): Promise<void> {
    const tab = this.page;
    expect(this.endlessSpinners).toEqual([]);
    await expect(new StartupFailurePage(tab).heading).toHaveCount(0);
    await expect(tab).not.toHaveURL(/\/login(\/|$|\?)/);
    // Every page of the app offers something to tap, a failure view its retry.
    await expect(tab.getByRole('button').filter({ visible: true }).first()).toBeVisible();
    expect(await tab.getByRole('alertdialog').filter({ visible: true }).count()).toBeLessThan(2);
  }

  /** A picture of the tab in the test's output folder. */
  async shot(name: string): Promise<void> {
    await this.page
      .screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' })
      // A tab that is gone has nothing to show; the step's own checks report it.
      .catch(() => undefined);
  }

  /**
   * Runs a user's step until it holds. After a try that did not, the page must have said so
   * (a toast, a retry, a "Not sent", a dialog), and the user takes the page's retry or reloads.
   */
  async asUser(name: string, step: () => Promise<void>): Promise<void> {
    let tries = 0;
    let toastsBefore = 0;
    const unsaid: string[] = [];
    await test.step(name, async () => {
      await expect(async () => {
        tries += 1;
        if (tries > 1) {
          const picture = `${name.replaceAll(/\W+/g, '_')}_try${tries}`;
          await this.shot(picture);
          await this.stillSound();
          if (!(await this.failureShown(toastsBefore))) unsaid.push(picture);
          await this.recover();
        }
        toastsBefore = this.toastsShown.length;
        await step();
      }).toPass({ timeout: this.stepTimeoutMs, intervals: [500, 1000, 2000] });
      await this.stillSound();
      expect(unsaid, 'tries that failed with nothing said (their pictures)').toEqual([]);
    });
  }

  /**
   * Waits until `target` shows, and ends the try at once when the page says a request failed
   * instead (a toast, a retry or a dialog), the way a user stops waiting for what will not come.
   */
  async reach(target: Locator, timeout = LONGEST_WAIT_MS): Promise<void> {
    const toastsBefore = this.toastsShown.length;
    const lasting = this.page
      .getByRole('button', { name: RETRY_NAME })
      .or(this.page.getByRole('alertdialog'))
      .filter({ visible: true });
    let outcome = 'waiting' as 'reached' | 'failed' | 'waiting';
    await expect
      .poll(
        async () => {
          if (await target.first().isVisible()) outcome = 'reached';
          else if (this.toastsShown.length > toastsBefore || (await lasting.count()) > 0) {
            outcome = 'failed';
          } else outcome = 'waiting';
          return outcome;
        },
        { timeout, intervals: [100, 250, 500] },
      )
      .not.toBe('waiting');
    if (outcome === 'failed') throw new Error(`the page said a request failed before ${target}`);
  }

  /** A failed try left a sign: a toast since it began, or a retry, a resend or a dialog now. */
  private async failureShown(toastsBefore: number): Promise<boolean> {
    const tab = this.page;
    if (this.toastsShown.length > toastsBefore) return true;
    const sign = tab
      .getByRole('button', { name: RETRY_NAME })
      .or(tab.getByRole('button', { name: 'Not sent' }))
      .or(tab.getByRole('alertdialog'))
      .or(tab.locator('[data-toast-type]'));
    return (await sign.filter({ visible: true }).count()) > 0;
  }

  /**
   * Taps a retry the page offers, or reloads: a user's way back after a failure. A retry on a
   * page beneath an open sheet is out of reach (inert) until the sheet closes, so the reload
   * stands in for it.
   */
  async recover(): Promise<void> {
    const retries = this.page.getByRole('button', { name: RETRY_NAME }).filter({ visible: true });
    const reachable = await retries.evaluateAll((buttons) =>
      buttons.findIndex((button) => button.closest('[inert]') === null),
    );
    if (reachable >= 0) await retries.nth(reachable).click();
    else await this.page.reload();
  }
}

/** The rows of a message list whose content holds the text (a quote of it does not count). */
export function rowsWith(list: Locator, text: string): Locator {
  return list
    .locator('[data-message-row]')
    .filter({ has: list.page().locator('[data-message-content]', { hasText: text }) })
    .filter({ hasNot: list.page().locator('[data-quote-box]', { hasText: text }) });
}

/** One side of a chat on the faulty road: its tab, its message list and its input. */
export class FaultyChatSide {
  readonly list: Locator;
  readonly field: Locator;
  readonly road: FaultyRoadPage;
  /** The texts that needed a "Not sent" tapped: a resend goes out as a plain text. */
  readonly resent = new Set<string>();

  constructor(
    readonly tab: Page,
    readonly peer: string,
  ) {
    this.road = new FaultyRoadPage(tab);
    this.list = tab.getByRole('region', { name: 'Messages' });
    this.field = tab.getByRole('textbox', { name: 'Type a message' });
  }

  /** Opens the chat (again after a reload). */
  async open(): Promise<void> {
    await this.road.asUser(`the chat with ${this.peer}`, async () => {
      if (!new URL(this.tab.url()).pathname.startsWith('/message/chat/')) {
        await this.tab.goto(`/message/chat/${this.peer}`);
      }
      await expect(this.list).toBeVisible({ timeout: LONGEST_WAIT_MS });
    });
  }

  /**
   * Sends the text as a user would on a bad road: typed once, sent, and a "Not sent" tapped
   * until it goes; it reaches the other side once and leaves nothing sending here. `before`
   * runs ahead of the typing (a quote picked).
   */
  async send(text: string, other: FaultyChatSide, before?: () => Promise<void>): Promise<void> {
    await this.road.asUser(`send "${text.slice(0, 24)}"`, async () => {
      const mine = rowsWith(this.list, text);
      // Note: after a reload the list is empty until its first page (with the texts kept unsent)
      // is in; a user looks for their text once the chat shows, or would send it twice.
      await this.road.reach(this.list.locator('[data-message-row]').first());
      if ((await mine.count()) === 0) {
        await before?.();
        if ((await this.field.inputValue()) !== text) await this.field.fill(text);
        await this.field.press('Enter');
        await expect(this.field).toHaveValue('');
      }
      if (await this.settled(mine)) this.resent.add(text);
      await expect(rowsWith(other.list, text)).toHaveCount(1, { timeout: 20_000 });
    });
    await expect(rowsWith(this.list, text)).toHaveCount(1);
  }

  /**
   * The user's own rows end sent: a "Not sent" tapped for a resend, no "Sending" left. True when
   * a resend was asked for.
   */
  async settled(rows: Locator): Promise<boolean> {
    const failed = rows.getByRole('button', { name: 'Not sent' });
    const resending = (await failed.count()) > 0;
    if (resending) await failed.first().click();
    await expect(rows.getByText('Sending')).toHaveCount(0, { timeout: 20_000 });
    await expect(failed).toHaveCount(0);
    return resending;
  }

  /** Holds the pointer on the row's bubble until its action menu stands open. */
  async longPress(row: Locator): Promise<void> {
    await longPressMessage(this.tab, row);
  }

  /**
   * The ids of the last messages in the list that went out or came in, oldest first (both sides
   * share message ids). A row of one's own still "Not sent" never left this side: a failed photo
   * kept over a reload has lost its picture, and the user sent it again as a new message.
   */
  async lastMessageIds(count: number): Promise<string[]> {
    const ids = await this.list
      .locator('[data-message-row]')
      .filter({ hasNot: this.tab.getByRole('button', { name: 'Not sent' }) })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-row') ?? ''));
    return ids.filter((id) => id !== 'typing').slice(-count);
  }
}
