import type {
  V2TimConversation,
  V2TimMessage,
  V2TimMessageReceipt,
  V2TimSignal,
  V2TimUserFullInfo,
} from './v2tim_records';

/* The callbacks the app hands to the layer. Every method is optional. */

/** The link and the sign-in, given to `initSDK`. */
export interface V2TimSDKListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  /** The same user signed in elsewhere; this client is signed out. */
  onKickedOffline?(): void;
  /** The user signature ran out; this client is signed out. */
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: V2TimUserFullInfo): void;
  onUserInfoChanged?(infoList: readonly V2TimUserFullInfo[]): void;
}

export interface V2TimConversationListener {
  onNewConversation?(conversationList: readonly V2TimConversation[]): void;
  onConversationChanged?(conversationList: readonly V2TimConversation[]): void;
  onConversationDeleted?(conversationIDList: readonly string[]): void;
  onSyncServerFinish?(): void;
  onTotalUnreadMessageCountChanged?(totalUnreadCount: number): void;
}

export interface V2TimAdvancedMsgListener {
  onRecvNewMessage?(message: V2TimMessage): void;
  onRecvMessageModified?(message: V2TimMessage): void;
  onRecvMessageRevoked?(msgID: string): void;
  onRecvMessageRevokedWithInfo?(msgID: string, revoker: V2TimUserFullInfo): void;
  onRecvC2CReadReceipt?(receiptList: readonly V2TimMessageReceipt[]): void;
  onRecvMessageReadReceipts?(receiptList: readonly V2TimMessageReceipt[]): void;
}

export interface V2TimSignalListener {
  /** A signal for the signed-in user, or one it sent from another device. */
  onRecvSignal?(signal: V2TimSignal): void;
}
