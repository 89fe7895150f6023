import { KToastHandledException } from '@shared/k_toast';

import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { Interceptor, ResponseHandler } from './interceptor';

export const USER_TYPE_MISMATCH_CODE = 8004;

export interface UserTypeMismatchInterceptorOptions {
  readonly readSession: () => unknown;
  /** The identity-switch handling; awaited before the request fails. */
  readonly onMismatch: () => Promise<void>;
  /** The reply body's business code, read as the records read integers; none otherwise. */
  readonly readCode: (body: Readonly<Record<string, unknown>>) => number | null;
}

/**
 * Second in the main chain: a reply with business code 8004 while signed in starts the
 * identity-switch handling and fails straight to the caller as already handled.
 */
export class UserTypeMismatchInterceptor implements Interceptor {
  readonly name = 'UserTypeMismatchInterceptor';

  constructor(private readonly options: UserTypeMismatchInterceptorOptions) {}

  isUserTypeMismatchResponse(response: HttpResponse): boolean {
    const body = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
    if (body instanceof Uint8Array) return false;
    return this.options.readCode(body as Record<string, unknown>) === USER_TYPE_MISMATCH_CODE;
  }

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    if (!this.isUserTypeMismatchResponse(response) || this.options.readSession() == null) {
      handler.next(response);
      return;
    }
    await this.options.onMismatch();
    handler.reject(
      new HttpError('badResponse', response.requestOptions, {
        response,
        error: new KToastHandledException('User type mismatch'),
      }),
    );
  }
}
