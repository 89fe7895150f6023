import type { DateTime } from '@data/models/date_time';

/**
 * The time range of the call-record list: the earliest and the latest creation time of a
 * record, either open. The range open at both ends (`all`) means all time.
 */
export class CallRecordTimeRange {
  static readonly all = new CallRecordTimeRange(null, null);

  constructor(
    readonly start: DateTime | null,
    readonly end: DateTime | null,
  ) {}

  equals(other: CallRecordTimeRange): boolean {
    return sameMoment(this.start, other.start) && sameMoment(this.end, other.end);
  }
}

function sameMoment(a: DateTime | null, b: DateTime | null): boolean {
  return a === null ? b === null : a.equals(b);
}
