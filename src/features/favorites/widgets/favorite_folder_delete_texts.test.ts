/*
 * Checks which language the delete dialog falls back to for a locale tag, that a translation wins
 * over it, and that the text table is complete.
 */
import {
  builtInFolderDeleteText,
  FOLDER_DELETE_TEXTS,
  folderDeleteText,
} from './favorite_folder_delete_texts';

describe('delete dialog texts', () => {
  // "zh-TW" names no script and gets Hant only by maximising; "tl" is canonicalised to "fil"; "not
  // a tag!" makes Intl.Locale throw.
  it.each([
    ['zh-Hant', '刪除收藏夾'],
    ['zh-TW', '刪除收藏夾'],
    ['zh-hant-HK', '刪除收藏夾'],
    ['zh-Hans', '删除收藏夹'],
    ['zh', '删除收藏夹'],
    ['fil', 'Tanggalin ang folder'],
    ['tl', 'Tanggalin ang folder'],
    ['en', 'Delete folder'],
    ['de-DE', 'Delete folder'],
    ['not a tag!', 'Delete folder'],
  ])('without a translation, %s reads %s', (locale, title) => {
    expect(builtInFolderDeleteText('favorite.folderDeleteTitle', locale)).toBe(title);
    // Here t echoes the key, so using it despite exists being false would fail.
    const i18n = { exists: () => false, t: (key: string) => key, language: locale };
    expect(folderDeleteText('favorite.folderDeleteTitle', i18n)).toBe(title);
  });

  it('takes the translation where the locale files have one', () => {
    const i18n = { exists: () => true, t: () => 'Remove folder', language: 'en' };
    expect(folderDeleteText('favorite.folderDeleteTitle', i18n)).toBe('Remove folder');
  });

  it('carries all four languages of each of its five texts', () => {
    expect(Object.keys(FOLDER_DELETE_TEXTS)).toHaveLength(5);
    for (const texts of Object.values(FOLDER_DELETE_TEXTS)) {
      // Counts distinct values, so a text copied from one language to another fails too.
      expect(new Set(Object.values(texts)).size).toBe(4);
    }
  });
});
