/*
 * Signs the IM user in and out and keeps the shared state in step with it. A bootstrap goes
 * through the reconnect step, which stores the session's configuration and rebuilds the SDK if it
 * changed, then through `login`, and at last loads the list and the counts. A failed sign-in
 * starts a retry loop that runs the same steps again, so its own failures come back to the place
 * that started it. Running tasks are held in fields and compared by user or credentials, and a
 * generation counter makes a cancelled loop leave. Push registration follows a sign-in without
 * holding it up.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { delay } from '@core/extension/time_limit';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { AsyncValue, GenerationCounter } from '@core/state';
import type { TencentImAuthInvalidationReason } from '@core/tencent_im/tencent_im_events';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type {
  TencentPushClickHandler,
  TencentPushMessage,
} from '@core/tencent_push/tencent_push_client';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { ImConfigResponse } from '@data/models/auth/im_config_response';
import { customerServiceInfoProvider } from '@data/providers/customer_service/customer_service_info_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';

import { authInvalidationPresentationOf, TencentImStatus } from './tencent_im_status';
import type { TencentImConversationList } from './tencent_im_status_conversations';
import type { TencentImConversationFlags } from './tencent_im_status_flags';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';
import type { TencentImUnreadCounts } from './tencent_im_status_unread';

/** The wait between a failed sign-in and the next attempt. */
export const IM_LOGIN_RETRY_DELAY_MS = 8_000;

/** The characters of the push registration id a log line shows. */
const REGISTRATION_ID_TAIL = 4;

/** The push handlers the notifier hands the push service at registration. */
export interface TencentImPushHandlers {
  /**
   * Handed over with the registration itself; the other two handlers go to the listener, which is
   * started afterwards and may fail without undoing the registration.
   */
  readonly onNotificationClicked: TencentPushClickHandler;
  readonly onMessageReceived: (message: TencentPushMessage) => void;
  readonly onMessageRevoked: (messageId: string) => void;
}

/**
 * The conversation and unread parts are refreshed after a sign-in; the flags part is needed to
 * empty what it keeps outside the shared state when the identity changes.
 */
export interface TencentImLoginDependencies {
  readonly host: TencentImStatusHost;
  readonly conversations: TencentImConversationList;
  readonly unread: TencentImUnreadCounts;
  readonly flags: TencentImConversationFlags;
  readonly push: TencentImPushHandlers;
  /** What the session-expired dialog's button runs. */
  readonly signOutAndOpenLoginPage: () => Promise<void>;
}

/** The session's IM configuration, when all four values came with it. */
type CompleteImConfig = {
  /**
   * Takes null and undefined out of each field's type, so code holding a complete configuration
   * needs no further checks.
   */
  readonly [K in keyof ImConfigResponse]: NonNullable<ImConfigResponse[K]>;
};

function completeImConfigOf(session: AuthSession): CompleteImConfig | null {
  const config = session.imConfig;
  // The loose comparison catches null and undefined but lets 0 and an empty text pass as present.
  // A session without any configuration fails at the first test, which is why the later ones need
  // no `?.`.
  if (
    config?.appId == null ||
    config.pushCertificateIdDev == null ||
    config.pushCertificateIdProd == null ||
    config.pushCertificateIdAndroid == null
  ) {
    return null;
  }
  // The checks above narrow single fields, not the object, hence the cast. A new nullable field
  // needs its own check there, or the cast would hide its null.
  return config as CompleteImConfig;
}

interface RunningReconnect {
  /**
   * User id, app id and signature joined by '|'. It contains the signature, so it must not get
   * into a log line.
   */
  readonly key: string;
  readonly task: Promise<boolean>;
}

interface RunningPushRegistration {
  readonly imUserId: string;
  /**
   * Ends normally also when push fails, because the registration steps catch their failures; a
   * registration waiting behind it relies on that.
   */
  readonly task: Promise<void>;
}

/**
 * The credentials the loop was started for, trimmed, so that a later failure can be compared with
 * them.
 */
interface RunningRetry {
  readonly imUserId: string;
  readonly userSig: string;
  readonly task: Promise<void>;
}

/**
 * What the caller knows of a failed sign-in. Without a source the log says 'unknown', without a
 * user id the signed-in session's is used, and without a session the configuration line is left
 * out.
 */
interface LoginFailure {
  readonly stack?: string;
  readonly session?: AuthSession | null;
  readonly imUserId?: string;
  readonly source?: string;
}

/**
 * Sign-in of the IM status: the session's credentials and IM configuration (a configuration
 * the server changed re-initialises the SDK), a switch of identity, the retry of a failed
 * sign-in every 8 seconds while the credentials stay the same, push registration once IM
 * confirmed the sign-in, sign-out, and invalidated credentials. Repeated calls join the task
 * that runs for them; no log line carries the user signature.
 */
export class TencentImLoginFlow {
  readonly #host: TencentImStatusHost;
  readonly #deps: TencentImLoginDependencies;
  #bootstrapTask: Promise<boolean> | null = null;
  #reconnect: RunningReconnect | null = null;
  #pushRegistration: RunningPushRegistration | null = null;
  /**
   * Null as soon as the loop is cancelled, even though the loop itself may still be asleep.
   */
  #retry: RunningRetry | null = null;
  /**
   * Each loop holds the number it started with and goes on only while that is the current one.
   */
  readonly #retries = new GenerationCounter();
  /** Set while `login` signs one identity out to sign another in. */
  #identitySwitching = false;

  constructor(deps: TencentImLoginDependencies) {
    this.#host = deps.host;
    this.#deps = deps;
  }

  /**
   * Signs in and loads the list and the counts; false without a user type, IM user id or
   * signature. Joins a running bootstrap for the same user while it signs in or is connected.
   */
  bootstrap(session: AuthSession | null | undefined): Promise<boolean> {
    if (!session) return Promise.resolve(false);
    const imUserId = this.imUserIdOf(session);
    const userSig = session.userSig?.trim() ?? '';
    if (this.currentUserType() === null || imUserId === '' || userSig === '') {
      return Promise.resolve(false);
    }
    const running = this.#bootstrapTask;
    const state = this.#host.state;
    // A running task alone is not enough to join: if it is for another user, or the state has
    // meanwhile gone to 'failed', a new bootstrap starts.
    if (
      running !== null &&
      state.loginUserId === imUserId &&
      (state.connectionStatus === 'connected' || state.isLoggingIn)
    ) {
      return running;
    }
    const task = this.runBootstrap(session);
    this.#bootstrapTask = task;
    // A newer bootstrap may have taken the field by the time this one ends, so a task clears only
    // its own entry. Passing it for both outcomes also keeps a rejection from surfacing here as
    // unhandled; the caller still gets it from the returned task.
    const forget = () => {
      if (this.#bootstrapTask === task) this.#bootstrapTask = null;
    };
    void task.then(forget, forget);
    return task;
  }

  retryLogin(session: AuthSession | null | undefined): Promise<boolean> {
    // Cancelled first so that the sleeping loop does not sign in once more beside this attempt. If
    // the attempt fails too, a new loop starts with the full wait.
    this.cancelLoginRetry();
    return this.bootstrap(session);
  }

  /**
   * Takes the session's IM configuration (re-initialising the SDK when it changed) and signs in.
   * A second call for the same user, app id and signature joins the running one.
   */
  applyServerImConfigAndReconnect(
    session: AuthSession | null | undefined,
    source: string,
  ): Promise<boolean> {
    if (!session) return Promise.resolve(false);
    const appId = session.imConfig?.appId ?? this.#host.read(appConfigProvider).imAppId;
    // A renewed signature gives another key, so a call with it starts its own sign-in instead of
    // getting the result of the old signature.
    const key = `${this.imUserIdOf(session)}|${appId}|${session.userSig?.trim() ?? ''}`;
    const running = this.#reconnect;
    if (running !== null && running.key === key) {
      logger.line(`[TencentIM] IM 重建/登录流程已存在，复用当前任务 | source=${source}`);
      return running.task;
    }
    // Nothing is awaited between the check above and storing the record, so two calls made one
    // right after the other share one task.
    const record: RunningReconnect = { key, task: this.reconnect(session, source) };
    this.#reconnect = record;
    const forget = () => {
      if (this.#reconnect !== record) return;
      this.#reconnect = null;
      logger.line(`[TencentIM] IM 重建/登录流程已结束，清理任务引用 | source=${source}`);
    };
    void record.task.then(forget, forget);
    return record.task;
  }

  /**
   * Signs in with the session's IM user id and signature, signing a previous identity (or the
   * same user's old session) out first. A failure is kept in the state and retried.
   */
  async login(session: AuthSession | null | undefined): Promise<boolean> {
    const userSig = session?.userSig?.trim() ?? '';
    const imUserId = this.imUserIdOf(session);
    // Without credentials another attempt would fail the same way, so the retry is stopped rather
    // than started.
    if (!session || userSig === '' || imUserId === '') {
      this.cancelLoginRetry();
      // The signature is named first: with both values missing, or no session at all, the message
      // is the one about the signature.
      const missing = userSig !== '' ? 'message.im.missingUserId' : 'message.im.missingUserSig';
      this.#host.publish(this.#host.state.copyWith({ errorMessage: translate(missing) }));
      return false;
    }
    // Needed for callers that come here directly. After the reconnect step it finds the same ids
    // stored already. It only stores them; rebuilding the SDK is left to the reconnect step.
    await this.syncImConfigFromSession(session, 'login');
    this.logCredentialSnapshot(session, 'login_before_sdk');
    this.logLoginConfig(session, imUserId, 'login');
    this.#host.publish(this.#host.state.copyWith({ isLoggingIn: true, clearError: true }));
    try {
      logger.line(`[TencentIM] 开始注册/登录 IM | imUserId=${imUserId}`);
      const service = await this.#host.imService();
      // Taken now because switching the identity clears the user id from the state.
      const previous = this.#host.state.loginUserId;
      // The state must remember another user and the service must really have one signed in. With
      // A remembered, signing in B switches, signing in A again only logs the old session out and
      // keeps the list, and with nobody remembered the sign-in follows at once.
      if (previous !== null && previous !== imUserId && service.loggedInUserId !== null) {
        await this.switchIdentity(previous, imUserId);
      } else if (previous === imUserId && service.loggedInUserId !== null) {
        logger.line(`[TencentIM] 同一 IM 用户重新登录，先登出旧会话 | imUserId=${imUserId}`);
        await service.logout();
      }
      await service.login({ userId: imUserId, userSig });
      this.cancelLoginRetry();
      // The user id enters the state only here, after the service accepted the credentials; a
      // refusal throws and goes to the catch.
      this.#host.publish(
        this.#host.state.copyWith({
          isLoggingIn: false,
          loginUserId: imUserId,
          connectionStatus: 'connected',
          clearError: true,
        }),
      );
      logger.line(`[TencentIM] login completed | imUserId=${imUserId}`);
      // Both refreshes are inside the try, so a rejection of either counts as a failed sign-in.
      await this.#deps.conversations.refreshConversations();
      await this.#deps.unread.refreshTotalUnreadCount();
      // Not awaited: push waits for IM to confirm the user, and neither that wait nor a push
      // failure may hold up or fail the sign-in.
      void this.registerPushAfterImLogin(imUserId);
      // Cleared this late because the previous identity's sign-out may still be reported while the
      // new one signs in, and that must not open the dialog.
      this.#identitySwitching = false;
      return true;
    } catch (error) {
      // Cleared on failure as well, or later invalidations of a real session would stay silent.
      this.#identitySwitching = false;
      this.markLoginFailed(error, { stack: stackOf(error), session, imUserId, source: 'login' });
      this.scheduleLoginRetry(session);
      return false;
    }
  }

  /** True once push is registered for the session's IM user; registers when it is not. */
  async ensurePushRegistered(session: AuthSession | null | undefined): Promise<boolean> {
    const imUserId = this.imUserIdOf(session);
    if (imUserId === '') return false;
    try {
      const push = await this.#host.pushService();
      if (push.isRegisteredFor(imUserId)) return true;
      await this.registerPushAfterImLogin(imUserId);
      // Asked again because the registration also ends normally when it was skipped or failed.
      return push.isRegisteredFor(imUserId);
    } catch (error) {
      logger.line(`推送注册失败，但不影响 IM 登录: ${imFailureText(error)}`);
      return false;
    }
  }

  /** Unregisters push and signs IM out; each failing step is logged, the state reset anyway. */
  async logout(source: string): Promise<void> {
    // Comes first, so that a waiting retry cannot sign the user in again after the sign-out.
    this.cancelLoginRetry();
    // Read before the reset empties it; '-' stands for a missing or blank id.
    const imUserId = this.#host.state.loginUserId?.trim() || '-';
    const tail = `source=${source} | imUserId=${imUserId}`;
    logger.line(`[TencentRealtime][Logout][IM] start | ${tail}`);
    try {
      // Push has its own try, so that a failure here does not leave IM signed in.
      await (await this.#host.pushService()).unregisterPush(source);
      logger.line(`[TencentRealtime][Logout][Push] success | ${tail}`);
    } catch (error) {
      logger.line(
        `[TencentRealtime][Logout][Push] failure | ${tail} | error=${imFailureText(error)}`,
      );
    }
    try {
      await (await this.#host.imService()).logout();
      logger.line(`[TencentRealtime][Logout][IM] success | ${tail}`);
    } catch (error) {
      logger.line(
        `[TencentRealtime][Logout][IM] failure | ${tail} | error=${imFailureText(error)}`,
      );
    }
    this.reset();
    logger.line(`[TencentRealtime][Logout][IM] completed | ${tail}`);
  }

  /** Stops the retry and puts back the initial state. */
  reset(): void {
    this.cancelLoginRetry();
    // Replaces the whole state, list and counts included. It signs nothing out by itself; `logout`
    // does that before it calls this.
    this.#host.publish(TencentImStatus.initial);
  }

  /**
   * The IM service ended the session or the signature ran out: disconnected, then (for an
   * expired signature) a session refresh, else the dialog that leads to sign-out. Nothing is
   * shown while `login` itself signs the previous identity out.
   */
  async handleAuthInvalidated(reason: TencentImAuthInvalidationReason): Promise<void> {
    const presentation = authInvalidationPresentationOf(reason);
    // Published before the check for a switch, so the state tells of the lost connection even when
    // no dialog follows. The fields not named here, the conversations among them, keep their
    // values.
    this.#host.publish(
      this.#host.state.copyWith({
        connectionStatus: 'disconnected',
        errorMessage: presentation.shortMessage,
        clearLoginUserId: true,
      }),
    );
    if (this.#identitySwitching) {
      logger.line(
        `[TencentIM] 忽略登录失效弹窗 | reason=TencentImAuthInvalidationReason.${reason} | because=identity_switching`,
      );
      return;
    }
    // Only an expired signature is worth a refresh; a kicked-off session goes straight to the
    // dialog. After a successful renewal this method ends without signing in, and the state stays
    // disconnected.
    if (reason === 'userSigExpired' && (await this.renewSession())) return;
    showAuthExpiredDialog(this.#deps.signOutAndOpenLoginPage, {
      code: presentation.code,
      message: presentation.dialogMessage,
    });
  }

  /** Stops the running retry loop at its next check. */
  cancelLoginRetry(): void {
    // Makes the number of any earlier loop stale. A loop asleep at this moment wakes up after its
    // wait, sees that and leaves without an attempt.
    this.#retries.next();
    this.#retry = null;
  }

  /** The session's IM user id: its own, the profile's, or the business id in the current role. */
  imUserIdOf(session: AuthSession | null | undefined): string {
    // A blank value counts as missing at each step. The result is never null: an empty text means
    // that no source gave an id, and callers test for that.
    const own = session?.imUserId?.trim() ?? '';
    if (own !== '') return own;
    const profile = this.#host.read(currentUserProfileProvider);
    const fromProfile = resolveTencentImUserId(profile?.userId, profile?.userType).trim();
    if (fromProfile !== '') return fromProfile;
    return resolveTencentImUserId(session?.userId, this.currentUserType()).trim();
  }

  private currentUserType(): number | null {
    // A type of 0 is accepted, since only null and undefined fall through to the profile.
    const fromState = AsyncValue.valueOf(this.#host.read(currentUserTypeProvider));
    if (fromState != null) return fromState;
    return this.#host.read(currentUserProfileProvider)?.userType ?? null;
  }

  private async runBootstrap(session: AuthSession): Promise<boolean> {
    this.logCredentialSnapshot(session, 'bootstrap_before_login');
    // A failure needs nothing more here: the steps below have already put it in the state and
    // dealt with the retry.
    if (!(await this.applyServerImConfigAndReconnect(session, 'bootstrap'))) return false;
    try {
      // A failed load is only logged, as the sign-in stands without these accounts.
      await this.#host.read(customerServiceInfoProvider.notifier).ensureLoaded();
    } catch (error) {
      logger.line(`[TencentIm] 预加载客服账号配置失败: ${imFailureText(error)}`);
    }
    // `login` has refreshed the list already, but before the customer-service load was asked for;
    // this pass comes after it.
    await this.#deps.conversations.refreshConversations();
    await this.#deps.unread.refreshTotalUnreadCount();
    return true;
  }

  private async reconnect(session: AuthSession, source: string): Promise<boolean> {
    // Kept apart because the sync returns false both for an incomplete configuration and for an
    // unchanged one, and only the first must leave push alone.
    const complete = completeImConfigOf(session) !== null;
    const configChanged = await this.syncImConfigFromSession(session, source);
    if (!complete) {
      logger.line(`[TencentIM] 服务端未返回完整 IM 配置，沿用当前 SDK 配置登录 | source=${source}`);
      return this.login(session);
    }
    // Read after the sync, so push is given the ids just stored.
    const config = this.#host.read(appConfigProvider);
    try {
      const push = await this.#host.pushService();
      push.updateConfig(config.getAndroidPushCertificateId(), config.imAppId);
      logger.line(
        `[TencentIM] 服务端 IM 配置已应用，准备重建 IM 与 Push | source=${source} | sdkAppId=${config.imAppId} | apnsCertificateID=${push.apnsCertificateID} | configChanged=${configChanged}`,
      );
      // Done for an unchanged configuration too; the sign-in that follows registers push again.
      await push.unregisterPush('im_config_reconnect');
    } catch (error) {
      logger.line(
        `[TencentPush] 重建前取消旧 push 注册失败，继续 IM 重登 | error=${imFailureText(error)}`,
      );
    }
    // An SDK already running with these ids is left as it is, and only the sign-in is repeated.
    if (!configChanged) {
      logger.line(
        `[TencentIM] 跳过 forceReinitialize | source=${source} | reason=config_unchanged`,
      );
      return this.login(session);
    }
    try {
      await (await this.#host.imService()).forceReinitialize();
    } catch (error) {
      logger.line(
        `[TencentIM] 强制重建 SDK 失败 | source=${source} | error=${imFailureText(error)}`,
      );
      // This failure comes before `login` is reached, so it has to be published and handed to the
      // retry here.
      this.markLoginFailed(error);
      this.scheduleLoginRetry(session);
      return false;
    }
    return this.login(session);
  }

  /** Stores a complete IM configuration of the session; true when it differed from the stored. */
  private async syncImConfigFromSession(session: AuthSession, source: string): Promise<boolean> {
    const ids = completeImConfigOf(session);
    // A partial configuration is never stored, so the ids of different configurations do not get
    // mixed.
    if (ids === null) {
      logger.line(
        `[TencentIM] 会话缺少完整 IM 配置，跳过 AppConfig 同步 | source=${source} | sessionImAppId=${session.imConfig?.appId ?? '-'}`,
      );
      return false;
    }
    const config = this.#host.read(appConfigProvider);
    // One differing id is enough, a push certificate as well as the app id. The comparison must
    // come before the write, after which both sides would be equal.
    const changed =
      ids.appId !== config.imAppId ||
      ids.pushCertificateIdDev !== config.imPushCertificateIdDev ||
      ids.pushCertificateIdProd !== config.imPushCertificateIdProd ||
      ids.pushCertificateIdAndroid !== config.imPushCertificateIdAndroid;
    if (changed) {
      logger.line(
        `[TencentIM] 检测到本地 IM 配置与会话不一致，准备覆盖 | source=${source} | localImAppId=${config.imAppId} | sessionImAppId=${ids.appId}`,
      );
    } else {
      logger.line(
        `[TencentIM] 会话 IM 配置与本地一致，无需覆盖 | source=${source} | imAppId=${ids.appId}`,
      );
    }
    // Written back even when nothing changed; the return value alone tells the caller whether to
    // rebuild.
    await config.setImConfig(ids);
    return changed;
  }

  /** Signs the previous identity out and empties what belonged to it. */
  private async switchIdentity(from: string, to: string): Promise<void> {
    logger.line(
      `[TencentIM] 检测到身份切换，强制重新登录 IM 并重注册 push | from=${from} | to=${to}`,
    );
    // Set before the sign-out that may set off an invalidation; `login` clears it once the new
    // sign-in has ended either way.
    this.#identitySwitching = true;
    try {
      await (await this.#host.pushService()).unregisterPush('identity_switch');
    } catch (error) {
      logger.line(
        `[TencentPush] 身份切换时取消旧 push 注册失败，继续 IM 重登 | error=${imFailureText(error)}`,
      );
    }
    // Not caught here, unlike the push failure: if the old identity cannot be signed out, the
    // error goes to `login` and the new one is not signed in.
    await (await this.#host.imService()).logout();
    // One publish empties everything of the previous user, so no listener sees the old list beside
    // the new identity. The flag for a running sign-in is not touched and stays set.
    this.#host.publish(
      this.#host.state.copyWith({
        conversations: [],
        totalUnreadCount: 0,
        customerServiceUnreadCount: 0,
        customerServiceConversationIds: new Set(),
        customerServiceConversationUserIds: new Set(),
        userProfiles: new Map(),
        connectionStatus: 'disconnected',
        clearLoginUserId: true,
        clearError: true,
      }),
    );
    // Kept by the flags part and not in the shared state, so the publish above does not reach it.
    this.#deps.flags.clearGreetingState();
  }

  private markLoginFailed(error: unknown, failure: LoginFailure = {}): void {
    const source = failure.source ?? 'unknown';
    const imUserId = failure.imUserId ?? this.imUserIdOf(this.#host.read(authStateProvider));
    // Anything can be thrown: an Error is logged by its name, a thrown text as 'string'.
    const errorType = error instanceof Error ? error.name : typeof error;
    logger.line(
      `[TencentIM] 登录失败 | source=${source} | imUserId=${imUserId || '-'} | errorType=${errorType} | error=${imFailureText(error)}`,
    );
    if (failure.session) this.logLoginConfig(failure.session, imUserId, `${source}_failure`);
    if (failure.stack) logger.line(`[TencentIM] 登录失败堆栈\n${failure.stack}`);
    // The user id is left as it was; only the running flag, the connection and the message change.
    this.#host.publish(
      this.#host.state.copyWith({
        isLoggingIn: false,
        connectionStatus: 'failed',
        errorMessage: imFailureText(error),
      }),
    );
  }

  private scheduleLoginRetry(session: AuthSession): void {
    const imUserId = this.imUserIdOf(session);
    const userSig = session.userSig?.trim() ?? '';
    if (imUserId === '' || userSig === '') {
      this.cancelLoginRetry();
      return;
    }
    const running = this.#retry;
    if (running !== null) {
      // The loop's own failed attempts arrive here too, through `login`. Without this test each of
      // them would start another loop beside the one that runs.
      if (running.imUserId === imUserId && running.userSig === userSig) {
        logger.line(`[TencentIM] 登录重试任务已存在，跳过重复创建 | imUserId=${imUserId}`);
        return;
      }
      logger.line(
        `[TencentIM] 检测到登录凭证变化，替换旧重试任务 | from=${running.imUserId || '-'} | to=${imUserId}`,
      );
      this.cancelLoginRetry();
    }
    const generation = this.#retries.next();
    logger.line(`[TencentIM] 启动登录重试任务 | imUserId=${imUserId}`);
    // The catch stands before the last step, so the record is cleared after an unexpected error as
    // well and the task does not reject.
    const task = this.retryLoginUntilSuccess(imUserId, userSig, generation)
      .catch((error: unknown) => {
        logger.line(
          `[TencentIM] 登录重试异常结束 | imUserId=${imUserId} | error=${imFailureText(error)}`,
        );
      })
      .then(() => {
        // A loop that has been replaced must not remove its successor's record.
        if (this.#retries.isCurrent(generation)) this.#retry = null;
      });
    // The loop waits before its first attempt, so the record is in place before any attempt can
    // fail and look for it.
    this.#retry = { imUserId, userSig, task };
  }

  private async retryLoginUntilSuccess(
    imUserId: string,
    userSig: string,
    generation: number,
  ): Promise<void> {
    const current = () => this.#retries.isCurrent(generation);
    // There is no limit to the attempts. The wait starts again after a failed attempt has ended,
    // so two attempts lie 8 seconds plus the attempt's own time apart.
    for (let attempt = 1; current(); attempt += 1) {
      await delay(IM_LOGIN_RETRY_DELAY_MS);
      // The loop may have been cancelled during the wait.
      if (!current()) return;
      // Read anew in each round, as the user may have signed out or received another signature
      // since the failure.
      const session = this.#host.read(authStateProvider);
      const sessionImUserId = this.imUserIdOf(session);
      const sessionUserSig = session?.userSig?.trim() ?? '';
      // Any change ends the loop, since its task was to repeat exactly these credentials; new ones
      // need a sign-in of their own.
      if (
        session === null ||
        sessionImUserId !== imUserId ||
        sessionUserSig !== userSig ||
        sessionImUserId === '' ||
        sessionUserSig === ''
      ) {
        logger.line(`[TencentIM] 停止登录重试 | reason=credential_changed | imUserId=${imUserId}`);
        this.cancelLoginRetry();
        return;
      }
      const state = this.#host.state;
      // All three must agree: the state says connected, the service really has a user, and the
      // state's user is the one this loop is for.
      if (
        state.connectionStatus === 'connected' &&
        this.#host.loggedInImUserId() !== null &&
        state.loginUserId === imUserId
      ) {
        logger.line(`[TencentIM] 停止登录重试 | reason=already_logged_in | imUserId=${imUserId}`);
        this.cancelLoginRetry();
        return;
      }
      logger.line(`[TencentIM] 执行登录重试 | imUserId=${imUserId} | retryCount=${attempt}`);
      // Called directly and not through `bootstrap`, so the attempt does not join a task that is
      // already there.
      if (await this.runBootstrap(session)) {
        logger.line(`[TencentIM] 登录重试成功 | imUserId=${imUserId}`);
        this.cancelLoginRetry();
        return;
      }
    }
  }

  /** One registration at a time: the same user joins it, another waits for it to end. */
  private registerPushAfterImLogin(imUserId: string): Promise<void> {
    const running = this.#pushRegistration;
    if (running !== null && running.imUserId === imUserId) {
      logger.line(`[TencentPush] 复用当前身份 push 注册任务 | userId=${imUserId}`);
      return running.task;
    }
    // With A's registration running, B's is chained behind it, so the two never talk to the push
    // service at once.
    const before = running?.task ?? Promise.resolve();
    const record: RunningPushRegistration = {
      imUserId,
      task: before.then(() => this.registerPushOnceConfirmed(imUserId)),
    };
    this.#pushRegistration = record;
    // If another user has queued up meanwhile, the field belongs to that record and is left alone.
    const forget = () => {
      if (this.#pushRegistration === record) this.#pushRegistration = null;
    };
    void record.task.then(forget, forget);
    return record.task;
  }

  private async registerPushOnceConfirmed(imUserId: string): Promise<void> {
    try {
      const service = await this.#host.imService();
      if (!(await service.waitUntilLoggedIn(imUserId))) {
        logger.line(`[TencentPush] IM 登录未确认，跳过 push 注册 | userId=${imUserId}`);
        return;
      }
      // The session may have changed while IM was confirming. If the seeker is confirmed but the
      // session is by now the recruiter's, the seeker's push registration is skipped.
      const current = this.imUserIdOf(this.#host.read(authStateProvider));
      if (current !== imUserId) {
        logger.line(
          `[TencentPush] 当前身份已变化，跳过旧身份 push 注册 | expected=${imUserId} | current=${current}`,
        );
        return;
      }
      logger.line(`[TencentPush] IM 登录已确认，开始注册 push | userId=${imUserId}`);
    } catch (error) {
      logger.line(`推送注册失败，但不影响 IM 登录: ${imFailureText(error)}`);
      return;
    }
    // Outside the try because it catches its own failures.
    await this.registerPushSafely();
  }

  private async registerPushSafely(): Promise<void> {
    try {
      const push = await this.#host.pushService();
      // Read once more for the registration, so that user id and signature come from the same
      // session.
      const session = this.#host.read(authStateProvider);
      const imUserId = this.imUserIdOf(session);
      if (imUserId === '') {
        logger.line('[TencentPush] 跳过推送注册 | imUserId 为空');
        return;
      }
      logger.line(
        `[TencentPush] 准备注册 push | imUserId=${imUserId} | sdkAppId=${push.sdkAppId} | apnsCertificateID=${push.apnsCertificateID}`,
      );
      const handlers = this.#deps.push;
      await push.registerPush(
        imUserId,
        session?.userSig?.trim() ?? '',
        handlers.onNotificationClicked,
      );
      const registrationId = (await push.getRegistrationID()) ?? '';
      // Only the end of the id is logged, for instance 0001; an id of four characters or fewer
      // appears whole.
      const tail = registrationId === '' ? '-' : registrationId.slice(-REGISTRATION_ID_TAIL);
      logger.line(`[TencentPush] push 注册完成 | imUserId=${imUserId} | registrationId=${tail}`);
      // The call kit signs in beside push: the listener must not hold it up.
      push
        .registerPushListener(handlers.onMessageReceived, handlers.onMessageRevoked)
        .catch((error: unknown) => {
          logger.line(`推送注册失败，但不影响 IM 登录: ${imFailureText(error)}`);
        });
      logger.line('[TencentPush] 推送监听已后台启动，不阻塞 Call 登录');
    } catch (error) {
      logger.line(`推送注册失败，但不影响 IM 登录: ${imFailureText(error)}`);
    }
  }

  /** A session refresh for an expired signature; true when a session came back. */
  private async renewSession(): Promise<boolean> {
    logger.line('[TencentIM] userSig 已过期，准备先续签 accessToken 和 userSig，并刷新 IM');
    try {
      // The request pipeline loads with the first renewal, not with the IM status.
      const { authRefreshServiceProvider } = await import('@data/providers/network_providers');
      // No session coming back counts like an error: both return false, and the caller then shows
      // the dialog.
      const renewed = await this.#host.read(authRefreshServiceProvider).refreshSession();
      logger.line(
        `[TencentIM] userSig 过期后的续签结果 | recovered=${renewed !== null} | imUserId=${renewed?.imUserId ?? '-'}`,
      );
      return renewed !== null;
    } catch (error) {
      logger.line(`[TencentIM] userSig 过期后续签失败 | error=${imFailureText(error)}`);
      return false;
    }
  }

  /** The line carries whether a signature is there, never the signature. */
  private logCredentialSnapshot(session: AuthSession, source: string): void {
    // A blank signature is logged as absent, in line with the check `login` makes.
    logger.line(
      `[TencentIM] credential snapshot | source=${source} | imUserId=${this.imUserIdOf(session)} | sessionImAppId=${session.imConfig?.appId ?? '-'} | localImAppId=${this.#host.read(appConfigProvider).imAppId} | hasUserSig=${(session.userSig?.trim() ?? '') !== ''}`,
    );
  }

  private logLoginConfig(session: AuthSession, imUserId: string, source: string): void {
    const config = this.#host.read(appConfigProvider);
    const im = session.imConfig;
    // Stored and session values stand side by side, so one line shows where they differ; '-' marks
    // a value the session lacks. The signature appears only as true or false, and a field added
    // here must keep to that.
    const fields: readonly [string, unknown][] = [
      ['imUserId', imUserId || '-'],
      ['sessionUserId', session.userId ?? '-'],
      ['sessionImUserId', session.imUserId ?? '-'],
      ['sdkAppId', config.imAppId],
      ['sessionSdkAppId', im?.appId ?? '-'],
      ['androidPushCertId', config.imPushCertificateIdAndroid],
      ['sessionAndroidPushCertId', im?.pushCertificateIdAndroid ?? '-'],
      ['iosPushCertIdDev', config.imPushCertificateIdDev],
      ['sessionIosPushCertIdDev', im?.pushCertificateIdDev ?? '-'],
      ['iosPushCertIdProd', config.imPushCertificateIdProd],
      ['sessionIosPushCertIdProd', im?.pushCertificateIdProd ?? '-'],
      ['hasUserSig', (session.userSig?.trim() ?? '') !== ''],
    ];
    const text = fields.map(([name, value]) => ` | ${name}=${String(value)}`).join('');
    logger.line(`[TencentIM] login config | source=${source}${text}`);
  }
}
