import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import type { V2TimMessage } from './sdk/v2tim_records';
import { type TencentImMessageReadReceipt, TencentImMessageRevoked } from './tencent_im_events';
import { imResultFailure, TencentImException } from './tencent_im_exception';
import {
  type TencentImLocalFile,
  TencentImMessageSending,
  type TencentImSendOptions,
} from './tencent_im_message_sending';
import type { TencentImServiceCore } from './tencent_im_service_core';

export type { TencentImLocalFile, TencentImSendOptions } from './tencent_im_message_sending';

/** The text of a file message for which the SDK knows no address. */
export const FILE_UNAVAILABLE_TEXT = '当前文件暂不可用';

/** The text of a translation stored on anything but a plain text message. */
export const TRANSLATION_NOT_TEXT_TEXT = '仅普通文本消息支持持久化翻译';

/** The text of a translation stored on a message that did not come from the SDK. */
export const TRANSLATION_WITHOUT_SDK_MESSAGE_TEXT = '翻译消息缺少可写入本地数据的 SDK 原始实例';

/**
 * The IM service's message operations on one-to-one chats: history, sending, revoking, a
 * file's download address and the translation kept on a message. Each one that talks to the SDK
 * first awaits the service's `init`; a failed SDK result raises `TencentImException`.
 */
export class TencentImMessageOperations {
  readonly #sending: TencentImMessageSending;

  constructor(private readonly core: TencentImServiceCore) {
    this.#sending = new TencentImMessageSending(core);
  }

  /** `count` messages before `lastMessageId` (none: the newest), oldest first. */
  async fetchC2CHistoryMessages(
    count: number,
    peerUserId: string,
    options: { readonly lastMessageId?: string | null } = {},
  ): Promise<TencentChatMessage[]> {
    await this.core.init();
    const result = await this.#messages().getC2CHistoryMessageList({
      userID: peerUserId,
      count,
      lastMsgID: options.lastMessageId ?? null,
    });
    if (result.code !== 0) throw imResultFailure(result);
    return this.core.messageMapper.mapAndSort(result.data ?? []);
  }

  sendC2CTextMessage(
    cloudCustomData: string | null,
    text: string,
    peerUserId: string,
    options: TencentImSendOptions = {},
  ): Promise<TencentChatMessage> {
    return this.#sending.sendC2CTextMessage(cloudCustomData, text, peerUserId, options);
  }

  sendC2CImageMessage(
    image: TencentImLocalFile,
    peerUserId: string,
    options: TencentImSendOptions & { readonly cloudCustomData?: string | null } = {},
  ): Promise<TencentChatMessage> {
    return this.#sending.sendC2CImageMessage(image, peerUserId, options);
  }

  sendC2CFileMessage(
    fileName: string,
    file: TencentImLocalFile,
    peerUserId: string,
    options: TencentImSendOptions & { readonly cloudCustomData?: string | null } = {},
  ): Promise<TencentChatMessage> {
    return this.#sending.sendC2CFileMessage(fileName, file, peerUserId, options);
  }

  /** The revocation event follows once the SDK confirmed it. */
  async revokeMessage(messageId: string): Promise<void> {
    await this.core.init();
    const result = await this.#messages().revokeMessage({ msgID: messageId });
    if (result.code !== 0) throw imResultFailure(result);
    this.core.emit(new TencentImMessageRevoked(messageId));
  }

  /** A file message with a usable `fileUrl`; any other message as it is. */
  async resolveFileMessageUrl(message: TencentChatMessage): Promise<TencentChatMessage> {
    if (message.type !== TencentChatMessageType.file) return message;
    const known = (message.fileUrl ?? '').trim();
    if (known !== '') return message.copyWith({ fileUrl: known });
    await this.core.init();
    const result = await this.#messages().getMessageOnlineUrl({ msgID: message.id });
    if (result.code !== 0) throw imResultFailure(result);
    const file = result.data?.fileElem;
    const address = [file?.url, file?.localUrl, file?.path]
      .map((value) => (value ?? '').trim())
      .find((value) => value !== '');
    if (address === undefined) throw new TencentImException(FILE_UNAVAILABLE_TEXT);
    return message.copyWith({ fileUrl: address });
  }

  /** Replaces the message's local custom data with the translation record. */
  async persistC2CTextMessageTranslation(
    localCustomData: string,
    message: TencentChatMessage,
  ): Promise<void> {
    if (message.type !== TencentChatMessageType.text) {
      throw new TencentImException(TRANSLATION_NOT_TEXT_TEXT);
    }
    await this.core.init();
    const msgID = sentSdkMessageId(message.rawMessage);
    if (msgID === null) throw new TencentImException(TRANSLATION_WITHOUT_SDK_MESSAGE_TEXT);
    const result = await this.#messages().setLocalCustomData({ msgID, localCustomData });
    if (result.code !== 0) throw imResultFailure(result);
  }

  /** Read receipts reach the app only as events; nothing is asked of the SDK. */
  async getC2CMessageReadReceipts(): Promise<TencentImMessageReadReceipt[]> {
    return [];
  }

  #messages() {
    return this.core.sdk.getMessageManager();
  }
}

/**
 * The hub's id of the SDK message a record was made from; none for an optimistic message, a
 * push preview or a created message not yet sent, which have no data to write to.
 */
function sentSdkMessageId(rawMessage: unknown): string | null {
  // The record keeps its SDK message opaque; the mapper put a `V2TimMessage` there.
  if (typeof rawMessage !== 'object' || rawMessage === null) return null;
  const msgID = (rawMessage as Partial<V2TimMessage>).msgID;
  return typeof msgID === 'string' && msgID.trim() !== '' ? msgID : null;
}
