import type { MapCoordinate } from '@core/services/map_coordinate';
import type { MapSearchVo } from '@data/models/shared/map_models';

import type { AddressPickerCandidateSuggestion } from '../models/address_picker_candidate_suggestion';
import {
  type AddressPickerPlaceMetadata,
  normalizeRegionId,
  normalizeRegionName,
} from '../models/address_picker_vo';

/** The source of the selection that the next camera idle belongs to. */
export type CameraSelectionSource = 'manual' | 'searchSuggestion' | 'nearbyPlace';

/** A screen offset in CSS pixels. */
export interface ScreenOffset {
  readonly dx: number;
  readonly dy: number;
}

export const ZERO_OFFSET: ScreenOffset = { dx: 0, dy: 0 };

/**
 * Everything the address picker page shows and decides with, as one immutable snapshot. The
 * names of the camera and nearby flags are those the diagnostic line prints.
 */
export interface AddressPickerFields {
  // Region, place and texts.
  readonly regionCountryCode: string | null;
  readonly regionId: string | null;
  readonly regionName: string | null;
  readonly regionError: string | null;
  readonly initialDetailAddress: string;
  readonly detailAddress: string;
  readonly floorDoor: string;
  readonly detailError: string | null;
  readonly enabled: boolean;
  readonly placeMetadata: AddressPickerPlaceMetadata | null;
  readonly submitting: boolean;
  /** The editor panel's field (the address detail) has the focus: the keyboard lifts the panel. */
  readonly formFieldFocused: boolean;
  // Selection and device position.
  readonly selectedLatitude: number | null;
  readonly selectedLongitude: number | null;
  readonly lastResolvedPosition: MapCoordinate | null;
  readonly currentLocation: MapCoordinate | null;
  /** The first position is being located; the page shows its veil. */
  readonly initialLocating: boolean;
  /** The my-location button's request runs. */
  readonly locating: boolean;
  readonly myLocationAllowed: boolean;
  // The map and its camera.
  readonly mapReady: boolean;
  readonly mapDiagnostic: string | null;
  readonly currentZoom: number;
  readonly gestureStart: MapCoordinate | null;
  readonly gestureStartZoom: number | null;
  readonly gestureZoomChanged: boolean;
  readonly allowGesture: boolean;
  readonly programmatic: boolean;
  readonly ignoreMoveStarted: boolean;
  readonly pending: CameraSelectionSource | null;
  readonly skipAuto: boolean;
  readonly cameraMoved: boolean;
  readonly markerDragging: boolean;
  readonly markerOffset: ScreenOffset;
  // Place search.
  readonly searchText: string;
  readonly searchLoading: boolean;
  readonly suggestions: readonly AddressPickerCandidateSuggestion[];
  readonly cachedSuggestions: readonly AddressPickerCandidateSuggestion[];
  readonly searchFeedback: string | null;
  readonly cachedSearchFeedback: string | null;
  // Nearby places.
  readonly hide: boolean;
  readonly suppress: boolean;
  readonly nearbyLoading: boolean;
  readonly nearbyPlaces: readonly MapSearchVo[];
  readonly nearbyMessage: string | null;
  readonly cachedNearbyPlaces: readonly MapSearchVo[];
  readonly cachedNearbyMessage: string | null;
}

/** The zoom a camera move of the page's own code goes to. */
export const SELECTION_ZOOM = 15;

export const INITIAL_FIELDS: AddressPickerFields = {
  regionCountryCode: null,
  regionId: null,
  regionName: null,
  regionError: null,
  initialDetailAddress: '',
  detailAddress: '',
  floorDoor: '',
  detailError: null,
  enabled: true,
  placeMetadata: null,
  submitting: false,
  formFieldFocused: false,
  selectedLatitude: null,
  selectedLongitude: null,
  lastResolvedPosition: null,
  currentLocation: null,
  initialLocating: false,
  locating: false,
  myLocationAllowed: false,
  mapReady: false,
  mapDiagnostic: null,
  currentZoom: SELECTION_ZOOM,
  gestureStart: null,
  gestureStartZoom: null,
  gestureZoomChanged: false,
  allowGesture: false,
  programmatic: false,
  ignoreMoveStarted: false,
  pending: null,
  skipAuto: false,
  cameraMoved: false,
  markerDragging: false,
  markerOffset: ZERO_OFFSET,
  searchText: '',
  searchLoading: false,
  suggestions: [],
  cachedSuggestions: [],
  searchFeedback: null,
  cachedSearchFeedback: null,
  hide: false,
  suppress: false,
  nearbyLoading: false,
  nearbyPlaces: [],
  nearbyMessage: null,
  cachedNearbyPlaces: [],
  cachedNearbyMessage: null,
};

/**
 * The selection of a place chosen from a list (a suggestion, a nearby place): the camera's next
 * idle belongs to that choice, so the panel stays shut and no lookup follows. The region takes an
 * id only when not blank and a name only when not empty; the place's country, when it has one,
 * becomes the page's.
 */
export function chosenPlaceFields(
  source: 'searchSuggestion' | 'nearbyPlace',
  position: MapCoordinate,
  regionId: string | null,
  regionName: string | null,
  metadata: AddressPickerPlaceMetadata,
): Partial<AddressPickerFields> {
  return {
    allowGesture: false,
    pending: source,
    suppress: true,
    selectedLatitude: position.latitude,
    selectedLongitude: position.longitude,
    lastResolvedPosition: position,
    hide: true,
    skipAuto: true,
    nearbyLoading: false,
    regionId: normalizeRegionId(regionId),
    regionName: normalizeRegionName(regionName),
    placeMetadata: metadata,
    ...(metadata.countryCode === null ? {} : { regionCountryCode: metadata.countryCode }),
  };
}
