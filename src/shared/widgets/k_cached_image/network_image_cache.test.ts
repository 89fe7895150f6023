/*
 * Runs NetworkImageCache with a fresh ImageCacheStore and a fetch function handed to its
 * constructor, so no request reaches the network. A load passes through the store, then the
 * fetches in flight, then the fetch itself, and the cases check each stop by counting fetch calls
 * and the bytes the store holds.
 */
import { ImageCacheStore } from '@core/cache/image_cache_store';

import { type NetworkImage, NetworkImageCache } from './network_image_cache';

// Note: a body of bytes, not a Blob: jsdom's Blob is not the fetch API's.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = new TextEncoder().encode('<!doctype html><script>alert(1)</script>');

/**
 * Gives null for a load without a picture, so the size and type checks fail instead of passing
 * unnoticed.
 */
const imageOf = (found: NetworkImage) => (found.kind === 'picture' ? found.image : null);

function reply(body: Uint8Array<ArrayBuffer> | string, init: ResponseInit = {}): Response {
  return new Response(body, init);
}

describe('network picture cache', () => {
  it('fetches once for concurrent views and keeps the picture in the image cache', async () => {
    const store = new ImageCacheStore();
    const fetchImage = vi.fn(async () => reply(PNG, { headers: { 'Content-Type': 'image/png' } }));
    const cache = new NetworkImageCache(store, fetchImage);
    // Both loads start before the reply arrives: the store is still empty for the second, which
    // gets the promise the first left in the in-flight map.
    const [a, b] = (
      await Promise.all([cache.load('https://x.test/a.png'), cache.load('https://x.test/a.png')])
    ).map(imageOf);
    expect(a?.size).toBe(8);
    expect(b).toBe(a);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(await store.sizeBytes()).toBe(8);
    // The in-flight entry is gone by now, so this answer has to come from the store.
    await cache.load('https://x.test/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  // A failed reply or a throwing fetch gives no verdict (`unreadable`); a body that was read but
  // shows no raster type is `refused`, whatever its Content-Type says.
  it.each([
    ['a refused reply', 'unreadable', async () => reply('gone', { status: 404 })],
    [
      'a host that refuses cross-origin reads',
      'unreadable',
      async (): Promise<Response> => {
        // The cache catches this, so `load` resolves with a kind instead of rejecting.
        throw new TypeError('Failed to fetch');
      },
    ],
    ['an SVG', 'refused', async () => reply(SVG, { headers: { 'Content-Type': 'image/svg+xml' } })],
    [
      'HTML served as a PNG',
      'refused',
      async () => reply(HTML, { headers: { 'Content-Type': 'image/png' } }),
    ],
    [
      'a body that is no image',
      'refused',
      async () => reply('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'an empty picture',
      'refused',
      async () => reply(new Uint8Array(0), { headers: { 'Content-Type': 'image/png' } }),
    ],
  ])('keeps nothing for %s (%s)', async (_, kind, fetchImage) => {
    const store = new ImageCacheStore();
    const cache = new NetworkImageCache(store, fetchImage);
    expect(await cache.load('https://x.test/b.png')).toEqual({ kind });
    expect(await store.sizeBytes()).toBe(0);
  });

  it('keeps a picture with the type its bytes show, not the one its reply named', async () => {
    const cache = new NetworkImageCache(new ImageCacheStore(), async () =>
      reply(PNG, { headers: { 'Content-Type': 'image/svg+xml' } }),
    );
    expect(imageOf(await cache.load('https://x.test/d.png'))?.type).toBe('image/png');
  });

  it('fetches again after the cache was cleared', async () => {
    const store = new ImageCacheStore();
    const fetchImage = vi.fn(async () => reply(PNG, { headers: { 'Content-Type': 'image/png' } }));
    const cache = new NetworkImageCache(store, fetchImage);
    await cache.load('https://x.test/c.png');
    // The first load has settled, so with the store empty neither place can answer and a second
    // fetch is due.
    await store.clear();
    await cache.load('https://x.test/c.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});
