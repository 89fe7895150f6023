import { c2cConversationId } from '../tencent_im_user_id';
import {
  IM_ELEM_TYPE,
  IM_MESSAGE_STATUS,
  type WireConversation,
  type WireFile,
  type WireMessage,
  type WireOutgoingMessage,
  type WireProfile,
  type WireReceipt,
} from './im_wire';
import type {
  V2TimConversation,
  V2TimFileElem,
  V2TimMessage,
  V2TimMessageReceipt,
  V2TimUserFullInfo,
} from './v2tim_records';

/** Whose side a record is read from: the signed-in user ("" when none) and what it knows. */
export interface ImViewer {
  readonly userID: string;
  profileOf(userID: string): WireProfile | null;
}

/** What only the sending client knows of its message: the creation id and the local path. */
export interface ImLocalDetails {
  readonly id: string;
  readonly path: string | null;
  /** The file's size, before the hub has said it. */
  readonly fileSize: number;
}

export function userOfProfile(profile: WireProfile): V2TimUserFullInfo {
  return { userID: profile.userID, nickName: profile.nickName, faceUrl: profile.faceUrl };
}

/** A user the viewer may know nothing about: the id, and no name or picture then. */
export function userOf(userID: string, viewer: ImViewer): V2TimUserFullInfo {
  const profile = viewer.profileOf(userID);
  return profile === null ? { userID, nickName: null, faceUrl: null } : userOfProfile(profile);
}

export function fileElemOfWire(file: WireFile, path: string | null): V2TimFileElem {
  return { fileName: file.fileName, fileSize: file.fileSize, url: file.url, localUrl: null, path };
}

/** A message as the viewer sees it: the peer is whoever of sender and receiver they are not. */
export function messageOfWire(
  wire: WireMessage,
  viewer: ImViewer,
  local: ImLocalDetails | null = null,
): V2TimMessage {
  const isSelf = wire.sender === viewer.userID;
  const peer = isSelf ? wire.receiver : wire.sender;
  const sender = userOf(wire.sender, viewer);
  const path = local?.path ?? null;
  return {
    msgID: wire.msgID,
    id: local?.id ?? null,
    timestamp: wire.timestamp,
    sender: wire.sender,
    nickName: sender.nickName,
    friendRemark: null,
    faceUrl: sender.faceUrl,
    nameCard: null,
    userID: peer,
    groupID: null,
    conversationID: c2cConversationId(peer),
    status: wire.status,
    elemType: wire.elemType,
    textElem: wire.text === null ? null : { text: wire.text },
    customElem: wire.customElem === null ? null : { ...wire.customElem },
    imageElem:
      wire.elemType === IM_ELEM_TYPE.image
        ? { path, imageList: wire.images.map((image) => ({ ...image })) }
        : null,
    fileElem: wire.file === null ? null : fileElemOfWire(wire.file, path),
    localCustomData: '',
    cloudCustomData: wire.cloudCustomData,
    isSelf,
    isPeerRead: wire.peerRead,
    needReadReceipt: wire.needReadReceipt,
  };
}

/** A message created on this client and not sent yet: no hub id, no receiver. */
export function createdMessageOf(
  outgoing: WireOutgoingMessage,
  viewer: ImViewer,
  local: ImLocalDetails,
  timestamp: number,
): V2TimMessage {
  const sender = userOf(viewer.userID, viewer);
  return {
    msgID: null,
    id: local.id,
    timestamp,
    sender: viewer.userID,
    nickName: sender.nickName,
    friendRemark: null,
    faceUrl: sender.faceUrl,
    nameCard: null,
    userID: null,
    groupID: null,
    conversationID: null,
    status: IM_MESSAGE_STATUS.sending,
    elemType: outgoing.elemType,
    textElem: outgoing.text === undefined ? null : { text: outgoing.text },
    customElem: outgoing.customElem ?? null,
    imageElem:
      outgoing.elemType === IM_ELEM_TYPE.image ? { path: local.path, imageList: [] } : null,
    fileElem:
      outgoing.elemType === IM_ELEM_TYPE.file
        ? {
            fileName: outgoing.fileName ?? '',
            fileSize: local.fileSize,
            url: null,
            localUrl: null,
            path: local.path,
          }
        : null,
    localCustomData: '',
    cloudCustomData: '',
    isSelf: true,
    isPeerRead: false,
    needReadReceipt: false,
  };
}

export function conversationOfWire(wire: WireConversation, viewer: ImViewer): V2TimConversation {
  return {
    conversationID: wire.conversationID,
    userID: wire.userID === '' ? null : wire.userID,
    groupID: null,
    showName: wire.showName,
    faceUrl: wire.faceUrl,
    unreadCount: wire.unreadCount,
    lastMessage: wire.lastMessage === null ? null : messageOfWire(wire.lastMessage, viewer),
    draftText: wire.draftText,
    isPinned: wire.isPinned,
    orderkey: wire.activeTime,
    lastActiveTime: wire.activeTime,
    customData: wire.customData,
    markList: [...wire.markList],
  };
}

export function receiptOfWire(wire: WireReceipt): V2TimMessageReceipt {
  return {
    userID: wire.userID,
    msgID: wire.msgID,
    timestamp: wire.timestamp,
    isPeerRead: wire.peerRead,
  };
}
