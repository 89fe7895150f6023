import { translate } from '@core/i18n/translate';
import type { LocationPermission } from '@core/services/current_location_service';
import type { MapCoordinate } from '@core/services/map_coordinate';
import { KToast } from '@shared/k_toast';

import type { AddressPickerFields } from '../address_picker_state_fields';
import type { AddressPickerCamera } from './address_picker_camera';
import type { AddressPickerScope } from './address_picker_scope';

const LOCATION_ALLOWED: ReadonlySet<LocationPermission> = new Set(['always', 'whileInUse']);

/** The device's fix becomes the selection, to be resolved again. */
function deviceFixFields(point: MapCoordinate): Partial<AddressPickerFields> {
  return {
    currentLocation: point,
    allowGesture: false,
    selectedLatitude: point.latitude,
    selectedLongitude: point.longitude,
    lastResolvedPosition: null,
  };
}

/** The device's position: the location permission, the first fix and the my-location button. */
export class AddressPickerLocation {
  constructor(
    private readonly scope: AddressPickerScope,
    private readonly camera: AddressPickerCamera,
  ) {}

  /** The map's my-location layer shows only with a granted permission. */
  async syncMyLocationPermission(): Promise<void> {
    try {
      const permission = await this.scope.deps.checkLocationPermission();
      if (this.scope.shown) {
        this.scope.update({ myLocationAllowed: LOCATION_ALLOWED.has(permission) });
      }
    } catch {
      // An unknown permission leaves the layer off.
    }
  }

  /** The first position's device fix, under the locating veil. */
  async locateDefaultPosition(): Promise<void> {
    const { scope } = this;
    if (scope.shown) scope.update({ initialLocating: true });
    try {
      const result = await scope.deps.resolveCurrentPosition();
      const point = result.position;
      if (scope.shown && point !== null) {
        scope.update(deviceFixFields(point));
        await this.camera.animateCameraAndResolve(point);
      }
    } catch {
      // No position: the page stays where it is, without a message.
    } finally {
      if (scope.shown) scope.update({ initialLocating: false });
    }
  }

  /** The my-location button: the device position becomes the selection. */
  async locateCurrentPosition(): Promise<void> {
    const { scope } = this;
    if (scope.fields.locating) return;
    scope.update({ locating: true });
    try {
      const result = await scope.deps.resolveCurrentPosition();
      const point = result.position;
      if (point === null || !scope.shown) {
        if (result.errorMessage !== null) KToast.warning(result.errorMessage);
        return;
      }
      scope.update({ ...deviceFixFields(point), myLocationAllowed: true, placeMetadata: null });
      await this.camera.animateCameraAndResolve(point);
    } catch {
      KToast.error(translate('rec.companyAddress.locationFailed'));
    } finally {
      if (scope.shown) scope.update({ locating: false });
    }
  }
}
