import { logger } from '@core/logger/logger';

import type { TencentImEvent } from './tencent_im_events';

export type TencentImEventListener = (event: TencentImEvent) => void;

/**
 * The IM service's broadcast stream. An event goes to those subscribed when it was added,
 * after the adding code has finished (a microtask later), in the order events were added; one
 * added while nobody listens is lost. A listener that unsubscribes before delivery hears
 * nothing more, and one that throws does not keep the event from the others.
 */
export class TencentImEventStream {
  readonly #listeners = new Set<TencentImEventListener>();

  /** Starts hearing the events added from now on; the returned function stops it. */
  listen(listener: TencentImEventListener): () => void {
    // A wrapper per subscription, so one function subscribed twice is heard twice.
    const entry: TencentImEventListener = (event) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  add(event: TencentImEvent): void {
    const targets = [...this.#listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.#listeners.has(target)) continue;
        try {
          target(event);
        } catch (error) {
          logger.debug(
            'TencentIM',
            'event listener failed',
            `event=${event.constructor.name}`,
            error,
          );
        }
      }
    });
  }
}
