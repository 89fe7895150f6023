import type { DateTime } from '@core/types/date_time';

const CONVERSATION_TYPE_NORMAL = 'normal';

export interface TencentConversationItemFields {
  readonly id: string;
  readonly title: string;
  readonly preview: string;
  readonly peerUserId?: string | null;
  readonly avatarUrl?: string | null;
  readonly timestamp?: DateTime | null;
  readonly unreadCount?: number;
  readonly isPinned?: boolean;
  readonly isGreeting?: boolean;
  readonly hasInterview?: boolean;
  readonly hasManualUnread?: boolean;
  readonly jobId?: string | null;
  readonly jobTitle?: string | null;
  readonly lastMessageIsSelf?: boolean | null;
  readonly conversationType?: string;
}

/**
 * One row of the conversation list. Compared by identity only: every change is a copy.
 * The flags without a value read as a conversation without custom data: not greeting, no
 * interview, no manual unread, no job, "normal".
 */
export class TencentConversationItem {
  /** IM conversation id. */
  readonly id: string;
  /** Peer's nickname when known. */
  readonly title: string;
  /** Preview of the last message. */
  readonly preview: string;
  /** IM user id of the peer. */
  readonly peerUserId: string | null;
  readonly avatarUrl: string | null;
  /** Time of the last message, else of the last activity (local). */
  readonly timestamp: DateTime | null;
  /** Unread messages counted by the IM service. */
  readonly unreadCount: number;
  readonly isPinned: boolean;
  /** Still a greeting: the other side has not answered. */
  readonly isGreeting: boolean;
  readonly hasInterview: boolean;
  /** Marked unread by hand. */
  readonly hasManualUnread: boolean;
  readonly jobId: string | null;
  readonly jobTitle: string | null;
  /** Null when there is no last message. */
  readonly lastMessageIsSelf: boolean | null;
  /** "normal" or "customer_service". */
  readonly conversationType: string;

  constructor(fields: TencentConversationItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.preview = fields.preview;
    this.peerUserId = fields.peerUserId ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.unreadCount = fields.unreadCount ?? 0;
    this.isPinned = fields.isPinned ?? false;
    this.isGreeting = fields.isGreeting ?? false;
    this.hasInterview = fields.hasInterview ?? false;
    this.hasManualUnread = fields.hasManualUnread ?? false;
    this.jobId = fields.jobId ?? null;
    this.jobTitle = fields.jobTitle ?? null;
    this.lastMessageIsSelf = fields.lastMessageIsSelf ?? null;
    this.conversationType = fields.conversationType ?? CONVERSATION_TYPE_NORMAL;
  }

  /**
   * A null or missing value keeps the field; `clearAvatarUrl` drops the avatar whatever
   * `avatarUrl` says. Id, preview, peer, time, pin, last sender and type never change here.
   */
  copyWith(
    changes: {
      readonly title?: string | null;
      readonly avatarUrl?: string | null;
      readonly clearAvatarUrl?: boolean;
      readonly unreadCount?: number | null;
      readonly isGreeting?: boolean | null;
      readonly hasInterview?: boolean | null;
      readonly hasManualUnread?: boolean | null;
      readonly jobId?: string | null;
      readonly jobTitle?: string | null;
    } = {},
  ): TencentConversationItem {
    return new TencentConversationItem({
      ...this,
      title: changes.title ?? this.title,
      avatarUrl: changes.clearAvatarUrl === true ? null : (changes.avatarUrl ?? this.avatarUrl),
      unreadCount: changes.unreadCount ?? this.unreadCount,
      isGreeting: changes.isGreeting ?? this.isGreeting,
      hasInterview: changes.hasInterview ?? this.hasInterview,
      hasManualUnread: changes.hasManualUnread ?? this.hasManualUnread,
      jobId: changes.jobId ?? this.jobId,
      jobTitle: changes.jobTitle ?? this.jobTitle,
    });
  }
}
