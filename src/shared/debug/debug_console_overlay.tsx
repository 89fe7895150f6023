import type { ReactNode } from 'react';

/*
 * The debug console's host and its console. The console shows nothing in this app: both pass
 * the content through, and the host's one box keeps the content's place in the tree, so a
 * rebuild of the root view reaches the same elements instead of mounting new ones.
 */

export interface DebugConsoleChildProps {
  readonly children?: ReactNode;
}

/** The one place the console could float in, above every page. */
export function DebugConsoleOverlayHost({ children }: DebugConsoleChildProps) {
  return <div data-debug-console-host="">{children}</div>;
}

/** The console itself: its content, unchanged. */
export function DebugConsoleOverlay({ children }: DebugConsoleChildProps) {
  return children;
}
