// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { importGlobFor } from './import_glob_stand_in';

/**
 * Only the importer's directory matters: patterns resolve from it and keys are relative to it, so
 * three steps up from src/shared/widgets/emoji reach src.
 */
const EMOJI_IMPORTER = new URL('../src/shared/widgets/emoji/emoji_image.ts', import.meta.url).href;
const LEGAL_IMPORTER = new URL(
  '../src/features/auth/services/legal_document_service.ts',
  import.meta.url,
).href;
/**
 * The trailing slash keeps `emoji/` when a file name is resolved against this URL.
 */
const emojiDir = new URL('../src/assets/images/emoji/', import.meta.url);

describe('the import.meta.glob stand-in of the Node benches', () => {
  it('keys eager addresses by the path as the pattern writes it, one per matching file', () => {
    const glob = importGlobFor(EMOJI_IMPORTER);
    const urls = glob('../../../assets/images/emoji/*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    });
    const files = readdirSync(emojiDir).filter((name) => name.endsWith('.svg'));
    // With no files, both key lists would be empty and the comparison below would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    expect(Object.keys(urls).sort()).toEqual(
      files.map((name) => `../../../assets/images/emoji/${name}`).sort(),
    );
    const first = files[0] ?? '';
    expect(urls[`../../../assets/images/emoji/${first}`]).toBe(
      `${pathToFileURL(fileURLToPath(new URL(first, emojiDir))).href}?url`,
    );
  });

  it('loads a raw file as its text when its loader is called, and only the files that match', async () => {
    const glob = importGlobFor(LEGAL_IMPORTER);
    const loaders = glob('../../../assets/legal/TOS_*.html', { query: '?raw', import: 'default' });
    const key = '../../../assets/legal/TOS_en-US.html';
    expect(Object.keys(loaders).sort()).toEqual([key, '../../../assets/legal/TOS_zh-CN.html']);
    const load = loaders[key] as () => Promise<string>;
    await expect(load()).resolves.toBe(
      readFileSync(new URL('../src/assets/legal/TOS_en-US.html', import.meta.url), 'utf8'),
    );
  });

  it.each([
    ['an eager glob of modules', './*.ts', { eager: true }],
    ['a root-relative pattern', '/src/assets/legal/*.html', { query: '?raw' }],
  ])('refuses %s rather than answer wrongly', (_, pattern, options) => {
    expect(() => importGlobFor(LEGAL_IMPORTER)(pattern, options)).toThrow(
      /import\.meta\.glob|eager/,
    );
  });
});
