/*
 * Writes text lines about HTTP traffic to a sink, with secret values masked by name. On the way
 * out the stage stamps the start time into the request's extra map; the reply and failure handlers
 * read it back to give the elapsed time. Masking works on copies or on text, so the request that
 * is sent stays as it was. Every handler passes its value on, whether or not there is a sink.
 */
import { isDevelopmentBuild, logger } from '@core/logger/logger';
import { isSecretName, LOG_MASK } from '@core/logger/mask';

import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './interceptor';
import type { QueryParameters, RequestOptions } from './request_options';

export const REQUEST_START_TIME = 'requestStartTime';
export const SUPPRESS_ERROR_LOG = 'suppressErrorLog';

/** A copy of a JSON value with the value of every secret member masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  // Only plain objects and those without a prototype are rebuilt. Anything else, such as a Date,
  // is returned as it is, because copying its own entries would turn a Date into {}.
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A secret member is masked whole, without descending: { token: { a: 1 } } loses the inner
    // object as well.
    out[key] = isSecretName(key) ? LOG_MASK : maskJson(item);
  }
  return out;
}

function maskQueryParameters(parameters: QueryParameters): QueryParameters {
  const out: Record<string, QueryParameters[string]> = {};
  for (const [name, value] of Object.entries(parameters)) {
    // Null and undefined stay, unlike in maskJson: queryText must still see undefined to leave the
    // parameter out, and null is printed as "null".
    out[name] = isSecretName(name) && value != null ? LOG_MASK : value;
  }
  return out;
}

/** The URL with the values of secret query parameters masked (also those written in the path). */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      // A pair without "=" has no value to hide.
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // A malformed escape: judge the name as written.
      }
      // The decoded name is used only for the decision. The output is cut from the original pair,
      // so escapes in the name are kept and everything after the first "=" is replaced.
      return isSecretName(name) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

function queryText(parameters: QueryParameters): string {
  // For example, { a: ['1', '2'], b: undefined, c: null } gives {a: [1, 2], c: null}.
  const parts = Object.entries(parameters)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${name}: ${Array.isArray(value) ? `[${value.join(', ')}]` : String(value)}`,
    );
  return `{${parts.join(', ')}}`;
}

function formDataText(form: FormData): string {
  const fields: string[] = [];
  const files: string[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') {
      fields.push(`${name}=${isSecretName(name) ? LOG_MASK : value}`);
    } else {
      // FormData entries are either strings or files, so what is not a string has a name and a
      // size. The content is not read.
      const file = value as File;
      files.push(`${name}=${file.name}(${file.size} bytes)`);
    }
  });
  return `FormData(fields=[${fields.join(', ')}], files=[${files.join(', ')}])`;
}

export type LogSink = (line: string) => void;

/**
 * Null outside development builds, which turns every line off.
 */
const developmentSink: LogSink | null = isDevelopmentBuild
  ? (line) => logger.dev('HTTP', line)
  : null;

/**
 * One line per request, reply and failure, in development builds only. Headers and reply
 * bodies are never written; passwords and tokens are masked in the URL, query and body.
 */
export class DioLoggerInterceptor implements Interceptor {
  readonly name = 'DioLoggerInterceptor';

  constructor(private readonly sink: LogSink | null = developmentSink) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    // Set before the sink check, so the time is there even when nothing is logged. If the same
    // options pass here again, the clock restarts.
    options.extra[REQUEST_START_TIME] = Date.now();
    const sink = this.sink;
    if (sink) {
      sink(`→ ${options.method} ${maskUrl(options.uri)}`);
      if (Object.keys(options.queryParameters).length > 0) {
        sink(`  Query: ${queryText(maskQueryParameters(options.queryParameters))}`);
      }
      if (options.data !== undefined && options.data !== null) {
        sink(`  Body: ${this.encodeRequestBody(options)}`);
      }
    }
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const options = response.requestOptions;
    this.sink?.(
      `← ${response.status}  ${maskUrl(options.path)}  ${this.resolveElapsedMilliseconds(options)}ms`,
    );
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    const options = error.requestOptions;
    // The flag must be exactly true and silences this line only; request and reply lines ignore
    // it.
    if (this.sink && options.extra[SUPPRESS_ERROR_LOG] !== true) {
      this.sink(
        `✕ ${error.response?.status ?? 'N/A'}  ${maskUrl(options.path)}  ${error.kind}  ${this.resolveElapsedMilliseconds(options)}ms`,
      );
    }
    handler.next(error);
  }

  encodeRequestBody(options: RequestOptions): string {
    const data = options.data;
    // FormData has to be caught before maskJson, which would hand it through unmasked to the JSON
    // codec. The typeof test avoids a ReferenceError where the runtime has no FormData.
    if (typeof FormData !== 'undefined' && data instanceof FormData) return formDataText(data);
    return options.codec.encode(maskJson(data));
  }

  resolveElapsedMilliseconds(options: RequestOptions): number {
    const start = options.extra[REQUEST_START_TIME];
    // Without a numeric start time, for instance when onRequest did not run for these options, the
    // line shows 0ms.
    return typeof start === 'number' ? Math.trunc(Date.now() - start) : 0;
  }
}
