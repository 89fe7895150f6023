import { buildUrlSetting } from '@core/constants/build_settings';
import { decimalText } from '@core/extension/decimal_text';
import type { MapCoordinate } from '@core/services/map_coordinate';

/** The build setting naming the outside map's directions address. */
export const MAP_DIRECTIONS_URL_SETTING = 'VITE_MAP_DIRECTIONS_URL';
export const DEFAULT_MAP_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

/** The driving directions to `destination` in the outside map application. */
export function directionsLink(
  destination: MapCoordinate,
  base: string = buildUrlSetting(MAP_DIRECTIONS_URL_SETTING, DEFAULT_MAP_DIRECTIONS_URL),
): string {
  const coordinates = `${decimalText(destination.latitude)},${decimalText(destination.longitude)}`;
  return `${base}?api=1&destination=${coordinates}&travelmode=driving`;
}
