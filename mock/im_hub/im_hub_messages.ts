import {
  IM_CODE,
  IM_ELEM_TYPE,
  IM_IMAGE_TYPE,
  IM_MESSAGE_STATUS,
  type WireFile,
  type WireMessage,
} from '@core/tencent_im/sdk/im_wire';

import { watchTotals } from './im_hub_conversations';
import {
  comparePlaces,
  countUnread,
  ensureHistory,
  ensureProfile,
  ensureSide,
  firstVisibleIndex,
  type HubMessage,
  historyOf,
  type ImHubData,
  indexOfMessage,
  insertMessage,
  isRead,
  reorder,
  sideOf,
} from './im_hub_data';
import { ImHubRefusal } from './im_hub_refusal';
import {
  conversationOf,
  type HubDelivery,
  lastVisibleMessage,
  wireMessageOf,
} from './im_hub_views';

/*
 * Messages of the hub: sending, revoking, pages of a history and the seeds that fill one. A
 * message lands once in the pair's shared history; each side's conversation follows from it.
 */

/** What a sender gives; the hub adds the id, the time, the receipt state and the status. */
export type OutgoingContent = Omit<
  WireMessage,
  'msgID' | 'timestamp' | 'sender' | 'receiver' | 'status' | 'peerRead'
>;

export function textContent(text: string): OutgoingContent {
  return {
    elemType: IM_ELEM_TYPE.text,
    text,
    customElem: null,
    images: [],
    file: null,
    cloudCustomData: '',
    needReadReceipt: false,
    offlinePushExt: null,
  };
}

/**
 * One of the app's cards: a custom message whose cloud custom data names the card's type and
 * carries its fields, as the app's own senders write them.
 */
export function cardContent(card: Readonly<Record<string, unknown>>): OutgoingContent {
  const data = JSON.stringify(card);
  return {
    elemType: IM_ELEM_TYPE.custom,
    text: null,
    customElem: { data, desc: '', extension: '' },
    images: [],
    file: null,
    cloudCustomData: data,
    needReadReceipt: false,
    offlinePushExt: null,
  };
}

/**
 * Sends a message from `sender` to `receiver` at `timestamp`: both sides' conversations move
 * (new ones the first time), the receiver's unread count grows, and the receiver's connections
 * and the sender's other connections (`except` is the one that sent it) get it.
 */
export function sendMessage(
  data: ImHubData,
  route: { readonly sender: string; readonly receiver: string; readonly except?: object },
  outgoing: {
    readonly content: OutgoingContent;
    readonly onlineFile: WireFile | null;
    /** The sender's id for it; none: the hub names one. */
    readonly msgID?: string | null;
  },
  timestamp: number,
): { row: HubMessage; deliveries: HubDelivery[] } {
  const { sender, receiver, except } = route;
  const totals = watchTotals(data, [sender, receiver]);
  ensureProfile(data, sender);
  ensureProfile(data, receiver);
  const row = insertRow(
    data,
    route,
    outgoing.content,
    timestamp,
    outgoing.onlineFile,
    outgoing.msgID,
  );
  const deliveries: HubDelivery[] = [];
  const message = wireMessageOf(row);
  deliveries.push({ userID: receiver, event: { kind: 'newMessage', message } });
  deliveries.push({ userID: sender, event: { kind: 'newMessage', message }, except });
  for (const [owner, peer] of [
    [sender, receiver],
    [receiver, sender],
  ] as const) {
    const { side, created } = ensureSide(data, owner, peer, timestamp);
    side.activeTime = Math.max(side.activeTime, timestamp);
    if (owner === receiver) side.unreadCount += 1;
    reorder(data, owner);
    const conversations = [conversationOf(data, side)];
    deliveries.push({
      userID: owner,
      event: created
        ? { kind: 'newConversations', conversations }
        : { kind: 'conversationsChanged', conversations },
    });
  }
  deliveries.push(...totals.changed());
  return { row, deliveries };
}

/** Adds a sent message to the pair's history (seeds share it). */
function insertRow(
  data: ImHubData,
  route: { readonly sender: string; readonly receiver: string },
  content: OutgoingContent,
  timestamp: number,
  onlineFile: WireFile | null = null,
  msgID: string | null = null,
): HubMessage {
  const history = ensureHistory(data, route.sender, route.receiver);
  const message = {
    ...content,
    timestamp,
    sender: route.sender,
    receiver: route.receiver,
    status: IM_MESSAGE_STATUS.sent,
    peerRead: false,
  };
  return insertMessage(data, history, message, onlineFile, msgID);
}

/** What a sender may name a message: letters, digits, "_" and "-", up to 100. */
const SENDER_MESSAGE_ID = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * The message kept under the id a sender gave, when it is that sender's to that receiver: a
 * resend, answered with it and delivered nowhere again. None for an id not taken; an id of
 * another message, or of no shape the hub keeps, is refused.
 */
export function resentMessage(
  data: ImHubData,
  route: { readonly sender: string; readonly receiver: string },
  msgID: string,
): HubMessage | null {
  if (!SENDER_MESSAGE_ID.test(msgID)) {
    throw new ImHubRefusal(
      IM_CODE.invalidParameters,
      '"msgID" must be 1 to 100 of A-Z a-z 0-9 _ -',
    );
  }
  const row = data.messages.get(msgID);
  if (row === undefined) return null;
  if (row.message.sender !== route.sender || row.message.receiver !== route.receiver) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, `the id ${msgID} names another message`);
  }
  return row;
}

/** A message of a history the caller belongs to; `notFound` for any other id. */
export function messageOfParticipant(data: ImHubData, caller: string, msgID: string): HubMessage {
  const row = data.messages.get(msgID);
  if (row === undefined || !row.history.users.includes(caller)) {
    throw new ImHubRefusal(IM_CODE.notFound, `no message ${msgID}`);
  }
  return row;
}

/**
 * Revokes a message its sender sent: both users' connections hear of it, and a message the
 * receiver had not read no longer counts as unread.
 */
export function revokeMessage(data: ImHubData, caller: string, msgID: string): HubDelivery[] {
  const row = messageOfParticipant(data, caller, msgID);
  if (row.message.sender !== caller) {
    throw new ImHubRefusal(IM_CODE.revokeRefused, 'only the sender may revoke a message');
  }
  if (row.revoked) return [];
  const { sender, receiver } = row.message;
  const totals = watchTotals(data, [receiver]);
  const receiverSide = sideOf(data, receiver, sender);
  const counted =
    receiverSide !== undefined &&
    !isRead(row) &&
    indexOfMessage(row) >= firstVisibleIndex(row.history, receiver);
  row.revoked = true;
  if (counted) receiverSide.unreadCount = Math.max(0, receiverSide.unreadCount - 1);
  const deliveries: HubDelivery[] = [sender, receiver].map((userID) => ({
    userID,
    event: { kind: 'messageRevoked', msgID, revoker: caller },
  }));
  for (const [owner, peer] of [
    [sender, receiver],
    [receiver, sender],
  ] as const) {
    const side = sideOf(data, owner, peer);
    const isLast = lastVisibleMessage(data, owner, peer) === row;
    if (side !== undefined && (isLast || (owner === receiver && counted))) {
      deliveries.push({
        userID: owner,
        event: { kind: 'conversationsChanged', conversations: [conversationOf(data, side)] },
      });
    }
  }
  deliveries.push(...totals.changed());
  return deliveries;
}

/**
 * Up to `count` messages the owner sees with the peer, older than `lastMsgID` (the newest when
 * none), newest first.
 */
export function historyPage(
  data: ImHubData,
  owner: string,
  peer: string,
  query: { readonly count: number; readonly lastMsgID: string | null },
): WireMessage[] {
  const history = historyOf(data, owner, peer);
  const from = history === undefined ? 0 : firstVisibleIndex(history, owner);
  let end = history?.messages.length ?? 0;
  if (query.lastMsgID !== null) {
    const row = data.messages.get(query.lastMsgID);
    const index = row === undefined || row.history !== history ? -1 : indexOfMessage(row);
    if (index < from) throw new ImHubRefusal(IM_CODE.notFound, `no message ${query.lastMsgID}`);
    end = index;
  }
  const page: WireMessage[] = [];
  for (let index = end - 1; index >= from && page.length < query.count; index -= 1) {
    page.push(wireMessageOf(history?.messages[index] as HubMessage));
  }
  return page;
}

/** A message for a seed: who sent it and its time in epoch seconds. */
export interface SeedMessage {
  readonly sender: string;
  readonly text: string;
  readonly timestamp: number;
}

/**
 * Puts seeded text messages between `a` and `b` into their history without events (seeds go in
 * before clients look). Both users have read what came before `unreadFrom` (an index into
 * `messages`; all read when none); the conversations and their unread counts follow.
 */
export function seedPair(
  data: ImHubData,
  pair: readonly [string, string],
  messages: readonly SeedMessage[],
  unreadFrom: number = messages.length,
): void {
  const [a, b] = pair;
  ensureProfile(data, a);
  ensureProfile(data, b);
  const history = ensureHistory(data, a, b);
  const rows = messages.map((seed) =>
    insertRow(
      data,
      { sender: seed.sender, receiver: seed.sender === a ? b : a },
      textContent(seed.text),
      seed.timestamp,
    ),
  );
  const lastRead = rows
    .slice(0, unreadFrom)
    .reduce<HubMessage | null>(
      (newest, row) => (newest === null || comparePlaces(newest, row) < 0 ? row : newest),
      null,
    );
  for (const [owner, peer] of [
    [a, b],
    [b, a],
  ] as const) {
    const read = history.readUpTo.get(owner);
    if (lastRead !== null && (read === undefined || comparePlaces(read, lastRead) < 0)) {
      history.readUpTo.set(owner, lastRead);
    }
    const newest = history.messages[history.messages.length - 1];
    const { side } = ensureSide(data, owner, peer, newest?.timestamp ?? 0);
    side.activeTime = Math.max(side.activeTime, newest?.timestamp ?? 0);
    side.unreadCount = countUnread(data, owner, peer);
    reorder(data, owner);
  }
}

/** A message of the kind with no element yet, as sent with no extras. */
function bareContent(elemType: number): OutgoingContent {
  return {
    elemType,
    text: null,
    customElem: null,
    images: [],
    file: null,
    cloudCustomData: '',
    needReadReceipt: false,
    offlinePushExt: null,
  };
}

/** An image message of one picture: every rendition at its URL and size. */
export function imageContent(image: {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}): OutgoingContent {
  const images = [IM_IMAGE_TYPE.origin, IM_IMAGE_TYPE.thumbnail, IM_IMAGE_TYPE.large].map(
    (type) => ({ type, ...image }),
  );
  return { ...bareContent(IM_ELEM_TYPE.image), images };
}

/** A file message naming its kept file. */
export function fileContent(file: WireFile): OutgoingContent {
  return { ...bareContent(IM_ELEM_TYPE.file), file };
}

/**
 * A custom message whose element alone carries `data`, without cloud custom data: what the call
 * layer leaves after a call.
 */
export function customContent(data: string): OutgoingContent {
  return { ...bareContent(IM_ELEM_TYPE.custom), customElem: { data, desc: '', extension: '' } };
}

/** A seeded message of any kind; `onlineFile` is an image's or a file's kept file. */
export interface SeedContent {
  readonly sender: string;
  readonly content: OutgoingContent;
  readonly timestamp: number;
  readonly onlineFile?: WireFile;
  /** Revoked by its sender, as a revoke leaves it. */
  readonly revoked?: boolean;
}

/**
 * Puts seeded messages of any kind between `a` and `b` into their history without events, all
 * read by both users; the conversations and their unread counts follow.
 */
export function seedPairContents(
  data: ImHubData,
  pair: readonly [string, string],
  messages: readonly SeedContent[],
): void {
  const [a, b] = pair;
  const history = ensureHistory(data, a, b);
  let newest: HubMessage | null = null;
  for (const seed of messages) {
    const route = { sender: seed.sender, receiver: seed.sender === a ? b : a };
    const row = insertRow(data, route, seed.content, seed.timestamp, seed.onlineFile ?? null);
    row.revoked = seed.revoked ?? false;
    if (newest === null || comparePlaces(newest, row) < 0) newest = row;
  }
  for (const user of pair) {
    const read = history.readUpTo.get(user);
    if (newest !== null && (read === undefined || comparePlaces(read, newest) < 0)) {
      history.readUpTo.set(user, newest);
    }
  }
  // A seed of no texts: the profiles and both sides follow the history as after any seed.
  seedPair(data, pair, []);
}
