import { isDevelopmentBuild } from '@core/logger/logger';
import type { ChatStatusResponse } from '@data/models/chat/chat_status_models';
import type { SendTextMessageRequest } from '@features/message/models/send_message_requests';

import type { ChatSendRateLimiter } from './chat_send_rate_limiter';

// Written only behind the build flag, so a release bundle neither knows nor honours it.
const UNLIMIT_TEST_COMMAND: string | null = isDevelopmentBuild ? '/$unlimit' : null;

/**
 * A development build's "/$unlimit" text switches the page's test mode on (once; the text is
 * still sent). In other builds it is an ordinary text.
 */
export function turnsOnUnlimitTestMode(text: string, alreadyOn: boolean): boolean {
  return !alreadyOn && UNLIMIT_TEST_COMMAND !== null && text.trim() === UNLIMIT_TEST_COMMAND;
}

type ChatInputPermissionFields =
  | 'canExchangeEmail'
  | 'canExchangeEmailReason'
  | 'canRequestResume'
  | 'canRequestResumeReason'
  | 'canSendResume'
  | 'canSendResumeReason';

/** What the input area may offer, and why not where it may not. */
export type ChatInputPermissions = Pick<ChatStatusResponse, ChatInputPermissionFields>;

const ALL_ALLOWED: ChatInputPermissions = Object.freeze({
  canExchangeEmail: true,
  canExchangeEmailReason: '',
  canRequestResume: true,
  canRequestResumeReason: '',
  canSendResume: true,
  canSendResumeReason: '',
});

/**
 * The chat status's permissions; everything is allowed while no status has loaded and in the
 * test mode.
 */
export function chatInputPermissionsOf(
  status: ChatInputPermissions | null,
  unlimitTestMode: boolean,
): ChatInputPermissions {
  if (status === null || unlimitTestMode) return ALL_ALLOWED;
  return {
    canExchangeEmail: status.canExchangeEmail,
    canExchangeEmailReason: status.canExchangeEmailReason,
    canRequestResume: status.canRequestResume,
    canRequestResumeReason: status.canRequestResumeReason,
    canSendResume: status.canSendResume,
    canSendResumeReason: status.canSendResumeReason,
  };
}

/** The peer is on the user's blacklist: texts then stay on this device. */
export function blockedByMeOf(status: Pick<ChatStatusResponse, 'inMyBlacklist'> | null): boolean {
  return status?.inMyBlacklist ?? false;
}

/** What sending a text goes through, in this order. */
export interface ChatSendTextSteps {
  /** Handles "/$uid"; true when it did, and the text is then neither counted nor sent. */
  readonly tryUidCommand: (text: string) => Promise<boolean>;
  readonly limiter: Pick<ChatSendRateLimiter, 'checkAndRecord'>;
  readonly showLimitDialog: () => void;
  readonly unlimitTestMode: () => boolean;
  readonly turnOnUnlimitTestMode: () => void;
  readonly blockedByMe: () => boolean;
  /** The input's own request, with whether its text stays on this device. */
  readonly send: (request: SendTextMessageRequest, blockedByMe: boolean) => void;
}

/**
 * Sends a typed text: the ids command first, then the limit, then the test switch, and the
 * input's request goes out as it was built, with whether the peer is blocked by the user. The
 * send itself is not waited for.
 */
export async function sendChatText(
  steps: ChatSendTextSteps,
  request: SendTextMessageRequest,
): Promise<void> {
  if (await steps.tryUidCommand(request.text)) return;
  if (!steps.limiter.checkAndRecord().allowed) {
    steps.showLimitDialog();
    return;
  }
  if (turnsOnUnlimitTestMode(request.text, steps.unlimitTestMode())) {
    steps.turnOnUnlimitTestMode();
  }
  steps.send(request, steps.blockedByMe());
}
