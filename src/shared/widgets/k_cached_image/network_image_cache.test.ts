import { ImageCacheStore } from '@core/cache/image_cache_store';

import { NetworkImageCache } from './network_image_cache';

// Note: a body of bytes, not a Blob: jsdom's Blob is not the fetch API's.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function reply(body: Uint8Array<ArrayBuffer> | string, init: ResponseInit = {}): Response {
  return new Response(body, init);
}

describe('network picture cache', () => {
  it('fetches once for concurrent views and keeps the picture in the image cache', async () => {
    const store = new ImageCacheStore();
    const fetchImage = vi.fn(async () => reply(PNG, { headers: { 'Content-Type': 'image/png' } }));
    const cache = new NetworkImageCache(store, fetchImage);
    const [a, b] = await Promise.all([
      cache.load('https://x.test/a.png'),
      cache.load('https://x.test/a.png'),
    ]);
    expect(a?.size).toBe(4);
    expect(b).toBe(a);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(await store.sizeBytes()).toBe(4);
    await cache.load('https://x.test/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused reply', async () => reply('gone', { status: 404 })],
    [
      'a body that is no image',
      async () => reply('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'an empty picture',
      async () => reply(new Uint8Array(0), { headers: { 'Content-Type': 'image/png' } }),
    ],
    [
      'a host that refuses cross-origin reads',
      async (): Promise<Response> => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives none and keeps nothing for %s', async (_, fetchImage) => {
    const store = new ImageCacheStore();
    const cache = new NetworkImageCache(store, fetchImage);
    expect(await cache.load('https://x.test/b.png')).toBeNull();
    expect(await store.sizeBytes()).toBe(0);
  });

  it('fetches again after the cache was cleared', async () => {
    const store = new ImageCacheStore();
    const fetchImage = vi.fn(async () => reply(PNG, { headers: { 'Content-Type': 'image/png' } }));
    const cache = new NetworkImageCache(store, fetchImage);
    await cache.load('https://x.test/c.png');
    await store.clear();
    await cache.load('https://x.test/c.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});
