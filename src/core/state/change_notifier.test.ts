/*
 * Exercises the two listener holders with plain callbacks and no view: rounds of notification,
 * unsubscribing between and during them, and a repeated value.
 */
import { describe, expect, it } from 'vitest';

import { ChangeNotifier } from './change_notifier';
import { ValueNotifier } from './value_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener once per change until it unsubscribes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.subscribe(() => seen.push(counter.count));
    counter.bump();
    stop();
    counter.bump();
    expect(seen).toEqual([1]);
  });

  it('finishes the round when a listener unsubscribes another mid-notify', () => {
    const counter = new Counter();
    const calls: string[] = [];
    // Starts as a no-op because the first listener is registered before the second one's
    // unsubscribe function exists.
    let stopSecond = () => {};
    counter.subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = counter.subscribe(() => calls.push('second'));
    counter.bump();
    counter.bump();
    // The first round runs over a copy of the listeners, so `second` still hears it after being
    // removed; the next round reaches only `first`.
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});

describe('ValueNotifier', () => {
  it('tells nobody when the value it holds is set again', () => {
    const notifier = new ValueNotifier(1);
    let calls = 0;
    notifier.subscribe(() => {
      calls += 1;
    });
    notifier.value = 1;
    notifier.value = 2;
    expect([calls, notifier.getSnapshot()]).toEqual([1, 2]);
  });
});
