import { GlobalRegionItem } from '@data/models/shared/global_region_item';

/** A region of a test tree; the level follows from the parent. */
export function region(
  id: string,
  name: string,
  options: { readonly parent?: GlobalRegionItem; readonly country?: string } = {},
): GlobalRegionItem {
  return new GlobalRegionItem({
    id,
    regionCode: `R${id}`,
    name,
    level: (options.parent?.level ?? 0) + 1,
    parentCode: options.parent?.regionCode ?? null,
    countryCode: options.country ?? options.parent?.countryCode ?? 'PH',
  });
}

/** In-memory cache keyed by country and parent ("root" for the first level). */
export class MemoryRegionCache {
  private readonly lists = new Map<string, readonly GlobalRegionItem[]>();

  private static key(
    countryCode: string | null | undefined,
    parentCode: string | null | undefined,
  ) {
    return `${(countryCode ?? 'all').toUpperCase()}:${parentCode ?? 'root'}`;
  }

  put(countryCode: string, parentCode: string | null, items: readonly GlobalRegionItem[]): this {
    this.lists.set(MemoryRegionCache.key(countryCode, parentCode), items);
    return this;
  }

  read(countryCode: string | null | undefined, parentCode: string | null | undefined) {
    return this.lists.get(MemoryRegionCache.key(countryCode, parentCode)) ?? [];
  }

  delete(countryCode: string, parentCode: string | null): void {
    this.lists.delete(MemoryRegionCache.key(countryCode, parentCode));
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
