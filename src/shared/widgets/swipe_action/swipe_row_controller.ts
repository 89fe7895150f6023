import { ValueNotifier } from '@core/state/value_notifier';

/**
 * The reveal of one swipe row's action pane: 0 closed, 1 fully open, anything between while
 * it moves. A row counts as open while any part of its actions shows.
 */
export class SwipeRowController extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  override get value(): number {
    return super.value;
  }

  override set value(next: number) {
    super.value = Math.min(Math.max(next, 0), 1);
  }

  get isOpen(): boolean {
    return this.value > 0;
  }

  /** Held to 0..1. */
  reveal(value: number): void {
    this.value = value;
  }

  open(): void {
    this.reveal(1);
  }

  close(): void {
    this.reveal(0);
  }
}
