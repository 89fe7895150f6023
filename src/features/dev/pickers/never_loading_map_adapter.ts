import type { MapAdapter } from '@core/map/map_adapter';

const NEVER_PROTOCOL = 'kestu-never';

let loading: Promise<MapAdapter> | null = null;

/**
 * The real adapter over a style whose request never answers: its maps never report their
 * creation, as with a blocked tile server. The gallery's own protocol holds the request.
 */
export function loadNeverLoadingMapAdapter(): Promise<MapAdapter> {
  loading ??= Promise.all([import('maplibre-gl'), import('@core/map/maplibre_map_adapter')]).then(
    ([maplibre, adapter]) => {
      maplibre.addProtocol(NEVER_PROTOCOL, () => new Promise<never>(() => undefined));
      return adapter.createMaplibreMapAdapter(`${NEVER_PROTOCOL}://style.json`);
    },
  );
  return loading;
}
