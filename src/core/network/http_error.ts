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

const HTTP_ERROR_KINDS: ReadonlySet<string> = new Set<HttpErrorKind>([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
]);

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

  /** The status of the refused reply: the reply's own, else the one the message names. */
  get status(): number | null {
    return this.response?.status ?? statusNamedIn(this.message);
  }
}

/** A transport failure as its string form tells it. */
export interface HttpErrorTextForm {
  readonly kind: HttpErrorKind;
  readonly status: number | null;
}

const TEXT_FORM = /^HttpError \[(\w+)\]: ([\s\S]*)$/;

function statusNamedIn(message: string): number | null {
  const named = /\bstatus (\d{3})\b/.exec(message)?.[1];
  return named === undefined ? null : Number(named);
}

/**
 * The kind and status read back from a failure's string form (`toString`), none for any other
 * text. The pipeline raises a shown transport failure with that text, and states keep only it.
 */
export function httpErrorOfText(text: string): HttpErrorTextForm | null {
  const match = TEXT_FORM.exec(text.trim());
  const kind = match?.[1];
  if (kind === undefined || !HTTP_ERROR_KINDS.has(kind)) return null;
  return { kind: kind as HttpErrorKind, status: statusNamedIn(match?.[2] ?? '') };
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
