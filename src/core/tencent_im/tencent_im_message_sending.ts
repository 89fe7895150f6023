import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import { IM_MAX_UPLOAD_BYTES } from './sdk/im_upload';
import { IM_CODE } from './sdk/im_wire';
import { V2TIM_PRIORITY } from './sdk/v2tim_enums';
import type { V2TimOfflinePushInfo } from './sdk/v2tim_message_manager';
import type { V2TimMessage, V2TimMsgCreateInfoResult } from './sdk/v2tim_records';
import type { V2TimResult } from './sdk/v2tim_result';
import { imResultFailure, TencentImException } from './tencent_im_exception';
import { debugLogSdkMessage, imLogValue } from './tencent_im_sdk_message_log';
import type { TencentImServiceCore } from './tencent_im_service_core';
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
 * Creates text, image and file messages and sends them to one peer with the app's offline-push
 * extension. The caller's custom data goes to the SDK unchanged; the text is never logged.
 */
export class TencentImMessageSending {
  constructor(private readonly core: TencentImServiceCore) {}

  async sendC2CTextMessage(
    cloudCustomData: string | null,
    text: string,
    peerUserId: string,
    options: TencentImSendOptions = {},
  ): Promise<TencentChatMessage> {
    logger.line(
      `${TAG} sendC2CTextMessage 开始 | userId=${peerUserId} | textLength=${[...text].length}`,
    );
    await this.core.init();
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
    await this.core.init();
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
    await this.core.init();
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
    const mapper = this.core.messageMapper;
    const request = created.messageInfo;
    debugLogSdkMessage('outgoing', 'sendMessage.request', request, mapper.mapMessage(request));
    const loggedInUserId = this.core.loggedInUserId;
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

  #messages() {
    return this.core.sdk.getMessageManager();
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
