/**
 * Value equality for records. A record's `equals` is
 * `other instanceof X && fieldsEqual(this, other)`.
 */

/**
 * Equal when both are the same primitive (NaN equal to NaN), when the first has an `equals`
 * that says so (records, `DateTime`), or when both are arrays, maps or plain objects with equal
 * items.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valuesEqual(item, b.get(key))) return false;
    }
    return true;
  }
  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return Boolean(own.call(a, b));
  return fieldsEqual(a, b);
}

/**
 * Same class and equal own fields; a field holding undefined counts as absent. Never calls the
 * records' own `equals`, so a record can build its `equals` on it.
 */
export function fieldsEqual(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = definedKeys(left);
  if (keys.length !== definedKeys(right).length) return false;
  return keys.every((key) => right[key] !== undefined && valuesEqual(left[key], right[key]));
}

function definedKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => value[key] !== undefined);
}

/**
 * A hash of field values that agrees with equality of those values (texts and numbers, or
 * null for an absent value): equal fields give equal hashes.
 */
export function hashOfValues(...values: ReadonlyArray<string | number | null | undefined>): number {
  let hash = 17;
  for (const value of values) {
    const text = value == null ? '\u0000' : `${typeof value}:${value}`;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 0x1f) | 0; // field separator
  }
  return hash;
}

/**
 * The fresh list with each item that equals an item of the earlier list (same key, equal
 * values) given as that earlier item, so views that compare items by identity keep what they
 * drew for it; the earlier list itself when it holds the same items in the same order.
 */
export function keepEqualItems<T>(
  earlier: readonly T[],
  fresh: readonly T[],
  keyOf: (item: T) => string,
): readonly T[] {
  if (earlier.length === 0) return fresh;
  const byKey = new Map<string, T[]>();
  for (const item of earlier) {
    const key = keyOf(item);
    const same = byKey.get(key);
    if (same) same.push(item);
    else byKey.set(key, [item]);
  }
  let unchanged = earlier.length === fresh.length;
  const kept = fresh.map((item, index) => {
    const match = byKey.get(keyOf(item))?.find((old) => valuesEqual(old, item));
    if (match === undefined) {
      unchanged = false;
      return item;
    }
    if (earlier[index] !== match) unchanged = false;
    return match;
  });
  return unchanged ? earlier : kept;
}
