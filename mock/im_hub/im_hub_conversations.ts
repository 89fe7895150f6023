import {
  IM_CONVERSATION_MARK_HIDDEN,
  type WireConversation,
  type WireReceipt,
} from '@core/tencent_im/sdk/im_wire';

import {
  type ConversationSide,
  historyOf,
  type ImHubData,
  nowSeconds,
  reorder,
  sideOf,
  sidesInOrder,
} from './im_hub_data';
import { conversationOf, type HubDelivery, sideChanged } from './im_hub_views';

/*
 * What a user does to their own conversation list: pages of it, the unread total, reading,
 * clearing, deleting and hiding. Each change reaches only the owner's side, except reading,
 * which tells the peer in a read receipt.
 */

/** The unread messages of the user's conversations that are not hidden. */
export function totalUnread(data: ImHubData, owner: string): number {
  const user = data.users.get(owner);
  if (user === undefined) return 0;
  let total = 0;
  for (const side of user.sides.values()) {
    if (!side.marks.has(IM_CONVERSATION_MARK_HIDDEN)) total += side.unreadCount;
  }
  return total;
}

/**
 * Notes the unread totals of `users` before a change; `changed()` then gives a
 * "total unread changed" to each whose total moved.
 */
export function watchTotals(data: ImHubData, users: readonly string[]) {
  const before = users.map((userID) => [userID, totalUnread(data, userID)] as const);
  return {
    changed(): HubDelivery[] {
      return before.flatMap(([userID, total]) => {
        const now = totalUnread(data, userID);
        return now === total ? [] : [{ userID, event: { kind: 'totalUnreadChanged', total: now } }];
      });
    },
  };
}

export interface ConversationPage {
  readonly conversations: readonly WireConversation[];
  readonly nextSeq: string;
  readonly isFinished: boolean;
}

/**
 * One page of the owner's list, pinned first and newest first: without a mark the hidden ones
 * are left out, with one only the conversations carrying it are in.
 */
export function conversationPage(
  data: ImHubData,
  owner: string,
  query: { readonly markType: number | null; readonly offset: number; readonly count: number },
): ConversationPage {
  const { markType, offset, count } = query;
  const wanted =
    markType === null
      ? (side: ConversationSide) => !side.marks.has(IM_CONVERSATION_MARK_HIDDEN)
      : (side: ConversationSide) => side.marks.has(markType);
  const page: WireConversation[] = [];
  let seen = 0;
  let more = false;
  for (const side of sidesInOrder(data, owner)) {
    if (!wanted(side)) continue;
    if (page.length === count) {
      more = true;
      break;
    }
    if (seen >= offset) page.push(conversationOf(data, side));
    seen += 1;
  }
  return { conversations: page, nextSeq: String(offset + page.length), isFinished: !more };
}

/**
 * The reader has read everything the peer sent: the reader's unread count drops to none, the
 * peer's messages read as read and the peer gets a receipt. Nothing happens when nothing was
 * unread.
 */
export function readConversation(
  data: ImHubData,
  reader: string,
  side: ConversationSide,
): HubDelivery[] {
  const history = historyOf(data, reader, side.peer);
  const newest = history?.messages[history.messages.length - 1];
  if (history === undefined || newest === undefined || side.unreadCount === 0) return [];
  const totals = watchTotals(data, [reader]);
  history.readUpTo.set(reader, newest);
  side.unreadCount = 0;
  const receipt: WireReceipt = {
    userID: reader,
    msgID: newest.message.msgID,
    timestamp: nowSeconds(),
    peerRead: true,
  };
  return [
    { userID: side.peer, event: { kind: 'c2cReadReceipts', receipts: [receipt] } },
    sideChanged(data, side),
    ...totals.changed(),
  ];
}

/** Hides everything so far from the owner's view; the peer keeps the history. */
function clearView(data: ImHubData, side: ConversationSide): void {
  const history = historyOf(data, side.owner, side.peer);
  const newest = history?.messages[history.messages.length - 1];
  if (history !== undefined && newest !== undefined) history.clearedUpTo.set(side.owner, newest);
  side.unreadCount = 0;
}

/** Empties the owner's view of the history; the conversation stays in the list. */
export function clearHistory(data: ImHubData, side: ConversationSide): HubDelivery[] {
  const totals = watchTotals(data, [side.owner]);
  clearView(data, side);
  return [sideChanged(data, side), ...totals.changed()];
}

/**
 * Drops the owner's side and their view of the history; the peer keeps both. A later message
 * brings the conversation back as a new one.
 */
export function deleteConversation(data: ImHubData, side: ConversationSide): void {
  clearView(data, side);
  data.users.get(side.owner)?.sides.delete(side.peer);
  reorder(data, side.owner);
}

/** Sets or clears the hidden mark of one side. */
export function setHidden(
  data: ImHubData,
  owner: string,
  peer: string,
  hidden: boolean,
): HubDelivery[] {
  const side = sideOf(data, owner, peer);
  if (side === undefined) {
    throw new Error(`IM hub: ${owner} has no conversation with ${peer} to hide`);
  }
  if (side.marks.has(IM_CONVERSATION_MARK_HIDDEN) === hidden) return [];
  const totals = watchTotals(data, [owner]);
  if (hidden) side.marks.add(IM_CONVERSATION_MARK_HIDDEN);
  else side.marks.delete(IM_CONVERSATION_MARK_HIDDEN);
  return [sideChanged(data, side), ...totals.changed()];
}
