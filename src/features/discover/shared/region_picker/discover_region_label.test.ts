/*
 * Checks the two ways a region label is made, from stored text and from a fresh picker result,
 * together with the selection built from that result and the country the picker opens in. The
 * picker cases go through `DiscoverRegionSelection.fromPickerResult`, so they cover the label
 * rules and the id, name and country fallbacks in one pass.
 */
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { RegionPickerResult } from '@features/shared/widgets/region_picker/region_picker_result';

import { buildDiscoverRegionDisplayLabel, buildDiscoverRegionLabel } from './discover_region_label';
import { DiscoverRegionSelection } from './discover_region_selection';
import { discoverRegionInitialCountry } from './show_discover_region_picker';

/**
 * Leaving out the country gives 'CN'; an explicit null stays null.
 */
const region = (id: string, name: string, countryCode: string | null = 'CN') =>
  new GlobalRegionItem({ id, regionCode: id, name, level: 2, countryCode });

function result(fields: Partial<RegionPickerResult>): RegionPickerResult {
  // Everything starts blank and `fields` comes last, so a case states only what it depends on.
  return {
    regionId: '',
    regionName: '',
    regionPath: '',
    region: new GlobalRegionItem({}),
    countryCode: null,
    parentRegion: null,
    selectedRegions: [],
    ...fields,
  };
}

describe('stored region labels', () => {
  // A name that is not blank wins over the list: 'Guangdong (+2)' splits into 'Guangdong' and 2.
  // With a blank name, the blank entry among the four names is dropped, leaving 3, and the first
  // name stands for them all.
  it.each([
    ['a stored name', ' Makati ', [], 'Makati'],
    ['a stored "(+2)" label', 'Guangdong (+2)', [], 'Guangdong•2'],
    ['a "(+2)" label without a space', 'Guangdong(+12)', [], 'Guangdong•12'],
    ['names only, one', '', [' Taguig '], 'Taguig'],
    ['names only, several', ' ', ['Taguig', ' ', 'Makati', 'Pasig'], 'Taguig•3'],
    ['nothing', '', [], ''],
  ])('%s', (_name, regionName, regionNames, label) => {
    expect(buildDiscoverRegionLabel(regionName, regionNames)).toBe(label);
  });

  it('falls back to the given text only when nothing is chosen', () => {
    expect(buildDiscoverRegionDisplayLabel('Region', '', [])).toBe('Region');
    expect(buildDiscoverRegionDisplayLabel('Region', 'Makati', [])).toBe('Makati');
  });
});

describe('a region choice from the picker', () => {
  const guangdong = new GlobalRegionItem({
    id: '44',
    regionCode: '44',
    name: ' 广东省 ',
    level: 1,
    countryCode: 'CN',
  });

  it('three cities of one province: the province and their count, their ids, the first id', () => {
    // The ids are out of numeric order on purpose for the check: the result must keep the picked
    // order, and `regionId` is the first picked, '4403', not the lowest.
    const cities = [region('4403', '深圳市'), region('4401', '广州市'), region('4419', '东莞市')];
    const selection = DiscoverRegionSelection.fromPickerResult(
      result({ region: cities[0], parentRegion: guangdong, selectedRegions: cities }),
      'CN',
    );
    expect(selection).toMatchObject({
      label: '广东省•3',
      regionIds: ['4403', '4401', '4419'],
      regionId: '4403',
      regionNames: ['深圳市', '广州市', '东莞市'],
      countryCode: 'CN',
    });
  });

  it('a whole province: its name', () => {
    // It shares the id '44' with the parent, and the label rule compares ids, not levels. A second
    // region is chosen too, so without that match the label would be '广东省•2'.
    const whole = new GlobalRegionItem({
      id: '44',
      regionCode: '44',
      name: '广东省',
      level: 2,
      countryCode: 'CN',
    });
    const selection = DiscoverRegionSelection.fromPickerResult(
      result({
        region: whole,
        parentRegion: guangdong,
        selectedRegions: [whole, region('4403', '深圳市')],
      }),
      'CN',
    );
    expect(selection.label).toBe('广东省');
  });

  it('one city of a province: the city', () => {
    const selection = DiscoverRegionSelection.fromPickerResult(
      result({ parentRegion: guangdong, selectedRegions: [region('4403', ' 深圳市 ')] }),
      'CN',
    );
    expect(selection.label).toBe('深圳市');
  });

  it('a single choice without a parent: its id and name', () => {
    // With no `selectedRegions`, the id and the trimmed name come from the result's single fields.
    // The item's 'ph' beats the opening country 'CN' and ends in upper case.
    const selection = DiscoverRegionSelection.fromPickerResult(
      result({ regionId: '1002', regionName: ' Makati ', region: region('1002', 'Makati', 'ph') }),
      'CN',
    );
    expect(selection).toMatchObject({
      label: 'Makati',
      regionIds: ['1002'],
      regionId: '1002',
      regionNames: ['Makati'],
      countryCode: 'PH',
    });
  });

  // Candidates are tried in this order and the first that is not blank wins: in the first row 'sg'
  // beats ' ph '.
  it.each([
    ['the region item', 'sg', ' ph ', 'SG'],
    ['the result', null, ' sg ', 'SG'],
    ['the initial country', null, null, 'CN'],
  ])('takes the country from %s', (_name, itemCountry, resultCountry, expected) => {
    const selection = DiscoverRegionSelection.fromPickerResult(
      result({
        regionId: '1',
        regionName: 'A',
        region: new GlobalRegionItem({ id: '1', name: 'A', countryCode: itemCountry }),
        countryCode: resultCountry,
      }),
      ' cn ',
    );
    expect(selection.countryCode).toBe(expected);
  });
});

describe('where the region picker opens', () => {
  // The region id is tested before the country, so 'CN' without a region still opens in 'PH'.
  it.each([
    ['no region chosen yet, whatever the country', 'CN', null, 'PH'],
    ['a blank region id', 'CN', '  ', 'PH'],
    ['the chosen region country, trimmed and upper case', ' cn ', '4403', 'CN'],
    ['a region without a country', '  ', '1002', 'PH'],
  ])('%s', (_name, countryCode, regionId, initial) => {
    expect(discoverRegionInitialCountry(countryCode, regionId)).toBe(initial);
  });
});
