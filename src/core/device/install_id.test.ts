/*
 * Checks that the installation id is created once, kept in its box and replaced when blank, with
 * an in-memory IndexedDB as the store.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { IDBFactory } from 'fake-indexeddb';

import { INSTALL_BOX_NAME, INSTALL_ID_KEY, readOrCreateInstallId } from './install_id';

beforeEach(() => {
  // A new factory holds no databases, so each test begins as a first start.
  globalThis.indexedDB = new IDBFactory();
});

describe('installation id', () => {
  it('is made on the first start and read back at every later one', async () => {
    const id = await readOrCreateInstallId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await readOrCreateInstallId()).toBe(id);
  });

  it('differs between two installations', async () => {
    const first = await readOrCreateInstallId();
    // Swapping the store stands for a second installation, which cannot see the first id.
    globalThis.indexedDB = new IDBFactory();
    expect(await readOrCreateInstallId()).not.toBe(first);
  });

  it('replaces a blank stored id', async () => {
    const box = await KeyValueBox.open(INSTALL_BOX_NAME);
    await box.put(INSTALL_ID_KEY, '  ');
    box.close();
    const id = await readOrCreateInstallId();
    expect(id.trim()).not.toBe('');
    expect(await readOrCreateInstallId()).toBe(id);
  });
});
