import { animateScroll } from '@shared/utils/animate_scroll';
import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';

import styles from './discover_expectation_pager.module.css';

/** A tab tap slides the pages over this long. */
export const PAGE_SLIDE_MS = 260;
/** Without a `scrollend` event, a swipe counts as ended after this long without scrolling. */
const SCROLL_SETTLE_MS = 120;

/** The page the pager stands on, to the nearest whole page. */
function pageAt(element: HTMLElement): number {
  return element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth);
}

export interface DiscoverExpectationPagerHandle {
  /** Slides to the page; the page callback is not called for it. */
  animateTo(index: number): Promise<void>;
}

/**
 * One page per expectation side by side, swiped with the browser's own scroll snapping. A swipe
 * that settles on another page calls `onPageChanged`; a change of `selectedIndex` from outside
 * jumps there.
 */
export function DiscoverExpectationPager(props: {
  /** One stable key per page (the expectation's id), in page order. */
  readonly pageKeys: readonly string[];
  readonly selectedIndex: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageChanged: (index: number) => void;
  readonly handle?: Ref<DiscoverExpectationPagerHandle>;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef<{ cancel(): void } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(props.handle, () => ({
    async animateTo(index: number) {
      const element = pager.current;
      if (element === null) return;
      animating.current?.cancel();
      // Note: snapping would pull every animated step back to the nearest page.
      element.classList.add(styles.animating ?? '');
      const motion = animateScroll(element, 'x', index * element.clientWidth, PAGE_SLIDE_MS);
      animating.current = motion;
      await motion.done;
      if (animating.current === motion) {
        animating.current = null;
        element.classList.remove(styles.animating ?? '');
      }
    },
  }));

  // Follows the selection when it changed elsewhere (a first load, a stored selection); a new
  // page count moves the pages too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page count is read from the DOM.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null || animating.current !== null) return;
    if (pageAt(element) !== props.selectedIndex) {
      element.scrollLeft = props.selectedIndex * element.clientWidth;
    }
  }, [props.selectedIndex, props.pageKeys.length]);

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const settled = () => {
      if (animating.current !== null) return;
      const index = pageAt(element);
      if (index !== latest.current.selectedIndex && index < latest.current.pageKeys.length) {
        latest.current.onPageChanged(index);
      }
    };
    const hasScrollEnd = 'onscrollend' in element;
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
    };
  }, []);

  useEffect(() => () => animating.current?.cancel(), []);

  return (
    <div ref={pager} className={styles.pager} data-discover-pager="">
      {props.pageKeys.map((key, index) => (
        <div key={key} className={styles.page} data-current-page={index === props.selectedIndex}>
          {props.renderPage(index)}
        </div>
      ))}
    </div>
  );
}
