import { useSyncExternalStore } from 'react';

/**
 * One value that views listen to, owned by whoever creates it: a page's scroll progress that
 * its app bar follows, the pulled-out offset of a refresh header. Setting the value it already
 * holds tells nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change; the returned function stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;
}

/** The notifier's value; the view renders again when it changes. None gives `fallback`. */
export function useValueNotifier<T>(notifier: ValueNotifier<T> | null | undefined, fallback: T): T {
  return useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    notifier ? notifier.getSnapshot : () => fallback,
  );
}

const noSubscription = () => () => undefined;
