import { ValueNotifier } from '@core/state/value_notifier';
import { DateTime } from '@core/types/date_time';
import type { ApiResponse } from '@data/models/api_response';
import type { MessagePageCacheSnapshot } from '@data/models/cache/message_cache_snapshots';
import {
  MESSAGE_READ_STATUS,
  MessagePushLog,
  type MessagePushLogPageResponse,
} from '@data/models/message/message_push_log';

/** The size the gateway is asked for. */
export const MESSAGE_RECORDS_PAGE_SIZE = 20;

export interface MessageRecordsState {
  /** In the gateway's order. */
  readonly messages: readonly MessagePushLog[];
  readonly nextPageNum: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
}

export const INITIAL_MESSAGE_RECORDS_STATE: MessageRecordsState = {
  messages: [],
  nextPageNum: 1,
  hasMore: true,
  loading: false,
};

/** The signed-in user whose snapshot this is; none without a session. */
export interface MessageRecordsOwner {
  readonly userId: string;
  readonly userType: number | null;
}

/** What the records need of the message repository. */
export interface MessageRecordsRepository {
  getMessagePage(pageNum: number): Promise<ApiResponse<MessagePushLogPageResponse>>;
  markMessageAsRead(messageId: string): Promise<ApiResponse<null>>;
  markAllMessagesAsRead(): Promise<ApiResponse<number>>;
  deleteMessage(messageId: string): Promise<ApiResponse<null>>;
  readCachedFirstPageSnapshot(
    userId: string,
    userType: number | null | undefined,
  ): MessagePageCacheSnapshot | null;
  saveFirstPageSnapshot(snapshot: {
    readonly hasMore: boolean;
    readonly messages: readonly MessagePushLog[];
    readonly nextPageNum: number;
    readonly userId: string;
    readonly userType: number | null | undefined;
  }): Promise<void>;
}

export interface MessageRecordsDeps {
  readonly repository: MessageRecordsRepository;
  readonly owner: () => MessageRecordsOwner | null;
  readonly refreshUnreadCount: () => Promise<unknown>;
  readonly isMounted: () => boolean;
  /** Shows a reply's failure text when a load asked for it. */
  readonly showError: (text: string) => void;
  /** Reports a write that failed in the background; nobody waits for it. */
  readonly onBackgroundError?: (error: unknown) => void;
  readonly now?: () => DateTime;
}

/** The record as read now; every other field kept. */
export function readCopyOf(message: MessagePushLog, now: DateTime): MessagePushLog {
  return new MessagePushLog({ ...message, readStatus: MESSAGE_READ_STATUS, readTime: now });
}

function isSuccess(code: number): boolean {
  return code === 200 || code === 2001;
}

/**
 * The system message records of the signed-in user: the stored snapshot first, then the
 * gateway's pages of 20, one request at a time. Every change of the list (a page, a read, a
 * mark-all, a deletion, a record handed back by its detail) is written to the snapshot, which
 * holds every record loaded so far.
 */
export class MessageRecordsController {
  readonly state = new ValueNotifier<MessageRecordsState>(INITIAL_MESSAGE_RECORDS_STATE);

  constructor(private readonly deps: MessageRecordsDeps) {}

  private get now(): DateTime {
    return (this.deps.now ?? DateTime.now)();
  }

  private update(change: Partial<MessageRecordsState>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  /** The snapshot at once (when the page is still open), then page 1 without a toast. */
  async loadInitial(): Promise<void> {
    const owner = this.deps.owner();
    const snapshot =
      owner === null
        ? null
        : this.deps.repository.readCachedFirstPageSnapshot(owner.userId, owner.userType);
    if (snapshot !== null && this.deps.isMounted()) {
      this.update({
        messages: snapshot.messages,
        hasMore: snapshot.hasMore,
        nextPageNum: snapshot.nextPageNum,
      });
    }
    await this.loadMessages({ reset: true, showErrorToast: false });
  }

  /** Does nothing while a page request runs. */
  async loadMessages(options: { reset: boolean; showErrorToast: boolean }): Promise<void> {
    if (this.state.value.loading) return;
    this.update(
      options.reset ? { loading: true, nextPageNum: 1, hasMore: true } : { loading: true },
    );
    const pageNum = this.state.value.nextPageNum;
    try {
      const reply: ApiResponse<MessagePushLogPageResponse> =
        await this.deps.repository.getMessagePage(pageNum);
      if (!this.deps.isMounted()) return;
      const page = reply.data;
      if (isSuccess(reply.code) && page !== null) {
        const before = options.reset ? [] : this.state.value.messages;
        this.update({
          messages: [...before, ...page.list],
          hasMore: page.pageNum < page.pages,
          nextPageNum: pageNum + 1,
        });
        this.persist();
      } else if (options.showErrorToast) {
        this.deps.showError(reply.msg?.trim() || 'common.loadFailed');
      }
    } finally {
      if (this.deps.isMounted()) this.update({ loading: false });
    }
  }

  /** Only with more to come and nothing loading. */
  async loadMore(): Promise<void> {
    const { hasMore, loading } = this.state.value;
    if (!hasMore || loading) return;
    await this.loadMessages({ reset: false, showErrorToast: true });
  }

  /** Page 1 again and the unread count, side by side. */
  async refresh(): Promise<void> {
    await Promise.all([
      this.loadMessages({ reset: true, showErrorToast: true }),
      this.deps.refreshUnreadCount(),
    ]);
  }

  /**
   * An unread record turns read in the list and the snapshot at once; the gateway hears of it
   * in the background. Gives the record as it now stands.
   */
  markReadLocally(message: MessagePushLog): MessagePushLog {
    if (!message.isUnread) return message;
    const copy = readCopyOf(message, this.now);
    this.replace(copy);
    void this.deps.repository
      .markMessageAsRead(message.id)
      .then(async (reply) => {
        if (isSuccess(reply.code) && this.deps.isMounted()) await this.deps.refreshUnreadCount();
      })
      .catch((error: unknown) => this.deps.onBackgroundError?.(error));
    return copy;
  }

  /** Puts `message` in place of the entry with its id and saves the snapshot. */
  replace(message: MessagePushLog): void {
    this.update({
      messages: this.state.value.messages.map((entry) =>
        entry.id === message.id ? message : entry,
      ),
    });
    this.persist();
  }

  get hasUnread(): boolean {
    return this.state.value.messages.some((message) => message.isUnread);
  }

  /** True when the gateway marked everything read (the list follows). */
  async markAllRead(): Promise<boolean> {
    const reply = await this.deps.repository.markAllMessagesAsRead();
    if (!isSuccess(reply.code) || !this.deps.isMounted()) return false;
    await this.deps.refreshUnreadCount();
    if (!this.deps.isMounted()) return false;
    const now = this.now;
    this.update({
      messages: this.state.value.messages.map((message) =>
        message.isUnread ? readCopyOf(message, now) : message,
      ),
    });
    this.persist();
    return true;
  }

  /** True when the gateway deleted it (the list drops every entry of that id). */
  async delete(id: string): Promise<boolean> {
    const reply = await this.deps.repository.deleteMessage(id);
    if (!isSuccess(reply.code) || !this.deps.isMounted()) return false;
    await this.deps.refreshUnreadCount();
    if (!this.deps.isMounted()) return false;
    this.update({ messages: this.state.value.messages.filter((message) => message.id !== id) });
    this.persist();
    return true;
  }

  private persist(): void {
    const owner = this.deps.owner();
    if (owner === null) return;
    const { hasMore, messages, nextPageNum } = this.state.value;
    this.deps.repository
      .saveFirstPageSnapshot({
        hasMore,
        messages: Object.freeze([...messages]),
        nextPageNum,
        userId: owner.userId,
        userType: owner.userType,
      })
      .catch((error: unknown) => this.deps.onBackgroundError?.(error));
  }
}
