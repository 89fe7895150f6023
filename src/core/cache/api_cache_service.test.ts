/*
 * Checks when cached GET replies are served and when they are asked for again, with the real store
 * over an IndexedDB fake, a mocked fetch and a clock that stands still until a test moves it. The
 * services built within one test share one box, so a service can find what another stored or what
 * the test put there by hand. Expected keys are spelled out in full, because a changed key format
 * would leave entries stored under the old one unfound.
 */
import type { JsonMap } from '@data/models/json_value_parser';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ApiCacheFetch, ApiCacheService } from './api_cache_service';
import { JsonCacheStore } from './json_cache_store';
import { KeyValueBox } from './key_value_box';

const PATH = '/shared-api/salary/recommendations';
const TEN_DAYS_MS = 864_000_000;
const T0 = Date.UTC(2024, 4, 1);

interface Rule {
  readonly code: string;
}
const readRule = (map: JsonMap): Rule => ({ code: String(map.code) });
const writeRule = (rule: Rule): JsonMap => ({ code: rule.code });

let box: KeyValueBox;
let store: JsonCacheStore;
let now: number;

// The fresh factory has to be in place before the box is opened; otherwise entries of an earlier
// test would still be there, and the checks on the box's keys would see them.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  box = await KeyValueBox.open('auth_box');
  store = new JsonCacheStore(box);
  now = T0;
});

afterEach(() => box.close());

/**
 * The clock is a closure over now, so moving now also moves time for services that already exist.
 * Only an omitted userType becomes 1; an explicit null stays null and shows up as unknown in the
 * key.
 */
function service(fetch: ApiCacheFetch, userId = '42', userType: number | null = 1) {
  return new ApiCacheService(store, fetch, userId, userType, () => now);
}

function replying(data: unknown) {
  return vi.fn<ApiCacheFetch>(async () => data);
}

function rules(svc: ApiCacheService, extra: { query?: JsonMap; forceRefresh?: boolean } = {}) {
  return svc.getObjectList({
    path: PATH,
    lifetimeMs: TEN_DAYS_MS,
    itemReader: readRule,
    itemWriter: writeRule,
    ...extra,
  });
}

describe('cache key', () => {
  it.each([
    ['', null, 'api_cache:guest:unknown:get:/p::{}'],
    ['   ', 2, 'api_cache:guest:2:get:/p::{}'],
    [' 42 ', 2, 'api_cache:42:2:get:/p::{}'],
  ])('user %j of type %j → %s', async (userId, userType, key) => {
    await service(replying([]), userId, userType).getObjectList({
      path: '/p',
      lifetimeMs: 1,
      itemReader: readRule,
      itemWriter: writeRule,
    });
    expect(box.keys()).toEqual([key]);
  });

  it('is the same for queries whose members come in another order', async () => {
    const fetch = replying([{ code: 'a' }]);
    const svc = service(fetch);
    // The members are shuffled at the top, in the nested object and in the object inside the list,
    // so sorting must reach every level. The order of list items is left alone, since it carries
    // meaning.
    await rules(svc, { query: { b: 1, a: { d: [{ z: 1, y: 'x' }], c: true } } });
    await rules(svc, { query: { a: { c: true, d: [{ y: 'x', z: 1 }] }, b: 1 } });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(box.keys()).toEqual([
      `api_cache:42:1:get:${PATH}::{"a":{"c":true,"d":[{"y":"x","z":1}]},"b":1}`,
    ]);
  });

  it('orders integer-like query keys as texts', async () => {
    // A JS object lists 2 before 10 whatever the insertion order; as text "10" sorts before "2".
    await rules(service(replying([])), { query: { 2: 'b', 10: 'a' } });
    expect(box.keys()[0]).toMatch(/::\{"10":"a","2":"b"\}$/);
  });

  it('keeps the entries of another user and role apart', async () => {
    await rules(service(replying([{ code: 'seeker' }]), '42', 1));
    // Both services use user 42 and the same path, so only the user type separates the keys.
    // Without it the second call would find the seeker entry, at age 0, and never fetch.
    const recruiterFetch = replying([{ code: 'recruiter' }]);
    expect(await rules(service(recruiterFetch, '42', 2))).toEqual([{ code: 'recruiter' }]);
    expect(recruiterFetch).toHaveBeenCalledTimes(1);
  });
});

describe('refresh stamps', () => {
  // Writes the entry under the key that the default user, type and missing query lead to; a
  // missing query is keyed as {}.
  async function storedAt(stamp: number) {
    await box.put(`api_cache:42:1:get:${PATH}::{}`, {
      refreshAtMillis: stamp,
      payload: [{ code: 'cached' }],
    });
  }

  // The age must be strictly below the lifetime: 863,999,999 ms is served, 864,000,000 ms is not.
  // A future stamp gives an age of -60,000 ms, which passes the same comparison.
  it.each([
    ['one millisecond younger than the lifetime', T0 - TEN_DAYS_MS + 1, 'cached'],
    ['exactly as old as the lifetime', T0 - TEN_DAYS_MS, 'fetched'],
    ['stamped in the future (clock set back)', T0 + 60_000, 'cached'],
    ['stamped 0', 0, 'fetched'],
  ])('an entry %s is %s', async (_, stamp, expected) => {
    await storedAt(stamp);
    const fetch = replying([{ code: 'fetched' }]);
    expect(await rules(service(fetch))).toEqual([{ code: expected }]);
    expect(fetch).toHaveBeenCalledTimes(expected === 'fetched' ? 1 : 0);
  });

  it('stamps a fetched value with the time of the fetch', async () => {
    await rules(service(replying([{ code: 'a' }])));
    expect(box.get(`api_cache:42:1:get:${PATH}::{}`)).toEqual({
      refreshAtMillis: T0,
      payload: [{ code: 'a' }],
    });
  });

  it('asks again when the caller forces a refresh, however young the entry', async () => {
    await storedAt(T0);
    const fetch = replying([{ code: 'fetched' }]);
    expect(await rules(service(fetch), { forceRefresh: true })).toEqual([{ code: 'fetched' }]);
  });

  it('serves an empty list as a valid value until it expires', async () => {
    const svc = service(replying([]));
    await rules(svc);
    const fetch = replying([{ code: 'late' }]);
    const later = service(fetch);
    // The second service finds the empty list stored by the first. An empty list is not null, so
    // it counts as a payload and holds until the age reaches the full lifetime.
    now = T0 + TEN_DAYS_MS - 1;
    expect(await rules(later)).toEqual([]);
    now = T0 + TEN_DAYS_MS;
    expect(await rules(later)).toEqual([{ code: 'late' }]);
  });

  // The two bad stamps are read as 0 and the absent payload as null, while a list is no map at
  // all; each way the validity check fails and the value is fetched.
  it.each([
    ['a text stamp', { refreshAtMillis: String(T0), payload: [{ code: 'cached' }] }],
    ['a floating stamp', { refreshAtMillis: T0 + 0.5, payload: [{ code: 'cached' }] }],
    ['no payload', { refreshAtMillis: T0 }],
    ['a list instead of an entry', [{ code: 'cached' }]],
  ])('treats an entry with %s as missing', async (_, stored) => {
    await box.put(`api_cache:42:1:get:${PATH}::{}`, stored);
    const fetch = replying([{ code: 'fetched' }]);
    expect(await rules(service(fetch))).toEqual([{ code: 'fetched' }]);
  });
});

describe('replies', () => {
  it('reads only the objects of the reply data, and a non-list as an empty list', async () => {
    expect(await rules(service(replying([{ code: 'a' }, 'x', null, { code: 'b' }])))).toEqual([
      { code: 'a' },
      { code: 'b' },
    ]);
    // The refresh is forced because the call above has just stored an entry under this key, which
    // would be served instead of the new reply.
    expect(await rules(service(replying({ code: 'a' })), { forceRefresh: true })).toEqual([]);
  });

  it('passes a failed request to the caller and leaves the stale entry as it was', async () => {
    // The entry is exactly one lifetime old, so the fetch is tried. It rejects before anything is
    // written, which is why the old entry survives.
    const stale = { refreshAtMillis: T0 - TEN_DAYS_MS, payload: [{ code: 'stale' }] };
    await box.put(`api_cache:42:1:get:${PATH}::{}`, stale);
    const failure = new Error('code 500');
    await expect(rules(service(async () => Promise.reject(failure)))).rejects.toBe(failure);
    expect(box.get(`api_cache:42:1:get:${PATH}::{}`)).toEqual(stale);
  });

  it('gives the none of the reader as the value, and stores what the writer makes of it', async () => {
    const svc = service(replying({ anything: 1 }));
    const value = await svc.getValue<string | null>({
      path: '/p',
      lifetimeMs: 1000,
      cacheReader: (payload) => (typeof payload === 'string' ? payload : null),
      replyReader: () => null,
      // The stored payload differs from the returned value on purpose: the caller gets null, the
      // box gets 'none'. A null payload would count as no entry, so the next call would fetch
      // again.
      cacheWriter: (v) => v ?? 'none',
    });
    expect(value).toBeNull();
    expect(box.get('api_cache:42:1:get:/p::{}')).toEqual({ refreshAtMillis: T0, payload: 'none' });
  });
});
