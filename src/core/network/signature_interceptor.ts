import { logger } from '@core/logger/logger';

import { asHttpError } from './http_client';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './interceptor';
import type { RequestOptions, SentTarget } from './request_options';
import { parseServerTimestamp, type ServerTimeKeeper } from './server_time_keeper';

const SIGNED_PREFIXES = ['/job-api', '/rec-api', '/shared-api'] as const;

const UNSIGNED_PATHS = new Set([
  '/job-api/time/timestamp',
  '/rec-api/time/timestamp',
  '/shared-api/time/timestamp',
  '/job-api/favicon.ico',
  '/rec-api/favicon.ico',
  '/shared-api/captcha/slider',
  '/rec-api/captcha/slider',
  '/rec-api/captcha/verify',
  '/shared-api/captcha/verify',
]);

export const SIGNATURE_TIMESTAMP_HEADER = 'X-Kestu-Timestamp';
export const SIGNATURE_NONCE_HEADER = 'X-Kestu-Nonce';
export const SIGNATURE_HEADER = 'X-Kestu-Signature';
export const SERVER_TIMESTAMP_HEADER = 'x-server-timestamp';

/** The status with which the gateway refuses a signature, a stale timestamp among the reasons. */
export const SIGNATURE_REFUSED_STATUS = 403;
/**
 * A refusal of a request signed further than this from the gateway's time in the same reply
 * was about the clock: the gateway's own limit is far wider, so agreeing clocks never reach it.
 */
export const CLOCK_REFUSAL_SKEW_MS = 60_000;
/** Request extra key: true once a read refused for its clock was sent again. */
export const CLOCK_RETRY_ATTEMPTED = 'signature_clock_retried';

/** Methods that only read: sending one twice changes nothing at the gateway. */
const READ_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD']);

/** Gateway family paths are signed, except the time, icon and captcha paths; full URLs never. */
export function needsSignature(path: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return false;
  const bare = path.split('?')[0] ?? '';
  return SIGNED_PREFIXES.some((prefix) => bare.startsWith(prefix)) && !UNSIGNED_PATHS.has(bare);
}

/**
 * The six parts that are signed, one per line: method, path, query, time, nonce, body. Path
 * and query are those of the request line that is sent (see `RequestOptions.sentTarget`), so
 * the gateway checks the signature against what it receives.
 */
export function canonicalText(
  options: RequestOptions,
  target: SentTarget,
  timestamp: string,
  nonce: string,
): string {
  const body = options.jsonBodyText() ?? '';
  return [options.method.toUpperCase(), target.path, target.query, timestamp, nonce, body].join(
    '\n',
  );
}

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += HEX[byte];
  return out;
}

export type RandomBytes = (length: number) => Uint8Array;

const secureRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

export interface SignatureInterceptorOptions {
  /** 32 lower-case hexadecimal characters; its UTF-8 bytes are the HMAC key. */
  readonly signingKey: string;
  readonly timeKeeper: ServerTimeKeeper;
  readonly randomBytes?: RandomBytes;
  /**
   * Sends a request through its client's whole chain again: a read refused for a stale clock
   * goes once more after the reply calibrated the clock. Without it the refusal passes on.
   */
  readonly replay?: (options: RequestOptions) => Promise<HttpResponse>;
}

/**
 * Signs gateway requests on the server-calibrated clock and calibrates it from the replies.
 * A read the gateway refused because the device clock had moved is sent once more on the
 * calibrated clock; a write's refusal reaches the caller, and trying it again then succeeds.
 */
export class SignatureInterceptor implements Interceptor {
  readonly name = 'SignatureInterceptor';
  private readonly key: Promise<CryptoKey>;
  private readonly timeKeeper: ServerTimeKeeper;
  private readonly randomBytes: RandomBytes;
  private readonly replay: ((options: RequestOptions) => Promise<HttpResponse>) | undefined;

  constructor(options: SignatureInterceptorOptions) {
    this.timeKeeper = options.timeKeeper;
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
    this.replay = options.replay;
    this.key = crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(options.signingKey),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
  }

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    const target = options.sentTarget;
    if (target === null || !needsSignature(target.path)) {
      handler.next(options);
      return;
    }
    try {
      await this.timeKeeper.ensureSynced(options, options.extra.suppressErrorLog === true);
    } catch (error) {
      handler.reject(asHttpError(error, options));
      return;
    }
    const timestamp = String(this.timeKeeper.calibratedNowMs());
    const nonce = toHex(this.randomBytes(16));
    const signature = await this.sign(canonicalText(options, target, timestamp, nonce));
    options.headers.set(SIGNATURE_TIMESTAMP_HEADER, timestamp);
    options.headers.set(SIGNATURE_NONCE_HEADER, nonce);
    options.headers.set(SIGNATURE_HEADER, signature);
    this.logTime('request');
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    this.updateTimeFromHeaders(response);
    handler.next(response);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    const gatewayMs = error.response ? this.updateTimeFromHeaders(error.response) : null;
    const request = error.requestOptions;
    if (
      gatewayMs === null ||
      this.replay === undefined ||
      !isClockRefusal(error, gatewayMs) ||
      !READ_METHODS.has(request.method) ||
      request.extra[CLOCK_RETRY_ATTEMPTED] === true
    ) {
      handler.next(error);
      return;
    }
    request.extra[CLOCK_RETRY_ATTEMPTED] = true;
    logger.dev('ServerTime', `clock refused, sent again ${request.method} ${request.path}`);
    try {
      handler.resolve(await this.replay(request));
    } catch (replayError) {
      handler.next(replayError instanceof HttpError ? replayError : error);
    }
  }

  private async sign(text: string): Promise<string> {
    const mac = await crypto.subtle.sign('HMAC', await this.key, new TextEncoder().encode(text));
    return toHex(new Uint8Array(mac));
  }

  /** The gateway's time the reply named, once taken over; none without a readable one. */
  private updateTimeFromHeaders(response: HttpResponse): number | null {
    const header = response.header(SERVER_TIMESTAMP_HEADER);
    if (header === undefined || header.trim() === '') return null;
    if (!this.timeKeeper.updateFromHeader(header)) return null;
    this.logTime('response header');
    return parseServerTimestamp(header);
  }

  private logTime(source: string): void {
    if (!this.timeKeeper.synced) return;
    const local = Date.now();
    const offset = this.timeKeeper.offsetMs;
    logger.dev(
      'ServerTime',
      `ServerTime(${source}) server=${local + offset} local=${local} offset=${offset}ms`,
    );
  }
}

/** A signature refusal of a request whose timestamp lay far from the gateway's time. */
function isClockRefusal(error: HttpError, gatewayMs: number): boolean {
  if (error.response?.status !== SIGNATURE_REFUSED_STATUS) return false;
  const signedAt = Number(error.requestOptions.headers.get(SIGNATURE_TIMESTAMP_HEADER));
  return (
    Number.isFinite(signedAt) &&
    signedAt > 0 &&
    Math.abs(gatewayMs - signedAt) > CLOCK_REFUSAL_SKEW_MS
  );
}
