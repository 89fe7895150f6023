/*
 * What the IM client layer and an IM hub say to each other over an `ImTransport`: plain JSON
 * values, so the same frames travel in memory (unit tests) and over a WebSocket (the development
 * server). Requests are answered once, with a result code (0 for success) and a description;
 * events reach every connection of the users they concern.
 */

/** A message element's type. */
export const IM_ELEM_TYPE = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
} as const;

/** A message's status. */
export const IM_MESSAGE_STATUS = { sending: 1, sent: 2, failed: 3, revoked: 6 } as const;

/** An image rendition's type. */
export const IM_IMAGE_TYPE = { origin: 0, thumbnail: 1, large: 2 } as const;

/** The conversation mark that hides a conversation from the plain list. */
export const IM_CONVERSATION_MARK_HIDDEN = 8;

/** The most a signal's data may hold, in UTF-8 bytes. */
export const IM_SIGNAL_MAX_DATA_BYTES = 64 * 1024;

/** Result codes the layer and the hub share. */
export const IM_CODE = {
  ok: 0,
  /** The SDK is not initialised. */
  notInitialised: 6013,
  /** No transport in this build: nothing to connect to. */
  noTransport: 6100,
  /** A call that needs a signed-in user came without one. */
  notLoggedIn: 6014,
  /** The request's arguments are missing or malformed. */
  invalidParameters: 6017,
  /** The link broke before the hub answered. */
  linkLost: 6008,
  /** The hub did not answer in time. */
  timeout: 6012,
  /** The user signature is malformed, altered, for another user or another app. */
  userSigInvalid: 70001,
  /** The user signature's lifetime ran out. */
  userSigExpired: 70002,
  /** A message or conversation the request names does not exist. */
  notFound: 20001,
  /** The message may not be revoked by this user. */
  revokeRefused: 20016,
  /** An image's or a file's bytes are over the largest upload (`IM_MAX_UPLOAD_BYTES`). */
  fileTooLarge: 6101,
  /** An image or a file without a byte. */
  fileEmpty: 6102,
} as const;

/** A file's bytes on the way to the hub, as base64 text. */
export interface WireUpload {
  readonly base64: string;
  readonly contentType: string;
}

export interface WireImage {
  readonly type: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface WireFile {
  readonly fileName: string;
  readonly fileSize: number;
  readonly url: string;
}

export interface WireCustomElem {
  readonly data: string;
  readonly desc: string;
  readonly extension: string;
}

/** A message as the hub keeps and sends it: one id and one time for both sides. */
export interface WireMessage {
  readonly msgID: string;
  /** Seconds since the epoch, on the hub's clock. */
  readonly timestamp: number;
  readonly sender: string;
  /** The receiver's IM user id. */
  readonly receiver: string;
  readonly status: number;
  readonly elemType: number;
  readonly text: string | null;
  readonly customElem: WireCustomElem | null;
  readonly images: readonly WireImage[];
  readonly file: WireFile | null;
  readonly cloudCustomData: string;
  readonly needReadReceipt: boolean;
  /** Whether the receiver has read it. */
  readonly peerRead: boolean;
  readonly offlinePushExt: string | null;
}

/** A user's profile. */
export interface WireProfile {
  readonly userID: string;
  readonly nickName: string;
  readonly faceUrl: string;
}

/** A one-to-one conversation as one side sees it. */
export interface WireConversation {
  /** "c2c_" and the peer's IM user id. */
  readonly conversationID: string;
  readonly userID: string;
  readonly showName: string;
  readonly faceUrl: string;
  readonly unreadCount: number;
  readonly lastMessage: WireMessage | null;
  readonly draftText: string | null;
  readonly isPinned: boolean;
  /** Seconds since the epoch of the last message or change. */
  readonly activeTime: number;
  readonly customData: string;
  readonly markList: readonly number[];
}

export interface WireReceipt {
  readonly userID: string;
  readonly msgID: string;
  /** Seconds since the epoch. */
  readonly timestamp: number;
  readonly peerRead: boolean;
}

/**
 * A signal: delivered at once to the receiver's connections and the sender's other ones, and
 * kept nowhere (no history, no unread count, no conversation).
 */
export interface WireSignal {
  /** The hub's id, one per signal. */
  readonly signalID: string;
  readonly sender: string;
  readonly receiver: string;
  readonly data: string;
  /** Seconds since the epoch, on the hub's clock. */
  readonly timestamp: number;
}

/** A message to send, as the layer built it. */
export interface WireOutgoingMessage {
  readonly elemType: number;
  readonly text?: string;
  readonly customElem?: WireCustomElem;
  /** An image's or a file's bytes; the hub keeps them and names their URL. */
  readonly upload?: WireUpload;
  readonly fileName?: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
}

/** Each request the layer sends, with its arguments and the value of its answer. */
export interface ImWireRequests {
  init: { args: { sdkAppID: number }; value: null };
  login: { args: { userID: string; userSig: string }; value: WireProfile };
  logout: { args: Record<string, never>; value: null };
  getConversationList: {
    args: { markType?: number; nextSeq: string; count: number };
    value: {
      conversations: readonly WireConversation[];
      nextSeq: string;
      isFinished: boolean;
    };
  };
  getTotalUnreadCount: { args: Record<string, never>; value: number };
  cleanUnread: { args: { conversationID: string }; value: null };
  setConversationCustomData: {
    args: { conversationIDs: readonly string[]; customData: string };
    value: readonly { conversationID: string; resultCode: number; resultInfo: string }[];
  };
  setConversationDraft: { args: { conversationID: string; draftText: string | null }; value: null };
  pinConversation: { args: { conversationID: string; isPinned: boolean }; value: null };
  deleteConversations: {
    args: { conversationIDs: readonly string[] };
    value: readonly { conversationID: string; resultCode: number; resultInfo: string }[];
  };
  getHistory: {
    args: { userID: string; count: number; lastMsgID: string | null };
    value: readonly WireMessage[];
  };
  send: {
    args: {
      receiver: string;
      message: WireOutgoingMessage;
      cloudCustomData: string;
      needReadReceipt: boolean;
      offlinePushExt: string | null;
      /**
       * The id the sender gave the message, which the hub keeps as its `msgID`: a second send
       * of it is answered with the message kept and delivered nowhere. None: the hub names one.
       */
      msgID?: string | null;
    };
    value: WireMessage;
  };
  revoke: { args: { msgID: string }; value: null };
  getOnlineUrl: { args: { msgID: string }; value: WireFile | null };
  clearHistory: { args: { userID: string }; value: null };
  setLocalCustomData: { args: { msgID: string; localCustomData: string }; value: null };
  getLocalCustomData: { args: { msgIDs: readonly string[] }; value: Record<string, string> };
  markC2CRead: { args: { userID: string }; value: null };
  /** Answers how many connections of the receiver got it: 0 when the receiver is offline. */
  signal: { args: { receiver: string; data: string }; value: { onlineDevices: number } };
  /** The call layer's sign-in: the same signature as the IM login, for the signed-in user. */
  callLogin: { args: { sdkAppID: number; userID: string; userSig: string }; value: null };
}

export type ImWireRequestName = keyof ImWireRequests;

/** A request frame. */
export interface ImWireRequest<K extends ImWireRequestName = ImWireRequestName> {
  readonly id: number;
  readonly name: K;
  readonly args: ImWireRequests[K]['args'];
}

/** The answer to one request. */
export interface ImWireReply<V = unknown> {
  readonly id: number;
  readonly code: number;
  readonly desc: string;
  readonly value: V | null;
}

/** What the hub tells a connection without being asked. */
export type ImWireEvent =
  | { readonly kind: 'newMessage'; readonly message: WireMessage }
  | { readonly kind: 'messageModified'; readonly message: WireMessage }
  | { readonly kind: 'messageRevoked'; readonly msgID: string; readonly revoker: string }
  | { readonly kind: 'newConversations'; readonly conversations: readonly WireConversation[] }
  | { readonly kind: 'conversationsChanged'; readonly conversations: readonly WireConversation[] }
  | { readonly kind: 'conversationsDeleted'; readonly conversationIDs: readonly string[] }
  | { readonly kind: 'totalUnreadChanged'; readonly total: number }
  | { readonly kind: 'c2cReadReceipts'; readonly receipts: readonly WireReceipt[] }
  | { readonly kind: 'messageReadReceipts'; readonly receipts: readonly WireReceipt[] }
  | { readonly kind: 'syncFinished' }
  | { readonly kind: 'kickedOffline' }
  | { readonly kind: 'userSigExpired' }
  | { readonly kind: 'selfInfoUpdated'; readonly profile: WireProfile }
  | { readonly kind: 'profilesChanged'; readonly profiles: readonly WireProfile[] }
  | ({ readonly kind: 'signal' } & WireSignal);

/** A frame from the hub: an answer or an event. */
export type ImWireFrame =
  | { readonly type: 'reply'; readonly reply: ImWireReply }
  | { readonly type: 'event'; readonly event: ImWireEvent };
