// The gesture both discover benches measure: the current page's list scrolled up and down
// while the pager is swiped one page on at a time, back again from either end.
import type { Page } from '@playwright/test';

export interface PagerSwipeRun {
  /** How long frames are read. */
  readonly measureMs: number;
  /** Logical pixels the list moves per frame. */
  readonly step: number;
  /** Every this long the pager is swiped one page on. */
  readonly swipeEvery: number;
  /** The pager's pages; the swipes turn at either end. */
  readonly pages: number;
}

/** Runs the gesture on the discover pager and gives the frame intervals it drew. */
export function scrollWhileSwiping(page: Page, run: PagerSwipeRun): Promise<number[]> {
  return page.evaluate(
    ({ measureMs, step, swipeEvery, pages }) =>
      new Promise<number[]>((resolve) => {
        const pager = document.querySelector<HTMLElement>('[data-discover-pager]');
        if (!pager) throw new Error('no pager');
        const current = () =>
          document.querySelector<HTMLElement>('[data-current-page="true"] [data-smart-refresh]');
        const deltas: number[] = [];
        let direction = 1;
        let last = 0;
        let start = 0;
        let lastSwipe = 0;
        let target = 0;
        let swipeDirection = 1;
        const tick = (now: number) => {
          if (start === 0) {
            start = now;
            lastSwipe = now;
            performance.mark('bench:measure');
          } else deltas.push(now - last);
          last = now;
          const list = current();
          if (list) {
            const end = list.scrollHeight - list.clientHeight;
            if (list.scrollTop >= end - step) direction = -1;
            else if (list.scrollTop <= step && direction < 0) direction = 1;
            list.scrollTop += direction * step;
          }
          if (now - lastSwipe >= swipeEvery) {
            lastSwipe = now;
            if (target + swipeDirection < 0 || target + swipeDirection >= pages) {
              swipeDirection = -swipeDirection;
            }
            target += swipeDirection;
            pager.scrollTo({ left: target * pager.clientWidth, behavior: 'smooth' });
          }
          if (now - start < measureMs) requestAnimationFrame(tick);
          else {
            performance.mark('bench:measured');
            resolve(deltas);
          }
        };
        requestAnimationFrame(tick);
      }),
    run,
  );
}
