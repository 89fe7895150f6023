import { DateTime } from '@core/types/date_time';

/**
 * The local time of an IM time in seconds since the epoch; none when absent, below 1 or beyond
 * the range of a date-time, so a peer's odd value never throws inside a mapper or a listener.
 */
export function localTimeOfImSeconds(seconds: number | null): DateTime | null {
  if (seconds === null || !Number.isFinite(seconds) || seconds < 1) return null;
  try {
    return DateTime.fromMillisecondsSinceEpoch(seconds * 1000);
  } catch {
    return null;
  }
}
