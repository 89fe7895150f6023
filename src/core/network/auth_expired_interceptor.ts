import { KToastHandledException } from '@shared/k_toast';

import { canReplayAfterRefresh } from './auth_refresh_marker';
import type { HttpError } from './http_error';
import type { ErrorHandler, Interceptor } from './interceptor';

export interface AuthExpiredInterceptorOptions {
  /** The current session, read at the moment of the failure; none when signed out. */
  readonly readSession: () => unknown;
  /** Shows the session-expired dialog whose button signs out and opens the sign-in page. */
  readonly onSessionExpired: () => void;
}

/**
 * First in the main chain: a 401 becomes the already-handled "Session expired" failure. The
 * dialog opens only when the session cannot be renewed: at once when the token wrapper will not
 * replay this request (the refresh call itself, or a replay refused again), else when the
 * wrapper reports that its refresh failed. A 401 whose replay succeeds shows nothing.
 */
export class AuthExpiredInterceptor implements Interceptor {
  readonly name = 'AuthExpiredInterceptor';

  constructor(private readonly options: AuthExpiredInterceptorOptions) {}

  onError(error: HttpError, handler: ErrorHandler): void {
    if (error.response?.status !== 401) {
      handler.next(error);
      return;
    }
    if (!canReplayAfterRefresh(error.requestOptions)) this.sessionCannotBeRenewed();
    handler.next(error.withError(new KToastHandledException('Session expired'), 'badResponse'));
  }

  /** The token wrapper calls this when a 401's refresh failed or gave no usable token. */
  sessionCannotBeRenewed(): void {
    if (this.options.readSession() != null) this.options.onSessionExpired();
  }
}
