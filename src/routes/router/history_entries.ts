import type { HistoryLocation, RouterHistory } from '@tanstack/history';

const INDEX_KEY = '__TSR_index';

/**
 * Marks a history entry that repeats the location below it: a page without a location of its
 * own, or the entry of an open dialog or sheet.
 */
const REPEATS_KEY = 'kestuRepeatsBelow';
export const REPEATING_ENTRY = { [REPEATS_KEY]: true };

/** The entry's place, counted from the start of the history. */
export function historyIndexOf(location: HistoryLocation): number {
  const index = location.state?.[INDEX_KEY];
  return typeof index === 'number' ? index : 0;
}

export function repeatsBelow(location: HistoryLocation): boolean {
  const state: Partial<Record<string, unknown>> | undefined = location.state;
  return state?.[REPEATS_KEY] === true;
}

/** The router's own writes to the history, and where the history stands. */
export class HistoryEntries {
  #writing = false;

  constructor(private readonly history: RouterHistory) {}

  /** A write of ours is under way: what the history reports meanwhile is that write. */
  get isWriting(): boolean {
    return this.#writing;
  }

  /** The index of the entry the history stands on. */
  position(): number {
    return historyIndexOf(this.history.location);
  }

  /**
   * Writes at once. Note: the browser history otherwise writes a microtask late and merges the
   * writes of one task into one entry, so two pushes in a row would leave one entry to go back
   * to, and a back right after a push would leave from the entry before it.
   */
  write(kind: 'push' | 'replace', href: string, state?: object): void {
    this.#writing = true;
    try {
      if (kind === 'push') this.history.push(href, state);
      else this.history.replace(href, state);
      this.history.flush();
    } finally {
      this.#writing = false;
    }
  }
}
