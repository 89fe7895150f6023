/*
 * Checks how a field's raw inputs, the cached profile and a resolve answer combine into the shown
 * text, the region id and the country or region the sheet opens on. Each case goes through one
 * helper, which fills in defaults and builds the resolution over a small in-memory region cache,
 * so no request is made. Expected values differ between the competing sources wherever precedence
 * is tested, so a result tells which source won.
 */
import {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserProfile } from '@data/models/user_profile';
import { describe, expect, it } from 'vitest';

import {
  CountryRegionFieldResolution,
  type CountryRegionFieldValue,
  shouldUseResolveApi,
  syncCachedProfile,
} from './country_region_field_resolution';
import { MemoryRegionCache, region } from './region_picker_test_support';

const country = (code: string) =>
  new SysDictItem({ dictValue: code, dictLabel: code, dictType: 'country_code' });

// A cached first level of two countries; Metro Manila carries its cities as children.
const makati = region('1002', 'Makati');
/**
 * Makati is nested here and is no first-level entry of its own, so finding id 1002 in the cache
 * means descending into the children.
 */
const ncrWithCities = GlobalRegionItem.fromJson({
  ...region('13', 'Metro Manila').toJson(),
  children: [makati.toJson()],
});
const gd = region('44', '广东省', { country: 'CN' });
/**
 * Shared by all cases, which only read it. Both entries have a null parent, which is the key the
 * helper's firstLevel callback reads.
 */
const cache = new MemoryRegionCache().put('PH', null, [ncrWithCities]).put('CN', null, [gd]);

/**
 * The level lists stay empty and the one region is always Makati, so a case that expects "Makati
 * City" can only pass by reading the path.
 */
const resolution = (path: string, countryCode = 'PH', resolvedRegionId = '1002') =>
  new GlobalRegionResolveResult({
    resolvedRegionId,
    countryCode,
    regionPathName: path,
    regions: [makati],
    level1Regions: [],
    level2Regions: [],
    level3Regions: [],
  });

/**
 * Builds the object under test from just the fields a case cares about. The profile passes through
 * syncCachedProfile together with the completed value first, so the cases cover that step as well.
 */
function resolveField(
  input: Partial<CountryRegionFieldValue>,
  options: {
    readonly profile?: UserProfile | null;
    /**
     * Null, the default, stands for a resolve request that has not answered yet.
     */
    readonly resolved?: GlobalRegionResolveResult | null;
    readonly localeTag?: string;
    /**
     * By default CN comes before PH, so a lookup that finds Makati has to go past the first
     * country.
     */
    readonly countries?: readonly SysDictItem[];
  } = {},
) {
  const value: CountryRegionFieldValue = {
    regionIds: [],
    regionNames: [],
    multiSelect: false,
    enableChinaDistrictSelection: false,
    openAtFirstSelectedRegion: false,
    ...input,
  };
  return new CountryRegionFieldResolution(
    value,
    syncCachedProfile(value, options.profile ?? null),
    options.resolved ?? null,
    options.localeTag ?? 'en',
    {
      countries: () => options.countries ?? [country('CN'), country('PH')],
      firstLevel: (countryCode) => cache.read(countryCode, null),
    },
  );
}

const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]>) =>
  new UserProfile({ email: 'maria@kestu.test', ...fields });

describe('the shown text of a single selection', () => {
  // Each row expects the last path segment, trimmed: "Philippines / Metro Manila / Makati" gives
  // "Makati". In the second and third rows name and path end differently, which shows the rule: a
  // one-segment name yields to the path, a name of two segments wins over it.
  it.each([
    ['a one-segment name until the resolution answers', 'Makati', null, 'Makati'],
    [
      'the resolved path over a one-segment name',
      'Makati',
      'Philippines/Metro Manila/Makati City',
      'Makati City',
    ],
    ['a two-segment name over the resolved path', 'Metro Manila/Makati', 'PH/NCR/Other', 'Makati'],
    [
      'a name equal to the resolved path',
      'Philippines/Metro Manila/Makati',
      'Philippines/Metro Manila/Makati',
      'Makati',
    ],
    ['the resolved path without a name', null, 'Philippines / Metro Manila / Makati', 'Makati'],
  ])('shows %s', (_, regionName, path, shown) => {
    const field = resolveField(
      { regionId: '1002', regionName },
      { resolved: path === null ? null : resolution(path) },
    );
    expect(field.shownText()).toBe(shown);
  });

  it('takes a region id of spaces as none: no resolution, the profile region shows', () => {
    const value = { regionId: '   ' };
    expect(shouldUseResolveApi({ ...baseValue, ...value })).toBe(false);
    // The profile's name is trimmed before it is shown, hence the spaces around it in the input.
    const named = resolveField(value, { profile: profile({ currentRegionName: ' Taguig ' }) });
    expect(named.shownText()).toBe('Taguig');
    // Without a name: the profile's region id, looked up in the caches of every country.
    const byId = resolveField(value, { profile: profile({ currentRegionId: '1002' }) });
    // The id is taken from the profile unchanged, and the name then comes from the cached entry
    // under Metro Manila.
    expect(byId.regionId()).toBe('1002');
    expect(byId.shownText()).toBe('Makati');
  });

  it('shows nothing (the placeholder) without inputs and without a profile region', () => {
    expect(resolveField({}, { profile: profile({}) }).shownText()).toBe('');
  });
});

/**
 * Used where shouldUseResolveApi is called directly, without the helper that would fill in these
 * defaults. It is read inside test bodies, which run after the module has been evaluated, so its
 * place below the first use does no harm.
 */
const baseValue: CountryRegionFieldValue = {
  regionIds: [],
  regionNames: [],
  multiSelect: false,
  enableChinaDistrictSelection: false,
  openAtFirstSelectedRegion: false,
};

describe('the country the sheet opens on', () => {
  // The first row also covers normalizing, " ph " becoming "PH", and uses a Chinese locale so that
  // the locale's own fallback, "CN", would fail it.
  it.each([
    ['the caller fallback', { fallbackCountryCode: ' ph ' }, 'zh-Hans', 'PH'],
    ['"CN" under a simplified Chinese locale', {}, 'zh-Hans', 'CN'],
    ['"CN" under a traditional Chinese locale', {}, 'zh-Hant', 'CN'],
    ['"PH" under any other locale', {}, 'fil', 'PH'],
  ])('without inputs or profile is %s', (_, input, localeTag, code) => {
    expect(resolveField(input, { localeTag }).countryCode()).toBe(code);
  });

  it('is none while the resolution of the owner id has not answered, then its country', () => {
    // The owner's "CN" is deliberately not used here: with a region id present, the country waits
    // for the answer, which then says " ph" and is normalized to "PH".
    expect(resolveField({ regionId: '1002', countryCode: 'CN' }).countryCode()).toBeNull();
    const resolved = resolveField(
      { regionId: '1002', countryCode: 'CN' },
      { resolved: resolution('Philippines/Metro Manila/Makati', ' ph') },
    );
    expect(resolved.countryCode()).toBe('PH');
  });

  // From the strongest source to the weakest: the owner's code, the profile's region country, then
  // a search of the cached trees. The first two rows also give the profile a competing country
  // that must lose.
  it.each([
    ['the owner code', { countryCode: ' sg ' }, profile({ countryCode: 'CN' }), 'SG'],
    [
      "the profile's region country before its country",
      {},
      profile({ currentRegionCountryCode: 'cn', countryCode: 'PH' }),
      'CN',
    ],
    [
      'the country whose cached tree holds the profile region',
      {},
      profile({ currentRegionId: '1002' }),
      'PH',
    ],
  ])('takes %s', (_, input, userProfile, code) => {
    // Under a Chinese locale, so that the fallback ("CN") is never what the case finds.
    const field = resolveField(input, { profile: userProfile, localeTag: 'zh-Hans' });
    expect(field.countryCode()).toBe(code);
  });
});

describe('a multi-selection', () => {
  it('joins the last names of its entries with "、", leaving no trace of an empty one', () => {
    // The middle entry is blank in both lists, and the expected text has a single separator, so
    // blanks are dropped before joining. "Philippines/Metro Manila/Makati" is cut to its last
    // segment, as in a single selection.
    const field = resolveField({
      multiSelect: true,
      regionIds: ['1002', '', '701'],
      regionNames: ['Philippines/Metro Manila/Makati', '', 'Cebu City'],
    });
    expect(field.shownText()).toBe('Makati、Cebu City');
  });

  it('has no region id without ids, whatever the profile holds, and never resolves', () => {
    // A single region id would normally call for a resolution; the multi-select flag alone turns
    // that off.
    const value = { multiSelect: true, regionId: '1002' };
    expect(shouldUseResolveApi({ ...baseValue, ...value })).toBe(false);
    const field = resolveField(
      { multiSelect: true },
      { profile: profile({ currentRegionId: '1002', currentRegionName: 'Makati' }) },
    );
    expect(field.regionId()).toBeNull();
    expect(field.shownText()).toBe('');
  });

  // The blank first id is skipped in the first row, and the next is returned with its leading
  // space intact. With the flag off, the ids are ignored and the single region id "44" is used,
  // even though this is a multi-selection.
  it.each([
    ['opens at the first id with text, untrimmed', true, [' ', ' 1002', '701'], ' 1002'],
    ['opens at the region id when not asked to', false, [' ', ' 1002'], '44'],
  ])('%s', (_, openAtFirstSelectedRegion, regionIds, initial) => {
    const field = resolveField(
      { multiSelect: true, openAtFirstSelectedRegion, regionIds, regionId: '44' },
      {},
    );
    expect(field.initialRegionIdForSheet()).toBe(initial);
  });
});
