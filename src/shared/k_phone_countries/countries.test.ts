/*
 * Pins the built-in country table: its size, key order, code formats, uniqueness, missing
 * translations and a few rows in full. The list is read once and indexed by alpha-2 code for
 * lookups, while the order checks use positions in the list itself. An edit to the row data that
 * adds, drops or moves a row is meant to show up here as a changed count or neighbour.
 */
import { Countries } from './countries';

const rows = Countries.countryList;
/**
 * A repeated code would silently keep only its last row here; the uniqueness test below rules that
 * out.
 */
const byCode = new Map(rows.map((row) => [row.alpha_2_code, row]));
/**
 * Throws with the code in the message, so a missing row is not mistaken for a wrong value.
 */
const row = (code: string) => {
  const found = byCode.get(code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};

/**
 * The 22 translation keys in the order each row must list them.
 */
const LANGUAGE_KEYS = [
  'sk',
  'se',
  'pl',
  'no',
  'ja',
  'it',
  'zh',
  'nl',
  'de',
  'fr',
  'es',
  'en',
  'pt_BR',
  'sr-Cyrl',
  'sr-Latn',
  'zh_TW',
  'tr',
  'ro',
  'ar',
  'fa',
  'yue',
  'el',
];

describe('the country table', () => {
  it('has 245 rows from Afghanistan to Zimbabwe, built once', () => {
    expect(rows).toHaveLength(245);
    expect([rows[0]?.alpha_2_code, rows[0]?.dial_code]).toEqual(['AF', '+93']);
    expect([rows.at(-1)?.alpha_2_code, rows.at(-1)?.dial_code]).toEqual(['ZW', '+263']);
    // Compares identity, not content: a getter that rebuilt the list on each read would fail.
    expect(Countries.countryList).toBe(rows);
  });

  it('keeps its keys and language keys in order, every value non-empty', () => {
    for (const entry of rows) {
      expect(Object.keys(entry)).toEqual([
        'num_code',
        'alpha_2_code',
        'alpha_3_code',
        'en_short_name',
        'nationality',
        'dial_code',
        'nameTranslations',
      ]);
      // Undefined for rows outside this map, so the filter then keeps all 22 keys. For AD it
      // removes "yue" and expects 21.
      const absent = { AD: 'yue', AI: 'yue', AM: 'yue', AZ: 'yue', XK: 'el' }[entry.alpha_2_code];
      expect(Object.keys(entry.nameTranslations)).toEqual(
        LANGUAGE_KEYS.filter((k) => k !== absent),
      );
      // The first six values are the plain text columns; the seventh is the translations object,
      // whose values are spread separately. The slice relies on the key order checked just above.
      for (const value of [
        ...Object.values(entry).slice(0, 6),
        ...Object.values(entry.nameTranslations),
      ]) {
        expect(typeof value === 'string' && value.trim() !== '').toBe(true);
      }
      expect(entry.alpha_2_code).toMatch(/^[A-Z]{2}$/);
      expect(entry.alpha_3_code).toMatch(/^[A-Z]{3}$/);
      // Refuses leading zeros, so Afghanistan is "4" and not "004".
      expect(entry.num_code).toMatch(/^[1-9]\d*$/);
      expect(entry.dial_code).toMatch(/^\+\d+$/);
    }
  });

  it('shares no alpha-2, alpha-3 or numeric code between rows', () => {
    for (const key of ['alpha_2_code', 'alpha_3_code', 'num_code'] as const) {
      // A set drops duplicates, so a single shared code would bring its size below 245.
      expect(new Set(rows.map((entry) => entry[key])).size).toBe(245);
    }
  });

  it('leaves the missing names absent, not empty', () => {
    for (const code of ['AD', 'AI', 'AM', 'AZ'])
      expect('yue' in row(code).nameTranslations).toBe(false);
    expect('el' in row('XK').nameTranslations).toBe(false);
    // The five rows with one missing name leave 245 - 5 = 240 complete ones.
    expect(rows.filter((entry) => Object.keys(entry.nameTranslations).length === 22)).toHaveLength(
      240,
    );
  });

  it('uses the common English name beside the 45 formal short names', () => {
    const differing = rows.filter((entry) => entry.nameTranslations.en !== entry.en_short_name);
    expect(differing).toHaveLength(45);
    expect(row('RU').nameTranslations.en).toBe('Russia');
    expect(row('GB').en_short_name).toBe('United Kingdom of Great Britain');
    expect(row('GB').nameTranslations.en).toBe('United Kingdom');
    expect(row('PH').nameTranslations.zh).toBe('菲律宾');
    expect(row('TW').nameTranslations.zh_TW).toBe('台灣');
  });

  // Columns: alpha-2, numeric, alpha-3, short name, nationality, dial code.
  it.each([
    ['AF', '4', 'AFG', 'Afghanistan', 'Afghan', '+93'],
    ['AX', '248', 'ALA', 'Åland Islands', 'Åland Island', '+358'],
    ['XK', '926', 'XKX', 'Kosovo (Republic of)', 'Kosovar, Kosovan', '+383'],
    [
      'HM',
      '334',
      'HMD',
      'Heard Island and McDonald Islands',
      'Heard Island or McDonald Islands',
      '+0',
    ],
    ['PR', '630', 'PRI', 'Puerto Rico', 'Puerto Rican', '+1939'],
    ['KZ', '398', 'KAZ', 'Kazakhstan', 'Kazakhstani, Kazakh', '+7'],
    ['AS', '16', 'ASM', 'American Samoa', 'American Samoan', '+1684'],
  ])('row %s', (code, num, alpha3, name, nationality, dial) => {
    const entry = row(code);
    expect([
      entry.num_code,
      entry.alpha_3_code,
      entry.en_short_name,
      entry.nationality,
      entry.dial_code,
    ]).toEqual([num, alpha3, name, nationality, dial]);
  });

  it('stands in the fixed order where it is not alphabetical', () => {
    const at = (code: string) => rows.findIndex((entry) => entry.alpha_2_code === code);
    // Positions are compared with their neighbours, not fixed numbers: CG comes right before CD,
    // VA stands between HM and HN, and XK between KI and KP.
    expect(at('CG') + 1).toBe(at('CD'));
    expect([at('HM') + 1, at('HN') - 1]).toEqual([at('VA'), at('VA')]);
    expect([at('KI') + 1, at('KP') - 1]).toEqual([at('XK'), at('XK')]);
  });
});
