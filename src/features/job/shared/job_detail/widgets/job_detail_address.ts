import type { JobDetailView } from '@data/models/job/job_detail_view';

/** A point on the map in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const NO_ADDRESS = '-';

/** The work address as shown: trimmed, "-" for none. */
export function displayAddressOf(job: Pick<JobDetailView, 'addressDetail'>): string {
  const address = job.addressDetail.trim();
  return address === '' ? NO_ADDRESS : address;
}

/** Whether the address row shows a real address (copyable). */
export function hasDisplayAddress(address: string): boolean {
  return address !== NO_ADDRESS;
}

/** The longitude in -180 (inclusive) to 180 (exclusive). */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The post's place on the map: none unless both coordinates are there; the latitude held to
 * -90..90 and the longitude wrapped around the globe.
 */
export function mapPositionOf(
  job: Pick<JobDetailView, 'latitude' | 'longitude'>,
): MapPosition | null {
  if (job.latitude === null || job.longitude === null) return null;
  return {
    latitude: Math.min(Math.max(job.latitude, -90), 90),
    longitude: wrapLongitude(job.longitude),
  };
}
