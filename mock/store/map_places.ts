/*
 * Holds a fixed list of five places and measures the distance between two points. seedPlaces
 * supplies the rows of mapPlacesTable, while distanceMeters takes plain objects with lat and lng
 * in degrees, so a place row can be passed to it as it is. The function reads no table: a caller
 * that wants the places near a point has to read the rows and measure each one.
 */
import { defineTable } from './store';

/** Places the fake's map search, nearby search and reverse lookup know, in Metro Manila. */
export interface MockPlace {
  readonly placeId: string;
  readonly name: string;
  readonly formattedAddress: string;
  readonly lat: number;
  readonly lng: number;
  /** The city in the regions table. */
  readonly regionId: string;
  readonly locality: string;
  readonly district: string;
}

function seedPlaces(): MockPlace[] {
  return [
    {
      placeId: 'place-bgc-high-street',
      name: 'Bonifacio High Street',
      formattedAddress: '9th Ave, Taguig, Metro Manila, Philippines',
      lat: 14.5509,
      lng: 121.0509,
      regionId: '1001',
      locality: 'Taguig',
      district: 'Bonifacio Global City',
    },
    {
      placeId: 'place-bgc-32nd',
      name: '32nd Street',
      formattedAddress: '32nd Street, Bonifacio Global City, Taguig, Metro Manila, Philippines',
      lat: 14.5536,
      lng: 121.0471,
      regionId: '1001',
      locality: 'Taguig',
      district: 'Bonifacio Global City',
    },
    {
      placeId: 'place-ayala-triangle',
      name: 'Ayala Triangle Gardens',
      formattedAddress: 'Paseo de Roxas, Makati, Metro Manila, Philippines',
      lat: 14.5573,
      lng: 121.0244,
      regionId: '1002',
      locality: 'Makati',
      district: 'Bel-Air',
    },
    {
      placeId: 'place-ortigas-center',
      name: 'Ortigas Center',
      formattedAddress: 'Ortigas Ave, Pasig, Metro Manila, Philippines',
      lat: 14.5866,
      lng: 121.0614,
      regionId: '1003',
      locality: 'Pasig',
      district: 'Ortigas Center',
    },
    {
      placeId: 'place-up-diliman',
      name: 'UP Diliman',
      formattedAddress: 'Diliman, Quezon City, Metro Manila, Philippines',
      lat: 14.6537,
      lng: 121.0687,
      regionId: '1004',
      locality: 'Quezon City',
      district: 'Diliman',
    },
  ];
}

export const mapPlacesTable = defineTable<MockPlace[]>('shared:map-places', seedPlaces);

/** Great-circle distance in metres. */
export function distanceMeters(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  // Haversine term: 0 for equal points, near 1 for opposite ones. The cosines shrink the longitude
  // part towards the poles, where meridians meet.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the arcsine is the central angle, times a mean earth radius of 6,371,000 m. One degree
  // of latitude along a meridian gives 111195.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}
