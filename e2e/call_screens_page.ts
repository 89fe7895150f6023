import type { Locator, Page } from '@playwright/test';

import { UiTestPage } from './pages/ui_test_page';

/** The call screens as the gallery's "Calls" section opens them. */
export class CallScreensPage {
  readonly gallery: UiTestPage;
  /** The full screen of the gallery's sample peer. */
  readonly fullScreen: Locator;
  readonly banner: Locator;
  readonly floatWindow: Locator;

  constructor(readonly page: Page) {
    this.gallery = new UiTestPage(page);
    this.fullScreen = page.getByRole('dialog', { name: 'Call with Mei Lin' });
    this.banner = page.getByRole('complementary', { name: 'Incoming call' });
    this.floatWindow = page.getByRole('complementary', { name: 'Ongoing call' });
  }

  async open(): Promise<void> {
    await this.gallery.open();
    await this.gallery.section('calls').scrollIntoViewIfNeeded();
  }

  /** Opens one sample by its chip. */
  async openSample(label: string): Promise<void> {
    await this.gallery.control('calls', label).tap();
  }

  /** A control of the full screen by its name. */
  control(name: string): Locator {
    return this.fullScreen.getByRole('button', { name, exact: true });
  }

  /** The names of the full screen's buttons, in order. */
  async controlNames(): Promise<string[]> {
    return this.fullScreen
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
      );
  }

  /** Whether the video of that side plays a picture. */
  videoPlays(side: 'local' | 'remote', within: Locator = this.fullScreen): Promise<boolean> {
    return within
      .locator(`video[data-call-video="${side}"]`)
      .evaluate(
        (video: HTMLVideoElement) =>
          video.srcObject !== null && video.videoWidth > 0 && !video.paused,
      );
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/call_screens/${name}.png`,
      animations: 'disabled',
    });
  }
}
