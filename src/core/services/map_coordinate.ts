/**
 * A point on the map in degrees. Made from any two numbers: the latitude is held to -90..90
 * and the longitude wrapped into -180 (included) .. 180 (excluded), so 180 becomes -180 and
 * 190 becomes -170.
 */
export class MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: MapCoordinate): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  // A modulo that is never negative, whatever the sign of the longitude.
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
}
