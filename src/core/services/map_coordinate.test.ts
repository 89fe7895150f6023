/*
 * Checks that latitudes are clamped and longitudes wrapped, by building a coordinate from each
 * table row.
 */
import { describe, expect, it } from 'vitest';

import { MapCoordinate } from './map_coordinate';

describe('a map coordinate made from two numbers', () => {
  it.each([
    [90.5, 10, 90, 10],
    [-91, 10, -90, 10],
    [45, 180, 45, -180],
    [45, 190, 45, -170],
    [45, -180, 45, -180],
    [45, -190, 45, 170],
    [45, 540, 45, -180],
    [45, -540, 45, -180],
    [45, 179.5, 45, 179.5],
    [45, 725, 45, 5],
  ])('(%d, %d) → (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    const coordinate = new MapCoordinate(lat, lng);
    expect(coordinate.latitude).toBe(expectedLat);
    // 725 shifts to 905, leaves 185 after the modulo and ends at 5; closeness allows for
    // floating-point rounding.
    expect(coordinate.longitude).toBeCloseTo(expectedLng, 9);
  });
});
