/*
 * Checks how a picture's size is resolved, with the platform's file reading and the browser's
 * `createImageBitmap` both replaced by fakes. A path goes through the faked `readBytes` and then
 * the decoder, while a picked file goes straight to the decoder. The failing inputs must resolve
 * to null, not reject.
 */
import { appFileSystem } from '@core/device/app_folders';

import { resolveLocalImageMetadata } from './local_image_metadata';

// The decoder is stubbed as a global, which `restoreAllMocks` does not undo, so both calls are
// needed to keep one test's fakes out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Installs a decoder that yields a frame of the given size, and hands back its spies so a test can
 * see whether decoding ran and the frame was closed.
 */
function decoder(width: number, height: number) {
  const close = vi.fn();
  const decode = vi.fn(async () => ({ width, height, close }));
  vi.stubGlobal('createImageBitmap', decode);
  return { decode, close };
}

describe('local image size', () => {
  it('reads the first frame of the file and releases it', async () => {
    const { close } = decoder(1080, 720);
    vi.spyOn(appFileSystem, 'readBytes').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const size = await resolveLocalImageMetadata('  /photos/a.jpg ');
    expect([size?.width, size?.height]).toEqual([1080, 720]);
    expect(appFileSystem.readBytes).toHaveBeenCalledWith('/photos/a.jpg');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reads a picked file as it is', async () => {
    decoder(40, 30);
    const size = await resolveLocalImageMetadata(new File(['img'], 'a.png'));
    expect([size?.width, size?.height]).toEqual([40, 30]);
  });

  it.each([
    ['a blank path', '   ', async () => new Uint8Array([1])],
    [
      'a missing file',
      '/photos/missing.jpg',
      async (): Promise<Uint8Array> => {
        throw new Error('File does not exist');
      },
    ],
    ['an empty file', '/photos/empty.jpg', async () => new Uint8Array(0)],
  ])('gives none for %s', async (_, path, read) => {
    const { decode } = decoder(10, 10);
    vi.spyOn(appFileSystem, 'readBytes').mockImplementation(read);
    await expect(resolveLocalImageMetadata(path)).resolves.toBeNull();
    // These cases must stop before decoding. Otherwise the working 10 by 10 decoder would return a
    // size.
    expect(decode).not.toHaveBeenCalled();
  });

  it('gives none for data that is no picture', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      }),
    );
    vi.spyOn(appFileSystem, 'readBytes').mockResolvedValue(new Uint8Array([0x25, 0x50]));
    await expect(resolveLocalImageMetadata('/docs/a.pdf')).resolves.toBeNull();
  });

  it('gives none for a frame without pixels, and still releases it', async () => {
    const { close } = decoder(0, 10);
    // The early return for a zero width sits inside the `try`, so its `finally` still closes the
    // frame.
    await expect(resolveLocalImageMetadata(new File(['x'], 'a.png'))).resolves.toBeNull();
    expect(close).toHaveBeenCalled();
  });
});
