import {
  IM_MESSAGE_STATUS,
  type ImWireEvent,
  type WireConversation,
  type WireMessage,
} from '@core/tencent_im/sdk/im_wire';

import {
  type ConversationSide,
  firstVisibleIndex,
  type HubMessage,
  historyOf,
  type ImHubData,
  isRead,
} from './im_hub_data';

/*
 * The hub's rows as the wire carries them, and the events a change sends out. Events are
 * collected while a request runs and go out after its answer, each to every connection of the
 * user it concerns (or to one connection).
 */

/** Where an event goes: all connections of a user (but one, when `except` names it). */
export interface HubDelivery {
  readonly userID: string;
  readonly event: ImWireEvent;
  /** The connection that asked: it learns from its answer. */
  readonly except?: object;
}

export const C2C_PREFIX = 'c2c_';

export function conversationIdOf(peer: string): string {
  return `${C2C_PREFIX}${peer}`;
}

/** The peer a conversation id names; null for one that is not one-to-one. */
export function peerOfConversationId(conversationID: string): string | null {
  if (!conversationID.startsWith(C2C_PREFIX)) return null;
  const peer = conversationID.slice(C2C_PREFIX.length);
  return peer.trim() === '' ? null : peer;
}

export function wireMessageOf(row: HubMessage): WireMessage {
  return {
    ...row.message,
    status: row.revoked ? IM_MESSAGE_STATUS.revoked : row.message.status,
    peerRead: isRead(row),
  };
}

/** The newest message of the pair the owner still sees. */
export function lastVisibleMessage(
  data: ImHubData,
  owner: string,
  peer: string,
): HubMessage | null {
  const history = historyOf(data, owner, peer);
  if (history === undefined) return null;
  const last = history.messages[history.messages.length - 1];
  return last !== undefined && firstVisibleIndex(history, owner) < history.messages.length
    ? last
    : null;
}

export function conversationOf(data: ImHubData, side: ConversationSide): WireConversation {
  const profile = data.profiles.get(side.peer);
  const last = lastVisibleMessage(data, side.owner, side.peer);
  return {
    conversationID: conversationIdOf(side.peer),
    userID: side.peer,
    showName: profile?.nickName || side.peer,
    faceUrl: profile?.faceUrl ?? '',
    unreadCount: side.unreadCount,
    lastMessage: last === null ? null : wireMessageOf(last),
    draftText: side.draftText,
    isPinned: side.isPinned,
    activeTime: side.activeTime,
    customData: side.customData,
    markList: [...side.marks].sort((a, b) => a - b),
  };
}

/** "This conversation changed" to the owner's connections. */
export function sideChanged(data: ImHubData, side: ConversationSide): HubDelivery {
  return {
    userID: side.owner,
    event: { kind: 'conversationsChanged', conversations: [conversationOf(data, side)] },
  };
}

/** "These conversations changed", in one event, to the owner's connections; none for none. */
export function sidesChanged(
  data: ImHubData,
  owner: string,
  sides: readonly ConversationSide[],
): HubDelivery[] {
  if (sides.length === 0) return [];
  const conversations = sides.map((side) => conversationOf(data, side));
  return [{ userID: owner, event: { kind: 'conversationsChanged', conversations } }];
}
