/*
 * Runs the start-up of the two boxes against a fake IndexedDB and legacy files written through the
 * Filesystem plugin: plain opening, the one-time import, and the recovery from damage. A restart
 * is played by closing the open boxes and calling startUp again, which builds a new bootstrap over
 * the same databases and files. Recovery is judged by the box's content, by whether the legacy
 * file is gone, and by the [Hive] lines in the debug log.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { type AppFileSystem, appFileSystem, FileSystemError } from '@core/device/app_folders';
import { debugLog } from '@core/logger/debug_log';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AUTH_BOX_NAME, DEBUG_ENV_BOX_NAME, HiveBoxBootstrap } from './hive_box_bootstrap';
import type { KeyValueBox } from './key_value_box';

/**
 * These paths must match what the bootstrap builds from its folder and box names; otherwise it
 * would find no file and the import tests would fail.
 */
const AUTH_FILE = 'kestu_app/auth_box.json';
const DEBUG_FILE = 'kestu_app/debug_env_box.json';

/**
 * Boxes opened by the running test, kept so that they can be closed even when an expectation
 * fails.
 */
const opened: KeyValueBox[] = [];

function keep(box: KeyValueBox): KeyValueBox {
  opened.push(box);
  return box;
}

/**
 * Writes to Directory.Data, while legacyExists and the bootstrap look under 'documents'; the tests
 * rely on both meaning the same folder.
 */
async function writeLegacy(path: string, text: string): Promise<void> {
  await Filesystem.writeFile({
    path,
    data: text,
    directory: Directory.Data,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

function legacyExists(path: string): Promise<boolean> {
  return appFileSystem.exists('documents', path);
}

function hiveLines(): string[] {
  return debugLog
    .entries()
    .map((entry) => entry.line)
    .filter((line) => line.startsWith('[Hive]'));
}

/** Opens both boxes the way start-up does, with a fresh bootstrap (a new process). */
async function startUp(files: AppFileSystem = appFileSystem) {
  // The initialisation is replaced by one that does nothing, so only the opening, import and
  // recovery are exercised.
  const bootstrap = new HiveBoxBootstrap(files, async () => undefined);
  const auth = keep(await bootstrap.openAuthBoxSafely());
  const debugEnv = keep(await bootstrap.openDebugEnvBoxSafely());
  return { auth, debugEnv };
}

function closeAll(): void {
  // splice(0) empties the list while handing over its boxes, so a test can call this between two
  // starts and afterEach will not close the same box again.
  for (const box of opened.splice(0)) box.close();
}

// The files and the log outlive a single test. The test that leaves its legacy file alone, for
// one, would otherwise hand that file to the next test's empty box.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  debugLog.clear();
  for (const path of [AUTH_FILE, DEBUG_FILE]) {
    if (await legacyExists(path)) await appFileSystem.deleteFile('documents', path);
  }
});

afterEach(closeAll);

describe('opening both boxes', () => {
  it('opens two empty boxes when there is nothing to import', async () => {
    const { auth, debugEnv } = await startUp();
    expect([auth.name, auth.isEmpty, debugEnv.name, debugEnv.isEmpty]).toEqual([
      AUTH_BOX_NAME,
      true,
      DEBUG_ENV_BOX_NAME,
      true,
    ]);
    expect(hiveLines()).toEqual([]);
  });

  it('initialises the store once for both boxes', async () => {
    let initialisations = 0;
    // The bootstrap keeps the promise of the first initialisation and gives it to the second open,
    // so the counter stays at 1.
    const bootstrap = new HiveBoxBootstrap(appFileSystem, async () => {
      initialisations += 1;
    });
    keep(await bootstrap.openAuthBoxSafely());
    keep(await bootstrap.openDebugEnvBoxSafely());
    expect(initialisations).toBe(1);
  });
});

describe('legacy import', () => {
  it('fills each empty box from its file once and deletes the file', async () => {
    // The id has 20 digits, beyond what a JS number holds exactly, so it has to come back as a
    // bigint with every digit intact.
    await writeLegacy(
      AUTH_FILE,
      '{"is_signed_in":true,"profile:a@b.c":{"id":12345678901234567890}}',
    );
    await writeLegacy(DEBUG_FILE, '{"debug:env_key":"dev"}');

    const first = await startUp();
    expect(first.auth.get('is_signed_in')).toBe(true);
    expect(first.auth.get('profile:a@b.c')).toEqual({ id: 12345678901234567890n });
    expect(first.debugEnv.get('debug:env_key')).toBe('dev');
    expect([await legacyExists(AUTH_FILE), await legacyExists(DEBUG_FILE)]).toEqual([false, false]);

    // With the file deleted, the second start can only get these keys from the box itself, which
    // shows that the import was really stored.
    closeAll();
    const second = await startUp();
    expect(second.auth.keys().sort()).toEqual(['is_signed_in', 'profile:a@b.c']);
  });

  it('leaves the file alone when the box already holds entries', async () => {
    const first = await startUp();
    await first.auth.put('kept', 1);
    closeAll();
    // Written only after the box has an entry. A box that is not empty is returned before the file
    // is looked at, so the file is neither imported nor deleted.
    await writeLegacy(AUTH_FILE, '{"imported":2}');

    const { auth } = await startUp();
    expect(auth.keys()).toEqual(['kept']);
    expect(await legacyExists(AUTH_FILE)).toBe(true);
  });

  it('deletes a blank file and keeps the box empty, without calling it damage', async () => {
    // Blank text skips the decoding but still reaches the delete, so no error arises and nothing
    // is logged.
    await writeLegacy(AUTH_FILE, '  \n\t ');
    const { auth } = await startUp();
    expect(auth.isEmpty).toBe(true);
    expect(await legacyExists(AUTH_FILE)).toBe(false);
    expect(hiveLines()).toEqual([]);
  });
});

describe('damaged boxes', () => {
  // The array and the text are valid JSON but not objects, so they end in the format error, whose
  // name is FormatException. The cut-off object already fails in decoding. Both kinds count as
  // damage.
  it.each([
    ['a JSON array', '[1,2]', 'FormatException: Legacy Hive box content must be a JSON map.'],
    ['invalid JSON', '{"a":', 'SyntaxError'],
    ['a JSON text', '"auth"', 'FormatException: Legacy Hive box content must be a JSON map.'],
  ])('rebuilds the box when its file holds %s', async (_, content, errorStart) => {
    await writeLegacy(AUTH_FILE, content);
    await writeLegacy(DEBUG_FILE, content);

    const { auth, debugEnv } = await startUp();
    expect([auth.isEmpty, debugEnv.isEmpty]).toEqual([true, true]);
    expect([await legacyExists(AUTH_FILE), await legacyExists(DEBUG_FILE)]).toEqual([false, false]);
    const lines = hiveLines();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[Hive\] auth_box damaged, rebuilding local cache: /);
    expect(lines[1]).toMatch(/^\[Hive\] debug_env_box damaged, rebuilding local cache: /);
    for (const line of lines) expect(line.split('local cache: ')[1]).toContain(errorStart);

    // A rebuilt box must also store: the entry is written, the box closed and the value read after
    // another start.
    await auth.put('works', true);
    closeAll();
    expect((await startUp()).auth.get('works')).toBe(true);
  });

  it('rebuilds the box when the file cannot be read, and the box stays usable', async () => {
    await writeLegacy(AUTH_FILE, '{"a":1}');
    // Only reading fails here; exists and deleteFile still work, so the recovery can remove the
    // file that caused the failure.
    const unreadable: AppFileSystem = {
      ...appFileSystem,
      readText: async (_folder, path) => {
        throw new FileSystemError('read', path, new Error('permission denied'));
      },
    };
    const { auth } = await startUp(unreadable);
    expect(auth.isEmpty).toBe(true);
    expect(await legacyExists(AUTH_FILE)).toBe(false);
    expect(hiveLines()[0]).toContain('auth_box damaged, rebuilding local cache: FileSystemError');
  });

  it('passes any other error to the caller unchanged', async () => {
    await writeLegacy(AUTH_FILE, '{"a":1}');
    // A plain Error is not among the kinds that count as damage, so there is no rebuild and no log
    // line, and the caller gets the very same object.
    const failure = new Error('not a file-system error');
    const broken: AppFileSystem = {
      ...appFileSystem,
      readText: async () => {
        throw failure;
      },
    };
    const bootstrap = new HiveBoxBootstrap(broken, async () => undefined);
    await expect(bootstrap.openAuthBoxSafely()).rejects.toBe(failure);
    expect(hiveLines()).toEqual([]);
  });

  it('keeps the session when one entry of the box cannot be read', async () => {
    const first = await startUp();
    await first.auth.putAll({ auth_session: 'aesgcm1:sealed', is_signed_in: true });
    closeAll();
    // Goes around the box and writes cut-off JSON straight into its object store, which has the
    // same name as the database. The connection is closed again before the box is opened. Only the
    // broken entry may be lost; treating it as damage to the whole box would risk the session
    // beside it.
    const db = await openDB(AUTH_BOX_NAME);
    await db.put(AUTH_BOX_NAME, '{"broken', 'profile:a@b.c');
    db.close();

    const { auth } = await startUp();
    expect(auth.keys().sort()).toEqual(['auth_session', 'is_signed_in']);
    expect(auth.get('auth_session')).toBe('aesgcm1:sealed');
    expect(hiveLines()).toEqual([expect.stringMatching(/^\[Hive\] auth_box entry skipped \| /)]);
  });

  it('deletes the storage of a box that cannot be reopened, and opens it empty', async () => {
    // A database left at a newer version (say, by a later build) cannot be opened by this one.
    (await openDB(AUTH_BOX_NAME, 7)).close();

    const { auth } = await startUp();
    expect(auth.isEmpty).toBe(true);
    // Two lines, because the open fails twice: first in the normal path, then in the rebuild,
    // which tries again before it deletes the storage. Only the open after that succeeds.
    const lines = hiveLines();
    expect(lines[0]).toMatch(/^\[Hive\] auth_box damaged, rebuilding local cache: BoxStorageError/);
    expect(lines[1]).toMatch(/^\[Hive\] auth_box reopen failed, deleting its storage: /);

    await auth.put('after', 1);
    closeAll();
    expect((await startUp()).auth.get('after')).toBe(1);
  });
});
