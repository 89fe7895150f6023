/*
 * Checks the screenshot tiles of the feedback form together with the upload names and the
 * submission built from them. Uploads are replaced by promises that a test settles by hand, so it
 * can act while one is under way: remove or move its tile, report progress, or unmount the page.
 * The usual order is to start an add without awaiting it, answer an upload, flush so that the next
 * one starts, and await the add at the end. Random numbers are fixed, which makes the upload names
 * predictable.
 */
import type { PickedImage } from '@shared/media_picker/media_picker';
import { KImageUploadStatus } from '@shared/widgets/k_image_upload/k_image_upload_item';

import { FeedbackImageTiles, feedbackUploadFileName } from './feedback_image_tiles';
import { feedbackSubmissionOf } from './feedback_submission';

/**
 * The path differs from the name, so an expectation on either shows which of the two the code
 * passed on.
 */
const picked = (name: string): PickedImage => ({
  file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }),
  name,
  size: 3,
  path: `/picked/${name}`,
  mimeType: 'image/png',
});

interface HeldUpload {
  readonly path: string;
  readonly fileName: string;
  readonly progress: (sent: number, total: number) => void;
  readonly resolve: (url: string) => void;
  readonly reject: (error: unknown) => void;
}

/** Tiles whose uploads wait until the test answers them. */
function tilesWithHeldUploads() {
  // Filled in the order the uploads start, and handed out as the live array, so a test sees later
  // uploads appear in it.
  const uploads: HeldUpload[] = [];
  let mounted = true;
  const tiles = new FeedbackImageTiles(
    (path, fileName, progress) =>
      new Promise((resolve, reject) => uploads.push({ path, fileName, progress, resolve, reject })),
    () => mounted,
    () => 0.4242,
  );
  // The tiles ask for mounted through a closure at each write, so flipping it here takes effect at
  // once, even for uploads already running.
  return { tiles, uploads, unmount: () => (mounted = false) };
}

const statuses = (tiles: FeedbackImageTiles) => tiles.tiles.value.map((tile) => tile.status);
/** Lets awaited uploads move on. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('upload file names', () => {
  // With 0.4242 the number is floor(0.4242 × 10000) = 4242. The rows cover an extension whose case
  // is kept, a name without a dot, and a path with two dots, where the text after the last one
  // counts.
  it.each([
    ['Screenshot.PNG', 'feedback_4242.PNG'],
    ['scan', 'feedback_4242.jpg'],
    ['/storage/DCIM/a.b.webp', 'feedback_4242.webp'],
  ])('%s is uploaded as %s', (name, expected) => {
    expect(feedbackUploadFileName(name, () => 0.4242)).toBe(expected);
  });

  // 0.99999 × 10000 is 9999.9, which floors to 9999, the highest number.
  it.each([
    [0, 'feedback_0.jpg'],
    [0.99999, 'feedback_9999.jpg'],
  ])('draws numbers from 0 to 9999 (random %f)', (random, expected) => {
    expect(feedbackUploadFileName('x', () => random)).toBe(expected);
  });
});

describe('feedback image tiles', () => {
  it('with 2 tiles, 7 picked add 3, uploaded one after the other, and report the overflow', async () => {
    const { tiles, uploads } = tilesWithHeldUploads();
    // Not awaited, as it would wait for uploads that the next lines answer. The first upload
    // starts before add gives control back, so uploads[0] is there already.
    const first = tiles.add([picked('a.png'), picked('b.png')]);
    uploads[0]?.resolve('https://i.test/a');
    await flush();
    uploads[1]?.resolve('https://i.test/b');
    expect(await first).toBe(false);

    const seven = ['1', '2', '3', '4', '5', '6', '7'].map((n) => picked(`${n}.png`));
    // Two tiles leave room for 5 − 2 = 3 of the seven, so the first three are taken and add gives
    // true.
    const second = tiles.add(seven);
    // The new tiles are listed before their uploads end, and the ids run on from the first pick.
    expect(tiles.tiles.value.map((tile) => tile.id)).toEqual([
      'feedback-image-0',
      'feedback-image-1',
      'feedback-image-2',
      'feedback-image-3',
      'feedback-image-4',
    ]);
    // Gives a wrongly parallel upload the time to start, so that the check below would catch it.
    await flush();
    // One at a time: the fourth tile waits for the third.
    expect(uploads.map((upload) => upload.path)).toEqual([
      '/picked/a.png',
      '/picked/b.png',
      '/picked/1.png',
    ]);
    uploads[2]?.resolve('https://i.test/1');
    await flush();
    uploads[3]?.resolve('https://i.test/2');
    await flush();
    uploads[4]?.resolve('https://i.test/3');
    expect(await second).toBe(true);
    expect(uploads).toHaveLength(5);
    expect(tiles.isFull).toBe(true);
  });

  it('reports progress, then processing once every byte is sent', async () => {
    const { tiles, uploads } = tilesWithHeldUploads();
    // This upload stays unanswered, so awaiting the add would hang the test.
    void tiles.add([picked('a.png')]);
    const upload = uploads[0];
    // A total of 0 means the size is unknown; the report is dropped and the progress stays at 0.
    upload?.progress(10, 0);
    expect(tiles.tiles.value[0]?.progress).toBe(0);
    upload?.progress(25, 100);
    expect([tiles.tiles.value[0]?.status, tiles.tiles.value[0]?.progress]).toEqual([
      KImageUploadStatus.uploading,
      0.25,
    ]);
    // Sent equals total, so the bytes are out but the address has not come back yet.
    upload?.progress(100, 100);
    expect(statuses(tiles)).toEqual([KImageUploadStatus.processing]);
  });

  it('leaves a tile removed during its upload removed', async () => {
    const { tiles, uploads } = tilesWithHeldUploads();
    const run = tiles.add([picked('a.png'), picked('b.png')]);
    // Image a is still uploading here. Its result later finds no tile with its id and is dropped,
    // while the loop goes on to b.
    tiles.remove(0);
    uploads[0]?.resolve('https://i.test/a');
    await flush();
    uploads[1]?.resolve('https://i.test/b');
    await run;
    expect(tiles.tiles.value.map((tile) => [tile.picked.name, tile.remoteUrl])).toEqual([
      ['b.png', 'https://i.test/b'],
    ]);
  });

  it('lands a result on its own tile after a reorder, and sends in the new order', async () => {
    const { tiles, uploads } = tilesWithHeldUploads();
    const run = tiles.add([picked('a.png'), picked('b.png'), picked('c.png')]);
    // Taking a out leaves b, c; putting it in at 2 gives b, c, a. The first upload still belongs
    // to a, now the last tile.
    tiles.reorder(0, 2);
    expect(tiles.tiles.value.map((tile) => tile.picked.name)).toEqual(['b.png', 'c.png', 'a.png']);
    uploads[0]?.resolve('https://i.test/a');
    // Uploads keep the order of the pick, not of the display, so after each flush the newest one
    // is b's and then c's.
    for (const url of ['https://i.test/b', 'https://i.test/c']) {
      await flush();
      uploads.at(-1)?.resolve(url);
    }
    await run;
    const submission = feedbackSubmissionOf({
      feedbackType: 'bug',
      contactType: null,
      title: 'T',
      content: 'C',
      contact: '',
      tiles: tiles.tiles.value,
    });
    // Narrows the result to the ready kind for the compiler, and fails with the error key when the
    // submission was refused.
    if (submission.kind !== 'ready') throw new Error(submission.errorKey);
    // The attachments follow the display order and carry the picked names, not the generated
    // upload names. The type is image/jpeg although the picks say image/png.
    expect(submission.request.toJson().attachments).toEqual([
      { fileUrl: 'https://i.test/b', fileName: 'b.png', fileType: 'image/jpeg' },
      { fileUrl: 'https://i.test/c', fileName: 'c.png', fileType: 'image/jpeg' },
      { fileUrl: 'https://i.test/a', fileName: 'a.png', fileType: 'image/jpeg' },
    ]);
  });

  // Three tiles have the positions 0 to 2, so −1 and 3 lie just outside on either side.
  it.each([
    [-1, 0],
    [0, 3],
    [3, 0],
  ])('ignores a reorder from %i to %i outside the tiles', async (from, to) => {
    const { tiles } = tilesWithHeldUploads();
    void tiles.add([picked('a.png'), picked('b.png'), picked('c.png')]);
    tiles.reorder(from, to);
    expect(tiles.tiles.value.map((tile) => tile.picked.name)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it.each([
    ['an empty address', ''],
    ['an address of blanks', '   '],
  ])('marks a tile failed when the upload gives %s, so the feedback stops', async (_, url) => {
    const { tiles, uploads } = tilesWithHeldUploads();
    const run = tiles.add([picked('a.png')]);
    uploads[0]?.resolve(url);
    await run;
    expect(statuses(tiles)).toEqual([KImageUploadStatus.failed]);
    const submission = feedbackSubmissionOf({
      feedbackType: 'bug',
      contactType: null,
      title: 'T',
      content: 'C',
      contact: '',
      tiles: tiles.tiles.value,
    });
    expect(submission).toEqual({ kind: 'refused', errorKey: 'feedback.error.imageUploadFailed' });
  });

  it('retries a failed tile under a new name, and the retry lands on it', async () => {
    let draws = 0;
    const names: string[] = [];
    const answers: ((url: string | Error) => void)[] = [];
    // Built by hand because the shared helper draws the same number each time, and this test needs
    // two different names.
    const tiles = new FeedbackImageTiles(
      (_path, fileName) => {
        names.push(fileName);
        return new Promise((resolve, reject) =>
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        );
      },
      () => true,
      () => [0.1, 0.2][draws++] ?? 0,
    );
    const run = tiles.add([picked('a.png')]);
    answers[0]?.(new Error('refused'));
    // The add resolves although the upload was rejected, since a failure ends as a tile status.
    await run;
    expect(statuses(tiles)).toEqual([KImageUploadStatus.failed]);
    tiles.retry(0);
    expect(statuses(tiles)).toEqual([KImageUploadStatus.uploading]);
    answers[1]?.('https://i.test/a');
    // Retry returns no promise to await, so a flush lets the result land.
    await flush();
    expect(tiles.tiles.value[0]?.remoteUrl).toBe('https://i.test/a');
    expect(names).toEqual(['feedback_1000.png', 'feedback_2000.png']);
  });

  it('writes nothing once the page is gone', async () => {
    const { tiles, uploads, unmount } = tilesWithHeldUploads();
    const run = tiles.add([picked('a.png')]);
    unmount();
    uploads[0]?.resolve('https://i.test/a');
    await run;
    // The late address was discarded, so the tile keeps the status it had when the page went.
    expect(statuses(tiles)).toEqual([KImageUploadStatus.uploading]);
  });
});
