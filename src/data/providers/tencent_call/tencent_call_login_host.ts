import { logger, stackOf } from '@core/logger/logger';
import type { Watchable } from '@core/state';
import { TencentCallException } from '@core/tencent_call/tencent_call_service';
import { failureMessageOf } from '@data/providers/common/failure_message';

import type { RealtimeSessionIdentity } from './tencent_call_login_identity';
import type { TencentCallLoginState } from './tencent_call_login_state';

/**
 * What the real-time sign-in's parts (the call-kit synchronisation, the background retries)
 * share with the notifier: its one state, the container, and the session's identity.
 */
export interface TencentCallLoginHost {
  readonly state: TencentCallLoginState;
  publish(next: TencentCallLoginState): void;
  read<R>(source: Watchable<R>): R;
  readonly identity: RealtimeSessionIdentity;
}

/** A call failure's own text (a blank one has a fallback), else the failure's message. */
export function callFailureText(error: unknown): string {
  return error instanceof TencentCallException ? error.toString() : failureMessageOf(error);
}

/** `text`, " | error=" and the failure, then its stack on the lines after. */
export function logCallFailure(text: string, error: unknown): void {
  const stack = stackOf(error);
  logger.line(`${text} | error=${callFailureText(error)}${stack === '' ? '' : `\n${stack}`}`);
}
