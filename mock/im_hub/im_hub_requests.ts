/*
 * Maps the name of each signed-in request to a handler that turns a caller and raw arguments into
 * a HubOutcome: the answer, and the events for others to hear. Handlers keep no state of their
 * own; what they share is in `caller.data`, reached through the conversation, message and signal
 * operations. A request is turned down by throwing ImHubRefusal, which fails it whole, except in
 * the batch requests, where eachConversation turns the refusal into a result for that one id. Of
 * the handlers written out here only `send` awaits, so the others finish without another request
 * changing the rows halfway.
 */
import {
  IM_CODE,
  type ImWireRequestName,
  type ImWireRequests,
  type WireFile,
} from '@core/tencent_im/sdk/im_wire';

import {
  anyTextArg,
  boolArg,
  intArg,
  nullableTextArg,
  offsetArg,
  optionalIntArg,
  peerArg,
  type RequestArgs,
  textArg,
  textListArg,
} from './im_hub_args';
import {
  clearHistory,
  conversationPage,
  deleteConversation,
  readConversation,
  totalUnread,
  watchTotals,
} from './im_hub_conversations';
import {
  type ConversationSide,
  type ImHubData,
  nowSeconds,
  reorder,
  sideOf,
  userOf,
} from './im_hub_data';
import {
  historyPage,
  messageOfParticipant,
  resentMessage,
  revokeMessage,
  sendMessage,
} from './im_hub_messages';
import { outgoingMessageOf } from './im_hub_outgoing';
import { ImHubRefusal } from './im_hub_refusal';
import { loginCalls, sendSignal } from './im_hub_signals';
import {
  conversationIdOf,
  type HubDelivery,
  sideChanged,
  sidesChanged,
  wireMessageOf,
} from './im_hub_views';

/*
 * The requests of a signed-in user, by name. Each reads its arguments by shape, changes the
 * scope's rows and answers a value with the events the change sends out. The connection
 * handles init, login and logout itself and refuses these before a login.
 */

/** Who asks: the signed-in user on one connection, over the scope's rows. */
export interface HubCaller {
  readonly data: ImHubData;
  readonly userID: string;
  /** The app the connection was started for. */
  readonly sdkAppID: number;
  /** The asking connection, which the sender's own echo skips. */
  readonly connection: object;
  /** How many connections are signed in as the user now. */
  readonly onlineConnectionsOf: (userID: string) => number;
}

/**
 * Handlers send nothing themselves: `deliveries` hands the events back, and leaving it out means
 * the request has none.
 */
export interface HubOutcome<V> {
  readonly value: V;
  readonly deliveries?: readonly HubDelivery[];
}

/**
 * Because HUB_REQUESTS is mapped over this type, a name added to the wire's requests fails to
 * compile until it has a handler here or is excluded too.
 */
type SessionRequest = Exclude<ImWireRequestName, 'init' | 'login' | 'logout'>;

type HubRequestHandler<K extends SessionRequest> = (
  caller: HubCaller,
  args: RequestArgs,
) => HubOutcome<ImWireRequests[K]['value']> | Promise<HubOutcome<ImWireRequests[K]['value']>>;

/** The most a page may ask for: more than any screen shows, little enough to stay quick. */
const MAX_PAGE_COUNT = 1000;

const done = (deliveries?: readonly HubDelivery[]): HubOutcome<null> => ({
  value: null,
  deliveries,
});

/**
 * Looks up by the caller's own id, so a handler can change only the caller's side of a
 * conversation. A missing side is a refusal; `clearHistory` calls sideOf directly because it
 * accepts that case.
 */
function ownSide(caller: HubCaller, peer: string): ConversationSide {
  const side = sideOf(caller.data, caller.userID, peer);
  if (side === undefined) {
    throw new ImHubRefusal(IM_CODE.notFound, `no conversation ${conversationIdOf(peer)}`);
  }
  return side;
}

type BatchResult = { conversationID: string; resultCode: number; resultInfo: string };

/** One result per conversation id, as the batch requests answer, and the sides it changed. */
function eachConversation(
  caller: HubCaller,
  conversationIDs: readonly string[],
  change: (side: ConversationSide) => void,
): { results: BatchResult[]; changed: ConversationSide[] } {
  const changed: ConversationSide[] = [];
  // Results keep the order of the ids. For one known and one unknown id the answer is an ok and a
  // notFound, and `changed` holds one side. An id given twice is processed twice.
  const results = conversationIDs.map((conversationID) => {
    try {
      // Parsing and lookup both sit inside the try, so a refusal from either costs this id alone.
      const side = ownSide(caller, peerArg({ conversationID }, 'conversationID'));
      change(side);
      changed.push(side);
      return { conversationID, resultCode: IM_CODE.ok, resultInfo: '' };
    } catch (error) {
      // Any other error ends the whole batch, and changes already made for earlier ids stay, as
      // nothing is rolled back.
      if (!(error instanceof ImHubRefusal)) throw error;
      return { conversationID, resultCode: error.code, resultInfo: error.desc };
    }
  });
  return { results, changed };
}

function onlineFileOf(caller: HubCaller, msgID: string): WireFile | null {
  return messageOfParticipant(caller.data, caller.userID, msgID).onlineFile;
}

/**
 * `ownSide` is evaluated first, so without a conversation nothing is marked. The two requests
 * using this differ only in naming the peer by conversation id or by user id.
 */
const markRead = (caller: HubCaller, peer: string) =>
  done(readConversation(caller.data, caller.userID, ownSide(caller, peer)));

export const HUB_REQUESTS: { readonly [K in SessionRequest]: HubRequestHandler<K> } = {
  getConversationList: (caller, args) => ({
    value: conversationPage(caller.data, caller.userID, {
      markType: optionalIntArg(args, 'markType', 0),
      offset: offsetArg(args, 'nextSeq'),
      count: Math.min(intArg(args, 'count', 1), MAX_PAGE_COUNT),
    }),
  }),
  getTotalUnreadCount: (caller) => ({ value: totalUnread(caller.data, caller.userID) }),
  cleanUnread: (caller, args) => markRead(caller, peerArg(args, 'conversationID')),
  markC2CRead: (caller, args) => markRead(caller, textArg(args, 'userID')),
  setConversationCustomData: (caller, args) => {
    // Read before the loop, so a bad value refuses the request before any side has changed.
    const customData = anyTextArg(args, 'customData');
    const { results, changed } = eachConversation(
      caller,
      textListArg(args, 'conversationIDs'),
      (side) => {
        side.customData = customData;
      },
    );
    return { value: results, deliveries: sidesChanged(caller.data, caller.userID, changed) };
  },
  setConversationDraft: (caller, args) => {
    const side = ownSide(caller, peerArg(args, 'conversationID'));
    side.draftText = nullableTextArg(args, 'draftText');
    return done([sideChanged(caller.data, side)]);
  },
  pinConversation: (caller, args) => {
    const side = ownSide(caller, peerArg(args, 'conversationID'));
    side.isPinned = boolArg(args, 'isPinned');
    // Runs after the flag is set, so the new order can take it into account.
    reorder(caller.data, caller.userID);
    return done([sideChanged(caller.data, side)]);
  },
  deleteConversations: (caller, args) => {
    // The watch starts before the first deletion and is asked after the last, so the batch reports
    // on the unread total once, however many conversations go.
    const totals = watchTotals(caller.data, [caller.userID]);
    const { results, changed } = eachConversation(
      caller,
      textListArg(args, 'conversationIDs'),
      (side) => deleteConversation(caller.data, side),
    );
    const conversationIDs = changed.map((side) => conversationIdOf(side.peer));
    // Refused ids are left out, and if all were refused there is no event instead of one with an
    // empty list.
    const deleted: HubDelivery[] =
      conversationIDs.length === 0
        ? []
        : [{ userID: caller.userID, event: { kind: 'conversationsDeleted', conversationIDs } }];
    return { value: results, deliveries: [...deleted, ...totals.changed()] };
  },
  getHistory: (caller, args) => ({
    value: historyPage(caller.data, caller.userID, textArg(args, 'userID'), {
      count: Math.min(intArg(args, 'count', 1), MAX_PAGE_COUNT),
      lastMsgID: nullableTextArg(args, 'lastMsgID'),
    }),
  }),
  send: async (caller, args) => {
    const receiver = textArg(args, 'receiver');
    if (receiver === caller.userID) {
      throw new ImHubRefusal(IM_CODE.invalidParameters, 'a message needs another receiver');
    }
    const route = { sender: caller.userID, receiver, except: caller.connection };
    const msgID = nullableTextArg(args, 'msgID');
    // A function because it is asked twice, before and after the wait. Without a `msgID` there is
    // nothing to match, so such a send is treated as new.
    const resent = () => (msgID === null ? null : resentMessage(caller.data, route, msgID));
    const kept = resent();
    // A repeat gets the kept message back without deliveries, so nobody hears of it twice, and
    // without a second upload.
    if (kept !== null) return { value: wireMessageOf(kept) };
    const outgoing = await outgoingMessageOf(args);
    // Note: an upload waits; a resend of the same id may have landed meanwhile.
    const landed = resent();
    // Two sends of one id can both pass the first check; the one whose upload ends later stops
    // here. No await may come between this check and `sendMessage`, or both could store a row.
    if (landed !== null) return { value: wireMessageOf(landed) };
    const { row, deliveries } = sendMessage(
      caller.data,
      route,
      { ...outgoing, msgID },
      nowSeconds(),
    );
    return { value: wireMessageOf(row), deliveries };
  },
  revoke: (caller, args) => done(revokeMessage(caller.data, caller.userID, textArg(args, 'msgID'))),
  getOnlineUrl: (caller, args) => ({ value: onlineFileOf(caller, textArg(args, 'msgID')) }),
  clearHistory: (caller, args) => {
    const side = sideOf(caller.data, caller.userID, textArg(args, 'userID'));
    // Without a conversation there is nothing of the caller's to clear.
    return done(side === undefined ? [] : clearHistory(caller.data, side));
  },
  setLocalCustomData: (caller, args) => {
    const msgID = textArg(args, 'msgID');
    // Called for its refusal alone: the result is dropped, but a message the caller has no part in
    // stops the request before anything is stored.
    messageOfParticipant(caller.data, caller.userID, msgID);
    userOf(caller.data, caller.userID).localCustomData.set(
      msgID,
      anyTextArg(args, 'localCustomData'),
    );
    return done();
  },
  getLocalCustomData: (caller, args) => {
    const own = userOf(caller.data, caller.userID).localCustomData;
    const value: Record<string, string> = {};
    // Ids without data are left out of the answer, not refused; an empty text still counts as
    // data.
    for (const msgID of textListArg(args, 'msgIDs')) {
      const data = own.get(msgID);
      if (data !== undefined) value[msgID] = data;
    }
    return { value };
  },
  signal: sendSignal,
  callLogin: loginCalls,
};

/**
 * `in` would also accept inherited names such as `toString`; hasOwn accepts the table's own keys
 * only.
 */
export function isSessionRequest(name: string): name is SessionRequest {
  return Object.hasOwn(HUB_REQUESTS, name);
}
