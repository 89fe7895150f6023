import type { PreferencesStore } from '@core/preferences/preferences_store';

/** The preference of the last sign-in e-mail; the caches' clearing spares it. */
export const LOGIN_EMAIL_KEY = 'login_email';

/**
 * The last e-mail address used to sign in, so the sign-in page can offer it again. It works on
 * the app's preferences store (`AppConfig.preferences`); reads and writes reach the caller's
 * failure handling.
 */
export const LoginEmailStorageService = {
  /** The stored address trimmed; none when missing or blank. */
  async getLoginEmail(preferences: PreferencesStore): Promise<string | null> {
    const stored = preferences.getString(LOGIN_EMAIL_KEY)?.trim() ?? '';
    return stored === '' ? null : stored;
  },

  /** Stores the address trimmed; a blank one leaves the previous address in place. */
  async saveLoginEmail(preferences: PreferencesStore, email: string): Promise<void> {
    const trimmed = email.trim();
    if (trimmed === '') return;
    await preferences.setString(LOGIN_EMAIL_KEY, trimmed);
  },
};
