/** The dial code without its one leading "+"; nothing else changes, nothing is trimmed. */
export function normalizeDialCode(text: string): string {
  return text.replace(/^\+/, '');
}

/** A country as the phone input offers it. */
export class PhoneCountry {
  /**
   * @param alpha2Code ISO 3166-1 alpha-2, upper case; empty for a country made up from a dial
   *   code that no row carries.
   * @param dialCode the dial code digits, without the plus sign.
   */
  constructor(
    readonly enShortName: string,
    readonly alpha2Code: string,
    readonly dialCode: string,
  ) {}

  /** From a row of the country table: its dial code without the plus sign. */
  static fromRow(row: {
    readonly en_short_name: string;
    readonly alpha_2_code: string;
    readonly dial_code: string;
  }): PhoneCountry {
    return new PhoneCountry(row.en_short_name, row.alpha_2_code, normalizeDialCode(row.dial_code));
  }

  get normalizedDialCode(): string {
    return normalizeDialCode(this.dialCode);
  }

  normalized(): PhoneCountry {
    return new PhoneCountry(this.enShortName, this.alpha2Code, this.normalizedDialCode);
  }
}

/** The country and the national number digits that a stored phone value names. */
export class ResolvedPhoneValue {
  constructor(
    readonly country: PhoneCountry,
    readonly nationalNumber: string,
  ) {}
}
