import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';

import { JsonCacheStore } from './json_cache_store';
import { KeyValueBox } from './key_value_box';

/** A box and the JSON store over it, fresh for each test. */
export interface FreshCacheStore {
  readonly box: KeyValueBox;
  readonly store: JsonCacheStore;
}

/**
 * Gives each test of the calling file or block a store over a new, empty in-memory database,
 * closed after the test. Read the fields inside a test, not when the file loads.
 */
export function freshCacheStorePerTest(boxName = 'auth_box'): FreshCacheStore {
  let current: FreshCacheStore | null = null;
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    const box = await KeyValueBox.open(boxName);
    current = { box, store: new JsonCacheStore(box) };
  });
  afterEach(() => {
    current?.box.close();
    current = null;
  });
  const opened = (): FreshCacheStore => {
    if (current === null) throw new Error('the cache store is open only while a test runs');
    return current;
  };
  return {
    get box() {
      return opened().box;
    },
    get store() {
      return opened().store;
    },
  };
}
