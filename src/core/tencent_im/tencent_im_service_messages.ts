import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { IM_MAX_UPLOAD_BYTES } from './sdk/im_upload';
import { IM_CODE } from './sdk/im_wire';
import { V2TIM_PRIORITY } from './sdk/v2tim_enums';
import type { V2TIMManager } from './sdk/v2tim_manager';
import type { V2TimOfflinePushInfo } from './sdk/v2tim_message_manager';
import type { V2TimMessage, V2TimMsgCreateInfoResult } from './sdk/v2tim_records';
import type { V2TimResult } from './sdk/v2tim_result';
import type { TencentChatMessageMapper } from './tencent_chat_message_mapper';
import {
  type TencentImEvent,
  type TencentImMessageReadReceipt,
  TencentImMessageRevoked,
} from './tencent_im_events';
import { imResultFailure, TencentImException } from './tencent_im_exception';
import { debugLogSdkMessage, imLogValue } from './tencent_im_sdk_message_log';
import { c2cConversationId } from './tencent_im_user_id';

const TAG = '[TencentIM][SendMessage]';

/** The text of a send whose returned message the mapper cannot read. */
export const SEND_RESULT_UNREADABLE_TEXT = '发送结果无法解析';

/**
 * An image or a file to send: the picked `File` or `Blob`, or a path text. On the web a path
 * text is usually an object URL (`blob:`) or a `data:` URL, whose bytes are fetched first.
 */
export type TencentImLocalFile = string | Blob;

/** How one message is sent. */
export interface TencentImSendOptions {
  /**
   * The id the message keeps at the hub and on the peer's side: the app's own, given when the
   * message was made, so that a resend of it is known there and delivered once. None: the hub
   * names one.
   */
  readonly messageId?: string | null;
}

/** What a created message carries: its bytes where there are some, and the path text. */
interface LocalFileSource {
  readonly path: string;
  readonly file?: Blob;
}

const FETCHED_URL = /^(blob|data):/i;

type Created = V2TimResult<V2TimMsgCreateInfoResult>;

/** The text of a file message for which the SDK knows no address. */
export const FILE_UNAVAILABLE_TEXT = '当前文件暂不可用';

/** The text of a translation stored on anything but a plain text message. */
export const TRANSLATION_NOT_TEXT_TEXT = '仅普通文本消息支持持久化翻译';

/** The text of a translation stored on a message that did not come from the SDK. */
export const TRANSLATION_WITHOUT_SDK_MESSAGE_TEXT = '翻译消息缺少可写入本地数据的 SDK 原始实例';

/**
 * The offline-push information of an outgoing message: an extension that tells the receiving
 * device the conversation a notification belongs to. None while the service holds no sign-in.
 */
export function offlinePushInfoFor(loggedInUserId: string | null): V2TimOfflinePushInfo | null {
  const sender = (loggedInUserId ?? '').trim();
  if (sender === '') {
    logger.line(`${TAG} 跳过离线推送会话透传：发送方未登录`);
    return null;
  }
  // The receiver sees the conversation under the sender's id; the key order is part of the format.
  const ext = JSON.stringify({ conversationID: c2cConversationId(sender), senderAccount: sender });
  return { ext };
}

/**
 * The IM service's messages in one-to-one chats: history, sending (text, image and file
 * messages with the app's offline-push extension), revoking, a file's download address and the
 * translation kept on a message. Each one that talks to the SDK first awaits the service's
 * `init`; a failed SDK result raises `TencentImException`. The caller's custom data goes to the
 * SDK unchanged; a text is never logged. `TencentImService` holds the SDK's lifecycle above it.
 */
export abstract class TencentImServiceMessages {
  abstract readonly sdk: V2TIMManager;
  abstract readonly messageMapper: TencentChatMessageMapper;
  /** The IM user id of the last successful sign-in; none while signed out. */
  abstract readonly loggedInUserId: string | null;
  /** Completes once the SDK is initialised for the current app id; raises `TencentImException`. */
  abstract init(): Promise<void>;
  /** Adds an event to the service's stream. */
  abstract emit(event: TencentImEvent): void;

  /** `count` messages before `lastMessageId` (none: the newest), oldest first. */
  async fetchC2CHistoryMessages(
    count: number,
    peerUserId: string,
    options: { readonly lastMessageId?: string | null } = {},
  ): Promise<TencentChatMessage[]> {
    await this.init();
    const result = await this.#messages().getC2CHistoryMessageList({
      userID: peerUserId,
      count,
      lastMsgID: options.lastMessageId ?? null,
    });
    if (result.code !== 0) throw imResultFailure(result);
    return this.messageMapper.mapAndSort(result.data ?? []);
  }

  /** `messageId` is the id the message keeps at the hub (a resend gives the first one's). */
  async sendC2CTextMessage(
    cloudCustomData: string | null,
    text: string,
    peerUserId: string,
    options: TencentImSendOptions = {},
  ): Promise<TencentChatMessage> {
    logger.line(
      `${TAG} sendC2CTextMessage 开始 | userId=${peerUserId} | textLength=${[...text].length}`,
    );
    await this.init();
    const result = await this.#messages().createTextMessage({ text });
    logger.line(
      `${TAG} createTextMessage 结果 | code=${result.code} | desc=${result.desc} | hasData=${result.data !== undefined}`,
    );
    if (result.code !== 0) {
      logger.line(`${TAG} createTextMessage 失败 | code=${result.code} | desc=${result.desc}`);
      throw imResultFailure(result);
    }
    if (result.data === undefined) {
      logger.line(`${TAG} createTextMessage 数据为空 | messageInfo=true | id=`);
      throw new TencentImException(translate('message.createTextFailed'));
    }
    return this.#send(cloudCustomData, result.data, peerUserId, options);
  }

  async sendC2CImageMessage(
    image: TencentImLocalFile,
    peerUserId: string,
    options: TencentImSendOptions & { readonly cloudCustomData?: string | null } = {},
  ): Promise<TencentChatMessage> {
    const failedKey = 'message.createImageFailed';
    await this.init();
    const source = await localFileSource(image, failedKey);
    const result = await this.#messages().createImageMessage({
      imagePath: source.path,
      ...(source.file === undefined ? {} : { file: source.file }),
    });
    return this.#sendCreated(result, failedKey, peerUserId, options);
  }

  async sendC2CFileMessage(
    fileName: string,
    file: TencentImLocalFile,
    peerUserId: string,
    options: TencentImSendOptions & { readonly cloudCustomData?: string | null } = {},
  ): Promise<TencentChatMessage> {
    const failedKey = 'message.createFileFailed';
    await this.init();
    const source = await localFileSource(file, failedKey);
    const result = await this.#messages().createFileMessage({
      filePath: source.path,
      fileName,
      ...(source.file === undefined ? {} : { file: source.file }),
    });
    return this.#sendCreated(result, failedKey, peerUserId, options);
  }

  #sendCreated(
    result: Created,
    failedKey: string,
    peerUserId: string,
    options: TencentImSendOptions & { readonly cloudCustomData?: string | null },
  ): Promise<TencentChatMessage> {
    if (result.code !== 0) throw imResultFailure(result);
    if (result.data === undefined) throw new TencentImException(translate(failedKey));
    return this.#send(options.cloudCustomData ?? null, result.data, peerUserId, options);
  }

  /** Sends a created message; the caller has awaited `init`. */
  async #send(
    cloudCustomData: string | null,
    created: V2TimMsgCreateInfoResult,
    peerUserId: string,
    options: TencentImSendOptions,
  ): Promise<TencentChatMessage> {
    const mapper = this.messageMapper;
    const request = created.messageInfo;
    debugLogSdkMessage('outgoing', 'sendMessage.request', request, mapper.mapMessage(request));
    const loggedInUserId = this.loggedInUserId;
    logger.line(
      `${TAG} 调用 sendMessage | userId=${peerUserId} | msgId=${created.id} | isLoggedIn=${loggedInUserId !== null} | loggedInUserId=${loggedInUserId ?? '-'} | platform=native`,
    );
    const offlinePushInfo = offlinePushInfoFor(loggedInUserId);
    let result: V2TimResult<V2TimMessage>;
    try {
      result = await this.#messages().sendMessage({
        id: created.id,
        receiver: peerUserId,
        groupID: '',
        priority: V2TIM_PRIORITY.normal,
        ...(offlinePushInfo === null ? {} : { offlinePushInfo }),
        ...(cloudCustomData === null ? {} : { cloudCustomData }),
        ...(options.messageId == null ? {} : { msgID: options.messageId }),
        needReadReceipt: false,
      });
    } catch (error) {
      logger.line(`${TAG} sendMessage 抛出异常 | userId=${peerUserId} | error=${String(error)}`);
      logger.line(`${TAG} 异常堆栈:\n${stackOf(error)}`);
      throw error;
    }
    const sent = result.data;
    logger.line(
      `${TAG} sendMessage 结果 | userId=${peerUserId} | code=${result.code} | desc=${result.desc} | hasData=${sent !== undefined} | dataMsgID=${imLogValue(sent?.msgID)} | dataStatus=${imLogValue(sent?.status)} | dataIsSelf=${imLogValue(sent?.isSelf)}`,
    );
    if (result.code !== 0 || sent === undefined) {
      logger.line(
        `${TAG} 发送失败 ❌ | userId=${peerUserId} | code=${result.code} | desc=${result.desc} | dataIsNull=${sent === undefined}`,
      );
      throw refusalOf(result.code) ?? imResultFailure(result);
    }
    const mapped = mapper.mapMessage(sent);
    debugLogSdkMessage('outgoing', 'sendMessage.result', sent, mapped);
    if (mapped === null) {
      logger.line(
        `${TAG} 发送结果解析失败 ❌ | userId=${peerUserId} | msgID=${imLogValue(sent.msgID)} | elemType=${sent.elemType}`,
      );
      throw new TencentImException(SEND_RESULT_UNREADABLE_TEXT);
    }
    logger.line(
      `${TAG} 发送成功 ✅ | userId=${peerUserId} | msgID=${mapped.id} | status=${mapped.status.name}`,
    );
    return mapped;
  }

  /** The revocation event follows once the SDK confirmed it. */
  async revokeMessage(messageId: string): Promise<void> {
    await this.init();
    const result = await this.#messages().revokeMessage({ msgID: messageId });
    if (result.code !== 0) throw imResultFailure(result);
    this.emit(new TencentImMessageRevoked(messageId));
  }

  /** A file message with a usable `fileUrl`; any other message as it is. */
  async resolveFileMessageUrl(message: TencentChatMessage): Promise<TencentChatMessage> {
    if (message.type !== TencentChatMessageType.file) return message;
    const known = (message.fileUrl ?? '').trim();
    if (known !== '') return message.copyWith({ fileUrl: known });
    await this.init();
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
    await this.init();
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
    return this.sdk.getMessageManager();
  }
}

/**
 * The bytes and path text the SDK takes for a local file. A `blob:` or `data:` URL is fetched
 * (the SDK cannot read it by path here); a failed fetch fails as the message's creation does.
 */
async function localFileSource(
  local: TencentImLocalFile,
  failedKey: string,
): Promise<LocalFileSource> {
  if (typeof local !== 'string') {
    return { path: local instanceof File ? local.name : '', file: local };
  }
  if (!FETCHED_URL.test(local.trim())) return { path: local };
  try {
    const response = await fetch(local.trim());
    if (!response.ok) throw new Error(`status ${response.status}`);
    // Note: rebuilt from its bytes; under jsdom `fetch` answers Node's own Blob, which the
    // window's FileReader refuses.
    const type = response.headers.get('content-type') ?? '';
    return { path: local, file: new Blob([await response.arrayBuffer()], { type }) };
  } catch (error) {
    // The scheme only: the URL itself may carry the whole file.
    const scheme = local.trim().slice(0, local.trim().indexOf(':'));
    logger.debug(
      'TencentIM',
      'local file not read',
      `scheme=${scheme}`,
      `error=${error instanceof Error ? error.name : typeof error}`,
    );
    throw new TencentImException(translate(failedKey));
  }
}

/** An image or a file the IM refused for what it is, said in the user's words; else none. */
function refusalOf(code: number): TencentImException | null {
  switch (code) {
    case IM_CODE.fileTooLarge: {
      const megabytes = Math.floor(IM_MAX_UPLOAD_BYTES / (1024 * 1024));
      return new TencentImException(translate('message.fileTooLarge', { megabytes }), code);
    }
    case IM_CODE.fileEmpty:
      return new TencentImException(translate('message.fileEmpty'), code);
    default:
      return null;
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
