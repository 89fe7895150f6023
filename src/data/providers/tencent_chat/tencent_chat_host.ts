import type { Watchable } from '@core/state';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import type { TencentChatSessionKey } from './tencent_chat_session_key';
import type { TencentChatState } from './tencent_chat_state';

/**
 * What the parts of one chat's notifier (loading, events, sending, cards) share: the one
 * state, the key, the container and the IM service, and the message pipeline. Each part keeps
 * its own bookkeeping; the state lives only here.
 *
 * Note: after every wait a part checks `disposed` and stops without touching the state.
 */
export interface TencentChatHost {
  readonly key: TencentChatSessionKey;
  /** The key's peer; every IM call and filter of this chat uses it. */
  readonly peerUserId: string;
  /** The newest state; read again after every wait. */
  readonly state: TencentChatState;
  /** Replaces the state in one assignment; ignored once disposed. */
  setState(next: TencentChatState): void;
  /** Set when the provider is disposed (or rebuilt); cleared at the start of `build`. */
  readonly disposed: boolean;
  /**
   * The IM service taken in `build`. Raises `TencentImException` ("Tencent IM not login")
   * while its module has not loaded yet.
   */
  imService(): TencentImService;
  /**
   * The readiness check: resolves with the IM service when the IM status is connected and the
   * service has a signed-in user, else raises `TencentImException` ("Tencent IM not login").
   * Waits only for the service's module, never for a sign-in.
   */
  ensureImReady(): Promise<TencentImService>;
  read<R>(source: Watchable<R>): R;
  /**
   * Inserts one message: merges it into the list by id (this copy wins), runs the status pass
   * of card messages and the profile pass, and sets `messages`. Nothing once disposed.
   */
  insertMessage(message: TencentChatMessage): void;
  /**
   * Sets `messages` to the given list (already in the order wanted) after the profile pass.
   * For replacing or rewriting single messages; nothing once disposed.
   */
  replaceMessageList(messages: readonly TencentChatMessage[]): void;
  /**
   * Marks the message with that id revoked, with the revocation text for its side; nothing
   * when it is not held or already revoked.
   */
  markMessageRevoked(messageId: string): void;
  /**
   * Marks the conversation's job from the newest job card of the list that names a job;
   * awaited, so its failure is the caller's.
   */
  syncConversationJobFromMessages(messages: readonly TencentChatMessage[]): Promise<void>;
  /**
   * The chat's unsent messages kept on the device, marked failed, once: the first page joins
   * them to the list (before it, the list holds nothing to keep, and keeps nothing).
   */
  takeUnsentMessages(): readonly TencentChatMessage[];
}
