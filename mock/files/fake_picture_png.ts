import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

import { type FakePicture, fakePictureSvg } from './fake_pictures';

/*
 * The seeded pictures as the file host serves them: PNG, drawn from their SVG. The app keeps and
 * shows only raster pictures recognised by their bytes, so an SVG would show as a broken picture.
 */

/** The captions' face, so that every machine draws them alike. */
const CAPTION_FONT = '@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf';
const CAPTION_FAMILY = 'Noto Sans SC';

/** Drawn once per picture and process: the drawing depends on the fake's code alone. */
const drawn = new WeakMap<FakePicture, Uint8Array>();

/** The picture's PNG bytes. */
export function fakePicturePng(picture: FakePicture): Uint8Array {
  let png = drawn.get(picture);
  if (png === undefined) {
    const renderer = new Resvg(fakePictureSvg(picture), {
      font: {
        fontFiles: [createRequire(import.meta.url).resolve(CAPTION_FONT)],
        loadSystemFonts: false,
        defaultFontFamily: CAPTION_FAMILY,
        sansSerifFamily: CAPTION_FAMILY,
        serifFamily: CAPTION_FAMILY,
      },
    });
    png = new Uint8Array(renderer.render().asPng());
    drawn.set(picture, png);
  }
  return png;
}
