import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The HTTP client's transport failure: no connection, a timeout, a cancelled request, or a
 * reply whose status the client does not accept (`badResponse`, carrying the reply).
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly requestOptions: RequestOptions,
    options: {
      readonly response?: HttpResponse;
      /** The inner error; a session guard puts its already-handled exception here. */
      readonly error?: unknown;
      readonly message?: string;
    } = {},
  ) {
    super(options.message ?? defaultMessage(kind, options.response, options.error));
    this.response = options.response;
    this.error = options.error;
  }

  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  /** The same request and reply with another inner error. */
  withError(error: unknown, kind: HttpErrorKind = this.kind): HttpError {
    return new HttpError(kind, this.requestOptions, { response: this.response, error });
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

function defaultMessage(
  kind: HttpErrorKind,
  response: HttpResponse | undefined,
  error: unknown,
): string {
  if (kind === 'badResponse' && response) {
    return `The request failed with status ${response.status}`;
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return kind;
}
