import { ChangeNotifier } from '@core/state/change_notifier';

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
class LoadCompletedEventStream extends ChangeNotifier {
  /** The event being published, read by each subscription while it is told. */
  private publishing: SmartRefreshLoadCompletedEvent | null = null;

  /** Starts listening; the returned function cancels. */
  listen(listener: Listener): () => void {
    // A subscription of its own each time, so the same function may listen twice and cancel once.
    let listening = true;
    const stop = this.subscribe(() => {
      const event = this.publishing;
      queueMicrotask(() => {
        if (listening && event !== null) listener(event);
      });
    });
    return () => {
      listening = false;
      stop();
    };
  }

  publish(event: SmartRefreshLoadCompletedEvent): void {
    this.publishing = event;
    this.notifyListeners();
    this.publishing = null;
  }
}

let stream: LoadCompletedEventStream | null = null;

/** Created on first use and never closed. */
export function smartRefreshLoadCompletedEvents(): LoadCompletedEventStream {
  stream ??= new LoadCompletedEventStream();
  return stream;
}
