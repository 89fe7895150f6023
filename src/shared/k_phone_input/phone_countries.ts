import { PhoneCountry } from './phone_country';

let loaded: readonly PhoneCountry[] | null = null;
let loading: Promise<readonly PhoneCountry[]> | null = null;

/**
 * The phone input's country list: every row of the country table in table order, built once
 * per process on first use and shared by all phone inputs. The table arrives as a chunk of its
 * own, so pages without a phone input never load it.
 */
export function loadPhoneCountries(): Promise<readonly PhoneCountry[]> {
  if (loading) return loading;
  const attempt = import('@shared/k_phone_countries/countries').then(({ Countries }) => {
    loaded = Object.freeze(Countries.countryList.map((row) => PhoneCountry.fromRow(row)));
    return loaded;
  });
  loading = attempt;
  // A failed load (a chunk lost to a bad connection) is forgotten, so the next phone input
  // tries again instead of showing no countries until the app is reloaded.
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}

/** The list once it has been loaded, else none. */
export function loadedPhoneCountries(): readonly PhoneCountry[] | null {
  return loaded;
}

/** The first country of the list with the dial code (a leading "+" ignored), or none. */
export function findCountryByDialCode(
  countries: readonly PhoneCountry[],
  dialCode: string,
): PhoneCountry | null {
  const wanted = dialCode.replace(/^\+/, '');
  return countries.find((country) => country.normalizedDialCode === wanted) ?? null;
}

/** The first country whose alpha-2 code is exactly the ISO code (case matters), or none. */
export function findCountryByIsoCode(
  countries: readonly PhoneCountry[],
  isoCode: string | null | undefined,
): PhoneCountry | null {
  if (!isoCode) return null;
  return countries.find((country) => country.alpha2Code === isoCode) ?? null;
}

/** The Philippines, or the first country when the list has none. */
export function defaultPhoneCountry(countries: readonly PhoneCountry[]): PhoneCountry | null {
  return findCountryByIsoCode(countries, 'PH') ?? countries[0] ?? null;
}

/**
 * The countries the sheet shows for a search text, in list order: English short name, dial code
 * digits or alpha-2 code containing the trimmed, lower-cased text; all of them for an empty text.
 */
export function filterPhoneCountries(
  countries: readonly PhoneCountry[],
  search: string,
): readonly PhoneCountry[] {
  const query = search.trim().toLowerCase();
  if (query === '') return countries;
  return countries.filter(
    (country) =>
      country.enShortName.toLowerCase().includes(query) ||
      country.dialCode.includes(query) ||
      country.alpha2Code.toLowerCase().includes(query),
  );
}
