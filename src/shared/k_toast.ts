import { looksLikeTranslationKey, translate } from '@core/i18n/translate';
import { HttpError } from '@core/network/http_error';
import type { ProviderContainer } from '@core/state';

import type { RootOverlay } from './overlay/root_overlay';

/** The kinds of toast, in this order. `error` looks like `info`; only `errorServer` is red. */
export type KToastType = 'success' | 'error' | 'errorServer' | 'info' | 'warning';

/** A failure that was already shown to the user (or that the caller asked not to show). */
export class KToastHandledException extends Error {
  override readonly name = 'KToastHandledException';
  /**
   * The gateway's business code of a refused reply, else none. Note: the text carries the code
   * only for 500 to 599, so a caller that tells codes apart (404: gone) reads this.
   */
  readonly businessCode: number | null;
  /**
   * The transport failure its request was asked not to show, else none: a caller that shows
   * failures itself shows this one (`KToast.errorFromObject(error.unshown)`).
   */
  readonly unshown: unknown;

  constructor(
    message?: string,
    options: { readonly businessCode?: number | null; readonly unshown?: unknown } = {},
  ) {
    super(message);
    this.businessCode = options.businessCode ?? null;
    this.unshown = options.unshown ?? null;
  }
}

/** One toast as the root overlay draws it. */
export interface KToastEntry {
  readonly message: string;
  readonly type: KToastType;
}

/**
 * What code outside any screen reaches through the root navigator: the state container of the
 * mounted screens, the route on top, navigation and the overlay. The app's root view fills
 * `KToast.navigatorKey` with it once the root navigator is mounted.
 */
export interface RootNavigatorContext {
  readonly container: ProviderContainer;
  readonly mounted: boolean;
  /** The name of the route on top, or none. */
  currentRouteName(): string | null;
  /** Replaces the whole location. */
  go(location: string): void;
  /** Opens the location above the page on top, which stays below it. */
  push(location: string): void;
  /** Shows the toast on top of the root overlay, replacing one that is showing. */
  showToast(entry: KToastEntry): void;
  /** The dialogs and sheets above every page. */
  readonly overlay: RootOverlay;
}

/** A process-wide key whose `current` is set while the thing it names is mounted. */
export class GlobalKey<T> {
  current: T | null = null;
}

function normalizeMessage(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  return looksLikeTranslationKey(trimmed) ? translate(trimmed) : trimmed;
}

function isServerErrorCode(code: number | null): code is number {
  return code !== null && code >= 500 && code <= 599;
}

function withCodePrefix(code: number, text: string): string {
  return `(${code}) ${text.trim()}`;
}

function formatHttpErrorMessage(code: number | null, text: string): string {
  const normalized = normalizeMessage(text);
  return isServerErrorCode(code) ? withCodePrefix(code, normalized) : normalized;
}

/** A body code: an integer, another number truncated, or numeric text; else none. */
function tryParseCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function bodyMessage(error: HttpError): { code: number | null; msg: string } | null {
  const body = error.response?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const map = body as Record<string, unknown>;
  if (typeof map.msg !== 'string' || map.msg.trim() === '') return null;
  return { code: tryParseCode(map.code) ?? error.response?.status ?? null, msg: map.msg };
}

function transportErrorMessage(error: HttpError): string {
  const fromBody = bodyMessage(error);
  if (fromBody) return formatHttpErrorMessage(fromBody.code, fromBody.msg);
  switch (error.kind) {
    case 'connectionTimeout':
      return 'Connection timeout';
    case 'sendTimeout':
      return 'Send timeout';
    case 'receiveTimeout':
      return translate('common.network.receiveTimeout');
    case 'badCertificate':
      return 'Bad certificate';
    case 'badResponse': {
      const status = error.response?.status ?? null;
      const text = error.response?.statusMessage || 'Request failed';
      return status === null ? text : formatHttpErrorMessage(status, text);
    }
    case 'cancel':
      return 'Request cancelled';
    case 'connectionError':
      return 'Connection error';
    case 'unknown': {
      const inner = error.error instanceof Error ? error.error.message : '';
      // Note: without a cause the failure's message is its kind's name, no text of its own.
      const own = error.message === error.kind ? '' : error.message;
      return inner || own || 'Network error';
    }
    default:
      return 'Transform timeout';
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof HttpError) return transportErrorMessage(error);
  const text = error instanceof Error ? error.message : String(error);
  return normalizeMessage(text.startsWith('Exception: ') ? text.slice(11) : text);
}

function errorToastType(error: unknown): KToastType {
  const status = error instanceof HttpError ? (error.response?.status ?? null) : null;
  return isServerErrorCode(status) ? 'errorServer' : 'error';
}

/**
 * The app's one transient message, reachable from code without a screen. It also fixes the
 * error road: a failure is shown once, then travels on as `KToastHandledException`.
 */
export const KToast = {
  /** The root navigator; empty until the first screen is mounted. */
  navigatorKey: new GlobalKey<RootNavigatorContext>(),

  show(message: string, type: KToastType): void {
    const context = KToast.navigatorKey.current;
    const text = normalizeMessage(message);
    if (!context || text === '') return;
    context.showToast({ message: text, type });
  },

  success(message: string): void {
    KToast.show(message, 'success');
  },
  error(message: string): void {
    KToast.show(message, 'error');
  },
  warning(message: string): void {
    KToast.show(message, 'warning');
  },
  info(message: string): void {
    KToast.show(message, 'info');
  },

  /** Shows any thrown object once; silent for a failure that was already shown. */
  errorFromObject(error: unknown): void {
    if (error instanceof KToastHandledException) return;
    try {
      KToast.show(errorMessage(error), errorToastType(error));
    } catch {
      // Showing an error must never raise another one.
    }
  },

  /** Shows a gateway business error and ends the caller's branch with the handled failure. */
  apiErrorWithCode(code: number, message: string): never {
    const normalized = normalizeMessage(message);
    const text = isServerErrorCode(code) ? withCodePrefix(code, normalized) : normalized;
    KToast.show(text, isServerErrorCode(code) ? 'errorServer' : 'error');
    throw new KToastHandledException(text, { businessCode: code });
  },

  apiError(message: string): never {
    KToast.show(message, 'error');
    throw new KToastHandledException(message);
  },
};
