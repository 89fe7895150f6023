import { ChangeNotifier } from '@core/state/change_notifier';

/** One line of the debug log, kept in every build for the developer pages. */
export interface DebugLogEntry {
  readonly seq: number;
  readonly at: number;
  readonly line: string;
}

export const DEBUG_LOG_CAPACITY = 500;

/**
 * A bounded in-memory ring of diagnostic lines. The oldest line goes when the ring is full,
 * so a long session never grows memory.
 */
export class DebugLog extends ChangeNotifier {
  private readonly ring: (DebugLogEntry | undefined)[];
  private next = 0;
  private count = 0;
  private seq = 0;
  private snapshot: readonly DebugLogEntry[] = [];

  constructor(
    readonly capacity: number = DEBUG_LOG_CAPACITY,
    private readonly now: () => number = Date.now,
  ) {
    super();
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`DebugLog capacity must be a positive integer, got ${capacity}`);
    }
    this.ring = new Array(capacity);
  }

  add(line: string): void {
    this.seq += 1;
    this.ring[this.next] = { seq: this.seq, at: this.now(), line };
    this.next = (this.next + 1) % this.capacity;
    this.count = Math.min(this.count + 1, this.capacity);
    this.snapshot = this.collect();
    this.notifyListeners();
  }

  /** The kept lines, oldest first. The same array until the next change (safe for React). */
  entries(): readonly DebugLogEntry[] {
    return this.snapshot;
  }

  clear(): void {
    this.ring.fill(undefined);
    this.next = 0;
    this.count = 0;
    this.snapshot = [];
    this.notifyListeners();
  }

  private collect(): DebugLogEntry[] {
    const start = (this.next - this.count + this.capacity) % this.capacity;
    const out: DebugLogEntry[] = [];
    for (let i = 0; i < this.count; i += 1) {
      const entry = this.ring[(start + i) % this.capacity];
      if (entry) out.push(entry);
    }
    return out;
  }
}

/** The app's one debug log. */
export const debugLog = new DebugLog();
