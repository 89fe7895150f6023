import type { AsyncValue } from './async_value';
import type { AsyncNotifier, Notifier } from './notifier';

/** Anything a `ref` or a hook can read; `__read` only carries the type that reading gives. */
export interface Watchable<R> {
  readonly kind: 'value' | 'notifier' | 'asyncNotifier' | 'selection' | 'notifierHandle';
  readonly __read?: R;
}

/** What a provider's `build` sees: dependencies, disposal hooks and its own lifetime. */
export interface Ref {
  /** Reads a provider and rebuilds this one whenever it changes. */
  watch<R>(source: Watchable<R>): R;
  /** Reads a provider once, without subscribing. */
  read<R>(source: Watchable<R>): R;
  /** Calls back with the previous and next value of a provider, for as long as this one lives. */
  listen<R>(source: Watchable<R>, listener: Listener<R>, options?: ListenOptions): void;
  /**
   * The settled value of an asynchronous provider; this one rebuilds when that provider builds
   * again or takes a new value (not when the awaited load merely settles).
   */
  future<S>(source: AsyncNotifierProvider<AsyncNotifier<S>, S>): Promise<S>;
  /** Drops a provider's state, or that of every member of a family. */
  invalidate(source: Invalidatable, options?: InvalidateOptions): void;
  invalidateSelf(): void;
  /** Runs when the current state is dropped: rebuild, invalidate or disposal. */
  onDispose(callback: () => void): void;
  /** Keeps an auto-dispose provider alive until the returned link is closed. */
  keepAlive(): KeepAliveLink;
}

export interface KeepAliveLink {
  close(): void;
}

export type Listener<R> = (previous: R | undefined, next: R) => void;

export interface InvalidateOptions {
  /**
   * Also forget the last value and the notifier: an asynchronous provider loads again without a
   * previous value, the next build gets a new notifier, and the old one's late writes change
   * nothing. For state that must not outlive its owner (the previous user's, after sign-out).
   */
  readonly discard?: boolean;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean;
}

export interface ProviderOptions {
  readonly name?: string;
  /** Drop the state once nothing listens to it any more. */
  readonly autoDispose?: boolean;
}

interface ProviderBase<R> extends Watchable<R> {
  readonly name: string;
  readonly autoDispose: boolean;
  select<X>(selector: (value: R) => X): Selection<R, X>;
}

export interface ValueProvider<T> extends ProviderBase<T> {
  readonly kind: 'value';
  readonly create: (ref: Ref) => T;
  overrideWithValue(value: T): Override;
  overrideWith(create: (ref: Ref) => T): Override;
}

// biome-ignore lint/suspicious/noExplicitAny: S is checked where the provider is made
export interface NotifierProvider<N extends Notifier<any>, S> extends ProviderBase<S> {
  readonly kind: 'notifier';
  readonly createNotifier: () => N;
  /** Read this to call the notifier's methods. */
  readonly notifier: NotifierHandle<N>;
  overrideWith(createNotifier: () => N): Override;
}

// biome-ignore lint/suspicious/noExplicitAny: S is checked where the provider is made
export interface AsyncNotifierProvider<N extends AsyncNotifier<any>, S>
  extends ProviderBase<AsyncValue<S>> {
  readonly kind: 'asyncNotifier';
  readonly createNotifier: () => N;
  readonly notifier: NotifierHandle<N>;
  overrideWith(createNotifier: () => N): Override;
}

export interface NotifierHandle<N> extends Watchable<N> {
  readonly kind: 'notifierHandle';
  readonly owner: AnyNotifierProvider;
}

export interface Selection<T, X> extends Watchable<X> {
  readonly kind: 'selection';
  readonly source: ProviderBase<T>;
  readonly selector: (value: T) => X;
}

// biome-ignore lint/suspicious/noExplicitAny: graph bookkeeping holds providers of every type
export type AnyNotifierProvider = NotifierProvider<any, any> | AsyncNotifierProvider<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: as above
export type AnyProvider = ValueProvider<any> | AnyNotifierProvider;

/** A provider, or a family whose members are all invalidated at once. */
// biome-ignore lint/suspicious/noExplicitAny: a family of any argument and member type
export type Invalidatable = AnyProvider | import('./family').Family<any, AnyProvider>;

export type Override =
  | { readonly provider: AnyProvider; readonly kind: 'value'; readonly value: unknown }
  | { readonly provider: AnyProvider; readonly kind: 'create'; readonly create: unknown };

let counter = 0;
function nameOf(options: ProviderOptions | undefined, fallback: string): string {
  counter += 1;
  return options?.name ?? `${fallback}#${counter}`;
}

function selection<T, X>(source: ProviderBase<T>, selector: (value: T) => X): Selection<T, X> {
  return { kind: 'selection', source, selector };
}

/** A provider computed by `create`; it rebuilds when what it watches changes. */
export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions): ValueProvider<T> {
  const self: ValueProvider<T> = {
    kind: 'value',
    name: nameOf(options, 'provider'),
    autoDispose: options?.autoDispose ?? false,
    create,
    select: (selector) => selection(self, selector),
    overrideWithValue: (value) => ({ provider: self, kind: 'value', value }),
    overrideWith: (replacement) => ({ provider: self, kind: 'create', create: replacement }),
  };
  return self;
}

function withHandle<P extends AnyNotifierProvider>(self: Omit<P, 'notifier'>): P {
  const full = self as P;
  (full as { notifier: NotifierHandle<unknown> }).notifier = {
    kind: 'notifierHandle',
    owner: full,
  };
  return full;
}

/** The state type a notifier holds. */
export type NotifierState<N> = N extends Notifier<infer S> ? S : never;
export type AsyncNotifierState<N> = N extends AsyncNotifier<infer S> ? S : never;

/** A provider whose state a `Notifier` builds and changes. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is taken from the notifier
export function notifierProvider<N extends Notifier<any>, S = NotifierState<N>>(
  createNotifier: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  const self: NotifierProvider<N, S> = withHandle<NotifierProvider<N, S>>({
    kind: 'notifier',
    name: nameOf(options, 'notifierProvider'),
    autoDispose: options?.autoDispose ?? false,
    createNotifier,
    select: (selector) => selection(self, selector),
    overrideWith: (replacement) => ({ provider: self, kind: 'create', create: replacement }),
  });
  return self;
}

/** A provider whose state an `AsyncNotifier` loads: loading, then data or error. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is taken from the notifier
export function asyncNotifierProvider<N extends AsyncNotifier<any>, S = AsyncNotifierState<N>>(
  createNotifier: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  const self: AsyncNotifierProvider<N, S> = withHandle<AsyncNotifierProvider<N, S>>({
    kind: 'asyncNotifier',
    name: nameOf(options, 'asyncNotifierProvider'),
    autoDispose: options?.autoDispose ?? false,
    createNotifier,
    select: (selector) => selection(self, selector),
    overrideWith: (replacement) => ({ provider: self, kind: 'create', create: replacement }),
  });
  return self;
}
