/**
 * The app's cache of downloaded images, by URL. It stands where a native image cache keeps its
 * folder ("libCachedImageData" under the temporary folder): cache management measures and
 * empties it. The browser's HTTP cache keeps the network copies; this keeps the loaded ones.
 */
export class ImageCacheStore {
  private readonly images = new Map<string, Blob>();

  get(url: string): Blob | undefined {
    return this.images.get(url);
  }

  put(url: string, image: Blob): void {
    this.images.set(url, image);
  }

  /** Bytes held by the cached images. */
  async sizeBytes(): Promise<number> {
    let total = 0;
    for (const image of this.images.values()) total += image.size;
    return total;
  }

  async clear(): Promise<void> {
    this.images.clear();
  }
}

/** The app's one image cache. */
export const imageCacheStore = new ImageCacheStore();
