/*
 * Checks how map places are read from loose JSON and how they are written as diagnostic text. The
 * reading cases cover coordinates, region ids and values that are no object; the text cases
 * compare whole strings, so a moved or renamed field fails them.
 */
import { MapReverseVo, MapSearchVo } from './map_models';

describe('map places', () => {
  it.each([
    ['a decimal text', ' 14.5 ', 14.5],
    ['a text that is no number', 'north', 0],
    ['a missing value', undefined, 0],
    ['a number', 121, 121],
  ])('MapReverseVo lat from %s', (_, lat, expected) => {
    // An unreadable or missing coordinate ends as 0, not null or NaN.
    expect(MapReverseVo.fromJson({ lat }).lat).toBe(expected);
  });

  it('reads a numeric region id as text and a blank region name as none', () => {
    const place = MapReverseVo.fromJson({ regionId: 12, regionName: ' ' });
    // The blank regionName becomes null while the missing placeId becomes '', since the two fields
    // use different readers.
    expect([place.regionId, place.regionName, place.placeId]).toEqual(['12', null, '']);
  });

  it.each([
    ['a number', 5],
    ['a list', []],
    ['null', null],
  ])('MapSearchVo of %s is the empty place', (_, value) => {
    // Unlike MapReverseVo, this fromJson takes any value and must not throw on it.
    const place = MapSearchVo.fromJson(value);
    expect([place.name, place.regionId, place.regionName, place.distanceMeters, place.lat]).toEqual(
      ['', null, '', null, 0],
    );
  });

  it('reads a numeric distance text as an integer', () => {
    expect(MapSearchVo.fromJson({ distanceMeters: ' 250 ' }).distanceMeters).toBe(250);
  });

  it('describes a place with every field in order', () => {
    // lng is given as the whole number 2 and must appear as 2.0.
    const text = String(MapReverseVo.fromJson({ regionId: '7', lat: 1.5, lng: 2 }));
    expect(text).toBe(
      'MapReverseVo(regionId=7, regionName=null, placeId=, formattedAddress=, country=, ' +
        'countryCode=, administrativeArea=, locality=, localityPlaceId=, district=, lat=1.5, lng=2.0)',
    );
  });
});

describe('MapSearchVo text form', () => {
  it('writes the integer distance plain and the coordinates as decimals', () => {
    const text = String(
      MapSearchVo.fromJson({ name: 'Cafe', lat: 14, lng: -0.5, distanceMeters: 250 }),
    );
    // regionName is empty here but null in MapReverseVo, and distanceMeters has no ".0" although
    // lat, also a whole number, has one.
    expect(text).toBe(
      'MapSearchVo(name=Cafe, placeId=, formattedAddress=, lat=14.0, lng=-0.5, country=, ' +
        'countryCode=, administrativeArea=, administrativeAreaPlaceId=, locality=, ' +
        'localityPlaceId=, district=, districtPlaceId=, regionId=null, regionName=, ' +
        'distanceMeters=250, distanceText=null)',
    );
  });
});
