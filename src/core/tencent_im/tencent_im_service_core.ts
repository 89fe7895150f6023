import type { V2TIMManager } from './sdk/v2tim_manager';
import type { TencentChatMessageMapper } from './tencent_chat_message_mapper';
import type { TencentConversationMapper } from './tencent_conversation_mapper';
import type { TencentImEvent } from './tencent_im_events';

/**
 * What the IM service's conversation operations and listeners use of the service: the SDK, the
 * mappers, the sign-in it holds, its initialisation and its event stream.
 */
export interface TencentImServiceCore {
  readonly sdk: V2TIMManager;
  readonly conversationMapper: TencentConversationMapper;
  readonly messageMapper: TencentChatMessageMapper;
  /** The IM user id of the last successful sign-in; none while signed out. */
  readonly loggedInUserId: string | null;
  /** Completes once the SDK is initialised for the current app id; raises `TencentImException`. */
  init(): Promise<void>;
  /** Adds an event to the service's stream. */
  emit(event: TencentImEvent): void;
}
