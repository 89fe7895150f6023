import { useSyncExternalStore } from 'react';

/** What layout scaling needs to know of the screen. */
export interface ScreenMetrics {
  /** The screen's width in logical (CSS) pixels. */
  readonly width: number;
  readonly devicePixelRatio: number;
  /** The platform's text scale; the user's font scale is applied on top, below the root view. */
  readonly textScale: number;
}

/**
 * The metrics of a browser window.
 * Note: the platform's text scale is 1 here: Android's WebView keeps its text zoom at 100 %
 * whatever the system font size, and a browser's own zoom already shows in the width.
 */
export function screenMetricsOf(
  view: Pick<Window, 'innerWidth' | 'devicePixelRatio'>,
): ScreenMetrics {
  return { width: view.innerWidth, devicePixelRatio: view.devicePixelRatio || 1, textScale: 1 };
}

let current: ScreenMetrics | null = null;

function snapshot(): ScreenMetrics {
  const next = screenMetricsOf(window);
  if (
    current === null ||
    current.width !== next.width ||
    current.devicePixelRatio !== next.devicePixelRatio ||
    current.textScale !== next.textScale
  ) {
    current = next;
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's metrics; the view renders again when they change (rotation, resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}
