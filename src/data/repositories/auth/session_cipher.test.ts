/*
 * Checks SessionCipher together with the key store that supplies its AES key, using real Web
 * Crypto and an in-memory IndexedDB. A new start is imitated by opening a cipher with a new
 * IndexedDbSessionKeyStore, so the key has to come back from the database. Opening decrypts the
 * sealed text it is given; after that, plainTextOf only compares its argument with the one text
 * the cipher remembers.
 */
import { debugLog } from '@core/logger/debug_log';
import { captureLogLines } from '@core/logger/log_test_support';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';

import { SessionCipher } from './session_cipher';
import { IndexedDbSessionKeyStore, type SessionKeyStore } from './session_key_store';

const PLAIN = '{"email":"a@b.c","accessToken":"token-123"}';

/** Changes one character inside the sealed body, where every base64 bit counts. */
function flipCharacter(sealed: string): string {
  // PLAIN is 43 bytes, with the 16-byte tag 59, which gives 80 base64 characters ending in one
  // "=". The character before that "=" has two bits that decoding ignores, so a change there could
  // go unnoticed; ten from the end avoids it.
  const at = sealed.length - 10;
  return `${sealed.slice(0, at)}${sealed[at] === 'A' ? 'B' : 'A'}${sealed.slice(at + 1)}`;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Several tests compare the whole log with an exact list, so earlier lines must not remain.
  debugLog.clear();
});

/** Leaves `value` where the session key belongs, as damage or another program might. */
async function storeKeyEntry(value: unknown): Promise<void> {
  const db = await openDB('kestu_keys', 1, {
    upgrade(upgradeDb) {
      upgradeDb.createObjectStore('keys');
    },
  });
  await db.put('keys', value, 'auth_session');
  db.close();
}

/**
 * Lets a row differ from the wanted key in a single respect, its extractability or its usages.
 */
const aesKey = (extractable: boolean, usages: KeyUsage[]) =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, usages);

describe('the session key', () => {
  it('is made once, kept by IndexedDB and never readable', async () => {
    const keys = new IndexedDbSessionKeyStore();
    // Both loads start before either finishes, and toBe asks for the same CryptoKey object, so
    // overlapping callers must share one load.
    const [a, b] = await Promise.all([keys.loadOrCreateKey(), keys.loadOrCreateKey()]);
    expect(a).toBe(b);
    expect(a.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', a)).rejects.toThrow();
  });

  it('is tried again after a failure', async () => {
    let calls = 0;
    const flaky: SessionKeyStore = {
      loadOrCreateKey: async () => {
        calls += 1;
        if (calls === 1) throw new Error('IndexedDB unavailable');
        return new IndexedDbSessionKeyStore().loadOrCreateKey();
      },
    };
    const cipher = await SessionCipher.open(flaky, undefined);
    expect(SessionCipher.isSealed(await cipher.seal(PLAIN))).toBe(true);
    // The first call fails inside open, which logs it and leaves the key unset; seal then finds no
    // key and asks again.
    expect(calls).toBe(2);
  });
});

describe('an unusable session key entry', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['an empty object', async () => ({})],
    [
      'a key of another algorithm',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
    ['a key that may only encrypt', () => aesKey(false, ['encrypt'])],
    ['a readable key', () => aesKey(true, ['encrypt', 'decrypt'])],
  ])('is replaced with a fresh key when it holds %s', async (_, entry) => {
    await storeKeyEntry(await entry());

    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    const sealed = await cipher.seal(PLAIN);
    // A second key store object shows that the replacement was saved, not just held in memory.
    const nextStart = await SessionCipher.open(new IndexedDbSessionKeyStore(), sealed);
    expect(nextStart.plainTextOf(sealed)).toBe(PLAIN);

    const lines = debugLog.entries().map((e) => e.line);
    // Exactly one line: the second start finds the replaced key usable and logs nothing.
    expect(lines).toEqual([expect.stringMatching(/^\[Auth\] session key unusable .*replaced/)]);
  });
});

describe('a key database without its store', () => {
  it('is made anew, and the key store seals and opens again', async () => {
    // The current version with an upgrade that creates nothing: half made, or damaged.
    const damaged = await openDB('kestu_keys', 1);
    expect(damaged.objectStoreNames.contains('keys')).toBe(false);
    // A connection left open would hold up deleting or upgrading the database.
    damaged.close();
    const lines = captureLogLines();

    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    const sealed = await cipher.seal(PLAIN);
    const nextStart = await SessionCipher.open(new IndexedDbSessionKeyStore(), sealed);
    expect(nextStart.plainTextOf(sealed)).toBe(PLAIN);

    expect(lines()).toEqual([
      '[Auth] session key database had no key store, made anew; a session sealed before reads as signed out',
    ]);
  });
});

describe('sealing and opening', () => {
  async function sealWithFreshStart(): Promise<string> {
    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    return cipher.seal(PLAIN);
  }

  it('opens at the next start what it sealed, and hides the plain text', async () => {
    const sealed = await sealWithFreshStart();
    expect(sealed).not.toContain('token-123');
    expect(sealed).not.toContain('a@b.c');

    const nextStart = await SessionCipher.open(new IndexedDbSessionKeyStore(), sealed);
    expect(nextStart.plainTextOf(sealed)).toBe(PLAIN);
    expect(debugLog.entries()).toEqual([]);
  });

  it('seals the same text differently each time', async () => {
    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    // Each call draws a fresh random 12-byte IV. This must stay so, because repeating an IV under
    // the same key breaks AES-GCM's secrecy.
    expect(await cipher.seal(PLAIN)).not.toBe(await cipher.seal(PLAIN));
  });

  // All three keep the prefix and so reach unseal, where each fails differently: the tag check
  // rejects the changed character, the text cut at the dot has no body part, and "***" cannot be
  // decoded. open catches each error.
  it.each([
    ['a changed character', flipCharacter],
    ['a missing part', (s: string) => s.split('.')[0] ?? ''],
    ['no base64', () => 'aesgcm1:***.***'],
  ])('reads a sealed text with %s as none', async (_, damage) => {
    const sealed = damage(await sealWithFreshStart());
    const nextStart = await SessionCipher.open(new IndexedDbSessionKeyStore(), sealed);
    expect(nextStart.plainTextOf(sealed)).toBeNull();
  });

  it('cannot open a text sealed under a key that is gone', async () => {
    const sealed = await sealWithFreshStart();
    globalThis.indexedDB = new IDBFactory(); // the key's database is lost
    // The key store finds an empty database and makes a new key, under which the old text fails
    // its tag check.
    const nextStart = await SessionCipher.open(new IndexedDbSessionKeyStore(), sealed);
    expect(nextStart.plainTextOf(sealed)).toBeNull();
  });

  it('knows only the sealed text it opened or was told the box now holds', async () => {
    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    const sealed = await cipher.seal(PLAIN);
    // seal does not remember its own result. The caller does so after storing the text, so a
    // failed write leaves the earlier pair in place.
    expect(cipher.plainTextOf(sealed)).toBeNull();
    cipher.remember(sealed, PLAIN);
    expect(cipher.plainTextOf(sealed)).toBe(PLAIN);
  });
});
