import { textKeyedMap } from '@core/cache/json_cache_store';
import type { KeyValueBox } from '@core/cache/key_value_box';
import { logger } from '@core/logger/logger';
import { AuthSession } from '@data/models/auth/auth_session';
import { decodeJson, encodeJson } from '@data/models/json_value_parser';

import { SessionCipher } from './session_cipher';
import { IndexedDbSessionKeyStore, type SessionKeyStore } from './session_key_store';

export const AUTH_SESSION_KEY = 'auth_session';
export const IS_SIGNED_IN_KEY = 'is_signed_in';

/**
 * Keeps the signed-in session in `auth_box` across restarts, sealed: the stored text holds no
 * token in the clear. A session stored as plain JSON by an older build is still read, and is
 * sealed when the repository opens (or, failing that, by the next sign-in).
 */
export class AuthRepository {
  constructor(
    private readonly box: KeyValueBox,
    private readonly cipher: SessionCipher,
  ) {}

  /**
   * The repository over the box that start-up opened, with the stored session already opened,
   * so `readSession` can answer at once. Never fails: an unopenable session reads as none.
   */
  static async open(
    box: KeyValueBox,
    keys: SessionKeyStore = new IndexedDbSessionKeyStore(),
  ): Promise<AuthRepository> {
    return new AuthRepository(box, await AuthRepository.openCipher(box, keys));
  }

  /**
   * The cipher of the session stored in `box`, as start-up opens it right after the box. A
   * session an older build stored as plain JSON is sealed here, so its tokens do not wait in
   * the clear for the next sign-in. Never fails: a session that cannot be sealed now stays
   * readable, and the next sign-in seals it.
   */
  static async openCipher(
    box: KeyValueBox,
    keys: SessionKeyStore = new IndexedDbSessionKeyStore(),
  ): Promise<SessionCipher> {
    const stored = box.get(AUTH_SESSION_KEY);
    const cipher = await SessionCipher.open(keys, stored);
    if (typeof stored !== 'string' || stored === '' || SessionCipher.isSealed(stored)) {
      return cipher;
    }
    try {
      const sealed = await cipher.seal(stored);
      // Sealing awaits the key store: leave a session written meanwhile as it is.
      if (box.get(AUTH_SESSION_KEY) !== stored) return cipher;
      await box.put(AUTH_SESSION_KEY, sealed);
      cipher.remember(sealed, stored);
    } catch (error) {
      logger.debug('Auth', 'plain stored session not sealed', error);
    }
    return cipher;
  }

  /** Stores the session, then marks the user signed in; a failed write reaches the caller. */
  async signIn(session: AuthSession): Promise<void> {
    const plain = encodeJson(session.toJson());
    const sealed = await this.cipher.seal(plain);
    await this.box.put(AUTH_SESSION_KEY, sealed);
    this.cipher.remember(sealed, plain);
    await this.box.put(IS_SIGNED_IN_KEY, true);
  }

  async signOut(): Promise<void> {
    await this.box.delete(AUTH_SESSION_KEY);
    await this.box.put(IS_SIGNED_IN_KEY, false);
  }

  /** The stored session, or none; anything missing or malformed reads as none. */
  readSession(): AuthSession | null {
    if (this.box.get(IS_SIGNED_IN_KEY) !== true) return null;
    const stored = this.box.get(AUTH_SESSION_KEY);
    if (typeof stored !== 'string' || stored.length === 0) return null;
    const text = SessionCipher.isSealed(stored) ? this.cipher.plainTextOf(stored) : stored;
    if (text === null) return null;
    try {
      const json = textKeyedMap(decodeJson(text));
      if (json === null) return null;
      const session = AuthSession.fromJson(json);
      return session.email === '' ? null : session;
    } catch {
      return null;
    }
  }
}
