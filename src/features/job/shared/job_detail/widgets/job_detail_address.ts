import { MapCoordinate } from '@core/services/map_coordinate';
import type { JobDetailView } from '@data/models/job/job_detail_view';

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

/**
 * The post's place on the map: none unless both coordinates are there; the latitude held to
 * -90..90 and the longitude wrapped around the globe.
 */
export function mapPositionOf(
  job: Pick<JobDetailView, 'latitude' | 'longitude'>,
): MapCoordinate | null {
  if (job.latitude === null || job.longitude === null) return null;
  return new MapCoordinate(job.latitude, job.longitude);
}
