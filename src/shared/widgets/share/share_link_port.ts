import { startUpValue } from '@core/state/start_up_value';
import type { ApiResponse } from '@data/models/api_response';

import type { ShareEntityType } from './share_entity_type';

/** The gateway's share links, as the share sheet asks for them (quietly: it shows failures). */
export interface ShareLinkPort {
  getShareUrl(request: {
    readonly channel: string;
    readonly entityId: string;
    readonly entityType: ShareEntityType;
  }): Promise<ApiResponse<string>>;
  getAppShareUrl(channel: string): Promise<ApiResponse<string>>;
}

/** Bound to the `SharedApi` by start-up (`appPortOverrides`). */
export const shareLinkPortProvider = startUpValue<ShareLinkPort>('shareLinkPortProvider');
