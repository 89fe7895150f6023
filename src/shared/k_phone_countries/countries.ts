import { COUNTRY_ROW_DATA } from './country_rows';

/** One row of the country table, its keys in the table's order. */
export interface CountryRow {
  /** ISO 3166-1 numeric code, decimal text without leading zeros. */
  readonly num_code: string;
  readonly alpha_2_code: string;
  readonly alpha_3_code: string;
  /** The name the phone input's country sheet shows and searches. */
  readonly en_short_name: string;
  readonly nationality: string;
  /** "+" and the international dial code digits. */
  readonly dial_code: string;
  /** The name per language key ("zh", "zh_TW", "pt_BR", "sr-Latn" and so on). */
  readonly nameTranslations: Readonly<Record<string, string>>;
}

/** The app's built-in table of countries and territories. */
// biome-ignore lint/complexity/noStaticOnlyClass: the table is known by this name and member
export class Countries {
  static #countryList: readonly CountryRow[] | null = null;

  /** Every row in list order; built on the first read, the same list afterwards. */
  static get countryList(): readonly CountryRow[] {
    Countries.#countryList ??= Object.freeze(
      COUNTRY_ROW_DATA.map(
        ([num, alpha2, alpha3, shortName, nationality, dialCode, names]): CountryRow =>
          Object.freeze({
            num_code: num,
            alpha_2_code: alpha2,
            alpha_3_code: alpha3,
            en_short_name: shortName,
            nationality,
            dial_code: dialCode,
            nameTranslations: Object.freeze({ ...names }),
          }),
      ),
    );
    return Countries.#countryList;
  }
}
