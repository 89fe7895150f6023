/*
 * Checks that a family hands out one provider per argument value and that a container keeps one
 * state per family and key. The key tests only look members up and compare the provider objects,
 * since equal keys must give the same object. The member tests go through a container and count
 * builds, which shows when state is reused, invalidated, disposed or overridden. The last group
 * runs the same lookup through the notifier and async notifier variants.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  AsyncNotifier,
  asyncNotifierFamily,
  createContainer,
  family,
  Notifier,
  notifierFamily,
  type Override,
  provider,
} from './index';

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, so work
 * deferred that way is finished once this is awaited.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The id is a private field, so no key could be read from the object's own properties. familyKey()
 * supplies it instead: id 7 is keyed as #"job:7".
 */
class JobRef {
  readonly #id: number;
  constructor(id: number) {
    this.#id = id;
  }
  familyKey(): string {
    return `job:${this.#id}`;
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * familyKeyOf looks for a familyKey() method before it tests for Map, so the entries of this map
 * play no part in its key.
 */
class KeyedMap extends Map<string, number> {
  familyKey(): string {
    return 'one map';
  }
}

describe('family keys', () => {
  it('builds one entry for keys with equal fields, another for a different key', () => {
    const build = vi.fn((q: { city: string; page: number }) => `${q.city}:${q.page}`);
    const search = family((q: { city: string; page: number }) => provider(() => build(q)));
    const c = createContainer();

    // Field names are sorted before they are joined, so both literals give the key
    // {"city":"Manila","page":1} and the second lookup finds the stored member.
    expect(search({ city: 'Manila', page: 1 })).toBe(search({ page: 1, city: 'Manila' }));
    c.read(search({ city: 'Manila', page: 1 }));
    c.read(search({ page: 1, city: 'Manila' }));
    c.read(search({ city: 'Cebu', page: 1 }));
    expect(build).toHaveBeenCalledTimes(2);
  });

  // Shared by the tables below, which never read a member through a container; they compare only
  // the objects that lookup returns.
  const member = family((arg: unknown) => provider(() => arg));

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['arrays in another order', [1, 2], [2, 1]],
    ['null and undefined', null, undefined],
    ['NaN and null', Number.NaN, null],
    ['a number field and a text field', { a: 1 }, { a: '1' }],
    ['nested objects', { a: { b: 1 } }, { a: { b: 2 } }],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['maps with number and text keys', new Map([[1, 'x']]), new Map([['1', 'x']])],
    ['sets with other members', new Set([1]), new Set([2])],
    ['an empty map and an empty set', new Map(), new Set()],
    ['an empty map and an empty object', new Map(), {}],
    ['classes with other familyKey()s', new JobRef(7), new JobRef(8)],
    ['a familyKey() and the same text', new JobRef(7), 'job:7'],
    ['a date and its time', new Date(0), 0],
  ])('keeps %s apart', (_case, a, b) => {
    // The key text carries the type: 1 gives 1 but '1' gives "1" with quotes, and new Date(0)
    // gives Date(0) where the number gives 0.
    expect(member(a)).not.toBe(member(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a field holding undefined and no field', { a: undefined, b: 1 }, { b: 1 }],
    ['nested fields in another order', { x: [1, { b: 2, a: 1 }] }, { x: [1, { a: 1, b: 2 }] }],
    [
      'objects with one familyKey()',
      { familyKey: () => 'job:7', extra: 1 },
      { familyKey: () => 'job:7', extra: 2 },
    ],
    ['class instances with one familyKey()', new JobRef(7), new JobRef(7)],
    [
      'maps with one familyKey() but other contents',
      new KeyedMap([['a', 1]]),
      new KeyedMap([['b', 2]]),
    ],
    [
      'maps filled in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['maps with equal object keys', new Map([[{ a: 1 }, 'x']]), new Map([[{ a: 1 }, 'x']])],
    ['sets filled in another order', new Set([1, 2]), new Set([2, 1])],
    ['dates of one instant', new Date(0), new Date(0)],
  ])('treats %s as one key', (_case, a, b) => {
    // Map and set entries are turned into text first and then sorted, so the order of insertion is
    // lost. A field holding undefined is filtered out, which leaves {"b":1} for both objects of
    // the first row.
    expect(member(a)).toBe(member(b));
  });

  it.each<[string, unknown, RegExp]>([
    ['a class instance without familyKey()', new Point(1, 2), /Point.*familyKey\(\)/],
    ['a class instance inside an object', { at: new Point(1, 2) }, /Point/],
    ['a function', () => 1, /function/],
    ['a function inside a map', new Map([['f', () => 1]]), /function/],
    ['a symbol', Symbol('id'), /symbol/],
  ])('refuses %s', (_case, argument, message) => {
    // The lookup itself throws, because the key is computed before a member is made or stored.
    // Nested values go through the same function, so a bad value deep inside an argument is
    // refused too.
    expect(() => member(argument)).toThrow(message);
  });
});

describe('family members', () => {
  // One counter serves all members of the family, so a value such as 7#2 means the second build
  // overall, not the second for that id. It is returned as a function because a plain number would
  // stay at 0.
  function counted(options: { autoDispose: boolean }) {
    let builds = 0;
    const detail = family((id: string) =>
      provider(() => {
        builds += 1;
        return `${id}#${builds}`;
      }, options),
    );
    return { detail, builds: () => builds };
  }
  type Detail = ReturnType<typeof counted>['detail'];

  it('invalidates every live member of a family at once, and only those', () => {
    const { detail, builds } = counted({ autoDispose: false });
    // Builds a new object each time, so toBe would notice a rebuild.
    const other = provider(() => ({}));
    const c = createContainer();
    const first = c.read(detail('1'));
    const second = c.read(detail('2'));
    const kept = c.read(other);
    c.invalidate(detail);
    expect(c.read(detail('1'))).not.toBe(first);
    expect(c.read(detail('2'))).not.toBe(second);
    expect(c.read(other)).toBe(kept);
    // Two builds for the first reads and two after the invalidation.
    expect(builds()).toBe(4);
  });

  /** Member '7' of a counted family, listened to once and let go. */
  async function letGo(autoDispose: boolean, overrides = (_detail: Detail) => [] as Override[]) {
    const { detail, builds } = counted({ autoDispose });
    // Overrides are fixed when the container is created but need a member of this very family,
    // hence the callback that receives it.
    const c = createContainer({ overrides: overrides(detail) });
    const first = detail('7');
    c.listen(first, () => {}).close();
    await flushMicrotasks();
    return { detail, builds, c, first };
  }

  it.each([
    ['forgets an auto-dispose member once it is disposed, and builds it afresh', true, '7#2'],
    ['keeps a member that is not auto-dispose', false, '7#1'],
  ])('%s', async (_case, autoDispose, value) => {
    const { detail, c, first } = await letGo(autoDispose);
    // Must come before the read below, which would build the state again.
    expect(c.exists(first)).toBe(!autoDispose);
    expect(detail('7') === first).toBe(!autoDispose);
    expect(c.read(detail('7'))).toBe(value);
  });

  it('serves one state per key, also through a member object the family let go', async () => {
    const { detail, builds, c, first } = await letGo(true);
    // This lookup makes a second provider object for '7', since the first was forgotten. Both
    // carry the same identity text, so they meet in one state, and the open listener holds it
    // across the two reads. The two builds are the one in letGo and this one.
    c.listen(detail('7'), () => {});
    expect(c.read(first)).toBe(c.read(detail('7')));
    expect(builds()).toBe(2);
  });

  it('applies an override of a member to every later lookup of its key', async () => {
    // The override is keyed by family and key rather than by the provider object, so it still
    // applies when the family has made a new object for '7'.
    const { detail, c } = await letGo(true, (d) => [d('7').overrideWithValue('fixed')]);
    expect(c.read(detail('7'))).toBe('fixed');
  });
});

describe('notifier families', () => {
  class Counter extends Notifier<number> {
    constructor(readonly start: number) {
      super();
    }
    build(): number {
      return this.start;
    }
  }

  class Doubled extends AsyncNotifier<number> {
    constructor(readonly value: number) {
      super();
    }
    async build(): Promise<number> {
      return this.value * 2;
    }
  }

  it('give each argument its own notifier, named after the family and keyed by value', async () => {
    const counters = notifierFamily(
      'counterProvider',
      (start: { from: number }) => new Counter(start.from),
    );
    const doubled = asyncNotifierFamily('doubledProvider', (value: number) => new Doubled(value));
    const c = createContainer();

    expect(counters({ from: 3 })).toBe(counters({ from: 3 }));
    expect(c.read(counters({ from: 3 }))).toBe(3);
    // The notifier objects are compared, not their states, to show that each argument gets its own
    // instance.
    expect(c.read(counters({ from: 4 }).notifier)).not.toBe(c.read(counters({ from: 3 }).notifier));
    await expect(c.future(doubled(5))).resolves.toBe(10);
    // The family keeps the bare name, while each member's name is replaced on creation by the
    // family name with the key in brackets.
    expect([counters.familyName, doubled(5).name]).toEqual([
      'counterProvider',
      'doubledProvider(5)',
    ]);
  });
});
