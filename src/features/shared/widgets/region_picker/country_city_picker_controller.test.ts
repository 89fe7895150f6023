/*
 * Tests the country and city sheet's controller against a fixed city cache and loads whose replies
 * each test settles by hand. The constructor already enters the city step from the cache; requests
 * start only with bootstrap, a step change or a refresh. Holding a reply back keeps a load
 * running, which is how the tests reach the overlapping cases: a country switched mid-load, or a
 * second refresh during the first. After a reply is settled, flush lets the controller's awaiting
 * code run before the state is checked.
 */
import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { describe, expect, it } from 'vitest';

import { CountryCityPickerController } from './country_city_picker_controller';
import { flush } from './region_picker_test_support';

const country = (code: string, name: string) =>
  new SysDictItem({ dictValue: code, dictLabel: name });
const city = (id: string, name: string) =>
  new GlobalRegionItem({ id, regionCode: id, name, level: 2 });

/**
 * Keyed by country code; a code without an entry reads as an empty list.
 */
const CACHE: Record<string, readonly GlobalRegionItem[]> = {
  PH: [city('1001', 'Taguig')],
  CN: [city('4403', '深圳市')],
  SG: [city('6501', 'Singapore')],
};

function setUp(options: {
  readonly countries?: readonly SysDictItem[];
  readonly initial?: string | null;
}) {
  // Each request is recorded with its arguments and its open reply, so a test can count the loads,
  // see whether they were forced, and choose when and how each one ends.
  const cityLoads: {
    countryCode: string;
    forceRefresh: boolean;
    reply: Deferred<readonly GlobalRegionItem[]>;
  }[] = [];
  const countryLoads: Deferred<readonly SysDictItem[]>[] = [];
  const controller = new CountryCityPickerController({
    countries: options.countries ?? [],
    initialCountryCode: options.initial,
    readCachedCities: (code) => CACHE[code] ?? [],
    loadCities: ({ countryCode, forceRefresh }) => {
      const reply = deferred<readonly GlobalRegionItem[]>();
      cityLoads.push({ countryCode, forceRefresh, reply });
      return reply.promise;
    },
    loadCountries: () => {
      const reply = deferred<readonly SysDictItem[]>();
      countryLoads.push(reply);
      return reply.promise;
    },
  });
  return { controller, cityLoads, countryLoads };
}

const names = (list: readonly GlobalRegionItem[]) => list.map((each) => each.name);

describe('the country and city sheet', () => {
  it('opens on the cached "PH" cities under the placeholder "PH" without countries', async () => {
    const { controller, cityLoads } = setUp({});
    expect(controller.state.step).toBe('city');
    expect(controller.state.selectedCountry).toEqual({ code: 'PH', name: 'PH' });
    expect(names(controller.state.cities)).toEqual(['Taguig']);
    expect(cityLoads).toHaveLength(0);
    // Not awaited, since the promise stays pending until the reply below is settled.
    void controller.bootstrap();
    // Opening the sheet asks without forcing, which leaves the opener's cache policy free to
    // answer.
    expect(cityLoads.map((load) => [load.countryCode, load.forceRefresh])).toEqual([['PH', false]]);
    cityLoads[0]?.reply.resolve([city('1001', 'Taguig'), city('1002', 'Makati')]);
    await flush();
    expect(names(controller.state.cities)).toEqual(['Taguig', 'Makati']);
    expect(controller.state.isAwaitingFirstCityLoad).toBe(false);
  });

  it.each([
    [
      'a code the list lacks falls back to the listed "PH"',
      [country('PH', 'Philippines'), country('CN', 'China')],
      'JP',
      'PH',
      'Philippines',
    ],
    [
      'a code is matched trimmed and upper-cased, kept as listed',
      [country('ph', 'Philippines')],
      ' PH ',
      'ph',
      'Philippines',
    ],
  ])('%s', (_, countries, initial, code, name) => {
    const { controller } = setUp({ countries, initial });
    expect(controller.state.selectedCountry).toEqual({ code, name });
  });

  it('loads nothing for a list that holds neither the code nor "PH"', () => {
    // The sheet still shows a "PH" placeholder, but that code has no match in a list of China
    // alone, so refreshCities returns before it sends a request.
    const { controller, cityLoads } = setUp({ countries: [country('CN', 'China')], initial: 'JP' });
    expect(controller.state.selectedCountry).toEqual({ code: 'PH', name: 'PH' });
    void controller.bootstrap();
    expect(cityLoads).toHaveLength(0);
  });

  it("drops a left country's city list and starts no load for the new one meanwhile", async () => {
    const countries = [country('PH', 'Philippines'), country('CN', 'China')];
    const { controller, cityLoads } = setUp({ countries, initial: 'PH' });
    void controller.bootstrap();
    void controller.enterCityStep({ code: 'CN', name: 'China' });
    // China's cached cities show at once; the running load of the Philippines blocks a second.
    expect(names(controller.state.cities)).toEqual(['深圳市']);
    expect(cityLoads).toHaveLength(1);
    // The reply belongs to "PH" while "CN" is now shown, so the codes differ and the list is
    // dropped. The loading flag is cleared all the same, or later refreshes would be ignored.
    cityLoads[0]?.reply.resolve([city('1', 'Late Philippine city')]);
    await flush();
    expect(names(controller.state.cities)).toEqual(['深圳市']);
    expect(controller.state.isLoadingCities).toBe(false);
  });

  it('always reloads the countries when the country step opens, and keeps its lists on failure', async () => {
    const { controller, countryLoads } = setUp({ countries: [country('PH', 'Philippines')] });
    // The controller passes a failed load on to its caller; without this catch the rejection would
    // go unhandled and fail the test run.
    void controller.openCountryStep().catch(() => undefined);
    expect(controller.state.step).toBe('country');
    expect(countryLoads).toHaveLength(1);
    countryLoads[0]?.reject(new Error('offline'));
    await flush();
    expect(controller.state.isLoadingCountries).toBe(false);
    expect(controller.state.countries).toEqual([{ code: 'PH', name: 'Philippines' }]);
    // A second load can start only because the failed one cleared its loading flag.
    void controller.openCountryStep();
    countryLoads[1]?.resolve([country('PH', 'Pilipinas'), country('SG', 'Singapore')]);
    await flush();
    // The shown country takes the fresh list's name.
    expect(controller.state.selectedCountry).toEqual({ code: 'PH', name: 'Pilipinas' });
  });

  it('reloads the shown cities, forced, from the header; a refresh while one runs is ignored', async () => {
    const { controller, cityLoads } = setUp({
      countries: [country('SG', 'Singapore')],
      initial: 'SG',
    });
    // The sheet is on its city step from construction, so the header's refresh goes to the cities,
    // forced by default. The second call finds the loading flag set and returns without a request,
    // leaving one entry in cityLoads.
    const first = controller.refreshCurrentStep();
    void controller.refreshCurrentStep();
    expect(cityLoads.map((load) => [load.countryCode, load.forceRefresh])).toEqual([['SG', true]]);
    cityLoads[0]?.reply.reject(new Error('offline'));
    // The failure is passed on to the caller.
    await expect(first).rejects.toThrow('offline');
    // The failure ends the first wait; the cached list stays.
    expect(controller.state.isAwaitingFirstCityLoad).toBe(false);
    expect(names(controller.state.cities)).toEqual(['Singapore']);
  });
});
