/*
 * Pins how gallery addresses are cleaned and how a start index is held inside the list, down to 0
 * for an empty one.
 */
import { describe, expect, it } from 'vitest';

import { clampGalleryIndex, galleryItemsOf } from './image_preview_page';

describe('gallery items', () => {
  it('drops blank addresses and trims the rest', () => {
    expect(galleryItemsOf([' a ', '', '  ', 'b'])).toEqual(['a', 'b']);
  });

  it.each([
    [-1, 3, 0],
    [1, 3, 1],
    [9, 3, 2],
    [0, 0, 0],
  ])('index %d of %d starts at %d', (index, count, expected) => {
    expect(clampGalleryIndex(index, count)).toBe(expected);
  });
});
