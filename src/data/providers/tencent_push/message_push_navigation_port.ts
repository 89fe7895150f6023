import { logger } from '@core/logger/logger';
import { provider } from '@core/state';

/** Whether a conversation, by its id and its peer's IM user id (empty when unknown), is customer service's. */
export type CustomerServiceConversationTest = (
  conversationId: string,
  conversationUserId: string,
) => boolean;

export interface MessagePushNavigationOptions {
  /** The peer the caller already knows: it wins over what the payload names. */
  readonly conversationUserId?: string | null;
  /** The sender the push service reported with a tap. */
  readonly userID?: string | null;
  /** Read, never a peer. */
  readonly groupID?: string | null;
  /** Asked only when nothing else names a peer. */
  readonly fallbackConversationUserIdResolver?: () => string | null;
}

/**
 * Opens the page a push payload points to. The notifications area fills the port at the root
 * (`pushNavigationBindings`); until then a tap is only logged.
 */
export interface MessagePushNavigationPort {
  openFromPushExt(
    ext: string | null,
    isCustomerServiceConversation: CustomerServiceConversationTest,
    options?: MessagePushNavigationOptions,
  ): void;
}

/** Stands in before the root binds the push navigation. */
export const loggingMessagePushNavigation: MessagePushNavigationPort = {
  openFromPushExt(_ext, _isCustomerServiceConversation, options = {}) {
    logger.line(
      `[MessagePushNavigation] push navigation not bound, tap ignored | userID=${options.userID ?? '-'} | groupID=${options.groupID ?? '-'}`,
    );
  },
};

export const messagePushNavigationPortProvider = provider<MessagePushNavigationPort>(
  () => loggingMessagePushNavigation,
  { name: 'messagePushNavigationPortProvider' },
);
