import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { JsonCacheStore } from './json_cache_store';
import { KeyValueBox } from './key_value_box';

let box: KeyValueBox;
let store: JsonCacheStore;

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  box = await KeyValueBox.open('auth_box');
  store = new JsonCacheStore(box);
});

afterEach(() => box.close());

interface Tag {
  readonly name: string;
}
const readTag = (map: Record<string, unknown>): Tag => ({ name: String(map.name) });
const FALLBACK: readonly Tag[] = [{ name: 'fallback' }];

describe('readMap', () => {
  it.each([
    ['a list', [{ a: 1 }]],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
  ])('reads %s as none', async (_, value) => {
    await box.put('k', value);
    expect(store.readMap('k')).toBeNull();
  });

  it('reads an absent key as none', () => {
    expect(store.readMap('missing')).toBeNull();
  });

  it('gives a new map each time, with number-like keys as text', async () => {
    await store.writeMap('k', { 1: 'one', b: { c: 2 } });
    const first = store.readMap('k');
    expect(first).toEqual({ '1': 'one', b: { c: 2 } });
    expect(store.readMap('k')).not.toBe(first);
  });
});

describe('readList', () => {
  it.each([
    ['an empty list', []],
    ['a list of texts', ['a', 'b']],
    ['a map', { name: 'x' }],
    ['nothing', undefined],
  ])('gives the fallback for %s', async (_, value) => {
    if (value !== undefined) await box.put('k', value);
    expect(store.readList('k', readTag, { fallback: FALLBACK })).toBe(FALLBACK);
    expect(store.readList('k', readTag)).toEqual([]);
  });

  it('reads only the maps of a mixed list, in order', async () => {
    await box.put('k', [{ name: 'a' }, 'skip', 3, null, { name: 'b' }]);
    expect(store.readList('k', readTag, { fallback: FALLBACK })).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
  });

  it('reads back what writeList stored, through the item writer', async () => {
    await store.writeList('k', [{ name: 'a' }, { name: 'b' }], (tag) => ({ name: tag.name }));
    expect(store.readList('k', readTag)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });
});

describe('containsKey and delete', () => {
  it('holds a key with an empty list until it is deleted', async () => {
    await box.put('k', []);
    expect(store.containsKey('k')).toBe(true);
    await store.delete('k');
    expect(store.containsKey('k')).toBe(false);
  });
});
