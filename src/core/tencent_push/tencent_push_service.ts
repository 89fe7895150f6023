import { delay, withinTimeLimit } from '@core/extension/time_limit';
import { failureText, logger } from '@core/logger/logger';
import { maskSecret } from '@core/logger/mask';
import { GenerationCounter } from '@core/state';

import { PUSH_LOG_RULE, PushDiagnostic } from './push_diagnostic';
import type {
  TencentPushClickHandler,
  TencentPushClient,
  TencentPushListener,
  TencentPushMessage,
  TencentPushNotificationClick,
} from './tencent_push_client';

/** How long one attach or removal of the push listener may take. */
export const PUSH_LISTENER_TIMEOUT_MS = 5_000;
/** The wait before each new attempt to attach the push listener. */
export const PUSH_LISTENER_RETRY_DELAY_MS = 8_000;

const REGISTER_SOURCE = 'im_login';
const CONFIG_CHANGED_SOURCE = 'im_login:config_changed';

export interface TencentPushServiceOptions {
  readonly client: TencentPushClient;
  readonly sdkAppId: number;
  readonly apnsCertificateID: number;
}

/** What the running app does with pass-through pushes and their revocations. */
interface PushMessageHandlers {
  readonly onMessageReceived: (message: TencentPushMessage) => void;
  readonly onMessageRevoked: (messageID: string) => void;
}

class PushCallTimeout extends Error {
  override readonly name = 'PushCallTimeout';

  constructor(call: string) {
    super(`${call} gave no answer within ${PUSH_LISTENER_TIMEOUT_MS / 1000}s`);
  }
}

/**
 * The device's offline push registration and the listener for pass-through pushes. One instance
 * for the process; its driver registers after the IM sign-in and unregisters on sign-out.
 */
export class TencentPushService {
  readonly #client: TencentPushClient;
  #sdkAppId: number;
  #apnsCertificateID: number;
  #registered = false;
  #listenerRegistered = false;
  #registeredSdkAppId: number | null = null;
  #registeredApnsCertificateID: number | null = null;
  #registeredImUserId: string | null = null;
  #lastRegisterError: string | null = null;
  #pushListener: TencentPushListener | null = null;
  #listenerRetryTask: Promise<void> | null = null;
  readonly #listenerRetries = new GenerationCounter();
  #onNotificationClicked: TencentPushClickHandler | null = null;

  constructor({ client, sdkAppId, apnsCertificateID }: TencentPushServiceOptions) {
    this.#client = client;
    this.#sdkAppId = sdkAppId;
    this.#apnsCertificateID = apnsCertificateID;
  }

  get registered(): boolean {
    return this.#registered;
  }

  get listenerRegistered(): boolean {
    return this.#listenerRegistered;
  }

  get lastRegisterError(): string | null {
    return this.#lastRegisterError;
  }

  /** The IM app id the next registration uses. */
  get sdkAppId(): number {
    return this.#sdkAppId;
  }

  /** The push certificate id the next registration uses. */
  get apnsCertificateID(): number {
    return this.#apnsCertificateID;
  }

  /** Takes effect at the next `registerPush`. */
  updateConfig(apnsCertificateID: number, sdkAppId: number): void {
    this.#apnsCertificateID = apnsCertificateID;
    this.#sdkAppId = sdkAppId;
  }

  /** Registers the device for `imUserId`; raises the client's error when that fails. */
  async registerPush(
    imUserId: string,
    userSig: string,
    onNotificationClicked: TencentPushClickHandler | null,
  ): Promise<void> {
    this.#onNotificationClicked = onNotificationClicked;
    const userId = imUserId.trim();
    const sdkAppId = this.#sdkAppId;
    const certificateId = this.#apnsCertificateID;
    const outOfDate =
      this.#registeredSdkAppId !== sdkAppId ||
      this.#registeredApnsCertificateID !== certificateId ||
      this.#registeredImUserId !== userId;
    if (this.#registered && !outOfDate) {
      logger.line(
        `[TencentPush] 注册跳过 | source=${REGISTER_SOURCE} | reason=already_registered | sdkAppId=${sdkAppId} | apnsCertificateID=${certificateId} | imUserId=${userId}`,
      );
      return;
    }
    if (this.#registered) {
      logger.line(
        `[TencentPush] 注册配置变化，准备重建 | source=${REGISTER_SOURCE} | oldSdkAppId=${this.#registeredSdkAppId}, newSdkAppId=${sdkAppId}, oldApnsCertificateID=${this.#registeredApnsCertificateID}, newApnsCertificateID=${certificateId}, oldImUserId=${this.#registeredImUserId}, newImUserId=${userId}`,
      );
      await this.unregisterPush(CONFIG_CHANGED_SOURCE);
    }
    logger.line(
      `[TencentPush] 注册开始 | source=${REGISTER_SOURCE} | sdkAppId=${sdkAppId} | apnsCertificateID=${certificateId} | imUserId=${userId}`,
    );
    try {
      await this.#client.registerPush({
        sdkAppId,
        certificateId,
        imUserId: userId,
        userSig,
        onNotificationClicked: (click) => this.#dispatchNotificationClicked(click),
      });
    } catch (error) {
      const text = errorText(error);
      this.#lastRegisterError = text;
      logger.line(failureText(`[TencentPush] 注册失败 | source=${REGISTER_SOURCE}`, error));
      if (text.includes('BadDeviceToken') || text.includes('400')) {
        PushDiagnostic.printBadDeviceTokenTroubleshooting();
      }
      throw error;
    }
    // The values sent, not the current ones: a config update during the call is out of date.
    this.#registered = true;
    this.#lastRegisterError = null;
    this.#registeredSdkAppId = sdkAppId;
    this.#registeredApnsCertificateID = certificateId;
    this.#registeredImUserId = userId;
    logger.line(
      `[TencentPush] 注册完成 | source=${REGISTER_SOURCE} | sdkAppId=${sdkAppId} | imUserId=${userId}`,
    );
    await this.#logPushInfo();
  }

  /**
   * Detaches the listener and unregisters the device; never raises. A listener removal that
   * fails or hangs must not keep the device registered: the next user of the phone would get
   * this user's notifications.
   */
  async unregisterPush(source: string): Promise<void> {
    this.#listenerRetries.next();
    this.#listenerRetryTask = null;
    logger.line(
      `[TencentPush] 注销开始 | source=${source} | registered=${this.#registered} | registeredImUserId=${this.#registeredImUserId ?? '-'}`,
    );
    await this.#detachPushListener(source);
    if (!this.#registered) {
      this.#clearRegistration();
      logger.line(`[TencentPush] 注销跳过 | source=${source} | reason=not_registered`);
      return;
    }
    try {
      await this.#client.unRegisterPush();
    } catch (error) {
      // Still registered: the registration stays on record, so a later sign-out tries again.
      logger.line(failureText(`[TencentPush] 注销失败 | source=${source}`, error));
      return;
    }
    this.#registered = false;
    this.#clearRegistration();
    logger.line(`[TencentPush] 注销完成 | source=${source}`);
  }

  /** The device's registration id, or null; never raises. */
  async getRegistrationID(): Promise<string | null> {
    try {
      const result = await this.#client.getRegistrationID();
      if (result.code !== 0) {
        logger.line(`❌ 获取 RegistrationID 失败: code=${result.code}`);
        return null;
      }
      const id = result.data ?? null;
      // Note: on Android the registration id is the device's push token; only a masked form is logged.
      logger.line(`推送 RegistrationID: ${maskSecret(id)}`);
      return id;
    } catch (error) {
      logger.line(`❌ 获取 RegistrationID 失败: ${String(error)}`);
      return null;
    }
  }

  /**
   * Attaches the listener for pass-through pushes; completes after the first attempt and, when
   * that failed, keeps retrying in the background until attached or unregistered.
   */
  async registerPushListener(
    onMessageReceived: PushMessageHandlers['onMessageReceived'],
    onMessageRevoked: PushMessageHandlers['onMessageRevoked'],
  ): Promise<void> {
    if (this.#listenerRegistered) {
      logger.line('📱 推送监听已注册，跳过重复注册');
      return;
    }
    const handlers: PushMessageHandlers = { onMessageReceived, onMessageRevoked };
    const generation = this.#listenerRetries.current;
    const attached = await this.#registerPushListenerOnce(handlers);
    // An unregistering during the attempt ends the listener's life: no retry after it.
    if (!attached && this.#listenerRetries.isCurrent(generation)) {
      this.#schedulePushListenerRegistrationRetry(handlers);
    }
  }

  /** Registered for this IM user under the current app id (the certificate is not compared). */
  isRegisteredFor(imUserId: string): boolean {
    return (
      this.#registered &&
      this.#registeredSdkAppId === this.#sdkAppId &&
      this.#registeredImUserId === imUserId.trim()
    );
  }

  #clearRegistration(): void {
    this.#registeredSdkAppId = null;
    this.#registeredApnsCertificateID = null;
    this.#registeredImUserId = null;
  }

  async #detachPushListener(source: string): Promise<void> {
    const listener = this.#pushListener;
    if (listener === null) return;
    try {
      await withinListenerLimit(this.#client.removePushListener(listener), 'removePushListener');
    } catch (error) {
      // The listener is forgotten all the same, which mutes it (see `#buildPushListener`).
      logger.line(
        failureText(
          `[TencentPush] 推送监听移除失败，继续注销 | source=${source} | timeout=${PUSH_LISTENER_TIMEOUT_MS / 1000}s`,
          error,
        ),
      );
    }
    if (this.#pushListener === listener) {
      this.#pushListener = null;
      this.#listenerRegistered = false;
    }
  }

  async #registerPushListenerOnce(handlers: PushMessageHandlers): Promise<boolean> {
    const listener = this.#buildPushListener(handlers);
    this.#pushListener = listener;
    logger.line('📱 开始注册推送监听');
    try {
      await withinListenerLimit(this.#client.addPushListener(listener), 'addPushListener');
    } catch (error) {
      if (this.#pushListener === listener) this.#pushListener = null;
      logger.line(
        failureText(
          `[TencentPush] 推送监听注册失败 | timeout=${PUSH_LISTENER_TIMEOUT_MS / 1000}s`,
          error,
        ),
      );
      return false;
    }
    if (this.#pushListener !== listener) {
      logger.line('[TencentPush] 推送监听注册完成时已被注销，已忽略');
      return false;
    }
    this.#listenerRegistered = true;
    logger.line('✅ 推送监听注册成功');
    return true;
  }

  /**
   * A listener delivers only while it is the service's current one: one the client still holds
   * after a timed-out attach or a failed removal stays silent.
   */
  #buildPushListener({
    onMessageReceived,
    onMessageRevoked,
  }: PushMessageHandlers): TencentPushListener {
    const listener: TencentPushListener = {
      onRecvPushMessage: (message) => {
        if (this.#pushListener !== listener) return;
        // The title, description and extension are the sender's content: only the id is logged.
        logger.line(`📨 收到腾讯推送透传消息: ${message.messageID}`);
        onMessageReceived(message);
      },
      onRevokePushMessage: (messageID) => {
        if (this.#pushListener !== listener) return;
        logger.line(`↩️ 腾讯推送消息被撤回: messageID=${messageID}`);
        onMessageRevoked(messageID);
      },
      // Taps arrive through the registration's tap handler.
      onNotificationClicked: () => {},
    };
    return listener;
  }

  #schedulePushListenerRegistrationRetry(handlers: PushMessageHandlers): void {
    if (this.#listenerRetryTask !== null) return;
    const generation = this.#listenerRetries.next();
    logger.line('[TencentPush] 启动推送监听注册重试任务');
    const task = this.#retryPushListenerRegistrationUntilSuccess(generation, handlers);
    this.#listenerRetryTask = task;
    void task.then(() => {
      if (this.#listenerRetries.isCurrent(generation)) this.#listenerRetryTask = null;
    });
  }

  /** No upper limit: push stays wanted for as long as the user is signed in. */
  async #retryPushListenerRegistrationUntilSuccess(
    generation: number,
    handlers: PushMessageHandlers,
  ): Promise<void> {
    let retryCount = 0;
    const current = () => this.#listenerRetries.isCurrent(generation) && !this.#listenerRegistered;
    while (current()) {
      await delay(PUSH_LISTENER_RETRY_DELAY_MS);
      if (!current()) return;
      retryCount += 1;
      logger.line(`[TencentPush] 重试注册推送监听 | retryCount=${retryCount}`);
      if (await this.#registerPushListenerOnce(handlers)) {
        logger.line(`[TencentPush] 推送监听重试注册成功 | retryCount=${retryCount}`);
        return;
      }
    }
  }

  async #logPushInfo(): Promise<void> {
    logger.line(PUSH_LOG_RULE);
    logger.line('📱 腾讯云推送调试信息');
    logger.line(PUSH_LOG_RULE);
    logger.line(`SDK App ID: ${this.#sdkAppId}`);
    try {
      const registrationId = await this.getRegistrationID();
      logger.line(
        `Registration ID: ${registrationId === null ? '获取失败' : maskSecret(registrationId)}`,
      );
      logger.line(`平台: ${await this.#client.platformDescription()}`);
    } catch (error) {
      logger.line(`❌ 获取 Registration ID 失败: ${String(error)}`);
    }
    logger.line(PUSH_LOG_RULE);
  }

  #dispatchNotificationClicked({ ext, userID, groupID }: TencentPushNotificationClick): void {
    // The extension is the sender's payload: only the ids are logged.
    logger.line(
      `[TencentPush] 通知点击完整参数: userID=${userID ?? '-'} | groupID=${groupID ?? '-'}`,
    );
    const handler = this.#onNotificationClicked;
    if (handler === null) {
      logger.line('[TencentPush] 通知点击已忽略：未注册业务跳转处理器');
      return;
    }
    handler({ ext, userID: userID ?? null, groupID: groupID ?? null });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `work`, or a `PushCallTimeout` when it has not settled within the listener limit. */
async function withinListenerLimit(work: Promise<void>, call: string): Promise<void> {
  const answer = await withinTimeLimit(work, PUSH_LISTENER_TIMEOUT_MS);
  if (answer.timedOut) throw new PushCallTimeout(call);
}
