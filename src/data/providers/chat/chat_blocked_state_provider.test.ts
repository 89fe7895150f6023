/*
 * Covers the blocked flags from both sides: the notifier's map of flags checked in this process,
 * and the records that the cache service keeps in the JSON cache. The tests set flags through the
 * notifier, or write records past it, and then compare the published maps, the stored records and
 * the value one conversation reads. That value takes the checked flag first and the stored record
 * second. The last group fixes how old a record may be to count as fresh.
 */
import type { ProviderContainer } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { authBoxProvider, jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { CHAT_BLOCKED_CACHE_KEY_PREFIX } from '@data/repositories/message/chat_blocked_cache_service';

import {
  type ChatBlockedStates,
  chatBlockedCacheServiceProvider,
  chatBlockedStateProvider,
  conversationBlockedStateProvider,
} from './chat_blocked_state_provider';

const OWNER = '10001';
const SEEKER = 1;
const FIRST = new ChatBlockedCacheKey(OWNER, SEEKER, 'c2c_20001_hr');
const SECOND = new ChatBlockedCacheKey(OWNER, SEEKER, 'c2c_20002_hr');
/**
 * The owner is nothing but blanks, which trim to an empty string, so this key is not valid and
 * stands for the keys that name no one.
 */
const NO_OWNER = new ChatBlockedCacheKey('  ', SEEKER, 'c2c_20003_hr');

let container: ProviderContainer;
let close: () => void;

beforeEach(async () => {
  // A new container for each test gives a notifier with an empty map, which the exact comparisons
  // of published maps rely on.
  ({ container, close } = await createPipelineContainer());
});
afterEach(() => close());

const notifier = () => container.read(chatBlockedStateProvider.notifier);

/** Every map the notifier publishes from now on. */
function publications(): ChatBlockedStates[] {
  // The state held at the time of the call is not recorded, so an empty list means that nothing
  // was published since.
  const seen: ChatBlockedStates[] = [];
  container.listen(chatBlockedStateProvider, (_, next) => seen.push(next));
  return seen;
}

/** The blocked records in the JSON cache, by storage key. */
function storedRecords(): Record<string, unknown> {
  const box = container.read(authBoxProvider);
  return Object.fromEntries(
    box
      .keys()
      .filter((key) => key.startsWith(CHAT_BLOCKED_CACHE_KEY_PREFIX))
      .map((key) => [key, box.get(key)]),
  );
}

const storageKeyOf = (key: ChatBlockedCacheKey) =>
  `${CHAT_BLOCKED_CACHE_KEY_PREFIX}${key.compositeKey}`;

/**
 * Writes the record straight to the JSON store. The notifier's map gets no entry, so a read has to
 * fall back to the stored value.
 */
async function persist(key: ChatBlockedCacheKey, isBlocked: boolean): Promise<void> {
  await container
    .read(jsonCacheStoreProvider)
    .writeMap(storageKeyOf(key), { isBlocked, updatedAt: DateTime.now().toIso8601String() });
}

describe('a batch of blocked flags', () => {
  it('publishes nothing and stores nothing when empty', async () => {
    const seen = publications();
    // An empty batch returns before it touches the cache, and listeners get no needless new map.
    await notifier().setBlockedStates(new Map());
    expect(seen).toEqual([]);
    expect(storedRecords()).toEqual({});
  });

  it('stores and caches only the keys that name someone', async () => {
    const seen = publications();
    // The invalid key comes first, which shows that it is skipped and does not end the batch.
    await notifier().setBlockedStates(
      new Map([
        [NO_OWNER, true],
        [FIRST, true],
      ]),
    );
    expect(seen).toEqual([new Map([[FIRST.compositeKey, true]])]);
    expect(Object.keys(storedRecords())).toEqual([storageKeyOf(FIRST)]);
    expect(storedRecords()[storageKeyOf(FIRST)]).toMatchObject({ isBlocked: true });
  });

  it('publishes all its flags at once, over the flags already held', async () => {
    // Set before the recording starts, so the batch has an older true to replace. In the merged
    // map the later entry wins: FIRST turns from true to false, and SECOND is added in the same
    // publication.
    await notifier().setBlockedState(FIRST, true);
    const seen = publications();
    await notifier().setBlockedStates(
      new Map([
        [FIRST, false],
        [SECOND, true],
      ]),
    );
    expect(seen).toEqual([
      new Map([
        [FIRST.compositeKey, false],
        [SECOND.compositeKey, true],
      ]),
    ]);
  });

  it('writes in the batch order, each write awaited before the next begins', async () => {
    const service = container.read(chatBlockedCacheServiceProvider);
    const order: string[] = [];
    // Counts the writes in progress. Each write notes the count as it starts, so a write begun
    // before the last one ended would be noted with 2 instead of 1.
    let running = 0;
    vi.spyOn(service, 'writeBlockedState').mockImplementation(async (key) => {
      running += 1;
      order.push(`${key.normalizedConversationId}:${running}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
    });
    // SECOND stands before FIRST, so the expected order can come from the batch alone and not from
    // sorted conversation ids.
    await notifier().setBlockedStates(
      new Map([
        [SECOND, true],
        [FIRST, false],
      ]),
    );
    expect(order).toEqual(['c2c_20002_hr:1', 'c2c_20001_hr:1']);
  });

  it('publishes the flags stored before a write failed, and fails', async () => {
    const service = container.read(chatBlockedCacheServiceProvider);
    // Taken and bound before the spy is installed, since the mock below would otherwise call
    // itself for the writes it lets through.
    const write = service.writeBlockedState.bind(service);
    // Compares by reference, which works because the notifier hands over the very key objects of
    // the batch.
    vi.spyOn(service, 'writeBlockedState').mockImplementation((key, isBlocked) =>
      key === SECOND ? Promise.reject(new Error('disk full')) : write(key, isBlocked),
    );
    await expect(
      notifier().setBlockedStates(
        new Map([
          [FIRST, true],
          [SECOND, true],
        ]),
      ),
    ).rejects.toThrow('disk full');
    // The failed write of SECOND leaves the loop, yet the map is published on the way out with
    // what was stored so far. Memory and cache therefore both hold FIRST alone.
    expect(container.read(chatBlockedStateProvider)).toEqual(new Map([[FIRST.compositeKey, true]]));
    expect(Object.keys(storedRecords())).toEqual([storageKeyOf(FIRST)]);
  });
});

describe('one blocked flag', () => {
  it('is stored with the local time of writing and published', async () => {
    // Together with the clock read at the end this brackets the stamp, so the test needs no fixed
    // time.
    const before = Date.now();
    await notifier().setBlockedState(SECOND, true);
    expect(container.read(chatBlockedStateProvider)).toEqual(
      new Map([[SECOND.compositeKey, true]]),
    );
    const record = storedRecords()[storageKeyOf(SECOND)] as {
      isBlocked: unknown;
      updatedAt: string;
    };
    expect(record.isBlocked).toBe(true);
    const updatedAt = DateTime.tryParse(record.updatedAt);
    // The stamp is written without a zone and therefore reads back as local time.
    expect(updatedAt?.isUtc).toBe(false);
    expect(updatedAt?.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(updatedAt?.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it('changes nothing for a key that names no one', async () => {
    const seen = publications();
    // A missing user type makes a key invalid just as a blank owner does.
    await notifier().setBlockedState(new ChatBlockedCacheKey(OWNER, null, 'c2c_1'), true);
    expect(seen).toEqual([]);
    expect(storedRecords()).toEqual({});
  });
});

describe('the blocked state of one conversation', () => {
  const read = (key: ChatBlockedCacheKey) => container.read(conversationBlockedStateProvider(key));

  // The columns are the case, the expected value, the stored flag and the checked flag; undefined
  // leaves that source without an entry. The last two rows let the sources disagree, so they show
  // which one wins.
  it.each([
    ['a cached true without a checked flag', true, true, undefined],
    ['a cached false without a checked flag', false, false, undefined],
    ['neither a cached nor a checked flag', false, undefined, undefined],
    ['a checked false over a cached true', false, true, false],
    ['a checked true over a cached false', true, false, true],
  ])('reads %s as %s', async (_, expected, cached, checked) => {
    if (cached !== undefined) await persist(FIRST, cached);
    if (checked !== undefined) {
      // Checked in memory only, so the cache keeps its own value.
      vi.spyOn(
        container.read(chatBlockedCacheServiceProvider),
        'writeBlockedState',
      ).mockResolvedValue(undefined);
      await notifier().setBlockedState(FIRST, checked);
    }
    expect(read(FIRST)).toBe(expected);
  });

  it('is false for a key that names no one, whatever is cached under its other parts', async () => {
    // A record does exist for this conversation, so the false below comes from the validity check
    // and not from a missing record.
    await persist(FIRST, true);
    expect(read(new ChatBlockedCacheKey(OWNER, null, FIRST.conversationId))).toBe(false);
    expect(read(new ChatBlockedCacheKey('', SEEKER, FIRST.conversationId))).toBe(false);
  });

  it('follows a check of its own conversation, and no other', async () => {
    const seen: boolean[] = [];
    container.listen(conversationBlockedStateProvider(FIRST), (_, next) => seen.push(next));
    await notifier().setBlockedState(SECOND, true);
    await notifier().setBlockedState(FIRST, true);
    await notifier().setBlockedStates(new Map([[FIRST, false]]));
    // The check of SECOND adds nothing, as the provider selects its own entry from the map. The
    // false it held at the start is not recorded either, so the list begins with the change to
    // true.
    expect(seen).toEqual([true, false]);
  });

  it('is one provider for keys that differ only in blanks', () => {
    const spaced = new ChatBlockedCacheKey(` ${OWNER} `, SEEKER, ' c2c_20001_hr ');
    // The family gets the trimmed values, so both keys lead to the very same provider and not to
    // two that happen to agree.
    expect(conversationBlockedStateProvider(spaced)).toBe(conversationBlockedStateProvider(FIRST));
  });
});

describe('the freshness of a cached flag', () => {
  // One fixed moment serves both for stamping the records and for judging them, so the limit can
  // be tested to the millisecond without waiting.
  const NOW = DateTime.now();
  const at = (offsetMs: number) =>
    DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch + offsetMs).toIso8601String();
  const fresh = (key: ChatBlockedCacheKey) =>
    container.read(chatBlockedCacheServiceProvider).isBlockedStateFresh(key, NOW);

  // The limit is 30 seconds and belongs to the fresh side: an age of 30,000 ms passes and 30,001
  // ms does not. A stamp 5 seconds ahead gives a negative age and passes too. A missing,
  // unreadable or numeric stamp counts as not fresh, which leads to a new check rather than to
  // trust in a record of unknown age.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['written 30 s ago', { isBlocked: true, updatedAt: at(-30_000) }, true],
    ['written 30 s and 1 ms ago', { isBlocked: true, updatedAt: at(-30_001) }, false],
    ['written just now', { isBlocked: false, updatedAt: at(0) }, true],
    ['stamped ahead of the clock', { isBlocked: true, updatedAt: at(5_000) }, true],
    [
      'stamped with a zone, 10 s ago',
      { isBlocked: true, updatedAt: new Date(NOW.millisecondsSinceEpoch - 10_000).toISOString() },
      true,
    ],
    ['without "updatedAt"', { isBlocked: true }, false],
    ['with an "updatedAt" that is no date', { isBlocked: true, updatedAt: 'yesterday' }, false],
    [
      'with a numeric "updatedAt"',
      { isBlocked: true, updatedAt: NOW.millisecondsSinceEpoch },
      false,
    ],
    ['never written', null, false],
  ])('a record %s: fresh %s', async (_, record, expected) => {
    if (record !== null) {
      await container.read(jsonCacheStoreProvider).writeMap(storageKeyOf(FIRST), record);
    }
    expect(fresh(FIRST)).toBe(expected);
  });

  it('is never fresh for a key that names no one', async () => {
    // Even a write made at this very moment does not make an invalid key fresh.
    await container.read(chatBlockedCacheServiceProvider).writeBlockedState(NO_OWNER, true, NOW);
    expect(fresh(NO_OWNER)).toBe(false);
  });

  it('counts a write through the service from the moment it was made', async () => {
    // The third argument is the moment of the check, not of the call. At 29 seconds old the record
    // is still within the limit of 30.
    await container
      .read(chatBlockedCacheServiceProvider)
      .writeBlockedState(
        FIRST,
        true,
        DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - 29_000),
      );
    expect(fresh(FIRST)).toBe(true);
    expect(container.read(chatBlockedCacheServiceProvider).readBlockedState(FIRST)).toBe(true);
  });
});
