import type { ApiResponse } from '@data/models/api_response';
import {
  GlobalRegionItem,
  type GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { SheetStateStore } from '@shared/widgets/sheet_state_store';

import {
  buildMirrorChild,
  FALLBACK_COUNTRY_CODE,
  normalizeCountryCode,
  REGION_PATH_SEPARATOR,
  type RegionPickerResult,
} from './region_picker_result';
import { REGION_CACHE_CLEAR_TAPS } from './region_picker_sheet_controller';

/** The country list, or the region step whatever its depth. */
export type CountryRegionStep = 'country' | 'city';

/** Which columns a view brings to their selected rows; the detail column always. */
export interface RegionScrollRequest {
  readonly scrollCountry?: boolean;
  readonly scrollProvince?: boolean;
  readonly scrollCity?: boolean;
}

interface RegionQuery {
  readonly countryCode?: string | null;
  readonly parentCode?: string | null;
}

export interface CountryRegionPickerOptions {
  /** For China: province, city and district; also asks the resolve call for three levels. */
  readonly enableChinaDistrictSelection: boolean;
  readonly multiSelect: boolean;
  /** With `multiSelect`: an all row stands for the parent, and the selection is never empty. */
  readonly showAllOption: boolean;
  readonly highlightChildrenWhenAllSelected: boolean;
  /** Shown until the country load ends. */
  readonly initialCountries: readonly SysDictItem[];
  readonly initialCountryCode?: string | null;
  readonly initialRegionId?: string | null;
  readonly initialRegionIds?: readonly string[];
  /** Names of `initialRegionIds`, by index. */
  readonly initialRegionNames?: readonly string[];
  readonly loadCountries: () => Promise<readonly SysDictItem[]>;
  /** Fresh children from the gateway (the country's first level without a parent code). */
  readonly loadChildren: (query: RegionQuery) => Promise<readonly GlobalRegionItem[]>;
  /** Cached children at once; empty when nothing is cached. */
  readonly readCachedChildren: (query: RegionQuery) => readonly GlobalRegionItem[];
  readonly loadRegionResolve: (query: {
    readonly regionId: string;
    readonly levelSize: number;
  }) => Promise<ApiResponse<GlobalRegionResolveResult>>;
  /** Deletes the country's cached roots and the children of the given parents. */
  readonly clearRegionCache?: (
    countryCode: string | null,
    parentCodes: ReadonlySet<string>,
  ) => Promise<void>;
  readonly onRegionCacheCleared?: () => void;
  /** Asked after a selection moved; the views scroll after the next frame. */
  readonly onScrollRequest?: (request: RegionScrollRequest) => void;
}

export interface CountryRegionPickerState {
  readonly countries: readonly SysDictItem[];
  readonly selectedCountry: SysDictItem | null;
  readonly provinces: readonly GlobalRegionItem[];
  readonly selectedProvince: GlobalRegionItem | null;
  readonly cities: readonly GlobalRegionItem[];
  readonly selectedCity: GlobalRegionItem | null;
  /** Three-level flow only. */
  readonly districts: readonly GlobalRegionItem[];
  /** What a single selection returns. */
  readonly selectedDetail: GlobalRegionItem | null;
  /** The items whose names follow the country in the path. */
  readonly pathItems: readonly GlobalRegionItem[];
  /** Multi-selection ids, in the order picked. */
  readonly selectedRegionIds: readonly string[];
  readonly selectedRegionsById: ReadonlyMap<string, GlobalRegionItem>;
  readonly multiParentCode: string | null;
  readonly multiParent: GlobalRegionItem | null;
  readonly isLoadingCountries: boolean;
  readonly isLoadingRegions: boolean;
  readonly isRestoring: boolean;
  readonly titleTapCount: number;
  readonly step: CountryRegionStep;
}

/** A complete selection, ready to apply. */
export interface ResolvedRegionSelection {
  readonly countryCode: string;
  readonly provinces: readonly GlobalRegionItem[];
  readonly province: GlobalRegionItem;
  readonly cities: readonly GlobalRegionItem[];
  readonly city: GlobalRegionItem;
  readonly districts: readonly GlobalRegionItem[];
  readonly detail: GlobalRegionItem;
}

/** The lists and choices of the region step; any choice may be missing. */
interface RegionLevels {
  readonly provinces: readonly GlobalRegionItem[];
  readonly province: GlobalRegionItem | null;
  readonly cities: readonly GlobalRegionItem[];
  readonly city: GlobalRegionItem | null;
  readonly districts: readonly GlobalRegionItem[];
  readonly detail: GlobalRegionItem | null;
}

interface ResolvedPathContext {
  readonly province: GlobalRegionItem;
  readonly city: GlobalRegionItem;
  readonly district: GlobalRegionItem | null;
}

interface MultiSelection {
  ids: string[];
  byId: Map<string, GlobalRegionItem>;
  parentCode: string | null;
  parent: GlobalRegionItem | null;
}

const CHINA_COUNTRY_CODE = 'CN';

/** The display name of a country: the localised label when there is one. */
export function resolveCountryLabel(country: SysDictItem): string {
  const locale = (country.dictLabelLocale ?? '').trim();
  return locale === '' ? country.dictLabel.trim() : locale;
}

function isCountry(country: SysDictItem | null | undefined, code: string | null | undefined) {
  const wanted = normalizeCountryCode(code);
  return country != null && wanted !== null && normalizeCountryCode(country.dictValue) === wanted;
}

function byCode(list: readonly GlobalRegionItem[], regionCode: string | null | undefined) {
  return regionCode == null ? undefined : list.find((item) => item.regionCode === regionCode);
}

/** The list when the item is missing or already in it; else the list with the item appended. */
function mergeResolvedLevelItems(
  item: GlobalRegionItem | null,
  list: readonly GlobalRegionItem[],
): readonly GlobalRegionItem[] {
  if (item === null) return list;
  if (list.length === 0) return [item];
  return byCode(list, item.regionCode) === undefined ? [...list, item] : list;
}

/**
 * The country region sheet's state over the caller's functions: a country, then a province
 * and a city (and a district for China when asked), in single or multi-selection. Lists show
 * from the cache at once; every reply is dropped after its await when the sheet is gone or
 * its country, province or city is no longer the selected one.
 */
export class CountryRegionPickerController extends SheetStateStore<CountryRegionPickerState> {
  private readonly initialRegionId: string | null;

  constructor(private readonly options: CountryRegionPickerOptions) {
    super({
      countries: options.initialCountries,
      selectedCountry: null,
      provinces: [],
      selectedProvince: null,
      cities: [],
      selectedCity: null,
      districts: [],
      selectedDetail: null,
      pathItems: [],
      selectedRegionIds: [],
      selectedRegionsById: new Map(),
      multiParentCode: null,
      multiParent: null,
      isLoadingCountries: false,
      isLoadingRegions: false,
      isRestoring: false,
      titleTapCount: 0,
      step: 'city',
    });
    const regionId = options.initialRegionId?.trim() ?? '';
    this.initialRegionId = regionId === '' ? null : regionId;
    this.restoreMultiSelection();
  }

  private scroll(request: RegionScrollRequest): void {
    this.options.onScrollRequest?.(request);
  }

  // --- flow ------------------------------------------------------------------------------------

  get isChinaFlow(): boolean {
    return isCountry(this.state.selectedCountry, CHINA_COUNTRY_CODE);
  }

  get isThreeLevelLayoutActive(): boolean {
    return this.options.enableChinaDistrictSelection && this.isChinaFlow;
  }

  get isMultiSelect(): boolean {
    return this.options.multiSelect;
  }

  get shouldShowAllOption(): boolean {
    return this.options.multiSelect && this.options.showAllOption;
  }

  get highlightChildrenWhenAllSelected(): boolean {
    return this.options.multiSelect && this.options.highlightChildrenWhenAllSelected;
  }

  private isThreeLevelCountry(code: string | null | undefined): boolean {
    return (
      this.options.enableChinaDistrictSelection && normalizeCountryCode(code) === CHINA_COUNTRY_CODE
    );
  }

  /** The detail rows: the districts, or the city's mirror (always in the two-level flow). */
  buildSelectableItems(
    city: GlobalRegionItem | null,
    districts: readonly GlobalRegionItem[],
    forceMirror: boolean,
  ): readonly GlobalRegionItem[] {
    return selectableItems(city, districts, forceMirror || !this.isThreeLevelLayoutActive);
  }

  /** Province and city, then the detail unless it is the city's mirror or China stops at cities. */
  buildCountryPathItems(
    province: GlobalRegionItem | null,
    city: GlobalRegionItem | null,
    detail: GlobalRegionItem | null,
    country: SysDictItem | null = this.state.selectedCountry,
  ): readonly GlobalRegionItem[] {
    if (province === null || city === null || detail === null) return [];
    const chinaWithoutDistricts =
      isCountry(country, CHINA_COUNTRY_CODE) && !this.options.enableChinaDistrictSelection;
    if (chinaWithoutDistricts || detail.regionCode === city.regionCode) return [province, city];
    return [province, city, detail];
  }

  /** The levels of a selection as one patch, with the path they make. */
  private levelsPatch(
    levels: RegionLevels,
    country: SysDictItem | null = this.state.selectedCountry,
  ): Partial<CountryRegionPickerState> {
    const { province, city, detail } = levels;
    return {
      provinces: levels.provinces,
      selectedProvince: province,
      cities: levels.cities,
      selectedCity: city,
      districts: levels.districts,
      selectedDetail: detail,
      pathItems: this.buildCountryPathItems(province, city, detail, country),
    };
  }

  /** The country label, then the path's names, without blanks, joined with " / ". */
  buildCountryPath(country: SysDictItem | null, pathItems: readonly GlobalRegionItem[]): string {
    const names = [country === null ? '' : resolveCountryLabel(country)];
    for (const item of pathItems) names.push(item.name.trim());
    return names.filter((name) => name !== '').join(REGION_PATH_SEPARATOR);
  }

  goToCountryStep(): void {
    this.set({ step: 'country' });
  }

  private countryByCode(code: string | null | undefined): SysDictItem | undefined {
    return this.state.countries.find((country) => isCountry(country, code));
  }

  /** The country with the code, else "PH", else the first; none from an empty list. */
  private countryOrFallback(code: string | null | undefined): SysDictItem | undefined {
    return (
      this.countryByCode(code) ??
      this.countryByCode(FALLBACK_COUNTRY_CODE) ??
      this.state.countries[0]
    );
  }

  async applyCountrySelection(code: string | null | undefined): Promise<void> {
    if (!this.isShown) return;
    const country = this.countryOrFallback(code);
    if (country !== undefined) await this.enterProvinceStep(country, { shouldAutoScroll: true });
  }

  /** Shows the country's cached regions at once, then loads them from the gateway. */
  async enterProvinceStep(
    country: SysDictItem,
    { shouldAutoScroll = false }: { readonly shouldAutoScroll?: boolean } = {},
  ): Promise<void> {
    this.showCountryFromCache(country);
    if (shouldAutoScroll) this.scroll({ scrollProvince: true, scrollCity: true });
    if (this.isThreeLevelCountry(country.dictValue)) {
      await this.refreshChinaThreeLevelRegions(country, { shouldAutoScroll });
    } else {
      await this.refreshTwoLevelRegions(country, { shouldAutoScroll });
    }
    this.ensureDefaultAllSelection();
  }

  private showCountryFromCache(country: SysDictItem): void {
    const code = country.dictValue;
    const threeLevel = this.isThreeLevelCountry(code);
    const read = this.options.readCachedChildren;
    const provinces = read({ countryCode: code });
    const province = provinces[0] ?? null;
    const cities =
      province === null ? [] : read({ countryCode: code, parentCode: province.regionCode });
    const city = cities[0] ?? null;
    const districts =
      threeLevel && city !== null ? read({ countryCode: code, parentCode: city.regionCode }) : [];
    const detail = selectableItems(city, districts, !threeLevel)[0] ?? null;
    this.set({
      selectedCountry: country,
      ...this.levelsPatch({ provinces, province, cities, city, districts, detail }, country),
      step: 'city',
    });
  }

  /** Provinces, then the selected province's cities; province and city kept by code. */
  refreshTwoLevelRegions(
    country: SysDictItem,
    { shouldAutoScroll = false }: { readonly shouldAutoScroll?: boolean } = {},
  ): Promise<void> {
    return this.refreshRegionLevels(country, false, shouldAutoScroll);
  }

  /** Provinces from the gateway, cities and districts from the cache when it has them. */
  refreshChinaThreeLevelRegions(
    country: SysDictItem,
    { shouldAutoScroll = false }: { readonly shouldAutoScroll?: boolean } = {},
  ): Promise<void> {
    return this.refreshRegionLevels(country, true, shouldAutoScroll);
  }

  /** One region load at a time; dropped after any await once the country is not selected. */
  private async refreshRegionLevels(
    country: SysDictItem,
    threeLevel: boolean,
    shouldAutoScroll: boolean,
  ): Promise<void> {
    if (this.state.isLoadingRegions) return;
    this.set({ isLoadingRegions: true });
    const code = country.dictValue;
    const stillCurrent = () => this.isShown && isCountry(this.state.selectedCountry, code);
    // Below the first level the three-level flow takes a cached list when there is one.
    const childrenOf = (parentCode: string) =>
      threeLevel
        ? this.readOrLoadChildren(code, parentCode)
        : this.options.loadChildren({ parentCode, countryCode: code });
    try {
      const provinces = await this.options.loadChildren({ countryCode: code });
      if (!stillCurrent()) return;
      const province =
        byCode(provinces, this.state.selectedProvince?.regionCode) ?? provinces[0] ?? null;
      const cities = province === null ? [] : await childrenOf(province.regionCode);
      if (!stillCurrent()) return;
      const city = byCode(cities, this.state.selectedCity?.regionCode) ?? cities[0] ?? null;
      const districts = threeLevel && city !== null ? await childrenOf(city.regionCode) : [];
      if (!stillCurrent()) return;
      const detail = selectableItems(city, districts, !threeLevel)[0] ?? null;
      this.set(this.levelsPatch({ provinces, province, cities, city, districts, detail }));
      if (shouldAutoScroll) this.scroll({ scrollProvince: true, scrollCity: threeLevel });
    } finally {
      this.set({ isLoadingRegions: false });
    }
  }

  private async readOrLoadChildren(
    countryCode: string,
    parentCode: string,
  ): Promise<readonly GlobalRegionItem[]> {
    const cached = this.options.readCachedChildren({ countryCode, parentCode });
    return cached.length > 0 ? cached : this.options.loadChildren({ countryCode, parentCode });
  }

  /** Reloads what the region step shows. */
  async refreshCurrentVisibleLevelData(): Promise<void> {
    const country = this.state.selectedCountry;
    if (this.state.step !== 'city' || country === null) return;
    if (this.isThreeLevelLayoutActive) {
      await this.refreshChinaThreeLevelRegions(country, { shouldAutoScroll: true });
    } else {
      await this.refreshTwoLevelRegions(country, { shouldAutoScroll: true });
    }
  }

  /** One country load at a time; the selected country stays selected (compared by code). */
  async refreshCountries({
    shouldAutoScroll = false,
  }: {
    readonly shouldAutoScroll?: boolean;
  } = {}): Promise<void> {
    if (this.state.isLoadingCountries) return;
    this.set({ isLoadingCountries: true });
    try {
      const countries = await this.options.loadCountries();
      if (!this.isShown) return;
      this.set({ countries });
      if (shouldAutoScroll) {
        this.scroll({ scrollCountry: true, scrollProvince: true, scrollCity: true });
      }
    } finally {
      if (this.isShown) this.set({ isLoadingCountries: false });
    }
  }

  /** A tap on a province: its cached cities at once, then the fresh ones. */
  async enterCityStep(province: GlobalRegionItem): Promise<void> {
    const country = this.state.selectedCountry;
    if (country === null) return;
    const code = country.dictValue;
    const threeLevel = this.isThreeLevelLayoutActive;
    const read = this.options.readCachedChildren;
    const cities = read({ parentCode: province.regionCode, countryCode: code });
    const city = cities[0] ?? null;
    const districts =
      threeLevel && city !== null ? read({ parentCode: city.regionCode, countryCode: code }) : [];
    const detail = this.buildSelectableItems(city, districts, !threeLevel)[0] ?? null;
    const previous = this.state.selectedProvince;
    const provinceChanged = previous !== null && previous.regionCode !== province.regionCode;
    this.set({
      ...this.clearedMultiSelectionPatch(provinceChanged),
      selectedProvince: province,
      cities,
      selectedCity: city,
      districts,
      selectedDetail: detail,
      pathItems: this.buildCountryPathItems(province, city, detail),
      step: 'city',
    });
    await this.refreshCities(province);
    this.ensureDefaultAllSelection();
  }

  /** The province's fresh cities; the first one is selected. */
  async refreshCities(province: GlobalRegionItem): Promise<void> {
    const country = this.state.selectedCountry;
    if (country === null || this.state.isLoadingRegions) return;
    this.set({ isLoadingRegions: true });
    const code = country.dictValue;
    try {
      const cities = await this.options.loadChildren({
        parentCode: province.regionCode,
        countryCode: code,
      });
      if (!this.isShown || this.state.selectedProvince?.regionCode !== province.regionCode) return;
      const city = cities[0] ?? null;
      this.set({ cities, selectedCity: city, districts: [] });
      if (city === null) {
        this.set({ selectedDetail: null, pathItems: [] });
      } else if (!this.isThreeLevelLayoutActive) {
        const mirror = buildMirrorChild(city);
        this.set({
          selectedDetail: mirror,
          pathItems: this.buildCountryPathItems(province, city, mirror),
        });
      } else {
        await this.loadDistricts(province, city, code);
      }
    } finally {
      this.set({ isLoadingRegions: false });
    }
  }

  /** A city of the three-level flow: its cached districts at once, then the fresh ones. */
  async loadDistricts(
    province: GlobalRegionItem,
    city: GlobalRegionItem,
    countryCode: string,
    { shouldAutoScroll = false }: { readonly shouldAutoScroll?: boolean } = {},
  ): Promise<void> {
    const cached = this.options.readCachedChildren({ parentCode: city.regionCode, countryCode });
    const first = cached[0] ?? buildMirrorChild(city);
    const previous = this.state.selectedCity;
    const cityChanged = previous !== null && previous.regionCode !== city.regionCode;
    if (this.isShown) {
      this.set({
        ...this.clearedMultiSelectionPatch(cityChanged),
        selectedCity: city,
        districts: cached,
        selectedDetail: first,
        pathItems: this.buildCountryPathItems(province, city, first),
      });
      if (shouldAutoScroll) this.scroll({});
    }
    const loaded = await this.options.loadChildren({ parentCode: city.regionCode, countryCode });
    if (!this.isShown || this.state.selectedCity?.regionCode !== city.regionCode) return;
    const detail = loaded[0] ?? buildMirrorChild(city);
    this.set({
      districts: loaded,
      selectedDetail: detail,
      pathItems: this.buildCountryPathItems(province, city, detail),
    });
    this.ensureDefaultAllSelection();
    if (shouldAutoScroll) this.scroll({});
  }

  /** A detail row in single selection: a city (two-level) or a district (three-level). */
  pickDetail(item: GlobalRegionItem): void {
    const { selectedProvince: province, selectedCity: city } = this.state;
    if (province === null) return;
    if (!this.isThreeLevelLayoutActive) {
      const mirror = buildMirrorChild(item);
      this.set({
        selectedCity: item,
        selectedDetail: mirror,
        pathItems: this.buildCountryPathItems(province, item, mirror),
      });
      return;
    }
    if (city === null) return;
    this.set({ selectedDetail: item, pathItems: this.buildCountryPathItems(province, city, item) });
  }

  // --- multi-selection ---------------------------------------------------------------------

  isRegionSelected(id: string): boolean {
    return this.state.selectedRegionsById.has(id);
  }

  private multiDraft(): MultiSelection {
    return {
      ids: [...this.state.selectedRegionIds],
      byId: new Map(this.state.selectedRegionsById),
      parentCode: this.state.multiParentCode,
      parent: this.state.multiParent,
    };
  }

  private commitMulti(draft: MultiSelection): void {
    this.set({
      selectedRegionIds: draft.ids,
      selectedRegionsById: draft.byId,
      multiParentCode: draft.parentCode,
      multiParent: draft.parent,
    });
  }

  /** The first toggle under another parent starts a new selection. */
  private activateMultiSelectionParent(draft: MultiSelection, parent: GlobalRegionItem): void {
    if (parent.regionCode === '') return;
    if (parent.regionCode !== draft.parentCode) {
      draft.ids = [];
      draft.byId = new Map();
      draft.parentCode = parent.regionCode;
    }
    draft.parent = parent;
  }

  /** A child row; with the all row the last selected child cannot be removed. */
  toggleMultiSelectItem(
    item: GlobalRegionItem,
    parents: readonly GlobalRegionItem[],
    parent: GlobalRegionItem,
  ): void {
    const draft = this.multiDraft();
    this.activateMultiSelectionParent(draft, parent);
    for (const each of [...parents, parent]) deselect(draft, each.id);
    if (draft.byId.has(item.id)) {
      const onlyOne = draft.ids.length === 1;
      if (!(this.options.showAllOption && onlyOne)) deselect(draft, item.id);
    } else {
      select(draft, item);
    }
    this.commitMulti(draft);
  }

  /** The all row: the parent alone, its children and the levels above deselected. */
  toggleMultiSelectAll(
    children: readonly GlobalRegionItem[],
    allItem: GlobalRegionItem,
    parentItems: readonly GlobalRegionItem[],
    parent: GlobalRegionItem,
  ): void {
    const draft = this.multiDraft();
    this.activateMultiSelectionParent(draft, parent);
    if (!draft.byId.has(allItem.id)) {
      // Children are dropped before the all item goes in: a city's mirror shares its id.
      for (const each of [...children, ...parentItems]) deselect(draft, each.id);
      select(draft, allItem);
    }
    this.commitMulti(draft);
  }

  private clearedMultiSelectionPatch(changed: boolean): Partial<CountryRegionPickerState> {
    if (!this.options.multiSelect || !changed) return {};
    return {
      multiParentCode: null,
      multiParent: null,
      selectedRegionIds: [],
      selectedRegionsById: new Map(),
    };
  }

  clearMultiSelectionWhenParentChanged(changed: boolean): void {
    const patch = this.clearedMultiSelectionPatch(changed);
    if (Object.keys(patch).length > 0) this.set(patch);
  }

  /** With the all row, a parent with nothing of it selected gets its all row selected. */
  ensureDefaultAllSelection(): void {
    const { selectedProvince, selectedCity, districts } = this.state;
    if (!this.shouldShowAllOption || selectedProvince === null || !this.isShown) return;
    const threeLevel = this.isThreeLevelLayoutActive;
    const parent = threeLevel ? (selectedCity ?? selectedProvince) : selectedProvince;
    if (this.isRegionSelected(parent.id)) return;
    if (threeLevel && districts.some((district) => this.isRegionSelected(district.id))) return;
    if (!threeLevel && this.state.selectedRegionIds.length > 0) return;
    const draft: MultiSelection = { ids: [], byId: new Map(), parentCode: null, parent: null };
    this.activateMultiSelectionParent(draft, parent);
    select(draft, parent);
    this.commitMulti(draft);
  }

  /** The selected items in the order picked; an id without an item is skipped. */
  buildMultiSelectedItems(): readonly GlobalRegionItem[] {
    const { selectedRegionIds, selectedRegionsById } = this.state;
    return selectedRegionIds.flatMap((id) => {
      const item = selectedRegionsById.get(id);
      return item === undefined ? [] : [item];
    });
  }

  // --- confirm -----------------------------------------------------------------------------

  get canConfirm(): boolean {
    if (!this.options.multiSelect) return this.state.selectedDetail !== null;
    return !this.shouldShowAllOption || this.buildMultiSelectedItems().length > 0;
  }

  /** What confirm returns; none while confirm is disabled. */
  buildResult(): RegionPickerResult | null {
    if (!this.canConfirm) return null;
    const state = this.state;
    const countryCode = state.selectedCountry?.dictValue ?? null;
    if (!this.options.multiSelect) {
      const detail = state.selectedDetail as GlobalRegionItem;
      return {
        regionId: detail.id,
        regionName: detail.name,
        regionPath: this.buildCountryPath(state.selectedCountry, state.pathItems),
        region: detail,
        countryCode,
        parentRegion: null,
        selectedRegions: [],
      };
    }
    const items = this.buildMultiSelectedItems();
    const first = items[0];
    return {
      regionId: first?.id ?? '',
      regionName: first?.name ?? '',
      regionPath: '',
      region: first ?? new GlobalRegionItem(),
      countryCode,
      parentRegion: state.multiParent ?? state.selectedCity ?? state.selectedProvince,
      selectedRegions: items,
    };
  }

  /** The fifth title tap clears the cached regions of what is shown, then toasts. */
  async tapTitle(): Promise<void> {
    const count = this.state.titleTapCount + 1;
    if (count < REGION_CACHE_CLEAR_TAPS) {
      this.set({ titleTapCount: count });
      return;
    }
    this.set({ titleTapCount: 0 });
    const code = this.state.selectedCountry?.dictValue ?? this.options.initialCountryCode ?? null;
    const parents = new Set<string>();
    for (const region of [this.state.selectedProvince, this.state.selectedCity]) {
      if (region !== null) parents.add(region.regionCode);
    }
    await this.options.clearRegionCache?.(code, parents);
    if (this.isShown) this.options.onRegionCacheCleared?.();
  }

  // --- opening -----------------------------------------------------------------------------

  /** Seeds the multi-selection with placeholders of the caller's ids. */
  private restoreMultiSelection(): void {
    if (!this.options.multiSelect) return;
    const draft = this.multiDraft();
    const names = this.options.initialRegionNames ?? [];
    (this.options.initialRegionIds ?? []).forEach((id, index) => {
      if (id.trim() === '') return;
      select(draft, new GlobalRegionItem({ id, name: names[index] ?? '' }));
    });
    this.set({ selectedRegionIds: draft.ids, selectedRegionsById: draft.byId });
  }

  /**
   * The opening sequence: the cached picture first, then the fresh country list and the
   * resolve reply (for an initial region) or the default country's fresh regions.
   */
  async bootstrapInitialSelection(): Promise<void> {
    const regionId = this.initialRegionId;
    try {
      let resolved: GlobalRegionResolveResult | null = null;
      if (regionId !== null) {
        this.set({ isRestoring: true, step: 'city' });
        this.restoreInitialSelectionFromCache();
        const reply = await this.options.loadRegionResolve({
          regionId,
          levelSize: this.resolveRegionLevelSize(),
        });
        resolved = reply.data;
      } else {
        this.applyDefaultCountrySelectionFromCache();
      }
      await this.refreshCountries({ shouldAutoScroll: true });
      if (regionId !== null) {
        await this.restoreInitialSelection(resolved);
      } else if (this.state.selectedCountry === null) {
        await this.applyDefaultCountrySelection();
      } else {
        await this.refreshCurrentVisibleLevelData();
      }
      if (this.isShown) this.ensureDefaultAllSelection();
    } finally {
      if (this.isShown && this.state.isRestoring) this.set({ isRestoring: false });
    }
  }

  resolveRegionLevelSize(): number {
    return this.options.enableChinaDistrictSelection ? 3 : 2;
  }

  /** "PH", or the caller's country when a region is to be restored. */
  resolveInitialOrLocaleDefaultCountryCode(): string {
    if (this.initialRegionId === null) return FALLBACK_COUNTRY_CODE;
    return normalizeCountryCode(this.options.initialCountryCode) ?? FALLBACK_COUNTRY_CODE;
  }

  private applyDefaultCountrySelectionFromCache(): void {
    if (!this.isShown) return;
    const country = this.countryOrFallback(this.resolveInitialOrLocaleDefaultCountryCode());
    if (country !== undefined) this.showCountryFromCache(country);
  }

  private async applyDefaultCountrySelection(): Promise<void> {
    if (!this.isShown || this.state.countries.length === 0) return;
    await this.applyCountrySelection(this.resolveInitialOrLocaleDefaultCountryCode());
  }

  private restoreInitialSelectionFromCache(): boolean {
    const regionId = this.initialRegionId;
    if (regionId === null) return false;
    const code = this.resolveInitialCountryCodeFromCache(regionId);
    if (code === null) return false;
    const country = this.countryByCode(code);
    if (country === undefined) return false;
    const selection = this.findCachedSelectionByRegionId(code, regionId);
    if (selection === null) return false;
    this.applyResolvedSelection(country, selection);
    return true;
  }

  /** The caller's country, else the first country whose cached lists hold the region. */
  resolveInitialCountryCodeFromCache(regionId: string): string | null {
    const initial = this.options.initialCountryCode?.trim() ?? '';
    if (initial !== '') return initial;
    for (const country of this.state.countries) {
      const code = country.dictValue.trim();
      if (code !== '' && this.findCachedSelectionByRegionId(code, regionId) !== null) return code;
    }
    return null;
  }

  /** Searches the country's cached provinces, cities and (where the flow has them) districts. */
  findCachedSelectionByRegionId(code: string, regionId: string): ResolvedRegionSelection | null {
    const threeLevel = this.isThreeLevelCountry(code);
    const isChina = normalizeCountryCode(code) === CHINA_COUNTRY_CODE;
    const read = (parentCode?: string) =>
      this.options.readCachedChildren({ countryCode: code, parentCode });
    const provinces = read();
    for (const province of provinces) {
      const cities = read(province.regionCode);
      const firstCity = cities[0];
      if (!threeLevel && province.id === regionId && firstCity !== undefined) {
        return {
          countryCode: code,
          provinces,
          province,
          cities,
          city: firstCity,
          districts: [],
          detail: buildMirrorChild(firstCity),
        };
      }
      for (const city of cities) {
        if (city.id === regionId) {
          const districts = threeLevel ? read(city.regionCode) : [];
          const detail = districts[0] ?? buildMirrorChild(city);
          return { countryCode: code, provinces, province, cities, city, districts, detail };
        }
        if (isChina && !threeLevel) continue;
        const children = read(city.regionCode);
        const district = children.find((child) => child.id === regionId);
        if (district !== undefined) {
          return {
            countryCode: code,
            provinces,
            province,
            cities,
            city,
            districts: children,
            detail: district,
          };
        }
      }
    }
    return null;
  }

  private selectionFromCache(code: string | null): {
    country: SysDictItem;
    selection: ResolvedRegionSelection;
  } | null {
    const regionId = this.initialRegionId;
    if (code === null || code === '' || regionId === null) return null;
    const country = this.countryByCode(code);
    const selection = this.findCachedSelectionByRegionId(code, regionId);
    return country === undefined || selection === null ? null : { country, selection };
  }

  /** After the country load: the first of cache (multi), reply, cache, reply's country, "PH". */
  private async restoreInitialSelection(resolved: GlobalRegionResolveResult | null): Promise<void> {
    const regionId = this.initialRegionId;
    if (regionId === null) {
      await this.applyDefaultCountrySelection();
      return;
    }
    const initialCode = this.options.initialCountryCode?.trim() ?? '';
    if (this.options.multiSelect) {
      const code =
        initialCode !== '' ? initialCode : this.resolveInitialCountryCodeFromCache(regionId);
      const found = this.selectionFromCache(code);
      if (found !== null && this.isShown) {
        this.applyResolvedSelection(found.country, found.selection);
        return;
      }
    }
    if (resolved !== null && resolved.regions.length > 0) {
      const selection = this.buildSelectionFromResolvedResult(initialCode, resolved);
      if (selection !== null) {
        const code =
          selection.countryCode.trim() ||
          (selection.province.countryCode ?? '').trim() ||
          initialCode;
        const country = this.countryByCode(code);
        if (country !== undefined && this.isShown) {
          this.applyResolvedSelection(country, selection);
          return;
        }
      }
    }
    const fromCache =
      (initialCode === '' ? null : this.selectionFromCache(initialCode)) ??
      this.selectionFromCache(this.resolveInitialCountryCodeFromCache(regionId));
    if (fromCache !== null) {
      this.applyResolvedSelection(fromCache.country, fromCache.selection);
      return;
    }
    const replyCountry = this.countryByCode(resolved?.countryCode);
    if (replyCountry !== undefined && this.isShown) {
      await this.enterProvinceStep(replyCountry, { shouldAutoScroll: true });
      return;
    }
    await this.applyCountrySelection(FALLBACK_COUNTRY_CODE);
  }

  buildSelectionFromResolvedResult(
    initialCountryCode: string | null | undefined,
    resolved: GlobalRegionResolveResult,
  ): ResolvedRegionSelection | null {
    const code = resolved.countryCode.trim() || (initialCountryCode ?? '').trim();
    return code === '' ? null : this.buildSelectionFromResolvedPath(code, resolved);
  }

  /** A complete selection from the reply's path and its level lists. */
  buildSelectionFromResolvedPath(
    code: string,
    resolved: GlobalRegionResolveResult,
  ): ResolvedRegionSelection | null {
    if (resolved.regions.length === 0) return null;
    const threeLevel = this.isThreeLevelCountry(code);
    const context = resolvePathContext(threeLevel, resolved);
    const provinces = mergeResolvedLevelItems(context.province, resolved.level1Regions);
    const province = byCode(provinces, context.province.regionCode);
    if (province === undefined) return null;
    const cities = mergeResolvedLevelItems(
      context.city,
      resolveInitialCityCandidates(threeLevel, context, resolved),
    );
    const city = byCode(cities, context.city.regionCode);
    if (city === undefined) return null;
    const districts = threeLevel
      ? mergeResolvedLevelItems(
          context.district,
          resolveInitialDistrictCandidates(context, resolved),
        )
      : [];
    const detail =
      context.district === null
        ? buildMirrorChild(city)
        : (byCode(districts, context.district.regionCode) ?? context.district);
    return { countryCode: code, provinces, province, cities, city, districts, detail };
  }

  /** Puts a complete selection on screen; in multi-selection its parent takes the selection. */
  applyResolvedSelection(country: SysDictItem, selection: ResolvedRegionSelection): void {
    const parent = this.isThreeLevelCountry(country.dictValue)
      ? selection.city
      : selection.province;
    const patch: Partial<CountryRegionPickerState> = {
      selectedCountry: country,
      ...this.levelsPatch(selection, country),
      step: 'city',
    };
    if (!this.options.multiSelect) {
      this.set(patch);
    } else {
      const draft = this.multiDraft();
      if (
        selection.detail.id === parent.id ||
        this.initialRegionId === parent.id ||
        draft.byId.has(parent.id)
      ) {
        draft.ids = [];
        draft.byId = new Map();
        select(draft, parent);
      }
      if (draft.ids.length > 0) {
        draft.parentCode = parent.regionCode;
        draft.parent = parent;
      }
      this.set(patch);
      this.commitMulti(draft);
    }
    this.scroll({ scrollProvince: true, scrollCity: true });
  }
}

/** The districts, or the city's mirror when they are empty or the flow has two levels. */
function selectableItems(
  city: GlobalRegionItem | null,
  districts: readonly GlobalRegionItem[],
  twoLevel: boolean,
): readonly GlobalRegionItem[] {
  if (city === null) return [];
  return twoLevel || districts.length === 0 ? [buildMirrorChild(city)] : districts;
}

function select(draft: MultiSelection, item: GlobalRegionItem): void {
  if (!draft.byId.has(item.id)) draft.ids.push(item.id);
  draft.byId.set(item.id, item);
}

function deselect(draft: MultiSelection, id: string): void {
  if (!draft.byId.delete(id)) return;
  draft.ids = draft.ids.filter((each) => each !== id);
}

/** The first child of the city among the first level's children, else in the second level. */
function findResolvedLevel2Region(
  city: GlobalRegionItem,
  resolved: GlobalRegionResolveResult,
): GlobalRegionItem | undefined {
  for (const province of resolved.level1Regions) {
    const found = byCode(province.children, city.regionCode);
    if (found !== undefined) return found;
  }
  return byCode(resolved.level2Regions, city.regionCode);
}

function findParentRegionInLevel1Regions(
  item: GlobalRegionItem,
  resolved: GlobalRegionResolveResult,
): GlobalRegionItem | undefined {
  const parentCode = item.parentCode?.trim() ?? '';
  return parentCode === '' ? undefined : byCode(resolved.level1Regions, parentCode);
}

function resolvePathContext(
  threeLevel: boolean,
  resolved: GlobalRegionResolveResult,
): ResolvedPathContext {
  const { regions } = resolved;
  const last = regions[regions.length - 1] as GlobalRegionItem;
  const [first, second, third] = regions;
  if (regions.length === 1 || first === undefined || second === undefined) {
    const province = findParentRegionInLevel1Regions(last, resolved) ?? last;
    return { province, city: last, district: threeLevel ? last : null };
  }
  if (!threeLevel) return { province: first, city: second, district: null };
  if (third !== undefined) return { province: first, city: second, district: third };
  const district = findResolvedLevel2Region(second, resolved)?.children[0] ?? null;
  return { province: first, city: second, district };
}

function resolveInitialCityCandidates(
  threeLevel: boolean,
  context: ResolvedPathContext,
  resolved: GlobalRegionResolveResult,
): readonly GlobalRegionItem[] {
  const fromLevel1 = byCode(resolved.level1Regions, context.province.regionCode)?.children ?? [];
  if (fromLevel1.length > 0) return fromLevel1;
  const fromLevel2 = resolved.level2Regions.filter(
    (item) =>
      item.regionCode === context.city.regionCode ||
      (item.parentCode === context.province.regionCode && item.level === context.city.level),
  );
  if (fromLevel2.length > 0) return fromLevel2;
  return threeLevel ? resolved.level2Regions : [context.city];
}

function resolveInitialDistrictCandidates(
  context: ResolvedPathContext,
  resolved: GlobalRegionResolveResult,
): readonly GlobalRegionItem[] {
  const children = findResolvedLevel2Region(context.city, resolved)?.children ?? [];
  if (children.length > 0) return children;
  const district = context.district;
  return resolved.level3Regions.filter(
    (item) =>
      (district !== null && item.regionCode === district.regionCode) ||
      (item.parentCode === context.city.regionCode && item.level === district?.level),
  );
}
