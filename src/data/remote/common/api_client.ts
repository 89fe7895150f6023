import { translate } from '@core/i18n/translate';
import type { HttpClient } from '@core/network/http_client';
import { HttpError } from '@core/network/http_error';
import type { HttpResponse } from '@core/network/http_response';
import type { ProgressCallback, QueryParameters } from '@core/network/request_options';
import { ApiResponse, PageResponse } from '@data/models/api_response';
import { ServerActionRequired } from '@data/models/common/server_action_required';
import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';
import { KToast, KToastHandledException } from '@shared/k_toast';
import { GreetingQuotaExhaustedDialog } from '@shared/widgets/greeting_quota_exhausted_dialog';
import { ServerActionRequiredDialog } from '@shared/widgets/server_action_required_dialog';

const { asMap, stringOrNull } = JsonValueParser;

export const SERVER_ACTION_REQUIRED_CODE = 100100;
export const GREETING_QUOTA_EXHAUSTED_CODE = 100200;
export const USER_BANNED_CODE = 4031;

/**
 * A call the caller cancelled through its `signal`. Nothing was shown; as a handled failure it
 * is never shown later either.
 */
export class ApiRequestCancelledException extends KToastHandledException {}

/** The outcome of one call inside the client: the envelope with the reply's headers. */
export class ApiCallResult<T> {
  constructor(
    readonly response: ApiResponse<T>,
    readonly headers: Readonly<Record<string, string>>,
  ) {}
}

/** Options of one call; each verb takes the ones that apply to it. */
export interface ApiCallOptions<T> {
  /** Extra request headers, added first. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly queryParameters?: QueryParameters;
  /** The body: an object or array (sent as JSON), form data, or text. */
  readonly data?: unknown;
  /** Reads the payload; without it the payload reads as null. */
  readonly fromData?: (data: unknown) => T;
  /** Sends "Cache-Control" and "Pragma" as "no-cache". */
  readonly disableCache?: boolean;
  /** No toast and no business-error exception for ordinary codes: the caller reads `code`. */
  readonly suppressErrorToast?: boolean;
  /** Business codes handed back to the caller instead of being shown. */
  readonly suppressBusinessErrorToastCodes?: ReadonlySet<number>;
  /** HTTP statuses whose transport failures are not shown. */
  readonly suppressErrorToastStatusCodes?: ReadonlySet<number>;
  /** The request log writes no failure line for this call. */
  readonly suppressErrorLog?: boolean;
  readonly onSendProgress?: ProgressCallback;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Cancels the call: it fails with `ApiRequestCancelledException` and shows nothing. */
  readonly signal?: AbortSignal;
}

type GetOptions = Pick<
  ApiCallOptions<unknown>,
  | 'disableCache'
  | 'headers'
  | 'queryParameters'
  | 'suppressBusinessErrorToastCodes'
  | 'suppressErrorLog'
  | 'suppressErrorToast'
  | 'suppressErrorToastStatusCodes'
  | 'signal'
>;

type BodyOptions<T> = Pick<
  ApiCallOptions<T>,
  'data' | 'fromData' | 'headers' | 'queryParameters' | 'suppressErrorToast' | 'signal'
>;

const nullReader = (): null => null;

function hasJsonBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/**
 * What the client asks of the session. The providers wire it; the client cannot import the
 * session flows, which are built over the clients.
 */
export interface ApiSessionPort {
  /** The banned-account dialog's confirm: signs out and opens the sign-in page. */
  signOutAndOpenLoginPage(): Promise<void>;
}

/**
 * The one door of every API class to the gateway. It reads the reply envelope, decides on the
 * business code and shows each failure once (a toast or a dialog), then raises
 * `KToastHandledException` so that no caller shows it again.
 */
export class ApiClient {
  constructor(
    readonly httpClient: HttpClient,
    private readonly session: ApiSessionPort,
  ) {}

  async get<T>(
    path: string,
    fromData?: (data: unknown) => T,
    options: GetOptions = {},
  ): Promise<ApiResponse<T>> {
    return (await this.requestWithHeaders<T>('GET', path, { ...options, fromData })).response;
  }

  async post<T>(
    path: string,
    options: BodyOptions<T> & Pick<ApiCallOptions<T>, 'suppressErrorLog'> = {},
  ): Promise<ApiResponse<T>> {
    return (await this.requestWithHeaders<T>('POST', path, options)).response;
  }

  async put<T>(path: string, options: BodyOptions<T> = {}): Promise<ApiResponse<T>> {
    return (await this.requestWithHeaders<T>('PUT', path, options)).response;
  }

  /** No body is sent. */
  async delete<T>(
    path: string,
    options: Omit<BodyOptions<T>, 'data'> = {},
  ): Promise<ApiResponse<T>> {
    return (await this.requestWithHeaders<T>('DELETE', path, options)).response;
  }

  /** A multipart POST; failures are always shown. */
  async upload<T>(
    path: string,
    formData: FormData,
    fromData?: (data: unknown) => T,
    options: Pick<
      ApiCallOptions<T>,
      'headers' | 'onSendProgress' | 'receiveTimeoutMs' | 'sendTimeoutMs' | 'signal'
    > = {},
  ): Promise<ApiResponse<T>> {
    return (
      await this.requestWithHeaders<T>('POST', path, { ...options, data: formData, fromData })
    ).response;
  }

  /** A page of records; only code 200 succeeds here. */
  async getPage<T>(
    path: string,
    itemReader: (item: JsonMap) => T,
    queryParameters?: QueryParameters,
    options: Pick<ApiCallOptions<T>, 'disableCache' | 'suppressErrorToast' | 'signal'> = {},
  ): Promise<PageResponse<T>> {
    const headers: Record<string, string> = {};
    if (options.disableCache) Object.assign(headers, NO_CACHE_HEADERS);
    let reply: HttpResponse;
    try {
      reply = await this.httpClient.request(path, {
        method: 'GET',
        headers,
        queryParameters,
        signal: options.signal,
      });
    } catch (error) {
      return this.failTransport(error, options.suppressErrorToast === true, undefined);
    }
    const body = asMap(reply.data) ?? {};
    const page = PageResponse.fromJson(body, itemReader);
    if (page.code === SERVER_ACTION_REQUIRED_CODE) {
      this.handleBusinessError(
        page.code,
        this.resolveBusinessErrorMessage(page.msg),
        body.data ?? null,
        this.resolveActionRequiredTitle(body),
      );
    }
    if (options.suppressErrorToast || page.code === 200) return page;
    return this.handleBusinessError(
      page.code,
      this.resolveBusinessErrorMessage(page.msg),
      body.data ?? null,
      null,
    );
  }

  private async requestWithHeaders<T>(
    method: string,
    path: string,
    options: ApiCallOptions<T>,
  ): Promise<ApiCallResult<T>> {
    const headers: Record<string, string> = { ...options.headers };
    Object.assign(headers, this.buildBodyContentTypeHeaders(options.data, options.headers));
    if (options.disableCache) Object.assign(headers, NO_CACHE_HEADERS);
    let reply: HttpResponse;
    try {
      reply = await this.httpClient.request(path, {
        method,
        headers,
        data: options.data,
        queryParameters: options.queryParameters,
        extra: options.suppressErrorLog ? { suppressErrorLog: true } : undefined,
        sendTimeoutMs: options.sendTimeoutMs,
        receiveTimeoutMs: options.receiveTimeoutMs,
        onSendProgress: options.onSendProgress,
        signal: options.signal,
      });
    } catch (error) {
      return this.failTransport(
        error,
        options.suppressErrorToast === true,
        options.suppressErrorToastStatusCodes,
      );
    }
    const body = asMap(reply.data) ?? {};
    const envelope = ApiResponse.fromJson<T>(
      body,
      (options.fromData ?? nullReader) as (data: unknown) => T,
    );
    const code = envelope.code;
    if (code === SERVER_ACTION_REQUIRED_CODE || code === GREETING_QUOTA_EXHAUSTED_CODE) {
      this.handleBusinessError(
        code,
        this.resolveBusinessErrorMessage(envelope.msg),
        body.data ?? null,
        this.resolveActionRequiredTitle(body),
      );
    }
    if (
      !options.suppressErrorToast &&
      !envelope.isOk &&
      !this.shouldSuppressBusinessErrorToast(code, options.suppressBusinessErrorToastCodes)
    ) {
      this.handleBusinessError(
        code,
        this.resolveBusinessErrorMessage(envelope.msg),
        body.data ?? null,
        null,
      );
    }
    return new ApiCallResult(envelope, reply.headers);
  }

  private buildBodyContentTypeHeaders(
    data: unknown,
    callerHeaders: Readonly<Record<string, string>> | undefined,
  ): Record<string, string> {
    const named = Object.keys(callerHeaders ?? {}).some(
      (name) => name.toLowerCase() === 'content-type',
    );
    if (named || !hasJsonBody(data)) return {};
    return { 'Content-Type': 'application/json' };
  }

  private handleBusinessError(
    code: number,
    message: string,
    data: unknown,
    title: string | null,
  ): never {
    const context = KToast.navigatorKey.current;
    if (code === GREETING_QUOTA_EXHAUSTED_CODE) {
      if (context) void GreetingQuotaExhaustedDialog.show(context);
    } else if (code === SERVER_ACTION_REQUIRED_CODE) {
      this.showServerActionRequiredDialog(message, data, title);
    } else if (code === USER_BANNED_CODE) {
      this.showUserBannedDialog(message);
    } else {
      KToast.apiErrorWithCode(code, message);
    }
    throw new KToastHandledException(`(${code}) ${message}`, { businessCode: code });
  }

  private showServerActionRequiredDialog(
    message: string,
    data: unknown,
    title: string | null,
  ): void {
    const action = ServerActionRequired.fromJson(data);
    const context = KToast.navigatorKey.current;
    if (context && action.buttons.length > 0) {
      // The dialog stays open while the call fails; it logs its own failures.
      void ServerActionRequiredDialog.show(context, action.buttons, message, title);
      return;
    }
    KToast.apiErrorWithCode(SERVER_ACTION_REQUIRED_CODE, message);
  }

  private showUserBannedDialog(message: string): void {
    const context = KToast.navigatorKey.current;
    if (!context) {
      KToast.apiErrorWithCode(USER_BANNED_CODE, message);
    } else {
      showAuthExpiredDialog(() => this.session.signOutAndOpenLoginPage(), {
        message,
        code: String(USER_BANNED_CODE),
        confirmText: translate('common.confirm'),
        allowOnAuthPages: true,
      });
    }
  }

  private resolveBusinessErrorMessage(msg: string | null): string {
    const text = msg?.trim() ?? '';
    return text === '' ? translate('common.serverBusyRetryLater') : text;
  }

  private resolveActionRequiredTitle(body: JsonMap): string | null {
    return stringOrNull(asMap(body.extra)?.title) ?? stringOrNull(body.title);
  }

  private shouldSuppressBusinessErrorToast(
    code: number,
    codes: ReadonlySet<number> | undefined,
  ): boolean {
    return codes !== undefined && codes.size > 0 && codes.has(code);
  }

  private shouldSuppressErrorToastByStatusCode(
    error: HttpError,
    codes: ReadonlySet<number> | undefined,
  ): boolean {
    const status = error.response?.status;
    return codes !== undefined && codes.size > 0 && status !== undefined && codes.has(status);
  }

  /** Transport failures are shown once (unless suppressed) and raised as handled. */
  private failTransport(
    error: unknown,
    suppressErrorToast: boolean,
    statusCodes: ReadonlySet<number> | undefined,
  ): never {
    if (!(error instanceof HttpError)) throw error;
    if (error.error instanceof KToastHandledException) throw error.error;
    // The caller asked for it: nothing to tell the user.
    if (error.kind === 'cancel') throw new ApiRequestCancelledException(error.toString());
    if (!suppressErrorToast && !this.shouldSuppressErrorToastByStatusCode(error, statusCodes)) {
      KToast.errorFromObject(error);
      throw new KToastHandledException(error.toString());
    }
    throw new KToastHandledException(error.toString(), { unshown: error });
  }
}

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } as const;
