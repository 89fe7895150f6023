/*
 * Checks the preferences store against an in-memory platform: what a load reads, what the typed
 * getters answer, and what writes, removals and reloads leave behind. A test seeds the backend
 * with stored texts, loads a store from it, and then compares the store with the backend's own
 * map, which it can also change without the store knowing. Each test builds its own backend, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { type PreferencesBackend, PreferencesStore } from './preferences_store';

/** The platform's store in memory; `failNext` makes its next write fail. */
function memoryBackend(initial: Record<string, string> = {}) {
  // Holds stored texts, not values, so seeds are written as JSON: '"en"' is the string en, while
  // '1' is the number 1.
  const data = new Map(Object.entries(initial));
  let failNext = false;
  const backend: PreferencesBackend = {
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      if (failNext) {
        // Cleared before the throw, so exactly one write fails and a retry goes through.
        failNext = false;
        throw new Error('disk full');
      }
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return {
    backend,
    data,
    failNextWrite() {
      failNext = true;
    },
  };
}

describe('loading', () => {
  it('reads every key once, then serves typed reads from memory', async () => {
    const platform = memoryBackend({
      app_locale: '"zh-Hans"',
      im_app_id: '1400',
      app_font_scale: '1.25',
      dev_mock_enabled: 'true',
      tags: '["a","b"]',
      written_elsewhere: 'plain text',
      object_text: '{"a":1}',
    });
    const prefs = await PreferencesStore.load(platform.backend);
    // With the platform emptied, a getter that went back to it would find nothing; the
    // expectations below hold only if reads come from memory.
    platform.data.clear();

    expect(prefs.getKeys().sort()).toEqual([
      'app_font_scale',
      'app_locale',
      'dev_mock_enabled',
      'im_app_id',
      'object_text',
      'tags',
      'written_elsewhere',
    ]);
    expect(prefs.getString('app_locale')).toBe('zh-Hans');
    expect(prefs.getInt('im_app_id')).toBe(1400);
    expect(prefs.getDouble('app_font_scale')).toBe(1.25);
    expect(prefs.getBool('dev_mock_enabled')).toBe(true);
    expect(prefs.getStringList('tags')).toEqual(['a', 'b']);
    // Two ways to fall back to the raw text: 'plain text' does not parse as JSON, while '{"a":1}'
    // parses to an object, which is not a preference value.
    expect(prefs.getString('written_elsewhere')).toBe('plain text');
    expect(prefs.getString('object_text')).toBe('{"a":1}');
  });

  // Getters never convert. The 1.5 is a number but not an integer, so getInt answers null instead
  // of rounding.
  it.each([
    ['getInt', 'app_font_scale'],
    ['getBool', 'im_app_id'],
    ['getString', 'dev_mock_enabled'],
    ['getStringList', 'app_locale'],
  ] as const)('%s of a value of another type is none', async (getter, key) => {
    const prefs = await PreferencesStore.load(
      memoryBackend({
        app_locale: '"en"',
        im_app_id: '1',
        app_font_scale: '1.5',
        dev_mock_enabled: 'false',
      }).backend,
    );
    expect(prefs[getter](key)).toBeNull();
  });
});

describe('writing', () => {
  it('keeps each value and its type across a new load', async () => {
    const platform = memoryBackend();
    const prefs = await PreferencesStore.load(platform.backend);
    // Stored with its quotes as "42", which keeps it apart from the integer 42 written next.
    await prefs.setString('s', '42');
    await prefs.setInt('i', 42);
    await prefs.setDouble('d', 0.5);
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['x']);

    const again = await PreferencesStore.load(platform.backend);
    expect([
      again.getString('s'),
      again.getInt('i'),
      again.getDouble('d'),
      again.getBool('b'),
      again.getStringList('l'),
    ]).toEqual(['42', 42, 0.5, false, ['x']]);
  });

  it('reports a failed write and keeps the value the platform holds', async () => {
    const platform = memoryBackend({ app_locale: '"en"' });
    const prefs = await PreferencesStore.load(platform.backend);
    platform.failNextWrite();
    await expect(prefs.setString('app_locale', 'fil')).rejects.toThrow('disk full');
    // Memory is set only after the backend's write resolves, so the rejected one leaves 'en' in
    // place.
    expect(prefs.getString('app_locale')).toBe('en');
    // Also shows that one failure does not block the writes queued after it.
    await prefs.setString('app_locale', 'fil');
    expect(prefs.getString('app_locale')).toBe('fil');
  });

  it('refuses an integer that is not one', async () => {
    const prefs = await PreferencesStore.load(memoryBackend().backend);
    await expect(prefs.setInt('i', 1.5)).rejects.toBeInstanceOf(RangeError);
    expect(prefs.containsKey('i')).toBe(false);
  });

  it('removes a key from memory and the platform', async () => {
    const platform = memoryBackend({ a: '1' });
    const prefs = await PreferencesStore.load(platform.backend);
    await prefs.remove('a');
    expect([prefs.containsKey('a'), platform.data.has('a')]).toEqual([false, false]);
  });
});

describe('reload', () => {
  it('takes in what the platform holds now, after the writes already asked for', async () => {
    const platform = memoryBackend({ a: '1' });
    const prefs = await PreferencesStore.load(platform.backend);
    platform.data.set('b', '2');
    // Deliberately not awaited: the reload queues behind this write and so reads 5, not the old 1.
    // The 'b' put straight into the platform becomes visible only through the reload.
    const write = prefs.setInt('a', 5);
    await prefs.reload();
    await write;
    expect([prefs.getInt('a'), prefs.getInt('b')]).toEqual([5, 2]);
  });
});
