import type { ApiResponse } from '@data/models/api_response';
import type { ActiveOperationAnnouncement } from '@data/models/shared/active_operation_announcement';

import { announcementPlatform, DiscoverAnnouncement } from './discover_announcement';

/** The one call of the shared API the loader makes. */
interface ActiveAnnouncementsApi {
  fetchActiveOperationAnnouncements(
    platform: string,
  ): Promise<ApiResponse<ActiveOperationAnnouncement[]>>;
}

/** Where the loader reaches the gateway and the device's platform. */
export interface DiscoverAnnouncementSource {
  readonly sharedApi: () => ActiveAnnouncementsApi | Promise<ActiveAnnouncementsApi>;
  readonly deviceType: () => Promise<string>;
}

/**
 * The active announcements the ticker can show, in the gateway's order. Every failure (the
 * device, the request, a refused reply) gives none: the ticker then takes no room.
 */
export async function loadDiscoverAnnouncements(
  source: DiscoverAnnouncementSource,
): Promise<readonly DiscoverAnnouncement[]> {
  try {
    const platform = announcementPlatform(await source.deviceType());
    const reply = await (await source.sharedApi()).fetchActiveOperationAnnouncements(platform);
    if (!reply.isOk) return [];
    return (reply.data ?? []).flatMap((active) => DiscoverAnnouncement.fromActive(active) ?? []);
  } catch {
    return [];
  }
}
