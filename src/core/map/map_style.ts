import { buildUrlSetting } from '@core/constants/build_settings';
import type { MapOptions } from 'maplibre-gl';

/** A style as maplibre takes it: its JSON, or the URL of one. */
export type MapStyle = NonNullable<MapOptions['style']>;

/** The build setting naming the map style; unset, the maps use `INLINE_MAP_STYLE`. */
export const MAP_STYLE_URL_SETTING = 'VITE_MAP_STYLE_URL';

/*
 * A style without tiles: a sea-coloured background and one GeoJSON land shape. It needs no
 * network and no key, and its GeoJSON source makes the map start its worker as a tiled style
 * would. These are the map's own paint colours, not the app theme's.
 */
export const INLINE_MAP_STYLE: Exclude<MapStyle, string> = {
  version: 8,
  sources: {
    land: {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [
                [
                  [60, -12],
                  [150, -12],
                  [150, 55],
                  [60, 55],
                  [60, -12],
                ],
              ],
            },
          },
        ],
      },
    },
  },
  layers: [
    { id: 'sea', type: 'background', paint: { 'background-color': '#cfe3f2' } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#eef0e6' } },
  ],
};

/** The configured style URL, else the inline style. */
export function resolveMapStyle(variables?: Readonly<Record<string, unknown>>): MapStyle {
  const url = buildUrlSetting(MAP_STYLE_URL_SETTING, '', variables);
  return url === '' ? INLINE_MAP_STYLE : url;
}
