import { delay } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';

import { IM_CODE } from './sdk/im_wire';
import type { V2TimConversationFilter } from './sdk/v2tim_conversation_manager';
import { V2TIM_LOG_LEVEL } from './sdk/v2tim_enums';
import type { V2TimAdvancedMsgListener, V2TimConversationListener } from './sdk/v2tim_listeners';
import type { V2TIMManager } from './sdk/v2tim_manager';
import type { V2TimResult } from './sdk/v2tim_result';
import {
  type TencentChatMessageMapper,
  tencentChatMessageMapper,
} from './tencent_chat_message_mapper';
import type { TencentConversationMapper } from './tencent_conversation_mapper';
import { TencentImConversationOperations } from './tencent_im_conversation_operations';
import { TencentImEventStream } from './tencent_im_event_stream';
import { TencentImConnectionChanged, type TencentImEvent } from './tencent_im_events';
import { imResultFailure, TencentImException } from './tencent_im_exception';
import {
  IM_SDK_OPERATION_TIMEOUT_SECONDS,
  probeNativeSdk,
  uninitStaleNativeSdk,
  withinSdkTimeLimit,
} from './tencent_im_native_sdk';
import {
  buildAdvancedMsgListener,
  buildConversationListener,
  buildSdkListener,
} from './tencent_im_sdk_listeners';
import type { TencentImServiceCore } from './tencent_im_service_core';
import { TencentImServiceMessages } from './tencent_im_service_messages';

export type { TencentImLocalFile, TencentImSendOptions } from './tencent_im_service_messages';

/** The IM account to sign in with; the user id follows the app's IM user id rules. */
export interface TencentImLoginRequest {
  readonly userId: string;
  readonly userSig: string;
}

export interface TencentImServiceDependencies {
  readonly sdk: V2TIMManager;
  readonly conversationMapper: TencentConversationMapper;
  /** Read at every use, so a changed configuration takes effect at the next `init`. */
  readonly sdkAppId: () => number;
}

/** How long `waitUntilLoggedIn` waits unless told. */
export const IM_LOGIN_CONFIRMATION_TIMEOUT_MS = 5000;

/** The pause between two looks at the SDK's sign-in while waiting for it. */
const IM_LOGIN_CONFIRMATION_POLL_MS = 200;

/** The SDK's sign-in status for a signed-in user. */
const IM_LOGIN_STATUS_LOGGED_IN = 1;

/** Sign-ins that answer 6013 are followed by one re-initialisation and one more sign-in. */
const MAX_SDK_NOT_INITIALIZED_RETRIES = 1;

/**
 * The app's one gateway to the IM SDK: its initialisation for the configured app id (with the
 * clean-up of a native SDK left over from an earlier run), sign-in and sign-out, the event
 * stream fed by the SDK's listeners, and the conversation operations; its message operations
 * are those of `TencentImServiceMessages`. The app state decides when to sign in and retries on
 * its own schedule; the service retries only a sign-in the SDK refused as not initialised, once.
 */
export class TencentImService extends TencentImServiceMessages implements TencentImServiceCore {
  readonly sdk: V2TIMManager;
  readonly conversationMapper: TencentConversationMapper;
  readonly messageMapper: TencentChatMessageMapper = tencentChatMessageMapper;
  readonly #readSdkAppId: () => number;
  readonly #events = new TencentImEventStream();

  #isInitialized = false;
  #initializedSdkAppId: number | null = null;
  /** A native SDK may be initialised and must be uninitialised before the next initialisation. */
  #nativeSdkMayBeLive = false;
  #pendingInit: Promise<void> | null = null;
  #loggedInUserId: string | null = null;
  #loggedInUserSig: string | null = null;
  #conversationListenerAttached = false;
  #advancedMsgListenerAttached = false;
  /**
   * The listeners last added to the SDK. A reset clears the flags but the SDK keeps telling
   * them; they are removed just before their successors are added, so no event comes twice.
   */
  #conversationListener: V2TimConversationListener | null = null;
  #advancedMsgListener: V2TimAdvancedMsgListener | null = null;

  readonly #conversations = new TencentImConversationOperations(this);

  constructor(dependencies: TencentImServiceDependencies) {
    super();
    this.sdk = dependencies.sdk;
    this.conversationMapper = dependencies.conversationMapper;
    this.#readSdkAppId = dependencies.sdkAppId;
  }

  get sdkAppId(): number {
    return this.#readSdkAppId();
  }

  /** The IM user id of the last successful sign-in; none while signed out. */
  get loggedInUserId(): string | null {
    return this.#loggedInUserId;
  }

  get events(): TencentImEventStream {
    return this.#events;
  }

  emit(event: TencentImEvent): void {
    this.#events.add(event);
  }

  /** Completes once the SDK is initialised for the current app id with both listeners attached. */
  async init(): Promise<void> {
    if (this.#isReadyForCurrentAppId()) {
      this.#attachListeners();
      return;
    }
    // A shared run's failure is every waiter's. A run that succeeded for an app id changed
    // meanwhile is not enough: the first waiter to see that starts the next run and the others
    // join it, so one initialisation runs at a time.
    while (this.#pendingInit !== null) {
      await this.#pendingInit;
      if (this.#isReadyForCurrentAppId()) {
        this.#attachListeners();
        return;
      }
    }
    const run = this.#initInternal();
    this.#pendingInit = run;
    try {
      await run;
    } finally {
      if (this.#pendingInit === run) this.#pendingInit = null;
    }
  }

  /** Tears the SDK down so that the next `init` initialises it again (a new IM configuration). */
  async forceReinitialize(): Promise<void> {
    logger.line(
      `[TencentIM] 强制重建 SDK | currentInitialized=${this.#isInitialized} | initializedSdkAppId=${this.#initializedSdkAppId ?? '-'} | nextSdkAppId=${this.sdkAppId}`,
    );
    if (this.#isInitialized) {
      await this.#reinitializeSdkForAppIdChange();
      return;
    }
    await this.#cleanupPossiblyStaleNativeSdk();
    this.#resetSdkRuntimeState();
  }

  login(request: TencentImLoginRequest): Promise<void> {
    return this.#login(request, 0);
  }

  async logout(): Promise<void> {
    const userId = this.#loggedInUserId ?? '-';
    const sdkAppId = this.sdkAppId;
    logger.line(
      `[TencentIM] SDK logout request | userId=${userId} | sdkAppId=${sdkAppId} | initialized=${this.#isInitialized}`,
    );
    if (!this.#isInitialized) {
      logger.line('[TencentIM] SDK logout skipped | reason=sdk_not_initialized');
      this.#clearCredentials();
      return;
    }
    const result = await this.#awaitSdkOperation(
      this.sdk.logout(),
      'logout',
      'Tencent IM SDK logout timeout',
    );
    logger.line(
      `[TencentIM] SDK logout response | code=${result.code} | desc=${result.desc} | raw=${JSON.stringify(result)}`,
    );
    if (result.code === IM_CODE.notInitialised) {
      logger.line('[TencentIM] logout 收到 6013，按原生会话已释放处理');
      this.#resetSdkRuntimeState();
      this.emit(new TencentImConnectionChanged('disconnected'));
      return;
    }
    if (result.code !== IM_CODE.ok) throw imResultFailure(result);
    this.#clearCredentials();
    this.emit(new TencentImConnectionChanged('disconnected'));
    logger.line(`[TencentIM] SDK logout completed | userId=${userId} | sdkAppId=${sdkAppId}`);
  }

  /**
   * True once the SDK itself reports `userId` signed in (any user when it is blank), false
   * when the time runs out. Neither initialises the SDK nor fails.
   */
  async waitUntilLoggedIn(
    userId: string,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<boolean> {
    const deadline = Date.now() + (options.timeoutMs ?? IM_LOGIN_CONFIRMATION_TIMEOUT_MS);
    const expected = userId.trim();
    while (Date.now() < deadline) {
      const status = await this.sdk.getLoginStatus();
      const user = await this.sdk.getLoginUser();
      const signedIn = status.code === IM_CODE.ok && status.data === IM_LOGIN_STATUS_LOGGED_IN;
      const reported = user.code === IM_CODE.ok ? (user.data ?? '').trim() || null : null;
      if (signedIn && (expected === '' || expected === reported)) {
        logger.line(`[TencentIM] SDK login confirmed | userId=${reported ?? userId}`);
        return true;
      }
      await delay(IM_LOGIN_CONFIRMATION_POLL_MS);
    }
    logger.line(`[TencentIM] SDK login confirmation timeout | expectedUserId=${userId}`);
    return false;
  }

  async #login(request: TencentImLoginRequest, sdkNotInitializedRetryCount: number): Promise<void> {
    await this.init();
    const { userId, userSig } = request;
    const sdkAppId = this.sdkAppId;
    logger.line(`[TencentIM] SDK login request | userId=${userId} | sdkAppId=${sdkAppId}`);
    if (this.#loggedInUserId === userId && this.#loggedInUserSig === userSig) {
      logger.line('[TencentIM] SDK login skip | same user and same userSig');
      return;
    }
    const result = await this.#awaitSdkOperation(
      this.sdk.login({ userID: userId, userSig }),
      'login',
      'Tencent IM SDK login timeout',
    );
    logger.line(
      `[TencentIM] SDK login response | userId=${userId} | sdkAppId=${sdkAppId} | code=${result.code} | desc=${result.desc}`,
    );
    if (result.code === IM_CODE.notInitialised) {
      logger.line('[TencentIM] login 收到 6013 sdk not init，重置初始化态以便重新 initSDK');
      this.#resetSdkRuntimeState();
      if (sdkNotInitializedRetryCount < MAX_SDK_NOT_INITIALIZED_RETRIES) {
        const attempt = sdkNotInitializedRetryCount + 1;
        logger.line(`[TencentIM] 在当前登录流程中重新初始化 SDK 后重试 | attempt=${attempt}`);
        return this.#login(request, attempt);
      }
    }
    if (result.code !== IM_CODE.ok) throw imResultFailure(result);
    this.#loggedInUserId = userId;
    this.#loggedInUserSig = userSig;
    this.emit(new TencentImConnectionChanged('connected'));
    logger.line(`[TencentIM] SDK login completed | userId=${userId} | code=${result.code}`);
  }

  #isReadyForCurrentAppId(): boolean {
    return this.#isInitialized && this.#initializedSdkAppId === this.sdkAppId;
  }

  async #initInternal(): Promise<void> {
    if (this.#isReadyForCurrentAppId()) {
      this.#attachListeners();
      return;
    }
    if (this.#isInitialized) await this.#reinitializeSdkForAppIdChange();
    if (this.#nativeSdkMayBeLive) await this.#cleanupPossiblyStaleNativeSdk();
    else await probeNativeSdk(this.sdk);
    this.emit(new TencentImConnectionChanged('initializing'));
    // The id the SDK is started with is the one recorded, even if the setting changes meanwhile.
    const sdkAppId = this.sdkAppId;
    this.#nativeSdkMayBeLive = true;
    const result = await this.#awaitSdkOperation(
      this.sdk.initSDK({
        sdkAppID: sdkAppId,
        logLevel: V2TIM_LOG_LEVEL.warn,
        // A new listener per initialisation; the SDK tells only the newest one.
        listener: buildSdkListener(this),
        showImLog: false,
      }),
      'initSDK',
      'Tencent IM SDK init timeout',
    );
    // Any failure leaves `nativeSdkMayBeLive` set: the next initialisation cleans up first.
    if (result.code !== IM_CODE.ok || result.data !== true) throw imResultFailure(result);
    this.#isInitialized = true;
    this.#nativeSdkMayBeLive = true;
    this.#initializedSdkAppId = sdkAppId;
    this.#attachListeners();
  }

  async #cleanupPossiblyStaleNativeSdk(): Promise<void> {
    if (!this.#nativeSdkMayBeLive) return;
    await uninitStaleNativeSdk(this.sdk);
    this.#nativeSdkMayBeLive = false;
  }

  /** Signs out and uninitialises the SDK of the old app id; a refused uninit keeps the state. */
  async #reinitializeSdkForAppIdChange(): Promise<void> {
    logger.line(
      `[TencentIM] 检测到 SDKAppID 变更，准备重建 SDK | from=${this.#initializedSdkAppId ?? -1} | to=${this.sdkAppId}`,
    );
    if (this.#loggedInUserId !== null) {
      try {
        const result = await this.sdk.logout();
        logger.line(
          `[TencentIM] AppID 切换前登出旧 SDK | code=${result.code} | desc=${result.desc}`,
        );
      } catch (error) {
        logger.line(`[TencentIM] AppID 切换前登出旧 SDK 失败，继续重建 | error=${String(error)}`);
      }
    }
    const result = await this.sdk.unInitSDK();
    logger.line(`[TencentIM] unInitSDK completed | code=${result.code}`);
    if (result.code !== IM_CODE.ok) throw imResultFailure(result);
    this.#nativeSdkMayBeLive = false;
    this.#resetSdkRuntimeState();
  }

  /**
   * The SDK call, for at most the time limit. When the limit passes the native SDK may be in
   * any state: the runtime state is reset and the next initialisation cleans up first.
   */
  async #awaitSdkOperation<T>(
    call: Promise<V2TimResult<T>>,
    operation: 'initSDK' | 'login' | 'logout',
    timeoutMessage: string,
  ): Promise<V2TimResult<T>> {
    const answer = await withinSdkTimeLimit(call);
    if (!answer.timedOut) return answer.value;
    logger.line(
      `[TencentIM] 原生 SDK 调用超时，重置本地状态 | operation=${operation} | timeout=${IM_SDK_OPERATION_TIMEOUT_SECONDS}s`,
    );
    this.#nativeSdkMayBeLive = true;
    this.#resetSdkRuntimeState();
    throw new TencentImException(timeoutMessage);
  }

  #resetSdkRuntimeState(): void {
    this.#isInitialized = false;
    this.#initializedSdkAppId = null;
    this.#conversationListenerAttached = false;
    this.#advancedMsgListenerAttached = false;
    this.#clearCredentials();
  }

  #clearCredentials(): void {
    this.#loggedInUserId = null;
    this.#loggedInUserSig = null;
  }

  #attachListeners(): void {
    this.#attachConversationListener();
    this.#attachAdvancedMsgListener();
  }

  #attachConversationListener(): void {
    if (this.#conversationListenerAttached) return;
    const manager = this.sdk.getConversationManager();
    if (this.#conversationListener !== null) {
      manager.removeConversationListener(this.#conversationListener);
    }
    const listener = buildConversationListener(this);
    manager.addConversationListener(listener);
    this.#conversationListener = listener;
    this.#conversationListenerAttached = true;
  }

  #attachAdvancedMsgListener(): void {
    if (this.#advancedMsgListenerAttached) return;
    const manager = this.sdk.getMessageManager();
    if (this.#advancedMsgListener !== null) {
      manager.removeAdvancedMsgListener(this.#advancedMsgListener);
    }
    const listener = buildAdvancedMsgListener(this);
    manager.addAdvancedMsgListener(listener);
    this.#advancedMsgListener = listener;
    this.#advancedMsgListenerAttached = true;
  }

  // Conversations: the operation class holds their logic.

  fetchConversationPageByFilter(options?: {
    filter?: V2TimConversationFilter | null;
    nextSeq?: number;
  }) {
    return this.#conversations.fetchConversationPageByFilter(options);
  }

  fetchConversationPage() {
    return this.#conversations.fetchConversationPage();
  }

  fetchConversationList() {
    return this.#conversations.fetchConversationList();
  }

  fetchConversationListByMarkType() {
    return this.#conversations.fetchConversationListByMarkType();
  }

  fetchTotalUnreadCount() {
    return this.#conversations.fetchTotalUnreadCount();
  }

  markC2CMessageAsRead(peerUserId: string) {
    return this.#conversations.markC2CMessageAsRead(peerUserId);
  }

  cleanConversationUnread(conversationId: string) {
    return this.#conversations.cleanConversationUnread(conversationId);
  }

  markAllConversationsAsRead(conversationIds: readonly string[]) {
    return this.#conversations.markAllConversationsAsRead(conversationIds);
  }

  setConversationCustomData(conversationId: string, customData: string) {
    return this.#conversations.setConversationCustomData(conversationId, customData);
  }

  deleteConversation(conversationId: string) {
    return this.#conversations.deleteConversation(conversationId);
  }

  clearC2CHistory(peerUserId: string) {
    return this.#conversations.clearC2CHistory(peerUserId);
  }
}
