/** One row of the cache page: what a store takes, in bytes. */
export class CacheUsageItem {
  constructor(
    /** "app" or "images". */
    readonly itemId: string,
    readonly titleKey: string,
    readonly sizeBytes: number,
    readonly descriptionKey: string,
  ) {}
}

/** The rows of the cache page, in display order. */
export class CacheUsageSummary {
  constructor(readonly items: readonly CacheUsageItem[]) {}

  get knownTotalBytes(): number {
    return this.items.reduce((total, item) => total + item.sizeBytes, 0);
  }
}
