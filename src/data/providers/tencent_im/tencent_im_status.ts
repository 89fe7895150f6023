import { translate } from '@core/i18n/translate';
import type {
  TencentImAuthInvalidationReason,
  TencentImConnectionStatus,
} from '@core/tencent_im/tencent_im_events';
import type { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

export interface TencentImStatusFields {
  /** Unread messages of every conversation but customer service's; never negative. */
  readonly totalUnreadCount: number;
  readonly customerServiceUnreadCount: number;
  /** The message centre's list, customer service left out, in display order. */
  readonly conversations: readonly TencentConversationItem[];
  readonly customerServiceConversationIds: ReadonlySet<string>;
  readonly customerServiceConversationUserIds: ReadonlySet<string>;
  readonly isLoggingIn: boolean;
  /** The first page loads. */
  readonly isLoadingConversations: boolean;
  /** A further page loads. */
  readonly isLoadingMoreConversations: boolean;
  readonly hasMoreConversations: boolean;
  /** Where the next page starts, as decimal text. */
  readonly conversationNextSeq: string;
  readonly connectionStatus: TencentImConnectionStatus;
  /** The IM user signed in through the notifier. */
  readonly loginUserId: string | null;
  /** A failure's text, or a translated message. */
  readonly errorMessage: string | null;
  /** Peer profiles the IM service reported, by IM user id. */
  readonly userProfiles: ReadonlyMap<string, TencentChatUserProfile>;
}

export interface TencentImStatusChanges extends Partial<TencentImStatusFields> {
  /** Drops the error, even one given in the same call. */
  readonly clearError?: boolean;
  /** Drops the signed-in user id, even one given in the same call. */
  readonly clearLoginUserId?: boolean;
}

const INITIAL_FIELDS: TencentImStatusFields = {
  totalUnreadCount: 0,
  customerServiceUnreadCount: 0,
  conversations: Object.freeze([]),
  customerServiceConversationIds: new Set(),
  customerServiceConversationUserIds: new Set(),
  isLoggingIn: false,
  isLoadingConversations: false,
  isLoadingMoreConversations: false,
  hasMoreConversations: false,
  conversationNextSeq: '0',
  connectionStatus: 'idle',
  loginUserId: null,
  errorMessage: null,
  userProfiles: new Map(),
};

/**
 * The IM session as the app sees it: the connection, the signed-in IM user, the conversation
 * list with its paging, the customer-service figures and the unread totals. Every change is a
 * new value; the collections are never changed in place.
 */
export class TencentImStatus implements TencentImStatusFields {
  readonly totalUnreadCount!: number;
  readonly customerServiceUnreadCount!: number;
  readonly conversations!: readonly TencentConversationItem[];
  readonly customerServiceConversationIds!: ReadonlySet<string>;
  readonly customerServiceConversationUserIds!: ReadonlySet<string>;
  readonly isLoggingIn!: boolean;
  readonly isLoadingConversations!: boolean;
  readonly isLoadingMoreConversations!: boolean;
  readonly hasMoreConversations!: boolean;
  readonly conversationNextSeq!: string;
  readonly connectionStatus!: TencentImConnectionStatus;
  readonly loginUserId!: string | null;
  readonly errorMessage!: string | null;
  readonly userProfiles!: ReadonlyMap<string, TencentChatUserProfile>;

  static readonly initial = new TencentImStatus(INITIAL_FIELDS);

  private constructor(fields: TencentImStatusFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A field left out (or given as undefined) keeps its value. */
  copyWith(changes: TencentImStatusChanges): TencentImStatus {
    return new TencentImStatus({
      totalUnreadCount: changes.totalUnreadCount ?? this.totalUnreadCount,
      customerServiceUnreadCount:
        changes.customerServiceUnreadCount ?? this.customerServiceUnreadCount,
      conversations: changes.conversations ?? this.conversations,
      customerServiceConversationIds:
        changes.customerServiceConversationIds ?? this.customerServiceConversationIds,
      customerServiceConversationUserIds:
        changes.customerServiceConversationUserIds ?? this.customerServiceConversationUserIds,
      isLoggingIn: changes.isLoggingIn ?? this.isLoggingIn,
      isLoadingConversations: changes.isLoadingConversations ?? this.isLoadingConversations,
      isLoadingMoreConversations:
        changes.isLoadingMoreConversations ?? this.isLoadingMoreConversations,
      hasMoreConversations: changes.hasMoreConversations ?? this.hasMoreConversations,
      conversationNextSeq: changes.conversationNextSeq ?? this.conversationNextSeq,
      connectionStatus: changes.connectionStatus ?? this.connectionStatus,
      loginUserId:
        changes.clearLoginUserId === true ? null : (changes.loginUserId ?? this.loginUserId),
      errorMessage:
        changes.clearError === true ? null : (changes.errorMessage ?? this.errorMessage),
      userProfiles: changes.userProfiles ?? this.userProfiles,
    });
  }
}

/** What the user is told when the IM service ends the session or its signature runs out. */
export interface TencentImAuthInvalidationPresentation {
  readonly code: string;
  /** Translated; the state's error. */
  readonly shortMessage: string;
  /** Translated; the session-expired dialog's message. */
  readonly dialogMessage: string;
}

const INVALIDATION_TEXTS: Readonly<
  Record<
    TencentImAuthInvalidationReason,
    { readonly code: string; readonly shortKey: string; readonly dialogKey: string }
  >
> = {
  kickedOffline: {
    code: 'IM-401',
    shortKey: 'message.im.kickedOfflineShort',
    dialogKey: 'message.im.kickedOfflineDialog',
  },
  userSigExpired: {
    code: 'IM-402',
    shortKey: 'message.im.userSigExpiredShort',
    dialogKey: 'message.im.userSigExpiredDialog',
  },
};

/** The reason's code and texts, translated in the app's language of the moment. */
export function authInvalidationPresentationOf(
  reason: TencentImAuthInvalidationReason,
): TencentImAuthInvalidationPresentation {
  const texts = INVALIDATION_TEXTS[reason];
  return {
    code: texts.code,
    shortMessage: translate(texts.shortKey),
    dialogMessage: translate(texts.dialogKey),
  };
}
