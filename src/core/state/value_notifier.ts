import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

/**
 * One value that views listen to, owned by whoever creates it: a page's scroll progress that
 * its app bar follows, the pulled-out offset of a refresh header. Setting the value it already
 * holds tells nobody.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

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
