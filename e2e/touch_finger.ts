import type { CDPSession, Page } from '@playwright/test';

/*
 * One finger on the page, through the DevTools protocol, as a phone's touch screen sends it:
 * the gestures of swipe rows, pull to refresh and drag handles see real touch events.
 */

export type Point = { readonly x: number; readonly y: number };

export class TouchFinger {
  private cdp: CDPSession | null = null;

  constructor(private readonly page: Page) {}

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    point: Point | null,
  ): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y }] : [],
    });
  }

  /**
   * Down at `from`, moved by (dx, dy) in steps, `stepPauseMs` apart (a slow drag ends as a pull,
   * not a fling); `release` false keeps it down at the end.
   */
  async drag(
    from: Point,
    by: Point,
    {
      steps = 12,
      stepPauseMs = 0,
      release = true,
    }: { steps?: number; stepPauseMs?: number; release?: boolean } = {},
  ): Promise<void> {
    await this.touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      await this.touch('touchMove', {
        x: from.x + (by.x * step) / steps,
        y: from.y + (by.y * step) / steps,
      });
      if (stepPauseMs > 0) await this.page.waitForTimeout(stepPauseMs);
    }
    if (release) await this.lift();
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd', null);
  }
}
