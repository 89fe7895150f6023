import { currencySymbolOf } from './dictionaries';
import {
  type LocalizedText,
  localized,
  REPLY_LANGUAGES,
  type ReplyLanguage,
} from './reply_language';

/*
 * The salary texts the gateway writes beside a salary's amounts ("₱80k-120k/month"): the
 * currency's symbol, the amounts in thousands and the pay unit, in each language of the app.
 */

const UNIT_SUFFIXES: Readonly<Record<string, LocalizedText>> = {
  hour: localized('/hour', '/oras', '/时', '/時'),
  day: localized('/day', '/araw', '/天', '/天'),
  month: localized('/month', '/buwan', '/月', '/月'),
  year: localized('/year', '/taon', '/年', '/年'),
};

export const NEGOTIABLE_SALARY = localized('Negotiable', 'Mapag-uusapan', '面议', '面議');

export interface MockSalary {
  /** Amounts as numbers or number texts; 0 or a blank for no bound. */
  readonly min: number | string;
  readonly max: number | string;
  readonly currencyCode: string;
  /** "hour", "day", "month" or "year"; another unit is written without a suffix. */
  readonly unit: string;
  /** "negotiable" writes the negotiable text whatever the amounts. */
  readonly mode?: string;
}

/** 80000 as "80k", 2500 as "2.5k", amounts below a thousand as they are. */
function amountText(amount: number): string {
  if (Math.abs(amount) < 1000) return String(amount);
  const thousands = Math.round(amount / 100) / 10;
  return `${thousands}k`;
}

function amountNumber(value: number | string): number {
  const number = typeof value === 'number' ? value : Number(value.trim());
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * The salary's display label in every language: the range ("₱30k-50k/month"), a single amount
 * when only one bound is set, and the negotiable text in negotiable mode or without amounts.
 */
export function salaryDisplayLabel(salary: MockSalary): LocalizedText {
  const min = amountNumber(salary.min);
  const max = amountNumber(salary.max);
  if (salary.mode?.trim() === 'negotiable' || (min === 0 && max === 0)) return NEGOTIABLE_SALARY;
  const symbol = currencySymbolOf(salary.currencyCode) ?? salary.currencyCode.trim();
  const range =
    min > 0 && max > 0 ? `${amountText(min)}-${amountText(max)}` : amountText(min || max);
  const suffix = UNIT_SUFFIXES[salary.unit.trim()];
  const inLanguage = (language: ReplyLanguage) => `${symbol}${range}${suffix?.[language] ?? ''}`;
  const [en, fil, zhHans, zhHant] = REPLY_LANGUAGES.map(inLanguage) as [
    string,
    string,
    string,
    string,
  ];
  return localized(en, fil, zhHans, zhHant);
}
