import type { MapAdapter } from './map_adapter';

let loading: Promise<MapAdapter> | null = null;

/**
 * The maplibre adapter with the build's style, loaded with the first map shown; maplibre is a
 * chunk of its own, never part of the start.
 */
export function loadMapAdapter(): Promise<MapAdapter> {
  loading ??= import('./maplibre_map_adapter').then((module) => module.createMaplibreMapAdapter());
  // A failed load may be tried again by the next map.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
