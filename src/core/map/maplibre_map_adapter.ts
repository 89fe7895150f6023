import 'maplibre-gl/dist/maplibre-gl.css';
import './maplibre_map_adapter.css';

import { logger } from '@core/logger/logger';
import { MapCoordinate } from '@core/services/map_coordinate';
import {
  type Map as MaplibreMap,
  Map as MaplibreMapClass,
  Marker,
  NavigationControl,
  setWorkerUrl,
} from 'maplibre-gl';
// Note: under Vite the worker loads only from its own URL; without it a style with sources
// never loads (a style without sources hides the fault).
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

import type {
  MapAdapter,
  MapCameraPosition,
  MapController,
  MapCreation,
  MapEventHandlers,
  MapMarker,
  MapViewSettings,
} from './map_adapter';
import { type MapStyle, resolveMapStyle } from './map_style';

setWorkerUrl(workerUrl);

const TAG = 'MapAdapter';
/** The length of an animated camera move. */
const ANIMATION_MS = 300;

function lngLat(point: MapCoordinate): [number, number] {
  return [point.longitude, point.latitude];
}

/** Waits for the end of the camera move that `start` begins; every move ends with "moveend". */
function untilMoveEnd(map: MaplibreMap, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    map.once('moveend', () => resolve());
    start();
  });
}

/**
 * The gesture switches in maplibre's terms. Note: maplibre pinches zoom and rotate with one
 * handler, so a map without zoom gestures also loses the two-finger rotation (the mouse's
 * rotation stays).
 */
function applyGestures(map: MaplibreMap, settings: MapViewSettings): void {
  const { scroll, zoom, rotate, tilt } = settings.gestures;
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
    on ? handler.enable() : handler.disable();
  toggle(map.dragPan, scroll);
  toggle(map.keyboard, scroll && zoom);
  toggle(map.scrollZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.touchZoomRotate, zoom);
  if (zoom && !rotate) map.touchZoomRotate.disableRotation();
  toggle(map.dragRotate, rotate);
  toggle(map.touchPitch, tilt);
}

class MaplibreController implements MapController {
  private readonly markers = new Map<string, { marker: Marker; position: MapCoordinate }>();
  private navigation: NavigationControl | null = null;
  private navigationKey = '';
  private myLocation: Marker | null = null;

  constructor(private readonly map: MaplibreMap) {}

  animateCamera(target: MapCoordinate, zoom?: number): Promise<void> {
    return untilMoveEnd(this.map, () =>
      this.map.easeTo({
        center: lngLat(target),
        ...(zoom === undefined ? {} : { zoom }),
        duration: ANIMATION_MS,
      }),
    );
  }

  moveCamera(target: MapCoordinate): Promise<void> {
    return untilMoveEnd(this.map, () => this.map.jumpTo({ center: lngLat(target) }));
  }

  zoomIn(): Promise<void> {
    return untilMoveEnd(this.map, () => this.map.zoomIn({ duration: ANIMATION_MS }));
  }

  zoomOut(): Promise<void> {
    return untilMoveEnd(this.map, () => this.map.zoomOut({ duration: ANIMATION_MS }));
  }

  async fromScreenLocation(x: number, y: number): Promise<MapCoordinate> {
    const point = this.map.unproject([x, y]);
    return new MapCoordinate(point.lat, point.lng);
  }

  camera(): MapCameraPosition {
    const center = this.map.getCenter();
    return { target: new MapCoordinate(center.lat, center.lng), zoom: this.map.getZoom() };
  }

  update(settings: MapViewSettings): void {
    applyGestures(this.map, settings);
    this.updateNavigation(settings);
    this.updateMarkers(settings.markers);
    this.updateMyLocation(settings.myLocation);
  }

  dispose(): void {
    this.map.remove();
  }

  private updateNavigation(settings: MapViewSettings): void {
    const key = `${settings.compass}:${settings.zoomControls}`;
    if (key === this.navigationKey) return;
    this.navigationKey = key;
    if (this.navigation) this.map.removeControl(this.navigation);
    this.navigation = null;
    if (!settings.compass && !settings.zoomControls) return;
    this.navigation = new NavigationControl({
      showCompass: settings.compass,
      showZoom: settings.zoomControls,
      visualizePitch: false,
    });
    this.map.addControl(this.navigation, 'top-right');
  }

  private updateMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, entry] of this.markers) {
      if (wanted.has(id)) continue;
      entry.marker.remove();
      this.markers.delete(id);
    }
    for (const { id, position } of markers) {
      const entry = this.markers.get(id);
      if (entry) {
        if (!entry.position.equals(position)) entry.marker.setLngLat(lngLat(position));
        entry.position = position;
        continue;
      }
      const marker = new Marker({ anchor: 'bottom' }).setLngLat(lngLat(position)).addTo(this.map);
      const element = marker.getElement();
      // The marker shows the place; taps go through to the map.
      element.classList.add('k-map-marker');
      element.dataset.mapMarker = id;
      this.markers.set(id, { marker, position });
    }
  }

  private updateMyLocation(position: MapCoordinate | null): void {
    if (position === null) {
      this.myLocation?.remove();
      this.myLocation = null;
      return;
    }
    if (this.myLocation) {
      this.myLocation.setLngLat(lngLat(position));
      return;
    }
    const dot = document.createElement('div');
    dot.className = 'k-map-my-location';
    dot.dataset.mapMyLocation = 'true';
    this.myLocation = new Marker({ element: dot }).setLngLat(lngLat(position)).addTo(this.map);
  }
}

/** Makes maplibre maps with `style` (the build's style by default). */
export function createMaplibreMapAdapter(style: MapStyle = resolveMapStyle()): MapAdapter {
  return {
    create(container, settings, handlers: MapEventHandlers): MapCreation {
      let map: MaplibreMap | null = null;
      let cancelled = false;
      const created = new Promise<MapController>((resolve) => {
        try {
          map = new MaplibreMapClass({
            container,
            style,
            center: lngLat(settings.initialCamera.target),
            zoom: settings.initialCamera.zoom,
            bearing: 0,
            pitch: 0,
            attributionControl: { compact: true },
          });
        } catch (error) {
          // Without WebGL there is no map: it is a map that is never created.
          logger.debug(TAG, 'map not created', error);
          return;
        }
        const made = map;
        const controller = new MaplibreController(made);
        controller.update(settings);
        made.on('error', (event) => logger.debug(TAG, 'map error', event.error));
        made.on('movestart', () => handlers.onCameraMoveStarted?.());
        made.on('move', () => handlers.onCameraMove?.(controller.camera()));
        // The idle comes a task after the move's end, so the code that awaited the move has
        // gone on first, as with a platform map whose idle arrives after the animation.
        made.on('moveend', () => setTimeout(() => handlers.onCameraIdle?.(), 0));
        made.on('click', (event) =>
          handlers.onTap?.(new MapCoordinate(event.lngLat.lat, event.lngLat.lng)),
        );
        made.once('load', () => {
          if (cancelled) return;
          resolve(controller);
          // The first camera has come to rest: one idle, as the maps of the platforms send.
          setTimeout(() => handlers.onCameraIdle?.(), 0);
        });
      });
      return {
        created,
        cancel() {
          if (cancelled) return;
          cancelled = true;
          map?.remove();
        },
      };
    },
  };
}
