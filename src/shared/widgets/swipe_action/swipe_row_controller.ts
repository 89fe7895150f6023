/**
 * The reveal of one swipe row's action pane: 0 closed, 1 fully open, anything between while
 * it moves. A row counts as open while any part of its actions shows.
 */
export class SwipeRowController {
  private revealed = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.revealed;

  get value(): number {
    return this.revealed;
  }

  get isOpen(): boolean {
    return this.revealed > 0;
  }

  /** Held to 0..1. */
  reveal(value: number): void {
    const next = Math.min(Math.max(value, 0), 1);
    if (next === this.revealed) return;
    this.revealed = next;
    for (const listener of [...this.listeners]) listener();
  }

  open(): void {
    this.reveal(1);
  }

  close(): void {
    this.reveal(0);
  }
}
