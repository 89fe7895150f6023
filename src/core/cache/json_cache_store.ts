import { isPlainObject, type JsonMap } from '@data/models/json_value_parser';

import type { KeyValueBox } from './key_value_box';

/**
 * A new object with the stored map's entries (keys of a stored object are always text); none for
 * anything that is not a map. Values stay as they are, frozen when they came from a box.
 */
export function textKeyedMap(value: unknown): JsonMap | null {
  return isPlainObject(value) ? { ...value } : null;
}

export interface ReadListOptions<T> {
  /** Given back when the stored value is no list or holds no map; an empty list by default. */
  readonly fallback?: readonly T[];
}

/** JSON-shaped access to `auth_box` for the caches of the app. */
export class JsonCacheStore {
  constructor(private readonly box: KeyValueBox) {}

  readMap(key: string): JsonMap | null {
    return textKeyedMap(this.box.get(key));
  }

  writeMap(key: string, map: JsonMap): Promise<void> {
    return this.box.put(key, map);
  }

  readList<T>(
    key: string,
    itemReader: (map: JsonMap) => T,
    options: ReadListOptions<T> = {},
  ): readonly T[] {
    const fallback = options.fallback ?? [];
    const stored = this.box.get(key);
    if (!Array.isArray(stored)) return fallback;
    const items: T[] = [];
    for (const element of stored) {
      const map = textKeyedMap(element);
      if (map !== null) items.push(itemReader(map));
    }
    return items.length === 0 ? fallback : items;
  }

  writeList<T>(key: string, items: readonly T[], itemWriter: (item: T) => JsonMap): Promise<void> {
    return this.box.put(key, items.map(itemWriter));
  }

  containsKey(key: string): boolean {
    return this.box.containsKey(key);
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }
}
