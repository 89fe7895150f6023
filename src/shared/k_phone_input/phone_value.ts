import { findCountryByDialCode, findCountryByIsoCode } from './phone_countries';
import { PhoneCountry, ResolvedPhoneValue } from './phone_country';
import type { ParsedPhoneNumber } from './phone_number_parser';

const STORED_FORM = /^\+?(\d+)-(\d+)$/;

/** A value in the stored form ("+63-912", the "+" optional), or none. */
export function parseStoredPhoneNumber(
  text: string,
  countries: readonly PhoneCountry[],
): ResolvedPhoneValue | null {
  const match = STORED_FORM.exec(text);
  if (!match) return null;
  const [, dialCode = '', nationalNumber = ''] = match;
  const country =
    findCountryByDialCode(countries, dialCode) ?? new PhoneCountry(dialCode, '', dialCode);
  return new ResolvedPhoneValue(country, nationalNumber);
}

/** The stored form of a number typed under a country, or none for an empty number. */
export function composePhoneValue(country: PhoneCountry, fieldText: string): string | null {
  const number = fieldText.trim();
  return number === '' ? null : `+${country.normalizedDialCode}-${number}`;
}

/** What a value handed in by the parent makes the phone input show. */
export type PhoneValueResolution =
  /** No value: the field empties, the country stays. */
  | { readonly kind: 'empty' }
  /** The field shows `fieldText`; the country becomes `country`, or stays when none. */
  | {
      readonly kind: 'resolved';
      readonly country: PhoneCountry | null;
      readonly fieldText: string;
      readonly lastValue: string;
    }
  /** Not in the stored form: the parsing service has to read it. */
  | { readonly kind: 'parse'; readonly text: string };

/** The first step, without the parsing service. */
export function resolvePhoneValue(
  value: string | null | undefined,
  countries: readonly PhoneCountry[],
): PhoneValueResolution {
  const text = value?.trim() ?? '';
  if (text === '') return { kind: 'empty' };
  const stored = parseStoredPhoneNumber(text, countries);
  if (stored) {
    return {
      kind: 'resolved',
      country: stored.country,
      fieldText: stored.nationalNumber,
      lastValue: text,
    };
  }
  return { kind: 'parse', text };
}

/**
 * The second step, with the parsing service's answer: its region picks the exact country (the
 * selection stays without one), and the field shows the number without the dial code. A text
 * the service cannot read is shown as it is.
 */
export async function resolveParsedPhoneValue(
  text: string,
  countries: readonly PhoneCountry[],
  parse: (text: string) => Promise<ParsedPhoneNumber>,
): Promise<PhoneValueResolution> {
  try {
    const parsed = await parse(text);
    return {
      kind: 'resolved',
      country: findCountryByIsoCode(countries, parsed.isoCode),
      fieldText: parsed.international.split(parsed.dialCode).join(''),
      lastValue: text,
    };
  } catch {
    return { kind: 'resolved', country: null, fieldText: text, lastValue: text };
  }
}
