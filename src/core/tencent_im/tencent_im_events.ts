import type { DateTime } from '@core/types/date_time';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

/*
 * The events of the IM service's stream: what the rest of the app hears of the IM SDK, in the
 * app's own records. Immutable; told apart with `instanceof`.
 */

export type TencentImConnectionStatus =
  'idle' | 'initializing' | 'connecting' | 'connected' | 'disconnected' | 'failed';

export type TencentImAuthInvalidationReason = 'kickedOffline' | 'userSigExpired';

/** A read receipt for one message: both ids non-empty. */
export class TencentImMessageReadReceipt {
  constructor(
    readonly peerUserId: string,
    readonly messageId: string,
    readonly isPeerRead: boolean,
    readonly readAt: DateTime | null,
  ) {
    Object.freeze(this);
  }
}

export abstract class TencentImEvent {}

export class TencentImConnectionChanged extends TencentImEvent {
  constructor(
    readonly status: TencentImConnectionStatus,
    readonly errorMessage: string | null = null,
  ) {
    super();
    Object.freeze(this);
  }
}

export class TencentImNewMessageReceived extends TencentImEvent {
  constructor(readonly message: TencentChatMessage) {
    super();
    Object.freeze(this);
  }
}

export class TencentImMessageRevoked extends TencentImEvent {
  constructor(readonly messageId: string) {
    super();
    Object.freeze(this);
  }
}

export class TencentImMessageReadReceiptsUpdated extends TencentImEvent {
  /** Never empty. */
  constructor(readonly receipts: readonly TencentImMessageReadReceipt[]) {
    super();
    Object.freeze(this);
  }
}

export class TencentImPeerTyping extends TencentImEvent {
  constructor(
    readonly userId: string,
    readonly isTyping: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

export class TencentImConversationsChanged extends TencentImEvent {
  /** Sorted as the conversation mapper sorts. */
  constructor(readonly conversations: readonly TencentConversationItem[]) {
    super();
    Object.freeze(this);
  }
}

/**
 * The SDK finished its sync with the server after a sign-in (the first one or one after a
 * drop): what came meanwhile can be asked for now.
 */
export class TencentImSyncFinished extends TencentImEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class TencentImConversationsDeleted extends TencentImEvent {
  constructor(readonly conversationIds: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

export class TencentImTotalUnreadChanged extends TencentImEvent {
  constructor(readonly totalUnreadCount: number) {
    super();
    Object.freeze(this);
  }
}

export class TencentImUserProfilesChanged extends TencentImEvent {
  /** Never empty. */
  constructor(readonly profiles: readonly TencentChatUserProfile[]) {
    super();
    Object.freeze(this);
  }
}

export class TencentImAuthInvalidated extends TencentImEvent {
  constructor(readonly reason: TencentImAuthInvalidationReason) {
    super();
    Object.freeze(this);
  }
}
