import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must hold still before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** Moving further than this cancels the press: it became a scroll or a drag. */
const LONG_PRESS_SLOP_PX = 10;
/** How long after a long press the platform's own context menu event still belongs to it. */
const CONTEXT_MENU_ECHO_MS = 1000;

/**
 * Handlers that call `onLongPress` once a press has held still for 500 ms, and on the
 * platform's context menu request (a long touch on Android, a right click). The tap that ends
 * a long press does not also tap what is under it. Without `onLongPress` nothing is bound.
 */
export function useLongPress(onLongPress: (() => void) | null) {
  const state = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    start: null as { readonly x: number; readonly y: number } | null,
    firedAt: Number.NEGATIVE_INFINITY,
    swallowClick: false,
  });
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  useEffect(
    () => () => {
      const timer = state.current.timer;
      if (timer !== null) clearTimeout(timer);
    },
    [],
  );
  if (onLongPress === null) return {};

  const cancel = () => {
    const current = state.current;
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = null;
    current.start = null;
  };
  const fire = (byTimer: boolean) => {
    const current = state.current;
    // Only a held press is echoed by the platform's context menu event.
    if (byTimer) current.firedAt = performance.now();
    current.swallowClick = byTimer;
    latest.current?.();
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Only the primary button (touch and pen press as it).
      if (event.button > 0) return;
      cancel();
      const current = state.current;
      current.swallowClick = false;
      current.start = { x: event.clientX, y: event.clientY };
      current.timer = setTimeout(() => {
        current.timer = null;
        current.start = null;
        fire(true);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = state.current.start;
      if (start === null) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (moved > LONG_PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    // Note: no cancel when the pointer leaves: content moving under a still finger (a page of
    // older messages coming in) keeps the press, as the distance rule alone decides.
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      const current = state.current;
      // A long touch brings this event as well: the press already counted once.
      if (performance.now() - current.firedAt < CONTEXT_MENU_ECHO_MS) return;
      cancel();
      fire(false);
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!state.current.swallowClick) return;
      state.current.swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
