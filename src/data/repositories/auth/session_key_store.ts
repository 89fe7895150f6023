import { openDB } from 'idb';

/** Where the key that seals the stored session lives; never the box, the preferences or a file. */
export interface SessionKeyStore {
  /** The session key, made on first use. Shared by concurrent callers. */
  loadOrCreateKey(): Promise<CryptoKey>;
}

const KEY_DB_NAME = 'kestu_keys';
const KEY_STORE_NAME = 'keys';
const SESSION_KEY_ID = 'auth_session';

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * A non-extractable AES-GCM key held by the platform's IndexedDB as a `CryptoKey` object: the
 * page can use it but can never read its bytes. Kept apart from the boxes, so clearing or
 * rebuilding a box leaves it alone.
 */
export class IndexedDbSessionKeyStore implements SessionKeyStore {
  private pending: Promise<CryptoKey> | undefined;

  loadOrCreateKey(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = undefined; // the next call tries again
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDB(KEY_DB_NAME, 1, {
      upgrade(upgradeDb) {
        upgradeDb.createObjectStore(KEY_STORE_NAME);
      },
    });
    try {
      const existing: unknown = await db.get(KEY_STORE_NAME, SESSION_KEY_ID);
      if (isCryptoKey(existing)) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await db.add(KEY_STORE_NAME, key, SESSION_KEY_ID);
        return key;
      } catch (error) {
        // Another tab stored its key first: use that one, so both seal alike.
        const stored: unknown = await db.get(KEY_STORE_NAME, SESSION_KEY_ID);
        if (isCryptoKey(stored)) return stored;
        throw error;
      }
    } finally {
      db.close();
    }
  }
}
