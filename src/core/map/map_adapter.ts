import type { MapCoordinate } from '@core/services/map_coordinate';

/*
 * The app's own map interface. Pages speak only to these types; the one implementation over
 * maplibre-gl loads as a lazy chunk (`loadMapAdapter`), and unit tests hand in a fake.
 */

/** Where the camera looks: a target and a zoom level. Tilt and bearing stay at 0. */
export interface MapCameraPosition {
  readonly target: MapCoordinate;
  readonly zoom: number;
}

/** A default marker, anchored at its bottom centre; never draggable, never taking taps. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapCoordinate;
}

/** The gesture switches that the map can tell apart. */
export interface MapGestureSettings {
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly rotate: boolean;
  readonly tilt: boolean;
}

/**
 * What a view asks of its map. Note: maplibre has no built-in buildings, traffic, indoor maps,
 * 45-degree imagery, lite mode or map toolbar; those switches are kept so the views state what
 * they want, and the maplibre adapter ignores them.
 */
export interface MapViewSettings {
  readonly initialCamera: MapCameraPosition;
  readonly gestures: MapGestureSettings;
  readonly markers: readonly MapMarker[];
  readonly compass: boolean;
  /** The map's own zoom buttons. */
  readonly zoomControls: boolean;
  /** The device position as a dot; none draws nothing. */
  readonly myLocation: MapCoordinate | null;
  readonly buildings: boolean;
  readonly traffic: boolean;
  readonly indoor: boolean;
}

/**
 * The map's events. Moves made through the controller raise the same three camera events as
 * gestures; `onCameraIdle` is the end of a camera move (a task after the move's promise has
 * settled), not the moment every tile has drawn. A new map raises one idle for its first camera.
 */
export interface MapEventHandlers {
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: MapCameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: MapCoordinate) => void;
}

/** The handle a created map gives its view. Every move settles when the camera stops. */
export interface MapController {
  /** Animates to the target; at `zoom` when given, else keeping the zoom. */
  animateCamera(target: MapCoordinate, zoom?: number): Promise<void>;
  /** Jumps to the target at once, keeping the zoom. */
  moveCamera(target: MapCoordinate): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  /** The map point under a point of the map's box, in CSS pixels from its top left corner. */
  fromScreenLocation(x: number, y: number): Promise<MapCoordinate>;
  camera(): MapCameraPosition;
  /** Applies changed settings (the initial camera excepted: only creation reads it). */
  update(settings: MapViewSettings): void;
  dispose(): void;
}

/**
 * Makes maps. `create` settles with the controller once the map has loaded its style; a map
 * that cannot be made (no WebGL, a style that never loads) never settles it, as a map that is
 * never created.
 */
export interface MapAdapter {
  create(
    container: HTMLElement,
    settings: MapViewSettings,
    handlers: MapEventHandlers,
  ): MapCreation;
}

/** A creation under way: `created` settles once; `cancel` drops a map not wanted any more. */
export interface MapCreation {
  readonly created: Promise<MapController>;
  cancel(): void;
}

/** Every gesture on, as the full-screen map view has them. */
export const ALL_GESTURES: MapGestureSettings = {
  scroll: true,
  zoom: true,
  rotate: true,
  tilt: true,
};

export const NO_GESTURES: MapGestureSettings = {
  scroll: false,
  zoom: false,
  rotate: false,
  tilt: false,
};
