import { afterNextFrame } from '@core/extension/after_next_frame';

/**
 * Runs changes of the active chat after the next frame, only the newest one: scheduling
 * another, or cancelling, drops whatever was scheduled before.
 */
export class ChatActiveChatScheduler {
  #token = 0;

  constructor(
    private readonly isMounted: () => boolean,
    private readonly nextFrame: (run: () => void) => void = afterNextFrame,
  ) {}

  schedule(action: () => void): void {
    this.#token += 1;
    const token = this.#token;
    this.nextFrame(() => {
      if (this.isMounted() && token === this.#token) action();
    });
  }

  /** Drops what is scheduled (the page goes). */
  cancel(): void {
    this.#token += 1;
  }
}
