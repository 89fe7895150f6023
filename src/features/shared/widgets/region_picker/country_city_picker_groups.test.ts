/*
 * Checks the pure functions behind the country and city sheet: how a flat city list turns into
 * letter groups, how far down the list a letter's group starts, and which country code may be
 * shown. All input is built in memory, and the grouping output is fed straight into the offset
 * tests. The pinyin converter is the one asynchronous part; it is loaded first and then passed in.
 * The offset tests also depend on a scaling context shared by the whole module.
 */
import { rememberScalingContext, ScalableNum } from '@core/theme/scalable_num';
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { afterEach, describe, expect, it } from 'vitest';

import {
  buildLetterGroups,
  type CountryCityLetterGroup,
  letterOffset,
  loadPinyinInitials,
  mapCountries,
  resolveLetter,
  resolveSupportedCountryCode,
} from './country_city_picker_groups';

/**
 * Grouping reads only the id and the name, so the region code can simply repeat the id.
 */
const city = (id: string, name: string) =>
  new GlobalRegionItem({ id, regionCode: id, name, level: 2 });
const countries = (...codes: string[]) => codes.map((code) => ({ code, name: code }));

const groupsOf = (list: readonly CountryCityLetterGroup[]) =>
  list.map((group) => [group.letter, group.cities.map((each) => each.name)]);

describe('the letter groups of a city list', () => {
  const cities = [
    city('1', 'taguig'),
    city('2', 'Makati'),
    city('3', 'Échague'),
    city('4', '2nd District'),
    city('5', 'Manila'),
    city('6', ' '),
    city('7', 'Angeles'),
  ];

  it('puts the held city first, alone, and never again under its letter', () => {
    // Manila is both the selected city and a held id. The held id alone would sort it to the front
    // of "M"; the skip by id takes it out, which leaves Makati there alone.
    const groups = buildLetterGroups(cities, {
      countryCode: 'PH',
      selectedCityId: '5',
      selectedCityIds: new Set(['5']),
      pinyinInitials: null,
    });
    expect(groupsOf(groups)).toEqual([
      ['selected', ['Manila']],
      ['A', ['Angeles']],
      ['M', ['Makati']],
      // A lower-case first letter counts as its capital.
      ['T', ['taguig']],
      // Digits, accented letters and blank names come last, in code-unit order.
      ['#', [' ', '2nd District', 'Échague']],
    ]);
  });

  it.each([
    ['zürich', 'Z'],
    ['  quezon', 'Q'],
    ['B', 'B'],
    // A capital with a combining accent is one grapheme, and no letter from A to Z.
    ['A\u0301ngel', '#'],
    ['E\u0308', '#'],
    ['Ángel', '#'],
    ['', '#'],
    ['9', '#'],
  ])('files %j under %j by its first grapheme', (name, letter) => {
    // "ZÜRICH" has a second code unit above 0x7F and goes through the segmenter, while "QUEZON"
    // and "B" return before it. An empty name has no first code unit and falls to "#".
    expect(resolveLetter(name)).toBe(letter);
  });

  it('has no "selected" group for an id that is blank or in no city', () => {
    // A blank id becomes null before the search, while "999" is searched for and not found. Either
    // way no city is selected, so the group of Angeles leads.
    for (const selectedCityId of ['  ', '999', null]) {
      const groups = buildLetterGroups(cities, {
        countryCode: 'PH',
        selectedCityId,
        selectedCityIds: new Set(),
        pinyinInitials: null,
      });
      expect(groups[0]?.letter).toBe('A');
    }
  });

  it('indexes Chinese names by the initials of their reading, for "CN" only', async () => {
    const pinyin = await loadPinyinInitials();
    const chinese = [city('1', '深圳市'), city('2', '北京市'), city('3', '广州市')];
    // Both calls below get the converter, so the country code alone decides whether it is used.
    // For "CN", 深圳市 is indexed as "SZS" and lands under "S".
    const options = {
      selectedCityId: null,
      selectedCityIds: new Set<string>(),
      pinyinInitials: pinyin,
    };
    expect(groupsOf(buildLetterGroups(chinese, { ...options, countryCode: 'CN' }))).toEqual([
      ['B', ['北京市']],
      ['G', ['广州市']],
      ['S', ['深圳市']],
    ]);
    // Elsewhere the name itself is the index: no letter from A to Z.
    expect(groupsOf(buildLetterGroups(chinese, { ...options, countryCode: 'SG' }))).toEqual([
      ['#', ['北京市', '广州市', '深圳市']],
    ]);
  });
});

describe('the jump to a letter', () => {
  // The scaling context outlives a test; without this reset the 1.2 scale would leak into sizes
  // computed later.
  afterEach(() => rememberScalingContext(null));

  const groups = buildLetterGroups(
    [
      city('1', 'Angeles'),
      ...['Bacolod', 'Baguio', 'Bogo', 'Bulacan'].map((name, i) => city(`b${i}`, name)),
      city('9', 'Cebu'),
    ],
    { countryCode: 'PH', selectedCityId: null, selectedCityIds: new Set(), pinyinInitials: null },
  );
  // A function rather than a constant, because `px` must run after a test has set its scale.
  const extents = () => ({
    paddingTop: ScalableNum.px(8),
    header: ScalableNum.px(32),
    row: ScalableNum.px(48) + ScalableNum.px(4),
  });

  it('adds the header and the rows of every group before the letter', () => {
    // "A" is the first group, so only the top padding lies above it.
    expect(letterOffset(groups, 'A', extents())).toBe(8);
    // 8 + (32 + 52) + (32 + 4 × 52).
    expect(letterOffset(groups, 'C', extents())).toBe(332);
    // A letter without a group gives null, not the offset of its nearest neighbour.
    expect(letterOffset(groups, 'Z', extents())).toBeNull();
  });

  it('follows the drawn sizes when the screen scales them', () => {
    // Text scale 1.2 at a ratio of 3: every size drawn 1.2 times larger.
    rememberScalingContext({ width: 412, devicePixelRatio: 3, textScale: 1.2 });
    expect(letterOffset(groups, 'C', extents())).toBeCloseTo(332 * 1.2, 6);
  });
});

describe('the country a city list may show', () => {
  it.each([
    ['any code while no country is known', [], ' sg ', 'SG'],
    ['"PH" while no country is known and no code is given', [], null, 'PH'],
    ['a listed code, trimmed and upper-cased', ['PH', 'CN'], 'cn ', 'CN'],
    ['the listed "PH" for a code not listed', ['CN', 'PH'], 'JP', 'PH'],
    ['the listed "PH" for no code', ['CN', 'PH'], '', 'PH'],
    ['none when neither the code nor "PH" is listed', ['CN', 'SG'], 'JP', null],
  ])('is %s', (_, listed, code, expected) => {
    expect(resolveSupportedCountryCode(countries(...listed), code)).toBe(expected);
  });

  it('takes the dictionary in its order, without entries lacking a code or a name', () => {
    // The code is trimmed but keeps its lower case, since lookups normalize both sides when they
    // compare. The blank locale label gives way to the plain label, while "SG" has no usable label
    // at all and drops out.
    const entries = [
      new SysDictItem({ dictValue: ' ph ', dictLabel: 'Philippines', dictLabelLocale: ' ' }),
      new SysDictItem({ dictValue: '', dictLabel: 'Nowhere' }),
      new SysDictItem({ dictValue: 'CN', dictLabel: 'China', dictLabelLocale: '中国' }),
      new SysDictItem({ dictValue: 'SG', dictLabel: ' ' }),
    ];
    expect(mapCountries(entries)).toEqual([
      { code: 'ph', name: 'Philippines' },
      { code: 'CN', name: '中国' },
    ]);
  });
});
