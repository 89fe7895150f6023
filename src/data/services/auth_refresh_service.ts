import { logger, logRejection } from '@core/logger/logger';
import {
  ACCESS_TOKEN_REFRESH_LEAD_MS,
  AUTH_REFRESH_ATTEMPTED,
  AUTH_REFRESH_PATH,
  canReplayAfterRefresh,
  hasRetried,
  markRetried,
} from '@core/network/auth_refresh_marker';
import type { HttpClient } from '@core/network/http_client';
import { HttpError } from '@core/network/http_error';
import type { ErrorHandler, Interceptor, RequestHandler } from '@core/network/interceptor';
import type { RequestOptions } from '@core/network/request_options';
import { AsyncValue } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import { AuthSession } from '@data/models/auth/auth_session';
import { EmailLoginResponse } from '@data/models/auth/email_login_response';
import type { RefLike } from '@data/providers/common/ref_like';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import type { ApiClient } from '@data/remote/common/api_client';

export { ACCESS_TOKEN_REFRESH_LEAD_MS, AUTH_REFRESH_ATTEMPTED, AUTH_REFRESH_PATH };

/** Days, hours, minutes and seconds left until an expiry, leading zero units left out. */
export function formatRemainingMillis(expiresAtMillis: number | null, now = Date.now()): string {
  if (expiresAtMillis === null) return 'unknown';
  const remaining = expiresAtMillis - now;
  if (remaining < 1) return 'expired';
  const totalSeconds = Math.trunc(remaining / 1000);
  const units: Array<[number, string]> = [
    [Math.trunc(totalSeconds / 86_400), 'd'],
    [Math.trunc(totalSeconds / 3600) % 24, 'h'],
    [Math.trunc(totalSeconds / 60) % 60, 'm'],
    [totalSeconds % 60, 's'],
  ];
  const first = units.findIndex(([value], index) => value > 0 || index === units.length - 1);
  return units
    .slice(first)
    .map(([value, unit]) => `${value}${unit}`)
    .join(' ');
}

/** The lifetime fields of a debug line; never the tokens themselves. */
export function lifetimeFields(session: AuthSession | null): string[] {
  if (session === null) return ['session=null'];
  return [
    `accessToken剩余=${formatRemainingMillis(session.expiresAtMillis)}`,
    `refreshToken剩余=${formatRemainingMillis(session.refreshExpiresAtMillis)}`,
  ];
}

interface RunningRefresh {
  /** The session epoch the exchange began in. */
  readonly epoch: number;
  readonly result: Promise<AuthSession | null>;
}

/**
 * Trades the refresh token for a new pair, at most one exchange at a time for the whole app:
 * every caller that asks while one runs gets its result. It goes out through the raw refresh
 * client, which has no token wrapper, so a refresh can never wait for itself.
 *
 * A sign-out ends every exchange begun before it: its new tokens are dropped, never stored, and
 * a caller after the sign-out starts an exchange of its own.
 */
export class AuthRefreshService {
  private inFlight: RunningRefresh | null = null;

  constructor(
    /** The state container's handle, through which every step reads the current state. */
    private readonly container: RefLike,
    /** The API client over the raw refresh client, read at the moment of each refresh. */
    private readonly rawApiClient: () => ApiClient,
  ) {}

  /** The time left until an expiry, as `formatRemainingMillis` writes it (the developer page). */
  formatRemainingMillis(expiresAtMillis: number | null): string {
    return formatRemainingMillis(expiresAtMillis);
  }

  shouldRefresh(session: AuthSession | null): boolean {
    return session?.willExpireWithin(ACCESS_TOKEN_REFRESH_LEAD_MS) === true;
  }

  hasRetried(options: RequestOptions): boolean {
    return hasRetried(options);
  }

  markRetried(options: RequestOptions): void {
    markRetried(options);
  }

  /** The session after a refresh when one was due; the current session otherwise. */
  async refreshIfNeeded(): Promise<AuthSession | null> {
    const session = this.currentSession();
    if (!this.shouldRefresh(session)) return session;
    logger.debug('AuthRefresh', 'accessToken 即将过期，准备续签', ...lifetimeFields(session));
    return this.refreshSession();
  }

  /** The new session; none without a usable refresh token; raises when the gateway refuses. */
  refreshSession(): Promise<AuthSession | null> {
    const epoch = this.currentEpoch();
    if (this.inFlight?.epoch === epoch) {
      logger.debug('AuthRefresh', '已有续签任务在进行，复用当前任务');
      return this.inFlight.result;
    }
    const running: RunningRefresh = { epoch, result: this.refreshSessionInternal(epoch) };
    this.inFlight = running;
    const clear = () => {
      if (this.inFlight === running) this.inFlight = null;
    };
    running.result.then(clear, clear);
    return running.result;
  }

  private currentEpoch(): number {
    return this.container.read(authStateProvider.notifier).sessionEpoch;
  }

  /** Logs and gives true when a sign-out came after the exchange of `epoch` began. */
  private signedOutSince(epoch: number): boolean {
    const current = this.currentEpoch();
    if (current === epoch) return false;
    logger.debug(
      'AuthRefresh',
      '续签结果晚于注销，已丢弃',
      `epoch=${epoch}`,
      `currentEpoch=${current}`,
    );
    return true;
  }

  private currentSession(): AuthSession | null {
    return this.container.read(authStateProvider);
  }

  private async refreshSessionInternal(epoch: number): Promise<AuthSession | null> {
    const session = this.currentSession();
    const refreshToken = session?.refreshToken?.trim() ?? '';
    if (session === null || refreshToken === '' || session.isRefreshTokenExpired) {
      logger.debug('AuthRefresh', '无可用 refreshToken，无法续签');
      return null;
    }
    logger.debug('AuthRefresh', '开始续签', ...lifetimeFields(session));
    const reply = await this.refreshWithRawClient(refreshToken);
    if (this.signedOutSince(epoch)) return null;
    const data = reply.data;
    if (!reply.isOk || data === null) {
      logger.debug('AuthRefresh', `续签失败: ${reply.msg ?? 'unknown error'}`);
      throw new Error(reply.msg ?? 'Failed to refresh session');
    }
    const userType = data.userType ?? this.currentUserType();
    const next = AuthSession.fromLoginResponse(session.email, data)
      .copyWith({ nickname: session.nickname, userId: data.userId ?? session.userId })
      .withImUserType(userType);
    logger.debug(
      'AuthRefresh',
      '续签结果',
      `userType=${next.userType}`,
      `userId=${next.userId}`,
      `imUserId=${next.imUserId}`,
    );
    // A sign-out may begin while the new session is stored; then it is not taken (and logged).
    const taken = await this.container.read(authStateProvider.notifier).signIn(next, epoch);
    if (!taken) return null;
    logger.debug('AuthRefresh', '续签成功', ...lifetimeFields(next));
    const realtime = this.container.read(realtimeSessionPortProvider);
    if (realtime) {
      await realtime
        .loginRealtimeSession(next, 'auth_refresh')
        .catch(logRejection('AuthRefresh', 'the realtime sign-in after the refresh failed'));
    } else {
      logger.debug('AuthRefresh', 'realtime sign-in not available yet, skipped');
    }
    return next;
  }

  private refreshWithRawClient(refreshToken: string): Promise<ApiResponse<EmailLoginResponse>> {
    return this.rawApiClient().post(AUTH_REFRESH_PATH, {
      data: { refreshToken },
      fromData: EmailLoginResponse.fromJson,
      suppressErrorToast: true,
    });
  }

  /** The user-type state when it holds a type, else the cached profile's type. */
  private currentUserType(): number | null {
    const state = this.container.read(currentUserTypeProvider);
    const fromState = AsyncValue.valueOf(state);
    if (fromState != null) return fromState;
    return this.container.read(currentUserProfileProvider)?.userType ?? null;
  }
}

export interface AuthTokenInterceptorOptions {
  readonly readSession: () => AuthSession | null;
  readonly refreshService: AuthRefreshService;
  /** The main client itself, on which a replay runs the whole chain again. */
  readonly client: () => HttpClient;
  /** Told when a 401's refresh failed or gave no usable token (raises the session dialog). */
  readonly onSessionCannotBeRenewed: () => void;
}

/**
 * The token wrapper, third in the main chain: renews a token that is about to expire before a
 * request and sets "Authorization"; after a 401 it refreshes once and replays once.
 */
export class AuthTokenInterceptor implements Interceptor {
  readonly name = 'AuthTokenInterceptor';

  constructor(private readonly options: AuthTokenInterceptorOptions) {}

  async onRequest(request: RequestOptions, handler: RequestHandler): Promise<void> {
    if (!request.isToBaseOrigin) {
      handler.next(request);
      return;
    }
    logger.debug(
      'AuthRequest',
      `${request.method} ${request.path}`,
      ...lifetimeFields(this.options.readSession()),
    );
    if (request.path !== AUTH_REFRESH_PATH) {
      try {
        await this.options.refreshService.refreshIfNeeded();
      } catch {
        // The request still goes out; a 401 then takes the replay road.
      }
    }
    const token = this.options.readSession()?.accessToken ?? '';
    if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
    handler.next(request);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    const request = error.requestOptions;
    if (
      error.response?.status !== 401 ||
      !request.isToBaseOrigin ||
      !canReplayAfterRefresh(request)
    ) {
      handler.next(error);
      return;
    }
    logger.debug(
      'AuthRequest',
      `401触发续签 ${request.method} ${request.path}`,
      ...lifetimeFields(this.options.readSession()),
    );
    let renewed: AuthSession | null;
    try {
      renewed = await this.options.refreshService.refreshSession();
    } catch {
      renewed = null;
    }
    const token = renewed?.accessToken?.trim() ?? '';
    if (renewed === null || token === '') {
      this.options.onSessionCannotBeRenewed();
      handler.next(error);
      return;
    }
    markRetried(request);
    request.headers.set('Authorization', `Bearer ${token}`);
    logger.debug(
      'AuthRequest',
      `续签后重放 ${request.method} ${request.path}`,
      ...lifetimeFields(renewed),
    );
    try {
      handler.resolve(await this.options.client().fetch(request));
    } catch (replayError) {
      // The session is fine now: a replay that fails for another reason (a 500, a timeout)
      // reaches the caller as that failure, so it is shown. A second 401 stays the expiry.
      const refusedAgain =
        !(replayError instanceof HttpError) || replayError.response?.status === 401;
      handler.next(refusedAgain ? error : replayError);
    }
  }
}
