/** A list with a load-completed key loaded its last page; `scope` is that key. */
export class SmartRefreshLoadCompletedEvent {
  constructor(readonly scope: string) {}
}

type Listener = (event: SmartRefreshLoadCompletedEvent) => void;

/**
 * The process-wide stream of load-completed events. A listener hears only events published
 * after it subscribed, each delivered after the publishing step has finished; one that
 * cancelled in between hears nothing more.
 */
class LoadCompletedEventStream {
  private readonly listeners = new Set<Listener>();

  /** Starts listening; the returned function cancels. */
  listen(listener: Listener): () => void {
    // A wrapper per subscription, so the same function may listen twice and cancel once.
    const subscription: Listener = (event) => listener(event);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  publish(event: SmartRefreshLoadCompletedEvent): void {
    for (const subscription of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(subscription)) subscription(event);
      });
    }
  }
}

let stream: LoadCompletedEventStream | null = null;

/** Created on first use and never closed. */
export function smartRefreshLoadCompletedEvents(): LoadCompletedEventStream {
  stream ??= new LoadCompletedEventStream();
  return stream;
}
