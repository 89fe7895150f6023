import { delay } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';

import type { TencentCallKitSync } from './tencent_call_kit_sync';
import { logCallFailure, type TencentCallLoginHost } from './tencent_call_login_host';

/** The wait before each attempt of the real-time recovery. */
export const REALTIME_RECOVERY_PERIOD_MS = 8_000;

/** How long the call kit waits for IM to come back by itself after a failed sign-in. */
export const CALL_RELOGIN_WINDOW_MS = 40_000;

/** How often that wait looks at IM while it is down. */
export const CALL_RELOGIN_POLL_MS = 1_000;

/** The pause after a call-kit sign-in that did not make the call kit ready. */
export const CALL_RELOGIN_PAUSE_MS = 8_000;

interface RunningTask {
  readonly signature: string;
}

/**
 * One background task at a time, keyed by a signature: scheduling for the same signature joins
 * it, for another replaces it. The generation moves on with every cancel, and a task stops at
 * its next check once its number is not the current one.
 */
class KeyedBackgroundTask {
  #running: RunningTask | null = null;
  readonly #generations = new GenerationCounter();

  get runningSignature(): string | null {
    return this.#running?.signature ?? null;
  }

  isCurrent(generation: number): boolean {
    return this.#generations.isCurrent(generation);
  }

  cancel(): void {
    this.#generations.next();
    this.#running = null;
  }

  /** Cancels the one that runs and starts `run` with its generation; a failure is logged. */
  start(signature: string, run: (generation: number) => Promise<void>, failureLine: string): void {
    this.cancel();
    const generation = this.#generations.next();
    const record: RunningTask = { signature };
    this.#running = record;
    void run(generation)
      .catch((error: unknown) => logCallFailure(failureLine, error))
      .then(() => {
        if (this.isCurrent(generation)) this.#running = null;
      });
  }
}

export interface RealtimeRecoveryDependencies {
  readonly host: TencentCallLoginHost;
  /** IM, push and call kit are all signed in as the session's IM user. */
  readonly isRealtimeSessionReady: (session: AuthSession) => Promise<boolean>;
  readonly loginRealtimeSession: (session: AuthSession, source: string) => Promise<boolean>;
}

/**
 * Retries the whole real-time sign-in every 8 seconds, without a limit, until it is ready or
 * the session changes. A failing retry schedules again and meets this task: retries never stack.
 */
export class TencentRealtimeRecovery {
  readonly #task = new KeyedBackgroundTask();

  constructor(private readonly deps: RealtimeRecoveryDependencies) {}

  schedule(session: AuthSession | null, source: string): void {
    if (session === null) return;
    const signature = this.deps.host.identity.recoverySignatureOf(session);
    const shownId = session.imUserId?.trim() || '-';
    if (this.#task.runningSignature === signature) {
      logger.line(
        `[TencentRealtime][Recovery] task_exists | source=${source} | imUserId=${shownId}`,
      );
      return;
    }
    logger.line(`[TencentRealtime][Recovery] start | source=${source} | imUserId=${shownId}`);
    this.#task.start(
      signature,
      (generation) => this.retryUntilReady(signature, source, generation),
      `[TencentRealtime][Recovery] task_failed | source=${source}`,
    );
  }

  cancel(): void {
    this.#task.cancel();
  }

  private async retryUntilReady(signature: string, source: string, generation: number) {
    const identity = this.deps.host.identity;
    for (let retryCount = 1; ; retryCount += 1) {
      if (!this.#task.isCurrent(generation)) return;
      await delay(REALTIME_RECOVERY_PERIOD_MS);
      if (!this.#task.isCurrent(generation)) return;
      const session = identity.session();
      if (session === null || identity.recoverySignatureOf(session) !== signature) {
        logger.line(`[TencentRealtime][Recovery] stop | reason=session_changed | source=${source}`);
        return;
      }
      const shownId = session.imUserId?.trim() || '-';
      if (await this.deps.isRealtimeSessionReady(session)) {
        logger.line(
          `[TencentRealtime][Recovery] completed | source=${source} | imUserId=${shownId}`,
        );
        return;
      }
      logger.line(
        `[TencentRealtime][Recovery] retry | source=${source} | retryCount=${retryCount} | imUserId=${shownId}`,
      );
      if (await this.deps.loginRealtimeSession(session, `${source}:recovery`)) {
        logger.line(
          `[TencentRealtime][Recovery] success | source=${source} | retryCount=${retryCount}`,
        );
        return;
      }
    }
  }
}

/**
 * After a sign-in whose IM step failed: waits up to 40 seconds for the IM status to bring IM
 * back by its own retry, then signs the call kit in without waiting for the next recovery.
 */
export class TencentCallReloginAfterImRecovery {
  readonly #task = new KeyedBackgroundTask();

  constructor(
    private readonly host: TencentCallLoginHost,
    private readonly sync: TencentCallKitSync,
  ) {}

  schedule(session: AuthSession | null, source: string): void {
    const signature = this.host.identity.rtcSignatureOf(session);
    if (signature === '') return;
    if (this.#task.runningSignature === signature) {
      logger.line(`[TencentCall] IM 恢复后的 Call 补登任务已存在 | source=${source}`);
      return;
    }
    logger.line(`[TencentCall] 等待 IM 后台恢复后补登 Call | source=${source}`);
    this.#task.start(
      signature,
      (generation) => this.waitForImAndSync(signature, source, generation),
      `[TencentCall] IM 恢复后的 Call 补登任务异常结束 | source=${source}`,
    );
  }

  cancel(): void {
    this.#task.cancel();
  }

  private async waitForImAndSync(signature: string, source: string, generation: number) {
    const identity = this.host.identity;
    const deadline = Date.now() + CALL_RELOGIN_WINDOW_MS;
    while (this.#task.isCurrent(generation) && Date.now() < deadline) {
      const session = identity.session();
      if (session === null || identity.rtcSignatureOf(session) !== signature) {
        logger.line('[TencentCall] 终止 Call 补登 | reason=session_changed');
        return;
      }
      const imUserId = session.imUserId?.trim() ?? '';
      const status = this.host.read(tencentImStatusProvider);
      if (status.connectionStatus === 'connected' && status.loginUserId === imUserId) {
        logger.line(`[TencentCall] IM 已恢复，开始补登 Call | source=${source}`);
        await this.sync.syncWithCurrentSession();
        const state = this.host.state;
        if (state.isReady && state.loginUserId === imUserId) {
          logger.line(`[TencentCall] IM 恢复后的 Call 补登成功 | source=${source}`);
          return;
        }
        await delay(CALL_RELOGIN_PAUSE_MS);
      } else {
        await delay(CALL_RELOGIN_POLL_MS);
      }
    }
    if (this.#task.isCurrent(generation)) {
      logger.line('[TencentCall] 终止 Call 补登 | reason=im_recovery_timeout');
    }
  }
}
