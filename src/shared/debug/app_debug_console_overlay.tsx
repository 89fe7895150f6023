import { type DebugConsoleChildProps, DebugConsoleOverlay } from './debug_console_overlay';

/** The app's adapter of the debug console, around the router's content. */
export function AppDebugConsoleOverlay({ children }: DebugConsoleChildProps) {
  return <DebugConsoleOverlay>{children}</DebugConsoleOverlay>;
}
