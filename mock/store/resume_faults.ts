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
  /** Visibility changes answer code 500 with a message. */
  refuseVisibility: boolean;
}

export const resumeFaultsTable = defineTable<ResumeFaults>('resume:faults', () => ({
  matchStreamStatus: null,
  matchStreamStepMs: null,
  refuseVisibility: false,
}));

/** A control's body as the faults it sets, or the reason it is refused. */
export function resumeFaultsOf(body: unknown): Partial<ResumeFaults> | string {
  const usage =
    'send {"matchStreamStatus": <400..599>|null, "matchStreamStepMs": <ms>|null, "refuseVisibility": true|false}';
  if (typeof body !== 'object' || body === null) return usage;
  const { matchStreamStatus, matchStreamStepMs, refuseVisibility } = body as Record<
    string,
    unknown
  >;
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
  if (refuseVisibility !== undefined) {
    if (typeof refuseVisibility !== 'boolean') return usage;
    faults.refuseVisibility = refuseVisibility;
  }
  return faults;
}
