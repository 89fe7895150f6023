import { logger } from '@core/logger/logger';
import type { Override } from '@core/state';
import { decodeCustomDataObject } from '@core/tencent_im/tencent_im_custom_data';
import {
  decimalIntOrZero,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';
import {
  type CustomerServiceConversationTest,
  type MessagePushNavigationOptions,
  type MessagePushNavigationPort,
  messagePushNavigationPortProvider,
} from '@data/providers/message_push_navigation_port';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { RoutePaths } from '@routes/route_paths';
import type { InAppNotificationNavigationPort } from '@shared/chat_in_app_notification_service';
import { KToast } from '@shared/k_toast';
import { graphemeCount } from '@shared/utils/grapheme_text';

const TAG = '[MessagePushNavigation]';
const CUSTOMER_SERVICE_CHAT_LOCATION = '/customer-service/chat';
const CUSTOMER_SERVICE_CHAT_ROUTE_NAME = 'customer-service-chat';
const C2C_PREFIX = 'c2c_';
const GROUP_PREFIX = 'group_';
/** The IM service's form of group ids: never a peer. */
const GROUP_ID_PREFIX = '@TGS#';
const ONE_TO_ONE_CHAT_TYPE = 1;

const DAILY_JUMP_TYPES: ReadonlySet<string> = new Set(['daily_job', 'daily_candidate']);
const MATCH_RESULT_JUMP_TYPE = 'match_result';
const MESSAGE_ID_KEYS = ['messagePushLogId', 'messageId', 'id'] as const;
const PEER_KEYS = [
  'conversationUserId',
  'userId',
  'userID',
  'peerUserId',
  'peerUserID',
  'fromUserId',
  'fromUserID',
] as const;

/** The payload is the sender's and may hold personal data: lines carry its length only. */
function extLength(ext: string): string {
  return `${graphemeCount(ext)} chars`;
}

/** A value's text form, trimmed; none when missing, of another kind or blank. */
function readText(value: unknown): string | null {
  return JsonValueParser.stringOrNull(value);
}

/** A peer id; a group id never counts as one. */
function normalizedPeer(value: unknown): string | null {
  const text = readText(value);
  return text === null || text.startsWith(GROUP_ID_PREFIX) ? null : text;
}

/**
 * The parameters of an extension text: a query string ("a=1&b=2"), or a JSON object whose
 * nested "ext" object lies under its own keys. Anything else has none.
 */
function paramsOf(ext: string): JsonMap {
  const text = ext.trim();
  if (text === '') return {};
  if (!text.startsWith('{')) {
    if (!text.includes('=') || !text.includes('&')) return {};
    return Object.fromEntries(new URLSearchParams(text));
  }
  const decoded = decodeCustomDataObject(text);
  if (decoded.json === null) {
    if (decoded.failure !== 'not_object') {
      logger.line(`${TAG} 解析透传字段失败 | ext=${extLength(ext)} | error=${decoded.failure}`);
    }
    return {};
  }
  const nested = decoded.json.ext;
  return isPlainObject(nested) ? { ...nested, ...decoded.json } : decoded.json;
}

/** The system message record an extension names: a text id or an integer one. */
function messageIdOf(params: JsonMap): string | null {
  for (const key of MESSAGE_ID_KEYS) {
    const value = params[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value === 'bigint') return value.toString();
  }
  return null;
}

function isBusinessSystemMessage(params: JsonMap): boolean {
  return (
    readText(params.type) === 'passthrough' ||
    readText(params.jumpType) !== null ||
    readText(params.page) !== null ||
    readText(params.url) !== null ||
    MESSAGE_ID_KEYS.some((key) => decimalIntOrZero(params[key]) >= 1)
  );
}

/** The peer the parameters name: a one-to-one conversation id decides alone. */
function peerOfParams(params: JsonMap, conversationId: string | null): string | null {
  if (conversationId?.startsWith(C2C_PREFIX)) {
    return normalizedPeer(conversationId.slice(C2C_PREFIX.length));
  }
  if (conversationId?.startsWith(GROUP_PREFIX)) return null;
  const entity = isPlainObject(params.entity) ? params.entity : {};
  if (decimalIntOrZero(entity.chatType) === ONE_TO_ONE_CHAT_TYPE) {
    const sender = normalizedPeer(entity.sender);
    if (sender !== null) return sender;
  }
  for (const key of PEER_KEYS) {
    const peer = normalizedPeer(params[key]);
    if (peer !== null) return peer;
  }
  return null;
}

/**
 * Opens the page a tapped notification points to: the chat with the peer the tap or the
 * payload names (customer service's own chat for its accounts), or the peer the caller's
 * fallback gives. Daily recommendations, match results and system messages have no pages in
 * this build: those taps are logged and open nothing.
 */
export const MessagePushNavigationService = {
  openFromPushExt(
    ext: string | null,
    isCustomerServiceConversation: CustomerServiceConversationTest,
    options: MessagePushNavigationOptions = {},
  ): void {
    const navigator = KToast.navigatorKey.current;
    if (navigator === null) {
      logger.line(`${TAG} 跳转失败：导航上下文为空`);
      return;
    }
    const text = ext ?? '';
    const params = paramsOf(text);
    const jumpType = readText(params.jumpType);
    logger.line(
      `${TAG} 解析跳转 | jumpType=${jumpType ?? '-'} | conversationUserId=${options.conversationUserId ?? '-'} | userID=${options.userID ?? '-'} | groupID=${options.groupID ?? '-'} | ext=${extLength(text)}`,
    );
    if (jumpType !== null && DAILY_JUMP_TYPES.has(jumpType) && messageIdOf(params) !== null) {
      logger.line(`${TAG} daily recommendations not in this build | jumpType=${jumpType}`);
      return;
    }
    if (jumpType === MATCH_RESULT_JUMP_TYPE) {
      logger.line(`${TAG} match results not in this build | jumpType=${jumpType}`);
      return;
    }
    const conversationId = readText(params.conversationID);
    let peer = normalizedPeer(options.conversationUserId) ?? normalizedPeer(options.userID);
    if (peer === null) {
      if (isBusinessSystemMessage(params)) {
        logger.line(
          `${TAG} system messages not in this build | messageId=${messageIdOf(params) ?? '-'}`,
        );
        return;
      }
      peer = peerOfParams(params, conversationId);
    }
    if (peer === null) {
      const fallback = options.fallbackConversationUserIdResolver?.()?.trim() ?? '';
      if (fallback === '') {
        logger.line(`${TAG} 普通 IM 推送未解析到会话信息，忽略错误回退 | ext=${extLength(text)}`);
        return;
      }
      logger.line(
        `${TAG} 透传字段缺少会话信息，使用本地会话兜底跳转 | peer=${fallback} | ext=${extLength(text)}`,
      );
      peer = fallback;
    }
    if (isCustomerServiceConversation(conversationId ?? '', peer)) {
      if (navigator.currentRouteName() === CUSTOMER_SERVICE_CHAT_ROUTE_NAME) {
        logger.line(`${TAG} 已处于客服会话页，跳过重复跳转`);
        return;
      }
      navigator.push(CUSTOMER_SERVICE_CHAT_LOCATION);
      return;
    }
    navigator.push(RoutePaths.chatPath(peer));
  },
};

/** The heads-up's navigation: the process-wide customer-service test and this service. */
const IN_APP_NAVIGATION: InAppNotificationNavigationPort = {
  isCustomerServiceUserId: (userId) => CustomerServiceConfig.isCustomerServiceUserId(userId),
  openFromPushExt: (ext, isCustomerServiceConversation, options) =>
    MessagePushNavigationService.openFromPushExt(ext, isCustomerServiceConversation, options),
};

/** Roots holding the heads-up's navigation: strict mode binds, unbinds and binds again. */
let inAppBindings = 0;

/** The heads-up and its views load with their first use, not with the root view. */
async function applyInAppNavigation(): Promise<void> {
  const { ChatInAppNotificationService } = await import('@shared/chat_in_app_notification_service');
  // Read after the load: binds and unbinds that overtook each other leave the last word.
  ChatInAppNotificationService.bindNavigation(inAppBindings > 0 ? IN_APP_NAVIGATION : null);
}

function logBindingFailure(error: unknown): void {
  logger.line(`${TAG} in-app navigation not bound | error=${String(error)}`);
}

export interface PushNavigationBindings {
  /** For the root scope: the push navigation port bound to this service. */
  readonly overrides: readonly Override[];
  /** Hands the heads-up its navigation; gives the function that takes it back. */
  bindInAppNavigation(): () => void;
}

/** What the root binds of the push-tap navigation. */
export function pushNavigationBindings(): PushNavigationBindings {
  const port: MessagePushNavigationPort = MessagePushNavigationService;
  return {
    overrides: [messagePushNavigationPortProvider.overrideWithValue(port)],
    bindInAppNavigation() {
      inAppBindings += 1;
      void applyInAppNavigation().catch(logBindingFailure);
      let bound = true;
      return () => {
        if (!bound) return;
        bound = false;
        inAppBindings -= 1;
        void applyInAppNavigation().catch(logBindingFailure);
      };
    },
  };
}
