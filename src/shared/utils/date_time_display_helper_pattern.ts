import { trimText } from '@data/models/json_value_parser';

/*
 * Unicode date field patterns ("MMM d, yyyy, hh:mm a") written with `Intl`: the month
 * abbreviation and the day-period marker come from the locale's data, every number is ASCII.
 */

const FALLBACK_INTL_LOCALE = 'en-US';
const PATTERN_TOKEN = /([A-Za-z])\1*/g;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A locale name ("en_US", "zh_CN") as `Intl` takes it; one it does not know is en-US. */
export function intlLocaleOf(localeName: string): string {
  const tag = trimText(localeName.replaceAll('_', '-'));
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : FALLBACK_INTL_LOCALE;
  } catch {
    return FALLBACK_INTL_LOCALE;
  }
}

function intlPart(
  value: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const parts = new Intl.DateTimeFormat(locale, options).formatToParts(value);
  return parts.find((part) => part.type === type)?.value ?? '';
}

function field(token: string, value: Date, locale: string): string {
  const hour = value.getHours();
  switch (token) {
    case 'yyyy':
      return pad(value.getFullYear(), 4);
    case 'M':
      return String(value.getMonth() + 1);
    case 'MMM':
      return intlPart(value, locale, { month: 'short' }, 'month');
    case 'd':
      return String(value.getDate());
    case 'HH':
      return pad(hour, 2);
    case 'hh':
      return pad(hour % 12 === 0 ? 12 : hour % 12, 2);
    case 'mm':
      return pad(value.getMinutes(), 2);
    case 'ss':
      return pad(value.getSeconds(), 2);
    case 'a':
      return intlPart(value, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      throw new RangeError(`unsupported date pattern field: ${token}`);
  }
}

/** Writes the local time of `value` in `pattern`; characters that are no letters stay as they are. */
export function formatDatePattern(value: Date, pattern: string, localeName: string): string {
  const locale = intlLocaleOf(localeName);
  return pattern.replace(PATTERN_TOKEN, (token) => field(token, value, locale));
}
