import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import { resolveCountryLabel } from './country_region_levels';
import { FALLBACK_COUNTRY_CODE, normalizeCountryCode } from './region_picker_result';

/** A country of the country and city sheet. */
export interface CountryCityPickerCountry {
  readonly code: string;
  readonly name: string;
}

/** What the country and city sheet gives back. */
export interface CountryCityPickerResult {
  /** As the dictionary lists it. */
  readonly countryCode: string;
  readonly countryName: string;
  readonly city: GlobalRegionItem;
}

/** The group of the city the field holds, drawn first. */
export const SELECTED_CITY_GROUP = 'selected';
/** The group of names that start with no letter from A to Z. */
export const OTHER_CITY_GROUP = '#';
/** The country whose city names are indexed by the pinyin initials of their reading. */
export const PINYIN_COUNTRY_CODE = 'CN';

export interface CountryCityLetterGroup {
  readonly letter: string;
  readonly cities: readonly GlobalRegionItem[];
}

/** The dictionary's countries in its order, without entries lacking a code or a name. */
export function mapCountries(items: readonly SysDictItem[]): readonly CountryCityPickerCountry[] {
  return items.flatMap((item) => {
    const code = item.dictValue.trim();
    const name = resolveCountryLabel(item);
    return code === '' || name === '' ? [] : [{ code, name }];
  });
}

/** A country of a code no list holds: named by its code. */
export function placeholderCountry(code: string): CountryCityPickerCountry {
  return { code, name: code };
}

export function findCountryByCode(
  countries: readonly CountryCityPickerCountry[],
  code: string | null | undefined,
): CountryCityPickerCountry | null {
  const wanted = normalizeCountryCode(code);
  if (wanted === null) return null;
  return countries.find((country) => normalizeCountryCode(country.code) === wanted) ?? null;
}

/**
 * The code the sheet may show cities of: any code while no country is known; else a listed
 * code (as listed), else the listed "PH", else none.
 */
export function resolveSupportedCountryCode(
  countries: readonly CountryCityPickerCountry[],
  code: string | null | undefined,
): string | null {
  const normalized = normalizeCountryCode(code);
  if (countries.length === 0) return normalized ?? FALLBACK_COUNTRY_CODE;
  const listed = normalized === null ? null : findCountryByCode(countries, normalized);
  if (listed !== null) return normalized;
  return findCountryByCode(countries, FALLBACK_COUNTRY_CODE)?.code.trim() ?? null;
}

/** Turns a Chinese name into the initials of its reading ("北京" gives "BJ"). */
export type PinyinInitials = (text: string) => string;

/** The pinyin converter, loaded with the first Chinese city list only. */
let pinyinLoad: Promise<PinyinInitials> | null = null;

export function loadPinyinInitials(): Promise<PinyinInitials> {
  pinyinLoad ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' }),
  );
  // A failed load may be tried again with the next list.
  pinyinLoad.catch(() => {
    pinyinLoad = null;
  });
  return pinyinLoad;
}

/** The text a city is indexed by: its name, or for China the initials of its reading. */
export function letterSource(
  name: string,
  countryCode: string,
  pinyinInitials: PinyinInitials | null,
): string {
  const trimmed = name.trim();
  if (trimmed === '' || countryCode !== PINYIN_COUNTRY_CODE || pinyinInitials === null) {
    return trimmed;
  }
  return pinyinInitials(trimmed);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const isLatinCapital = (code: number) => code >= 0x41 && code <= 0x5a;

/** "A" to "Z" by the first grapheme of the upper-cased index text; "#" otherwise. */
export function resolveLetter(source: string): string {
  const text = source.trim().toUpperCase();
  // A grapheme that starts with anything but a capital is never one; a capital before an ASCII
  // character (or the end) is a grapheme of its own. Only the rest (a capital before a combining
  // mark, say) needs the segmenter, which costs a list of thousands of names a frame or more.
  if (!isLatinCapital(text.charCodeAt(0))) return OTHER_CITY_GROUP;
  if (text.length === 1 || text.charCodeAt(1) < 0x80) return text.charAt(0);
  const first = graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
  return /^[A-Z]$/.test(first) ? first : OTHER_CITY_GROUP;
}

/** Code-unit order, as the gateway's lists are compared everywhere else. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The groups of the city list: the held city alone under "selected", then "A" to "Z" and "#"
 * as they have cities, each in index-text order with the held ids first.
 */
export function buildLetterGroups(
  cities: readonly GlobalRegionItem[],
  options: {
    readonly countryCode: string;
    readonly selectedCityId: string | null;
    readonly selectedCityIds: ReadonlySet<string>;
    readonly pinyinInitials: PinyinInitials | null;
  },
): readonly CountryCityLetterGroup[] {
  const wanted = (options.selectedCityId ?? '').trim() === '' ? null : options.selectedCityId;
  const selected = wanted === null ? null : (cities.find((city) => city.id === wanted) ?? null);
  const keyed = cities.map((city) => ({
    city,
    held: options.selectedCityIds.has(city.id),
    key: letterSource(city.name, options.countryCode, options.pinyinInitials).toUpperCase(),
  }));
  keyed.sort((a, b) => Number(b.held) - Number(a.held) || compareCodeUnits(a.key, b.key));
  const byLetter = new Map<string, GlobalRegionItem[]>();
  for (const { city, key } of keyed) {
    if (selected !== null && city.id === selected.id) continue;
    const letter = resolveLetter(key);
    const group = byLetter.get(letter) ?? [];
    group.push(city);
    byLetter.set(letter, group);
  }
  const groups: CountryCityLetterGroup[] = [];
  if (selected !== null) groups.push({ letter: SELECTED_CITY_GROUP, cities: [selected] });
  const letters = [...byLetter.keys()].filter((letter) => letter !== OTHER_CITY_GROUP).sort();
  for (const letter of letters) groups.push({ letter, cities: byLetter.get(letter) ?? [] });
  const other = byLetter.get(OTHER_CITY_GROUP);
  if (other !== undefined) groups.push({ letter: OTHER_CITY_GROUP, cities: other });
  return groups.map((group) => ({ letter: group.letter, cities: Object.freeze(group.cities) }));
}

/** The drawn sizes of the city list, in the pixels of the screen. */
export interface CityListExtents {
  readonly paddingTop: number;
  readonly header: number;
  /** A row with the gap below it. */
  readonly row: number;
}

/**
 * Where a letter's group starts in the list: the top padding and, for every group before
 * it, its header and rows; none when no group has the letter.
 */
export function letterOffset(
  groups: readonly CountryCityLetterGroup[],
  letter: string,
  extents: CityListExtents,
): number | null {
  let offset = extents.paddingTop;
  for (const group of groups) {
    if (group.letter === letter) return offset;
    offset += extents.header + extents.row * group.cities.length;
  }
  return null;
}
