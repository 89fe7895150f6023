import { fakeFileUrl } from '../http/routes';
import { templatePictureSvg } from '../render/template_picture';
import { TEMPLATE_STYLE_KEYS } from '../render/template_styles';

/*
 * The pictures the fake's seeds name: company logos, covers and album photos, avatars, the
 * previews of certificates, contracts and resume templates, and a feedback screenshot. Each is
 * drawn as a plain coloured SVG with its initials or a short caption (a template's preview as
 * its style lays out a page), so the seeds show without a file host and without a downloaded
 * image; the file host serves them as PNG (`fake_picture_png.ts`). The dev server serves them below
 * `FAKE_FILES_PATH`; a name missing here answers 404 there, and a seed that names one throws.
 */

/** The outline of a picture, by what it stands for. */
type PictureShape = 'square' | 'banner' | 'photo' | 'page' | 'screen';

const SHAPE_SIZES: Readonly<Record<PictureShape, { width: number; height: number }>> = {
  square: { width: 240, height: 240 },
  banner: { width: 750, height: 320 },
  photo: { width: 800, height: 600 },
  page: { width: 595, height: 842 },
  screen: { width: 390, height: 844 },
};

/** Fills the pictures take by their name, so neighbours in a list differ. */
const FILLS = [
  '#f26a1b',
  '#2563eb',
  '#16a34a',
  '#9333ea',
  '#0891b2',
  '#db2777',
  '#b45309',
] as const;

export interface FakePicture {
  readonly width: number;
  readonly height: number;
  /** What the picture shows: initials on a square, a short caption on the others. */
  readonly caption: string;
  readonly fill: string;
  /** The whole picture, when it is drawn by its subject rather than as a caption. */
  readonly drawing?: string;
}

type Entry = readonly [name: string, shape: PictureShape, caption: string];

const series = (count: number, entry: (n: number) => Entry): Entry[] =>
  Array.from({ length: count }, (_, index) => entry(index + 1));

/** Every seeded picture by its name below `FAKE_FILES_PATH`. */
const ENTRIES: readonly Entry[] = [
  ['logos/30001.png', 'square', 'KD'],
  ['logos/30003.png', 'square', 'SF'],
  ['covers/30003.png', 'banner', 'Sunrise Foods'],
  ['covers/30005.png', 'banner', 'Shady Offers'],
  ['certs/30001-sec.png', 'page', 'SEC'],
  ['certs/30001-id-front.png', 'page', 'SSS front'],
  ['certs/30001-id-back.png', 'page', 'SSS back'],
  ['certs/30006-id.png', 'page', 'ID card'],
  ['certs/30006-letter.png', 'page', 'Letter'],
  ['avatars/10003.png', 'square', 'AL'],
  ['avatars/20002.png', 'square', 'GL'],
  ['feedback/99001-1.png', 'screen', 'Preview'],
  ...series(3, (n) => [`albums/30001-${n}.png`, 'photo', `Kestu Demo ${n}`]),
  ...series(40, (n) => [`albums/30003-${n}.png`, 'photo', `Sunrise ${n}`]),
  ...series(9, (n) => [`albums/30006-${n}.png`, 'photo', `Metro Talent ${n}`]),
  ...series(12, (n) => [`contracts/${33000 + n}.png`, 'page', `Contract ${n}`]),
];

function fillOf(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return FILLS[hash % FILLS.length] ?? FILLS[0];
}

/**
 * The resume templates' previews, one per style, drawn as the style lays out a page; the last
 * style has none, so a template without a picture is seen too.
 */
export const TEMPLATE_STYLES_WITH_PICTURES = TEMPLATE_STYLE_KEYS.slice(0, -1);

/** The picture of a template style below `FAKE_FILES_PATH`. */
export function templatePictureName(style: string): string {
  return `templates/${style}.png`;
}

const CATALOGUE: ReadonlyMap<string, FakePicture> = new Map([
  ...ENTRIES.map(([name, shape, caption]): [string, FakePicture] => [
    name,
    { ...SHAPE_SIZES[shape], caption, fill: fillOf(name) },
  ]),
  ...TEMPLATE_STYLES_WITH_PICTURES.map((style): [string, FakePicture] => [
    templatePictureName(style),
    { ...SHAPE_SIZES.page, caption: style, fill: '#ffffff', drawing: templatePictureSvg(style) },
  ]),
]);

/** The seeded picture of a name; none for a name the fake does not hold. */
export function fakePicture(name: string): FakePicture | undefined {
  return CATALOGUE.get(name);
}

/** The names of every seeded picture. */
export function fakePictureNames(): string[] {
  return [...CATALOGUE.keys()];
}

/** The URL a seed stores for one of the pictures above. */
export function fakePictureUrl(name: string): string {
  if (!CATALOGUE.has(name)) {
    throw new Error(`gateway fake: no picture "${name}" in mock/files/fake_pictures.ts`);
  }
  return fakeFileUrl(name);
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The picture as SVG text: its fill, a lighter band across it, its caption in the middle. */
export function fakePictureSvg(picture: FakePicture): string {
  if (picture.drawing !== undefined) return picture.drawing;
  const { width, height } = picture;
  const caption = picture.caption.replace(/[&<>"']/g, (char) => XML_ESCAPES[char] ?? char);
  const initials = picture.caption.length <= 3;
  const fontSize = Math.round(Math.min(width, height) * (initials ? 0.38 : 0.14));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${picture.fill}"/>`,
    `<path d="M0 ${height * 0.7} L${width} ${height * 0.35} L${width} ${height} L0 ${height} Z" fill="#ffffff" fill-opacity="0.18"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-weight="700" font-size="${fontSize}">${caption}</text>`,
    '</svg>',
  ].join('');
}
