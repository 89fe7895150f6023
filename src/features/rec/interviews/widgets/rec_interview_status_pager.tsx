import { swipePagerClasses, useSwipePager } from '@shared/widgets/swipe_pager/use_swipe_pager';
import { type ReactNode, type Ref, useImperativeHandle } from 'react';

import styles from './rec_interview_status_pager.module.css';

/** A segment choice slides to its page over this long, ease-out cubic. */
export const STATUS_SLIDE_MS = 240;

export interface RecInterviewStatusPagerHandle {
  /** Slides to the page; the page it settles on is reported like a swipe's. */
  animateTo(index: number): Promise<void>;
  /** Stands on the page at once. */
  jumpTo(index: number): void;
  /** Whether the pager is on screen. */
  readonly attached: boolean;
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
  const pager = useSwipePager({
    slideMs: STATUS_SLIDE_MS,
    onSettled: props.onPageSettled,
    reportAfterSlide: 'target',
  });

  useImperativeHandle(props.handle, () => ({
    get attached() {
      return pager.ref.current?.isConnected === true;
    },
    animateTo: (index) => pager.slideTo(index),
    jumpTo: (index) => pager.jumpTo(index),
  }));

  return (
    <div ref={pager.ref} className={`${swipePagerClasses.pager} ${styles.pager}`}>
      {props.pages.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the two statuses, fixed by place
          key={index}
          className={`${swipePagerClasses.page} ${styles.page}`}
          data-page-index={index}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
