import type { WireFile, WireMessage, WireProfile } from '@core/tencent_im/sdk/im_wire';

import { fakeNow } from '../store/scope';

/*
 * The rows of one scope's IM hub. Each pair of users shares ONE history (one msgID and one
 * timestamp for both sides), kept oldest first in an array so a page is a slice found by binary
 * search; each user has a conversation side per peer, with the list order sorted once and kept
 * until a side changes. What one side does to its view (clearing, deleting) is a marker of that
 * side, so the peer keeps everything.
 */

/** Where a message sits in its history: by timestamp, then by the order the hub took it in. */
export interface MessagePlace {
  readonly timestamp: number;
  readonly seq: number;
}

export interface HubMessage extends MessagePlace {
  /** As sent; its status and `peerRead` are read from the row and the history. */
  readonly message: WireMessage;
  revoked: boolean;
  readonly history: PairHistory;
  /** The kept file of an image or file message, for `getOnlineUrl`. */
  readonly onlineFile: WireFile | null;
}

export interface PairHistory {
  readonly users: readonly [string, string];
  /** Oldest first, by place. */
  readonly messages: HubMessage[];
  /** Per user: the newest place that user has read the other's messages up to. */
  readonly readUpTo: Map<string, MessagePlace>;
  /** Per user: what that user cleared (or deleted) from their view, up to this place. */
  readonly clearedUpTo: Map<string, MessagePlace>;
}

/** One user's side of a one-to-one conversation. */
export interface ConversationSide {
  readonly owner: string;
  readonly peer: string;
  unreadCount: number;
  customData: string;
  draftText: string | null;
  isPinned: boolean;
  readonly marks: Set<number>;
  /** Seconds since the epoch. */
  activeTime: number;
}

export interface HubUser {
  readonly sides: Map<string, ConversationSide>;
  /** The sides in list order (pinned first, then newest first); none until asked after a change. */
  order: ConversationSide[] | null;
  /** The user's own data on messages, by msgID. */
  readonly localCustomData: Map<string, string>;
}

export interface ImHubData {
  /** Makes the msgIDs of one seeding differ from those of the scope's earlier seedings. */
  readonly idPrefix: string;
  seq: number;
  readonly profiles: Map<string, WireProfile>;
  readonly histories: Map<string, PairHistory>;
  readonly users: Map<string, HubUser>;
  readonly messages: Map<string, HubMessage>;
}

export function emptyHubData(): ImHubData {
  return {
    idPrefix: crypto.randomUUID().slice(0, 8),
    seq: 0,
    profiles: new Map(),
    histories: new Map(),
    users: new Map(),
    messages: new Map(),
  };
}

/** "Now" on the scope's clock, in the seconds the wire carries. */
export function nowSeconds(): number {
  return Math.floor(fakeNow().getTime() / 1000);
}

export function comparePlaces(a: MessagePlace, b: MessagePlace): number {
  return a.timestamp - b.timestamp || a.seq - b.seq;
}

/** The first index of `messages` whose place lies after `place`. */
export function indexAfter(messages: readonly HubMessage[], place: MessagePlace): number {
  let low = 0;
  let high = messages.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const row = messages[middle] as HubMessage;
    if (comparePlaces(row, place) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Note: one separator no IM user id holds, so ("a", "b_c") and ("a_b", "c") differ. */
const pairKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

export function historyOf(data: ImHubData, a: string, b: string): PairHistory | undefined {
  return data.histories.get(pairKey(a, b));
}

export function ensureHistory(data: ImHubData, a: string, b: string): PairHistory {
  const key = pairKey(a, b);
  let history = data.histories.get(key);
  if (history === undefined) {
    history = { users: [a, b], messages: [], readUpTo: new Map(), clearedUpTo: new Map() };
    data.histories.set(key, history);
  }
  return history;
}

export function userOf(data: ImHubData, userID: string): HubUser {
  let user = data.users.get(userID);
  if (user === undefined) {
    user = { sides: new Map(), order: null, localCustomData: new Map() };
    data.users.set(userID, user);
  }
  return user;
}

export function sideOf(data: ImHubData, owner: string, peer: string): ConversationSide | undefined {
  return data.users.get(owner)?.sides.get(peer);
}

/** The owner's side with the peer, made when missing; `created` tells which. */
export function ensureSide(
  data: ImHubData,
  owner: string,
  peer: string,
  activeTime: number,
): { side: ConversationSide; created: boolean } {
  const user = userOf(data, owner);
  const known = user.sides.get(peer);
  if (known !== undefined) return { side: known, created: false };
  const side: ConversationSide = {
    owner,
    peer,
    unreadCount: 0,
    customData: '',
    draftText: null,
    isPinned: false,
    marks: new Set(),
    activeTime,
  };
  user.sides.set(peer, side);
  user.order = null;
  return { side, created: true };
}

/** A change to a side that moves it in its owner's list. */
export function reorder(data: ImHubData, owner: string): void {
  const user = data.users.get(owner);
  if (user !== undefined) user.order = null;
}

function byListOrder(a: ConversationSide, b: ConversationSide): number {
  return (
    Number(b.isPinned) - Number(a.isPinned) ||
    b.activeTime - a.activeTime ||
    (a.peer < b.peer ? -1 : a.peer > b.peer ? 1 : 0)
  );
}

/** The user's sides in list order, sorted once per change. */
export function sidesInOrder(data: ImHubData, owner: string): readonly ConversationSide[] {
  const user = data.users.get(owner);
  if (user === undefined) return [];
  user.order ??= [...user.sides.values()].sort(byListOrder);
  return user.order;
}

/** The profile of a user, made bare (no nickname, no picture) for one the hub never saw. */
export function ensureProfile(data: ImHubData, userID: string): WireProfile {
  let profile = data.profiles.get(userID);
  if (profile === undefined) {
    profile = { userID, nickName: '', faceUrl: '' };
    data.profiles.set(userID, profile);
  }
  return profile;
}

/** The messages of a history the user still sees: after what they cleared. */
export function firstVisibleIndex(history: PairHistory, userID: string): number {
  const cleared = history.clearedUpTo.get(userID);
  return cleared === undefined ? 0 : indexAfter(history.messages, cleared);
}

/** Index of a message row in its history. */
export function indexOfMessage(row: HubMessage): number {
  return indexAfter(row.history.messages, row) - 1;
}

/** Whether the receiver of a message has read it. */
export function isRead(row: HubMessage): boolean {
  const read = row.history.readUpTo.get(row.message.receiver);
  return read !== undefined && comparePlaces(row, read) <= 0;
}

/** Adds a message to its history at its place, under the sender's id or one of the hub's. */
export function insertMessage(
  data: ImHubData,
  history: PairHistory,
  message: Omit<WireMessage, 'msgID'>,
  onlineFile: WireFile | null,
  msgID: string | null = null,
): HubMessage {
  data.seq += 1;
  // A sender may have taken an id of the hub's form: the hub's own skip it.
  while (msgID === null && data.messages.has(`${data.idPrefix}-${data.seq}`)) data.seq += 1;
  const row: HubMessage = {
    timestamp: message.timestamp,
    seq: data.seq,
    message: { ...message, msgID: msgID ?? `${data.idPrefix}-${data.seq}` },
    revoked: false,
    history,
    onlineFile,
  };
  const { messages } = history;
  const last = messages[messages.length - 1];
  // Nearly always the newest: a push; seeds of older messages go to their place.
  if (last === undefined || comparePlaces(last, row) < 0) messages.push(row);
  else messages.splice(indexAfter(messages, row), 0, row);
  data.messages.set(row.message.msgID, row);
  return row;
}

/** The messages the owner has not read from the peer, counted again (after seeding). */
export function countUnread(data: ImHubData, owner: string, peer: string): number {
  const history = historyOf(data, owner, peer);
  if (history === undefined) return 0;
  let unread = 0;
  for (let index = firstVisibleIndex(history, owner); index < history.messages.length; index += 1) {
    const row = history.messages[index] as HubMessage;
    if (row.message.sender === peer && !row.revoked && !isRead(row)) unread += 1;
  }
  return unread;
}
