import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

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

  /**
   * A point `inset` from the right edge of `target`, half-way down, once a finger put there
   * would touch `target`: a page still sliding away above it, or a list still settling, would
   * take the touch instead (a click waits for that itself; a finger through the protocol does
   * not).
   */
  async pointOn(target: Locator, inset: number): Promise<Point> {
    const found: { point?: Point } = {};
    await expect
      .poll(
        async () => {
          const box = await target.boundingBox();
          if (box === null) return false;
          const point = { x: box.x + box.width - inset, y: box.y + box.height / 2 };
          found.point = point;
          return target.evaluate(
            (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
            point,
          );
        },
        { message: 'the finger reaches its target' },
      )
      .toBe(true);
    if (found.point === undefined) throw new Error('the finger found no point');
    return found.point;
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd', null);
  }
}
