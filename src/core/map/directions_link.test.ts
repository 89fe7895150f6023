/*
 * Checks how coordinates become decimal text and how that text, latitude first, fills the driving
 * link.
 */
import { decimalText } from '@core/extension/decimal_text';
import { MapCoordinate } from '@core/services/map_coordinate';

import { directionsLink } from './directions_link';

describe('decimal texts of coordinates', () => {
  // Whole numbers gain ".0", while other values keep JavaScript's own shortest form, exponent
  // included.
  it.each([
    [22.5431, '22.5431'],
    [114.0579, '114.0579'],
    [22, '22.0'],
    [-180, '-180.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the driving directions link', () => {
  // No base is passed here, so these rows need the build setting to resolve to the default
  // address.
  it.each([
    [
      new MapCoordinate(22.5431, 114.0579),
      'https://www.google.com/maps/dir/?api=1&destination=22.5431,114.0579&travelmode=driving',
    ],
    [
      new MapCoordinate(14, 121),
      'https://www.google.com/maps/dir/?api=1&destination=14.0,121.0&travelmode=driving',
    ],
  ])('leads to %o', (destination, link) => {
    expect(directionsLink(destination)).toBe(link);
  });

  it('starts with the directions address of the build', () => {
    // "?api=1" is appended straight to the base, so a base must not carry a query already.
    expect(directionsLink(new MapCoordinate(1.5, 2.5), 'https://maps.example/dir')).toBe(
      'https://maps.example/dir?api=1&destination=1.5,2.5&travelmode=driving',
    );
  });
});
