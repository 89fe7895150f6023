import { recordIdOrNull } from '@core/extension/record_id_form';
import { logger } from '@core/logger/logger';
import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import { parsePositiveInt } from '@data/models/positive_int';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import type {
  CustomerServiceConversationTest,
  MessagePushNavigationOptions,
} from '@data/providers/tencent_push/message_push_navigation_port';
import { homeTabSelectionProvider } from '@features/home/providers/home_tab_signals';
import {
  PUSH_NAVIGATION_PARAMS,
  parsePushParamsText,
} from '@features/notification/services/push_params_text';
import { RoutePaths } from '@routes/route_paths';
import { routerProvider } from '@routes/router_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { graphemeCount } from '@shared/utils/grapheme_text';

const TAG = '[MessagePushNavigation]';
const CUSTOMER_SERVICE_CHAT_LOCATION = '/customer-service/chat';
const SYSTEM_NOTIFICATIONS_LOCATION = '/notifications/system';
const HOME_LOCATION = '/home';
const C2C_PREFIX = 'c2c_';
const GROUP_PREFIX = 'group_';
/** The IM service's form of group ids: never a peer. */
const GROUP_ID_PREFIX = '@TGS#';
const ONE_TO_ONE_CHAT_TYPE = 1;

const DAILY_JOB = 'daily_job';
const DAILY_CANDIDATE = 'daily_candidate';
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

type DailyJumpType = typeof DAILY_JOB | typeof DAILY_CANDIDATE;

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

function paramsOf(ext: string | null | undefined): JsonMap {
  const text = ext ?? '';
  return parsePushParamsText(text, {
    ...PUSH_NAVIGATION_PARAMS,
    onDecodeFailure: (failure) =>
      logger.line(`${TAG} 解析透传字段失败 | ext=${extLength(text)} | error=${failure}`),
  });
}

/**
 * The system message record the parameters name: a text id of a record's form or an integer
 * one. The sender writes the extension: an id of another form is passed over.
 */
function messageIdOf(params: JsonMap): string | null {
  for (const key of MESSAGE_ID_KEYS) {
    const value = params[key];
    const text = typeof value === 'string' ? recordIdOrNull(value) : null;
    if (text !== null) return text;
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
    MESSAGE_ID_KEYS.some((key) => parsePositiveInt(params[key]) !== null)
  );
}

/** The peer the parameters name: a one-to-one conversation id decides alone. */
function peerOfParams(params: JsonMap, conversationId: string | null): string | null {
  if (conversationId?.startsWith(C2C_PREFIX)) {
    return normalizedPeer(conversationId.slice(C2C_PREFIX.length));
  }
  if (conversationId?.startsWith(GROUP_PREFIX)) return null;
  const entity = JsonValueParser.asMap(params.entity) ?? {};
  if (parsePositiveInt(entity.chatType) === ONE_TO_ONE_CHAT_TYPE) {
    const sender = normalizedPeer(entity.sender);
    if (sender !== null) return sender;
  }
  for (const key of PEER_KEYS) {
    const peer = normalizedPeer(params[key]);
    if (peer !== null) return peer;
  }
  return null;
}

function dailyJumpTypeOf(value: unknown): DailyJumpType | null {
  const text = readText(value);
  return text === DAILY_JOB || text === DAILY_CANDIDATE ? text : null;
}

function dailyPath(jumpType: DailyJumpType, messageId: string): string {
  return jumpType === DAILY_JOB
    ? RoutePaths.dailyJobRecommendationPath(messageId)
    : RoutePaths.dailyCandidateRecommendationPath(messageId);
}

function currentPathOf(navigator: RootNavigatorContext): string | null {
  return navigator.container.read(routerProvider).currentLocation?.path ?? null;
}

function currentLocationText(navigator: RootNavigatorContext): string {
  return navigator.container.read(routerProvider).currentLocation?.toString() ?? '-';
}

/** The home page on its discover tab; the home page switches when it sees the new request. */
function goToMatchResultDiscover(): void {
  const navigator = KToast.navigatorKey.current;
  logger.line(
    `${TAG} 命中岗位匹配结果，跳转 Discover | from=${navigator === null ? '-' : currentLocationText(navigator)} | target=${HOME_LOCATION}`,
  );
  if (navigator === null) {
    logger.line(`${TAG} 岗位匹配结果跳转失败：导航上下文为空`);
    return;
  }
  navigator.container.read(homeTabSelectionProvider.notifier).select();
  if (currentPathOf(navigator) === HOME_LOCATION) {
    const router = navigator.container.read(routerProvider);
    // The app's navigator on top of home: a dialog or sheet first, else a page.
    if (navigator.overlay.isOpen()) navigator.overlay.maybePop();
    else if (router.canPop()) router.pop();
  } else {
    navigator.go(HOME_LOCATION);
  }
  logger.line(`${TAG} Discover 路由已提交 | current=${currentLocationText(navigator)}`);
}

function openConversation(
  navigator: RootNavigatorContext,
  isCustomerServiceConversation: CustomerServiceConversationTest,
  conversationId: string | null,
  peer: string,
): void {
  const currentPath = currentPathOf(navigator);
  if (isCustomerServiceConversation(conversationId ?? '', peer)) {
    if (currentPath === CUSTOMER_SERVICE_CHAT_LOCATION) {
      logger.line(`${TAG} 已处于客服会话页，跳过重复跳转`);
      return;
    }
    navigator.push(CUSTOMER_SERVICE_CHAT_LOCATION);
    return;
  }
  const target = RoutePaths.chatPath(peer);
  const activePeer = navigator.container.read(activeChatProvider);
  if (activePeer === peer || currentPath === target) {
    logger.line(`${TAG} 已处于目标会话页，跳过重复跳转 | peer=${peer}`);
    return;
  }
  navigator.push(target);
}

/**
 * Decides which page a tapped notification opens: a daily recommendation, the discover tab for
 * a match result, the chat with an explicit peer, a system message (its detail, else the
 * list), or the chat with the peer the payload or the caller's fallback names; customer
 * service's accounts get its own chat. Without a navigator it only logs.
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
    const daily = dailyJumpTypeOf(jumpType);
    const dailyMessageId = daily === null ? null : messageIdOf(params);
    if (daily !== null && dailyMessageId !== null) {
      navigator.push(dailyPath(daily, dailyMessageId));
      return;
    }
    if (jumpType === MATCH_RESULT_JUMP_TYPE) {
      goToMatchResultDiscover();
      return;
    }
    const conversationId = readText(params.conversationID);
    let peer = normalizedPeer(options.conversationUserId) ?? normalizedPeer(options.userID);
    if (peer === null) {
      if (isBusinessSystemMessage(params)) {
        const messageId = messageIdOf(params);
        if (messageId !== null) {
          navigator.push(RoutePaths.messageDetailPath(messageId));
        } else {
          logger.line(`${TAG} 识别为业务系统消息，回退到消息列表 | ext=${extLength(text)}`);
          navigator.push(SYSTEM_NOTIFICATIONS_LOCATION);
        }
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
    openConversation(navigator, isCustomerServiceConversation, conversationId, peer);
  },

  /** The system message an extension names, by its first usable id key. */
  resolveMessageId(ext: string | null | undefined): string | null {
    if ((ext ?? '').trim() === '') return null;
    return messageIdOf(paramsOf(ext));
  },

  /** A record whose jump data says "match_result" opens the discover tab; true when it did. */
  openMatchResultFromMessageMetadata(metadata: {
    readonly extParams: string | null;
    readonly jumpParams: string | null;
    readonly jumpType: string | null;
  }): boolean {
    const applies =
      readText(metadata.jumpType) === MATCH_RESULT_JUMP_TYPE ||
      readText(paramsOf(metadata.extParams).jumpType) === MATCH_RESULT_JUMP_TYPE ||
      readText(paramsOf(metadata.jumpParams).jumpType) === MATCH_RESULT_JUMP_TYPE;
    if (!applies) return false;
    if (KToast.navigatorKey.current === null) {
      logger.line(`${TAG} 岗位匹配结果跳转失败：导航上下文为空`);
      return false;
    }
    goToMatchResultDiscover();
    return true;
  },

  /** A daily recommendation record opens its page for `messageId`; true when it did. */
  openDailyRecommendationFromMessageMetadata(metadata: {
    readonly extParams: string | null;
    readonly jumpParams: string | null;
    readonly jumpType: string | null;
    readonly messageId: string;
  }): boolean {
    const jumpType =
      dailyJumpTypeOf(metadata.jumpType) ??
      dailyJumpTypeOf(paramsOf(metadata.extParams).jumpType) ??
      dailyJumpTypeOf(paramsOf(metadata.jumpParams).jumpType);
    if (jumpType === null) return false;
    const navigator = KToast.navigatorKey.current;
    if (navigator === null) {
      logger.line(`${TAG} 每日推荐跳转失败：导航上下文为空`);
      return false;
    }
    navigator.push(dailyPath(jumpType, metadata.messageId));
    return true;
  },
};
