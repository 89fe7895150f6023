import { type ImageCacheStore, imageCacheStore } from '@core/cache/image_cache_store';
import { rasterImageTypeOf } from '@shared/utils/raster_image_type';

/** What the cache found at an address. */
export type NetworkImage =
  /** Raster bytes, typed by what their first bytes show. */
  | { readonly kind: 'picture'; readonly image: Blob }
  /** A body that is no raster picture (SVG, HTML, empty): shown as broken, never drawn. */
  | { readonly kind: 'refused' }
  /**
   * Not readable here (a host that refuses cross-origin reads, a failed reply): no verdict on
   * the picture, so the caller lets the browser load the address itself, which draws it only
   * as an image.
   */
  | { readonly kind: 'unreadable' };

const UNREADABLE: NetworkImage = Object.freeze({ kind: 'unreadable' });
const REFUSED: NetworkImage = Object.freeze({ kind: 'refused' });

/**
 * Network pictures through the app's image cache: a picture fetched once is kept in the store
 * (which the cache page measures and empties) and drawn from there. One fetch per address runs
 * at a time, however many views ask.
 */
export class NetworkImageCache {
  private readonly inFlight = new Map<string, Promise<NetworkImage>>();

  constructor(
    private readonly store: ImageCacheStore = imageCacheStore,
    private readonly fetchImage: (url: string) => Promise<Response> = (url) =>
      fetch(url, { mode: 'cors', credentials: 'omit' }),
  ) {}

  /**
   * The picture's bytes, from the store or fetched into it. Only raster pictures recognised by
   * their bytes are kept, with the type those show: a peer's SVG or HTML under a picture's name
   * would run script as a page of the app's origin made from its object URL.
   */
  load(url: string): Promise<NetworkImage> {
    const cached = this.store.get(url);
    if (cached !== undefined) return Promise.resolve({ kind: 'picture', image: cached });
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

  private async fetchInto(url: string): Promise<NetworkImage> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      const response = await this.fetchImage(url);
      if (!response.ok) return UNREADABLE;
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      return UNREADABLE;
    }
    // Note: the reply's own type is the sender's word; the bytes decide.
    const type = rasterImageTypeOf(bytes);
    if (type === null) return REFUSED;
    const image = new Blob([bytes], { type });
    this.store.put(url, image);
    return { kind: 'picture', image };
  }
}

/** The app's one network picture cache. */
export const networkImageCache = new NetworkImageCache();
