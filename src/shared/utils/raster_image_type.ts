/** The picture types the app keeps and draws: raster formats, never one that can hold script. */
export type RasterImageType =
  'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/avif' | 'image/heic';

/** How many leading bytes tell the types apart. */
export const RASTER_SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** The ISO media brands of AVIF and HEIC pictures; other "ftyp" files (videos) are none. */
const FTYP_BRANDS: Readonly<Record<string, RasterImageType>> = {
  avif: 'image/avif',
  avis: 'image/avif',
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heic',
  msf1: 'image/heic',
};

/**
 * The raster type the first bytes of a file show; none for anything else (SVG, HTML, a PDF,
 * an empty file), whatever its name or the server's type says. A picture from outside is
 * drawn and kept only with the type found here, so no document the page makes of it runs script.
 */
export function rasterImageTypeOf(bytes: Uint8Array): RasterImageType | null {
  if (startsWith(bytes, PNG)) return 'image/png';
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 4) === 'ftyp') return FTYP_BRANDS[ascii(bytes, 8, 4)] ?? null;
  return null;
}

/** The first bytes of a file. */
async function headOf(blob: Blob): Promise<Uint8Array> {
  const head = blob.slice(0, RASTER_SIGNATURE_BYTES);
  // Note: jsdom's Blob has no arrayBuffer(); its FileReader reads one.
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(head);
  });
}

/** The same check on a file or a fetched body. */
export async function rasterImageTypeOfBlob(blob: Blob): Promise<RasterImageType | null> {
  return rasterImageTypeOf(await headOf(blob));
}

/**
 * The bytes as a raster picture of the type they show, whatever type they came with; none when
 * they are no raster picture.
 */
export async function asRasterImage(blob: Blob): Promise<Blob | null> {
  const type = await rasterImageTypeOfBlob(blob);
  if (type === null) return null;
  return blob.type === type ? blob : new Blob([blob], { type });
}
