import { looksLikeTranslationKey, translate } from '@core/i18n/translate';

import { TencentCallException } from './tencent_call_service';

const SERVER_BUSY_KEY = 'common.serverBusyRetryLater';
const EXCEPTION_PREFIX = 'Exception:';

/** Keys that may arrive as the failure's text; they are translated as they stand. */
const PASSING_KEYS: ReadonlySet<string> = new Set([
  'chat.call.unavailable',
  'chat.call.serviceNotReady',
  'chat.call.invalidCallee',
  'chat.call.operationFailed',
  SERVER_BUSY_KEY,
  'message.im.loginFailed',
  'message.im.reconnecting',
]);

/** Failure texts of the call service, the call kit and the real-time sign-in, exact. */
const KNOWN_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['tuicallkit is not available on current platform', 'chat.call.unavailable'],
  ['invalid call login context', 'chat.call.serviceNotReady'],
  ['desktop call login context is invalid', 'chat.call.serviceNotReady'],
  ['call service is not logged in', 'chat.call.serviceNotReady'],
  ['Tencent IM is not ready', 'chat.call.serviceNotReady'],
  ['Tencent Call login timeout', 'chat.call.serviceNotReady'],
  ['callee user id is empty', 'chat.call.invalidCallee'],
  ['tencent call operation failed', 'chat.call.operationFailed'],
  ['Tencent Call operation failed', 'chat.call.operationFailed'],
  ['can not start call, already in call', 'chat.call.alreadyInCall'],
]);

/** The failure's text form: a call failure's own, an error's message, anything else as text. */
function textOf(error: unknown): string {
  if (error == null) return '';
  if (error instanceof TencentCallException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

function normalize(error: unknown): string {
  let text = textOf(error).trim();
  if (text.startsWith(EXCEPTION_PREFIX)) text = text.slice(EXCEPTION_PREFIX.length).trim();
  return text;
}

/**
 * The one way call errors reach the user: any failure met while signing in to calls or
 * starting one becomes a translated text; a text it does not know is shown as it is.
 */
export const TencentCallErrorLocalizer = {
  localize(error: unknown): string {
    const text = normalize(error);
    if (text === '') return translate(SERVER_BUSY_KEY);
    const mapped = PASSING_KEYS.has(text) ? text : (KNOWN_MESSAGES.get(text) ?? text);
    return looksLikeTranslationKey(mapped) ? translate(mapped) : mapped;
  },
};
