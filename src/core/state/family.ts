import type { AsyncNotifier, Notifier } from './notifier';
import {
  type AnyProvider,
  type AsyncNotifierProvider,
  type AsyncNotifierState,
  asyncNotifierProvider,
  type NotifierProvider,
  type NotifierState,
  notifierProvider,
} from './provider';

/**
 * Makes one provider per argument value: arguments with equal keys (see `familyKeyOf`) share
 * one provider. An auto-dispose member leaves the family when a container disposes it, so a
 * family read with ever new arguments does not grow for good.
 */
export interface Family<A, P extends AnyProvider> {
  (argument: A): P;
  readonly familyName: string;
  readonly kind: 'family';
}

/** What a container needs to know of a provider that a family made. */
interface Membership {
  // biome-ignore lint/suspicious/noExplicitAny: any family, for invalidating all its members
  readonly family: Family<any, AnyProvider>;
  /** One text per family and argument key: the container keys its state by it. */
  readonly identity: string;
  /** Drops the member from the family's map; the next lookup makes a new provider. */
  forget(): void;
}

const memberships = new WeakMap<AnyProvider, Membership>();
let families = 0;

/** The family a provider was made by, when it was. */
// biome-ignore lint/suspicious/noExplicitAny: any family, for invalidating all its members
export function familyOf(member: AnyProvider): Family<any, AnyProvider> | undefined {
  return memberships.get(member)?.family;
}

/**
 * What a container keys a provider's state and overrides by: the provider itself, or for a
 * family member its family and key, so a member object the family let go still meets the
 * state and the override of a newer object for the same argument.
 */
export function identityOf(provider: AnyProvider): AnyProvider | string {
  return memberships.get(provider)?.identity ?? provider;
}

/** Called by a container when it disposes the state of an auto-dispose provider. */
export function forgetMember(provider: AnyProvider): void {
  memberships.get(provider)?.forget();
}

export function family<A, P extends AnyProvider>(
  make: (argument: A) => P,
  options: { readonly name?: string } = {},
): Family<A, P> {
  const members = new Map<string, P>();
  const familyName = options.name ?? 'family';
  families += 1;
  const familyId = families;
  const lookup = (argument: A): P => {
    const key = familyKeyOf(argument);
    let member = members.get(key);
    if (!member) {
      member = make(argument);
      Object.assign(member, { name: `${familyName}(${key})` });
      memberships.set(member, {
        family: self,
        identity: `${familyId}:${key}`,
        forget: () => members.delete(key),
      });
      members.set(key, member);
    }
    return member;
  };
  const self: Family<A, P> = Object.assign(lookup, { familyName, kind: 'family' as const });
  return self;
}

/**
 * The canonical text of a family argument. Primitives, arrays, dates and plain objects are
 * keyed by value (object keys sorted, a field holding undefined counts as absent), maps and
 * sets by their entries in sorted order; an object with a `familyKey()` method is keyed by
 * what it returns. Other class instances, functions and symbols have no value to key by and
 * are refused, rather than all sharing one member.
 */
export function familyKeyOf(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'undefined';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      // String() keeps NaN and Infinity apart from null, which JSON would turn them into.
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'boolean':
      return String(value);
    case 'symbol':
    case 'function':
      throw new TypeError(`A ${typeof value} cannot be a family argument: it has no value to key`);
  }
  if (value === null) return 'null';
  const own = (value as { familyKey?: unknown }).familyKey;
  if (typeof own === 'function') return `#${JSON.stringify(String(own.call(value)))}`;
  if (Array.isArray(value)) return `[${value.map(familyKeyOf).join(',')}]`;
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${familyKeyOf(k)}=>${familyKeyOf(v)}`);
    return `Map{${entries.sort().join(',')}}`;
  }
  if (value instanceof Set) return `Set{${[...value].map(familyKeyOf).sort().join(',')}}`;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    const name = (value as object).constructor?.name ?? 'an object';
    throw new TypeError(
      `An instance of ${name} cannot be a family argument: give ${name} a familyKey() method`,
    );
  }
  const record = value as Record<string, unknown>;
  const entries = Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${familyKeyOf(record[k])}`);
  return `{${entries.join(',')}}`;
}

/** A family of notifier providers, one notifier per argument, each named after the family. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is taken from the notifier
export function notifierFamily<A, N extends Notifier<any>>(
  name: string,
  createNotifier: (argument: A) => N,
): Family<A, NotifierProvider<N, NotifierState<N>>> {
  return family((argument: A) => notifierProvider(() => createNotifier(argument), { name }), {
    name,
  });
}

/** The same for asynchronous notifiers. */
// biome-ignore lint/suspicious/noExplicitAny: the state type is taken from the notifier
export function asyncNotifierFamily<A, N extends AsyncNotifier<any>>(
  name: string,
  createNotifier: (argument: A) => N,
): Family<A, AsyncNotifierProvider<N, AsyncNotifierState<N>>> {
  return family((argument: A) => asyncNotifierProvider(() => createNotifier(argument), { name }), {
    name,
  });
}
