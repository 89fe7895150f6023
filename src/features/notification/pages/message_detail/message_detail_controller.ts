import { ValueNotifier } from '@core/state/value_notifier';
import { DateTime } from '@core/types/date_time';
import type { ApiResponse } from '@data/models/api_response';
import type { MessagePushLog } from '@data/models/message/message_push_log';
import { readCopyOf } from '@features/notification/pages/message_records/message_records_controller';

import { shouldShowCompanyMemberActions } from './message_detail_rules';

export interface MessageDetailState {
  readonly record: MessagePushLog | null;
  readonly loading: boolean;
  readonly submitting: boolean;
  /** The record needs no read report (it was read, or the report is out). */
  readonly readReported: boolean;
  /** The last failed load's text. */
  readonly errorText: string | null;
}

/** The answer to a company invitation, as the gateway names it. */
export type CompanyMemberAnswer = 'agree' | 'refuse';

export interface MessageDetailDeps {
  readonly messageId: string;
  readonly initialRecord: MessagePushLog | null;
  readonly repository: {
    getMessageDetail(messageId: string): Promise<ApiResponse<MessagePushLog>>;
    markMessageAsRead(messageId: string): Promise<ApiResponse<null>>;
  };
  readonly answerInvitation: (
    messagePushLogId: string,
    status: CompanyMemberAnswer,
  ) => Promise<ApiResponse<number>>;
  readonly refreshUnreadCount: () => Promise<unknown>;
  readonly showSuccess: (key: string) => void;
  readonly isMounted: () => boolean;
  /** The text of a failed load whose reply names none. */
  readonly loadFailedText: () => string;
  readonly now?: () => DateTime;
}

function isSuccess(code: number): boolean {
  return code === 200 || code === 2001;
}

/**
 * One system message record: loaded again on open and on every pull, reported read once, and
 * for an open company invitation answered once at a time. A record opened already read is
 * shown read whatever the gateway's copy says.
 */
export class MessageDetailController {
  readonly state: ValueNotifier<MessageDetailState>;

  constructor(private readonly deps: MessageDetailDeps) {
    this.state = new ValueNotifier<MessageDetailState>({
      record: deps.initialRecord,
      loading: false,
      submitting: false,
      readReported: deps.initialRecord?.isRead ?? false,
      errorText: null,
    });
  }

  private get now(): DateTime {
    return (this.deps.now ?? DateTime.now)();
  }

  private update(change: Partial<MessageDetailState>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  get showsCompanyMemberActions(): boolean {
    return shouldShowCompanyMemberActions(this.state.value.record);
  }

  async loadDetail(): Promise<void> {
    this.update({ loading: true, errorText: null });
    try {
      const reply = await this.deps.repository.getMessageDetail(this.deps.messageId);
      if (!this.deps.isMounted()) return;
      const fetched = reply.data;
      if (!isSuccess(reply.code) || fetched === null) {
        this.update({ errorText: reply.msg?.trim() || this.deps.loadFailedText() });
        return;
      }
      const shown = this.state.value.readReported ? readCopyOf(fetched, this.now) : fetched;
      this.update({ record: shown });
      await this.markAsReadIfNeeded(shown);
    } catch (error) {
      if (this.deps.isMounted()) {
        this.update({ errorText: errorTextOf(error) ?? this.deps.loadFailedText() });
      }
      throw error;
    } finally {
      if (this.deps.isMounted()) this.update({ loading: false });
    }
  }

  private async markAsReadIfNeeded(record: MessagePushLog): Promise<void> {
    if (this.state.value.readReported || !record.isUnread) return;
    this.update({ readReported: true });
    let reported = false;
    try {
      reported = isSuccess((await this.deps.repository.markMessageAsRead(record.id)).code);
    } finally {
      // A report that did not go through is sent again by the next load.
      if (!reported) this.update({ readReported: false });
    }
    if (!reported || !this.deps.isMounted()) return;
    await this.deps.refreshUnreadCount();
    if (this.deps.isMounted()) this.update({ record: readCopyOf(record, this.now) });
  }

  /**
   * Tells the gateway the answer; once it took it, shows `successKey` and loads the detail
   * again, so the answers go when the gateway no longer reports the invitation open.
   */
  async answerCompanyInvitation(status: CompanyMemberAnswer, successKey: string): Promise<boolean> {
    const { record, submitting } = this.state.value;
    if (record === null || submitting) return false;
    this.update({ submitting: true });
    try {
      const reply = await this.deps.answerInvitation(record.id, status);
      if (!this.deps.isMounted() || !isSuccess(reply.code)) return false;
      this.deps.showSuccess(successKey);
      await this.loadDetail();
      return true;
    } finally {
      if (this.deps.isMounted()) this.update({ submitting: false });
    }
  }
}

function errorTextOf(error: unknown): string | null {
  return error instanceof Error && error.message.trim() !== '' ? error.message.trim() : null;
}
