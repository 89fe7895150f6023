import { retryingImport } from '@core/extension/retrying_import';
import { logRejection } from '@core/logger/logger';
import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';

import { HttpError, type HttpErrorKind } from './http_error';
import { HttpResponse } from './http_response';
import { decide, type Interceptor, lateFailureLog } from './interceptor';
import { type BaseOptions, type RequestInit, RequestOptions } from './request_options';

/**
 * An HTTP client: an ordered chain of interceptors over axios, which serves only as the
 * transport. Note: axios runs its own request interceptors in reverse order of registration, so
 * the chain is run here, in the order of `interceptors`, for requests, replies and failures.
 */
export class HttpClient {
  private transport: Promise<AxiosInstance> | null = null;

  constructor(
    readonly options: BaseOptions,
    readonly interceptors: readonly Interceptor[] = [],
  ) {}

  /** axios, loaded with the first request: the first view sends none, so it waits for it. */
  private transportReady(): Promise<AxiosInstance> {
    if (this.transport) return this.transport;
    const loading = loadAxios().then((loaded) => loaded.create());
    this.transport = loading;
    // A failed load (a chunk lost to a bad connection) is forgotten, so the next request tries
    // again instead of failing until the app is reloaded.
    loading.catch(() => {
      if (this.transport === loading) this.transport = null;
    });
    return loading;
  }

  /** Sends a request through the whole chain. */
  request(path: string, init: RequestInit = {}): Promise<HttpResponse> {
    return this.fetch(new RequestOptions(this.options, path, init));
  }

  /** Sends prepared options through the whole chain again (a replay uses this). */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    let current = options;
    const stages = this.interceptors;
    for (let i = 0; i < stages.length; i++) {
      const stage = stages[i];
      if (!stage?.onRequest) continue;
      const decision = await this.guarded(current, () =>
        decide(
          current,
          (handler) => stage.onRequest?.(current, handler),
          lateFailureLog(stage, 'request', current),
        ),
      );
      if (decision.kind === 'resolve') return decision.response;
      if (decision.kind === 'reject') {
        if (decision.follow) return this.failFrom(i + 1, decision.error);
        throw decision.error;
      }
      current = decision.value;
    }
    let response: HttpResponse;
    try {
      response = await this.send(current);
    } catch (error) {
      return this.failFrom(0, asHttpError(error, current));
    }
    for (let i = 0; i < stages.length; i++) {
      const stage = stages[i];
      if (!stage?.onResponse) continue;
      const reply = response;
      const decision = await this.guarded(current, () =>
        decide(
          reply,
          (handler) => stage.onResponse?.(reply, handler),
          lateFailureLog(stage, 'response', current),
        ),
      );
      if (decision.kind === 'resolve') return decision.response;
      if (decision.kind === 'reject') {
        if (decision.follow) return this.failFrom(i + 1, decision.error);
        throw decision.error;
      }
      response = decision.value;
    }
    return response;
  }

  private async failFrom(start: number, failure: HttpError): Promise<HttpResponse> {
    let error = failure;
    const stages = this.interceptors;
    for (let i = start; i < stages.length; i++) {
      const stage = stages[i];
      if (!stage?.onError) continue;
      const current = error;
      const decision = await this.guarded(current.requestOptions, () =>
        decide(
          current,
          (handler) => stage.onError?.(current, handler),
          lateFailureLog(stage, 'error', current.requestOptions),
        ),
      );
      if (decision.kind === 'resolve') return decision.response;
      if (decision.kind === 'reject') throw decision.error;
      error = decision.value;
    }
    throw error;
  }

  /** A stage that throws fails the request with its error as an unknown transport failure. */
  private async guarded<T>(options: RequestOptions, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw asHttpError(error, options);
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const transport = await this.transportReady();
    const body = options.hasJsonBody ? options.jsonBodyText() : options.data;
    const timeoutMs = Math.max(options.connectTimeoutMs, options.receiveTimeoutMs);
    // Note: the limit is also kept by a timer of our own, since some transports (the gateway
    // fake's XMLHttpRequest stand-in among them) ignore axios' `timeout`.
    const limit = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            limit.abort();
          }, timeoutMs)
        : undefined;
    // The caller's cancellation ends the exchange too; axios reports it as cancelled.
    const cancel = () => limit.abort();
    if (options.signal?.aborted) cancel();
    options.signal?.addEventListener('abort', cancel, { once: true });
    let reply: AxiosResponse<unknown>;
    try {
      reply = await transport.request({
        url: options.uri,
        method: options.method,
        headers: transportHeaders(options, body),
        data: body ?? undefined,
        timeout: timeoutMs,
        signal: limit.signal,
        responseType: options.responseKind === 'bytes' ? 'arraybuffer' : 'text',
        // Bodies are encoded above and decoded below with the app's own JSON codec.
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: options.onSendProgress
          ? (event) => options.onSendProgress?.(event.loaded, event.total ?? -1)
          : undefined,
        onDownloadProgress: options.onReceiveProgress
          ? (event) => options.onReceiveProgress?.(event.loaded, event.total ?? -1)
          : undefined,
      });
    } catch (error) {
      if (timedOut) {
        throw new HttpError('receiveTimeout', options, {
          error,
          message: `timeout of ${timeoutMs}ms exceeded`,
        });
      }
      throw asHttpError(error, options);
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
    }
    const response = new HttpResponse(
      options,
      reply.status,
      reply.statusText ?? '',
      lowerCaseHeaders(reply.headers),
      decodeBody(options, reply.data),
    );
    if (!options.validateStatus(reply.status)) {
      throw new HttpError('badResponse', options, { response });
    }
    return response;
  }
}

function decodeBody(options: RequestOptions, data: unknown): unknown {
  if (options.responseKind === 'bytes') {
    return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
  }
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return options.codec.decode(data);
  } catch {
    return data;
  }
}

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): object }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value == null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
]);

function kindOfAxiosError(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  // Note: axios has one time limit for the whole exchange, so a timeout reads as a receive one.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

let loadedAxios: AxiosStatic | null = null;

// A failed load is tried again at the next request, at an address of its own when the browser
// keeps the failed module.
const importAxios = retryingImport(() => import('axios'));

async function loadAxios(): Promise<AxiosStatic> {
  loadedAxios ??= (await importAxios()).default;
  return loadedAxios;
}

/**
 * Starts loading axios before the first request, for code a request soon follows: that request
 * then finds it loaded, where its import would otherwise settle only once the page's start work
 * gives way. A failed load is tried again by the first request. Settles either way.
 */
export function loadTransportAhead(): Promise<void> {
  return loadAxios().then(
    () => undefined,
    logRejection('HttpClient', 'transport not loaded ahead'),
  );
}

/** Any failure as the client's transport failure; an `HttpError` stays as it is. */
export function asHttpError(error: unknown, options: RequestOptions): HttpError {
  if (error instanceof HttpError) return error;
  // Note: an axios error exists only once axios has loaded.
  if (loadedAxios?.isAxiosError(error)) {
    return new HttpError(kindOfAxiosError(error), options, { error, message: error.message });
  }
  return new HttpError('unknown', options, { error });
}

/**
 * The headers handed to axios. A request without a body goes without a content type: axios'
 * Node adapter would otherwise give a bare POST or PUT a form content type of its own.
 */
function transportHeaders(options: RequestOptions, body: unknown): Record<string, string | false> {
  const headers: Record<string, string | false> = options.headers.toRecord();
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (body == null && !named) headers['Content-Type'] = false;
  return headers;
}
