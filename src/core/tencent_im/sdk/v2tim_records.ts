/*
 * The records the IM client layer hands to the app. Read-only plain values: the layer builds a
 * new one for every answer and callback, so holding one never sees it change. Times are seconds
 * since the epoch; absent texts are null.
 */

export interface V2TimTextElem {
  readonly text: string;
}

export interface V2TimCustomElem {
  readonly data: string;
  readonly desc: string;
  readonly extension: string;
}

/** One rendition of an image: `type` is one of `IM_IMAGE_TYPE`. */
export interface V2TimImage {
  readonly type: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface V2TimImageElem {
  /** The local path the image was created from; null on the receiving side. */
  readonly path: string | null;
  readonly imageList: readonly V2TimImage[];
}

export interface V2TimFileElem {
  readonly fileName: string;
  readonly fileSize: number;
  /** Where the file's bytes can be downloaded; null until the hub has them. */
  readonly url: string | null;
  readonly localUrl: string | null;
  /** The local path the file was created from; null on the receiving side. */
  readonly path: string | null;
}

export interface V2TimMessage {
  /** The hub's id, one for both sides; null while a created message is not sent. */
  readonly msgID: string | null;
  /** The creation id of a message created on this client; null otherwise. */
  readonly id: string | null;
  readonly timestamp: number;
  readonly sender: string;
  readonly nickName: string | null;
  readonly friendRemark: string | null;
  readonly faceUrl: string | null;
  readonly nameCard: string | null;
  /** The peer of a one-to-one message, seen from the signed-in user's side. */
  readonly userID: string | null;
  readonly groupID: string | null;
  readonly conversationID: string | null;
  /** One of `IM_MESSAGE_STATUS`. */
  readonly status: number;
  /** One of `IM_ELEM_TYPE`. */
  readonly elemType: number;
  readonly textElem: V2TimTextElem | null;
  readonly customElem: V2TimCustomElem | null;
  readonly imageElem: V2TimImageElem | null;
  readonly fileElem: V2TimFileElem | null;
  /** This side's own data on the message; the peer never sees it. */
  readonly localCustomData: string;
  readonly cloudCustomData: string;
  readonly isSelf: boolean;
  readonly isPeerRead: boolean;
  readonly needReadReceipt: boolean;
}

export interface V2TimConversation {
  readonly conversationID: string;
  readonly userID: string | null;
  readonly groupID: string | null;
  readonly showName: string;
  readonly faceUrl: string;
  readonly unreadCount: number;
  readonly lastMessage: V2TimMessage | null;
  readonly draftText: string | null;
  readonly isPinned: boolean;
  /** The last active time, by which lists are ordered. */
  readonly orderkey: number;
  readonly lastActiveTime: number;
  readonly customData: string;
  /** Marks such as `IM_CONVERSATION_MARK_HIDDEN`. */
  readonly markList: readonly number[];
}

export interface V2TimUserFullInfo {
  readonly userID: string;
  readonly nickName: string | null;
  readonly faceUrl: string | null;
}

export interface V2TimMessageReceipt {
  readonly userID: string;
  readonly msgID: string;
  readonly timestamp: number;
  readonly isPeerRead: boolean;
}

/** A page of conversations: `nextSeq` is where the next page starts. */
export interface V2TimConversationResult {
  readonly conversationList: readonly V2TimConversation[];
  readonly nextSeq: string;
  readonly isFinished: boolean;
}

/** The outcome for one conversation of a call that names several. */
export interface V2TimConversationOperationResult {
  readonly conversationID: string;
  readonly resultCode: number;
  readonly resultInfo: string;
}

/** A created message: its creation id, which `sendMessage` takes, and the local message. */
export interface V2TimMsgCreateInfoResult {
  readonly id: string;
  readonly messageInfo: V2TimMessage;
}

/** Where a message's file can be downloaded. */
export interface V2TimMessageOnlineUrl {
  readonly msgID: string;
  readonly fileElem: V2TimFileElem | null;
}

/** A signal as the layer hands it over: never kept, never counted, never a conversation. */
export interface V2TimSignal {
  readonly signalID: string;
  readonly sender: string;
  readonly receiver: string;
  readonly data: string;
  readonly timestamp: number;
  /** Sent by the signed-in user from another device. */
  readonly isFromSelf: boolean;
}

/** How many connections of the receiver got a signal: 0 when the receiver is offline. */
export interface V2TimSignalSendResult {
  readonly onlineDevices: number;
}
