import { swipePagerClasses, useSwipePager } from '@shared/widgets/swipe_pager/use_swipe_pager';
import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect } from 'react';

import styles from './discover_pager.module.css';

/** A tab tap slides the pages over this long. */
export const PAGE_SLIDE_MS = 260;

export interface DiscoverPagerHandle {
  /** Slides to the page; the page callback is not called for it. */
  animateTo(index: number): Promise<void>;
}

/**
 * The discover pages side by side (one per job expectation of a job seeker, one per job post
 * of a recruiter), swiped with the browser's own scroll snapping. A swipe that settles on
 * another page calls `onPageChanged`; a change of `selectedIndex` from outside jumps there.
 */
export function DiscoverPager(props: {
  /** One stable key per page (the expectation's or the job post's id), in page order. */
  readonly pageKeys: readonly string[];
  readonly selectedIndex: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageChanged: (index: number) => void;
  readonly handle?: Ref<DiscoverPagerHandle>;
}) {
  const pager = useSwipePager({
    slideMs: PAGE_SLIDE_MS,
    onSettled: (index) => {
      if (index !== props.selectedIndex && index < props.pageKeys.length) {
        props.onPageChanged(index);
      }
    },
  });

  useImperativeHandle(props.handle, () => ({ animateTo: (index) => pager.slideTo(index) }));

  // Follows the selection when it changed elsewhere (a first load, a stored selection); a new
  // page count moves the pages too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page count is read from the DOM.
  useLayoutEffect(() => {
    if (pager.isSliding()) return;
    const page = pager.page();
    if (page !== null && page !== props.selectedIndex) pager.jumpTo(props.selectedIndex);
  }, [props.selectedIndex, props.pageKeys.length]);

  return (
    <div
      ref={pager.ref}
      className={`${swipePagerClasses.pager} ${styles.pager}`}
      data-discover-pager=""
    >
      {props.pageKeys.map((key, index) => (
        <div
          key={key}
          className={`${swipePagerClasses.page} ${styles.page}`}
          data-current-page={index === props.selectedIndex}
        >
          {props.renderPage(index)}
        </div>
      ))}
    </div>
  );
}
