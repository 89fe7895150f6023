/*
 * Checks the image cache's byte cap and its least-recently-used order by running short scripts of
 * puts and gets on a cache of ten bytes. Each case compares which URLs survive and how many bytes
 * are counted, so an eviction that forgets to adjust the total shows up too.
 */
import { describe, expect, it } from 'vitest';

import { ImageCacheStore } from './image_cache_store';

type Step = readonly ['put', string, number] | readonly ['get', string];

const image = (bytes: number) => new Blob([new Uint8Array(bytes)]);

/** Runs the steps on a cache of ten bytes; gives the URLs still cached and the bytes held. */
async function afterSteps(steps: readonly Step[]): Promise<[string[], number]> {
  const cache = new ImageCacheStore(10);
  for (const step of steps) {
    if (step[0] === 'put') cache.put(step[1], image(step[2]));
    else cache.get(step[1]);
  }
  const urls = ['a', 'b', 'c', 'd'];
  // These lookups count as uses themselves, but they come after the last step and change neither
  // the content nor the total. A step with a URL outside this list would not show in the result.
  return [urls.filter((url) => cache.get(url) !== undefined), await cache.sizeBytes()];
}

describe('the byte cap', () => {
  // In the read case the order becomes b, a, c with 12 bytes, so b goes and 8 remain. Putting d
  // brings 9 bytes to 18, and dropping a, b and c leaves 15, 12 and then 9.
  it.each<[string, Step[], string[], number]>([
    [
      'keeps images that fit',
      [
        ['put', 'a', 4],
        ['put', 'b', 6],
      ],
      ['a', 'b'],
      10,
    ],
    [
      'drops the least recently used first',
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['put', 'c', 4],
      ],
      ['b', 'c'],
      8,
    ],
    [
      'counts a read as a use',
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['get', 'a'],
        ['put', 'c', 4],
      ],
      ['a', 'c'],
      8,
    ],
    [
      'drops as many as the new image needs',
      [
        ['put', 'a', 3],
        ['put', 'b', 3],
        ['put', 'c', 3],
        ['put', 'd', 9],
      ],
      ['d'],
      9,
    ],
    [
      'counts a replaced image once, by its new size',
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['put', 'a', 2],
        ['put', 'c', 4],
      ],
      ['a', 'b', 'c'],
      10,
    ],
    [
      'does not keep an image larger than the cap, nor drop others for it',
      [
        ['put', 'a', 4],
        ['put', 'b', 11],
      ],
      ['a'],
      4,
    ],
  ])('%s', async (_, steps, kept, bytes) => {
    expect(await afterSteps(steps)).toEqual([kept, bytes]);
  });

  it('holds nothing after clearing', async () => {
    const cache = new ImageCacheStore();
    cache.put('a', image(4));
    await cache.clear();
    expect([cache.get('a'), await cache.sizeBytes()]).toEqual([undefined, 0]);
  });

  it('evicts one picture and its bytes, leaving the others; an unknown address changes nothing', async () => {
    const cache = new ImageCacheStore(10);
    cache.put('a', image(4));
    cache.put('b', image(3));
    cache.evict('a');
    // An unknown URL must return before the subtraction, so the total stays at 7 - 4 = 3.
    cache.evict('z');
    expect([cache.get('a'), cache.get('b')?.size, await cache.sizeBytes()]).toEqual([
      undefined,
      3,
      3,
    ]);
  });
});
