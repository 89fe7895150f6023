/*
 * Checks the loading, lookup and search functions against the real country table, loaded once at
 * the top and shared by the groups. The loading group is the exception: it imports a fresh copy of
 * the module and mocks the table, so that a failure can come before a success. Several
 * expectations depend on table order, because a lookup returns the first matching row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  defaultPhoneCountry,
  filterPhoneCountries,
  findCountryByDialCode,
  findCountryByIsoCode,
  loadedPhoneCountries,
  loadPhoneCountries,
} from './phone_countries';
import { normalizeDialCode, PhoneCountry } from './phone_country';

const countries = await loadPhoneCountries();

describe('the phone country list', () => {
  // toBe compares identity, so a list rebuilt with equal rows would fail here.
  it('maps every row in table order, once per process', async () => {
    expect(countries).toHaveLength(245);
    expect(countries[0]).toEqual(new PhoneCountry('Afghanistan', 'AF', '93'));
    expect(await loadPhoneCountries()).toBe(countries);
    expect(loadedPhoneCountries()).toBe(countries);
  });

  // Covers the three steps of the fallback: the PH row, else the first row, else null for an empty
  // list.
  it('defaults to the Philippines', () => {
    expect(defaultPhoneCountry(countries)?.alpha2Code).toBe('PH');
    expect(defaultPhoneCountry([new PhoneCountry('Japan', 'JP', '81')])?.alpha2Code).toBe('JP');
    expect(defaultPhoneCountry([])).toBeNull();
  });
});

describe('loading the country table', () => {
  // Removes the mock and clears the module registry so that later imports get the real table.
  afterEach(() => {
    vi.doUnmock('@shared/k_phone_countries/countries');
    vi.resetModules();
  });

  it('tries again after a failed load and keeps the first list that loads', async () => {
    let loads = 0;
    // Without this reset the import below would return the instance whose list the top of the file
    // has already loaded, and the mock would never run.
    vi.resetModules();
    // doMock is not hoisted, so it affects only imports made after it, and its factory can use the
    // local counter.
    vi.doMock('@shared/k_phone_countries/countries', async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const fresh = await import('./phone_countries');

    await expect(fresh.loadPhoneCountries()).rejects.toThrow();
    expect(fresh.loadedPhoneCountries()).toBeNull();

    const list = await fresh.loadPhoneCountries();
    expect(list).toHaveLength(245);
    expect(await fresh.loadPhoneCountries()).toBe(list);
    expect(fresh.loadedPhoneCountries()).toBe(list);
    // One failed and one successful load; the third call was answered from the kept promise.
    expect(loads).toBe(2);
  });
});

describe('looking a country up', () => {
  // Rows sharing a dial code are told apart by position alone: "1" gives CA because that row comes
  // before the US one. "+1" gives the same, since one leading plus is dropped.
  it.each([
    ['1', 'CA'],
    ['+1', 'CA'],
    ['7', 'KZ'],
    ['44', 'GG'],
    ['47', 'BV'],
    ['61', 'AU'],
    ['64', 'NZ'],
    ['262', 'TF'],
    ['358', 'AX'],
    ['500', 'FK'],
    ['590', 'GP'],
    ['672', 'AQ'],
    ['63', 'PH'],
    ['1939', 'PR'],
    ['0', 'HM'],
  ])('by dial code %s gives the first row, %s', (dial, code) => {
    expect(findCountryByDialCode(countries, dial)?.alpha2Code).toBe(code);
  });

  it('by dial code finds nothing for a code no row carries', () => {
    expect(findCountryByDialCode(countries, '999')).toBeNull();
  });

  it.each([
    ['US', 'US'],
    ['GB', 'GB'],
    ['RU', 'RU'],
    ['us', null],
    ['', null],
    [null, null],
  ])('by ISO code %j gives %j (case matters)', (iso, code) => {
    expect(findCountryByIsoCode(countries, iso)?.alpha2Code ?? null).toBe(code);
  });
});

describe('searching the country sheet', () => {
  const codes = (query: string) => filterPhoneCountries(countries, query).map((c) => c.alpha2Code);

  // The query is trimmed and matched anywhere in the dial code, so "  63 " also finds SY (963) and
  // ZW (263). "+63" finds nothing because the rows hold their codes without the plus.
  it.each([
    ['north korea', []],
    ['korea', ['KP', 'KR']],
    ['+63', []],
    ['  63 ', ['PH', 'SY', 'ZW']],
    ['1939', ['PR']],
  ])('%j finds %j', (query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  it('finds the Philippines by its code and every name holding "ph"', () => {
    const found = codes('PH');
    expect(found).toContain('PH');
    const byName = countries
      .filter((c) => c.enShortName.toLowerCase().includes('ph'))
      .map((c) => c.alpha2Code);
    expect(byName.every((code) => found.includes(code))).toBe(true);
  });

  // A blank query returns the very same array, not a copy.
  it('shows the whole list for a blank query', () => {
    expect(filterPhoneCountries(countries, '   ')).toBe(countries);
  });
});

// Only one plus at the very start is removed: "++63" keeps its second one, and a leading space
// protects the plus in " +63".
describe('dial codes', () => {
  it.each([
    ['+63', '63'],
    ['63', '63'],
    ['++63', '+63'],
    [' +63', ' +63'],
  ])('%j normalises to %j', (text, normal) => {
    expect(normalizeDialCode(text)).toBe(normal);
  });

  it('normalises a country made with a plus sign', () => {
    expect(new PhoneCountry('X', 'XX', '+63').normalized()).toEqual(
      new PhoneCountry('X', 'XX', '63'),
    );
  });
});
