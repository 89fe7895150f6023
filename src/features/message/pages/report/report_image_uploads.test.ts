/*
 * Checks the report's image list against an uploader whose promises stay open until the test
 * settles them, so progress, success and failure arrive in whatever order a test picks. `setUp`
 * ties together the list, the held requests and a mounted flag that the list reads through a
 * callback. A test adds images, acts on a request by number, lets the promise callbacks run with
 * `settle`, then compares the tiles' names, states and progress. Edits made while a request is
 * open show whether its answer still finds the right image.
 */
import type { ProgressCallback } from '@core/network/request_options';
import type { PickedImage } from '@shared/media_picker/media_picker';

import { ReportImageUploadStatus } from './report_image_upload';
import { ReportImageUploads } from './report_image_uploads';

const { uploading, processing, uploaded, failed } = ReportImageUploadStatus;

/**
 * Null stands for a picked file of unknown type: the `File` is then built without one and
 * `mimeType` stays null. The path is derived from the name, so a test can tell which image a
 * request carries.
 */
function picked(name: string, mimeType: string | null = 'image/jpeg'): PickedImage {
  const file = new File(['x'], name, mimeType === null ? {} : { type: mimeType });
  return { file, name, size: file.size, path: `blob:test/${name}`, mimeType };
}

/** One upload request the test answers when it likes. */
interface HeldUpload {
  readonly path: string;
  readonly fileName: string;
  readonly progress: ProgressCallback;
  resolve(url: string): void;
  reject(error: Error): void;
}

/** The image list over an uploader whose requests the test holds. */
function setUp() {
  // Requests are kept in the order they started, not by tile position. Removing or moving an image
  // leaves its request's number alone, and a retry adds a new entry at the end.
  const requests: HeldUpload[] = [];
  let mounted = true;
  const uploads = new ReportImageUploads(
    (path, fileName, progress) =>
      new Promise<string>((resolve, reject) =>
        requests.push({ path, fileName, progress, resolve, reject }),
      ),
    () => mounted,
  );
  // Throws on a number with no request, so a test that expected an upload stops with a clear
  // message instead of failing on undefined.
  const request = (index: number): HeldUpload => {
    const held = requests[index];
    if (held === undefined) throw new Error(`no upload request ${index}`);
    return held;
  };
  // Reads the list anew on each call, as compact rows of name, state and progress.
  const states = () =>
    uploads.images.value.map((image) => [image.file.name, image.status, image.progress]);
  return {
    uploads,
    requests,
    request,
    states,
    // The list's callback reads this variable when it is called, so the change also reaches
    // uploads already under way.
    leave: () => {
      mounted = false;
    },
  };
}

/** Lets answered requests write their results. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attaching picked images', () => {
  it('appends them with new ids and starts every upload at once, under names with a type', () => {
    const { uploads, requests } = setUp();

    // False means that every picked image fitted. `IMG_1234` has neither an extension nor a type
    // and is sent as a .jpg, while `a.png` keeps its name.
    expect(uploads.add([picked('IMG_1234', null), picked('a.png', 'image/png')])).toBe(false);
    // A second call goes on with the running number, so this image gets id 2 rather than starting
    // again at 0.
    uploads.add([picked('b')]);

    expect(uploads.images.value.map((image) => image.id)).toEqual([
      'report-image-0',
      'report-image-1',
      'report-image-2',
    ]);
    expect(requests.map(({ path, fileName }) => [path, fileName])).toEqual([
      ['blob:test/IMG_1234', 'IMG_1234.jpg'],
      ['blob:test/a.png', 'a.png'],
      ['blob:test/b', 'b.jpg'],
    ]);
  });

  it('with three attached, adds the first two of four picked and says some did not fit', () => {
    const { uploads, requests } = setUp();
    uploads.add([picked('1'), picked('2'), picked('3')]);

    // The list holds five: with three attached there is room for two, so `4` and `5` go in, `6`
    // and `7` are left out, and only five requests exist.
    const overflow = uploads.add([picked('4'), picked('5'), picked('6'), picked('7')]);

    expect(overflow).toBe(true);
    expect(uploads.images.value.map((image) => image.file.name)).toEqual(['1', '2', '3', '4', '5']);
    expect(requests).toHaveLength(5);
    // A full list takes nothing more and reports the overflow even for a single image.
    expect(uploads.add([picked('8')])).toBe(true);
    expect(uploads.count).toBe(5);
  });
});

describe('an upload', () => {
  it('moves from uploading through processing to uploaded with its address', async () => {
    const { uploads, request, states } = setUp();
    uploads.add([picked('a')]);
    expect(states()).toEqual([['a', uploading, 0]]);

    // A total of 0 must not be divided by, as 0 / 0 is NaN; the tile stays at 0.
    request(0).progress(0, 0);
    expect(states()).toEqual([['a', uploading, 0]]);
    request(0).progress(40, 100);
    expect(states()).toEqual([['a', uploading, 0.4]]);
    // All bytes are sent but no address has come back, so the tile waits in processing at 1 until
    // the request resolves.
    request(0).progress(100, 100);
    expect(states()).toEqual([['a', processing, 1]]);
    request(0).resolve('https://files.test/a.jpg');
    await settle();

    expect(states()).toEqual([['a', uploaded, 1]]);
    expect(uploads.images.value[0]?.remoteUrl).toBe('https://files.test/a.jpg');
  });

  it('marks only its own tile failed, and a retry sends it again from the start', async () => {
    const { uploads, request, requests, states } = setUp();
    uploads.add([picked('a'), picked('b')]);
    request(0).progress(50, 100);
    // The failure drops the progress from 0.5 back to 0 and leaves the neighbouring upload to
    // finish.
    request(0).reject(new Error('timeout'));
    request(1).resolve('https://files.test/b.jpg');
    await settle();
    expect(states()).toEqual([
      ['a', failed, 0],
      ['b', uploaded, 1],
    ]);

    uploads.retry(0);
    // Index 7 names no image in a list of two, so the total is three requests: two first uploads
    // and one retry.
    uploads.retry(7);

    expect(requests).toHaveLength(3);
    expect(states()[0]).toEqual(['a', uploading, 0]);
    request(2).resolve('https://files.test/a.jpg');
    await settle();
    expect(states()[0]).toEqual(['a', uploaded, 1]);
  });

  it('answered after its image was removed is dropped', async () => {
    const { uploads, request, states } = setUp();
    uploads.add([picked('a'), picked('b')]);

    // `b` now stands at index 0, where `a` was. Progress or an answer written by the old position
    // would land on the wrong image.
    uploads.remove(0);
    request(0).progress(100, 100);
    request(0).resolve('https://files.test/a.jpg');
    await settle();

    expect(states()).toEqual([['b', uploading, 0]]);
  });

  it('answered after its image moved lands where the image stands now', async () => {
    const { uploads, request, states } = setUp();
    uploads.add([picked('a'), picked('b'), picked('c')]);

    // Request 0 still belongs to `a`, which now stands last; its answer has to follow the image
    // and leave `b`, now first, uploading.
    uploads.reorder(0, 2);
    request(0).resolve('https://files.test/a.jpg');
    await settle();

    expect(states()).toEqual([
      ['b', uploading, 0],
      ['c', uploading, 0],
      ['a', uploaded, 1],
    ]);
  });

  it('answered after the page went writes nothing', async () => {
    const { uploads, request, states, leave } = setUp();
    uploads.add([picked('a')]);

    // The page goes while the request is open, so the later answer finds the flag false and the
    // tile keeps its last state.
    leave();
    request(0).resolve('https://files.test/a.jpg');
    await settle();

    expect(states()).toEqual([['a', uploading, 0]]);
  });
});

describe('editing the list', () => {
  // Each row gives the case's name, the two indices and the expected order. The target is the
  // image's final position: moving 0 to 2 takes `a` out, leaving b, c, and puts it back at index
  // 2, giving b, c, a.
  it.each([
    ['from the front to the back', 0, 2, ['b', 'c', 'a']],
    ['from the back to the front', 2, 0, ['c', 'a', 'b']],
    ['onto itself: nothing', 1, 1, ['a', 'b', 'c']],
    ['from outside the list: nothing', 3, 0, ['a', 'b', 'c']],
    ['to outside the list: nothing', 0, -1, ['a', 'b', 'c']],
  ])('moves an image %s', (_case, from, to, order) => {
    const { uploads } = setUp();
    uploads.add([picked('a'), picked('b'), picked('c')]);

    uploads.reorder(from, to);

    expect(uploads.images.value.map((image) => image.file.name)).toEqual(order);
  });

  it('removes only an image the index names', () => {
    const { uploads } = setUp();
    uploads.add([picked('a'), picked('b')]);

    // Two images have the indices 0 and 1, so 5 and -1 name none; index 1 then takes out `b`.
    uploads.remove(5);
    uploads.remove(-1);
    uploads.remove(1);

    expect(uploads.images.value.map((image) => image.file.name)).toEqual(['a']);
  });
});
