/**
 * The listener list that view controllers share: a view subscribes through
 * `useSyncExternalStore`, and the owner calls `notifyListeners` after each change. A listener
 * that unsubscribes while others are being told does not disturb the round.
 */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();

  /** Calls `listener` after every change; the returned function stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** For an owner's `dispose`: nobody hears of it any more, whoever forgot to unsubscribe. */
  protected clearListeners(): void {
    this.#listeners.clear();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
