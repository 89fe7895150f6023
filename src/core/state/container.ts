import { AsyncValue } from './async_value';
import { familyOf, forgetMember, identityOf } from './family';
import { GenerationCounter } from './generation_counter';
import type { AsyncNotifier, Notifier } from './notifier';
import type {
  AnyProvider,
  AsyncNotifierProvider,
  Invalidatable,
  InvalidateOptions,
  KeepAliveLink,
  Listener,
  ListenOptions,
  NotifierHandle,
  Override,
  Ref,
  Selection,
  Watchable,
} from './provider';
import { SelectionMemo } from './selection_memo';

type Slot =
  { kind: 'unset' } | { kind: 'value'; value: unknown } | { kind: 'error'; error: unknown };

/** fresh: up to date; check: a dependency may have changed; dirty: must build again. */
type Freshness = 'fresh' | 'check' | 'dirty';

/** One read of a dependency: what the watcher saw, and how to see it again. */
interface WatchRecord {
  readonly observe: (dep: Element) => unknown;
  readonly seen: unknown;
}

/** How a source's value comes from its provider's value (a selection, a notifier handle). */
type Pick = (value: unknown) => unknown;

interface Subscription {
  readonly element: Element;
  readonly pick?: Pick;
  readonly listener: Listener<unknown>;
  readonly onError?: (error: unknown) => void;
  last: unknown;
  closed: boolean;
}

interface Deferred {
  readonly promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * How long a state read by a render is kept for the subscription its commit makes: far longer
 * than a render takes to commit, short enough that a render React throws away frees its state.
 */
export const RENDER_HOLD_MS = 10_000;

export interface ContainerOptions {
  /** Replacements for providers, fixed for the container's whole life. */
  readonly overrides?: readonly Override[];
}

export interface ProviderSubscription<R> {
  read(): R;
  close(): void;
}

export interface ContainerListenOptions extends ListenOptions {
  readonly onError?: (error: unknown) => void;
}

type AnyNotifier = Notifier<unknown> | AsyncNotifier<unknown>;

/** The live state of one provider inside one container. */
class Element {
  slot: Slot = { kind: 'unset' };
  freshness: Freshness = 'dirty';
  deps = new Map<Element, WatchRecord[]>();
  readonly dependents = new Set<Element>();
  readonly subscriptions = new Set<Subscription>();
  disposers: (() => void)[] = [];
  keepAliveLinks = 0;
  /** Set while a render has read the state and its subscription has not arrived yet. */
  renderHold?: ReturnType<typeof setTimeout>;
  notifier?: AnyNotifier;
  building = false;
  disposed = false;
  /** Bumped on every build so a late asynchronous result of an older build is ignored. */
  readonly generations = new GenerationCounter();
  /** The promise handed out by `future` while the state loads; it holds the state alive. */
  deferred?: Deferred;
  /**
   * Changes when `future` would hand out another promise (a load starts, a settled state is
   * replaced), not when a load settles: a reader of `ref.future` rebuilds only then.
   */
  futureRevision = 0;

  constructor(readonly provider: AnyProvider) {}
}

/** Every `Ref` a container handed out, so that a real handle can be told from a look-alike. */
const issuedRefs = new WeakSet<object>();

/** True for a container and for a provider's `Ref`: the handles app-wide functions accept. */
export function isContainerHandle(value: unknown): value is ProviderContainer | Ref {
  if (value instanceof ProviderContainer) return true;
  return typeof value === 'object' && value !== null && issuedRefs.has(value);
}

function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function disposedBeforeSettling(element: Element): Error {
  return new Error(`${element.provider.name} was disposed before its value settled`);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Holds the state of every provider that was read. State is built on first read, rebuilt when a
 * watched dependency changes (dependencies first, so no one sees a half-updated graph), and
 * dropped by `invalidate` or, for auto-dispose providers, once nothing listens any more.
 */
export class ProviderContainer {
  /** Keyed by `identityOf`, so every lookup of one family argument meets one state. */
  private readonly elements = new Map<AnyProvider | string, Element>();
  private readonly overrides = new Map<AnyProvider | string, Override>();
  /** What `read` gives for a selection, kept per source value. */
  private readonly readMemos = new WeakMap<Selection<unknown, unknown>, SelectionMemo>();
  private disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      this.overrides.set(identityOf(override.provider), override);
    }
  }

  read<R>(source: Watchable<R>): R {
    return this.readAny(source as Watchable<unknown>) as R;
  }

  /**
   * Reads for a render that subscribes when it commits. React subscribes in an effect, a task or
   * more after the render, and a microtask disposal in between would drop the state and build
   * it again (an auto-dispose page would load twice per mount), so the state is held until a
   * subscription arrives, or for `RENDER_HOLD_MS` when none does.
   */
  readForRender<R>(source: Watchable<R>): R {
    const element = this.elementOf(this.resolve(source as Watchable<unknown>).target);
    if (element.provider.autoDispose && element.subscriptions.size === 0) {
      clearTimeout(element.renderHold);
      element.renderHold = setTimeout(() => {
        element.renderHold = undefined;
        this.scheduleDisposeCheck(element);
      }, RENDER_HOLD_MS);
    }
    return this.read(source);
  }

  /** Subscribes to a provider; the listener gets the previous and next value on each change. */
  listen<R>(
    source: Watchable<R>,
    listener: Listener<R>,
    options: ContainerListenOptions = {},
  ): ProviderSubscription<R> {
    const subscription = this.subscribe(
      source as Watchable<unknown>,
      listener as Listener<unknown>,
      options,
    );
    return {
      read: () => this.read(source),
      close: () => this.closeSubscription(subscription),
    };
  }

  /**
   * The settled value of an asynchronous provider: waits while it loads, rejects on error. A
   * pending future counts as a listener: it keeps an auto-dispose state alive, and an
   * invalidate or a watched change rebuilds at once; it settles with the latest build, or
   * rejects when the container is disposed first.
   */
  future<S>(source: AsyncNotifierProvider<AsyncNotifier<S>, S>): Promise<S> {
    const element = this.elementOf(source);
    const future = this.futureOf(element);
    this.scheduleDisposeCheck(element);
    return future as Promise<S>;
  }

  /**
   * Drops the provider's state; `build` runs again (same notifier) at the next read. Given a
   * family, drops the state of every member that has one. With `discard`, the last value and
   * the notifier go too (see `InvalidateOptions`); listeners and watchers stay subscribed.
   */
  invalidate(source: Invalidatable, options: InvalidateOptions = {}): void {
    if (typeof source === 'function') {
      const members = [...this.elements.values()].filter(
        (element) => familyOf(element.provider) === source,
      );
      for (const element of members) this.invalidateElement(element, options);
      return;
    }
    const element = this.elements.get(identityOf(source));
    if (!element) return;
    this.invalidateElement(element, options);
  }

  /** Invalidates and reads again. */
  refresh<R>(source: Watchable<R> & AnyProvider): R {
    this.invalidate(source);
    return this.read(source);
  }

  /** True while the provider holds state in this container. */
  exists(source: AnyProvider): boolean {
    return this.elements.has(identityOf(source));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
  }

  // Reading ---------------------------------------------------------------------------------

  private readAny(source: Watchable<unknown>): unknown {
    if (source.kind === 'selection') {
      const selection = source as Selection<unknown, unknown>;
      let memo = this.readMemos.get(selection);
      if (!memo) {
        memo = new SelectionMemo();
        this.readMemos.set(selection, memo);
      }
      return memo.pick(this.readAny(selection.source), selection.selector);
    }
    if (source.kind === 'notifierHandle') {
      const element = this.elementOf((source as NotifierHandle<unknown>).owner);
      this.ensureFresh(element);
      this.scheduleDisposeCheck(element);
      return element.notifier;
    }
    const element = this.elementOf(source as AnyProvider);
    this.ensureFresh(element);
    this.scheduleDisposeCheck(element);
    return this.valueOf(element);
  }

  private valueOf(element: Element): unknown {
    const slot = element.slot;
    if (slot.kind === 'error') throw slot.error;
    if (slot.kind === 'unset') throw new Error(`${element.provider.name} has no state`);
    return slot.value;
  }

  private elementOf(source: AnyProvider): Element {
    if (this.disposed) throw new Error('ProviderContainer was disposed');
    const identity = identityOf(source);
    let element = this.elements.get(identity);
    if (!element) {
      element = new Element(source);
      this.elements.set(identity, element);
    }
    return element;
  }

  /** What a watcher compares to decide whether it must rebuild. */
  private observed(element: Element, pick?: Pick): unknown {
    if (element.slot.kind === 'error') return element.slot.error;
    if (element.slot.kind === 'unset') return undefined;
    return pick ? pick(element.slot.value) : element.slot.value;
  }

  /**
   * The provider behind a source and how to pick the source's value from it. Each watch or
   * subscription of a selection gets its own memo, so it compares against what it saw last.
   */
  private resolve(source: Watchable<unknown>): { target: AnyProvider; pick?: Pick } {
    if (source.kind === 'selection') {
      const selection = source as Selection<unknown, unknown>;
      const memo = new SelectionMemo();
      return {
        target: selection.source as AnyProvider,
        pick: (value) => memo.pick(value, selection.selector),
      };
    }
    if (source.kind === 'notifierHandle') {
      const target = (source as NotifierHandle<unknown>).owner;
      return { target, pick: () => this.elements.get(identityOf(target))?.notifier };
    }
    return { target: source as AnyProvider };
  }

  private ensureFresh(element: Element): void {
    if (element.building) {
      throw new Error(`${element.provider.name} depends on itself`);
    }
    if (element.freshness === 'fresh') return;
    if (element.freshness === 'check') {
      for (const [dep, records] of element.deps) {
        this.ensureFresh(dep);
        for (const record of records) {
          if (!Object.is(record.observe(dep), record.seen)) {
            this.build(element);
            return;
          }
        }
      }
      element.freshness = 'fresh';
      return;
    }
    this.build(element);
  }

  // Building --------------------------------------------------------------------------------

  private build(element: Element): void {
    this.dropState(element);
    element.generations.next();
    element.building = true;
    const ref = this.refFor(element);
    try {
      const provider = element.provider;
      const override = this.overrides.get(identityOf(provider));
      if (provider.kind === 'value') {
        if (override?.kind === 'value') {
          element.slot = { kind: 'value', value: override.value };
        } else {
          const create = (override?.kind === 'create' ? override.create : provider.create) as (
            ref: Ref,
          ) => unknown;
          element.slot = { kind: 'value', value: create(ref) };
        }
      } else {
        const notifier = this.notifierOf(element, override);
        if (provider.kind === 'notifier') {
          element.slot = { kind: 'value', value: (notifier as Notifier<unknown>).build() };
        } else {
          this.startAsyncBuild(element, notifier as AsyncNotifier<unknown>);
        }
      }
    } catch (error) {
      if (element.provider.kind === 'asyncNotifier') {
        this.putAsync(element, AsyncValue.error(error));
      } else {
        element.slot = { kind: 'error', error };
      }
    } finally {
      element.building = false;
      element.freshness = 'fresh';
    }
  }

  private notifierOf(element: Element, override: Override | undefined): AnyNotifier {
    if (element.notifier) return element.notifier;
    const provider = element.provider as Exclude<AnyProvider, { kind: 'value' }>;
    const create = (
      override?.kind === 'create' ? override.create : provider.createNotifier
    ) as () => AnyNotifier;
    const notifier = create();
    const container = this;
    notifier.host = {
      get ref() {
        return container.refFor(element);
      },
      getState: () => {
        container.ensureFresh(element);
        return container.valueOf(element);
      },
      setState: (next: unknown) => {
        // A notifier that a discard replaced writes nothing into its successor's state.
        if (element.notifier === notifier) container.setState(element, next);
      },
      future: () => container.futureOf(element),
    } as NonNullable<AnyNotifier['host']> & { future: () => Promise<unknown> };
    element.notifier = notifier;
    return notifier;
  }

  private startAsyncBuild(element: Element, notifier: AsyncNotifier<unknown>): void {
    const result = notifier.build();
    if (!isPromiseLike(result)) {
      this.putAsync(element, AsyncValue.data(result));
      return;
    }
    this.putAsync(element, AsyncValue.loading(this.asyncStateOf(element)?.value));
    const generation = element.generations.current;
    Promise.resolve(result).then(
      (value) => this.finishAsyncBuild(element, generation, AsyncValue.data(value)),
      (error: unknown) => this.finishAsyncBuild(element, generation, AsyncValue.error(error)),
    );
  }

  private finishAsyncBuild(element: Element, generation: number, next: AsyncValue<unknown>): void {
    if (element.disposed || !element.generations.isCurrent(generation)) return;
    this.setState(element, next);
  }

  private setState(element: Element, next: unknown): void {
    // A notifier that outlived its state (disposed while a call was under way) changes nothing.
    if (element.disposed) return;
    const previous = element.slot.kind === 'value' ? element.slot.value : undefined;
    if (element.provider.kind === 'asyncNotifier') {
      this.putAsync(element, next as AsyncValue<unknown>);
    } else {
      element.slot = { kind: 'value', value: next };
    }
    if (element.building || Object.is(previous, next)) return;
    this.propagate(element);
  }

  private asyncStateOf(element: Element): AsyncValue<unknown> | undefined {
    return element.slot.kind === 'value' ? (element.slot.value as AsyncValue<unknown>) : undefined;
  }

  /** Every change of an asynchronous state goes through here. */
  private putAsync(element: Element, next: AsyncValue<unknown>): void {
    // A load that settles keeps the promise its readers hold; anything else hands out a new one.
    if (this.asyncStateOf(element)?.status !== 'loading') element.futureRevision += 1;
    element.slot = { kind: 'value', value: next };
    const pending = element.deferred;
    if (!pending || next.status === 'loading') return;
    element.deferred = undefined;
    if (next.status === 'data') pending.resolve(next.value);
    else pending.reject(next.error);
    this.scheduleDisposeCheck(element);
  }

  /** The settled value of the state, brought up to date first; waits while it loads. */
  private futureOf(element: Element): Promise<unknown> {
    // A notifier that outlived its state may still ask: it gets the last settled state.
    if (!element.disposed) this.ensureFresh(element);
    const state = this.asyncStateOf(element);
    if (state?.status === 'data') return Promise.resolve(state.value);
    if (state?.status === 'error') return Promise.reject(state.error);
    if (element.disposed) return Promise.reject(disposedBeforeSettling(element));
    element.deferred ??= deferred();
    return element.deferred.promise;
  }

  private refFor(element: Element): Ref {
    const container = this;
    const ref: Ref = {
      watch<R>(source: Watchable<R>): R {
        return container.watchFrom(element, source as Watchable<unknown>) as R;
      },
      read<R>(source: Watchable<R>): R {
        return container.read(source);
      },
      listen<R>(source: Watchable<R>, listener: Listener<R>, options?: ListenOptions): void {
        const subscription = container.subscribe(
          source as Watchable<unknown>,
          listener as Listener<unknown>,
          options ?? {},
        );
        element.disposers.push(() => container.closeSubscription(subscription));
      },
      future<S>(source: AsyncNotifierProvider<AsyncNotifier<S>, S>): Promise<S> {
        const dep = container.elementOf(source);
        const future = container.futureOf(dep);
        container.depend(element, dep, (d) => d.futureRevision);
        return future as Promise<S>;
      },
      invalidate(source: Invalidatable, options?: InvalidateOptions): void {
        container.invalidate(source, options);
      },
      invalidateSelf(): void {
        container.invalidateElement(element);
      },
      onDispose(callback: () => void): void {
        element.disposers.push(callback);
      },
      keepAlive(): KeepAliveLink {
        element.keepAliveLinks += 1;
        let open = true;
        return {
          close() {
            if (!open) return;
            open = false;
            element.keepAliveLinks -= 1;
            container.scheduleDisposeCheck(element);
          },
        };
      },
    };
    issuedRefs.add(ref);
    return ref;
  }

  private watchFrom(watcher: Element, source: Watchable<unknown>): unknown {
    // The notifier instance never changes while its state lives, so there is nothing to watch.
    if (source.kind === 'notifierHandle') return this.read(source);
    const { target, pick } = this.resolve(source);
    const dep = this.elementOf(target);
    this.ensureFresh(dep);
    this.depend(watcher, dep, (d) => this.observed(d, pick));
    const value = this.valueOf(dep);
    return pick ? pick(value) : value;
  }

  /** Records that `watcher` saw `dep` through `observe`, and rebuilds when that changes. */
  private depend(watcher: Element, dep: Element, observe: (dep: Element) => unknown): void {
    // A build that ran on after its state was disposed must not hold its dependencies for good.
    if (watcher.disposed) return;
    const records = watcher.deps.get(dep) ?? [];
    records.push({ observe, seen: observe(dep) });
    watcher.deps.set(dep, records);
    dep.dependents.add(watcher);
  }

  // Change propagation ---------------------------------------------------------------------

  /** Marks everything downstream as possibly stale, then brings listened elements up to date. */
  private propagate(changed: Element): void {
    const listened: Element[] = this.isAwaited(changed) ? [changed] : [];
    const visit = (element: Element) => {
      for (const dependent of element.dependents) {
        if (dependent.freshness !== 'fresh') continue;
        dependent.freshness = 'check';
        if (this.isAwaited(dependent)) listened.push(dependent);
        visit(dependent);
      }
    };
    visit(changed);
    for (const element of listened) this.notify(element);
  }

  private notify(element: Element): void {
    if (element.disposed) return;
    this.ensureFresh(element);
    for (const subscription of [...element.subscriptions]) {
      if (subscription.closed) continue;
      if (element.slot.kind === 'error') {
        subscription.onError?.(element.slot.error);
        continue;
      }
      const next = this.observed(element, subscription.pick);
      if (Object.is(next, subscription.last)) continue;
      const previous = subscription.last;
      subscription.last = next;
      subscription.listener(previous, next);
    }
  }

  private invalidateElement(element: Element, options: InvalidateOptions = {}): void {
    this.dropState(element);
    // An asynchronous state keeps its last value for the loading state of the rebuild.
    if (options.discard || element.provider.kind !== 'asyncNotifier') {
      element.slot = { kind: 'unset' };
    }
    if (options.discard) element.notifier = undefined;
    element.freshness = 'dirty';
    element.generations.next();
    this.propagate(element);
  }

  // Subscriptions and disposal ------------------------------------------------------------

  private subscribe(
    source: Watchable<unknown>,
    listener: Listener<unknown>,
    options: ContainerListenOptions,
  ): Subscription {
    const { target, pick } = this.resolve(source);
    const element = this.elementOf(target);
    this.ensureFresh(element);
    const subscription: Subscription = {
      element,
      pick,
      listener,
      onError: options.onError,
      last: this.observed(element, pick),
      closed: false,
    };
    element.subscriptions.add(subscription);
    clearTimeout(element.renderHold);
    element.renderHold = undefined;
    if (options.fireImmediately) {
      if (element.slot.kind === 'error') options.onError?.(element.slot.error);
      else listener(undefined, subscription.last);
    }
    return subscription;
  }

  private closeSubscription(subscription: Subscription): void {
    if (subscription.closed) return;
    subscription.closed = true;
    subscription.element.subscriptions.delete(subscription);
    this.scheduleDisposeCheck(subscription.element);
  }

  /** Runs the disposers of the current state and unhooks it from what it watched. */
  private dropState(element: Element): void {
    const disposers = element.disposers;
    element.disposers = [];
    for (const dispose of disposers) dispose();
    for (const dep of element.deps.keys()) {
      dep.dependents.delete(element);
      this.scheduleDisposeCheck(dep);
    }
    element.deps = new Map();
  }

  /** Someone listens or waits for a pending future: a change rebuilds at once. */
  private isAwaited(element: Element): boolean {
    return element.subscriptions.size > 0 || element.deferred !== undefined;
  }

  private isUnused(element: Element): boolean {
    return (
      !this.isAwaited(element) &&
      element.dependents.size === 0 &&
      element.keepAliveLinks === 0 &&
      element.renderHold === undefined
    );
  }

  // Note: disposal waits a microtask, so a listener that closes and at once subscribes again
  // (React's strict mode does this) keeps the state.
  private scheduleDisposeCheck(element: Element): void {
    if (!element.provider.autoDispose || element.disposed) return;
    queueMicrotask(() => {
      if (!element.disposed && !element.building && this.isUnused(element)) {
        this.disposeElement(element);
      }
    });
  }

  private disposeElement(element: Element): void {
    if (element.disposed) return;
    element.disposed = true;
    clearTimeout(element.renderHold);
    this.dropState(element);
    for (const subscription of element.subscriptions) subscription.closed = true;
    element.subscriptions.clear();
    element.notifier = undefined;
    element.deferred?.reject(disposedBeforeSettling(element));
    element.deferred = undefined;
    const identity = identityOf(element.provider);
    if (this.elements.get(identity) === element) this.elements.delete(identity);
    // Bounded memory: the family makes a new member for this argument when it is next asked.
    if (element.provider.autoDispose) forgetMember(element.provider);
  }
}

export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
