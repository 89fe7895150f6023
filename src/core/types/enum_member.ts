/**
 * A member of a named enumeration, compared by identity. `name` is the member's name alone
 * (what diagnostic lines print); the text form is "Enumeration.member".
 */
export class EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;

  constructor(enumName: E, name: N) {
    this.enumName = enumName;
    this.name = name;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** A member keys a provider family by its text form. */
  familyKey(): string {
    return this.toString();
  }
}

/** An enumeration of frozen members, one per name, keyed by name. */
export function enumeration<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): { readonly [K in N]: EnumMember<E, K> } {
  const members: Partial<Record<N, EnumMember<E, N>>> = {};
  for (const name of names) members[name] = Object.freeze(new EnumMember(enumName, name));
  return Object.freeze(members) as { readonly [K in N]: EnumMember<E, K> };
}
