import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import { ApiResponse } from '@data/models/api_response';
import {
  GlobalRegionItem,
  type GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { describe, expect, it } from 'vitest';

import type { ResolvedRegionSelection } from './country_region_levels';
import { CountryRegionPickerController } from './country_region_picker_controller';
import type { CountryRegionPickerOptions } from './country_region_picker_state';
import {
  CN,
  cebu,
  cebuCity,
  fresh,
  fullCache,
  futian,
  gd,
  gz,
  lapu,
  makati,
  nanshan,
  ncr,
  PH,
  resolved,
  SG,
  sgCentral,
  sz,
  taguig,
} from './country_region_test_support';
import { flush, MemoryRegionCache } from './region_picker_test_support';

/**
 * A null and an undefined parent code both become "root", so a query without a parent for "PH" has
 * the key "PH:root". That lets a test pass null for a query that leaves the parent code out.
 */
const key = (countryCode: string | null | undefined, parentCode: string | null | undefined) =>
  `${countryCode ?? ''}:${parentCode ?? 'root'}`;

/**
 * These entries share one argument with the controller's own options, so their names must not
 * collide with an option's name.
 */
interface Setup {
  readonly cache?: MemoryRegionCache;
  /** Answers of the gateway; without them every call waits for `answer`. */
  readonly fresh?: MemoryRegionCache;
  /**
   * What it gives becomes the data of a 200 response; without it the data is null.
   */
  readonly resolve?: (
    regionId: string,
    levelSize: number,
  ) => Promise<GlobalRegionResolveResult | null>;
  /**
   * Both the initial list and the reply of the country load. The order matters to tests that fall
   * back to the first country.
   */
  readonly countries?: readonly SysDictItem[];
}

function setUp(options: Partial<CountryRegionPickerOptions> & Setup = {}) {
  const cache = options.cache ?? new MemoryRegionCache();
  // Parked calls in order of arrival; a call stays here until `answer` takes it out.
  const pending: { key: string; reply: Deferred<readonly GlobalRegionItem[]> }[] = [];
  const resolveCalls: { regionId: string; levelSize: number }[] = [];
  const countries = options.countries ?? [PH, CN, SG];
  // The caller's options are spread last, so a test's own `loadCountries` or `loadRegionResolve`
  // replaces the one built here. A replaced resolve call is no longer recorded in `resolveCalls`.
  const controller = new CountryRegionPickerController({
    enableChinaDistrictSelection: false,
    multiSelect: false,
    showAllOption: false,
    highlightChildrenWhenAllSelected: false,
    initialCountries: countries,
    loadCountries: async () => countries,
    loadChildren: ({ countryCode, parentCode }) => {
      // With `fresh` nothing is parked, so `answer` has nothing to settle and would throw.
      if (options.fresh) return Promise.resolve(options.fresh.read(countryCode, parentCode));
      const reply = deferred<readonly GlobalRegionItem[]>();
      pending.push({ key: key(countryCode, parentCode), reply });
      return reply.promise;
    },
    readCachedChildren: ({ countryCode, parentCode }) => cache.read(countryCode, parentCode),
    loadRegionResolve: async ({ regionId, levelSize }) => {
      // Recorded before the reply is awaited, so a test can check the request while its reply is
      // still open.
      resolveCalls.push({ regionId, levelSize });
      const data = options.resolve ? await options.resolve(regionId, levelSize) : null;
      return new ApiResponse(200, 'ok', data);
    },
    ...options,
  });
  // Settles the oldest parked call with the key: an Error rejects it, a list resolves it.
  const answer = async (
    countryCode: string,
    parentCode: string | null,
    list: readonly GlobalRegionItem[] | Error,
  ) => {
    const index = pending.findIndex((call) => call.key === key(countryCode, parentCode));
    // Failing here names the request that was expected, where the test would otherwise wait on a
    // promise that never settles.
    if (index < 0) throw new Error(`no request for ${key(countryCode, parentCode)}`);
    const [call] = pending.splice(index, 1);
    if (list instanceof Error) call?.reply.reject(list);
    else call?.reply.resolve(list);
    // A load asks for cities only after its provinces have arrived. The flush lets it get that
    // far, so that the next `answer` finds the request parked.
    await flush();
  };
  return { controller, pending, answer, resolveCalls };
}

/** Puts a selection on screen as a restore does; the detail is the first district, else the city. */
function showSelection(
  controller: CountryRegionPickerController,
  country: SysDictItem,
  selection: Omit<ResolvedRegionSelection, 'countryCode' | 'districts' | 'detail'> & {
    readonly districts?: readonly GlobalRegionItem[];
  },
) {
  const districts = selection.districts ?? [];
  // Without districts the detail is the city object itself, not a mirror one level deeper.
  const detail = districts[0] ?? selection.city;
  controller.applyResolvedSelection(country, {
    countryCode: country.dictValue,
    ...selection,
    districts,
    detail,
  });
}

/** The three-level flow with 广东省 / 深圳市 on screen over the given districts. */
function showingShenzhen(districts: readonly GlobalRegionItem[]) {
  // No `fresh` is given, so each later load waits for the test's answer.
  const setup = setUp({ cache: fullCache(), enableChinaDistrictSelection: true });
  const selection = { provinces: [gd], province: gd, cities: [sz, gz], city: sz, districts };
  showSelection(setup.controller, CN, selection);
  return setup;
}

/** Cebu / Lapu-Lapu City on screen. */
function showingLapu() {
  const setup = setUp({ cache: fullCache() });
  // The chosen province and city are both second in their lists, so keeping them can be told from
  // falling back to the first entry.
  const selection = {
    provinces: [ncr, cebu],
    province: cebu,
    cities: [cebuCity, lapu],
    city: lapu,
  };
  showSelection(setup.controller, PH, selection);
  return setup;
}

/**
 * Null means there is no result at all, which differs from a result with an empty path.
 */
const pathOf = (controller: CountryRegionPickerController) =>
  controller.buildResult()?.regionPath ?? null;

describe('flows', () => {
  it('treats China without district selection as two levels', async () => {
    const { controller } = setUp({ cache: fullCache(), fresh: fullCache() });
    await controller.enterProvinceStep(CN);
    expect(controller.isThreeLevelLayoutActive).toBe(false);
    expect(controller.state.selectedDetail?.regionCode).toBe(sz.regionCode);
    // The detail has the city's code but lies one level deeper: it is the city's mirror. The path
    // below therefore ends at the city and does not name it twice.
    expect(controller.state.selectedDetail?.level).toBe(sz.level + 1);
    expect(pathOf(controller)).toBe('中国 / 广东省 / 深圳市');
  });

  it('shows cached regions at once and then the three-level first district', async () => {
    const { controller, answer } = setUp({
      cache: fullCache(),
      enableChinaDistrictSelection: true,
    });
    // Not awaited, so the next checks see the cached picture before any reply.
    const entering = controller.enterProvinceStep(CN);
    expect(controller.state.selectedDetail).toBe(nanshan);
    expect(controller.state.isLoadingRegions).toBe(true);
    // Only the first level is answered. If the cities or districts were requested as well, those
    // calls would stay parked and the await below would never end.
    await answer('CN', null, [fresh(gd)]);
    await entering;
    // Cities and districts come from the cache when it holds them.
    expect(controller.state.selectedProvince?.regionCode).toBe(gd.regionCode);
    expect(pathOf(controller)).toBe('中国 / 广东省 / 深圳市 / 南山区');
    expect(controller.state.isLoadingRegions).toBe(false);
  });

  it('gives a three-level city without districts as its mirror', async () => {
    const { controller, answer } = showingShenzhen([nanshan]);
    const loading = controller.loadDistricts(gd, gz, 'CN');
    // An empty reply is a valid answer: `selectableItems` then offers the city's mirror as the one
    // detail.
    await answer('CN', gz.regionCode, []);
    await loading;
    const result = controller.buildResult();
    expect(result?.region.regionCode).toBe(gz.regionCode);
    expect(result?.region.level).toBe(gz.level + 1);
    expect(result?.regionPath).toBe('中国 / 广东省 / 广州市');
  });

  it('drops the reply of a country the user left and still clears the flag', async () => {
    const { controller, answer } = setUp({ cache: fullCache() });
    const first = controller.enterProvinceStep(PH);
    controller.goToCountryStep();
    // The second country's own load is not started while the first one runs.
    const second = controller.enterProvinceStep(SG);
    // This settles while the first country's request is still parked, which shows that the second
    // entry waits for no reply of its own.
    await second;
    await answer('PH', null, [fresh(cebu)]);
    await first;
    expect(controller.state.selectedCountry).toBe(SG);
    // No reply was given for this country, so the list can only be the cached one; the late
    // provinces of the other country must not replace it.
    expect(controller.state.provinces).toEqual([sgCentral]);
    expect(controller.state.isLoadingRegions).toBe(false);
  });

  it('drops the cities of a province the user left and still clears the flag', async () => {
    const { controller, answer } = setUp({ cache: fullCache() });
    showSelection(controller, PH, {
      provinces: [ncr, cebu],
      province: ncr,
      cities: [taguig],
      city: taguig,
    });
    const toCebu = controller.enterCityStep(cebu);
    const toNcr = controller.enterCityStep(ncr);
    // As with countries, the second entry ends without a request of its own while the first is
    // still open.
    await toNcr;
    await answer('PH', cebu.regionCode, [fresh(lapu)]);
    await toCebu;
    expect(controller.state.selectedCity).toBe(taguig);
    expect(controller.state.isLoadingRegions).toBe(false);
  });

  it('drops the districts of a city the user left', async () => {
    const { controller, answer } = showingShenzhen([]);
    const toSz = controller.loadDistricts(gd, sz, 'CN');
    // Unlike the city step, this starts its own request although one is open; both are answered
    // below.
    const toGz = controller.loadDistricts(gd, gz, 'CN');
    await answer('CN', sz.regionCode, [fresh(futian)]);
    await toSz;
    expect(controller.state.selectedCity).toBe(gz);
    // The late reply held one district, so an empty list proves that it was dropped.
    expect(controller.state.districts).toEqual([]);
    await answer('CN', gz.regionCode, []);
    await toGz;
  });

  it('keeps province and city by code on a refresh', async () => {
    const { controller, answer } = showingLapu();
    // Kept in a variable so that the identity check below proves the choice is the refreshed
    // object and not the cached one with the same code.
    const freshLapu = fresh(lapu);
    const refresh = controller.refreshTwoLevelRegions(PH);
    // The kept province comes second here; falling back to the first would ask for the other
    // province's cities, and the next `answer` would throw.
    await answer('PH', null, [fresh(ncr), fresh(cebu)]);
    await answer('PH', cebu.regionCode, [fresh(cebuCity), freshLapu]);
    await refresh;
    expect(controller.state.selectedProvince?.regionCode).toBe(cebu.regionCode);
    expect(controller.state.selectedCity).toBe(freshLapu);
    expect(pathOf(controller)).toBe('Philippines / Cebu / Lapu-Lapu City');
  });

  it('takes the first fresh city after a province tap', async () => {
    const { controller, answer } = showingLapu();
    const refresh = controller.refreshCities(cebu);
    await answer('PH', cebu.regionCode, [fresh(lapu), fresh(cebuCity)]);
    await refresh;
    expect(controller.state.selectedCity?.name).toBe('Lapu-Lapu City');
    expect(controller.state.selectedDetail?.level).toBe(lapu.level + 1);
  });

  it('clears the flags when a load fails', async () => {
    const { controller, answer } = setUp({
      cache: fullCache(),
      loadCountries: () => Promise.reject(new Error('offline')),
    });
    // The error must reach the caller and the flag must still be cleared.
    await expect(controller.refreshCountries()).rejects.toThrow('offline');
    expect(controller.state.isLoadingCountries).toBe(false);
    const entering = controller.enterProvinceStep(PH);
    await answer('PH', null, new Error('offline'));
    await expect(entering).rejects.toThrow('offline');
    expect(controller.state.isLoadingRegions).toBe(false);
    // The cached picture stays.
    expect(controller.state.selectedCity).toBe(taguig);
  });
});

describe('opening', () => {
  it('shows a cached region before the resolve reply and rebuilds it from the reply', async () => {
    const reply = deferred<GlobalRegionResolveResult | null>();
    const freshMakati = fresh(makati);
    const { controller, resolveCalls } = setUp({
      cache: fullCache(),
      fresh: fullCache(),
      initialRegionId: '1002',
      initialCountryCode: 'PH',
      resolve: () => reply.promise,
    });
    const opening = controller.bootstrapInitialSelection();
    expect(controller.state.isRestoring).toBe(true);
    // Found in the cache by id alone: the resolve reply is still held back, and this is not the
    // first city of its province.
    expect(controller.state.selectedCity).toBe(makati);
    expect(resolveCalls).toEqual([{ regionId: '1002', levelSize: 2 }]);
    reply.resolve(
      resolved({
        countryCode: 'PH',
        regions: [ncr, freshMakati],
        level1Regions: [ncr],
        level2Regions: [taguig, freshMakati],
      }),
    );
    await opening;
    // Identity again: same code, but the object from the reply has replaced the cached one.
    expect(controller.state.selectedCity).toBe(freshMakati);
    expect(controller.state.isRestoring).toBe(false);
  });

  it('asks the resolve call for three levels with district selection', async () => {
    const { controller, resolveCalls } = setUp({
      fresh: fullCache(),
      enableChinaDistrictSelection: true,
      initialRegionId: '4403',
    });
    await controller.bootstrapInitialSelection();
    expect(resolveCalls[0]?.levelSize).toBe(3);
  });

  it('restores a district of a city in the three-level flow with the district selected', async () => {
    const { controller } = setUp({
      cache: fullCache(),
      fresh: fullCache(),
      enableChinaDistrictSelection: true,
      initialRegionId: '4403',
    });
    // The resolve data is null here, so the district is found without its help.
    await controller.bootstrapInitialSelection();
    expect(controller.state.selectedCountry).toBe(CN);
    expect(controller.state.selectedDetail).toBe(nanshan);
  });

  // The rows pin the order of the fallbacks. "SG" from the reply wins although "PH" is listed
  // first, "PH" wins although it is listed second, and the first country is taken only when "PH"
  // is not listed.
  it.each([
    {
      name: 'the reply’s country',
      countries: [PH, SG],
      reply: resolved({ countryCode: 'SG' }),
      expected: 'SG',
    },
    { name: '"PH"', countries: [SG, PH], reply: null, expected: 'PH' },
    { name: 'the first country', countries: [SG, CN], reply: null, expected: 'SG' },
  ])('falls back to $name', async ({ countries, reply, expected }) => {
    const { controller } = setUp({
      countries,
      fresh: fullCache(),
      initialRegionId: '424242',
      resolve: async () => reply,
    });
    await controller.bootstrapInitialSelection();
    expect(controller.state.selectedCountry?.dictValue).toBe(expected);
    expect(controller.state.isRestoring).toBe(false);
  });

  it('selects "PH" from the cache, then loads it, without an initial region', async () => {
    const { controller, answer } = setUp({ cache: fullCache(), countries: [SG, PH] });
    const opening = controller.bootstrapInitialSelection();
    expect(controller.state.selectedCountry).toBe(PH);
    expect(controller.state.selectedCity).toBe(taguig);
    // Gives the opening time to park its first request, since `answer` throws when there is none.
    await flush();
    await answer('PH', null, [fresh(ncr)]);
    // The city chosen from the cache is not in this reply, so the first fresh one takes its place.
    await answer('PH', ncr.regionCode, [fresh(makati)]);
    await opening;
    expect(controller.state.selectedCity?.name).toBe('Makati');
  });

  it('clears the restoring flag when the resolve call fails', async () => {
    const { controller } = setUp({
      fresh: fullCache(),
      initialRegionId: '1002',
      loadRegionResolve: () => Promise.reject(new Error('offline')),
    });
    await expect(controller.bootstrapInitialSelection()).rejects.toThrow('offline');
    expect(controller.state.isRestoring).toBe(false);
  });
});

describe('multi-selection', () => {
  // Reads the state anew at each call, so it can be used after every toggle.
  const ids = (controller: CountryRegionPickerController) => controller.state.selectedRegionIds;

  it('keeps the all row selected unless a child is, and refuses to drop the last child', async () => {
    const { controller } = setUp({
      cache: fullCache(),
      fresh: fullCache(),
      multiSelect: true,
      showAllOption: true,
    });
    await controller.enterProvinceStep(PH);
    // Entering a province selects the all row, whose id is "13".
    expect(ids(controller)).toEqual(['13']);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1002']);
    // A second tap on the only selected child changes nothing, so the selection never becomes
    // empty this way.
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1002']);
    controller.toggleMultiSelectItem(taguig, [ncr], ncr);
    // Now another child remains, so this one can be dropped.
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1001']);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    // Two children are selected at this point; the all row replaces them both.
    controller.toggleMultiSelectAll([taguig, makati], ncr, [], ncr);
    expect(ids(controller)).toEqual(['13']);
  });

  it('clears the selection when the province changes but not when the country does', async () => {
    const { controller } = setUp({ cache: fullCache(), fresh: fullCache(), multiSelect: true });
    await controller.enterProvinceStep(PH);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    await controller.enterProvinceStep(SG);
    // The id chosen under the first country survives the visit to another one.
    expect(ids(controller)).toEqual(['1002']);
    await controller.enterProvinceStep(PH);
    await controller.enterCityStep(cebu);
    expect(ids(controller)).toEqual([]);
  });

  it('confirms an empty selection without the all row', () => {
    const { controller } = setUp({ multiSelect: true });
    expect(controller.canConfirm).toBe(true);
    const result = controller.buildResult();
    expect(result?.regionId).toBe('');
    expect(result?.regionName).toBe('');
    // The region is a default item and not null, so an empty choice still yields a full result.
    expect(result?.region).toEqual(new GlobalRegionItem());
    expect(result?.selectedRegions).toEqual([]);
  });

  it('returns seeded placeholders as they were seeded', () => {
    const { controller } = setUp({
      multiSelect: true,
      showAllOption: true,
      initialRegionIds: ['1001', ' ', '1002'],
      initialRegionNames: ['Taguig'],
    });
    expect(controller.isRegionSelected('1001')).toBe(true);
    // The blank id is skipped, and the id without a name of its own gets an empty one.
    expect(controller.buildResult()?.selectedRegions).toEqual([
      new GlobalRegionItem({ id: '1001', name: 'Taguig' }),
      new GlobalRegionItem({ id: '1002', name: '' }),
    ]);
  });

  // Opening on the province itself turns the two seeded cities into the all row "13"; opening on
  // one of the cities keeps both.
  it.each([
    { initialRegionId: '13', expected: ['13'] },
    { initialRegionId: '1002', expected: ['1001', '1002'] },
  ])(
    'opens cities of one province with $initialRegionId as $expected',
    async ({ initialRegionId, expected }) => {
      const { controller } = setUp({
        cache: fullCache(),
        fresh: fullCache(),
        multiSelect: true,
        initialRegionId,
        initialCountryCode: 'PH',
        initialRegionIds: ['1001', '1002'],
        initialRegionNames: ['Taguig', 'Makati'],
      });
      await controller.bootstrapInitialSelection();
      expect(ids(controller)).toEqual(expected);
      expect(controller.state.multiParent?.regionCode).toBe(ncr.regionCode);
    },
  );
});
