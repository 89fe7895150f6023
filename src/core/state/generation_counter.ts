import type { Ref } from './provider';

/**
 * The generation counter of a notifier's asynchronous work. A piece of work notes a number when
 * it starts (`next()` when a later start overtakes it, `current` when only the end of the state
 * does) and applies its result only while `isCurrent` says so. Tied to the state with
 * `endWith(ref)` in `build`, the end of that state (a rebuild, an invalidate, the session reset's
 * discard) moves the counter on too, so a reply for a state that is gone changes nothing.
 */
export class GenerationCounter {
  private value = 0;

  /** Starts work that a later start overtakes; gives its number. */
  next(): number {
    this.value += 1;
    return this.value;
  }

  /** The number of the latest start, for work that only the state's end overtakes. */
  get current(): number {
    return this.value;
  }

  isCurrent(generation: number): boolean {
    return generation === this.value;
  }

  /** Call in `build`: the state it builds ends with a new generation. */
  endWith(ref: Ref): void {
    ref.onDispose(() => {
      this.value += 1;
    });
  }
}
