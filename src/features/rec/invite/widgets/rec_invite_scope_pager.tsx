import { animateScroll } from '@shared/utils/animate_scroll';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

import styles from './rec_invite_scope_pager.module.css';

/** A tab tap slides to its page over this long (ease-out). */
export const SCOPE_SLIDE_MS = 250;
/** Without a `scrollend` event, a swipe counts as settled after this long without scrolling. */
const SCROLL_SETTLE_MS = 120;

export interface RecInviteScopePagerHandle {
  /** Slides to the page; the page reports its settling like a swipe's. */
  animateTo(index: number): Promise<void>;
}

function positionOf(element: HTMLElement): number {
  return element.clientWidth === 0 ? 0 : element.scrollLeft / element.clientWidth;
}

/** Reports the whole page the element stands on. */
function reportSettled(element: HTMLElement, report: (index: number) => void): void {
  report(Math.round(positionOf(element)));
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
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef<{ cancel(): void } | null>(null);
  const [position, setPosition] = useState(0);
  const onSettled = useRef(props.onPageSettled);
  onSettled.current = props.onPageSettled;

  useImperativeHandle(props.handle, () => ({
    async animateTo(index: number) {
      const element = pager.current;
      if (element === null) return;
      animating.current?.cancel();
      // Note: snapping would pull every animated step back to the nearest page.
      element.classList.add(styles.animating ?? '');
      const motion = animateScroll(element, 'x', index * element.clientWidth, SCOPE_SLIDE_MS);
      animating.current = motion;
      await motion.done;
      if (animating.current !== motion) return;
      animating.current = null;
      element.classList.remove(styles.animating ?? '');
      reportSettled(element, onSettled.current);
    },
  }));

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = 'onscrollend' in element;
    const settled = () => {
      if (animating.current === null) reportSettled(element, onSettled.current);
    };
    const onScroll = () => {
      setPosition(positionOf(element));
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
    };
  }, []);

  useEffect(() => () => animating.current?.cancel(), []);

  return (
    <div ref={pager} className={styles.pager}>
      {Array.from({ length: props.pageCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the scopes, fixed by place
        <div key={index} className={styles.page} data-page-index={index}>
          {Math.abs(position - index) < 1 ? props.renderPage(index) : null}
        </div>
      ))}
    </div>
  );
}
