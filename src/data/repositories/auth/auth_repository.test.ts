/*
 * Runs AuthRepository over a KeyValueBox on an in-memory IndexedDB and checks what survives a
 * restart, what the stored records reveal and how failures reach the caller. A session goes
 * through signIn into the box as sealed text, and a repository opened later decrypts it once so
 * that readSession can answer synchronously. The tests share the `box` variable, which `restart`
 * closes and replaces, so a repository built before a restart must not be used after it. Stored
 * bytes are read through a separate connection, past the box's own interface.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { debugLog } from '@core/logger/debug_log';
import { AuthSession } from '@data/models/auth/auth_session';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { IDBFactory } from 'fake-indexeddb';
import { deleteDB, openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AUTH_SESSION_KEY, AuthRepository, IS_SIGNED_IN_KEY } from './auth_repository';
import type { SessionKeyStore } from './session_key_store';

/**
 * Searched for in stored records and log lines. fakeSession places them as access token, refresh
 * token and user signature, so a further secret field belongs in both places to be covered.
 */
const SECRETS = ['access-token-123', 'refresh-token-456', 'user-sig-789'];

/**
 * Overrides are spread last, so a test can replace any field, even with null. The issue times are
 * fixed, so sessions from separate calls differ only in their overrides.
 */
function fakeSession(overrides: Partial<ConstructorParameters<typeof AuthSession>[0]> = {}) {
  return new AuthSession({
    email: 'seeker@example.com',
    accessToken: SECRETS[0],
    expiresIn: 120,
    refreshToken: SECRETS[1],
    refreshExpiresIn: 30,
    userSig: SECRETS[2],
    imConfig: new ImConfigResponse({ appId: 1400, pushCertificateIdAndroid: 7 }),
    userId: '42',
    imUserId: '42',
    userType: 1,
    nickname: 'Ana',
    issuedAtMillis: 1_714_521_600_000,
    refreshIssuedAtMillis: 1_714_521_600_000,
    ...overrides,
  });
}

let box: KeyValueBox;

beforeEach(async () => {
  // A new factory also drops the session key's database, so neither a key nor a session carries
  // over between tests.
  globalThis.indexedDB = new IDBFactory();
  debugLog.clear();
  box = await KeyValueBox.open('auth_box');
});

afterEach(() => {
  // Some tests replace `put` on the shared IDBObjectStore prototype; left in place, that would
  // break the writes of later tests.
  vi.restoreAllMocks();
  box.close();
});

/** A new process: the box is opened again and the repository built over it. */
async function restart(): Promise<AuthRepository> {
  box.close();
  box = await KeyValueBox.open('auth_box');
  // No key store is passed, so the default one has to find the key in IndexedDB again, and the
  // plain text remembered by the previous cipher is gone.
  return AuthRepository.open(box);
}

/** Every record of the box as IndexedDB holds it. */
async function storedRecords(): Promise<unknown[]> {
  const db = await openDB('auth_box');
  try {
    return await db.getAll('auth_box');
  } finally {
    db.close();
  }
}

describe('storing the session', () => {
  it('restores the session after a restart, with no secret in the stored bytes', async () => {
    const session = fakeSession();
    await (await AuthRepository.open(box)).signIn(session);

    const restored = (await restart()).readSession();
    expect(restored?.equals(session)).toBe(true);

    const records = await storedRecords();
    // The signed-in mark is among these records too, so it must also be stored as text for the
    // joined search below to cover everything.
    expect(records.every((record) => typeof record === 'string')).toBe(true);
    const bytes = records.join('\n');
    for (const secret of [...SECRETS, session.email]) expect(bytes).not.toContain(secret);
  });

  it('reads back an absent IM configuration as one with every member absent', async () => {
    await (await AuthRepository.open(box)).signIn(fakeSession({ imConfig: null }));
    // Null does not survive the round trip: it comes back as an empty ImConfigResponse. If it came
    // back as null, the optional chain would give undefined and fail the check.
    expect((await restart()).readSession()?.imConfig?.equals(new ImConfigResponse())).toBe(true);
  });

  it('forgets the session at sign-out, also after a restart', async () => {
    const repository = await AuthRepository.open(box);
    await repository.signIn(fakeSession());
    await repository.signOut();

    expect(repository.readSession()).toBeNull();
    // signOut deletes the session but writes the mark as false rather than removing it.
    expect([box.containsKey(AUTH_SESSION_KEY), box.get(IS_SIGNED_IN_KEY)]).toEqual([false, false]);
    expect((await restart()).readSession()).toBeNull();
  });
});

describe('what reads as no session', () => {
  // Each row fails at a different step. The broken JSON, for example, is still sealed at open as
  // any plain text is, then opened from memory and rejected by the decoder in readSession. In the
  // last row "AAAA" decodes to 3 bytes, shorter than the 16-byte GCM tag, so decryption fails at
  // open and no plain text is known.
  it.each([
    ['signed in without a stored session', { is_signed_in: true }],
    ['signed in with an empty text', { is_signed_in: true, auth_session: '' }],
    ['a session marked signed out', { is_signed_in: false, auth_session: '{"email":"a@b.c"}' }],
    ['a session without the mark', { auth_session: '{"email":"a@b.c"}' }],
    ['a mark that is only text', { is_signed_in: 'true', auth_session: '{"email":"a@b.c"}' }],
    ['a text that is not JSON', { is_signed_in: true, auth_session: '{"email":' }],
    ['a JSON array', { is_signed_in: true, auth_session: '[{"email":"a@b.c"}]' }],
    ['an object without e-mail', { is_signed_in: true, auth_session: '{"accessToken":"x"}' }],
    ['a blank e-mail', { is_signed_in: true, auth_session: '{"email":"  "}' }],
    ['a stored object, not text', { is_signed_in: true, auth_session: { email: 'a@b.c' } }],
    ['a sealed text no key opens', { is_signed_in: true, auth_session: 'aesgcm1:AAAA.AAAA' }],
  ])('%s', async (_, entries) => {
    // The entries must be in the box before the repository opens, because sealing and decrypting
    // of the stored text happen there.
    await box.putAll(entries);
    expect((await AuthRepository.open(box)).readSession()).toBeNull();
  });
});

describe('a plain session stored by an older build', () => {
  // Writes the entries directly, since signIn would seal them. Call it before opening the
  // repository under test.
  async function storeLegacy(): Promise<AuthSession> {
    const legacy = fakeSession();
    await box.putAll({ is_signed_in: true, auth_session: JSON.stringify(legacy.toJson()) });
    return legacy;
  }

  it('is sealed when the repository opens, and still reads back', async () => {
    const legacy = await storeLegacy();
    const repository = await AuthRepository.open(box);

    const bytes = (await storedRecords()).join('\n');
    for (const secret of [...SECRETS, legacy.email]) expect(bytes).not.toContain(secret);
    // Works without a restart only because openCipher remembers the new sealed text with its plain
    // text; otherwise the lookup would give null.
    expect(repository.readSession()?.equals(legacy)).toBe(true);
    expect((await restart()).readSession()?.equals(legacy)).toBe(true);
  });

  it('stays readable when it cannot be sealed at open, and opening does not fail', async () => {
    const legacy = await storeLegacy();
    const noKey: SessionKeyStore = {
      loadOrCreateKey: () => Promise.reject(new Error('key store unavailable')),
    };
    const repository = await AuthRepository.open(box, noKey);
    expect(repository.readSession()?.equals(legacy)).toBe(true);
    // The key store is asked twice: SessionCipher.open logs its own line and goes on without a
    // key, then sealing asks again and fails with this one. Hence a search among the lines, not an
    // exact list.
    expect(debugLog.entries().map((entry) => entry.line)).toContain(
      '[Auth] plain stored session not sealed | Error: key store unavailable',
    );
  });

  it('is read, and the next sign-in seals it', async () => {
    const legacy = fakeSession();
    await box.putAll({
      is_signed_in: true,
      auth_session: JSON.stringify(legacy.toJson()),
    });
    const repository = await AuthRepository.open(box);
    expect(repository.readSession()?.equals(legacy)).toBe(true);

    await repository.signIn(legacy.copyWith({ nickname: 'Ana B.' }));
    const stored = box.get(AUTH_SESSION_KEY);
    expect(typeof stored === 'string' && stored.startsWith('aesgcm1:')).toBe(true);
    expect(String(stored)).not.toContain(SECRETS[0]);
    expect((await restart()).readSession()?.nickname).toBe('Ana B.');
  });
});

describe('a damaged session key', () => {
  it.each<[string, () => Promise<void>, string]>([
    [
      'an entry that is no key',
      async () => {
        // The sign-in before this has already created the database and its store, so no upgrade
        // step is needed.
        const keys = await openDB('kestu_keys', 1);
        await keys.put('keys', 'damaged', 'auth_session');
        keys.close();
      },
      '[Auth] session key unusable',
    ],
    [
      'a key database without its store',
      async () => {
        await deleteDB('kestu_keys');
        // Opening without an upgrade callback leaves version 1 with no stores, and a later open at
        // version 1 triggers no upgrade that could add them.
        (await openDB('kestu_keys', 1)).close();
      },
      '[Auth] session key database had no key store, made anew',
    ],
  ])(
    '%s: reads the old session as signed out and lets the next sign-in seal anew',
    async (_, damage, repairLine) => {
      await (await AuthRepository.open(box)).signIn(fakeSession());
      await damage();

      const repository = await restart();
      // The mark is still true here; the session reads as none because the replacement key cannot
      // decrypt the old text.
      expect(repository.readSession()).toBeNull();
      await repository.signIn(fakeSession({ nickname: 'Again' }));
      expect((await restart()).readSession()?.nickname).toBe('Again');

      const lines = debugLog.entries().map((entry) => entry.line);
      expect(lines.some((line) => line.startsWith(repairLine))).toBe(true);
      expect(lines.some((line) => line.startsWith('[Auth] stored session cannot be opened'))).toBe(
        true,
      );
      // The content of the damaged key entry must stay out of the log as well.
      for (const secret of [...SECRETS, 'damaged']) expect(lines.join('\n')).not.toContain(secret);
    },
  );
});

describe('failures', () => {
  it('passes a rejected write to the caller and keeps serving the stored session', async () => {
    const repository = await AuthRepository.open(box);
    const first = fakeSession();
    await repository.signIn(first);
    // Fails one write only. The key is already loaded, so the next `put` is the session entry, and
    // signIn stops before it touches the mark.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });

    // The pattern is matched against the message, and "disk full" lacks this name, so the box has
    // to carry the name into the message of its error.
    await expect(repository.signIn(fakeSession({ nickname: 'Other' }))).rejects.toThrow(
      /QuotaExceededError/,
    );
    // signIn calls remember only after the write succeeds, so the cipher still pairs the first
    // sealed text with its plain text.
    expect(repository.readSession()?.equals(first)).toBe(true);
    expect((await restart()).readSession()?.equals(first)).toBe(true);
  });

  it('leaves the mark as it was when only its write fails', async () => {
    const repository = await AuthRepository.open(box);
    await repository.signIn(fakeSession());
    await repository.signOut();
    const original = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, because the real `put` needs the object store as `this`. The
    // second argument is the record's key, which lets the session through and stops the mark.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: [unknown, IDBValidKey?]
    ) {
      if (args[1] === IS_SIGNED_IN_KEY) throw new DOMException('disk full', 'QuotaExceededError');
      return original.apply(this, args);
    });

    await expect(repository.signIn(fakeSession())).rejects.toThrow();
    // The session is written first and stays; without a true mark, readSession ignores it.
    expect([box.containsKey(AUTH_SESSION_KEY), box.get(IS_SIGNED_IN_KEY)]).toEqual([true, false]);
    expect(repository.readSession()).toBeNull();
  });

  it('refuses to store a session it cannot seal, rather than store it in the clear', async () => {
    const noKey: SessionKeyStore = {
      loadOrCreateKey: () => Promise.reject(new Error('key store unavailable')),
    };
    const repository = await AuthRepository.open(box, noKey);
    await expect(repository.signIn(fakeSession())).rejects.toThrow('key store unavailable');
    // Sealing comes before the first write in signIn, so its failure leaves neither a session nor
    // a mark.
    expect(box.isEmpty).toBe(true);
  });
});
