import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { SheetStateStore } from '@shared/widgets/sheet_state_store';

import {
  type CountryCityPickerCountry,
  findCountryByCode,
  mapCountries,
  placeholderCountry,
  resolveSupportedCountryCode,
} from './country_city_picker_groups';
import { FALLBACK_COUNTRY_CODE, normalizeCountryCode } from './region_picker_result';

export type CountryCityPickerStep = 'country' | 'city';

/** What the opener hands the sheet: the cached countries and its cache policy. */
export interface CountryCityPickerSources {
  readonly countries: readonly SysDictItem[];
  readonly initialCountryCode?: string | null;
  readonly loadCountries: (options: {
    readonly forceRefresh: boolean;
  }) => Promise<readonly SysDictItem[]>;
  readonly readCachedCities: (countryCode: string) => readonly GlobalRegionItem[];
  readonly loadCities: (options: {
    readonly countryCode: string;
    readonly forceRefresh: boolean;
  }) => Promise<readonly GlobalRegionItem[]>;
}

export interface CountryCityPickerState {
  readonly countries: readonly CountryCityPickerCountry[];
  readonly cities: readonly GlobalRegionItem[];
  readonly selectedCountry: CountryCityPickerCountry | null;
  readonly step: CountryCityPickerStep;
  readonly isLoadingCountries: boolean;
  readonly isLoadingCities: boolean;
  /** No city load has ended yet. */
  readonly isAwaitingFirstCityLoad: boolean;
}

/**
 * The country and city sheet's state: the city step of one country from the cache at once,
 * refreshed through the opener's cache policy; one city load and one country load at a time,
 * and a city list applied only while its country is still the shown one.
 */
export class CountryCityPickerController extends SheetStateStore<CountryCityPickerState> {
  constructor(private readonly sources: CountryCityPickerSources) {
    super({
      countries: mapCountries(sources.countries),
      cities: [],
      selectedCountry: null,
      step: 'country',
      isLoadingCountries: false,
      isLoadingCities: false,
      isAwaitingFirstCityLoad: true,
    });
    this.restoreInitialStateFromCache();
  }

  private supportedCode(country: CountryCityPickerCountry | null): string | null {
    return country === null
      ? null
      : resolveSupportedCountryCode(this.state.countries, country.code);
  }

  /** The city step of the initial country (else "PH"), from the cache, without a request. */
  private restoreInitialStateFromCache(): void {
    const code = normalizeCountryCode(this.sources.initialCountryCode) ?? FALLBACK_COUNTRY_CODE;
    const country = findCountryByCode(this.state.countries, code) ?? placeholderCountry(code);
    void this.enterCityStep(country, { refreshRemotely: false });
  }

  /** After the first frame: the shown country's cities through the cache policy, quietly. */
  bootstrap(): Promise<void> {
    if (this.state.selectedCountry === null) return Promise.resolve();
    return this.refreshCities({ forceRefresh: false });
  }

  async enterCityStep(
    country: CountryCityPickerCountry,
    {
      forceRefresh = false,
      refreshRemotely = true,
    }: { readonly forceRefresh?: boolean; readonly refreshRemotely?: boolean } = {},
  ): Promise<void> {
    const code =
      resolveSupportedCountryCode(this.state.countries, country.code) ?? FALLBACK_COUNTRY_CODE;
    const target = findCountryByCode(this.state.countries, code) ?? placeholderCountry(code);
    this.set({
      selectedCountry: target,
      step: 'city',
      cities: this.sources.readCachedCities(code),
    });
    if (refreshRemotely) await this.refreshCities({ forceRefresh });
  }

  /** The city page's header: the countries, always loaded afresh. */
  async openCountryStep(): Promise<void> {
    this.set({ step: 'country' });
    await this.refreshCountries();
  }

  /** The header's refresh: the current step again, bypassing every cache. */
  refreshCurrentStep(): Promise<void> {
    return this.state.step === 'country' ? this.refreshCountries() : this.refreshCities();
  }

  /**
   * The shown country's cities. The loading flag shows as a spinner only while the list is
   * empty, so a quiet refresh over a cached list and a loud one look the same.
   */
  async refreshCities({
    forceRefresh = true,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<void> {
    const code = this.supportedCode(this.state.selectedCountry);
    // A refresh asked for while one runs is ignored, not queued.
    if (this.state.isLoadingCities || code === null || code === '') return;
    this.set({ isLoadingCities: true });
    try {
      const list = await this.sources.loadCities({ countryCode: code, forceRefresh });
      if (!this.isShown) return;
      // A slow list of a country the user has left is dropped.
      if (this.supportedCode(this.state.selectedCountry) === code) this.set({ cities: list });
    } finally {
      this.set({ isLoadingCities: false });
      if (this.isShown) this.set({ isAwaitingFirstCityLoad: false });
    }
  }

  async refreshCountries(): Promise<void> {
    if (this.state.isLoadingCountries) return;
    this.set({ isLoadingCountries: true });
    try {
      const list = await this.sources.loadCountries({ forceRefresh: true });
      if (!this.isShown) return;
      this.set({ countries: mapCountries(list) });
      this.syncSelectedCountryFromCountries();
    } finally {
      this.set({ isLoadingCountries: false });
    }
  }

  /** The shown country as the fresh list names it, when it lists it. */
  private syncSelectedCountryFromCountries(): void {
    const code = this.supportedCode(this.state.selectedCountry);
    if (code === null || code === '') return;
    const listed = this.state.countries.find((country) => country.code.trim() === code);
    if (listed !== undefined) this.set({ selectedCountry: listed });
  }
}
