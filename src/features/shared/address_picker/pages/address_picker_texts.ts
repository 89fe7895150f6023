import { translate } from '@core/i18n/translate';
import type { MapSearchVo } from '@data/models/shared/map_models';

/** Where a place without a distance sorts: after every place with one. */
const NO_DISTANCE = 1_073_741_824;

/** A copy sorted by distance alone, nearest first; places without one come last. */
export function sortSearchPlacesByDistance(places: readonly MapSearchVo[]): MapSearchVo[] {
  return [...places].sort(
    (a, b) => (a.distanceMeters ?? NO_DISTANCE) - (b.distanceMeters ?? NO_DISTANCE),
  );
}

/** "{value} m" below 1000 metres, else kilometres with one decimal. */
export function formatDistance(meters: number | null): string {
  if (meters === null) return translate('common.map.distanceUnavailable');
  if (meters < 1000) {
    return translate('common.map.distanceMeters').replaceAll('{value}', String(Math.round(meters)));
  }
  return translate('common.map.distanceKilometers').replaceAll(
    '{value}',
    (meters / 1000).toFixed(1),
  );
}

const NEARBY_TITLE_KEY = 'common.map.nearbyPlacesTitle';

/**
 * The nearby panel's title; where the key has no text (the translation is the key itself), a
 * built-in one by the locale, its language and region read in canonical form ("iw" is "he").
 */
export function resolveNearbyPlacesTitle(
  localeTag: string,
  text: string = translate(NEARBY_TITLE_KEY),
): string {
  if (text !== NEARBY_TITLE_KEY) return text;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(localeTag);
  } catch {
    return 'Nearby places';
  }
  if (locale.language === 'zh') return locale.region === 'TW' ? '附近地點' : '附近地点';
  if (locale.language === 'fil') return 'Mga malapit na lugar';
  return 'Nearby places';
}
