import type { Watchable } from '@core/state';
import type { TencentConversationMapper } from '@core/tencent_im/tencent_conversation_mapper';
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import type { TencentPushService } from '@core/tencent_push/tencent_push_service';
import { failureMessageOf } from '@data/providers/common/failure_message';

import type { TencentImStatus } from './tencent_im_status';

/**
 * What the IM status notifier's parts (sign-in, conversation list, unread counts, flags) share:
 * the one state, the container and the three services. Each part keeps its own bookkeeping;
 * the state lives only here.
 */
export interface TencentImStatusHost {
  readonly state: TencentImStatus;
  publish(next: TencentImStatus): void;
  read<R>(source: Watchable<R>): R;
  imService(): Promise<TencentImService>;
  conversationMapper(): Promise<TencentConversationMapper>;
  pushService(): Promise<TencentPushService>;
  /** The IM service's signed-in user; none also while the service has not loaded. */
  loggedInImUserId(): string | null;
  /** The IM service has a signed-in user and so has the state. */
  hasActiveImSession(): boolean;
}

/** The text the state keeps of a failure: an IM failure with its code, else its message. */
export function imFailureText(error: unknown): string {
  return error instanceof TencentImException ? error.toString() : failureMessageOf(error);
}
