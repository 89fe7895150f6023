/**
 * An instant plus a flag telling whether it is held as local time or as UTC: the value that
 * the JSON readers give for times. Millisecond precision; the range is that of `Date`
 * (±8,640,000,000,000,000 ms around 1970-01-01T00:00:00Z).
 */
export class DateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
  }

  /**
   * A fraction of a millisecond is cut off toward zero.
   * @throws RangeError when the count is not finite or lies outside ±8.64e15.
   */
  static fromMillisecondsSinceEpoch(
    millisecondsSinceEpoch: number,
    options: { readonly isUtc?: boolean } = {},
  ): DateTime {
    const ms = Math.trunc(millisecondsSinceEpoch);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH) {
      throw new RangeError(`DateTime is outside valid range: ${millisecondsSinceEpoch}`);
    }
    return new DateTime(ms + 0, options.isUtc ?? false);
  }

  /** The current time as a local date-time. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /**
   * Reads an ISO 8601 date or date-time: "2024-05-01", "2024-05-01T08:00", "2024-05-01 08:00:00,5",
   * the basic form "20240501T080000", signed and long years ("+012024-05-01"), and an optional
   * "Z" or numeric offset ("+08", "+0800", "+08:00"). With "Z" or an offset the result is UTC,
   * otherwise local. Out-of-range fields roll over (month 13 is January of the next year).
   * Gives null for any other text and for instants outside the range.
   */
  static tryParse(text: string): DateTime | null {
    const match = ISO_8601.exec(text);
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    let minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    // Digits past the milliseconds are dropped, as precision ends there.
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    const zone = match[8];
    if (zone === undefined) {
      return localDateTime(year, month, day, hour, minute, second, millisecond);
    }
    const offsetSign = match[9];
    if (offsetSign !== undefined) {
      const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? 0);
      minute -= offsetSign === '-' ? -offsetMinutes : offsetMinutes;
    }
    const ms =
      daysFromCivil(year, month, day) * MILLISECONDS_PER_DAY +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      millisecond;
    return Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH ? null : new DateTime(ms + 0, true);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** The same instant as a `Date`, for `Intl` formatting. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * "2024-05-01T08:00:00.000Z" for UTC, the wall time without a zone for local time
   * ("2024-05-01T16:00:00.000"); years outside 0..9999 get a sign and six digits.
   * `tryParse` reads every such text back to an equal value.
   */
  toIso8601String(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = [
      yearText(year),
      '-',
      pad2((utc ? d.getUTCMonth() : d.getMonth()) + 1),
      '-',
      pad2(utc ? d.getUTCDate() : d.getDate()),
      'T',
      pad2(utc ? d.getUTCHours() : d.getHours()),
      ':',
      pad2(utc ? d.getUTCMinutes() : d.getMinutes()),
      ':',
      pad2(utc ? d.getUTCSeconds() : d.getSeconds()),
      '.',
      String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0'),
      utc ? 'Z' : '',
    ];
    return parts.join('');
  }

  /** Same instant and same local/UTC flag. */
  equals(other: DateTime | null | undefined): boolean {
    return (
      other != null &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

export const MAX_MILLISECONDS_SINCE_EPOCH = 8_640_000_000_000_000;

const MILLISECONDS_PER_DAY = 86_400_000;

// Date, then an optional time after "T" or a blank, then an optional zone; "-" and ":" may be
// left out (basic form); the zone may follow the time after one blank.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function localDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): DateTime | null {
  // Note: the setters take the full year as given (the Date constructor maps 0..99 to 19xx).
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  const ms = date.getTime();
  return Number.isNaN(ms) ? null : DateTime.fromMillisecondsSinceEpoch(ms);
}

/** Days from 1970-01-01 to the given proleptic Gregorian date; months beyond 1..12 roll over. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y0 = year + Math.floor((month - 1) / 12);
  const m = (((month - 1) % 12) + 12) % 12; // 0 = January
  const y = m < 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = (m + 10) % 12;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function yearText(year: number): string {
  const digits = String(Math.abs(year));
  if (year >= 0 && year <= 9999) return digits.padStart(4, '0');
  if (year < 0 && year >= -9999) return `-${digits.padStart(4, '0')}`;
  return `${year < 0 ? '-' : '+'}${digits.padStart(6, '0')}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
