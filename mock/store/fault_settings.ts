import { defineTable } from './store';

/*
 * The faults a scope's gateway shows while a journey (or a developer) tries the app on a bad
 * road: a share of the calls of each path family failing, latency on every reply, and paths left
 * healthy. Set by the fault route (`mock/http/fault_injection.ts`); a scope reset clears them.
 */

/** How a share of one family's calls fails; both shares together are at most 1. */
export interface FailureShares {
  /** Answered HTTP 503 with no gateway envelope. */
  readonly unavailable: number;
  /** The connection closed without a reply. */
  readonly dropped: number;
}

/** Milliseconds added before each reply, drawn evenly from the range (fixed when equal). */
export interface LatencyRange {
  readonly min: number;
  readonly max: number;
}

export interface FaultSettings {
  /** By gateway path family ("/job-api/"); "*" for the families not named. */
  readonly failures: Readonly<Record<string, FailureShares>>;
  readonly latencyMs: LatencyRange | null;
  /** Gateway paths (or path prefixes ending in "/") that neither fail nor wait. */
  readonly healthy: readonly string[];
}

export const faultSettingsTable = defineTable<{ settings: FaultSettings | null }>(
  'gateway:faults',
  () => ({ settings: null }),
);
