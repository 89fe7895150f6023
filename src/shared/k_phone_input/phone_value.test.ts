/*
 * Checks both steps that turn a handed-in value into what the field shows, and the way back to the
 * stored form. The first step runs against the real country table; the second mostly uses the real
 * parsing library, with a stub where an exact answer is needed. The two steps can choose different
 * countries for one dial code, since the first goes by table order and the second by region.
 */
import { loadPhoneCountries } from './phone_countries';
import { PhoneCountry } from './phone_country';
import { parsePhoneNumberText } from './phone_number_parser';
import { composePhoneValue, resolveParsedPhoneValue, resolvePhoneValue } from './phone_value';

const countries = await loadPhoneCountries();

describe('resolving a value handed in', () => {
  // The trimmed text is kept as lastValue exactly as written, so "63-912" does not gain a plus. A
  // single space inside the number, as in "+63-91 2", or missing dial digits, as in "+-912",
  // breaks the stored form and sends the text to the parser.
  it.each([
    [undefined, { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['+63-912', { kind: 'resolved', country: 'PH', fieldText: '912', lastValue: '+63-912' }],
    ['63-912', { kind: 'resolved', country: 'PH', fieldText: '912', lastValue: '63-912' }],
    [' +1-555 ', { kind: 'resolved', country: 'CA', fieldText: '555', lastValue: '+1-555' }],
    ['+44-7700', { kind: 'resolved', country: 'GG', fieldText: '7700', lastValue: '+44-7700' }],
    ['+63 917 123', { kind: 'parse', text: '+63 917 123' }],
    ['+63-91 2', { kind: 'parse', text: '+63-91 2' }],
    ['+-912', { kind: 'parse', text: '+-912' }],
  ])('%j', (value, expected) => {
    const result = resolvePhoneValue(value, countries);
    // The country is reduced to its code to keep the table short; the other kinds carry no country
    // and are compared whole.
    expect(
      result.kind === 'resolved' ? { ...result, country: result.country?.alpha2Code } : result,
    ).toEqual(expected);
  });

  // The dial code stands in as the name and the alpha-2 code is empty, so the number still shows
  // under +999.
  it('makes up a country for a dial code no row carries', () => {
    const result = resolvePhoneValue('+999-123', countries);
    expect(result).toEqual({
      kind: 'resolved',
      country: new PhoneCountry('999', '', '999'),
      fieldText: '123',
      lastValue: '+999-123',
    });
  });
});

describe('resolving through the parsing service', () => {
  // The region decides here: the +1 212 number selects US, although the first row with dial code 1
  // is CA.
  it.each([
    ['+63 917 123 4567', 'PH', '9171234567'],
    ['+63 917 123', 'PH', '917123'],
    ['+1 212 555 0123', 'US', '2125550123'],
    ['+44 20 7946 0958', 'GB', '2079460958'],
    ['+7 701 123 4567', 'KZ', '7011234567'],
  ])('%j selects %s and shows %s', async (text, country, fieldText) => {
    const result = await resolveParsedPhoneValue(text, countries, parsePhoneNumberText);
    expect(result).toMatchObject({ kind: 'resolved', fieldText, lastValue: text });
    expect(result.kind === 'resolved' && result.country?.alpha2Code).toBe(country);
  });

  // "+15550100" without "+1" leaves 5550100, while the null country tells the field to keep its
  // selection.
  it('keeps the selection when the service names no region', async () => {
    const result = await resolveParsedPhoneValue('+1 555 0100', countries, parsePhoneNumberText);
    expect(result).toMatchObject({ kind: 'resolved', country: null, fieldText: '5550100' });
  });

  // The parser throws on these texts, and the function answers with a resolved result instead of
  // rejecting.
  it.each(['0917 123 4567', 'call me', '+'])(
    'shows %j unchanged when the service fails',
    async (text) => {
      const result = await resolveParsedPhoneValue(text, countries, parsePhoneNumberText);
      expect(result).toEqual({ kind: 'resolved', country: null, fieldText: text, lastValue: text });
    },
  );

  it('removes every occurrence of the dial code text', async () => {
    // Splitting "+63 +63 5" at "+63" gives "", " " and " 5", which join to two spaces and a 5.
    const parse = async () => ({ isoCode: 'PH', dialCode: '+63', international: '+63 +63 5' });
    const result = await resolveParsedPhoneValue('x', countries, parse);
    expect(result).toMatchObject({ fieldText: '  5' });
  });
});

// Surrounding blanks are dropped before composing, so a number of blanks only counts as empty and
// gives null.
describe('the stored form', () => {
  const ph = new PhoneCountry('Philippines', 'PH', '63');
  it.each([
    ['912', '+63-912'],
    [' 912 ', '+63-912'],
    ['', null],
    ['  ', null],
  ])('%j under +63 is %j', (text, value) => {
    expect(composePhoneValue(ph, text)).toBe(value);
  });
});
