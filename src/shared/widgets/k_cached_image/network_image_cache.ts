import { type ImageCacheStore, imageCacheStore } from '@core/cache/image_cache_store';

/**
 * Network pictures through the app's image cache: a picture fetched once is kept in the store
 * (which the cache page measures and empties) and drawn from there. One fetch per address runs
 * at a time, however many views ask.
 */
export class NetworkImageCache {
  private readonly inFlight = new Map<string, Promise<Blob | null>>();

  constructor(
    private readonly store: ImageCacheStore = imageCacheStore,
    private readonly fetchImage: (url: string) => Promise<Response> = (url) =>
      fetch(url, { mode: 'cors', credentials: 'omit' }),
  ) {}

  /**
   * The picture's bytes, from the store or fetched into it; none when it cannot be fetched
   * here (a host that refuses cross-origin reads, a failed reply, a body that is no image).
   * Note: none is no verdict on the picture: the caller then lets the browser load the
   * address itself, which needs no cross-origin permission.
   */
  load(url: string): Promise<Blob | null> {
    const cached = this.store.get(url);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.fetchInto(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** The cached bytes, without fetching. */
  peek(url: string): Blob | undefined {
    return this.store.get(url);
  }

  private async fetchInto(url: string): Promise<Blob | null> {
    try {
      const response = await this.fetchImage(url);
      if (!response.ok) return null;
      const image = await response.blob();
      if (image.size === 0 || !image.type.startsWith('image/')) return null;
      this.store.put(url, image);
      return image;
    } catch {
      return null;
    }
  }
}

/** The app's one network picture cache. */
export const networkImageCache = new NetworkImageCache();
