import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

/** An invitation payload as the gateway puts it into the chat. */
export const INVITATION_PAYLOAD = JSON.stringify({
  type: 'interview_invitation',
  status: 'pending_confirmation',
  interviewId: '59001',
  jobTitle: 'Barista',
  interviewTime: '2027-01-04 10:00',
  interviewType: 'onsite',
  location: '1 Harbour Road',
});

/** A received text message from a recruiter; fields as the caller overrides them. */
export function fakeChatMessage(overrides: Partial<TencentChatMessageFields> = {}) {
  return new TencentChatMessage({
    id: 'msg-1',
    conversationUserId: 'hr_8801',
    text: 'Are you free for a call tomorrow?',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.UTC(2027, 0, 2, 9, 30)),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    senderName: 'Mei Lin',
    ...overrides,
  });
}

/** The same message as an interview invitation with a readable payload. */
export function fakeInvitationMessage(overrides: Partial<TencentChatMessageFields> = {}) {
  return fakeChatMessage({
    id: 'msg-invite',
    type: TencentChatMessageType.interviewInvitation,
    text: '[Interview invitation]',
    cloudCustomData: INVITATION_PAYLOAD,
    ...overrides,
  });
}
