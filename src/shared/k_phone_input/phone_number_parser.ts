/** What the phone-number parsing service makes of a text. */
export interface ParsedPhoneNumber {
  /** ISO 3166-1 alpha-2 of the number's region, or none where the dial code is shared. */
  readonly isoCode: string | null;
  /** "+" and the dial code digits ("+63"). */
  readonly dialCode: string;
  /** The whole number in international form: "+", the dial code and the national number. */
  readonly international: string;
}

/**
 * Parses a phone number written in international form ("+63 917 123 4567") with the
 * international numbering metadata, loaded on first use. Rejects a text it cannot read.
 */
export async function parsePhoneNumberText(text: string): Promise<ParsedPhoneNumber> {
  const { parsePhoneNumberWithError } = await import('libphonenumber-js');
  const number = parsePhoneNumberWithError(text);
  return {
    isoCode: number.country ?? null,
    dialCode: `+${number.countryCallingCode}`,
    // E.164: digits only after the plus sign, as the number field holds them.
    international: number.number,
  };
}
