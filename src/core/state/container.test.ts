/*
 * Drives containers through their public calls and checks what callers see: values, how often
 * builds run, and the order in which listeners hear changes. Counters serve as synchronous state,
 * and notifiers fed by hand-settled promises serve as loads, so a test decides when a load ends
 * and which build it belongs to. A typical case reads or listens, which builds the state, then
 * changes or invalidates it, lets queued microtasks run where disposal or promises are involved,
 * and asserts. State lives in the container, so a new container starts from nothing.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RENDER_HOLD_MS } from './container';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  createContainer,
  isContainerHandle,
  Notifier,
  notifierProvider,
  type ProviderContainer,
  type ProviderOptions,
  provider,
  type Ref,
} from './index';

/**
 * A zero timer fires only after the microtasks queued before it, and those they queue in turn,
 * have run, so disposal checks and promise chains are finished when this resolves. It needs real
 * timers.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Counter extends Notifier<number> {
  builds = 0;
  build(): number {
    this.builds += 1;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

class User extends Notifier<{ name: string; age: number }> {
  build() {
    return { name: 'Ana', age: 30 };
  }
  rename(name: string): void {
    this.state = { ...this.state, name };
  }
  birthday(): void {
    this.state = { ...this.state, age: this.state.age + 1 };
  }
}

/** How a promise has settled so far, so a test can tell a future that never settles. */
function outcomeOf<T>(promise: Promise<T>) {
  const outcome: { status: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = {
    status: 'pending',
  };
  promise.then(
    (value) => Object.assign(outcome, { status: 'resolved', value }),
    (error: unknown) => Object.assign(outcome, { status: 'rejected', error }),
  );
  return outcome;
}

/** An asynchronous page that watches `input`; build n waits for `pending[n]`. */
function loadingPage(options: ProviderOptions = {}) {
  const input = notifierProvider(() => new Counter());
  const pending = [deferred<string>(), deferred<string>()];
  // Counted outside the class, so the count, and with it the choice of `pending` entry, carries on
  // when a discard replaces the notifier.
  let builds = 0;
  class Page extends AsyncNotifier<string> {
    build() {
      this.ref.watch(input);
      const next = pending[builds];
      builds += 1;
      if (!next) throw new Error('unexpected build');
      return next.promise;
    }
  }
  const page = asyncNotifierProvider(() => new Page(), options);
  return { input, page, pending, builds: () => builds };
}
type LoadingPage = ReturnType<typeof loadingPage>;

describe('plain providers and watch/read', () => {
  it('builds once and serves the same value until a dependency changes', () => {
    const counter = notifierProvider(() => new Counter());
    const build = vi.fn((ref) => ref.watch(counter) * 10);
    const tenfold = provider<number>(build);
    const c = createContainer();

    expect(c.read(tenfold)).toBe(0);
    expect(c.read(tenfold)).toBe(0);
    expect(build).toHaveBeenCalledTimes(1);

    // With no listener the change only marks `tenfold` as possibly stale. The next read compares
    // the counter it saw, 0, with 1, and builds again to 10.
    c.read(counter.notifier).increment();
    expect(c.read(tenfold)).toBe(10);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('does not rebuild a provider that only read its dependency', () => {
    const counter = notifierProvider(() => new Counter());
    const snapshot = provider((ref) => ref.read(counter));
    const c = createContainer();
    expect(c.read(snapshot)).toBe(0);
    // `ref.read` records no dependency, so this change does not reach `snapshot`, which keeps the
    // 0 of its first build.
    c.read(counter.notifier).increment();
    expect(c.read(snapshot)).toBe(0);
  });

  it('rebuilds a notifier that watches a changed provider, on the same instance', () => {
    const base = notifierProvider(() => new Counter());
    class Doubler extends Notifier<number> {
      builds = 0;
      build() {
        this.builds += 1;
        return this.ref.watch(base) * 2;
      }
    }
    const doubled = notifierProvider(() => new Doubler());
    const c = createContainer();
    const first = c.read(doubled.notifier);
    c.read(doubled);
    c.read(base.notifier).increment();
    expect(c.read(doubled)).toBe(2);
    expect(c.read(doubled.notifier)).toBe(first);
    expect(first.builds).toBe(2);
  });

  it('computes a diamond once per change, never from a stale side', () => {
    const root = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(root) + 1);
    const right = provider((ref) => ref.watch(root) * 2);
    const seen: Array<[number, number]> = [];
    const bottom = provider((ref) => {
      const pair: [number, number] = [ref.watch(left), ref.watch(right)];
      seen.push(pair);
      return pair;
    });
    const c = createContainer();
    const listener = vi.fn();
    c.listen(bottom, listener);
    // Marks both sides and the bottom as possibly stale before anything is rebuilt. The listened
    // bottom then refreshes `left`, sees 2 where it had seen 1, and builds; its watch of `right`
    // refreshes that side to 2 first, so the pair is [2, 2] and not [2, 0]. Each build returns a
    // new array, so a second build would also call the listener twice.
    c.read(root.notifier).increment();
    expect(seen).toEqual([
      [1, 0],
      [2, 2],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a provider that depends on itself', () => {
    // The annotation is needed because the initialiser refers to its own constant. While the build
    // runs the provider is marked as building, so the inner watch throws; that error is stored and
    // rethrown by the outer read.
    const selfish: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(selfish));
    expect(() => createContainer().read(selfish)).toThrow(/depends on itself/);
  });

  it('rethrows a build error on every read until it builds again', () => {
    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error('no config');
      return 'ok';
    });
    const c = createContainer();
    expect(() => c.read(flaky)).toThrow('no config');
    // A failed build still counts as up to date, so this read throws the stored error without
    // running the build. Clearing `fail` alone would therefore change nothing; the invalidate
    // forces the new build.
    expect(() => c.read(flaky)).toThrow('no config');
    fail = false;
    c.invalidate(flaky);
    expect(c.read(flaky)).toBe('ok');
  });
});

describe('listen and select', () => {
  it('gives the previous and next value, and fires immediately on request', () => {
    const counter = notifierProvider(() => new Counter());
    const c = createContainer();
    const calls: Array<[number | undefined, number]> = [];
    c.listen(counter, (prev, next) => calls.push([prev, next]), { fireImmediately: true });
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  it('stops calling a closed subscription', () => {
    const counter = notifierProvider(() => new Counter());
    const c = createContainer();
    const listener = vi.fn();
    const sub = c.listen(counter, listener);
    sub.close();
    c.read(counter.notifier).increment();
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies a selection only when the selected part changes', () => {
    const user = notifierProvider(() => new User());
    const c = createContainer();
    const names: Array<string | undefined> = [];
    c.listen(
      user.select((u) => u.name),
      (_prev, next) => names.push(next),
    );
    c.read(user.notifier).birthday();
    c.read(user.notifier).rename('Bea');
    expect(names).toEqual(['Bea']);
  });

  it('rebuilds a watcher of a selection only when the selected part changes', () => {
    const user = notifierProvider(() => new User());
    const build = vi.fn((ref) => ref.watch(user.select((u: { name: string }) => u.name)).length);
    const nameLength = provider<number>(build);
    const c = createContainer();
    // The listener runs the first build and makes each later change bring `nameLength` up to date
    // at once, so an unneeded rebuild would show in the count without another read.
    c.listen(nameLength, () => {});
    c.read(user.notifier).birthday();
    expect(build).toHaveBeenCalledTimes(1);
    c.read(user.notifier).rename('Beatriz');
    expect(c.read(nameLength)).toBe(7);
    expect(build).toHaveBeenCalledTimes(2);
  });

  // Both selectors return a new object or array on each call, so comparing identities alone would
  // report a change on every birthday. The memo must hand back the earlier result while the fields
  // match.
  it.each<[string, (u: { name: string; age: number }) => unknown]>([
    ['an object of fields', (u) => ({ name: u.name })],
    ['an array of fields', (u) => [u.name]],
  ])('treats a selection of %s as one value while those fields stay', (_case, pick) => {
    const user = notifierProvider(() => new User());
    const names = user.select(pick);
    const build = vi.fn((ref: Ref) => ref.watch(names));
    const watcher = provider(build);
    const c = createContainer();
    const heard = vi.fn();
    c.listen(names, heard);
    c.listen(watcher, () => {});
    expect(c.read(names)).toBe(c.read(names));

    c.read(user.notifier).birthday();
    expect(heard).not.toHaveBeenCalled();
    expect(build).toHaveBeenCalledTimes(1);

    c.read(user.notifier).rename('Bea');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('ends ref.listen subscriptions when the listening provider rebuilds', () => {
    const source = notifierProvider(() => new Counter());
    const trigger = notifierProvider(() => new Counter());
    const heard: number[] = [];
    const watcher = provider((ref) => {
      ref.watch(trigger);
      ref.listen(source, (_p, n) => heard.push(n));
      return null;
    });
    const c = createContainer();
    c.read(watcher);
    c.read(trigger.notifier).increment();
    // The trigger only marked the unlistened watcher; this read rebuilds it, which closes the
    // first build's subscription before a second is opened. If the old one stayed, the change to 1
    // would be heard twice.
    c.read(watcher);
    c.read(source.notifier).increment();
    expect(heard).toEqual([1]);
  });
});

describe('lifetimes', () => {
  it('drops an auto-dispose state after the last listener goes, and runs onDispose', async () => {
    const disposed = vi.fn();
    const counter = notifierProvider(
      () =>
        new (class extends Counter {
          override build() {
            this.ref.onDispose(disposed);
            return super.build();
          }
        })(),
      { autoDispose: true },
    );
    const c = createContainer();
    const a = c.listen(counter, () => {});
    const b = c.listen(counter, () => {});
    c.read(counter.notifier).increment();

    a.close();
    await flushMicrotasks();
    expect(c.read(counter)).toBe(1);

    b.close();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Must come before the read below, which makes a new state with a new notifier and so starts
    // from 0 again.
    expect(c.exists(counter)).toBe(false);
    expect(c.read(counter)).toBe(0);
  });

  it('keeps an auto-dispose state while something watches it or a keep-alive link is open', async () => {
    const leaf = provider(() => ({}), { autoDispose: true });
    let link: { close(): void } | undefined;
    const held = provider(
      (ref) => {
        link = ref.keepAlive();
        return 1;
      },
      { autoDispose: true },
    );
    const parent = provider((ref) => ref.watch(leaf));
    const c = createContainer();
    // `parent` is not auto-dispose, so it stays and its watch keeps `leaf` in use. The leaf's
    // value is a new object per build, so identity proves that it was not dropped and rebuilt.
    const leafValue = c.read(parent);
    c.read(held);
    await flushMicrotasks();
    expect(c.read(leaf)).toBe(leafValue);
    expect(c.exists(held)).toBe(true);

    link?.close();
    await flushMicrotasks();
    expect(c.exists(held)).toBe(false);
  });

  it('keeps a state that is not auto-dispose with no listeners at all', async () => {
    const counter = notifierProvider(() => new Counter());
    const c = createContainer();
    c.listen(counter, () => {}).close();
    c.read(counter.notifier).increment();
    await flushMicrotasks();
    expect(c.read(counter)).toBe(1);
  });

  it('invalidate drops the state, keeps the notifier and runs build again at the next read', () => {
    const disposed = vi.fn();
    class Session extends Notifier<string> {
      builds = 0;
      build() {
        this.builds += 1;
        this.ref.onDispose(disposed);
        return `build ${this.builds}`;
      }
    }
    const session = notifierProvider(() => new Session());
    const c = createContainer();
    const notifier = c.read(session.notifier);
    expect(c.read(session)).toBe('build 1');

    // Disposers run during the invalidate, but with no listener the rebuild waits: `builds` is
    // still 1 until the next read makes it 2 on the same instance.
    c.invalidate(session);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(notifier.builds).toBe(1);
    expect(c.read(session)).toBe('build 2');
    expect(c.read(session.notifier)).toBe(notifier);
  });

  it('invalidate rebuilds at once for listeners, which hear the new value', () => {
    let n = 0;
    const stamp = provider(() => {
      n += 1;
      return n;
    });
    const c = createContainer();
    const heard: Array<[number | undefined, number]> = [];
    c.listen(stamp, (p, next) => heard.push([p, next]));
    // The subscription makes the invalidate rebuild before it returns. The last value heard, 1, is
    // kept by the subscription, so it is reported as the previous one although the state itself
    // was dropped.
    c.invalidate(stamp);
    expect(heard).toEqual([[1, 2]]);
  });
});

describe('reads for a render', () => {
  afterEach(() => {
    // Later tests wait on a real `setTimeout` in `flushMicrotasks` and would hang if the fake
    // clock stayed in place.
    vi.useRealTimers();
  });

  it('hold an auto-dispose state for the subscription, and let it go when none arrives', async () => {
    vi.useFakeTimers();
    const watched = provider(() => ({}), { autoDispose: true });
    const held = provider(() => ({}), { autoDispose: true });
    const c = createContainer();
    const value = c.readForRender(watched);
    c.readForRender(held);
    // Stops at 9,999 of the 10,000 milliseconds, when both holds still stand. The subscription
    // then cancels the hold on `watched`; the last millisecond ends the one on `held`, whose
    // disposal check runs in a microtask that the asynchronous advance lets through.
    await vi.advanceTimersByTimeAsync(RENDER_HOLD_MS - 1);
    const subscription = c.listen(watched, () => {});
    expect(c.exists(held)).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    expect(c.exists(held)).toBe(false);
    expect(c.read(watched)).toBe(value);
    subscription.close();
    // Moves no time; it lets the disposal check queued by the close run, which `flushMicrotasks`
    // could not do on the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.exists(watched)).toBe(false);
  });
});

describe('overrides', () => {
  it('replaces a provider that would otherwise fail, by value or by a new build', () => {
    const box = provider<string>(() => {
      throw new Error('box must be opened at start-up');
    });
    const reader = provider((ref) => `read ${ref.watch(box)}`);

    expect(() => createContainer().read(reader)).toThrow('box must be opened');
    expect(createContainer({ overrides: [box.overrideWithValue('opened')] }).read(reader)).toBe(
      'read opened',
    );
    expect(createContainer({ overrides: [box.overrideWith(() => 'built')] }).read(reader)).toBe(
      'read built',
    );
  });

  it('replaces a notifier', () => {
    class Fixed extends Counter {
      override build() {
        return 41;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const c = createContainer({ overrides: [counter.overrideWith(() => new Fixed())] });
    c.read(counter.notifier).increment();
    expect(c.read(counter)).toBe(42);
  });
});

describe('asynchronous notifiers', () => {
  it('moves from loading to data, and from loading to error', async () => {
    const pending = [deferred<string>(), deferred<string>()];
    let call = 0;
    class Profile extends AsyncNotifier<string> {
      build() {
        const next = pending[call];
        call += 1;
        if (!next) throw new Error('unexpected build');
        return next.promise;
      }
    }
    const profile = asyncNotifierProvider(() => new Profile());
    const c = createContainer();
    const states: string[] = [];
    c.listen(profile, (_p, s) => states.push(s.status), { fireImmediately: true });

    pending[0]?.resolve('Ana');
    // Asked for before the resolved load has reached the state, since promise callbacks run later,
    // so this future waits for the load instead of reading a settled value.
    await expect(c.future(profile)).resolves.toBe('Ana');
    expect(c.read(profile)).toEqual(AsyncValue.data('Ana'));

    c.invalidate(profile);
    const failure = new Error('offline');
    pending[1]?.reject(failure);
    await expect(c.future(profile)).rejects.toBe(failure);
    expect(c.read(profile)).toEqual({ status: 'error', error: failure });
    expect(states).toEqual(['loading', 'data', 'loading', 'error']);
  });

  it.each<[string, (c: ProviderContainer, page: LoadingPage) => void]>([
    ['it is invalidated', (c, { page }) => c.invalidate(page)],
    ['what it watches changes', (c, { input }) => c.read(input.notifier).increment()],
  ])('keeps the previous value while it loads again after %s', async (_case, reload) => {
    const fixture = loadingPage();
    const { page, pending } = fixture;
    const c = createContainer();
    const states: AsyncValue<string>[] = [];
    c.listen(page, (_p, s) => states.push(s), { fireImmediately: true });
    pending[0]?.resolve('first');
    await flushMicrotasks();

    reload(c, fixture);
    // The rebuild has already started because of the listener. An asynchronous state keeps its
    // slot through a plain invalidate and through a changed dependency, and the loading state
    // takes its value from there.
    expect(c.read(page)).toEqual({ status: 'loading', value: 'first' });
    pending[1]?.resolve('second');
    await flushMicrotasks();
    expect(states).toEqual([
      AsyncValue.loading(),
      AsyncValue.data('first'),
      { status: 'loading', value: 'first' },
      AsyncValue.data('second'),
    ]);
  });

  it('ignores the result of a build that an invalidate overtook', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const queue = [first, second];
    class Slow extends AsyncNotifier<number> {
      build() {
        return (queue.shift() ?? deferred<number>()).promise;
      }
    }
    const slow = asyncNotifierProvider(() => new Slow());
    const c = createContainer();
    c.listen(slow, () => {});
    // Taken while the first build loads. The pending promise is carried over to the rebuild, so it
    // settles with 2 although the build it was asked during would have given 1.
    const waiting = c.future(slow);
    c.invalidate(slow);
    // The newer load settles first, so the older result arrives last and would overwrite 2 if its
    // generation were not checked.
    second.resolve(2);
    first.resolve(1);
    await flushMicrotasks();
    expect(c.read(slow)).toEqual(AsyncValue.data(2));
    await expect(waiting).resolves.toBe(2);
  });

  it('turns a synchronous throw in build into an error state', () => {
    class Broken extends AsyncNotifier<number> {
      build(): number {
        throw new Error('bad');
      }
    }
    const broken = asyncNotifierProvider(() => new Broken());
    // The error of an asynchronous build becomes part of the state, so the read returns it, where
    // a plain provider's read would throw.
    expect(createContainer().read(broken)).toMatchObject({ status: 'error' });
  });

  it('lets a notifier method publish a new value', async () => {
    class List extends AsyncNotifier<string[]> {
      build() {
        return Promise.resolve(['a']);
      }
      async add(item: string) {
        // Waits for the first load, so the item is appended to `['a']` and the published list is
        // not replaced by a load still under way.
        const current = await this.future;
        this.state = AsyncValue.data([...current, item]);
      }
    }
    const list = asyncNotifierProvider(() => new List());
    const c = createContainer();
    await c.read(list.notifier).add('b');
    expect(AsyncValue.valueOf(c.read(list))).toEqual(['a', 'b']);
  });
});

describe('discarding invalidate', () => {
  it('reloads from loading without the previous value; watchers and listeners stay', async () => {
    const fixture = loadingPage();
    const { page, pending } = fixture;
    const label = provider((ref) => ref.watch(page).value ?? 'none');
    const c = createContainer();
    const states: AsyncValue<string>[] = [];
    c.listen(page, (_p, s) => states.push(s), { fireImmediately: true });
    const labels: string[] = [];
    c.listen(label, (_p, l) => labels.push(l), { fireImmediately: true });
    pending[0]?.resolve('first');
    await flushMicrotasks();

    // Empties the state before the rebuild, so loading has no value to carry and `label` falls
    // back to `none`. A plain invalidate would keep `first` in the loading state, and the label
    // would go straight from `first` to `second`.
    c.invalidate(page, { discard: true });
    expect(c.read(page)).toEqual(AsyncValue.loading());
    pending[1]?.resolve('second');
    await flushMicrotasks();
    expect(states).toEqual([
      AsyncValue.loading(),
      AsyncValue.data('first'),
      AsyncValue.loading(),
      AsyncValue.data('second'),
    ]);
    expect(labels).toEqual(['none', 'first', 'none', 'second']);
  });

  it("builds again with a new notifier and ignores the old one's late writes", () => {
    const counter = notifierProvider(() => new Counter());
    const c = createContainer();
    const heard: number[] = [];
    c.listen(counter, (_p, n) => heard.push(n));
    const old = c.read(counter.notifier);
    old.increment();

    c.invalidate(counter, { discard: true });
    const next = c.read(counter.notifier);
    expect(next).not.toBe(old);
    // The container accepts writes only from the notifier it holds now, so this one is dropped and
    // the state stays at 0. The listener hears 1 from the first write, 0 from the rebuild and 1
    // from the new notifier.
    old.increment();
    expect(c.read(counter)).toBe(0);
    next.increment();
    expect(heard).toEqual([1, 0, 1]);
  });
});

describe('container handles', () => {
  let seenRef: Ref | undefined;
  const capture = provider((ref) => {
    seenRef = ref;
    return 0;
  });
  it.each<[string, (c: ProviderContainer) => unknown, boolean]>([
    ['the container', (c) => c, true],
    [
      'a provider ref',
      (c) => {
        // The read runs `capture`, which stores its ref. Only refs that a container issued are
        // recognised, so having the same method names is not enough for the look-alike case.
        c.read(capture);
        return seenRef;
      },
      true,
    ],
    ['a look-alike with read and invalidate', () => ({ read() {}, invalidate() {} }), false],
    ['null', () => null, false],
  ])('%s counts as a handle: %s', (_case, handle, expected) => {
    expect(isContainerHandle(handle(createContainer()))).toBe(expected);
  });
});

describe('futures', () => {
  it.each<[string, ProviderOptions, (c: ProviderContainer, page: LoadingPage) => void, string]>([
    ['an auto-dispose provider nothing else holds', { autoDispose: true }, () => {}, 'first'],
    ['a provider invalidated meanwhile', {}, (c, { page }) => c.invalidate(page), 'second'],
    [
      'a provider whose input changes meanwhile',
      {},
      (c, { input }) => c.read(input.notifier).increment(),
      'second',
    ],
  ])(
    'settle with the latest build for %s, with no listener',
    async (_case, options, meanwhile, value) => {
      const fixture = loadingPage(options);
      const c = createContainer();
      // Watches the promise without awaiting it, so a future that stays pending shows up as a
      // wrong outcome and not as a test that times out.
      const outcome = outcomeOf(c.future(fixture.page));
      // Gives a disposal check the chance to run while the future is the only thing that holds the
      // auto-dispose state.
      await flushMicrotasks();
      meanwhile(c, fixture);
      // Where a second build ran, this result belongs to the overtaken one and is ignored. In the
      // first case there is no second build, so resolving `pending[1]` has no effect.
      fixture.pending[0]?.resolve('first');
      fixture.pending[1]?.resolve('second');
      await flushMicrotasks();
      expect(outcome).toEqual({ status: 'resolved', value });
    },
  );

  it('hold an auto-dispose provider only until they settle', async () => {
    const { page, pending } = loadingPage({ autoDispose: true });
    const c = createContainer();
    const waiting = c.future(page);
    await flushMicrotasks();
    expect(c.exists(page)).toBe(true);
    pending[0]?.resolve('first');
    await waiting;
    await flushMicrotasks();
    expect(c.exists(page)).toBe(false);
  });

  it('reject when the container is disposed before they settle', async () => {
    const { page } = loadingPage();
    const c = createContainer();
    const outcome = outcomeOf(c.future(page));
    c.dispose();
    await flushMicrotasks();
    expect(outcome).toMatchObject({ status: 'rejected', error: expect.any(Error) });
    expect(String(outcome.error)).toMatch(/disposed/);
  });

  describe('ref.future inside a build', () => {
    class Token extends AsyncNotifier<string> {
      issued = 0;
      build() {
        this.issued += 1;
        return Promise.resolve(`token${this.issued}`);
      }
      replace(token: string) {
        this.state = AsyncValue.data(token);
      }
    }

    function tokenAndDetail() {
      const token = asyncNotifierProvider(() => new Token());
      let builds = 0;
      class Detail extends AsyncNotifier<string> {
        async build() {
          builds += 1;
          // `ref.future` is called before the await gives up control, and it records the source's
          // future revision, not its state, as what this build depends on.
          return `${await this.ref.future(token)}:detail`;
        }
      }
      const detail = asyncNotifierProvider(() => new Detail());
      return { token, detail, builds: () => builds };
    }

    it('does not rebuild when the source only finishes loading', async () => {
      const { detail, builds } = tokenAndDetail();
      const c = createContainer();
      c.listen(detail, () => {});
      await expect(c.future(detail)).resolves.toBe('token1:detail');
      await flushMicrotasks();
      // Loading sets the token's revision to 1, and the detail records that. Settling leaves it at
      // 1, so the listened detail is checked, found unchanged and not built again.
      expect(builds()).toBe(1);
    });

    it.each<
      [
        string,
        (c: ProviderContainer, token: ReturnType<typeof tokenAndDetail>['token']) => void,
        string,
      ]
    >([
      ['is invalidated', (c, token) => c.invalidate(token), 'token2:detail'],
      [
        'takes a new value',
        (c, token) => c.read(token.notifier).replace('manual'),
        'manual:detail',
      ],
    ])('rebuilds the reader when the source %s', async (_case, change, value) => {
      const { token, detail, builds } = tokenAndDetail();
      const c = createContainer();
      await expect(c.future(detail)).resolves.toBe('token1:detail');
      // Both changes raise the token's revision from 1 to 2: a replaced value does so at once, an
      // invalidated token when its reload starts. With no listener, the rebuild of the detail
      // waits for the next `future` call.
      change(c, token);
      await expect(c.future(detail)).resolves.toBe(value);
      expect(builds()).toBe(2);
    });
  });
});
