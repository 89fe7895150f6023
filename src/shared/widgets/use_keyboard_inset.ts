import { useSyncExternalStore } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window, in CSS pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The inset as last read, while anything listens. Note: reading the viewport lays the page out,
 * so renders read this and only the viewport's own changes read the viewport again.
 */
let current: number | null = null;
const listeners = new Set<() => void>();

function viewportChanged(): void {
  const next = keyboardInset();
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.visualViewport?.addEventListener('resize', viewportChanged);
    window.visualViewport?.addEventListener('scroll', viewportChanged);
    // A change since the value was first read, before anything listened.
    if (current !== null) viewportChanged();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.visualViewport?.removeEventListener('resize', viewportChanged);
    window.visualViewport?.removeEventListener('scroll', viewportChanged);
    current = null;
  };
}

function snapshot(): number {
  current ??= keyboardInset();
  return current;
}

/**
 * The keyboard's height while it is open, else 0.
 * Note: where the web view shrinks for the keyboard (Android's resize mode) this stays 0, and
 * the layout already ends above the keyboard.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
