/*
 * Checks how stored JSON is read back as maps and typed lists, and what a reader gets when the
 * stored value is absent or has another shape. Most values are put straight into the box, past the
 * store's own writers, so that shapes those writers would not produce can be tried.
 */
import { describe, expect, it } from 'vitest';

import { freshCacheStorePerTest } from './json_cache_store_test_support';

const cache = freshCacheStorePerTest();

interface Tag {
  readonly name: string;
}
const readTag = (map: Record<string, unknown>): Tag => ({ name: String(map.name) });
/**
 * One shared constant, so that toBe can tell the caller's own fallback from an equal copy.
 */
const FALLBACK: readonly Tag[] = [{ name: 'fallback' }];

describe('readMap', () => {
  it.each([
    ['a list', [{ a: 1 }]],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
  ])('reads %s as none', async (_, value) => {
    await cache.box.put('k', value);
    expect(cache.store.readMap('k')).toBeNull();
  });

  it('reads an absent key as none', () => {
    expect(cache.store.readMap('missing')).toBeNull();
  });

  it('gives a new map each time, with number-like keys as text', async () => {
    await cache.store.writeMap('k', { 1: 'one', b: { c: 2 } });
    const first = cache.store.readMap('k');
    expect(first).toEqual({ '1': 'one', b: { c: 2 } });
    // Compares identity, not content: the caller gets its own top-level map on each read.
    expect(cache.store.readMap('k')).not.toBe(first);
  });
});

describe('readList', () => {
  it.each([
    ['an empty list', []],
    ['a list of texts', ['a', 'b']],
    ['a map', { name: 'x' }],
    ['nothing', undefined],
  ])('gives the fallback for %s', async (_, value) => {
    // undefined stands for a key that was never written, so the put is skipped.
    if (value !== undefined) await cache.box.put('k', value);
    expect(cache.store.readList('k', readTag, { fallback: FALLBACK })).toBe(FALLBACK);
    expect(cache.store.readList('k', readTag)).toEqual([]);
  });

  it('reads only the maps of a mixed list, in order', async () => {
    // One usable map is enough to keep the fallback out; the other items are dropped without
    // leaving gaps.
    await cache.box.put('k', [{ name: 'a' }, 'skip', 3, null, { name: 'b' }]);
    expect(cache.store.readList('k', readTag, { fallback: FALLBACK })).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
  });

  it('reads back what writeList stored, through the item writer', async () => {
    await cache.store.writeList('k', [{ name: 'a' }, { name: 'b' }], (tag) => ({ name: tag.name }));
    expect(cache.store.readList('k', readTag)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });
});

describe('containsKey and delete', () => {
  it('holds a key with an empty list until it is deleted', async () => {
    // readList answers an empty list with the fallback, as if nothing were stored, but containsKey
    // asks only whether the key exists.
    await cache.box.put('k', []);
    expect(cache.store.containsKey('k')).toBe(true);
    await cache.store.delete('k');
    expect(cache.store.containsKey('k')).toBe(false);
  });
});
