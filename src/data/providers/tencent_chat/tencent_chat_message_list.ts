import type { TencentImMessageReadReceipt } from '@core/tencent_im/tencent_im_events';
import type { DateTime } from '@core/types/date_time';
import {
  type TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';

import { mergeReplacement } from './tencent_chat_message_replacement';

/*
 * The pure steps over a chat's message list. Each returns a new list (or the same one when
 * nothing changed) and never changes the one it was given.
 */

export const REVOKED_BY_ME_TEXT_KEY = 'message.revokedByMe';
export const REVOKED_BY_PEER_TEXT_KEY = 'message.revokedByPeer';

type Messages = readonly TencentChatMessage[];

/** Oldest first; equal times keep the order they came in. */
export function sortedByTime(messages: Messages): TencentChatMessage[] {
  return [...messages].sort(
    (a, b) => a.timestamp.millisecondsSinceEpoch - b.timestamp.millisecondsSinceEpoch,
  );
}

/** Each id once, the copy in `second` winning over one in `first`; oldest first. */
export function mergeMessages(first: Messages, second: Messages): TencentChatMessage[] {
  const byId = new Map<string, TencentChatMessage>();
  for (const message of first) byId.set(message.id, message);
  for (const message of second) byId.set(message.id, message);
  return sortedByTime([...byId.values()]);
}

/** An own message the hub has not confirmed (yet): it may be there or not. */
export function isUnconfirmedOwn(message: TencentChatMessage): boolean {
  return (
    message.isSelf &&
    (message.status === TencentChatMessageStatus.sending ||
      message.status === TencentChatMessageStatus.failed)
  );
}

/** The newest message the hub gave this list (not an own one still unconfirmed); none when none. */
export function newestConfirmedOf(messages: Messages): TencentChatMessage | null {
  return messages.findLast((message) => !isUnconfirmedOwn(message) && !message.isPush) ?? null;
}

/**
 * What the hub has, merged into the list by id, each id once and oldest first: a message held
 * keeps its copy (card states, translations), except an own one still marked sending or failed,
 * which the hub's copy confirms as sent. Within one second (the hub's times are whole seconds)
 * what only the list holds comes first and the hub's messages keep the hub's order, so a message
 * that came live ahead of an older one the link dropped still stands after it. The same list
 * when nothing was new.
 */
export function withCaughtUp(held: Messages, fetched: Messages): Messages {
  const heldById = new Map<string, TencentChatMessage>();
  for (const message of held) heldById.set(message.id, message);
  const fromHub = new Map<string, TencentChatMessage>();
  let changed = false;
  for (const message of fetched) {
    if (fromHub.has(message.id)) continue;
    const kept = heldById.get(message.id);
    if (kept !== undefined && !isUnconfirmedOwn(kept)) {
      fromHub.set(message.id, kept);
      continue;
    }
    fromHub.set(message.id, kept === undefined ? message : mergeReplacement(kept, message));
    changed = true;
  }
  if (!changed) return held;
  const heldOnly = held.filter((message) => !fromHub.has(message.id));
  return sortedByTime([...heldOnly, ...fromHub.values()]);
}

/**
 * Sender names and avatars from the IM profiles: by the sender id, else by the conversation's
 * user id. A profile value that is missing leaves the message's own.
 */
export function withProfiles(
  messages: Messages,
  profiles: ReadonlyMap<string, TencentChatUserProfile>,
): Messages {
  if (profiles.size === 0) return messages;
  return messages.map((message) => {
    const profile = profileOf(message, profiles);
    if (profile === undefined) return message;
    return message.copyWith({ senderName: profile.nickname, senderAvatarUrl: profile.avatarUrl });
  });
}

function profileOf(
  message: TencentChatMessage,
  profiles: ReadonlyMap<string, TencentChatUserProfile>,
): TencentChatUserProfile | undefined {
  const sender = message.senderUserId?.trim() ?? '';
  const found = sender === '' ? undefined : profiles.get(sender);
  if (found !== undefined) return found;
  const user = message.conversationUserId.trim();
  return user === '' ? undefined : profiles.get(user);
}

/** An own message sent successfully that asked for a read receipt. */
export function awaitsReadReceipt(message: TencentChatMessage): boolean {
  return (
    message.isSelf &&
    message.needReadReceipt &&
    message.status === TencentChatMessageStatus.succeeded
  );
}

/**
 * The list with the receipts applied to own, not revoked messages that asked for one; the same
 * list when no message changed. A later receipt for an id wins.
 */
export function withReadReceipts(
  messages: Messages,
  receipts: readonly TencentImMessageReadReceipt[],
): Messages {
  const byId = new Map<string, TencentImMessageReadReceipt>();
  for (const receipt of receipts) byId.set(receipt.messageId, receipt);
  let changed = false;
  const next = messages.map((message) => {
    const receipt = byId.get(message.id);
    if (receipt === undefined || !message.isSelf || !message.needReadReceipt) return message;
    if (message.status === TencentChatMessageStatus.revoked) return message;
    const wanted = receipt.isPeerRead
      ? TencentChatMessageReadReceiptStatus.read
      : TencentChatMessageReadReceiptStatus.unread;
    const updated = message.copyWith({
      readReceiptStatus: wanted,
      readReceiptTimestamp: receipt.readAt,
      clearReadReceiptTimestamp: !receipt.isPeerRead && receipt.readAt === null,
    });
    const same =
      updated.readReceiptStatus === message.readReceiptStatus &&
      sameTime(updated.readReceiptTimestamp, message.readReceiptTimestamp);
    if (same) return message;
    changed = true;
    return updated;
  });
  return changed ? next : messages;
}

function sameTime(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.millisecondsSinceEpoch === b.millisecondsSinceEpoch;
}

/**
 * The list with the message of `id` changed; the same list when the id is not held or the
 * change gives the message back as it was.
 */
export function withMessageChanged(
  messages: Messages,
  id: string,
  change: (message: TencentChatMessage) => TencentChatMessage,
): Messages {
  const index = messages.findIndex((message) => message.id === id);
  if (index < 0) return messages;
  const message = messages[index] as TencentChatMessage;
  const changed = change(message);
  if (changed === message) return messages;
  const next = [...messages];
  next[index] = changed;
  return next;
}

/**
 * The list with that message revoked and its text the revocation note of its side; the same
 * list when the id is not held or already revoked.
 */
export function withMessageRevoked(messages: Messages, messageId: string): Messages {
  return withMessageChanged(messages, messageId, (message) =>
    message.status === TencentChatMessageStatus.revoked
      ? message
      : message.copyWith({
          status: TencentChatMessageStatus.revoked,
          text: message.isSelf ? REVOKED_BY_ME_TEXT_KEY : REVOKED_BY_PEER_TEXT_KEY,
        }),
  );
}

/** The trimmed job id of a job card message; none for other messages or a card without one. */
export function jobIdOfCard(message: TencentChatMessage): string | null {
  if (message.type !== TencentChatMessageType.jobCard) return null;
  const jobId = JobCardData.fromMessage(message)?.jobId.trim() ?? '';
  return jobId === '' ? null : jobId;
}

/** The job of the newest job card that names one. */
export function latestJobIdOf(messages: Messages): string | null {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const jobId = jobIdOfCard(messages[index] as TencentChatMessage);
    if (jobId !== null) return jobId;
  }
  return null;
}
