/*
 * Checks how holders of one Blob share an object URL through a holder count, from the first hold
 * to the delayed revoke. Each case makes its own Blob, since the shared entries are keyed by Blob
 * identity.
 */
import { stubObjectUrls } from './cached_image_test_support';
import { heldPictureUrl, holdPictureUrl, notePictureUrlDrawn } from './shared_picture_urls';

// The expected addresses count up from `blob:picture-1` within each case.
stubObjectUrls('picture');

/**
 * A timer callback runs after the queued microtasks, so a pending revoke has happened by the time
 * this resolves.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('shared picture addresses', () => {
  it('gives every holder one address and revokes it once the last lets go', async () => {
    const image = new Blob(['a'], { type: 'image/png' });
    const first = holdPictureUrl(image);
    const second = holdPictureUrl(image);
    expect([first.url, second.url]).toEqual(['blob:picture-1', 'blob:picture-1']);
    first.release();
    // The repeat must not count: two holders would otherwise drop to zero and revoke the address
    // `second` still uses.
    first.release();
    await settled();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    expect(heldPictureUrl(image)?.url).toBe('blob:picture-1');
    second.release();
    await settled();
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:picture-1');
    expect(heldPictureUrl(image)).toBeNull();
    expect(holdPictureUrl(image).url).toBe('blob:picture-2');
  });

  it('keeps the address for a holder that takes it over before the microtask', async () => {
    const image = new Blob(['b'], { type: 'image/png' });
    // The count goes 1, 0, then 1 again before the queued microtask runs, which then finds a
    // holder and leaves the address alone.
    holdPictureUrl(image).release();
    const next = holdPictureUrl(image);
    await settled();
    expect(next.url).toBe('blob:picture-1');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('tells later holders that a view drew the picture from the address', () => {
    const image = new Blob(['c'], { type: 'image/png' });
    const first = holdPictureUrl(image);
    expect(first.drawn).toBe(false);
    // A note for another address is ignored, so the flag stays false.
    notePictureUrlDrawn(image, 'blob:elsewhere');
    expect(holdPictureUrl(image).drawn).toBe(false);
    notePictureUrlDrawn(image, first.url);
    expect([holdPictureUrl(image).drawn, heldPictureUrl(image)?.drawn]).toEqual([true, true]);
  });
});
