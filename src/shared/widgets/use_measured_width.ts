import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The laid-out width of the element the returned ref is put on, followed as it changes; null
 * before the first layout, while `enabled` is false, and where nothing lays out.
 */
export function useMeasuredWidth<E extends HTMLElement = HTMLDivElement>(enabled = true) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, width };
}
