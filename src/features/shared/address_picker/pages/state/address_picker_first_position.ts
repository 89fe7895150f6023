/*
 * Fills the page's shared scope with a first region and position and moves the camera there. The
 * input has to be applied before preparePageData runs, because that method looks at once whether a
 * position exists. Without one, the profile's point or else the region label's place is selected,
 * and a device fix found afterwards replaces it. The page can go away during a wait, so
 * scope.shown is checked before later steps write to the fields.
 */
import { MapCoordinate } from '@core/services/map_coordinate';
import type { MapSearchVo } from '@data/models/shared/map_models';
import type { UserProfile } from '@data/models/user_profile';

import {
  type AddressPickerInputVo,
  AddressPickerPlaceMetadata,
  normalizeCountryCode,
  normalizeRegionId,
  normalizeRegionName,
} from '../../models/address_picker_vo';
import type { AddressPickerCamera } from './address_picker_camera';
import type { AddressPickerLocation } from './address_picker_location';
import { type AddressPickerScope, hasId } from './address_picker_scope';
import { searchComponentsOf } from './address_picker_search';

function profileCountryCode(profile: UserProfile): string | null {
  // The current region's country goes before the profile's own; the fallback is used for null or
  // undefined, not for a blank text.
  return normalizeCountryCode(profile.currentRegionCountryCode ?? profile.countryCode);
}

/**
 * Where the page starts: the route's input, else the profile's region and position, the region
 * label's place and at last the device's fix, in that order.
 */
export class AddressPickerFirstPosition {
  constructor(
    private readonly scope: AddressPickerScope,
    private readonly camera: AddressPickerCamera,
    private readonly location: AddressPickerLocation,
  ) {}

  applyInputVo(input: AddressPickerInputVo): void {
    // The same text goes into both detail fields, so the opening text stays known beside the one
    // being edited.
    const detail = input.detailAddress ?? '';
    this.scope.update({
      regionCountryCode: normalizeCountryCode(input.regionCountryCode),
      regionId: normalizeRegionId(input.regionId),
      regionName: normalizeRegionName(input.regionName),
      initialDetailAddress: detail,
      detailAddress: detail,
      floorDoor: input.floorDoor ?? '',
      selectedLatitude: input.latitude,
      selectedLongitude: input.longitude,
      enabled: true,
    });
  }

  /** The region, and without an input position the first position, in their order. */
  async preparePageData(): Promise<void> {
    const { scope } = this;
    // Read before the first wait, so it tells what the input brought and not what was selected
    // while the profile was loading.
    const hadPosition = scope.selectedPosition !== null;
    const profile = await this.resolveDefaultRegionProfile();
    if (!scope.shown) return;
    // The region is filled in before the early return below, so an input with a position but no
    // region still gets the profile's.
    this.applyDefaultRegionFromProfile(profile);
    if (hadPosition) return;
    try {
      // The label search is a fallback: it runs when the profile has no usable position.
      if (!(await this.applyProfilePosition(profile))) await this.syncMapPreviewWithRegionLabel();
    } catch {
      // A failed move or lookup leaves the position; the pipeline showed its own failure.
    }
    // This also runs after a profile position or a failed search. The earlier camera move has been
    // awaited by then, so a device fix comes last and wins.
    if (scope.shown) await this.location.locateDefaultPosition();
  }

  private async resolveDefaultRegionProfile(): Promise<UserProfile | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // fallback below.
      return await this.scope.deps.refreshProfile();
    } catch {
      return this.scope.shown ? this.scope.deps.currentProfile() : null;
    }
  }

  private applyDefaultRegionFromProfile(profile: UserProfile | null): boolean {
    // A region id from the input is kept; the profile is not merged into it.
    if (profile === null || hasId(this.scope.fields.regionId)) return false;
    const countryCode = profileCountryCode(profile);
    const regionId = normalizeRegionId(profile.currentRegionId);
    // A region name alone is not taken over, so without a country code or an id the label search
    // has just the input's name, if any.
    if (countryCode === null && regionId === null) return false;
    // Id, name and country are replaced together, so the profile's region is not mixed with parts
    // of the input's.
    this.scope.update({
      regionCountryCode: countryCode,
      regionId,
      regionName: normalizeRegionName(profile.currentRegionName),
      regionError: null,
    });
    return true;
  }

  /**
   * Returns true once the profile's point is selected and the camera move is done, which tells
   * preparePageData to leave out the label search.
   */
  private async applyProfilePosition(profile: UserProfile | null): Promise<boolean> {
    const lat = profile?.lat ?? null;
    const lon = profile?.lon ?? null;
    if (profile === null || lat === null || lon === null) return false;
    // The limits themselves are valid: a longitude of 180 passes, a latitude of 91 does not.
    if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return false;
    if (!this.scope.shown) return false;
    const point = new MapCoordinate(lat, lon);
    // The values are read from the point, not from the profile, because MapCoordinate turns a
    // longitude of 180 into -180. Clearing lastResolvedPosition lets the new point be resolved
    // again.
    this.scope.update({
      allowGesture: false,
      selectedLatitude: point.latitude,
      selectedLongitude: point.longitude,
      lastResolvedPosition: null,
      placeMetadata: new AddressPickerPlaceMetadata(profile.placeId, profileCountryCode(profile)),
    });
    await this.camera.animateCameraAndResolve(point);
    return true;
  }

  /** "Philippines / Metro Manila" is searched as "Philippines, Metro Manila". */
  buildRegionMapSearchKeyword(): string | null {
    return normalizeRegionName(this.scope.fields.regionName)?.replaceAll(' / ', ', ') ?? null;
  }

  private async syncMapPreviewWithRegionLabel(): Promise<void> {
    const { scope } = this;
    const keyword = this.buildRegionMapSearchKeyword();
    if (keyword === null) return;
    const reply = await scope.deps.searchMapPlaces(
      searchComponentsOf(scope.fields),
      keyword,
      scope.deps.backendLanguage(),
      {},
    );
    // Missing data counts as an empty list. The first entry not at exactly (0, 0) wins, so (0, 0)
    // followed by (0, 121.5) gives the second.
    const place = (reply.data ?? []).find(
      (entry: MapSearchVo) => !(entry.lat === 0 && entry.lng === 0),
    );
    // Without a usable place the selection stays empty, and the device lookup can still fill it.
    if (place === undefined || !scope.shown) return;
    const point = new MapCoordinate(place.lat, place.lng);
    scope.update({
      allowGesture: false,
      selectedLatitude: place.lat,
      selectedLongitude: place.lng,
      lastResolvedPosition: null,
    });
    await this.camera.animateCameraAndResolve(point);
  }
}
