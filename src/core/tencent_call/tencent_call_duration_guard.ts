import { logger } from '@core/logger/logger';

import type { CallStore } from './call_store';

const MILLISECONDS_PER_SECOND = 1000;

/**
 * Ends an outgoing call when the time the gateway allows for it has run out. The limit counts
 * from the moment the call connects (the active call's start time turns positive), so ringing
 * costs nothing. One guard per call service, guarding one call at a time.
 */
export class TencentCallDurationGuard {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Set while the guard listens to the active call: stops that listening. */
  private stopListening: (() => void) | null = null;
  private maxDurationSeconds = 0;
  /** The active call's start time as last seen while waiting for the connection. */
  private observedStartTime = 0;
  private onExceeded: (() => void) | null = null;

  constructor(private readonly callStore: Pick<CallStore, 'activeCall'>) {}

  /**
   * Arms the guard for the current call, in place of whatever it guarded before; `onExceeded`
   * runs once when the limit is reached. 0 seconds or less: the call has no limit.
   */
  start(maxDurationSeconds: number, onExceeded: () => void): void {
    this.cancel();
    if (maxDurationSeconds <= 0) return;
    this.maxDurationSeconds = maxDurationSeconds;
    this.onExceeded = onExceeded;
    this.observedStartTime = this.activeStartTime();
    if (this.observedStartTime < 1) {
      this.attachListener();
    } else {
      this.scheduleTimer();
    }
  }

  /** Disarms; safe at any time. */
  cancel(): void {
    this.detachListener();
    this.clearTimer();
    this.maxDurationSeconds = 0;
    this.observedStartTime = 0;
    this.onExceeded = null;
  }

  private activeStartTime(): number {
    return this.callStore.activeCall.value?.startTime ?? 0;
  }

  private attachListener(): void {
    if (this.stopListening) return;
    this.stopListening = this.callStore.activeCall.subscribe(this.onActiveCallChanged);
  }

  private detachListener(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private readonly onActiveCallChanged = (): void => {
    const startTime = this.activeStartTime();
    // Any start time of 0 or less means "not connected yet", so a store that reports a
    // negative one while ringing still arms the guard once the call connects.
    if (this.observedStartTime < 1 && startTime > 0) {
      this.detachListener();
      this.scheduleTimer();
      return;
    }
    this.observedStartTime = startTime;
  };

  private scheduleTimer(): void {
    if (this.maxDurationSeconds <= 0) return;
    this.clearTimer();
    // Counted from now rather than from the call's start time: the limit is talk time granted
    // from the moment the guard sees the connection.
    this.timer = setTimeout(this.handleExceeded, this.maxDurationSeconds * MILLISECONDS_PER_SECOND);
    logger.line(
      `[TencentCall] duration guard armed | maxDurationSeconds=${this.maxDurationSeconds}`,
    );
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly handleExceeded = (): void => {
    logger.line('[TencentCall] duration guard exceeded | hanging up');
    this.timer = null;
    this.detachListener();
    const onExceeded = this.onExceeded;
    this.onExceeded = null;
    this.maxDurationSeconds = 0;
    this.observedStartTime = 0;
    onExceeded?.();
  };
}
