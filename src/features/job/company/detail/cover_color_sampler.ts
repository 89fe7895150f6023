/** How a cover reads behind the app bar's icons; the theme gives each tone its icon colour. */
export type CoverTone = 'light' | 'dark';

const SAMPLE_SIZE = 8;
/** Above this relative brightness (0 to 1) of its average colour a cover is light. */
const LIGHT_COVER_LUMINANCE = 0.6;

/** Light for a light average colour, dark otherwise. */
export function coverToneOfAverage(red: number, green: number, blue: number): CoverTone {
  const luminance = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  return luminance > LIGHT_COVER_LUMINANCE ? 'light' : 'dark';
}

/** Averages the image's pixels on a small canvas; a failed or cross-origin read gives dark. */
export async function sampleCoverTone(source: string | null): Promise<CoverTone> {
  if (source === null) return 'dark';
  try {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE_SIZE;
    canvas.height = SAMPLE_SIZE;
    const context = canvas.getContext('2d');
    if (context === null) return 'dark';
    context.drawImage(image, 0, 0, SAMPLE_SIZE, SAMPLE_SIZE);
    const pixels = context.getImageData(0, 0, SAMPLE_SIZE, SAMPLE_SIZE).data;
    let red = 0;
    let green = 0;
    let blue = 0;
    const count = pixels.length / 4;
    for (let index = 0; index < pixels.length; index += 4) {
      red += pixels[index] ?? 0;
      green += pixels[index + 1] ?? 0;
      blue += pixels[index + 2] ?? 0;
    }
    return coverToneOfAverage(red / count, green / count, blue / count);
  } catch {
    return 'dark';
  }
}
