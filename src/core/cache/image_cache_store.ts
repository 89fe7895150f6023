/**
 * Most bytes the cached images may hold together; beyond it the least recently used go first,
 * so a long scroll through pictures never grows memory without end.
 */
export const IMAGE_CACHE_MAX_BYTES = 50 * 1024 * 1024;

/**
 * The app's cache of downloaded images, by URL. It stands where a native image cache keeps its
 * folder ("libCachedImageData" under the temporary folder): cache management measures and
 * empties it. The browser's HTTP cache keeps the network copies; this keeps the loaded ones.
 */
export class ImageCacheStore {
  /** Oldest use first: a read or a write moves the image to the end. */
  private readonly images = new Map<string, Blob>();
  private bytes = 0;

  constructor(readonly maxBytes: number = IMAGE_CACHE_MAX_BYTES) {}

  get(url: string): Blob | undefined {
    const image = this.images.get(url);
    if (image !== undefined) {
      this.images.delete(url);
      this.images.set(url, image);
    }
    return image;
  }

  /** Keeps the image as the most recently used; one larger than the whole cap is not kept. */
  put(url: string, image: Blob): void {
    this.evict(url);
    if (image.size > this.maxBytes) return;
    this.images.set(url, image);
    this.bytes += image.size;
    for (const oldest of this.images.keys()) {
      if (this.bytes <= this.maxBytes) break;
      this.evict(oldest);
    }
  }

  /** Bytes held by the cached images. */
  async sizeBytes(): Promise<number> {
    return this.bytes;
  }

  async clear(): Promise<void> {
    this.images.clear();
    this.bytes = 0;
  }

  /** Drops one picture, so that its address is fetched afresh (a replaced avatar's). */
  evict(url: string): void {
    const image = this.images.get(url);
    if (image === undefined) return;
    this.images.delete(url);
    this.bytes -= image.size;
  }
}

/** The app's one image cache. */
export const imageCacheStore = new ImageCacheStore();
