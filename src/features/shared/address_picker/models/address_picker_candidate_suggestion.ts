/*
 * Turns a place found by the map search into an entry for the address picker's list, with texts
 * trimmed and gaps filled. Callers have to handle null, which marks a place without a usable
 * position.
 */
import { MapCoordinate } from '@core/services/map_coordinate';
import type { MapSearchVo } from '@data/models/shared/map_models';

import { AddressPickerPlaceMetadata, normalizeRegionName } from './address_picker_vo';

/** One place of the search list. */
export class AddressPickerCandidateSuggestion {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly position: MapCoordinate,
    readonly distance: number | null,
    readonly regionId: string | null,
    readonly regionName: string | null,
    readonly placeMetadata: AddressPickerPlaceMetadata,
  ) {}

  /** None for a place exactly at (0, 0), which the gateway sends for "unknown". */
  static fromSearchVo(place: MapSearchVo): AddressPickerCandidateSuggestion | null {
    // Both coordinates must be 0: a place on the equator, such as (0, 30), is kept.
    if (place.lat === 0 && place.lng === 0) return null;
    const name = place.name.trim();
    const address = place.formattedAddress.trim();
    // Name and address stand in for each other: a blank name with the address "Main Street 1"
    // gives that text as both title and subtitle. When both are blank, both stay empty.
    return new AddressPickerCandidateSuggestion(
      name === '' ? address : name,
      address === '' ? name : address,
      new MapCoordinate(place.lat, place.lng),
      place.distanceMeters,
      place.regionId,
      normalizeRegionName(place.regionName),
      new AddressPickerPlaceMetadata(place.placeId, place.countryCode),
    );
  }
}
