import { type ArgbColor, argb } from '@core/theme/argb_color';

const WHITE = argb(0xffffffff);
const DARK = argb(0xff111827);
const SAMPLE_SIZE = 8;

/** Dark on a light average colour, white otherwise (also when the image cannot be read). */
export function actionColorForAverage(red: number, green: number, blue: number): ArgbColor {
  const luminance = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  return luminance > 0.6 ? DARK : WHITE;
}

/** Averages the image's pixels on a small canvas; a failed or cross-origin read gives white. */
export async function sampleActionColor(source: string | null): Promise<ArgbColor> {
  if (source === null) return WHITE;
  try {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE_SIZE;
    canvas.height = SAMPLE_SIZE;
    const context = canvas.getContext('2d');
    if (context === null) return WHITE;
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
    return actionColorForAverage(red / count, green / count, blue / count);
  } catch {
    return WHITE;
  }
}
