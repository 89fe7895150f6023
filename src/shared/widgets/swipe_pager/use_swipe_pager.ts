import { animateScroll } from '@shared/utils/animate_scroll';
import { type RefObject, useEffect, useRef } from 'react';

import styles from './swipe_pager.module.css';

/** The shared rules of a snapping pager: `pager` on the row, `page` on each page. */
export const swipePagerClasses = { pager: styles.pager ?? '', page: styles.page ?? '' } as const;

/** Without a `scrollend` event, a swipe counts as settled after this long without scrolling. */
const SCROLL_SETTLE_MS = 120;

/** Where the row stands, in pages (fractional mid-swipe); 0 while it has no width. */
function positionOf(element: HTMLElement): number {
  return element.clientWidth === 0 ? 0 : element.scrollLeft / element.clientWidth;
}

export interface SwipePagerOptions {
  /** How long a slide to another page takes (ease-out cubic). */
  readonly slideMs: number;
  /** The whole page a swipe settled on; not called while a slide runs. */
  readonly onSettled: (page: number) => void;
  /**
   * What a finished slide reports to `onSettled`: the page measured after it, or the page slid
   * to (a row without a width would measure page 0). Left out, a slide reports nothing.
   */
  readonly reportAfterSlide?: 'measured' | 'target';
  /** Every scroll step, with the position in pages. */
  readonly onScroll?: (position: number) => void;
}

export interface SwipePager {
  /** For the scrolling row. */
  readonly ref: RefObject<HTMLDivElement | null>;
  /** Slides to the page, stopping a slide that runs. */
  slideTo(index: number): Promise<void>;
  /** Stands on the page at once, stopping a slide that runs. */
  jumpTo(index: number): void;
  /** Whether a slide runs. */
  isSliding(): boolean;
  /** The whole page the row stands on, or null before it is in the DOM. */
  page(): number | null;
}

/**
 * The scrolling of a row of full-width pages swiped with the browser's scroll snapping: slides
 * and jumps to a page, and reports the page a swipe settles on (on `scrollend`, or after a
 * pause where the browser has none).
 */
export function useSwipePager(options: SwipePagerOptions): SwipePager {
  const ref = useRef<HTMLDivElement>(null);
  const sliding = useRef<{ cancel(): void } | null>(null);
  // The whole page a swipe last settled on, until the row scrolls again: what `page()` gives
  // without reading the layout (a read right after a render lays the page out at once).
  const settledPage = useRef<number | null>(null);
  const latest = useRef(options);
  latest.current = options;

  const pager = useRef<SwipePager | null>(null);
  pager.current ??= {
    ref,
    async slideTo(index: number) {
      const element = ref.current;
      if (element === null) return;
      sliding.current?.cancel();
      settledPage.current = null;
      element.classList.add(styles.sliding ?? '');
      const motion = animateScroll(
        element,
        'x',
        index * element.clientWidth,
        latest.current.slideMs,
      );
      sliding.current = motion;
      await motion.done;
      if (sliding.current !== motion) return;
      sliding.current = null;
      element.classList.remove(styles.sliding ?? '');
      const report = latest.current.reportAfterSlide;
      if (report === 'target') latest.current.onSettled(index);
      else if (report === 'measured') latest.current.onSettled(Math.round(positionOf(element)));
    },
    jumpTo(index: number) {
      const element = ref.current;
      if (element === null) return;
      sliding.current?.cancel();
      sliding.current = null;
      settledPage.current = null;
      element.scrollLeft = index * element.clientWidth;
    },
    isSliding: () => sliding.current !== null,
    page() {
      const element = ref.current;
      if (element === null) return null;
      return settledPage.current ?? Math.round(positionOf(element));
    },
  };

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = 'onscrollend' in element;
    const settled = () => {
      if (sliding.current !== null) return;
      const page = Math.round(positionOf(element));
      settledPage.current = page;
      latest.current.onSettled(page);
    };
    const onScroll = () => {
      settledPage.current = null;
      latest.current.onScroll?.(positionOf(element));
      if (hasScrollEnd) return;
      if (settle !== null) clearTimeout(settle);
      settle = setTimeout(settled, SCROLL_SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) element.addEventListener('scrollend', settled);
    return () => {
      if (settle !== null) clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settled);
      sliding.current?.cancel();
    };
  }, []);

  return pager.current;
}
