import { DateTime } from '@core/types/date_time';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import type { TencentChatCardReader } from './tencent_chat_card_reader';
import type { TencentChatSessionKey } from './tencent_chat_session_key';

/**
 * The newest interview cards refreshed from the gateway, for the whole process: a chat opened
 * again starts from them rather than from older history. Never emptied; the owner in the key
 * keeps users and roles apart.
 */
const latestInterviewDataCache = new Map<string, InterviewInvitationData>();

export function latestInterviewCacheKey(key: TencentChatSessionKey, interviewId: string): string {
  const userType = key.ownerUserType === null ? 'null' : String(key.ownerUserType);
  return `${key.ownerImUserId}|${userType}|${key.peerUserId}|${interviewId.trim()}`;
}

/** Keeps a card refreshed from the gateway for that chat's interview. */
export function cacheLatestInterviewData(
  key: TencentChatSessionKey,
  interviewId: string,
  card: InterviewInvitationData,
): void {
  latestInterviewDataCache.set(latestInterviewCacheKey(key, interviewId), card);
}

export function cachedLatestInterviewData(
  key: TencentChatSessionKey,
  interviewId: string,
): InterviewInvitationData | null {
  return latestInterviewDataCache.get(latestInterviewCacheKey(key, interviewId)) ?? null;
}

const timeOf = (card: InterviewInvitationData) => DateTime.tryParse(card.timestamp?.trim() ?? '');

/** A held card without a readable time always gives way; a cached one without never wins. */
export function isInterviewDataNewer(
  cached: InterviewInvitationData,
  held: InterviewInvitationData,
): boolean {
  const heldTime = timeOf(held);
  if (heldTime === null) return true;
  const cachedTime = timeOf(cached);
  if (cachedTime === null) return false;
  return cachedTime.millisecondsSinceEpoch > heldTime.millisecondsSinceEpoch;
}

/** The list with each invitation card that the cache holds newer taken from the cache. */
export function withCachedInterviewData(
  messages: readonly TencentChatMessage[],
  key: TencentChatSessionKey,
  reader: TencentChatCardReader,
): readonly TencentChatMessage[] {
  if (latestInterviewDataCache.size === 0) return messages;
  let next: TencentChatMessage[] | null = null;
  messages.forEach((message, index) => {
    if (message.type !== TencentChatMessageType.interviewInvitation) return;
    const held = reader.interviewCardOf(message);
    const interviewId = held?.interviewId ?? '';
    if (held === null || interviewId === '') return;
    const cached = cachedLatestInterviewData(key, interviewId);
    if (cached === null || !isInterviewDataNewer(cached, held)) return;
    next ??= [...messages];
    next[index] = message.copyWith({ cloudCustomData: cached.toJsonString() });
  });
  return next ?? messages;
}
