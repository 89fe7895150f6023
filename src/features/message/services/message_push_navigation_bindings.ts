import { logger } from '@core/logger/logger';
import type { Override } from '@core/state';
import {
  type MessagePushNavigationPort,
  messagePushNavigationPortProvider,
} from '@data/providers/tencent_push/message_push_navigation_port';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import type { InAppNotificationNavigationPort } from '@shared/chat_in_app_notification_service';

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

/** The heads-up and its views load with their first use, not with the root view. */
async function applyInAppNavigation(): Promise<void> {
  const { ChatInAppNotificationService } = await import('@shared/chat_in_app_notification_service');
  // Read after the load: binds and unbinds that overtook each other leave the last word.
  ChatInAppNotificationService.bindNavigation(inAppBindings > 0 ? IN_APP_NAVIGATION : null);
}

function logBindingFailure(error: unknown): void {
  logger.line(`${TAG} in-app navigation not bound | error=${String(error)}`);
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
      void applyInAppNavigation().catch(logBindingFailure);
      let bound = true;
      return () => {
        if (!bound) return;
        bound = false;
        inAppBindings -= 1;
        void applyInAppNavigation().catch(logBindingFailure);
      };
    },
  };
}
