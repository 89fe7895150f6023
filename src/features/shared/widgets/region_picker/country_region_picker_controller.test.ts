import { ApiResponse } from '@data/models/api_response';
import {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { describe, expect, it } from 'vitest';

import {
  CountryRegionPickerController,
  type CountryRegionPickerOptions,
  type ResolvedRegionSelection,
} from './country_region_picker_controller';
import {
  type Deferred,
  deferred,
  flush,
  MemoryRegionCache,
  region,
} from './region_picker_test_support';

const country = (code: string, label: string) =>
  new SysDictItem({ dictValue: code, dictLabel: label, dictType: 'country_code' });
const PH = country('PH', 'Philippines');
const CN = country('CN', '中国');
const SG = country('SG', 'Singapore');

const ncr = region('13', 'Metro Manila');
const taguig = region('1001', 'Taguig', { parent: ncr });
const makati = region('1002', 'Makati', { parent: ncr });
const bgc = region('100101', 'Bonifacio Global City', { parent: taguig });
const cebu = region('7', 'Cebu');
const cebuCity = region('701', 'Cebu City', { parent: cebu });
const lapu = region('702', 'Lapu-Lapu City', { parent: cebu });
const sgCentral = region('65', 'Central Region', { country: 'SG' });
const gd = region('44', '广东省', { country: 'CN' });
const sz = region('4403', '深圳市', { parent: gd });
const gz = region('4401', '广州市', { parent: gd });
const nanshan = region('440305', '南山区', { parent: sz });
const futian = region('440304', '福田区', { parent: sz });

/** Every list of the tree, cached or served fresh. */
function fullCache(): MemoryRegionCache {
  return new MemoryRegionCache()
    .put('PH', null, [ncr, cebu])
    .put('PH', ncr.regionCode, [taguig, makati])
    .put('PH', taguig.regionCode, [bgc])
    .put('PH', cebu.regionCode, [cebuCity, lapu])
    .put('SG', null, [sgCentral])
    .put('CN', null, [gd])
    .put('CN', gd.regionCode, [sz, gz])
    .put('CN', sz.regionCode, [nanshan, futian]);
}

const key = (countryCode: string | null | undefined, parentCode: string | null | undefined) =>
  `${countryCode ?? ''}:${parentCode ?? 'root'}`;

interface Setup {
  readonly cache?: MemoryRegionCache;
  /** Answers of the gateway; without them every call waits for `answer`. */
  readonly fresh?: MemoryRegionCache;
  readonly resolve?: (
    regionId: string,
    levelSize: number,
  ) => Promise<GlobalRegionResolveResult | null>;
  readonly countries?: readonly SysDictItem[];
}

function setUp(options: Partial<CountryRegionPickerOptions> & Setup = {}) {
  const cache = options.cache ?? new MemoryRegionCache();
  const pending: { key: string; reply: Deferred<readonly GlobalRegionItem[]> }[] = [];
  const resolveCalls: { regionId: string; levelSize: number }[] = [];
  const countries = options.countries ?? [PH, CN, SG];
  const controller = new CountryRegionPickerController({
    enableChinaDistrictSelection: false,
    multiSelect: false,
    showAllOption: false,
    highlightChildrenWhenAllSelected: false,
    initialCountries: countries,
    loadCountries: async () => countries,
    loadChildren: ({ countryCode, parentCode }) => {
      if (options.fresh) return Promise.resolve(options.fresh.read(countryCode, parentCode));
      const reply = deferred<readonly GlobalRegionItem[]>();
      pending.push({ key: key(countryCode, parentCode), reply });
      return reply.promise;
    },
    readCachedChildren: ({ countryCode, parentCode }) => cache.read(countryCode, parentCode),
    loadRegionResolve: async ({ regionId, levelSize }) => {
      resolveCalls.push({ regionId, levelSize });
      const data = options.resolve ? await options.resolve(regionId, levelSize) : null;
      return new ApiResponse(200, 'ok', data);
    },
    ...options,
  });
  const answer = async (
    countryCode: string,
    parentCode: string | null,
    list: readonly GlobalRegionItem[] | Error,
  ) => {
    const index = pending.findIndex((call) => call.key === key(countryCode, parentCode));
    if (index < 0) throw new Error(`no request for ${key(countryCode, parentCode)}`);
    const [call] = pending.splice(index, 1);
    if (list instanceof Error) call?.reply.reject(list);
    else call?.reply.resolve(list);
    await flush();
  };
  return { controller, pending, answer, resolveCalls };
}

/** Puts a selection on screen as a restore does. */
function showSelection(
  controller: CountryRegionPickerController,
  country: SysDictItem,
  selection: Omit<ResolvedRegionSelection, 'countryCode'>,
) {
  controller.applyResolvedSelection(country, { countryCode: country.dictValue, ...selection });
}

const pathOf = (controller: CountryRegionPickerController) =>
  controller.buildResult()?.regionPath ?? null;

/** A copy as the gateway sends it: same codes, another object. */
const fresh = (item: GlobalRegionItem, children: readonly GlobalRegionItem[] = []) =>
  new GlobalRegionItem({ ...item, children });

describe('flows', () => {
  it('treats China without district selection as two levels', async () => {
    const { controller } = setUp({ cache: fullCache(), fresh: fullCache() });
    await controller.enterProvinceStep(CN);
    expect(controller.isThreeLevelLayoutActive).toBe(false);
    expect(controller.state.selectedDetail?.regionCode).toBe(sz.regionCode);
    expect(controller.state.selectedDetail?.level).toBe(sz.level + 1);
    expect(pathOf(controller)).toBe('中国 / 广东省 / 深圳市');
  });

  it('shows cached regions at once and then the three-level first district', async () => {
    const { controller, answer } = setUp({
      cache: fullCache(),
      enableChinaDistrictSelection: true,
    });
    const entering = controller.enterProvinceStep(CN);
    expect(controller.state.selectedDetail).toBe(nanshan);
    expect(controller.state.isLoadingRegions).toBe(true);
    await answer('CN', null, [fresh(gd)]);
    await entering;
    // Cities and districts come from the cache when it holds them.
    expect(controller.state.selectedProvince?.regionCode).toBe(gd.regionCode);
    expect(pathOf(controller)).toBe('中国 / 广东省 / 深圳市 / 南山区');
    expect(controller.state.isLoadingRegions).toBe(false);
  });

  it('gives a three-level city without districts as its mirror', async () => {
    const { controller, answer } = setUp({
      cache: fullCache(),
      enableChinaDistrictSelection: true,
    });
    showSelection(controller, CN, {
      provinces: [gd],
      province: gd,
      cities: [sz, gz],
      city: sz,
      districts: [nanshan],
      detail: nanshan,
    });
    const loading = controller.loadDistricts(gd, gz, 'CN');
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
    await second;
    await answer('PH', null, [fresh(cebu)]);
    await first;
    expect(controller.state.selectedCountry).toBe(SG);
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
      districts: [],
      detail: taguig,
    });
    const toCebu = controller.enterCityStep(cebu);
    const toNcr = controller.enterCityStep(ncr);
    await toNcr;
    await answer('PH', cebu.regionCode, [fresh(lapu)]);
    await toCebu;
    expect(controller.state.selectedCity).toBe(taguig);
    expect(controller.state.isLoadingRegions).toBe(false);
  });

  it('drops the districts of a city the user left', async () => {
    const { controller, answer } = setUp({
      cache: fullCache(),
      enableChinaDistrictSelection: true,
    });
    showSelection(controller, CN, {
      provinces: [gd],
      province: gd,
      cities: [sz, gz],
      city: sz,
      districts: [],
      detail: sz,
    });
    const toSz = controller.loadDistricts(gd, sz, 'CN');
    const toGz = controller.loadDistricts(gd, gz, 'CN');
    await answer('CN', sz.regionCode, [fresh(futian)]);
    await toSz;
    expect(controller.state.selectedCity).toBe(gz);
    expect(controller.state.districts).toEqual([]);
    await answer('CN', gz.regionCode, []);
    await toGz;
  });

  it('keeps province and city by code on a refresh', async () => {
    const { controller, answer } = setUp({ cache: fullCache() });
    showSelection(controller, PH, {
      provinces: [ncr, cebu],
      province: cebu,
      cities: [cebuCity, lapu],
      city: lapu,
      districts: [],
      detail: lapu,
    });
    const freshLapu = fresh(lapu);
    const refresh = controller.refreshTwoLevelRegions(PH);
    await answer('PH', null, [fresh(ncr), fresh(cebu)]);
    await answer('PH', cebu.regionCode, [fresh(cebuCity), freshLapu]);
    await refresh;
    expect(controller.state.selectedProvince?.regionCode).toBe(cebu.regionCode);
    expect(controller.state.selectedCity).toBe(freshLapu);
    expect(pathOf(controller)).toBe('Philippines / Cebu / Lapu-Lapu City');
  });

  it('takes the first fresh city after a province tap', async () => {
    const { controller, answer } = setUp({ cache: fullCache() });
    showSelection(controller, PH, {
      provinces: [ncr, cebu],
      province: cebu,
      cities: [cebuCity, lapu],
      city: lapu,
      districts: [],
      detail: lapu,
    });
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

/** The resolve reply of a region path with its level lists. */
function resolved(
  fields: Partial<ConstructorParameters<typeof GlobalRegionResolveResult>[0]>,
): GlobalRegionResolveResult {
  return new GlobalRegionResolveResult({
    resolvedRegionId: '',
    countryCode: '',
    regionPathName: '',
    regions: [],
    level1Regions: [],
    level2Regions: [],
    level3Regions: [],
    ...fields,
  });
}

describe('resolved paths', () => {
  const twoLevel = setUp().controller;
  const threeLevel = setUp({ enableChinaDistrictSelection: true }).controller;
  const gdWithChildren = fresh(gd, [fresh(sz, [nanshan, futian]), gz]);

  it.each([
    {
      name: 'two levels, one item',
      controller: twoLevel,
      code: 'PH',
      reply: resolved({ regions: [ncr], level1Regions: [ncr, cebu] }),
      expected: ['Metro Manila', 'Metro Manila', 'Metro Manila', 2],
    },
    {
      name: 'two levels, two items',
      controller: twoLevel,
      code: 'PH',
      reply: resolved({
        regions: [ncr, makati],
        level1Regions: [ncr],
        level2Regions: [taguig, makati],
      }),
      expected: ['Metro Manila', 'Makati', 'Makati', 3],
    },
    {
      name: 'two levels, three items',
      controller: twoLevel,
      code: 'PH',
      reply: resolved({ regions: [ncr, taguig, bgc], level1Regions: [ncr] }),
      expected: ['Metro Manila', 'Taguig', 'Taguig', 3],
    },
    {
      name: 'three levels, one item with its parent among the provinces',
      controller: threeLevel,
      code: 'CN',
      reply: resolved({ regions: [sz], level1Regions: [gd] }),
      expected: ['广东省', '深圳市', '深圳市', 2],
    },
    {
      name: 'three levels, two items',
      controller: threeLevel,
      code: 'CN',
      reply: resolved({ regions: [gd, sz], level1Regions: [gdWithChildren] }),
      expected: ['广东省', '深圳市', '南山区', 3],
    },
    {
      name: 'three levels, three items',
      controller: threeLevel,
      code: 'CN',
      reply: resolved({
        regions: [gd, sz, futian],
        level1Regions: [gd],
        level3Regions: [nanshan, futian],
      }),
      expected: ['广东省', '深圳市', '福田区', 3],
    },
  ])('$name', ({ controller, code, reply, expected }) => {
    const selection = controller.buildSelectionFromResolvedPath(code, reply);
    expect([
      selection?.province.name,
      selection?.city.name,
      selection?.detail.name,
      selection?.detail.level,
    ]).toEqual(expected);
  });

  it('gives the two-level city list from the second level when the provinces carry none', () => {
    const selection = twoLevel.buildSelectionFromResolvedPath(
      'PH',
      resolved({
        regions: [ncr, makati],
        level1Regions: [ncr],
        level2Regions: [taguig, makati, cebuCity],
      }),
    );
    expect(selection?.cities.map((city) => city.name)).toEqual(['Taguig', 'Makati']);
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

  it('searches the cached lists in country order without a country code', () => {
    const cache = fullCache().put('SG', sgCentral.regionCode, [
      new GlobalRegionItem({ id: '1002', regionCode: 'SG-X', name: 'X', level: 2 }),
    ]);
    expect(
      setUp({ cache, countries: [SG, PH] }).controller.resolveInitialCountryCodeFromCache('1002'),
    ).toBe('SG');
    expect(
      setUp({ cache, countries: [PH, SG] }).controller.resolveInitialCountryCodeFromCache('1002'),
    ).toBe('PH');
    expect(setUp({ cache }).controller.resolveInitialCountryCodeFromCache('999')).toBeNull();
  });

  it('restores a district of a city in the three-level flow with the district selected', async () => {
    const { controller } = setUp({
      cache: fullCache(),
      fresh: fullCache(),
      enableChinaDistrictSelection: true,
      initialRegionId: '4403',
    });
    await controller.bootstrapInitialSelection();
    expect(controller.state.selectedCountry).toBe(CN);
    expect(controller.state.selectedDetail).toBe(nanshan);
  });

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
    await flush();
    await answer('PH', null, [fresh(ncr)]);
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
  const ids = (controller: CountryRegionPickerController) => controller.state.selectedRegionIds;

  it('keeps the all row selected unless a child is, and refuses to drop the last child', async () => {
    const { controller } = setUp({
      cache: fullCache(),
      fresh: fullCache(),
      multiSelect: true,
      showAllOption: true,
    });
    await controller.enterProvinceStep(PH);
    expect(ids(controller)).toEqual(['13']);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1002']);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1002']);
    controller.toggleMultiSelectItem(taguig, [ncr], ncr);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    expect(ids(controller)).toEqual(['1001']);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    controller.toggleMultiSelectAll([taguig, makati], ncr, [], ncr);
    expect(ids(controller)).toEqual(['13']);
  });

  it('clears the selection when the province changes but not when the country does', async () => {
    const { controller } = setUp({ cache: fullCache(), fresh: fullCache(), multiSelect: true });
    await controller.enterProvinceStep(PH);
    controller.toggleMultiSelectItem(makati, [ncr], ncr);
    await controller.enterProvinceStep(SG);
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
    expect(result?.region).toEqual(new GlobalRegionItem());
    expect(result?.selectedRegions).toEqual([]);
  });

  it('deselects the city’s all row and the province when a district is picked', () => {
    const { controller } = setUp({
      multiSelect: true,
      showAllOption: true,
      enableChinaDistrictSelection: true,
    });
    controller.toggleMultiSelectAll([nanshan, futian], gd, [], gd);
    controller.toggleMultiSelectAll([nanshan, futian], sz, [gd], sz);
    expect(ids(controller)).toEqual(['4403']);
    controller.toggleMultiSelectItem(futian, [gd, sz], sz);
    expect(ids(controller)).toEqual(['440304']);
    expect(controller.buildResult()?.parentRegion).toBe(sz);
  });

  it('keeps the all row of a city whose only row is its own mirror', () => {
    const { controller } = setUp({
      multiSelect: true,
      showAllOption: true,
      enableChinaDistrictSelection: true,
    });
    controller.toggleMultiSelectAll([new GlobalRegionItem({ ...gz, level: 3 })], gz, [gd], gz);
    expect(ids(controller)).toEqual(['4401']);
  });

  it('returns seeded placeholders as they were seeded', () => {
    const { controller } = setUp({
      multiSelect: true,
      showAllOption: true,
      initialRegionIds: ['1001', ' ', '1002'],
      initialRegionNames: ['Taguig'],
    });
    expect(controller.isRegionSelected('1001')).toBe(true);
    expect(controller.buildResult()?.selectedRegions).toEqual([
      new GlobalRegionItem({ id: '1001', name: 'Taguig' }),
      new GlobalRegionItem({ id: '1002', name: '' }),
    ]);
  });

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
