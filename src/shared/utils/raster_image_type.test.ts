/*
 * Feeds hand-built file heads to the signature check, first as bare bytes, then as blobs whose
 * declared type disagrees with their content. The byte cases pin which heads are accepted; the
 * blob case pins that the detected type replaces the declared one.
 */
import { asRasterImage, rasterImageTypeOf, rasterImageTypeOfBlob } from './raster_image_type';

/**
 * Joins text and byte lists into one array, one byte for each character, so the text parts must
 * stay within single-byte codes.
 */
const bytes = (...parts: (string | readonly number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part, (char) => char.charCodeAt(0)) : [...part],
    ),
  );

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Fills offsets 4 to 7 between 'RIFF' and the format name at offset 8; the check skips them, so
 * their value is free.
 */
const size = [0x10, 0, 0, 0];

describe('the raster picture check', () => {
  it.each([
    ['PNG', bytes(PNG_HEAD, 'IHDR'), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', size, 'WEBPVP8 '), 'image/webp'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'image/avif'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
  ])('takes %s by its first bytes', (_case, file, type) => {
    expect(rasterImageTypeOf(file)).toBe(type);
  });

  // The video has 'ftyp' at offset 4, but its brand is not in the table; the cut-off PNG has 4 of
  // the 8 bytes needed.
  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['an SVG behind an XML declaration', bytes('<?xml version="1.0"?><svg/>')],
    ['an HTML page', bytes('<!doctype html><script>alert(1)</script>')],
    ['HTML that starts with spaces', bytes('   <html><body onload=alert(1)>')],
    ['a PDF', bytes('%PDF-1.7\n')],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom')],
    ['a RIFF file that is no WebP', bytes('RIFF', size, 'WAVEfmt ')],
    ['a cut-off PNG signature', bytes([0x89, 0x50, 0x4e, 0x47])],
    ['an empty file', bytes()],
  ])('refuses %s', (_case, file) => {
    expect(rasterImageTypeOf(file)).toBeNull();
  });

  it('goes by the bytes, not by the name or the type a file came with', async () => {
    const disguised = new File([bytes('<html><script>alert(1)</script>')], 'photo.png', {
      type: 'image/png',
    });
    const unnamed = new Blob([bytes(PNG_HEAD)], { type: 'image/svg+xml' });

    expect(await rasterImageTypeOfBlob(disguised)).toBeNull();
    expect(await asRasterImage(disguised)).toBeNull();
    expect((await asRasterImage(unnamed))?.type).toBe('image/png');
  });
});
