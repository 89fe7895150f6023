import { defineTable } from './store';

/**
 * The scope's refusals of the resume match and the visibility switch (the scope's control
 * `resume-faults` sets them; a reset clears them).
 */
export interface ResumeFaults {
  /** The match stream answers this HTTP status with no body; null streams as usual. */
  matchStreamStatus: number | null;
  /** The pause between two progress events; null keeps the usual one. */
  matchStreamStepMs: number | null;
  /** Each event after the first waits for a step of the scope's control `match-stream-step`. */
  matchStreamHeld: boolean;
  /** Visibility changes answer code 500 with a message. */
  refuseVisibility: boolean;
}

export const resumeFaultsTable = defineTable<ResumeFaults>('resume:faults', () => ({
  matchStreamStatus: null,
  matchStreamStepMs: null,
  matchStreamHeld: false,
  refuseVisibility: false,
}));

/**
 * The events the scope's control let out to its held match streams and the streams waiting for
 * one. A step let out before a stream waits is kept for it.
 */
export class MatchStreamGate {
  private steps = 0;
  private readonly waiting = new Set<() => void>();

  /** Lets `count` more events out, to the streams in the order they wait. */
  release(count: number): void {
    this.steps += count;
    for (const wake of [...this.waiting]) wake();
  }

  /** Takes one step let out: true then, false once `signal` ended the wait first. */
  take(signal: AbortSignal): Promise<boolean> {
    return new Promise((resolve) => {
      const settle = (): boolean => {
        if (!signal.aborted && this.steps === 0) return false;
        const taken = !signal.aborted;
        if (taken) this.steps -= 1;
        this.waiting.delete(settle);
        signal.removeEventListener('abort', settle);
        resolve(taken);
        return true;
      };
      if (settle()) return;
      this.waiting.add(settle);
      signal.addEventListener('abort', settle);
    });
  }
}

export const matchStreamGateTable = defineTable<MatchStreamGate>(
  'resume:match-stream-gate',
  () => new MatchStreamGate(),
);

/** A control's body as the faults it sets, or the reason it is refused. */
export function resumeFaultsOf(body: unknown): Partial<ResumeFaults> | string {
  const usage =
    'send {"matchStreamStatus": <400..599>|null, "matchStreamStepMs": <ms>|null, "matchStreamHeld": true|false, "refuseVisibility": true|false}';
  if (typeof body !== 'object' || body === null) return usage;
  const { matchStreamStatus, matchStreamStepMs, matchStreamHeld, refuseVisibility } =
    body as Record<string, unknown>;
  const faults: Partial<ResumeFaults> = {};
  if (matchStreamStatus !== undefined) {
    const valid =
      matchStreamStatus === null ||
      (Number.isInteger(matchStreamStatus) &&
        (matchStreamStatus as number) >= 400 &&
        (matchStreamStatus as number) <= 599);
    if (!valid) return usage;
    faults.matchStreamStatus = matchStreamStatus as number | null;
  }
  if (matchStreamStepMs !== undefined) {
    const valid =
      matchStreamStepMs === null ||
      (Number.isInteger(matchStreamStepMs) && (matchStreamStepMs as number) >= 0);
    if (!valid) return usage;
    faults.matchStreamStepMs = matchStreamStepMs as number | null;
  }
  if (matchStreamHeld !== undefined) {
    if (typeof matchStreamHeld !== 'boolean') return usage;
    faults.matchStreamHeld = matchStreamHeld;
  }
  if (refuseVisibility !== undefined) {
    if (typeof refuseVisibility !== 'boolean') return usage;
    faults.refuseVisibility = refuseVisibility;
  }
  return faults;
}
