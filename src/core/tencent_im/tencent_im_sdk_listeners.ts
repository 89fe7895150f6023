/*
 * Builds the three listener objects that are handed to the IM SDK and turns each callback into
 * events passed to the context's `emit`. Messages and conversations go through the context's
 * mappers, while user profiles and read receipts are mapped here, with ids trimmed and records
 * lacking a needed id dropped. The listeners keep no state of their own, so what they report
 * depends only on the callback's arguments and the context. Nearly all events are emitted before
 * the callback returns; the exception is the conversation page fetched after a server sync, whose
 * result follows later.
 */
import { logger } from '@core/logger/logger';
import { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

import type {
  V2TimAdvancedMsgListener,
  V2TimConversationListener,
  V2TimSDKListener,
} from './sdk/v2tim_listeners';
import type {
  V2TimConversation,
  V2TimMessage,
  V2TimMessageReceipt,
  V2TimUserFullInfo,
} from './sdk/v2tim_records';
import type { TencentChatMessageMapper } from './tencent_chat_message_mapper';
import type { TencentConversationMapper } from './tencent_conversation_mapper';
import {
  TencentImAuthInvalidated,
  TencentImConnectionChanged,
  TencentImConversationsChanged,
  TencentImConversationsDeleted,
  type TencentImEvent,
  TencentImMessageReadReceipt,
  TencentImMessageReadReceiptsUpdated,
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
  TencentImPeerTyping,
  TencentImSyncFinished,
  TencentImTotalUnreadChanged,
  TencentImUserProfilesChanged,
} from './tencent_im_events';
import { imErrorText } from './tencent_im_exception';
import { debugLogSdkMessage, imLogValue } from './tencent_im_sdk_message_log';
import { localTimeOfImSeconds } from './tencent_im_time';

/*
 * The IM SDK's callbacks turned into the service's events. The SDK never sees a throw from
 * here: what does not map is dropped, and a failed reload becomes a "failed" connection event.
 */

/** What the listeners need of the IM service. */
export interface TencentImListenerContext {
  readonly conversationMapper: TencentConversationMapper;
  /**
   * Its `mapMessage` may return null for a message the app does not show, such as a group message;
   * such a message is logged and raises no event.
   */
  readonly messageMapper: TencentChatMessageMapper;
  emit(event: TencentImEvent): void;
  /** The first conversation page. */
  fetchConversationList(): Promise<readonly TencentConversationItem[]>;
}

/** The link and sign-in listener; a new one for every initialisation. */
export function buildSdkListener(context: TencentImListenerContext): V2TimSDKListener {
  // Shared by the own-profile and other-user callbacks. An update whose records all lack a user id
  // ends here without an event.
  const emitProfiles = (profiles: readonly TencentChatUserProfile[]) => {
    if (profiles.length > 0) context.emit(new TencentImUserProfilesChanged(profiles));
  };
  return {
    onConnecting: () => context.emit(new TencentImConnectionChanged('connecting')),
    onConnectSuccess: () => context.emit(new TencentImConnectionChanged('connected')),
    // The SDK passes the code first and the text second, while `imErrorText` takes them the other
    // way round. It supplies a wording when the text is blank.
    onConnectFailed: (code, error) =>
      context.emit(new TencentImConnectionChanged('failed', imErrorText(error, code))),
    onKickedOffline: () => context.emit(new TencentImAuthInvalidated('kickedOffline')),
    onUserSigExpired: () => context.emit(new TencentImAuthInvalidated('userSigExpired')),
    // The single own record is wrapped in a list, so it follows the same path and gives the same
    // event type as changes of other users.
    onSelfInfoUpdated: (info) => emitProfiles(mappedProfiles([info])),
    onUserInfoChanged: (infoList) => emitProfiles(mappedProfiles(infoList)),
  };
}

/**
 * New and changed conversations share one handler, so a receiver cannot tell from the event which
 * of the two happened and has to merge the items by conversation.
 */
export function buildConversationListener(
  context: TencentImListenerContext,
): V2TimConversationListener {
  const emitChanged = (conversations: readonly V2TimConversation[]) => {
    if (conversations.length === 0) return;
    const items = context.conversationMapper.mapAndSort(conversations);
    context.emit(new TencentImConversationsChanged(items));
  };
  return {
    onNewConversation: emitChanged,
    onConversationChanged: emitChanged,
    // The sync event goes out before the fetch starts, so it precedes the page. The callback does
    // not wait for the page, and events from other callbacks may come in between. A rejected fetch
    // is reported as a failed connection with the error's text.
    onSyncServerFinish: () => {
      context.emit(new TencentImSyncFinished());
      // The page is reported even when empty: it replaces whatever the app held before the sync.
      context.fetchConversationList().then(
        (items) => context.emit(new TencentImConversationsChanged(items)),
        (error: unknown) => context.emit(new TencentImConnectionChanged('failed', String(error))),
      );
    },
    onConversationDeleted: (ids) => context.emit(new TencentImConversationsDeleted(ids)),
    // The count is passed on as it is, zero included, so a receiver learns when nothing is unread
    // any more.
    onTotalUnreadMessageCountChanged: (count) =>
      context.emit(new TencentImTotalUnreadChanged(count)),
  };
}

/**
 * Both receipt callbacks run through one helper and both revocation callbacks give the same event,
 * so the receiver need not know which variant the SDK used.
 */
export function buildAdvancedMsgListener(
  context: TencentImListenerContext,
): V2TimAdvancedMsgListener {
  const receipts = (source: string, list: readonly V2TimMessageReceipt[]) => {
    const mapped = mapReadReceipts(list);
    // Logged before the length check, so receipts that were all dropped still leave a trace.
    debugLogReadReceipts(source, list, mapped);
    if (mapped.length > 0) context.emit(new TencentImMessageReadReceiptsUpdated(mapped));
  };
  return {
    onRecvNewMessage: (message) => receiveMessage(context, 'onRecvNewMessage', message),
    // A modified message replaces the one the app holds, just as a new one is added.
    onRecvMessageModified: (message) => receiveMessage(context, 'onRecvMessageModified', message),
    onRecvMessageRevoked: (msgID) => context.emit(new TencentImMessageRevoked(msgID)),
    // The second argument, the user info the SDK supplies with the revocation, is not used.
    onRecvMessageRevokedWithInfo: (msgID) => context.emit(new TencentImMessageRevoked(msgID)),
    onRecvC2CReadReceipt: (list) => receipts('onRecvC2CReadReceipt', list),
    onRecvMessageReadReceipts: (list) => receipts('onRecvMessageReadReceipts', list),
  };
}

/**
 * Splits incoming messages three ways: unmappable ones end after the log line, typing signals
 * become a peer-typing event, and everything else becomes a new-message event. `source` only
 * labels the log, so new and modified messages are handled alike.
 */
function receiveMessage(
  context: TencentImListenerContext,
  source: 'onRecvNewMessage' | 'onRecvMessageModified',
  message: V2TimMessage,
): void {
  const mapped = context.messageMapper.mapMessage(message);
  // Has to stay ahead of the null check, or messages that do not map would vanish without a log
  // line.
  debugLogSdkMessage('incoming', source, message, mapped);
  if (mapped === null) return;
  const status = mapped.typingStatus;
  // A null typing status marks an ordinary message. The test is against null because 0 is a real
  // status, meaning that the peer stopped typing.
  if (status === null) {
    context.emit(new TencentImNewMessageReceived(mapped));
    return;
  }
  const peer = mapped.conversationUserId;
  // Only 1 means typing; any other status is reported as not typing.
  const isTyping = status === 1;
  logger.line(
    `[TencentIM][MessageTyping] source=${source} | conversationUserId=${peer} | typingStatus=${status} | isTyping=${isTyping}`,
  );
  // Without a peer id the event could not be matched to a conversation, so the signal is only
  // logged.
  if (peer !== '') context.emit(new TencentImPeerTyping(peer, isTyping));
}

/**
 * Null, undefined, empty and blank strings all become null, so callers need a single check. For
 * example, ' Ann ' gives 'Ann' and '  ' gives null.
 */
const trimmedOrNull = (value: string | null | undefined): string | null => {
  const text = (value ?? '').trim();
  return text === '' ? null : text;
};

/** The app's profile of an SDK user record; none without a user id. */
export function mapUserProfile(info: V2TimUserFullInfo): TencentChatUserProfile | null {
  const userId = trimmedOrNull(info.userID);
  if (userId === null) return null;
  return new TencentChatUserProfile({
    userId,
    nickname: trimmedOrNull(info.nickName),
    avatarUrl: trimmedOrNull(info.faceUrl),
  });
}

function mappedProfiles(infoList: readonly V2TimUserFullInfo[]): TencentChatUserProfile[] {
  // `flatMap` drops the empty array that stands in for a null profile and keeps a real one as a
  // single element, so order is preserved.
  return infoList.flatMap((info) => mapUserProfile(info) ?? []);
}

/** The receipts that name both a peer and a message, in order. */
export function mapReadReceipts(
  receipts: readonly V2TimMessageReceipt[],
): TencentImMessageReadReceipt[] {
  return receipts.flatMap((receipt) => {
    const peerUserId = trimmedOrNull(receipt.userID);
    const messageId = trimmedOrNull(receipt.msgID);
    // One missing id is enough to drop the receipt, since it could not be tied to both a
    // conversation partner and a message.
    if (peerUserId === null || messageId === null) return [];
    // Only a literal true counts as read, so a missing flag reads as false. A timestamp of zero or
    // below yields a receipt without a read time, and the receipt itself is kept.
    return [
      new TencentImMessageReadReceipt(
        peerUserId,
        messageId,
        receipt.isPeerRead === true,
        localTimeOfImSeconds(receipt.timestamp),
      ),
    ];
  });
}

/**
 * A summary line, then one line per SDK receipt beside the mapped receipt at the same
 * position of the mapped list.
 */
export function debugLogReadReceipts(
  source: string,
  raw: readonly V2TimMessageReceipt[],
  mapped: readonly TencentImMessageReadReceipt[],
): void {
  const head = `[TencentIM][ReadReceipt][Receive] source=${source}`;
  // Receipts arrive through a callback without a result code or description, so both fields are
  // fixed dashes.
  logger.line(`${head} | code=- | desc=- | rawCount=${raw.length} | mappedCount=${mapped.length}`);
  raw.forEach((receipt, index) => {
    // Undefined once the index passes the end of the mapped list. The mapped fields then print as
    // dashes and `isPeerRead` as false, as with one raw receipt and none mapped.
    const item = mapped[index];
    const fields = [
      `index=${index}`,
      `rawUserId=${imLogValue(receipt.userID)}`,
      `rawMsgId=${imLogValue(receipt.msgID)}`,
      `rawTimestamp=${imLogValue(receipt.timestamp)}`,
      `rawIsPeerRead=${imLogValue(receipt.isPeerRead)}`,
      `peerUserId=${imLogValue(item?.peerUserId)}`,
      `messageId=${imLogValue(item?.messageId)}`,
      `isPeerRead=${item?.isPeerRead ?? false}`,
      `readAt=${imLogValue(item?.readAt?.toIso8601String())}`,
    ];
    logger.line(`${head} | ${fields.join(' | ')}`);
  });
}
