import { type ImCreatedMessage, ImCreatedMessages } from './im_created_messages';
import { ImListenerSet } from './im_listener_set';
import { fileElemOfWire, messageOfWire, receiptOfWire, userOf } from './im_record_mapper';
import type { ImSdkSession } from './im_sdk_session';
import { IM_MAX_UPLOAD_BYTES, imageSizeOf, uploadOf } from './im_upload';
import {
  IM_CODE,
  IM_ELEM_TYPE,
  IM_MESSAGE_STATUS,
  type ImWireEvent,
  type WireOutgoingMessage,
} from './im_wire';
import type { V2TimAdvancedMsgListener } from './v2tim_listeners';
import type {
  V2TimMessage,
  V2TimMessageOnlineUrl,
  V2TimMsgCreateInfoResult,
} from './v2tim_records';
import {
  doneOfReply,
  imFailure,
  imSuccess,
  invalidParameters,
  notInitialised,
  resultOfReply,
  type V2TimResult,
} from './v2tim_result';

/** What travels with a message for the receiver's offline notification. */
export interface V2TimOfflinePushInfo {
  readonly title?: string;
  readonly desc?: string;
  /** The text the receiving device gets with the notification. */
  readonly ext?: string;
}

export interface V2TimSendMessageParams {
  /** The creation id a `create…Message` call answered. */
  readonly id: string;
  readonly receiver: string;
  /** Only one-to-one messages: the empty text. */
  readonly groupID: string;
  /** One of `V2TIM_PRIORITY`. */
  readonly priority?: number;
  readonly offlinePushInfo?: V2TimOfflinePushInfo | null;
  readonly cloudCustomData?: string;
  readonly needReadReceipt?: boolean;
  /**
   * The id the message keeps from its creation in the app to the hub and the peer, so that a
   * resend of it is known there; none: the hub names one.
   */
  readonly msgID?: string;
}

export interface V2TimHistoryParams {
  readonly userID: string;
  readonly count: number;
  /** The message to start before; none: the newest. */
  readonly lastMsgID?: string | null;
}

type Created = V2TimResult<V2TimMsgCreateInfoResult>;

/**
 * Messages: creating and sending them, the history of a one-to-one conversation, revoking,
 * download addresses and this side's own data on a message, and the message callbacks.
 */
export class V2TIMMessageManager {
  readonly #session: ImSdkSession;
  readonly #listeners = new ImListenerSet<V2TimAdvancedMsgListener>();
  readonly #created = new ImCreatedMessages();

  constructor(session: ImSdkSession) {
    this.#session = session;
  }

  addAdvancedMsgListener(listener: V2TimAdvancedMsgListener): void {
    this.#listeners.add(listener);
  }

  removeAdvancedMsgListener(listener: V2TimAdvancedMsgListener): void {
    this.#listeners.remove(listener);
  }

  async createTextMessage(params: { readonly text: string }): Promise<Created> {
    return this.#create({ elemType: IM_ELEM_TYPE.text, text: params.text }, null, null);
  }

  /** A message of the app's own: `data` for the program, `desc` and `extension` as it likes. */
  async createCustomMessage(params: {
    readonly data: string;
    readonly desc?: string;
    readonly extension?: string;
  }): Promise<Created> {
    const customElem = {
      data: params.data,
      desc: params.desc ?? '',
      extension: params.extension ?? '',
    };
    return this.#create({ elemType: IM_ELEM_TYPE.custom, customElem }, null, null);
  }

  /** `file` carries the bytes where the path cannot be read (the web). */
  async createImageMessage(params: {
    readonly imagePath: string;
    readonly file?: Blob;
  }): Promise<Created> {
    const problem =
      params.imagePath.trim() === '' && params.file === undefined
        ? 'an image message needs a path or a file'
        : null;
    const outgoing = { elemType: IM_ELEM_TYPE.image };
    return this.#create(outgoing, params.file ?? null, params.imagePath, problem);
  }

  /** `file` carries the bytes where the path cannot be read (the web). */
  async createFileMessage(params: {
    readonly filePath: string;
    readonly fileName: string;
    readonly file?: Blob;
  }): Promise<Created> {
    let problem: string | null = null;
    if (params.fileName.trim() === '') problem = 'a file message needs a name';
    else if (params.filePath.trim() === '' && params.file === undefined) {
      problem = 'a file message needs a path or a file';
    }
    const outgoing = { elemType: IM_ELEM_TYPE.file, fileName: params.fileName };
    return this.#create(outgoing, params.file ?? null, params.filePath, problem);
  }

  /** Sends a created message; it answers the message as the hub keeps it. */
  async sendMessage(params: V2TimSendMessageParams): Promise<V2TimResult<V2TimMessage>> {
    if (!this.#session.initialised) return notInitialised();
    if (params.groupID !== '') return invalidParameters('group messages are not supported');
    if (params.receiver.trim() === '') return invalidParameters('a message needs a receiver');
    const created = this.#created.take(params.id);
    if (created === null) {
      return invalidParameters(`no created message waits under the id "${params.id}"`);
    }
    const result = await this.#send(created, params);
    if (result.code !== IM_CODE.ok) this.#created.putBack(created);
    return result;
  }

  /** Older messages with the user, before `lastMsgID`, each with this side's local data. */
  async getC2CHistoryMessageList(params: V2TimHistoryParams): Promise<V2TimResult<V2TimMessage[]>> {
    const history = await this.#session.request('getHistory', {
      userID: params.userID,
      count: params.count,
      lastMsgID: params.lastMsgID ?? null,
    });
    if (history.code !== IM_CODE.ok) return imFailure(history.code, history.desc);
    const messages = (history.value ?? []).map((wire) => messageOfWire(wire, this.#session));
    if (messages.length === 0) return imSuccess([]);
    const local = await this.#session.request('getLocalCustomData', {
      msgIDs: messages.map((message) => message.msgID ?? ''),
    });
    return resultOfReply(local, (kept) =>
      messages.map((message) => {
        const id = message.msgID ?? '';
        return kept !== null && Object.hasOwn(kept, id)
          ? { ...message, localCustomData: kept[id] ?? '' }
          : message;
      }),
    );
  }

  async revokeMessage(params: { readonly msgID: string }): Promise<V2TimResult> {
    return doneOfReply(await this.#session.request('revoke', { msgID: params.msgID }));
  }

  async getMessageOnlineUrl(params: {
    readonly msgID: string;
  }): Promise<V2TimResult<V2TimMessageOnlineUrl>> {
    const reply = await this.#session.request('getOnlineUrl', { msgID: params.msgID });
    return resultOfReply(reply, (file) => ({
      msgID: params.msgID,
      fileElem: file === null ? null : fileElemOfWire(file, null),
    }));
  }

  async clearC2CHistoryMessage(params: { readonly userID: string }): Promise<V2TimResult> {
    return doneOfReply(await this.#session.request('clearHistory', { userID: params.userID }));
  }

  /** Stores this side's own data on a message; the peer never sees it. */
  async setLocalCustomData(params: {
    readonly msgID: string;
    readonly localCustomData: string;
  }): Promise<V2TimResult> {
    return doneOfReply(await this.#session.request('setLocalCustomData', { ...params }));
  }

  /** The hub's message events, as callbacks. */
  receive(event: ImWireEvent): void {
    const listeners = this.#listeners;
    switch (event.kind) {
      case 'newMessage':
        listeners.tell('onRecvNewMessage', messageOfWire(event.message, this.#session));
        return;
      case 'messageModified':
        listeners.tell('onRecvMessageModified', messageOfWire(event.message, this.#session));
        return;
      case 'messageRevoked':
        listeners.tell('onRecvMessageRevoked', event.msgID);
        listeners.tell(
          'onRecvMessageRevokedWithInfo',
          event.msgID,
          userOf(event.revoker, this.#session),
        );
        return;
      case 'c2cReadReceipts':
        listeners.tell('onRecvC2CReadReceipt', event.receipts.map(receiptOfWire));
        return;
      case 'messageReadReceipts':
        listeners.tell('onRecvMessageReadReceipts', event.receipts.map(receiptOfWire));
        return;
    }
  }

  /** `unInitSDK`: created messages belong to the session that made them. */
  forgetCreated(): void {
    this.#created.clear();
  }

  /** A created message, unless the SDK is not started or the creation has a `problem`. */
  #create(
    outgoing: WireOutgoingMessage,
    file: Blob | null,
    path: string | null,
    problem: string | null = null,
  ): Created {
    if (!this.#session.initialised) return notInitialised();
    if (problem !== null) return invalidParameters(problem);
    const created = this.#created.create(outgoing, file, path, this.#session);
    return imSuccess({ id: created.local.id, messageInfo: created.message });
  }

  async #send(
    created: ImCreatedMessage,
    params: V2TimSendMessageParams,
  ): Promise<V2TimResult<V2TimMessage>> {
    const refusal = uploadRefusalOf(created);
    if (refusal !== null) return refusal;
    const message = await this.#withBytes(created);
    if (message === null) {
      return invalidParameters('the bytes of the image or file cannot be read here');
    }
    const reply = await this.#session.request('send', {
      receiver: params.receiver,
      message,
      cloudCustomData: params.cloudCustomData ?? '',
      needReadReceipt: params.needReadReceipt ?? false,
      offlinePushExt: params.offlinePushInfo?.ext ?? null,
      msgID: params.msgID ?? null,
    });
    if (reply.code === IM_CODE.ok && reply.value !== null) {
      return imSuccess(messageOfWire(reply.value, this.#session, created.local));
    }
    const failed = { ...created.message, status: IM_MESSAGE_STATUS.failed };
    if (reply.code !== IM_CODE.ok) return { code: reply.code, desc: reply.desc, data: failed };
    return { code: IM_CODE.notFound, desc: 'the hub answered without the message', data: failed };
  }

  /** The message with its bytes for an image or a file; null when there are none to read. */
  async #withBytes(created: ImCreatedMessage): Promise<WireOutgoingMessage | null> {
    const { outgoing, file } = created;
    const needsBytes =
      outgoing.elemType === IM_ELEM_TYPE.image || outgoing.elemType === IM_ELEM_TYPE.file;
    if (!needsBytes) return outgoing;
    if (file === null) return null;
    try {
      const upload = await uploadOf(file);
      if (outgoing.elemType !== IM_ELEM_TYPE.image) return { ...outgoing, upload };
      // An unknown size stays out: the hub then names none of its own.
      const size = await imageSizeOf(file);
      if (size === null) return { ...outgoing, upload };
      return { ...outgoing, upload, imageWidth: size.width, imageHeight: size.height };
    } catch {
      return null;
    }
  }
}

/** The refusal of an image or a file the IM does not carry: empty, or over the largest upload. */
function uploadRefusalOf(created: ImCreatedMessage): V2TimResult<never> | null {
  const { outgoing, file } = created;
  const carriesBytes =
    outgoing.elemType === IM_ELEM_TYPE.image || outgoing.elemType === IM_ELEM_TYPE.file;
  if (!carriesBytes || file === null) return null;
  if (file.size === 0) return imFailure(IM_CODE.fileEmpty, 'the file is empty');
  if (file.size > IM_MAX_UPLOAD_BYTES) {
    return imFailure(IM_CODE.fileTooLarge, `the file is over ${IM_MAX_UPLOAD_BYTES} bytes`);
  }
  return null;
}
