import type { AsyncValue } from './async_value';
import type { Ref } from './provider';

/** The element that owns a notifier; the container sets it before the first `build`. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  getState(): S;
  setState(next: S): void;
}

/**
 * Holds one piece of state. `build` makes the first state and runs again, on the same
 * instance, after `invalidate` or when something it watches changes.
 */
export abstract class Notifier<S> {
  /** @internal set by the container. */
  host?: NotifierHost<S>;

  abstract build(): S;

  protected get ref(): Ref {
    return this.requireHost().ref;
  }

  get state(): S {
    return this.requireHost().getState();
  }

  protected set state(next: S) {
    this.requireHost().setState(next);
  }

  private requireHost(): NotifierHost<S> {
    if (!this.host) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this.host;
  }
}

/** A notifier whose `build` may be asynchronous; its state is an `AsyncValue`. */
export abstract class AsyncNotifier<S> {
  /** @internal set by the container. */
  host?: NotifierHost<AsyncValue<S>> & { readonly future: () => Promise<S> };

  abstract build(): Promise<S> | S;

  protected get ref(): Ref {
    return this.requireHost().ref;
  }

  get state(): AsyncValue<S> {
    return this.requireHost().getState();
  }

  protected set state(next: AsyncValue<S>) {
    this.requireHost().setState(next);
  }

  /** Settles with the current build's value (or its error). */
  get future(): Promise<S> {
    return this.requireHost().future();
  }

  private requireHost() {
    if (!this.host) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this.host;
  }
}
