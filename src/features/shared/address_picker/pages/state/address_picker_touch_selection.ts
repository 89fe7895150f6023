import type { MapCoordinate } from '@core/services/map_coordinate';

import { ZERO_OFFSET } from '../address_picker_state_fields';
import { type AddressPickerCamera, isSameLatLng, logCameraFailure } from './address_picker_camera';
import type { AddressPickerNearbyPlaces } from './address_picker_nearby_places';
import type { AddressPickerScope } from './address_picker_scope';

/** A tap waits this long for a second one at its point. */
export const TAP_DELAY_MS = 260;

/** The selections the user makes by touch: a tap on the map and a drag of the pin. */
export class AddressPickerTouchSelection {
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private lastTapTime: number | null = null;
  private lastTapPosition: MapCoordinate | null = null;

  constructor(
    private readonly scope: AddressPickerScope,
    private readonly camera: AddressPickerCamera,
    private readonly nearby: AddressPickerNearbyPlaces,
  ) {}

  /** The page's end: a tap still waiting selects nothing. */
  dispose(): void {
    this.cancelTapTimer();
  }

  private cancelTapTimer(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  // Taps ----------------------------------------------------------------------------------

  /** A tap selects its point 260 ms later; a second tap at the same point within them is a double tap. */
  onMapTap(point: MapCoordinate): void {
    if (this.scope.isReadOnly) return;
    const now = Date.now();
    const double =
      this.lastTapTime !== null &&
      now - this.lastTapTime <= TAP_DELAY_MS &&
      this.lastTapPosition !== null &&
      isSameLatLng(this.lastTapPosition, point);
    this.lastTapTime = now;
    this.lastTapPosition = point;
    this.cancelTapTimer();
    if (double) {
      this.scope.logNearbyPanelState('mapTapIgnoredAsDoubleTap', point);
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (this.scope.shown) this.applyMapTapSelection(point);
    }, TAP_DELAY_MS);
  }

  private applyMapTapSelection(point: MapCoordinate): void {
    this.scope.deps.blurSearch();
    this.scope.update({
      allowGesture: false,
      selectedLatitude: point.latitude,
      selectedLongitude: point.longitude,
      lastResolvedPosition: null,
      placeMetadata: null,
      suggestions: [],
      searchFeedback: null,
    });
    void this.camera.animateCameraAndResolve(point).catch(logCameraFailure);
  }

  // The pin -------------------------------------------------------------------------------

  onMarkerDragStart(): void {
    this.scope.deps.blurSearch();
    this.scope.write({ allowGesture: true });
    this.nearby.resetNearbyPlacesPanelBeforeMove();
    this.scope.update({ markerDragging: true });
  }

  onMarkerDragUpdate(dx: number, dy: number): void {
    const offset = this.scope.fields.markerOffset;
    this.scope.update({ markerOffset: { dx: offset.dx + dx, dy: offset.dy + dy } });
  }

  onMarkerDragCancel(): void {
    this.scope.update({ markerDragging: false, markerOffset: ZERO_OFFSET });
  }

  /** The dropped pin's point on the map (the page's size in CSS pixels) becomes the selection. */
  async commitMarkerDrag(pageWidth: number, pageHeight: number): Promise<void> {
    const controller = this.camera.mapController;
    if (controller === null || !this.scope.shown) return;
    const { markerOffset } = this.scope.fields;
    const x = Math.round(pageWidth / 2 + markerOffset.dx);
    const y = Math.round(pageHeight / 2 + markerOffset.dy);
    try {
      const point = await controller.fromScreenLocation(x, y);
      if (!this.scope.shown) return;
      this.scope.update({
        markerDragging: false,
        markerOffset: ZERO_OFFSET,
        selectedLatitude: point.latitude,
        selectedLongitude: point.longitude,
        lastResolvedPosition: null,
        placeMetadata: null,
      });
      await this.camera.animateCameraAndResolve(point, true);
    } catch {
      if (this.scope.shown) this.scope.update({ markerDragging: false, markerOffset: ZERO_OFFSET });
    }
  }
}
