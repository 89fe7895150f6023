import { roundHalfAwayFromZero } from '@core/extension/number_rounding';
import { trimText } from '@data/models/json_value_parser';

/** Units whose amounts are small enough to write in full. */
const PLAIN_UNITS = new Set(['hour', 'day']);
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * One salary amount: hourly and daily amounts as they are (no decimal part when whole), every
 * other unit in thousands with a K (12500 gives 13K). A value that is no number comes back
 * trimmed.
 */
function formatSalaryValue(value: string | null | undefined, unit?: string | null): string {
  const text = trimText(value ?? '');
  if (text === '') return '';
  if (!DECIMAL_NUMBER.test(text)) return text;
  const amount = Number(text);
  if (PLAIN_UNITS.has(unit ?? '')) return String(amount);
  return `${roundHalfAwayFromZero(amount / 1000)}K`;
}

/** "10K-20K", "10K+" with only a minimum, the maximum alone, or nothing. */
function formatSalaryRange(
  max: string | null | undefined,
  min: string | null | undefined,
  unit?: string | null,
): string {
  const high = formatSalaryValue(max, unit);
  const low = formatSalaryValue(min, unit);
  if (low !== '' && high !== '') return `${low}-${high}`;
  if (low !== '') return `${low}+`;
  return high;
}

export const SalaryDisplayHelper = Object.freeze({ formatSalaryValue, formatSalaryRange });
