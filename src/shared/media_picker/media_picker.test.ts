import { Capacitor } from '@capacitor/core';
import { captureLogLines } from '@core/logger/log_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery },
  MediaTypeSelection: { Photo: 'photo' },
}));

import { type PickedMedia, pickFile, pickImage } from './media_picker';

const picks = { pickImage, pickFile } as const;

/** The inputs the picker opened, each checked to be in the document when clicked. */
let opened: { readonly input: HTMLInputElement; readonly inDocument: boolean }[] = [];

beforeEach(() => {
  opened = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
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
  Reflect.deleteProperty(URL, 'createObjectURL');
});

function lastInput(): HTMLInputElement {
  const last = opened.at(-1);
  if (last === undefined) throw new Error('no file input was opened');
  return last.input;
}

function choose(input: HTMLInputElement, files: readonly File[]): void {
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
    expect(input).not.toBeVisible();
    lastInput().dispatchEvent(new Event('cancel'));
  });
});

describe('a chosen file', () => {
  it.each(['pickImage', 'pickFile'] as const)(
    '%s answers the file with its object URL',
    async (name) => {
      const file = new File(['12345'], 'photo 1.jpg', { type: 'image/jpeg' });
      const result = picks[name]();

      choose(lastInput(), [file]);

      const expected: PickedMedia = {
        file,
        name: 'photo 1.jpg',
        size: 5,
        path: 'blob:test/photo 1.jpg',
      };
      await expect(result).resolves.toEqual(expected);
      expect(fileInputsInDocument()).toBe(0);
    },
  );

  it('takes the first file when the browser hands over more', async () => {
    const first = new File(['a'], 'a.pdf');
    const result = pickFile();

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
      expect(URL.createObjectURL).not.toHaveBeenCalled();
      expect(lines()).toContain(
        `[MediaPicker] ${name === 'pickImage' ? 'image' : 'file'} | cancelled`,
      );
    },
  );

  it('answers none for a change that carries no file', async () => {
    const result = pickFile();

    choose(lastInput(), []);

    await expect(result).resolves.toBeNull();
  });

  it('keeps its first answer when the input reports again', async () => {
    const file = new File(['x'], 'x.png');
    const result = pickImage();
    const input = lastInput();

    choose(input, [file]);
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
      vi.fn(async () => ({ blob: async () => new Blob(['jpeg!'], { type: 'image/jpeg' }) })),
    );
  });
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

    const picked = await pickImage();

    expect(chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 'photo',
      allowMultipleSelection: false,
      quality: 100,
    });
    expect(fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/IMG%20001.jpg');
    expect(picked).toMatchObject({
      name: 'IMG 001.jpg',
      size: 5,
      path: 'file:///data/user/0/app/cache/IMG%20001.jpg',
    });
    expect(picked?.file.type).toBe('image/jpeg');
    expect(opened).toHaveLength(0);
  });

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
    expect(chooseFromGallery).not.toHaveBeenCalled();
  });
});
