import type { AnyProvider } from './provider';

/**
 * Makes one provider per argument value. Arguments with equal fields share one provider:
 * the key is a canonical text of the argument (object keys sorted), or the argument's own
 * `familyKey()` when it has one.
 */
export interface Family<A, P extends AnyProvider> {
  (argument: A): P;
  readonly familyName: string;
  readonly kind: 'family';
}

/** The family a provider was made by, when it was. */
// biome-ignore lint/suspicious/noExplicitAny: any family, for invalidating all its members
export function familyOf(member: AnyProvider): Family<any, AnyProvider> | undefined {
  return (member as { family?: Family<unknown, AnyProvider> }).family;
}

export function family<A, P extends AnyProvider>(
  make: (argument: A) => P,
  options: { readonly name?: string } = {},
): Family<A, P> {
  const members = new Map<string, P>();
  const familyName = options.name ?? 'family';
  const lookup = (argument: A): P => {
    const key = familyKeyOf(argument);
    let member = members.get(key);
    if (!member) {
      member = make(argument);
      Object.assign(member, { name: `${familyName}(${key})`, family: self });
      members.set(key, member);
    }
    return member;
  };
  const self: Family<A, P> = Object.assign(lookup, { familyName, kind: 'family' as const });
  return self;
}

export function familyKeyOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') {
    return typeof value === 'bigint' ? `${value}n` : JSON.stringify(value);
  }
  const own = (value as { familyKey?: unknown }).familyKey;
  if (typeof own === 'function') return String(own.call(value));
  if (value instanceof Date) return `Date(${value.toISOString()})`;
  if (Array.isArray(value)) return `[${value.map(familyKeyOf).join(',')}]`;
  // A key holding undefined counts as absent, as it does for the records' own equality.
  const entries = Object.keys(value)
    .filter((k) => (value as Record<string, unknown>)[k] !== undefined)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${familyKeyOf((value as Record<string, unknown>)[k])}`);
  return `{${entries.join(',')}}`;
}
