import { HttpError } from '@core/network/http_error';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

/** The matched jobs to show once the count stream has ended. */
export type ResumeMatchJobLoader = () => Promise<readonly DiscoverJob[]>;

/**
 * The matched counts of one run; `force` asks the gateway to match again. Aborting the signal
 * stops the run and closes its request.
 */
export type ResumeMatchCountStream = (
  force: boolean,
  options: { readonly signal: AbortSignal },
) => AsyncIterable<number>;

/** The sheet's state; the phase follows from the flags (`resumeMatchPhaseOf`). */
export interface ResumeMatchSheetState {
  readonly matching: boolean;
  readonly completed: boolean;
  readonly failed: boolean;
  readonly matchedCount: number;
  readonly matchedJobs: readonly DiscoverJob[];
  readonly errorMessage: string | null;
}

export type ResumeMatchPhase = 'matching' | 'error' | 'result';

export function resumeMatchPhaseOf(state: ResumeMatchSheetState): ResumeMatchPhase {
  if (state.completed) return 'result';
  return state.failed ? 'error' : 'matching';
}

const STARTING: ResumeMatchSheetState = {
  matching: true,
  completed: false,
  failed: false,
  matchedCount: 0,
  matchedJobs: [],
  errorMessage: null,
};

/** The HTTP status the gateway gives while it is too busy to match. */
const SERVER_BUSY_STATUS = 503;
const BAD_STATE_PREFIX = 'Bad state: ';

/**
 * The text of a failed run: a busy gateway's own key, else the error's text (a "failed" event
 * carries the gateway's message as it is).
 */
export function resolveMatchErrorMessage(error: unknown, t: (key: string) => string): string {
  if (error instanceof HttpError && error.response?.status === SERVER_BUSY_STATUS) {
    return t('common.serverBusyRetryLater');
  }
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(BAD_STATE_PREFIX, '');
}

/**
 * One match sheet's runs: at most one count stream at a time, a new run (retry, rematch)
 * aborting the one before, and nothing applied once the sheet is closed.
 */
export class ResumeMatchSheetController {
  private current: ResumeMatchSheetState = STARTING;
  private readonly listeners = new Set<() => void>();
  /** The running stream's abort; none between runs. */
  private subscription: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly loadJobs: ResumeMatchJobLoader,
    private readonly countStream: ResumeMatchCountStream,
    private readonly errorText: (error: unknown) => string,
  ) {}

  get state(): ResumeMatchSheetState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ResumeMatchSheetState => this.current;

  /** Starts a run from the matching phase; the run before it is abandoned. */
  listenMatchProgress(force = false): void {
    if (this.disposed) return;
    this.set(STARTING);
    this.subscription?.abort();
    const run = new AbortController();
    this.subscription = run;
    void this.run(force, run);
  }

  /** The sheet is shown (again, after a mount that strict mode undid). */
  attach(): void {
    this.disposed = false;
  }

  /** The sheet is gone: the running stream stops and nothing more is applied. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.abort();
    this.subscription = null;
  }

  private isLive(run: AbortController): boolean {
    return !this.disposed && this.subscription === run && !run.signal.aborted;
  }

  private async run(force: boolean, run: AbortController): Promise<void> {
    try {
      for await (const count of this.countStream(force, { signal: run.signal })) {
        if (!this.isLive(run)) return;
        this.set({ ...this.current, matchedCount: count });
      }
    } catch (error) {
      if (!this.isLive(run)) return;
      this.set({
        ...this.current,
        matching: false,
        failed: true,
        errorMessage: this.errorText(error),
      });
    }
    if (!this.isLive(run)) return;
    await this.completeMatch(run);
  }

  /** The end of a run: the jobs when anything matched; a loader failure shows no jobs. */
  private async completeMatch(run: AbortController): Promise<void> {
    // A failed run stays in its error phase: there is nothing to load for it.
    if (this.current.failed) return;
    let jobs: readonly DiscoverJob[] = [];
    if (this.current.matchedCount > 0) {
      try {
        jobs = await this.loadJobs();
      } catch {
        jobs = [];
      }
    }
    if (!this.isLive(run) || this.current.failed) return;
    this.subscription = null;
    this.set({ ...this.current, matchedJobs: jobs, completed: true, matching: false });
  }

  private set(next: ResumeMatchSheetState): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
