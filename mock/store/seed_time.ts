import { fakeNow } from './scope';

/*
 * Every seeded time is counted from the scope's clock when its table is seeded, so "latest",
 * "upcoming", "expired", "today" and "3 days ago" read the same on any day. The gateway writes
 * most times without a zone ("2026-05-01 10:00:00"), which the app reads as its own local time:
 * the fake writes those in its own local zone, the zone the app shares in tests and on the
 * development machine.
 */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** The scope's "now" moved by the given amounts (negative: earlier). */
export function fromNow(shift: { days?: number; hours?: number; minutes?: number }): number {
  const { days = 0, hours = 0, minutes = 0 } = shift;
  return fakeNow().getTime() + days * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS;
}

/**
 * `hour:minute` local wall time on the day `days` after the scope's today (negative: before).
 * A whole day either way stays on the right side of "now" whatever the time of day; the hour
 * is the wall time a person reads, across daylight-saving changes too.
 */
export function dayAt(days: number, hour: number, minute = 0): number {
  const now = fakeNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime();
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the local day an instant falls on. */
export function localDateText(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local wall time: the gateway's usual form. */
export function gatewayTimeText(ms: number): string {
  const at = new Date(ms);
  return `${localDateText(ms)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in local wall time: the form of the message and notice rows. */
export function localIsoText(ms: number): string {
  return gatewayTimeText(ms).replace(' ', 'T');
}

/** The full ISO text in UTC ("…T09:00:00.000Z"), for the rows the gateway sends with a zone. */
export function utcIsoText(ms: number): string {
  return new Date(ms).toISOString();
}

/** The scope's current year, for the month texts ("2024-06") of résumé histories. */
export function seedYear(): number {
  return fakeNow().getFullYear();
}

/** Local noon of the day `years` whole years and `days` days before the scope's today. */
export function yearsBefore(years: number, days = 0): number {
  const now = fakeNow();
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days, 12).getTime();
}
