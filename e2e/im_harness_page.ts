import { expect, type Locator, type Page } from '@playwright/test';

import type { ImHarnessText, ImLinkEvent } from './harness/im_harness';

/*
 * The development-only IM relay harness (e2e/harness/im.html): the IM client layer over the dev
 * server's relay, signed in as one demo account, with the link states and the messages it heard.
 * One page object for it; a journey opens one per browser.
 */

export class ImHarnessPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/e2e/harness/im.html');
    await this.ready();
  }

  /** Loads the page again: a new IM layer, signed in as nobody. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  /** Opens the page and signs the demo account in; answers its IM user id. */
  async openSignedIn(email: string): Promise<string> {
    await this.open();
    return this.signIn(email);
  }

  /** The link's last state in text. */
  get linkState(): Locator {
    return this.page.getByTestId('im-link-state');
  }

  signIn(email: string): Promise<string> {
    return this.page.evaluate((e) => window.kestuIm.signIn(e), email);
  }

  sendText(peer: string, text: string): Promise<ImHarnessText> {
    return this.page.evaluate(([p, t]) => window.kestuIm.sendText(p, t), [peer, text] as const);
  }

  /** A file as a picture or a file message, with the bytes and type given and no checks. */
  sendUpload(
    peer: string,
    kind: 'image' | 'file',
    upload: { readonly name: string; readonly type: string; readonly base64: string },
  ): Promise<ImHarnessText> {
    return this.page.evaluate(([p, k, u]) => window.kestuIm.sendUpload(p, k, u), [
      peer,
      kind,
      upload,
    ] as const);
  }

  /** The whole history with `peer`, newest first. */
  history(peer: string): Promise<ImHarnessText[]> {
    return this.page.evaluate((p) => window.kestuIm.history(p), peer);
  }

  links(): Promise<ImLinkEvent[]> {
    return this.page.evaluate(() => window.kestuIm.links());
  }

  received(): Promise<ImHarnessText[]> {
    return this.page.evaluate(() => window.kestuIm.received());
  }

  /** Waits until the message has arrived; answers every copy that did. */
  async receivedCopiesOf(msgID: string): Promise<ImHarnessText[]> {
    const copies = async () => (await this.received()).filter((m) => m.msgID === msgID);
    await expect.poll(async () => (await copies()).length).toBeGreaterThan(0);
    return copies();
  }

  private async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.kestuIm !== undefined);
    await expect(this.page.getByRole('heading', { name: 'IM relay' })).toBeVisible();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/im_relay/${name}.png` });
  }
}
