import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';

import { AUTH_PAGES } from './auth_pages';
import { KToast, type RootNavigatorContext } from './k_toast';

/** What the session-expired dialog shows, with its texts already resolved. */
export interface AuthExpiredDialogView {
  readonly title: string;
  readonly message: string;
  /** The code line ("authExpired.code" followed by the code), or none without a code. */
  readonly codeLine: string | null;
  readonly confirmText: string;
}

/**
 * Draws the dialog on the root navigator and completes when it has closed. The button closes
 * it and then calls `onConfirm`. The UI kit's dialog view registers itself here.
 */
export type AuthExpiredDialogPresenter = (
  context: RootNavigatorContext,
  view: AuthExpiredDialogView,
  onConfirm: () => Promise<void>,
) => Promise<void>;

let presenter: AuthExpiredDialogPresenter | null = null;
let showing = false;

/** While set (a role switch sets it), the dialog is never shown. */
export const authExpiredDialogSuppression = { suppressAuthExpiredDialog: false };

export function registerAuthExpiredDialogPresenter(next: AuthExpiredDialogPresenter | null): void {
  presenter = next;
}

export interface AuthExpiredDialogOptions {
  readonly message?: string;
  readonly code?: string;
  readonly confirmText?: string;
  readonly allowOnAuthPages?: boolean;
}

/** True while a session-expired dialog is open. */
export function isAuthExpiredDialogShowing(): boolean {
  return showing;
}

/**
 * Shows the one session-expired dialog; returns at once and never raises: a failure of the view
 * or of the confirm action goes to the debug log. Nothing is shown
 * while one is open, while it is suppressed, without a mounted screen, or on the sign-in and
 * registration pages (unless allowed there).
 */
export function showAuthExpiredDialog(
  onConfirm: () => Promise<void>,
  options: AuthExpiredDialogOptions = {},
): void {
  if (authExpiredDialogSuppression.suppressAuthExpiredDialog || showing) return;
  showing = true;
  const context = KToast.navigatorKey.current;
  const present = presenter;
  if (!context?.mounted || !present) {
    showing = false;
    return;
  }
  const routeName = context.currentRouteName();
  if (!options.allowOnAuthPages && routeName !== null && AUTH_PAGES.has(routeName)) {
    showing = false;
    return;
  }
  const code = options.code?.trim() ?? '';
  const view: AuthExpiredDialogView = {
    title: translate('authExpired.title'),
    message: options.message ?? translate('authExpired.defaultMessage'),
    codeLine: code === '' ? null : `${translate('authExpired.code')}${code}`,
    confirmText: options.confirmText ?? translate('authExpired.relogin'),
  };
  const confirm = async () => {
    showing = false;
    try {
      await onConfirm();
    } catch (error) {
      logger.debug('AuthExpiredDialog', 'the confirm action failed', error, stackOf(error));
    }
  };
  void present(context, view, confirm)
    .catch((error: unknown) => {
      logger.debug('AuthExpiredDialog', 'the dialog failed', error, stackOf(error));
    })
    .finally(() => {
      showing = false;
    });
}
