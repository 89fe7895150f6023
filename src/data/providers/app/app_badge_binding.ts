import type { Override } from '@core/state';
import { messageTotalUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { MessageAppBadgeService } from '@shared/services/message_app_badge_service';

import { type AppBadgePort, appBadgePortProvider } from './app_badge_port';

/** The app-icon badge shows the total unread count through the kit's badge service. */
export const appBadgePort: AppBadgePort = {
  totalUnreadCount: messageTotalUnreadCountProvider,
  syncBadgeCount(count) {
    // The service never fails: a missing channel or a platform error is logged there.
    void MessageAppBadgeService.instance.syncBadgeCount(count);
  },
};

/** The root scope's binding of the badge port. */
export const appBadgePortOverride: Override = appBadgePortProvider.overrideWithValue(appBadgePort);
