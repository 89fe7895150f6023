import { expect, type Locator, type Page } from '@playwright/test';

import { type Point, TouchFinger } from './touch_finger';

/*
 * The development-only chat notices harness (e2e/harness/chat_notices.html): a page behind the
 * root overlay host, the in-app message heads-ups and the chat safety sheet driven the way the
 * IM status holder and the chat page call them. One page object for it.
 */

export class ChatNoticesHarnessPage {
  private readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.finger = new TouchFinger(page);
  }

  async open(): Promise<void> {
    await this.page.goto('/e2e/harness/chat_notices.html');
    await this.page.waitForFunction(() => window.kestuChatNotices !== undefined);
    await expect(this.page.getByRole('heading', { name: 'Jobs for you' })).toBeVisible();
  }

  get banner(): Locator {
    return this.page.getByRole('complementary', { name: 'New message' });
  }

  /**
   * Waits until the banner stands where its motion takes it: fully shown, with no transition
   * (entrance, snap) running on it.
   */
  async bannerAtRest(): Promise<void> {
    await expect
      .poll(() =>
        this.banner.evaluate(
          (banner: HTMLElement) =>
            banner.style.opacity === '1' && banner.getAnimations().length === 0,
        ),
      )
      .toBe(true);
  }

  /** The banner's opacity as its motion sets it: "1" shown, "0" coming in or leaving. */
  bannerOpacity(): Promise<string> {
    return this.banner.evaluate((banner: HTMLElement) => banner.style.opacity);
  }

  get backdrop(): Locator {
    return this.page.getByTestId('heads-up-backdrop');
  }

  get location(): Locator {
    return this.page.getByTestId('location');
  }

  async message(options: { text?: string; activeChatPeerId?: string | null } = {}): Promise<void> {
    await this.page.evaluate((o) => window.kestuChatNotices.message(o), options);
  }

  async invitation(activeChatPeerId: string | null = null): Promise<void> {
    await this.page.evaluate((peer) => window.kestuChatNotices.invitation(peer), activeChatPeerId);
  }

  /** Opens the safety sheet; resolves when the sheet has closed. */
  safetySheet(isRecruiter: boolean, failConfirmation = false): Promise<void> {
    return this.page.evaluate(
      ([recruiter, fail]) => window.kestuChatNotices.safetySheet(recruiter, fail),
      [isRecruiter, failConfirmation] as const,
    );
  }

  record(): Promise<{ pushed: string[]; answers: string[]; confirmations: string[] }> {
    return this.page.evaluate(() => window.kestuChatNotices.record());
  }

  /** A finger on the banner's card moved vertically by `dy` in slow steps, then lifted. */
  async dragBanner(dy: number): Promise<void> {
    const box = await this.banner.boundingBox();
    if (!box) throw new Error('no banner on screen');
    const from: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.finger.drag(from, { x: 0, y: dy }, { stepPauseMs: 30, release: false });
    await this.page.waitForTimeout(120);
    await this.finger.lift();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/chat_notices/${name}.png` });
  }
}
