/*
 * Exercises a box against an in-memory IndexedDB: entries surviving a reopen, write order,
 * rejected writes, opening and deleting the database, and stored records that cannot be decoded. A
 * test gets a new database factory and an emptied debug log before it runs, and boxes opened
 * through the helper gather in one shared list that is closed afterwards. Many checks look twice,
 * at the memory of the box that wrote and at a second box opened under the same name, since only
 * the second proves what was committed.
 */
import { debugLog } from '@core/logger/debug_log';
import { decodeJson, encodeJson } from '@data/models/json_value_parser';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BoxStorageError, KeyValueBox } from './key_value_box';

const opened: KeyValueBox[] = [];

async function openBox(name = 'test_box'): Promise<KeyValueBox> {
  const box = await KeyValueBox.open(name);
  opened.push(box);
  return box;
}

/**
 * Closing first and loading again means the returned box can only know what IndexedDB holds, not
 * what the old one had in memory. The old box stays in the list and is closed twice, which
 * IndexedDB allows.
 */
async function reopen(box: KeyValueBox): Promise<KeyValueBox> {
  box.close();
  return openBox(box.name);
}

beforeEach(() => {
  // Must come before a box opens. With a new factory the tests can share the name `test_box`
  // without seeing each other's entries.
  globalThis.indexedDB = new IDBFactory();
  debugLog.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` hands over the boxes and empties the list in one step, so the next test starts
  // with none.
  for (const box of opened.splice(0)) box.close();
});

describe('a box keeps its entries across a reopen', () => {
  it('reads back puts, batches, deletes and clears synchronously after opening', async () => {
    const box = await openBox();
    await box.put('a', { n: 1, list: ['x', true, null] });
    await box.putAll({ b: 2, c: 'three' });
    await box.delete('b');

    const again = await reopen(box);
    expect(again.keys().sort()).toEqual(['a', 'c']);
    expect(again.get('a')).toEqual({ n: 1, list: ['x', true, null] });
    expect(again.get('b')).toBeUndefined();

    await again.clear();
    expect((await reopen(again)).isEmpty).toBe(true);
  });

  it('applies writes in the order they were asked for', async () => {
    const box = await openBox();
    // None of these is awaited, so they wait in the queue together. In order, `k` goes 1, deleted,
    // 2 and ends as 2, while `j` is written and then removed by the delete below; any other order
    // could leave `k` missing or `j` present.
    const writes = [box.put('k', 1), box.delete('k'), box.put('k', 2), box.put('j', 'x')];
    await box.delete('j');
    await Promise.all(writes);
    expect(box.get('k')).toBe(2);
    expect(box.containsKey('j')).toBe(false);

    const again = await reopen(box);
    expect(again.get('k')).toBe(2);
    expect(again.containsKey('j')).toBe(false);
  });

  it('gives back big integers and integral floating numbers as they were written', async () => {
    const box = await openBox();
    // The id is above 2^53, where a plain number would be rounded, and 12.0 would come back as 12.
    // Comparing the encoded text shows both losses, which comparing numbers could hide.
    const value = decodeJson('{"id":12345678901234567890,"scale":12.0,"n":3}');
    await box.put('k', value);
    for (const read of [box, await reopen(box)]) {
      expect(encodeJson(read.get('k'))).toBe('{"id":12345678901234567890,"scale":12.0,"n":3}');
    }
  });

  it('keeps its own frozen copy, so neither the writer nor a reader can change memory alone', async () => {
    const box = await openBox();
    const value = { nested: { n: 1 } };
    await box.put('k', value);
    // Changed only after the put has finished, because the text is made when the queued write
    // runs, not when `put` is called. Memory was decoded from that text, so `n` stays 1 there.
    value.nested.n = 2;
    expect(box.get('k')).toEqual({ nested: { n: 1 } });
    expect(Object.isFrozen((box.get('k') as typeof value).nested)).toBe(true);
  });
});

describe('a write that IndexedDB rejects', () => {
  // Two ways to fail: the first throws before a request exists, so the box has to abort by itself;
  // the second makes a real request and then aborts, so the request and the transaction both
  // reject. They are `function`s because `this` must be the object store.
  const failures = {
    'the put request throws (quota)': function (this: IDBObjectStore): never {
      throw new DOMException('disk full', 'QuotaExceededError');
    },
    'the transaction aborts': function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
      const request = original.apply(this, args);
      this.transaction.abort();
      return request;
    },
  };
  // Taken before a test installs its spy; otherwise the replacements would call themselves.
  const original = IDBObjectStore.prototype.put;

  it.each(Object.entries(failures))('reaches the caller when %s', async (_, failure) => {
    const box = await openBox();
    await box.put('k', 'old');
    // Only the next put fails. The spy goes on the prototype because the box makes a new store
    // object for each transaction.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(failure);

    await expect(box.put('k', 'new')).rejects.toBeInstanceOf(BoxStorageError);
    expect(box.get('k')).toBe('old');
    expect((await reopen(box)).get('k')).toBe('old');
  });

  it('leaves no part of a failed batch behind, and later writes still go through', async () => {
    const box = await openBox();
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: [unknown, IDBValidKey?]
    ) {
      calls += 1;
      // The first put of the batch has been requested by now, so `a` must be rolled back with `b`.
      // The third call, for `c`, passes through and shows that the queue survives a failure.
      if (calls === 2) throw new DOMException('disk full', 'QuotaExceededError');
      return original.apply(this, args);
    });

    await expect(box.putAll({ a: 1, b: 2 })).rejects.toThrow(/QuotaExceededError/);
    expect(box.keys()).toEqual([]);
    await box.put('c', 3);

    vi.restoreAllMocks();
    const again = await reopen(box);
    expect(again.keys()).toEqual(['c']);
  });

  // These are refused before a transaction opens. The check walks into lists and objects, so the
  // date is found at `f[0]` and NaN at `f.n`; `undefined` is refused only as the whole value, not
  // as an object member.
  it.each([
    ['a function', () => 1],
    ['a Map', new Map([[1, 'a']])],
    ['a Date inside a list', [new Date(0)]],
    ['NaN inside an object', { n: Number.NaN }],
    ['no value at all', undefined],
  ])('refuses %s, without a trace', async (_, value) => {
    const box = await openBox();
    await expect(box.put('f', value)).rejects.toBeInstanceOf(BoxStorageError);
    expect(box.containsKey('f')).toBe(false);
    expect((await reopen(box)).containsKey('f')).toBe(false);
  });
});

describe('opening', () => {
  it('fails with a storage error when the database cannot be opened, until it is deleted', async () => {
    // Version 5 is above the version 1 the box asks for, and IndexedDB will not open a database at
    // a lower version. Deleting it lets the next open start again at 1.
    const newer = await openDB('test_box', 5);
    newer.close();
    await expect(KeyValueBox.open('test_box')).rejects.toBeInstanceOf(BoxStorageError);

    await KeyValueBox.deleteStorage('test_box');
    const box = await openBox();
    expect(box.isEmpty).toBe(true);
  });

  it('gives way to another connection that deletes the box; its later writes fail', async () => {
    const box = await openBox();
    await box.put('k', 1);
    // The box is still open here. The deletion notifies its connection, whose `blocking` callback
    // closes it, so the deletion can finish and the later put finds no open connection.
    await KeyValueBox.deleteStorage('test_box');
    await expect(box.put('k', 2)).rejects.toBeInstanceOf(BoxStorageError);
    expect((await openBox()).isEmpty).toBe(true);
  });
});

describe('an entry the box cannot read', () => {
  /** Stores records as they are, past the box, the way damage or another build might. */
  async function storeRaw(records: readonly [IDBValidKey, unknown][]): Promise<void> {
    // Opening a box first creates the object store; the raw connection then opens without a
    // version and takes the existing one.
    (await openBox()).close();
    const db = await openDB('test_box');
    for (const [key, value] of records) await db.put('test_box', value, key);
    db.close();
  }

  it.each<[string, IDBValidKey, unknown, string]>([
    ['a text that is not JSON', 'profile:seeker@example.com', '{"id":', 'SyntaxError'],
    ['a value that is not text', 'old-form', { id: 1 }, 'value is not JSON text'],
    ['a key that is not text', 7, '"seven"', 'key is not text'],
  ])('is skipped and logged when it holds %s; the others open', async (_, key, value, reason) => {
    await storeRaw([
      ['auth_session', '"sealed"'],
      [key, value],
      ['is_signed_in', 'true'],
    ]);

    const box = await openBox();
    expect(box.keys().sort()).toEqual(['auth_session', 'is_signed_in']);
    expect([box.get('auth_session'), box.get('is_signed_in')]).toEqual(['sealed', true]);
    const lines = debugLog.entries().map((entry) => entry.line);
    expect(lines).toEqual([expect.stringMatching(/^\[Hive\] test_box entry skipped \| /)]);
    expect(lines[0]?.endsWith(` | ${reason}`)).toBe(true);
  });

  it('logs each bad entry on its own, without its e-mail or its text', async () => {
    // The first text is not JSON and the second value is not text, so two lines are expected. The
    // decoder's error could quote the text, which is why only the error's name may reach the log.
    await storeRaw([
      ['profile:seeker@example.com', 'token-123'],
      ['b', 1],
      ['c', '"fine"'],
    ]);

    expect((await openBox()).keys()).toEqual(['c']);
    const lines = debugLog.entries().map((entry) => entry.line);
    expect(lines).toHaveLength(2);
    for (const secret of ['seeker@example.com', 'token-123']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
