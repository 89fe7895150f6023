import { swipePagerClasses, useSwipePager } from '@shared/widgets/swipe_pager/use_swipe_pager';
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';

import styles from './rec_invite_scope_pager.module.css';

/** A tab tap slides to its page over this long (ease-out). */
export const SCOPE_SLIDE_MS = 250;

export interface RecInviteScopePagerHandle {
  /** Slides to the page; the page reports its settling like a swipe's. */
  animateTo(index: number): Promise<void>;
}

/**
 * Full-width pages side by side, swiped with the browser's scroll snapping. A page is built
 * only while some of it is in view, so a scope nobody looks at watches nothing; the page the
 * pager settles on is reported, after a swipe or a slide alike.
 */
export function RecInviteScopePager(props: {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageSettled: (index: number) => void;
  readonly handle?: Ref<RecInviteScopePagerHandle>;
}) {
  const [position, setPosition] = useState(0);
  const pager = useSwipePager({
    slideMs: SCOPE_SLIDE_MS,
    onSettled: props.onPageSettled,
    reportAfterSlide: 'measured',
    onScroll: setPosition,
  });

  useImperativeHandle(props.handle, () => ({ animateTo: (index) => pager.slideTo(index) }));

  return (
    <div ref={pager.ref} className={`${swipePagerClasses.pager} ${styles.pager}`}>
      {Array.from({ length: props.pageCount }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the scopes, fixed by place
          key={index}
          className={`${swipePagerClasses.page} ${styles.page}`}
          data-page-index={index}
        >
          {Math.abs(position - index) < 1 ? props.renderPage(index) : null}
        </div>
      ))}
    </div>
  );
}
