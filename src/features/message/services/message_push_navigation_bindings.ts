import { logger } from '@core/logger/logger';
import type { Override } from '@core/state';
import {
  type MessagePushNavigationPort,
  messagePushNavigationPortProvider,
} from '@data/providers/tencent_push/message_push_navigation_port';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import {
  bindInAppNotificationNavigation,
  type InAppNotificationNavigationPort,
} from '@shared/in_app_notification_navigation';

const TAG = '[MessagePushNavigation]';

function logNavigationFailure(error: unknown): void {
  logger.line(`${TAG} push navigation not loaded | error=${String(error)}`);
}

/**
 * The push-tap navigation as the root binds it. Note: the service, its parsers and the page
 * paths load with the first tap, not with the start; a tap waits for that load.
 */
export const lazyMessagePushNavigation: MessagePushNavigationPort = {
  openFromPushExt(ext, isCustomerServiceConversation, options) {
    import('./message_push_navigation_service')
      .then(({ MessagePushNavigationService }) =>
        MessagePushNavigationService.openFromPushExt(ext, isCustomerServiceConversation, options),
      )
      .catch(logNavigationFailure);
  },
};

/** The heads-up's navigation: the process-wide customer-service test and the service. */
const IN_APP_NAVIGATION: InAppNotificationNavigationPort = {
  isCustomerServiceUserId: (userId) => CustomerServiceConfig.isCustomerServiceUserId(userId),
  openFromPushExt: (ext, isCustomerServiceConversation, options) =>
    lazyMessagePushNavigation.openFromPushExt(ext, isCustomerServiceConversation, options),
};

/** Roots holding the heads-up's navigation: strict mode binds, unbinds and binds again. */
let inAppBindings = 0;

/** Binds or takes back the heads-up's navigation; its views load with their first use. */
function applyInAppNavigation(): void {
  bindInAppNotificationNavigation(inAppBindings > 0 ? IN_APP_NAVIGATION : null);
}

export interface PushNavigationBindings {
  /** For the root scope: the push navigation port bound to the service. */
  readonly overrides: readonly Override[];
  /** Hands the heads-up its navigation; gives the function that takes it back. */
  bindInAppNavigation(): () => void;
}

/** What the root binds of the push-tap navigation. */
export function pushNavigationBindings(): PushNavigationBindings {
  const port: MessagePushNavigationPort = lazyMessagePushNavigation;
  return {
    overrides: [messagePushNavigationPortProvider.overrideWithValue(port)],
    bindInAppNavigation() {
      inAppBindings += 1;
      applyInAppNavigation();
      let bound = true;
      return () => {
        if (!bound) return;
        bound = false;
        inAppBindings -= 1;
        applyInAppNavigation();
      };
    },
  };
}
