/*
 * Checks how the cache repository counts usage and what each of its two clearings keeps, over real
 * boxes, preferences and an image store. Setup gives every test empty storage and hands the same
 * store objects to the repository, so a test can fill a store directly, call the repository and
 * look at the store again. One helper stores what the user's clearing must keep, the other what it
 * must remove. Failures are brought in by replacing single methods of the image store.
 */
import { ImageCacheStore } from '@core/cache/image_cache_store';
import { KeyValueBox } from '@core/cache/key_value_box';
import { readOrCreateInstallId } from '@core/device/install_id';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { AuthSession } from '@data/models/auth/auth_session';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CacheRepository, entryByteLength } from './cache_repository';

let authBox: KeyValueBox;
let debugEnvBox: KeyValueBox;
let prefs: PreferencesStore;
let images: ImageCacheStore;
let repository: CacheRepository;

beforeEach(async () => {
  // The factory has to be replaced before the boxes open; otherwise they would open databases that
  // still hold the entries of the test before.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  authBox = await KeyValueBox.open('auth_box');
  debugEnvBox = await KeyValueBox.open('debug_env_box');
  prefs = await PreferencesStore.load();
  images = new ImageCacheStore();
  repository = new CacheRepository(authBox, debugEnvBox, prefs, images);
});

afterEach(() => {
  // Closes whichever box the variable holds by now: one test closes its first `authBox` and puts a
  // reopened one in its place.
  authBox.close();
  debugEnvBox.close();
});

/**
 * Signing in writes `auth_session` and `is_signed_in` into `authBox`; the e-mail is put into the
 * preferences by hand. The returned repository was opened before any clearing, so a test can ask
 * it afterwards whether the session is still there.
 */
async function storeSessionAndLoginEmail(): Promise<AuthRepository> {
  const auth = await AuthRepository.open(authBox);
  await auth.signIn(new AuthSession({ email: 'a@b.c', accessToken: 'token', refreshToken: 'r' }));
  await prefs.setString('login_email', 'a@b.c');
  return auth;
}

/**
 * Puts at least one entry into each store the repository handles, none of them under a key that
 * the user's clearing spares. The image is 5 bytes long.
 */
async function storeEverythingElse(): Promise<void> {
  await authBox.putAll({
    'profile:a@b.c': { email: 'a@b.c' },
    'profile_updated_at:a@b.c': '2024-05-01T08:00:00.000Z',
    'dict:gender': [{ code: '1' }],
    'api_cache:42:1:get:/p::{}': { refreshAtMillis: 1, payload: [] },
  });
  await prefs.setString('app_locale', 'zh-Hans');
  await prefs.setDouble('app_font_scale', 1.25);
  await debugEnvBox.putAll({ 'debug:env_key': 'custom', 'debug:base_url': 'http://10.0.0.2' });
  images.put('https://img/a.png', new Blob(['12345']));
}

/**
 * Reduces the rows to pairs of id and size. They stay in a list, so comparing them checks the row
 * order as well.
 */
function sizes(summary: Awaited<ReturnType<CacheRepository['getUsage']>>) {
  return summary.items.map((item) => [item.itemId, item.sizeBytes]);
}

describe('entry size in UTF-8 JSON bytes', () => {
  // Key and value are each counted as JSON text. `dict:a` takes 8 bytes with its quotes, so the
  // number 1 makes 9 and the string "1" makes 11. Characters outside ASCII count by their UTF-8
  // length: the key 名 takes 3 + 2 and the value 中文 6 + 2, 13 together. An undefined value adds
  // nothing, which leaves the 3 bytes of the key.
  it.each([
    ['dict:a', 1, 9],
    ['dict:a', '1', 11],
    ['k', 'é', 7],
    ['名', '中文', 13],
    ['k', { a: [true, null] }, 3 + 17],
    ['k', undefined, 3],
  ])('%j = %j counts %i bytes', (key, value, bytes) => {
    expect(entryByteLength(key, value)).toBe(bytes);
  });
});

describe('usage', () => {
  it('counts nothing for the session and the sign-in e-mail alone', async () => {
    await storeSessionAndLoginEmail();
    const summary = await repository.getUsage();
    // Both rows are present even at 0; an empty store does not drop out of the list.
    expect(sizes(summary)).toEqual([
      ['app', 0],
      ['images', 0],
    ]);
    expect(summary.knownTotalBytes).toBe(0);
  });

  it('adds every other box entry and preference to the app row, and the images to theirs', async () => {
    await storeSessionAndLoginEmail();
    await authBox.put('dict:a', 1);
    await prefs.setString('app_locale', 'zh-Hans');
    images.put('https://img/a.png', new Blob(['12345']));
    images.put('https://img/b.png', new Blob(['中']));

    const summary = await repository.getUsage();
    // The app row adds 9 for `dict:a`, then 12 for the quoted `app_locale` and 9 for the quoted
    // `zh-Hans`, which makes 30. The image row is the plain blob sizes, 5 and 3, without their
    // URLs.
    expect(summary.items.map((i) => [i.itemId, i.titleKey, i.sizeBytes, i.descriptionKey])).toEqual(
      [
        ['app', 'cache.items.app.title', 9 + 12 + 9, 'cache.items.app.description'],
        ['images', 'cache.items.images.title', 5 + 3, 'cache.items.images.description'],
      ],
    );
    expect(summary.knownTotalBytes).toBe(38);
  });

  it('counts an image cache that cannot be measured as 0', async () => {
    // `getUsage` has to resolve all the same, so one unreadable store cannot take the app row down
    // with it.
    vi.spyOn(images, 'sizeBytes').mockRejectedValue(new Error('unreadable'));
    expect(sizes(await repository.getUsage())).toEqual([
      ['app', 0],
      ['images', 0],
    ]);
  });
});

describe('clearing', () => {
  it('clears the clearable caches, keeping exactly the session and the sign-in e-mail', async () => {
    const auth = await storeSessionAndLoginEmail();
    await storeEverythingElse();

    await repository.clearClearableCaches();

    expect(authBox.keys().sort()).toEqual(['auth_session', 'is_signed_in']);
    expect(prefs.getKeys()).toEqual(['login_email']);
    expect(debugEnvBox.isEmpty).toBe(true);
    expect(await images.sizeBytes()).toBe(0);
    expect(sizes(await repository.getUsage())).toEqual([
      ['app', 0],
      ['images', 0],
    ]);

    expect(auth.readSession()?.email).toBe('a@b.c');
    // A second load reads what was really stored, so a removal that reached only the memory of
    // `prefs` would fail here.
    const reloaded = await PreferencesStore.load();
    expect(reloaded.getKeys()).toEqual(['login_email']);
    // The same check for the box: the session must survive in the database and not just in the
    // open box. The variable is assigned anew so that the teardown closes the reopened box.
    authBox.close();
    authBox = await KeyValueBox.open('auth_box');
    expect((await AuthRepository.open(authBox)).readSession()?.email).toBe('a@b.c');
  });

  it('clears everything at sign-out but the sign-in e-mail and the developer overrides', async () => {
    const auth = await storeSessionAndLoginEmail();
    await storeEverythingElse();

    await repository.clearAllCaches();

    expect(authBox.isEmpty).toBe(true);
    // An emptied box is not enough: the repository opened before the clearing must no longer hand
    // out the session either.
    expect(auth.readSession()).toBeNull();
    expect(prefs.getKeys()).toEqual(['login_email']);
    expect(debugEnvBox.keys().sort()).toEqual(['debug:base_url', 'debug:env_key']);
    expect(await images.sizeBytes()).toBe(0);
  });

  it('runs every task to its end when one fails, passes the failure on and keeps the overrides', async () => {
    await storeSessionAndLoginEmail();
    await storeEverythingElse();
    const failure = new Error('image store broken');
    // Only the image task fails. The box and preference tasks run beside it, and `runTogether`
    // waits for them before it throws.
    vi.spyOn(images, 'clear').mockRejectedValue(failure);

    // `toBe` asks for the very same error object, so the failure may not be wrapped on its way
    // out.
    await expect(repository.clearClearableCaches()).rejects.toBe(failure);
    expect(authBox.keys().sort()).toEqual(['auth_session', 'is_signed_in']);
    expect(prefs.getKeys()).toEqual(['login_email']);
    // The overrides are cleared in a step after the three tasks, which a failure never reaches, so
    // both entries remain.
    expect(debugEnvBox.length).toBe(2);
  });

  it('keeps an entry written after the clearing took its list of keys', async () => {
    await storeEverythingElse();
    // Not awaited: the call runs on its own up to its first pending delete and has taken the box's
    // keys by then. `dict:late`, put right after, is not among them and survives. Awaiting here
    // would hide a clearing that empties the whole box.
    const clearing = repository.clearClearableCaches();
    const write = authBox.put('dict:late', 1);
    await Promise.all([clearing, write]);
    expect(authBox.keys()).toEqual(['dict:late']);
  });

  it.each(['clearAllCaches', 'clearClearableCaches'] as const)(
    'keeps the installation id (the device id) through %s',
    async (clearing) => {
      // The id is created before anything is cleared and must read the same afterwards, so neither
      // clearing may touch the place where it is stored.
      const id = await readOrCreateInstallId();
      await storeSessionAndLoginEmail();
      await storeEverythingElse();
      await repository[clearing]();
      expect(await readOrCreateInstallId()).toBe(id);
    },
  );

  it('can clear twice in a row', async () => {
    await storeEverythingElse();
    await repository.clearClearableCaches();
    // The second run finds nothing left to delete and must still resolve.
    await repository.clearClearableCaches();
    expect(sizes(await repository.getUsage())).toEqual([
      ['app', 0],
      ['images', 0],
    ]);
  });
});
