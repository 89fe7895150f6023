/*
 * Drives the media picker along its two roads: a hidden file input, and the camera plugin's photo
 * picker for images on Android. For the first, clicks on inputs are recorded instead of opening a
 * chooser, and a test plays the user by sending `change` or `cancel` to the last input. For the
 * second, the platform is faked, the plugin's answer is scripted and `fetch` hands out the image
 * bytes. A test has to start the pick, answer the chooser and only then await the result, or the
 * promise would never settle.
 */
import { Capacitor } from '@capacitor/core';
import { appFileSystem } from '@core/device/app_folders';
import { translate } from '@core/i18n/translate';
import { captureLogLines } from '@core/logger/log_test_support';
import { recordToastsPerTest } from '@shared/k_toast_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls of vi.mock are moved above the imports, so its factory can only use a variable that is
 * hoisted as well.
 */
const chooseFromGallery = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery },
  MediaTypeSelection: { Photo: 'photo' },
}));

import {
  MediaPickerException,
  type PickedMedia,
  pickFile,
  pickImage,
  pickImages,
  readPickedBytes,
} from './media_picker';

/**
 * Lets the tables below name a function in the test title and call it by that name.
 */
const picks = { pickImage, pickFile } as const;

/** The first bytes of each kind, enough for the picture check. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Markup like this can run script when it is opened as a page, and it begins with none of the
 * signatures of a raster picture.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>';
const HTML = '<!doctype html><script>alert(1)</script>';

/**
 * Registers its own hooks, so it is called at the top level; the same array is emptied before each
 * test.
 */
const toasts = recordToastsPerTest();
/**
 * A function, so the translation is looked up while a test runs and not while the module loads.
 */
const NOT_A_PICTURE = () => `error: ${translate('common.imageUpload.notAPicture')}`;

/** The inputs the picker opened, each checked to be in the document when clicked. */
let opened: { readonly input: HTMLInputElement; readonly inDocument: boolean }[] = [];

beforeEach(() => {
  opened = [];
  // The picker creates its input itself, so the spy sits on the prototype; a `function` rather
  // than an arrow gives it the clicked element as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // Whether the input is in the document is noted at the click, because the picker takes it out
    // again once it has an answer.
    opened.push({ input: this, inDocument: document.body.contains(this) });
  });
  // jsdom has no object URLs.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:test/${file.name}`),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the property is deleted, which works only
  // because it was defined as configurable.
  Reflect.deleteProperty(URL, 'createObjectURL');
});

/**
 * Relies on the picker clicking its input before its first await: tests call this right after
 * starting a pick, without waiting.
 */
function lastInput(): HTMLInputElement {
  const last = opened.at(-1);
  if (last === undefined) throw new Error('no file input was opened');
  return last.input;
}

function choose(input: HTMLInputElement, files: readonly File[]): void {
  // An own property hides the prototype's `files`, whose setter would not take a plain array. It
  // must be in place before the event, since the picker reads it on `change`.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

function fileInputsInDocument(): number {
  return document.querySelectorAll('input[type="file"]').length;
}

describe('the chooser it opens', () => {
  it.each([
    ['pickImage', 'image/*'],
    ['pickFile', ''],
  ] as const)('%s clicks a hidden file input in the document accepting "%s"', (name, accept) => {
    void picks[name]();

    expect(opened).toHaveLength(1);
    const [{ input, inDocument }] = opened as [(typeof opened)[number]];
    expect(inDocument).toBe(true);
    expect(input.type).toBe('file');
    expect(input.accept).toBe(accept);
    expect(input.multiple).toBe(false);
    // A detached element would pass this check too, so it says something only together with the
    // inDocument check above.
    expect(input).not.toBeVisible();
    // Settles the pick that was left unawaited, so that no open chooser reaches the next test.
    lastInput().dispatchEvent(new Event('cancel'));
  });
});

describe('a chosen file', () => {
  it.each(['pickImage', 'pickFile'] as const)(
    '%s answers the file with its object URL',
    async (name) => {
      const file = new File([JPEG], 'photo 1.jpg', { type: 'image/jpeg' });
      const result = picks[name]();

      choose(lastInput(), [file]);

      const expected: PickedMedia = {
        file,
        name: 'photo 1.jpg',
        size: JPEG.length,
        path: 'blob:test/photo 1.jpg',
      };
      await expect(result).resolves.toEqual(expected);
      expect(fileInputsInDocument()).toBe(0);
    },
  );

  it('takes the first file when the browser hands over more', async () => {
    const first = new File(['a'], 'a.pdf');
    const result = pickFile();

    // The input does not ask for several files, yet a longer list is no error: the rest is ignored
    // and the first File is handed on as the same object.
    choose(lastInput(), [first, new File(['bb'], 'b.pdf')]);

    expect((await result)?.file).toBe(first);
  });
});

describe('no file chosen', () => {
  it.each(['pickImage', 'pickFile'] as const)(
    '%s answers none when the chooser is dismissed',
    async (name) => {
      const lines = captureLogLines();
      const result = picks[name]();

      lastInput().dispatchEvent(new Event('cancel'));

      await expect(result).resolves.toBeNull();
      expect(fileInputsInDocument()).toBe(0);
      // A dismissed chooser makes no object URL, so there is none to release.
      expect(URL.createObjectURL).not.toHaveBeenCalled();
      expect(lines()).toContain(
        `[MediaPicker] ${name === 'pickImage' ? 'image' : 'file'} | cancelled`,
      );
    },
  );

  it('answers none for a change that carries no file', async () => {
    const result = pickFile();

    // An empty list on `change` ends like a dismissal, with none and not with an error.
    choose(lastInput(), []);

    await expect(result).resolves.toBeNull();
  });

  it('keeps its first answer when the input reports again', async () => {
    const file = new File([PNG], 'x.png', { type: 'image/png' });
    const result = pickImage();
    const input = lastInput();

    choose(input, [file]);
    // Sent in the same turn as the `change`, before any asynchronous check of the bytes can
    // finish, so the choice must already be fixed by the first event.
    input.dispatchEvent(new Event('cancel'));

    expect((await result)?.file).toBe(file);
  });
});

describe('a pick left open', () => {
  it('ends with none when the next pick starts, and the next one still answers', async () => {
    const first = pickImage();
    const second = pickFile();
    const file = new File(['doc'], 'cv.pdf');

    await expect(first).resolves.toBeNull();
    // One input, not two: starting the second pick also removed the first one's input.
    expect(fileInputsInDocument()).toBe(1);

    choose(lastInput(), [file]);

    expect((await second)?.name).toBe('cv.pdf');
    expect(fileInputsInDocument()).toBe(0);
  });
});

describe('an image on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The document's own Blob: jsdom's File cannot read the one Node's Response gives.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob([JPEG], { type: 'image/jpeg' }) })),
    );
  });
  // The plugin mock is shared by the whole module, so its scripted answer and recorded calls are
  // dropped; otherwise the "not called" checks would count another test's calls.
  afterEach(() => {
    vi.unstubAllGlobals();
    chooseFromGallery.mockReset();
  });

  it('comes from the photo picker, one at full quality, read whole from its web path', async () => {
    chooseFromGallery.mockResolvedValue({
      results: [
        {
          type: 'photo',
          uri: 'file:///data/user/0/app/cache/IMG%20001.jpg',
          webPath: 'http://localhost/_capacitor_file_/IMG%20001.jpg',
          saved: false,
        },
      ],
    });

    // The two addresses have different uses: webPath is fetched for the bytes, while uri stays the
    // path. The name is the decoded last part, so "IMG%20001.jpg" becomes "IMG 001.jpg".
    const picked = await pickImage();

    expect(chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 'photo',
      allowMultipleSelection: false,
      quality: 100,
    });
    expect(fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/IMG%20001.jpg');
    expect(picked).toMatchObject({
      name: 'IMG 001.jpg',
      size: JPEG.length,
      path: 'file:///data/user/0/app/cache/IMG%20001.jpg',
    });
    expect(picked?.file.type).toBe('image/jpeg');
    expect(opened).toHaveLength(0);
  });

  // Each row holds a function, so the mock is scripted inside its own test and not when the table
  // is built.
  it.each([
    ['a cancel', () => chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'))],
    ['no result', () => chooseFromGallery.mockResolvedValue({ results: [] })],
    [
      'a result without a path',
      () => chooseFromGallery.mockResolvedValue({ results: [{ type: 'photo', saved: false }] }),
    ],
  ])('gives none for %s', async (_case, arrange) => {
    arrange();

    await expect(pickImage()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('still picks files with the chooser', async () => {
    const result = pickFile();
    choose(lastInput(), [new File(['%PDF'], 'cv.pdf')]);

    expect((await result)?.name).toBe('cv.pdf');
    // Only images take the plugin's road; on Android a file still comes through the input.
    expect(chooseFromGallery).not.toHaveBeenCalled();
  });
});

describe('several images', () => {
  it('opens one chooser for several images and answers each with its object URL and type', async () => {
    const photo = new File([PNG], 'a.png', { type: 'image/png' });
    // No type is passed, so its `type` is empty and the picker has to find it from the bytes.
    const bare = new File([JPEG], 'IMG_1234');
    const result = pickImages({ quality: 80 });

    const input = lastInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    choose(input, [photo, bare]);

    const [first, second] = await result;
    expect(first).toEqual({
      file: photo,
      name: 'a.png',
      size: PNG.length,
      path: 'blob:test/a.png',
      mimeType: 'image/png',
    });
    // A file the browser gave no type takes the one its bytes show.
    expect(second).toMatchObject({
      name: 'IMG_1234',
      size: JPEG.length,
      path: 'blob:test/IMG_1234',
      mimeType: 'image/jpeg',
    });
    expect(second?.file.type).toBe('image/jpeg');
    expect(fileInputsInDocument()).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('answers no images when the chooser is dismissed', async () => {
    const result = pickImages({ quality: 80 });

    lastInput().dispatchEvent(new Event('cancel'));

    await expect(result).resolves.toEqual([]);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      // Answers by the ending of the address, so each result carries bytes that fit its name.
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) => ({
          blob: async () =>
            url.endsWith('.png')
              ? new Blob([PNG], { type: 'image/png' })
              : new Blob([JPEG], { type: 'image/jpeg' }),
        })),
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      chooseFromGallery.mockReset();
    });

    it('come from the photo picker at the asked quality, in the order chosen', async () => {
      // The middle entry has neither uri nor webPath and is skipped without failing the pick:
      // three results give two images, still b before a.
      chooseFromGallery.mockResolvedValue({
        results: [
          {
            type: 'photo',
            uri: 'file:///cache/b.png',
            webPath: 'http://l/_f_/b.png',
            saved: false,
          },
          { type: 'photo', saved: false },
          {
            type: 'photo',
            uri: 'file:///cache/a.jpg',
            webPath: 'http://l/_f_/a.jpg',
            saved: false,
          },
        ],
      });

      const picked = await pickImages({ quality: 80 });

      expect(chooseFromGallery).toHaveBeenCalledWith({
        mediaType: 'photo',
        allowMultipleSelection: true,
        quality: 80,
      });
      expect(picked.map(({ name, path, mimeType }) => ({ name, path, mimeType }))).toEqual([
        { name: 'b.png', path: 'file:///cache/b.png', mimeType: 'image/png' },
        { name: 'a.jpg', path: 'file:///cache/a.jpg', mimeType: 'image/jpeg' },
      ]);
      expect(opened).toHaveLength(0);
    });

    // Either sign is enough: the code with a text that does not mention a cancel, or the text
    // without a code.
    it.each([
      [
        'its cancel code',
        Object.assign(new Error('Couldn’t choose media'), { code: 'OS-PLUG-CAMR-0020' }),
      ],
      ['the older flow’s cancel text', new Error('User cancelled photos app')],
    ])('give no images when the user backs out (%s)', async (_case, rejection) => {
      chooseFromGallery.mockRejectedValue(rejection);

      await expect(pickImages({ quality: 80 })).resolves.toEqual([]);
    });

    it('fail when the photo picker fails', async () => {
      // Any answer but a cancel must not pass for an empty choice, so this code rejects and the
      // caller can tell failure from backing out.
      chooseFromGallery.mockRejectedValue(
        Object.assign(new Error('No permission'), { code: 'OS-PLUG-CAMR-0003' }),
      );

      await expect(pickImages({ quality: 80 })).rejects.toBeInstanceOf(MediaPickerException);
    });

    it('fail when a picked image cannot be read', async () => {
      chooseFromGallery.mockResolvedValue({
        results: [
          { type: 'photo', uri: 'file:///c/x.jpg', webPath: 'http://l/x.jpg', saved: false },
        ],
      });
      // Replaces the answer of the stub from beforeEach. An image that has a path but cannot be
      // read fails the pick, unlike an entry without a path, which is skipped.
      vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));

      await expect(pickImages({ quality: 80 })).rejects.toBeInstanceOf(MediaPickerException);
    });
  });
});

describe('files that are no raster pictures', () => {
  // Removes the createImageBitmap and fetch stubs, which would otherwise decide the picture check
  // of later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Neither name nor declared type helps: the SVG claims an image type, the HTML page claims to be
  // a PNG, and the empty file has no bytes to recognise.
  it.each([
    ['an SVG', new File([SVG], 'hello.svg', { type: 'image/svg+xml' })],
    ['an HTML page named as a PNG', new File([HTML], 'photo.png', { type: 'image/png' })],
    ['an empty file', new File([], 'empty.jpg', { type: 'image/jpeg' })],
  ])('are refused with a text, and no object URL is made of %s', async (_case, file) => {
    const result = pickImage();

    choose(lastInput(), [file]);

    await expect(result).resolves.toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(toasts).toEqual([NOT_A_PICTURE()]);
  });

  it("refuses a file with a picture's first bytes that the platform cannot decode", async () => {
    const decode = vi.fn(async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    vi.stubGlobal('createImageBitmap', decode);
    const result = pickImage();

    // The PNG signature followed by markup passes the check of the first bytes, so only the
    // decoding can refuse it; the call count below shows that it got that far.
    choose(lastInput(), [new File([PNG, HTML], 'photo.png', { type: 'image/png' })]);

    await expect(result).resolves.toBeNull();
    expect(decode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([NOT_A_PICTURE()]);
  });

  it('keeps the pictures of a pick in order and says once that the others were left out', async () => {
    const close = vi.fn();
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ close })),
    );
    const result = pickImages({ quality: 80 });

    choose(lastInput(), [
      new File([SVG], 'a.svg', { type: 'image/svg+xml' }),
      new File([PNG], 'b.png', { type: 'image/png' }),
      new File([HTML], 'c.png', { type: 'image/png' }),
      new File([JPEG], 'd.jpg', { type: 'image/jpeg' }),
    ]);

    expect((await result).map((pick) => pick.name)).toEqual(['b.png', 'd.jpg']);
    // Of four files only b.png and d.jpg get as far as decoding, and each decoded bitmap is
    // closed, which frees its memory. The two refused files share one toast.
    expect(close).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([NOT_A_PICTURE()]);
  });

  it('types a picture by its bytes, never by the type it came with', async () => {
    const result = pickImage();

    choose(lastInput(), [new File([PNG], 'page.html', { type: 'text/html' })]);

    const picked = await result;
    expect(picked?.file.type).toBe('image/png');
    // An object URL is served with its blob's type, so the URL must be made from the retyped file;
    // made from the original, it would open as an HTML page.
    expect(vi.mocked(URL.createObjectURL).mock.calls.map(([made]) => (made as Blob).type)).toEqual([
      'image/png',
    ]);
  });

  it('leaves out a photo of the Android picker that is no picture', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob([SVG], { type: 'image/svg+xml' }) })),
    );
    chooseFromGallery.mockResolvedValue({
      results: [{ type: 'photo', uri: 'file:///c/x.png', webPath: 'http://l/x.png', saved: false }],
    });

    await expect(pickImage()).resolves.toBeNull();
    await expect(pickImages({ quality: 80 })).resolves.toEqual([]);
    // One toast for each of the two picks: the notice is given once per pick, not once per
    // session.
    expect(toasts).toEqual([NOT_A_PICTURE(), NOT_A_PICTURE()]);
    // This group's afterEach only removes stubbed globals, so the plugin's scripted answer is
    // cleared here.
    chooseFromGallery.mockReset();
  });
});

describe('reading a picked file', () => {
  // The last column is the expected number of file system reads. The base64 text AQID decodes to
  // 1, 2, 3, the same bytes the mock returns, so only that count tells the two roads apart. The
  // blanks around the data address must not hide its scheme.
  it.each([
    ['inline data, as a browser hands it out, with fetch', ' data:image/png;base64,AQID ', 0],
    ["the gallery's path on Android, through the file system", 'file:///cache/a.jpg', 1],
  ])('reads %s', async (_case, path, fileSystemReads) => {
    const readBytes = vi
      .spyOn(appFileSystem, 'readBytes')
      .mockResolvedValue(new Uint8Array([1, 2, 3]));

    await expect(readPickedBytes(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(readBytes).toHaveBeenCalledTimes(fileSystemReads);
  });
});
