import { type RequestFailureKind, requestFailureKindOf } from './request_failure';

/** The kit's text key for each kind of failure that has no words of its own. */
export const FAILURE_TEXT_KEYS: Readonly<Record<Exclude<RequestFailureKind, 'message'>, string>> = {
  connection: 'common.network.connectionError',
  timeout: 'common.network.receiveTimeout',
  notFound: 'common.notFound',
  server: 'common.serverBusyRetryLater',
  unknown: 'common.loadFailed',
};

/** A page's own texts for the kinds it words itself. */
export interface FailureTextOptions {
  /** What an unnamed failure says on this page; the kit's "could not load" without it. */
  readonly fallbackKey?: string;
  /** What a missing record says on this page; the kit's "could not be found" without it. */
  readonly notFoundKey?: string;
}

/** A failure's text may start with this; the kit's toast cuts it off too. */
const EXCEPTION_PREFIX = /^Exception:\s*/;

function ownTextOf(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.trim().replace(EXCEPTION_PREFIX, '').trim();
}

/**
 * What a page, card or toast says of a failure (a thrown object, or the text a state kept of
 * one): a translation key, or the failure's own words when it has some (the gateway's message,
 * a key); never an error's technical text. Callers translate the result.
 */
export function failureTextOf(failure: unknown, options: FailureTextOptions = {}): string {
  const kind = requestFailureKindOf(failure);
  switch (kind) {
    case 'message':
      return ownTextOf(failure) || (options.fallbackKey ?? FAILURE_TEXT_KEYS.unknown);
    case 'notFound':
      return options.notFoundKey ?? FAILURE_TEXT_KEYS.notFound;
    case 'unknown':
      return options.fallbackKey ?? FAILURE_TEXT_KEYS.unknown;
    default:
      return FAILURE_TEXT_KEYS[kind];
  }
}

/** A retry can help every failure but a missing record, which stays missing. */
export function failureOffersRetry(failure: unknown): boolean {
  return requestFailureKindOf(failure) !== 'notFound';
}
