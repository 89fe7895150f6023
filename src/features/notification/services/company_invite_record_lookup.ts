import type { ApiResponse } from '@data/models/api_response';
import { MESSAGE_UNREAD_STATUS, type MessagePushLog } from '@data/models/message/message_push_log';
import {
  CompanyInvitePushPayload,
  OPEN_INVITATION_STATUS,
} from '@features/notification/models/company_invite_push_payload';

const COMPANY_MEMBER = 'COMPANY_MEMBER';

/** The system message requests an invitation is checked against; quiet ones show nothing. */
export interface CompanyInviteMessageSource {
  getMessageDetail(
    messageId: string,
    options?: { readonly quiet?: boolean },
  ): Promise<ApiResponse<MessagePushLog>>;
  getMessageList(
    readStatus?: string | null,
    options?: { readonly quiet?: boolean },
  ): Promise<ApiResponse<MessagePushLog[]>>;
}

/**
 * The record is the user's system message of this invitation, still open: a company member
 * message whose parameters (its extension, else its jump data) name the same jump, company
 * and inviting user, with the open status.
 */
export function isMatchedCompanyInviteMessage(
  record: MessagePushLog,
  payload: CompanyInvitePushPayload,
): boolean {
  if (record.bizType !== COMPANY_MEMBER) return false;
  const own = CompanyInvitePushPayload.tryParse(
    record.extParams ?? record.jumpParams,
    record.content,
  );
  return own?.sameInvitationAs(payload) === true && own.status === OPEN_INVITATION_STATUS;
}

/** The first matching record of a list reply; none for a refused reply or one without data. */
async function firstMatchIn(
  reply: Promise<ApiResponse<MessagePushLog[]>>,
  payload: CompanyInvitePushPayload,
): Promise<MessagePushLog | null> {
  const answered = await reply;
  if (!answered.isOk || answered.data === null) return null;
  return answered.data.find((record) => isMatchedCompanyInviteMessage(record, payload)) ?? null;
}

/**
 * The message record of an invitation, looked up as answering it does: the unread system
 * messages first, then all of them. Failures reach the caller.
 */
export async function lookUpCompanyInviteRecord(
  source: CompanyInviteMessageSource,
  payload: CompanyInvitePushPayload,
  options: { readonly quiet?: boolean } = {},
): Promise<MessagePushLog | null> {
  return (
    (await firstMatchIn(source.getMessageList(MESSAGE_UNREAD_STATUS, options), payload)) ??
    (await firstMatchIn(source.getMessageList(null, options), payload))
  );
}

/**
 * The user's own open invitation record that a push announces, asked for quietly: the message
 * the push names, else the lookup; none when the user has no such record (a push that another
 * client made up, or an invitation already answered). A failed request counts as none.
 */
export async function findCompanyInviteRecord(
  source: CompanyInviteMessageSource,
  pushed: CompanyInvitePushPayload,
): Promise<MessagePushLog | null> {
  try {
    const id = pushed.messagePushLogId;
    if (id !== null) {
      const detail = await source.getMessageDetail(id, { quiet: true });
      const record = detail.isOk ? detail.data : null;
      if (record !== null && isMatchedCompanyInviteMessage(record, pushed)) return record;
    }
    return await lookUpCompanyInviteRecord(source, pushed, { quiet: true });
  } catch {
    return null;
  }
}
