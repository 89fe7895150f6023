import { logger } from '@core/logger/logger';

import { asHttpError } from './http_client';
import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './interceptor';
import type { RequestOptions, SentTarget } from './request_options';
import type { ServerTimeKeeper } from './server_time_keeper';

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
}

/** Signs gateway requests on the server-calibrated clock and calibrates it from the replies. */
export class SignatureInterceptor implements Interceptor {
  readonly name = 'SignatureInterceptor';
  private readonly key: Promise<CryptoKey>;
  private readonly timeKeeper: ServerTimeKeeper;
  private readonly randomBytes: RandomBytes;

  constructor(options: SignatureInterceptorOptions) {
    this.timeKeeper = options.timeKeeper;
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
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

  onError(error: HttpError, handler: ErrorHandler): void {
    if (error.response) this.updateTimeFromHeaders(error.response);
    handler.next(error);
  }

  private async sign(text: string): Promise<string> {
    const mac = await crypto.subtle.sign('HMAC', await this.key, new TextEncoder().encode(text));
    return toHex(new Uint8Array(mac));
  }

  private updateTimeFromHeaders(response: HttpResponse): void {
    const header = response.header(SERVER_TIMESTAMP_HEADER);
    if (header === undefined || header.trim() === '') return;
    if (this.timeKeeper.updateFromHeader(header)) this.logTime('response header');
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
