import { logger, stackOf } from '@core/logger/logger';

import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

/**
 * The control a stage has over the chain: pass the value on to the next stage, finish the
 * request with a reply, or fail it. `reject` goes straight to the caller unless
 * `callFollowingErrorHandlers` is set, in which case the later stages' failure handlers run.
 */
export interface RequestHandler {
  next(options: RequestOptions): void;
  /** Answers the request without sending it; no reply handler runs. */
  resolve(response: HttpResponse): void;
  reject(error: HttpError, callFollowingErrorHandlers?: boolean): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
  /** Finishes with this reply; later reply handlers do not run. */
  resolve(response: HttpResponse): void;
  reject(error: HttpError, callFollowingErrorHandlers?: boolean): void;
}

export interface ErrorHandler {
  next(error: HttpError): void;
  /** Turns the failure into this reply for the caller; later failure handlers do not run. */
  resolve(response: HttpResponse): void;
  reject(error: HttpError): void;
}

/**
 * One stage of a client's chain. Requests pass the stages first to last, and so do replies and
 * failures. A stage decides through its handler before its returned promise settles; a stage
 * that returns without deciding passes the value on unchanged.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}

export type Decision<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: HttpError; readonly follow: boolean };

/**
 * Runs one stage and returns its first decision. A stage that fails after it has decided (it
 * throws or its promise rejects once it passed the value on) cannot change the outcome any
 * more; that failure goes to `onLateFailure` so it is heard.
 */
export async function decide<T>(
  value: T,
  run: (handler: {
    next(value: T): void;
    resolve(response: HttpResponse): void;
    reject(error: HttpError, follow?: boolean): void;
  }) => void | Promise<void>,
  onLateFailure: (error: unknown) => void,
): Promise<Decision<T>> {
  let decision: Decision<T> | undefined;
  let settle: ((d: Decision<T>) => void) | undefined;
  const decided = new Promise<Decision<T>>((resolve) => {
    settle = resolve;
  });
  const take = (d: Decision<T>) => {
    if (decision !== undefined) return;
    decision = d;
    settle?.(d);
  };
  const handler = {
    next: (next: T) => take({ kind: 'next', value: next }),
    resolve: (response: HttpResponse) => take({ kind: 'resolve', response }),
    reject: (error: HttpError, follow = false) => take({ kind: 'reject', error, follow }),
  };
  let returned: void | Promise<void>;
  try {
    returned = run(handler);
  } catch (error) {
    if (decision === undefined) throw error;
    onLateFailure(error);
    return decision;
  }
  if (returned !== undefined) {
    // A failure before any decision fails the request below; one after it is only reported.
    Promise.resolve(returned).catch((error: unknown) => {
      if (decision !== undefined) onLateFailure(error);
    });
  }
  if (decision !== undefined) return decision;
  if (returned === undefined) return { kind: 'next', value };
  await Promise.race([decided, returned]);
  return decision ?? { kind: 'next', value };
}

/** Writes a stage's failure after its decision to the debug log: the request went on without it. */
export function lateFailureLog(
  stage: Interceptor,
  hook: 'request' | 'response' | 'error',
  options: RequestOptions,
): (error: unknown) => void {
  return (error) =>
    logger.debug(
      'HttpClient',
      `stage failed after it decided | stage=${stage.name} | hook=${hook} | ${options.method} ${options.path}`,
      error,
      stackOf(error),
    );
}
