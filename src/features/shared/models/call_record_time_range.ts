import { DateTime } from '@core/types/date_time';

/** Local midnight at the start of the calendar day `offsetDays` after the day of `moment`. */
function localDayStart(moment: DateTime, offsetDays = 0): number {
  const day = moment.toDate();
  // Note: calendar arithmetic, not multiples of 24 hours, so a daylight-saving change between
  // the two days cannot move the bound off midnight.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays).getTime();
}

const local = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);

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

  /** The last `days` calendar days up to the end of the day of `now` (1: today). */
  static forDayRange(now: DateTime, days: number): CallRecordTimeRange {
    return new CallRecordTimeRange(
      local(localDayStart(now, -(days - 1))),
      local(localDayStart(now, 1) - 1),
    );
  }

  /** From the start of the day of `first` to the last millisecond of the day of `last`. */
  static forDateRange(first: DateTime, last: DateTime): CallRecordTimeRange {
    return new CallRecordTimeRange(local(localDayStart(first)), local(localDayStart(last, 1) - 1));
  }

  equals(other: CallRecordTimeRange): boolean {
    return sameMoment(this.start, other.start) && sameMoment(this.end, other.end);
  }
}

function sameMoment(a: DateTime | null, b: DateTime | null): boolean {
  return a === null ? b === null : a.equals(b);
}
