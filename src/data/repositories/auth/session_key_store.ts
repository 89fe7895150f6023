import { logger } from '@core/logger/logger';
import { deleteDB, type IDBPDatabase, openDB } from 'idb';

/** Where the key that seals the stored session lives; never the box, the preferences or a file. */
export interface SessionKeyStore {
  /** The session key, made on first use. Shared by concurrent callers. */
  loadOrCreateKey(): Promise<CryptoKey>;
}

const KEY_DB_NAME = 'kestu_keys';
const KEY_DB_VERSION = 1;
const KEY_STORE_NAME = 'keys';
const SESSION_KEY_ID = 'auth_session';
const SESSION_KEY_BITS = 256;

/** Only a key of the kind this store makes can seal and open the session. */
function isUsableSessionKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  const algorithm = value.algorithm as Partial<AesKeyAlgorithm>;
  return (
    value.type === 'secret' &&
    !value.extractable &&
    algorithm.name === 'AES-GCM' &&
    algorithm.length === SESSION_KEY_BITS &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/** What an unusable entry is, for the log: its kind, never its content. */
function entryKind(value: unknown): string {
  if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
    return `${value.algorithm.name} key`;
  }
  return Object.prototype.toString.call(value).slice(8, -1);
}

function openKeyDatabaseOnce(): Promise<IDBPDatabase> {
  return openDB(KEY_DB_NAME, KEY_DB_VERSION, {
    upgrade(upgradeDb) {
      upgradeDb.createObjectStore(KEY_STORE_NAME);
    },
  });
}

/**
 * The key database with its store. Note: a database of the current version that lacks the store
 * (half made, or damaged) never runs the upgrade again, so it would fail every seal for good; it
 * is deleted and made anew, and the session sealed under its key is lost.
 */
async function openKeyDatabase(): Promise<IDBPDatabase> {
  const db = await openKeyDatabaseOnce();
  if (db.objectStoreNames.contains(KEY_STORE_NAME)) return db;
  db.close();
  await deleteDB(KEY_DB_NAME);
  const remade = await openKeyDatabaseOnce();
  logger.debug(
    'Auth',
    'session key database had no key store, made anew; a session sealed before reads as signed out',
  );
  return remade;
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
    const db = await openKeyDatabase();
    try {
      const existing: unknown = await db.get(KEY_STORE_NAME, SESSION_KEY_ID);
      if (isUsableSessionKey(existing)) return existing;
      const fresh = await crypto.subtle.generateKey(
        { name: 'AES-GCM', length: SESSION_KEY_BITS },
        false,
        ['encrypt', 'decrypt'],
      );
      // Read again and write in one transaction: another tab may have stored its key meanwhile,
      // and then both must seal alike.
      const tx = db.transaction(KEY_STORE_NAME, 'readwrite');
      const current: unknown = await tx.store.get(SESSION_KEY_ID);
      if (isUsableSessionKey(current)) {
        await tx.done;
        return current;
      }
      await tx.store.put(fresh, SESSION_KEY_ID);
      await tx.done;
      if (current !== undefined) {
        // Note: a damaged entry kept for good would make every later sign-in fail.
        logger.debug(
          'Auth',
          `session key unusable (${entryKind(current)}), replaced; a session sealed before reads as signed out`,
        );
      }
      return fresh;
    } finally {
      db.close();
    }
  }
}
