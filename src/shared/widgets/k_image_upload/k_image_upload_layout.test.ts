/*
 * Checks the grid's pure helpers and the item's state changes without rendering. The items are
 * built in memory and start as uploading with progress 0, so a test varies just the id and the
 * address. Tables pair inputs with expected results, including a count above the limit and a
 * dropped id that has left the list.
 */
import { KImageUploadItem, KImageUploadStatus } from './k_image_upload_item';
import {
  canAddImage,
  dragTileExtent,
  dropMove,
  imageCounterText,
  uploadTileHeroId,
} from './k_image_upload_layout';

function item(id: string, remoteUrl: string | null = null): KImageUploadItem {
  return new KImageUploadItem(
    id,
    new File(['x'], `${id}.png`),
    KImageUploadStatus.uploading,
    0,
    remoteUrl,
  );
}

describe('limit', () => {
  it.each([
    [0, 5, true, '0/5'],
    [4, 5, true, '4/5'],
    [5, 5, false, '5/5'],
    [6, 5, false, '6/5'],
  ])('%i of %i: add tile %s, counter %s', (count, max, add, counter) => {
    expect(canAddImage(count, max)).toBe(add);
    expect(imageCounterText(count, max)).toBe(counter);
  });
});

// At 375 wide, two items give (375 - 32) / 3 = 114.33, while three items also lose two gaps of 8:
// (343 - 16) / 3 = 109. The last two rows hit the bounds: 200 gives 56, raised to 72, and 800
// gives about 250.67, lowered to 160.
describe('dragged tile size', () => {
  it.each([
    [375, 2, 114.33],
    [375, 3, 109],
    [375, 5, 109],
    [200, 2, 72],
    [800, 4, 160],
  ])('a %i-wide screen with %i items gives %d', (width, count, extent) => {
    expect(dragTileExtent(width, count)).toBeCloseTo(extent, 2);
  });
});

describe('upload states', () => {
  it('walks an upload through the caller moves, keeping the address unless another comes', () => {
    const start = item('a');
    const sending = start.copyWith(KImageUploadStatus.uploading, 0.3);
    const done = sending.copyWith(KImageUploadStatus.uploaded, 1, {
      remoteUrl: 'https://x.test/a.png',
    });
    // No address is passed here, so `copyWith` falls back to the one from the step before: a
    // failure after an upload does not lose it.
    const failed = done.copyWith(KImageUploadStatus.failed, 0);
    expect([sending.status, sending.progress, sending.remoteUrl]).toEqual([
      KImageUploadStatus.uploading,
      0.3,
      null,
    ]);
    expect([done.status, done.progress, done.remoteUrl]).toEqual([
      KImageUploadStatus.uploaded,
      1,
      'https://x.test/a.png',
    ]);
    expect([failed.id, failed.file, failed.remoteUrl]).toEqual([
      start.id,
      start.file,
      done.remoteUrl,
    ]);
  });

  it.each([
    ['the file before the upload', item('a'), 'shared_upload:a.png'],
    [
      'the address after it',
      item('a', 'https://x.test/a.png'),
      'shared_upload:https://x.test/a.png',
    ],
  ])('tags the picture by %s', (_, upload, tag) => {
    expect(uploadTileHeroId(upload)).toBe(tag);
  });
});

describe('drops', () => {
  const items = [item('a'), item('b'), item('c')];

  it.each([
    ['onto another tile', 'a', 2, { from: 0, to: 2 }],
    ['backwards', 'c', 0, { from: 2, to: 0 }],
    ['onto itself', 'b', 1, null],
    ['of an id no longer listed', 'gone', 1, null],
  ])('%s', (_, id, target, move) => {
    expect(dropMove(items, id, target)).toEqual(move);
  });
});
