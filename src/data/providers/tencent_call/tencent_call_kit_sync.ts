import { withinTimeLimit } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import {
  TencentCallException,
  type TencentCallService,
} from '@core/tencent_call/tencent_call_service';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';

import {
  callFailureText,
  logCallFailure,
  type TencentCallLoginHost,
} from './tencent_call_login_host';
import { TencentCallLoginState } from './tencent_call_login_state';
import { tencentCallServiceProvider } from './tencent_call_service_provider';

/** How long the IM SDK has to confirm the user before the call kit signs in. */
export const IM_CONFIRMATION_TIMEOUT_MS = 8_000;

/** How long the call kit's sign-in may take. */
export const CALL_LOGIN_TIMEOUT_MS = 12_000;

/** The call kit runs on every platform the app ships on, never in a desktop mode. */
const DESKTOP_MODE = false;

/**
 * Signs the call kit in as the current session's IM user once IM confirmed that user, and
 * signs it out. One synchronisation runs at a time; each notes the generation it started in,
 * and a sign-out moves the generation on, so a late answer never changes the state.
 */
export class TencentCallKitSync {
  #inFlight: Promise<void> | null = null;
  /** The login context signature of the last synchronisation started. */
  #lastSignature: string | null = null;
  readonly #generations = new GenerationCounter();

  constructor(private readonly host: TencentCallLoginHost) {}

  /** Joins the synchronisation that runs, else starts one; a failure reaches the caller. */
  syncWithCurrentSession(): Promise<void> {
    const running = this.#inFlight;
    if (running !== null) return running;
    const generation = this.#generations.current;
    // Starts after this step, so the record below is in place before it runs.
    const task = Promise.resolve().then(() => this.doSync(generation));
    this.#inFlight = task;
    const forget = () => {
      if (this.#inFlight === task) this.#inFlight = null;
    };
    return task.then(forget, (error: unknown) => {
      forget();
      throw error;
    });
  }

  /**
   * Signs the call kit out (`forceNativeLogout`: whatever it believes) and puts back the initial
   * state; a synchronisation under way is dropped. A failing sign-out is logged, not raised.
   */
  async logoutAndReset({ forceNativeLogout = false } = {}): Promise<void> {
    this.#generations.next();
    this.#inFlight = null;
    this.#lastSignature = null;
    const service = this.service();
    logger.line(
      `[TencentCall] Provider 注销开始 | forceNativeLogout=${forceNativeLogout} | stateUserId=${this.host.state.loginUserId || '-'} | serviceUserId=${service.loggedInUserId || '-'}`,
    );
    try {
      await (forceNativeLogout ? service.forceLogout() : service.logout());
    } catch (error) {
      logCallFailure('[TencentCall] logout failed', error);
    }
    this.host.publish(TencentCallLoginState.initial);
    logger.line(`[TencentCall] Provider 注销完成 | forceNativeLogout=${forceNativeLogout}`);
  }

  private service(): TencentCallService {
    return this.host.read(tencentCallServiceProvider);
  }

  private isCurrent(generation: number): boolean {
    return this.#generations.isCurrent(generation);
  }

  private async doSync(generation: number): Promise<void> {
    const context = this.host.identity.loginContext();
    if (!this.isCurrent(generation)) {
      logger.line(`[TencentCall] 跳过过期同步任务 | generation=${generation}`);
      return;
    }
    if (context === null || !context.isValid) {
      logger.line('[TencentCall] 通话登录上下文无效，执行登出重置');
      await this.logoutAndReset();
      return;
    }
    const userId = context.userId.trim();
    const signature = context.signature;
    const before = this.host.state;
    if (before.isReady && before.loginUserId === userId && this.#lastSignature === signature) {
      logger.line(`[TencentCall] 跳过通话同步 | 通话已就绪且签名未变化 | userId=${userId}`);
      return;
    }
    this.#lastSignature = signature;
    this.host.publish(before.copyWith({ isLoggingIn: true, clearErrorMessage: true }));
    try {
      logger.line(
        `[TencentCall] 开始同步通话登录态 | userId=${userId} sdkAppId=${context.sdkAppId} desktopMode=${DESKTOP_MODE}`,
      );
      const confirmed = await this.ensureImReady(userId);
      if (!this.isCurrent(generation)) {
        logger.line(`[TencentCall] 跳过过期 IM 确认结果 | generation=${generation}`);
        return;
      }
      if (!confirmed) {
        logger.line(`[TencentCall] IM 未就绪，跳过通话登录 | expectedUserId=${userId}`);
        this.host.publish(
          this.host.state.copyWith({
            isLoggingIn: false,
            isReady: false,
            errorMessage: 'Tencent IM is not ready',
            clearLoginUserId: true,
          }),
        );
        return;
      }
      const outcome = await withinTimeLimit(this.service().login(context), CALL_LOGIN_TIMEOUT_MS);
      if (outcome.timedOut) throw new TencentCallException('Tencent Call login timeout');
      if (!this.isCurrent(generation)) {
        logger.line(`[TencentCall] 跳过过期 Call 登录结果 | generation=${generation}`);
        return;
      }
      this.host.publish(
        this.host.state.copyWith({
          isLoggingIn: false,
          isReady: true,
          loginUserId: userId,
          clearErrorMessage: true,
        }),
      );
      logger.line(`[TencentCall] 通话登录完成 | userId=${userId}`);
    } catch (error) {
      logCallFailure('[TencentCall] login failed', error);
      if (!this.isCurrent(generation)) {
        logger.line(`[TencentCall] 跳过过期 Call 登录失败状态 | generation=${generation}`);
        return;
      }
      this.host.publish(
        this.host.state.copyWith({
          isLoggingIn: false,
          isReady: false,
          errorMessage: callFailureText(error),
          clearLoginUserId: true,
        }),
      );
    }
  }

  /** IM is connected and its SDK confirms `expectedUserId` within the limit. */
  private async ensureImReady(expectedUserId: string): Promise<boolean> {
    const status = this.host.read(tencentImStatusProvider);
    if (status.connectionStatus !== 'connected') {
      logger.line(
        `[TencentCall] IM provider 未就绪，拒绝执行通话登录 | expectedUserId=${expectedUserId}`,
      );
      return false;
    }
    logger.line(
      `[TencentCall] 检测到 IM provider 已就绪，开始确认原生登录态 | expectedUserId=${expectedUserId} | imLoginUserId=${status.loginUserId || '-'}`,
    );
    const service = await this.host.read(tencentImServiceProvider);
    const confirmed = await service.waitUntilLoggedIn(expectedUserId, {
      timeoutMs: IM_CONFIRMATION_TIMEOUT_MS,
    });
    logger.line(
      `[TencentCall] IM 原生登录确认结果 | expectedUserId=${expectedUserId} confirmed=${confirmed}`,
    );
    return confirmed;
  }
}
