import type {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { SheetStateStore } from '@shared/widgets/sheet_state_store';

import { findInitialSelectionInCache } from './cached_region_selection';
import {
  CHINA_COUNTRY_CODE,
  type CountrySelection,
  countryByCode,
  countryPathItems,
  isCountry,
  isThreeLevelCountry,
  type RegionLevels,
  type ResolvedRegionSelection,
  selectableItems,
} from './country_region_levels';
import { cachedCityLevels, cachedCountryLevels, loadRegionLevels } from './country_region_loading';
import {
  buildConfirmedResult,
  type CountryRegionPickerOptions,
  type CountryRegionPickerState,
  initialCountryRegionPickerState,
  type RegionScrollRequest,
} from './country_region_picker_state';
import {
  activateMultiSelectionParent,
  adoptRestoredParent,
  buildMultiSelectedItems,
  emptyMultiSelection,
  type MultiSelection,
  seedMultiSelection,
  select,
  toggleMultiSelectAll,
  toggleMultiSelectItem,
} from './region_multi_selection';
import {
  buildMirrorChild,
  FALLBACK_COUNTRY_CODE,
  normalizeCountryCode,
  type RegionPickerResult,
} from './region_picker_result';
import { REGION_CACHE_CLEAR_TAPS } from './region_picker_sheet_controller';
import { findSelectionInResolveReply } from './resolved_region_path';

/**
 * The country region sheet's state over the caller's functions: a country, then a province
 * and a city (and a district for China when asked), in single or multi-selection. Lists show
 * from the cache at once; every reply is dropped after its await when the sheet is gone or
 * its country, province or city is no longer the selected one.
 */
export class CountryRegionPickerController extends SheetStateStore<CountryRegionPickerState> {
  private readonly initialRegionId: string | null;

  constructor(private readonly options: CountryRegionPickerOptions) {
    super(initialCountryRegionPickerState(options.initialCountries));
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
    return isThreeLevelCountry(code, this.options.enableChinaDistrictSelection);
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
    const chinaWithoutDistricts =
      isCountry(country, CHINA_COUNTRY_CODE) && !this.options.enableChinaDistrictSelection;
    return countryPathItems(province, city, detail, chinaWithoutDistricts);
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

  goToCountryStep(): void {
    this.set({ step: 'country' });
  }

  private countryByCode(code: string | null | undefined): SysDictItem | undefined {
    return countryByCode(this.state.countries, code);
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
    const levels = cachedCountryLevels(this.options, code, this.isThreeLevelCountry(code));
    this.set({ selectedCountry: country, ...this.levelsPatch(levels, country), step: 'city' });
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
    const shown = () =>
      this.isShown && isCountry(this.state.selectedCountry, code) ? this.state : null;
    try {
      const levels = await loadRegionLevels(this.options, code, threeLevel, shown);
      if (levels === null) return;
      this.set(this.levelsPatch(levels));
      if (shouldAutoScroll) this.scroll({ scrollProvince: true, scrollCity: threeLevel });
    } finally {
      this.set({ isLoadingRegions: false });
    }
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
    const threeLevel = this.isThreeLevelLayoutActive;
    const levels = cachedCityLevels(this.options, country.dictValue, province, threeLevel);
    const previous = this.state.selectedProvince;
    const provinceChanged = previous !== null && previous.regionCode !== province.regionCode;
    this.set({
      ...this.clearedMultiSelectionPatch(provinceChanged),
      ...this.levelsPatch({ ...levels, provinces: this.state.provinces, province }),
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

  /** A child row; with the all row the last selected child cannot be removed. */
  toggleMultiSelectItem(
    item: GlobalRegionItem,
    parents: readonly GlobalRegionItem[],
    parent: GlobalRegionItem,
  ): void {
    const draft = this.multiDraft();
    toggleMultiSelectItem(draft, item, parents, parent, this.options.showAllOption);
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
    toggleMultiSelectAll(draft, children, allItem, parentItems, parent);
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
    const draft = emptyMultiSelection();
    activateMultiSelectionParent(draft, parent);
    select(draft, parent);
    this.commitMulti(draft);
  }

  /** The selected items in the order picked; an id without an item is skipped. */
  buildMultiSelectedItems(): readonly GlobalRegionItem[] {
    return buildMultiSelectedItems(this.state.selectedRegionIds, this.state.selectedRegionsById);
  }

  // --- confirm -----------------------------------------------------------------------------

  get canConfirm(): boolean {
    if (!this.options.multiSelect) return this.state.selectedDetail !== null;
    return !this.shouldShowAllOption || this.buildMultiSelectedItems().length > 0;
  }

  /** What confirm returns; none while confirm is disabled. */
  buildResult(): RegionPickerResult | null {
    return this.canConfirm ? buildConfirmedResult(this.state, this.options.multiSelect) : null;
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
    const { initialRegionIds = [], initialRegionNames = [] } = this.options;
    seedMultiSelection(draft, initialRegionIds, initialRegionNames);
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
        const cached = this.initialSelectionFromCache(regionId);
        if (cached !== null) this.applyResolvedSelection(cached.country, cached.selection);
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

  /** The caller's region in the cached lists of the countries now listed. */
  private initialSelectionFromCache(regionId: string): CountrySelection | null {
    const { initialCountryCode } = this.options;
    return findInitialSelectionInCache(
      this.options,
      this.state.countries,
      regionId,
      initialCountryCode,
    );
  }

  /** After the country load: the first of cache (multi), reply, cache, reply's country, "PH". */
  private async restoreInitialSelection(resolved: GlobalRegionResolveResult | null): Promise<void> {
    const regionId = this.initialRegionId;
    if (regionId === null) {
      await this.applyDefaultCountrySelection();
      return;
    }
    if (this.options.multiSelect) {
      const found = this.initialSelectionFromCache(regionId);
      if (found !== null && this.isShown) {
        this.applyResolvedSelection(found.country, found.selection);
        return;
      }
    }
    if (resolved !== null) {
      const initialCode = this.options.initialCountryCode?.trim() ?? '';
      const withDistricts = this.options.enableChinaDistrictSelection;
      const { countries } = this.state;
      const found = findSelectionInResolveReply(countries, resolved, initialCode, withDistricts);
      if (found !== null && this.isShown) {
        this.applyResolvedSelection(found.country, found.selection);
        return;
      }
    }
    const fromCache = this.initialSelectionFromCache(regionId);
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
      adoptRestoredParent(draft, parent, selection.detail, this.initialRegionId);
      this.set(patch);
      this.commitMulti(draft);
    }
    this.scroll({ scrollProvince: true, scrollCity: true });
  }
}
