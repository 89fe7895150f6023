/*
 * Checks the preset tables and the readers that turn a folder's stored text into something to
 * draw. The colour cases send one text through both readers, which share a parser and differ in
 * what an unreadable text gives: null for the strip, slate for the sheets. The icon cases look
 * glyphs up by exact key.
 */
import {
  FOLDER_FALLBACK_SLATE,
  favoriteFolderColorPresets,
  favoriteFolderIconPresets,
  managementFolderColor,
  resolveFavoriteFolderIcon,
  stripFolderColor,
} from './favorite_folder_presets';

describe('folder presets', () => {
  it('holds 34 icons and 26 colours, each key and colour once, folder and #F26A1B first', () => {
    const keys = favoriteFolderIconPresets.map((preset) => preset.key);
    expect([keys.length, new Set(keys).size, keys[0]]).toEqual([34, 34, 'folder']);
    expect([
      favoriteFolderColorPresets.length,
      new Set(favoriteFolderColorPresets).size,
      favoriteFolderColorPresets[0],
    ]).toEqual([26, 26, '#F26A1B']);
  });

  it('gives every colour preset a readable colour', () => {
    for (const color of favoriteFolderColorPresets) {
      // Presets are upper-case text and the css is lower case, hence the lowering; a preset the
      // parser refused would give undefined here and fail.
      expect(stripFolderColor(color)?.toCss()).toBe(color.toLowerCase());
    }
  });
});

describe('folder colour readers', () => {
  it.each([
    ['#f26a1b', '#f26a1b'],
    [' #F26A1B ', '#f26a1b'],
    ['#F26A1B', '#f26a1b'],
    ['F26A1B', null],
    ['#FFF', null],
    ['#F26A1BFF', null],
    ['', null],
    [null, null],
  ])('%j reads as %s (strip: none when unreadable, sheets: slate)', (text, colour) => {
    // `?.` turns a null colour into undefined, which toBe tells apart from null, so `?? null`
    // brings it back.
    expect(stripFolderColor(text)?.toCss() ?? null).toBe(colour);
    expect(managementFolderColor(text).toCss()).toBe(colour ?? '#64748b');
  });

  it('draws an unreadable colour like the slate preset, fully opaque', () => {
    expect(managementFolderColor('nope').argb).toBe(FOLDER_FALLBACK_SLATE.argb);
    // Six digits parse to 0x64748b with an empty top byte; the parser's withOpacity(1) is what
    // makes it 0xff.
    expect(managementFolderColor('#64748B').argb).toBe(0xff64748b);
  });
});

describe('resolveFavoriteFolderIcon', () => {
  const folderGlyph = favoriteFolderIconPresets[0]?.glyph;

  it.each([
    ['building', 'building'],
    ['Building', 'folder'],
    [' building', 'folder'],
    ['rocketship', 'folder'],
    ['', 'folder'],
    [null, 'folder'],
  ])('%j draws the glyph of %s', (key, preset) => {
    const expected = favoriteFolderIconPresets.find((entry) => entry.key === preset)?.glyph;
    expect(resolveFavoriteFolderIcon(key)).toBe(expected);
  });

  it('keeps a glyph apart from the folder for every other preset', () => {
    for (const preset of favoriteFolderIconPresets.slice(1)) {
      expect(resolveFavoriteFolderIcon(preset.key)).not.toBe(folderGlyph);
    }
  });
});
