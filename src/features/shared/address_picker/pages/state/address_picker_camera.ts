import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import type { MapCameraPosition, MapController } from '@core/map/map_adapter';
import { MapReadyWatch } from '@core/map/map_ready_watch';
import type { MapCoordinate } from '@core/services/map_coordinate';

import { numberText } from '../address_picker_diagnostics';
import { SELECTION_ZOOM } from '../address_picker_state_fields';
import type { AddressPickerNearbyPlaces } from './address_picker_nearby_places';
import type { AddressPickerReverseLookup } from './address_picker_reverse_lookup';
import type { AddressPickerScope } from './address_picker_scope';

/** Zoom levels closer than this count as the same. */
const ZOOM_EPSILON = 0.001;
/** Points closer than this in both halves are the same point. */
const SAME_POINT_DEGREES = 0.000001;

/** A camera move the map refused or a newer gesture replaced: the map shows where it stands. */
export const logCameraFailure = logRejection('AddressPicker', 'a camera move failed');

export function isSameLatLng(a: MapCoordinate, b: MapCoordinate): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES
  );
}

/**
 * The map and its camera: the wait for the map, the page's own camera moves, and what the
 * camera's events mean for the selection (a pan selects and looks around, a zoom keeps the pin).
 */
export class AddressPickerCamera {
  private controller: MapController | null = null;
  private readonly readyWatch = new MapReadyWatch();

  constructor(
    private readonly scope: AddressPickerScope,
    private readonly reverseLookup: AddressPickerReverseLookup,
    private readonly nearby: AddressPickerNearbyPlaces,
  ) {}

  get mapController(): MapController | null {
    return this.controller;
  }

  /** The 6-second watch: a map not created by then shows the load failure. */
  startMapReadyWatch(): void {
    this.readyWatch.start(() => {
      if (this.scope.shown && !this.scope.fields.mapReady) {
        this.scope.update({ mapDiagnostic: translate('common.map.loadFailed') });
      }
    });
  }

  onMapCreated(controller: MapController): void {
    this.readyWatch.cancel();
    this.controller = controller;
    if (this.scope.shown) this.scope.update({ mapReady: true, mapDiagnostic: null });
  }

  /** The page's end: the watch stops and the map is let go. */
  dispose(): void {
    this.readyWatch.cancel();
    this.controller = null;
  }

  // The page's own moves ------------------------------------------------------------------

  /** A camera move of the page's own code, marked so its camera events are not a gesture. */
  async animateCamera(point: MapCoordinate, preserveZoom = false): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    this.scope.write({ programmatic: true, ignoreMoveStarted: true });
    this.scope.logNearbyPanelState('animateCameraStart', point);
    try {
      await controller.animateCamera(point, preserveZoom ? undefined : SELECTION_ZOOM);
    } finally {
      this.scope.write({ programmatic: false });
      this.scope.logNearbyPanelState('animateCameraFutureCompleted', point);
    }
  }

  async animateCameraAndResolve(point: MapCoordinate, preserveZoom = false): Promise<void> {
    await this.animateCamera(point, preserveZoom);
    if (!this.scope.shown) return;
    this.scope.write({ cameraMoved: false, lastResolvedPosition: point });
    await this.reverseLookup.resolveAddressForSelection(point);
  }

  /** A jump of the page's own code, keeping the zoom. */
  async moveCamera(point: MapCoordinate): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    this.scope.write({ programmatic: true, ignoreMoveStarted: true });
    this.scope.logNearbyPanelState('moveCameraStart', point);
    try {
      await controller.moveCamera(point);
    } finally {
      this.scope.write({ programmatic: false });
      this.scope.logNearbyPanelState('moveCameraCompleted', point);
    }
  }

  /** The page's zoom buttons move the camera directly: their moves count as the user's. */
  zoomBy(direction: 'in' | 'out'): void {
    const controller = this.controller;
    if (controller === null) return;
    void (direction === 'in' ? controller.zoomIn() : controller.zoomOut()).catch(logCameraFailure);
  }

  // Camera events -------------------------------------------------------------------------

  onCameraMoveStarted(): void {
    this.scope.logNearbyPanelState('cameraMoveStarted');
    const f = this.scope.fields;
    if (f.programmatic || f.ignoreMoveStarted || f.pending !== null) {
      this.scope.logNearbyPanelState('cameraMoveStartedIgnored');
      return;
    }
    const start = this.scope.selectedPosition;
    this.nearby.resetNearbyPlacesPanelBeforeMove();
    this.scope.write({
      gestureStart: start,
      gestureStartZoom: this.scope.fields.currentZoom,
      gestureZoomChanged: false,
      allowGesture: true,
    });
  }

  onCameraMove(position: MapCameraPosition): void {
    const f = this.scope.fields;
    const zoomChanged =
      f.gestureStartZoom !== null && Math.abs(position.zoom - f.gestureStartZoom) > ZOOM_EPSILON;
    const start = f.gestureStart;
    if (zoomChanged && start !== null && !f.programmatic && !f.markerDragging) {
      // A pinch or a zoom button keeps the marker where the user move began.
      this.scope.update({
        currentZoom: position.zoom,
        gestureZoomChanged: true,
        cameraMoved: false,
        selectedLatitude: start.latitude,
        selectedLongitude: start.longitude,
      });
      return;
    }
    this.scope.update({
      currentZoom: position.zoom,
      gestureZoomChanged: f.gestureZoomChanged || zoomChanged,
      cameraMoved: true,
      selectedLatitude: position.target.latitude,
      selectedLongitude: position.target.longitude,
    });
  }

  onCameraIdle(): void {
    const { scope } = this;
    const p = scope.selectedPosition;
    if (p === null) {
      scope.write({ ignoreMoveStarted: false });
      return;
    }
    scope.logNearbyPanelState('cameraIdle');
    const f = scope.fields;
    const settled = {
      gestureStart: null,
      gestureStartZoom: null,
      gestureZoomChanged: false,
      ignoreMoveStarted: false,
      pending: null,
      cameraMoved: false,
    } as const;
    if (f.pending === 'searchSuggestion' || f.pending === 'nearbyPlace' || f.skipAuto) {
      scope.update({ ...settled, skipAuto: false, allowGesture: false, lastResolvedPosition: p });
      scope.logNearbyPanelState('cameraIdleSkipNearbyAfterProgrammaticSelection');
      return;
    }
    if (!f.allowGesture) {
      const last = f.lastResolvedPosition;
      if (!f.cameraMoved && last !== null && isSameLatLng(last, p)) {
        // Every idle ends the page's own move: left set, the next gesture would be ignored.
        scope.write({ ignoreMoveStarted: false });
        return;
      }
      scope.update({ ...settled, lastResolvedPosition: p });
      scope.logNearbyPanelState('cameraIdleResolveOnly');
      void this.reverseLookup.resolveAddressForSelection(p);
      return;
    }
    const start = f.gestureStart;
    const startZoom = f.gestureStartZoom;
    if (f.gestureZoomChanged && start !== null && !f.markerDragging && !isSameLatLng(start, p)) {
      scope.update({
        ...settled,
        selectedLatitude: start.latitude,
        selectedLongitude: start.longitude,
        allowGesture: false,
        lastResolvedPosition: start,
        skipAuto: true,
      });
      scope.logNearbyPanelState(
        `cameraIdleRestoreMarkerAfterZoomGesture(startZoom=${numberText(startZoom)},currentZoom=${numberText(f.currentZoom)})`,
        start,
      );
      void this.moveCamera(start).catch(logCameraFailure);
      return;
    }
    const moved = start === null || !isSameLatLng(start, p);
    scope.update({ ...settled, allowGesture: false, lastResolvedPosition: p });
    if (!moved) {
      scope.logNearbyPanelState('cameraIdleSkipNearbyAfterZoomOnlyGesture');
      return;
    }
    scope.logNearbyPanelState('cameraIdleFetchNearbyAfterGesture');
    void this.reverseLookup.resolveAddressForSelection(p);
    void this.nearby.fetchNearbyPlaces(p);
  }
}
