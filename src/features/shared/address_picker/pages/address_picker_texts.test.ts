/*
 * Tests the picker's text helpers: written distances, the order by distance and the nearby panel's
 * title. English is loaded first because the distance formats come from translations.
 */
import { initI18n } from '@core/i18n/i18n';
import { MapSearchVo } from '@data/models/shared/map_models';

import {
  formatDistance,
  resolveNearbyPlacesTitle,
  sortSearchPlacesByDistance,
} from './address_picker_texts';

function place(fields: Record<string, unknown>): MapSearchVo {
  return MapSearchVo.fromJson({ name: 'Place', placeId: 'p', lat: 14.55, lng: 121.05, ...fields });
}

beforeAll(() => initI18n('en'));

describe('distances', () => {
  it.each([
    [999, '999 m'],
    [1000, '1.0 km'],
    [1234, '1.2 km'],
  ])('writes %d metres as %s', (meters, text) => {
    // 1000 is the first value in kilometres; 1234 / 1000 = 1.234 is cut to one decimal.
    expect(formatDistance(meters)).toBe(text);
  });

  it('sorts by distance alone, without a distance last', () => {
    // The place without a distance goes in first, so an unsorted copy would fail.
    const sorted = sortSearchPlacesByDistance([
      place({ name: 'b' }),
      place({ name: 'a', distanceMeters: 5 }),
    ]);
    expect(sorted.map((entry) => entry.name)).toEqual(['a', 'b']);
  });
});

describe('the nearby panel title', () => {
  it.each([
    ['zh-TW', '附近地點'],
    ['zh-CN', '附近地点'],
    ['fil', 'Mga malapit na lugar'],
    ['en-US', 'Nearby places'],
  ])('titles the panel for %s where the key has no text', (tag, title) => {
    // Passing the key as its own text forces the built-in titles.
    expect(resolveNearbyPlacesTitle(tag, 'common.map.nearbyPlacesTitle')).toBe(title);
  });
});
