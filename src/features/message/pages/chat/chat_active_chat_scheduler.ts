import { afterNextFrame } from '@core/extension/after_next_frame';
import { GenerationCounter } from '@core/state';

/**
 * Runs changes of the active chat after the next frame, only the newest one: scheduling
 * another, or cancelling, drops whatever was scheduled before.
 */
export class ChatActiveChatScheduler {
  readonly #tokens = new GenerationCounter();

  constructor(
    private readonly isMounted: () => boolean,
    private readonly nextFrame: (run: () => void) => void = afterNextFrame,
  ) {}

  schedule(action: () => void): void {
    const token = this.#tokens.next();
    this.nextFrame(() => {
      if (this.isMounted() && this.#tokens.isCurrent(token)) action();
    });
  }

  /** Drops what is scheduled (the page goes). */
  cancel(): void {
    this.#tokens.next();
  }
}
