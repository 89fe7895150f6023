import type { Interceptor } from './interceptor';

/**
 * The debug console's stage, ninth in both chains. It changes nothing: requests, replies and
 * failures pass on as they came.
 */
export class DebugNetworkInterceptor implements Interceptor {
  readonly name = 'DebugNetworkInterceptor';
}
