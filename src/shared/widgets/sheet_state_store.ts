import { ValueNotifier } from '@core/state/value_notifier';

/**
 * The state of one sheet that its view reads with `useSyncExternalStore`. Once the sheet is
 * disposed, the replies still in flight see `isShown` false and change nothing.
 */
export class SheetStateStore<S extends object> {
  private readonly store: ValueNotifier<S>;
  private disposed = false;

  constructor(initial: S) {
    this.store = new ValueNotifier(initial);
  }

  get subscribe(): (listener: () => void) => () => void {
    return this.store.subscribe;
  }

  get getSnapshot(): () => S {
    return this.store.getSnapshot;
  }

  get state(): S {
    return this.store.value;
  }

  get isShown(): boolean {
    return !this.disposed;
  }

  /** The sheet is gone: no reply changes the state any more. */
  dispose(): void {
    this.disposed = true;
  }

  /** The sheet is on screen (again, when a strict-mode remount follows a dispose). */
  markShown(): void {
    this.disposed = false;
  }

  /** One state change. */
  protected set(patch: Partial<S>): void {
    this.store.value = { ...this.store.value, ...patch };
  }
}
