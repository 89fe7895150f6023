import { translate } from '@core/i18n/translate';
import type { RefLike } from '@data/providers/common/ref_like';
import { signOutAndOpenLoginPage } from '@data/providers/session/session_sign_out';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';
import { KToastHandledException } from '@shared/k_toast';

/** The gateway's code of a banned account. */
const USER_BANNED_CODE = 4031;

export const AuthResponseMessage = {
  /** The server's message trimmed when it says something; else the fallback key translated. */
  resolve(fallbackKey: string, serverMessage: string | null | undefined): string {
    const text = serverMessage?.trim() ?? '';
    return text === '' ? translate(fallbackKey) : text;
  },

  /**
   * The failure to raise for a refused reply that a page reads itself. The quiet auth calls hand
   * back every code, the banned account's too, whose notice is the banned-account dialog: a
   * 4031 opens it, as the pipeline does for the other calls, and raises a failure already shown.
   */
  failure(
    refLike: RefLike,
    fallbackKey: string,
    reply: { readonly code: number; readonly msg: string | null; readonly isOk: boolean },
  ): Error {
    // An accepted reply that lacks its data: its message ("success") describes no failure.
    const message = AuthResponseMessage.resolve(fallbackKey, reply.isOk ? null : reply.msg);
    if (reply.code !== USER_BANNED_CODE) return new Error(message);
    showAuthExpiredDialog(() => signOutAndOpenLoginPage(refLike), {
      message,
      code: String(USER_BANNED_CODE),
      confirmText: translate('common.confirm'),
      allowOnAuthPages: true,
    });
    return new KToastHandledException(`(${reply.code}) ${message}`, {
      businessCode: reply.code,
    });
  },

  /**
   * What to show for a failure of a quiet call. A transport failure under suppressed toasts
   * reached the user with no message (a handled failure without a business code): it shows the
   * step's fallback key. A failure a dialog already told stays silent.
   */
  shownFailure(error: unknown, fallbackKey: string): unknown {
    if (error instanceof KToastHandledException && error.businessCode === null) {
      return new Error(translate(fallbackKey));
    }
    return error;
  },
};
