/** The taps on the version text that open the developer page. */
export const DEBUG_ENTRY_TAPS = 5;
/** The longest pause between two taps of one run, in milliseconds (inclusive). */
export const DEBUG_TAP_WINDOW_MS = 2000;

/**
 * Counts taps on the version text: a run of five, each within two seconds of the one before,
 * is complete; a longer pause starts a new run, and a complete run starts over at 0.
 */
export class DebugTapCounter {
  private tapCount = 0;
  private lastTapAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True on the tap that completes a run. */
  tap(): boolean {
    const now = this.now();
    if (this.lastTapAt === null || now - this.lastTapAt > DEBUG_TAP_WINDOW_MS) this.tapCount = 0;
    this.lastTapAt = now;
    this.tapCount += 1;
    if (this.tapCount < DEBUG_ENTRY_TAPS) return false;
    this.tapCount = 0;
    this.lastTapAt = null;
    return true;
  }
}
