import { animateScroll, easeOutCubic } from '@shared/utils/animate_scroll';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import styles from './rec_interview_status_pager.module.css';

/** A segment choice slides to its page over this long, ease-out cubic. */
export const STATUS_SLIDE_MS = 240;
/** Without a `scrollend` event, a swipe counts as settled after this long without scrolling. */
const SCROLL_SETTLE_MS = 120;

export interface RecInterviewStatusPagerHandle {
  /** Slides to the page; the page it settles on is reported like a swipe's. */
  animateTo(index: number): Promise<void>;
  /** Stands on the page at once. */
  jumpTo(index: number): void;
  /** Whether the pager is on screen. */
  readonly attached: boolean;
}

function pageOf(element: HTMLElement): number {
  return element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth);
}

/**
 * The two status pages side by side, swiped with the browser's scroll snapping. The page the
 * pager settles on is reported, after a swipe, a slide or a jump alike; the owner ignores the
 * report of a page it chose itself.
 */
export function RecInterviewStatusPager(props: {
  readonly pages: readonly ReactNode[];
  readonly onPageSettled: (index: number) => void;
  readonly handle?: Ref<RecInterviewStatusPagerHandle>;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const sliding = useRef<{ cancel(): void } | null>(null);
  const onSettled = useRef(props.onPageSettled);
  onSettled.current = props.onPageSettled;

  useImperativeHandle(props.handle, () => ({
    get attached() {
      return pager.current?.isConnected === true;
    },
    async animateTo(index: number) {
      const element = pager.current;
      if (element === null) return;
      sliding.current?.cancel();
      // Note: snapping would pull every animated step back to the nearest page.
      element.classList.add(styles.sliding ?? '');
      const motion = animateScroll(
        element,
        'x',
        index * element.clientWidth,
        STATUS_SLIDE_MS,
        easeOutCubic,
      );
      sliding.current = motion;
      await motion.done;
      if (sliding.current !== motion) return;
      sliding.current = null;
      element.classList.remove(styles.sliding ?? '');
      // The page slid to; measured, a pager without a width would read page 0.
      onSettled.current(index);
    },
    jumpTo(index: number) {
      const element = pager.current;
      if (element === null) return;
      sliding.current?.cancel();
      sliding.current = null;
      element.scrollLeft = index * element.clientWidth;
    },
  }));

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = 'onscrollend' in element;
    const settled = () => {
      if (sliding.current === null) onSettled.current(pageOf(element));
    };
    const onScroll = () => {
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

  return (
    <div ref={pager} className={styles.pager}>
      {props.pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the two statuses, fixed by place
        <div key={index} className={styles.page} data-page-index={index}>
          {page}
        </div>
      ))}
    </div>
  );
}
