import { type AppFileSystem, appFileSystem } from '@core/device/app_folders';
import { logger } from '@core/logger/logger';
import type { ProgressCallback } from '@core/network/request_options';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import {
  encodeJson,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '@data/models/json_value_parser';
import {
  ChatCommonTerm,
  type ChatCommonTermSortRequest,
} from '@data/models/message/chat_common_term';
import { GreetingSendResult } from '@data/models/message/greeting_send_result';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';
import type { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import type { SubmitReportRequest } from '@features/message/models/submit_report_request';
import mime from 'mime/lite';

const { asMap, intOrNull } = JsonValueParser;

/** Translation keys of the plain errors raised when a reply carries no message of its own. */
export const COMMON_TERM_LOAD_FAILED_KEY = 'chat.commonTerm.loadFailed';
export const SAFETY_NOTICE_LOAD_FAILED_KEY = 'chat.safetyNotice.loadFailed';
export const SAFETY_NOTICE_CONFIRM_FAILED_KEY = 'chat.safetyNotice.confirmFailed';

/** The trace header that ties the client's upload log to the gateway's. */
export const UPLOAD_TRACE_HEADER = 'X-Kestu-Upload-Trace-Id';

/** Report images may be large: long limits for this upload alone. */
export const REPORT_IMAGE_SEND_TIMEOUT_MS = 60_000;
export const REPORT_IMAGE_RECEIVE_TIMEOUT_MS = 120_000;

const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** An integer payload: integers unchanged, other numbers truncated, numeric text parsed; else 0. */
export function intFromData(value: unknown): number {
  return intOrNull(value) ?? 0;
}

const URL_MEMBERS = ['url', 'fileUrl', 'imageUrl', 'path'] as const;

/**
 * A text payload: a text as it is; an object's first non-blank URL member, trimmed; anything
 * else its text form (null: the empty text).
 */
export function stringFromData(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  const map = asMap(value);
  if (map !== null) {
    for (const member of URL_MEMBERS) {
      const candidate = map[member];
      if (typeof candidate === 'string' && trimText(candidate).length > 0)
        return trimText(candidate);
    }
  }
  // An object without a URL member and a list print as JSON; numbers keep their own text.
  if (map !== null || Array.isArray(value)) return encodeJson(value);
  return String(value);
}

/** A stable 32-bit hash of a text (the 31-multiplier string hash). */
function hash32(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The registered type of the name's extension, else octet-stream. */
export function contentTypeOfFileName(fileName: string): string {
  return mime.getType(fileName) ?? UNKNOWN_CONTENT_TYPE;
}

/** A plain error: the reply's message, else the translation key itself. */
function replyError(response: { readonly msg: string | null }, key: string): Error {
  return new Error(response.msg ?? key);
}

/**
 * The gateway client of what surrounds a chat but is not the IM service: quick phrases, the
 * safety notice, greeting job cards, reports and report images. It keeps nothing between calls.
 */
export class MessageApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly fileSystem: Pick<AppFileSystem, 'readBytes'> = appFileSystem,
  ) {}

  // --- quick phrases -----------------------------------------------------------------------

  /** The user's default phrase, or none; a failing reply raises a plain error, not shown. */
  async fetchDefaultChatCommonTerm(userId: number): Promise<ChatCommonTerm | null> {
    const response = await this.apiClient.get<JsonMap>(
      '/shared-api/chat/common-term/default',
      (data) => asMap(data) ?? {},
      { queryParameters: { userId }, suppressErrorToast: true },
    );
    if (!isSuccess(response)) throw replyError(response, COMMON_TERM_LOAD_FAILED_KEY);
    const data = response.data;
    if (data === null || Object.keys(data).length === 0) return null;
    return ChatCommonTerm.fromJson(data);
  }

  /** One page of phrases; any code but 200 raises a plain error, not shown. */
  async fetchChatCommonTermsPage(
    clientType: string,
    pageNum: number,
    pageSize: number,
  ): Promise<PageResponse<ChatCommonTerm>> {
    const page = await this.apiClient.getPage(
      '/shared-api/chat/common-term/list',
      ChatCommonTerm.fromJson,
      { pageNum, pageSize, clientType },
      { suppressErrorToast: true },
    );
    if (page.code !== 200) throw replyError(page, COMMON_TERM_LOAD_FAILED_KEY);
    return page;
  }

  /** Every phrase of the client type in one list. */
  async fetchChatCommonTerms(clientType: string): Promise<readonly ChatCommonTerm[]> {
    const page = await this.apiClient.getPage(
      '/shared-api/chat/common-term/list',
      ChatCommonTerm.fromJson,
      { clientType },
    );
    if (page.code !== 200) throw replyError(page, COMMON_TERM_LOAD_FAILED_KEY);
    return page.list;
  }

  /** The new phrase's id in `data`. */
  createChatCommonTerm(term: ChatCommonTerm): Promise<ApiResponse<number>> {
    return this.apiClient.post('/shared-api/chat/common-term', {
      data: term.toUpsertJson(),
      fromData: intFromData,
    });
  }

  updateChatCommonTerm(term: ChatCommonTerm): Promise<ApiResponse<number>> {
    return this.apiClient.put('/shared-api/chat/common-term', {
      data: term.toUpsertJson(),
      fromData: intFromData,
    });
  }

  deleteChatCommonTerm(termId: number): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/chat/common-term/${termId}`);
  }

  setDefaultChatCommonTerm(termId: number): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/chat/common-term/${termId}/default`);
  }

  sortChatCommonTerms(
    request: ChatCommonTermSortRequest,
    clientType: string,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.put('/shared-api/chat/common-term/sort', {
      queryParameters: { clientType },
      data: request.toJson(),
    });
  }

  // --- chat safety notice --------------------------------------------------------------------

  /** True when the notice must still be shown in this conversation. */
  async fetchChatSafetyNoticeStatus(conversationId: string): Promise<boolean> {
    const response = await this.apiClient.get<boolean>(
      '/shared-api/chat/safety-notice/status',
      // Only the JSON value true; the text "true" does not count.
      (data) => data === true,
      { queryParameters: { conversationId }, suppressErrorToast: true, disableCache: true },
    );
    if (!isSuccess(response) || response.data === null) {
      throw replyError(response, SAFETY_NOTICE_LOAD_FAILED_KEY);
    }
    return response.data;
  }

  async confirmChatSafetyNotice(conversationId: string, peerUserId: string): Promise<void> {
    const response = await this.apiClient.put('/shared-api/chat/safety-notice/confirm', {
      data: { conversationId, peerUserId },
      suppressErrorToast: true,
    });
    if (!isSuccess(response)) throw replyError(response, SAFETY_NOTICE_CONFIRM_FAILED_KEY);
  }

  // --- greeting -----------------------------------------------------------------------------

  /** Not shown on failure: the caller reads the code. */
  sendGreetingJobCard(
    request: SendGreetingJobCardRequest,
  ): Promise<ApiResponse<GreetingSendResult>> {
    return this.apiClient.post('/shared-api/greeting/send-job-card', {
      data: request.toJson(),
      fromData: (data) => {
        const map = asMap(data);
        return map === null
          ? new GreetingSendResult({ conversationId: null, messageId: null })
          : GreetingSendResult.fromJson(map);
      },
      suppressErrorToast: true,
    });
  }

  // --- reports ------------------------------------------------------------------------------

  /** The report's id, or the empty text when the reply has none. */
  async submitReport(request: SubmitReportRequest): Promise<string> {
    const response = await this.apiClient.post('/shared-api/report', {
      data: request.toJson(),
      fromData: PrimaryIdParser.fromJson,
    });
    return response.data ?? '';
  }

  /**
   * Uploads one image as the multipart part "file" and gives its URL (the empty text when the
   * reply has none). A file that cannot be read fails before anything is sent.
   */
  async uploadReportImage(
    path: string,
    fileName: string,
    onSendProgress?: ProgressCallback,
  ): Promise<string> {
    const traceId = `report-image-${nowMicros()}-${Math.abs(hash32(fileName))}`;
    const tag = `UploadTrace][${traceId}`;
    const startedAt = performance.now();
    logger.dev(
      tag,
      `start report image upload, file=${fileName}, path=${path}, time=${localIsoTime(new Date())}`,
    );
    const bytes = await this.fileSystem.readBytes(path);
    const form = new FormData();
    // The file system's bytes never sit in shared memory, which is all that BlobPart rules out.
    const part = bytes as Uint8Array<ArrayBuffer>;
    form.append('file', new Blob([part], { type: contentTypeOfFileName(fileName) }), fileName);
    const response = await this.apiClient.upload('/shared-api/file/image', form, stringFromData, {
      headers: { [UPLOAD_TRACE_HEADER]: traceId },
      onSendProgress,
      sendTimeoutMs: REPORT_IMAGE_SEND_TIMEOUT_MS,
      receiveTimeoutMs: REPORT_IMAGE_RECEIVE_TIMEOUT_MS,
    });
    logger.dev(
      tag,
      `finish report image upload, cost=${Math.round(performance.now() - startedAt)}ms, response=${response.data ?? 'null'}`,
    );
    return response.data ?? '';
  }
}

function isSuccess(response: { readonly code: number }): boolean {
  return response.code === 200 || response.code === 2001;
}

/** ISO 8601 in the device's local time, without a zone designator. */
function localIsoTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
