// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as colors from './argb_color';

/*
 * One palette: the colours of the design are written once, in `argb_color.ts`, and the tokens,
 * the themes, the component settings and the few views that keep colours of their own read them
 * from there by name. Tests keep their own literal fixtures.
 */

const projectRoot = join(import.meta.dirname, '..', '..', '..');
const PALETTE = 'src/core/theme/argb_color.ts';
const THEME_ROOT = 'src/core/theme';
/** Views outside the theme whose colours come from the palette too. */
const PALETTE_READERS = [
  'src/features/favorites/favorite_folder_presets.ts',
  'src/features/rec/candidate/widgets/candidate_match_rules.ts',
  'src/features/message/pages/chat/chat_page_display.ts',
  'src/features/auth/services/identity_switch_logout_service.ts',
];
const TEST_FILE = /\.(test|spec)\.tsx?$/;

/** 0xAARRGGBB, the form the palette writes. */
const ARGB_LITERAL = /\b0x[0-9a-f]{8}\b/gi;

const LITERALS = [
  ARGB_LITERAL,
  // "#rgb", "#rrggbb" and "#rrggbbaa" texts.
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi,
  // CSS colour functions with their channels written out.
  /\b(?:rgba?|hsla?)\((?=\s*[\d.])/gi,
];

/** The colour literals `text` writes, in order of appearance. */
function colorLiteralsIn(text: string): string[] {
  return LITERALS.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((match) => ({ at: match.index, literal: match[0] })),
  )
    .sort((a, b) => a.at - b.at)
    .map(({ literal }) => literal);
}

function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const asProjectPath = (path: string) => relative(projectRoot, path).split('\\').join('/');

describe('colour literals', () => {
  it.each([
    ['an ARGB colour', 'background: argb(0xff2563eb),', ['0xff2563eb']],
    ['a bare ARGB number', 'chip(0xFF11A36A, 0xffe5faf1)', ['0xFF11A36A', '0xffe5faf1']],
    ['a colour text', "color: '#F26A1B',", ['#F26A1B']],
    ['a short colour text', "border: '1px solid #fff'", ['#fff']],
    ['a colour text with opacity', "fill: '#11182780'", ['#11182780']],
    ['a CSS colour function', "shadow: 'rgba(15, 23, 42, 0.1)'", ['rgba(']],
    ['a CSS colour in the space form', "'rgb(0 0 0 / 0.5)', 'hsl(210 40% 96%)'", ['rgb(', 'hsl(']],
    ['a read of the palette', 'background: argb(WHITE).withOpacity(0.5),', []],
    ['a mask of the colour channels', 'const rgb = value & 0xffffff;', []],
    ['a text built from the palette', `return \`#\${rgb.toString(16)}\`;`, []],
    ['a number that is no colour', 'const MAX_WIDTH = 0x7fff; const hash = "#main";', []],
  ])('are found in %s', (_, text, literals) => {
    expect(colorLiteralsIn(text)).toEqual(literals);
  });

  it('are written only in the palette', () => {
    const readers = [
      ...sourceFilesUnder(join(projectRoot, THEME_ROOT)).map(asProjectPath),
      ...PALETTE_READERS,
    ].filter((path) => path !== PALETTE && !TEST_FILE.test(path));
    const elsewhere = readers.flatMap((path) =>
      colorLiteralsIn(readFileSync(join(projectRoot, path), 'utf8')).map(
        (literal) => `${path}: ${literal}`,
      ),
    );
    expect(elsewhere).toEqual([]);
  });

  it('of the palette form are written nowhere else in the app', () => {
    // Views that keep colours of their own read them by name; a picture's or a map style's
    // colour texts are the picture's own.
    const elsewhere = sourceFilesUnder(join(projectRoot, 'src'))
      .map(asProjectPath)
      .filter(
        (path) => path !== PALETTE && !TEST_FILE.test(path) && !/test_support\.ts$/.test(path),
      )
      .flatMap((path) =>
        [...readFileSync(join(projectRoot, path), 'utf8').matchAll(ARGB_LITERAL)].map(
          (match) => `${path}: ${match[0]}`,
        ),
      );
    expect(elsewhere).toEqual([]);
  });
});

describe('the palette', () => {
  const entries = Object.entries(colors as Record<string, unknown>).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number',
  );

  it('names each colour once', () => {
    const names = new Map<number, string[]>();
    for (const [name, value] of entries) names.set(value, [...(names.get(value) ?? []), name]);
    expect([...names.values()].filter((same) => same.length > 1)).toEqual([]);
  });
});
