/*
 * The app's list notifiers never raise: a failed refresh ends in their state's error. The
 * refresh list reads a refresh's outcome from its promise, so a page hands it a refresh that
 * rejects when the state it left holds a failure; the header then shows its failed state
 * instead of "refreshed" beside the failure's toast.
 */

/** A refresh whose notifier ended in a failure; its message is the state's error text. */
export class RefreshFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshFailedError';
  }
}

/** Runs `refresh`, then rejects with `RefreshFailedError` when `failure()` reads one. */
export async function refreshRejectingOnFailure(
  refresh: () => Promise<void>,
  failure: () => string | null,
): Promise<void> {
  await refresh();
  const message = failure();
  if (message !== null) throw new RefreshFailedError(message);
}
