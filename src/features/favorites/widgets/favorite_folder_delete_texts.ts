/** A text of the delete dialog in the four languages it carries itself. */
interface BuiltInText {
  readonly en: string;
  readonly fil: string;
  readonly zhHans: string;
  readonly zhHant: string;
}

/*
 * The delete dialog carries its own texts, so it reads well also where a locale file lacks one
 * of its keys (the key is then shown untranslated by the translation host).
 */
export const FOLDER_DELETE_TEXTS = {
  'favorite.folderDeleteTitle': {
    en: 'Delete folder',
    fil: 'Tanggalin ang folder',
    zhHans: '删除收藏夹',
    zhHant: '刪除收藏夾',
  },
  'favorite.folderDeleteItemsTrue': {
    en: 'Delete saved items too',
    fil: 'Isama ang pagtanggal ng saved items',
    zhHans: '同时删除收藏数据',
    zhHant: '同時刪除收藏資料',
  },
  'favorite.folderDeleteItemsTrueHint': {
    en: 'Saved records inside this folder will be removed together.',
    fil: 'Maaalis din ang mga saved record sa loob ng folder na ito.',
    zhHans: '该收藏夹内的收藏记录会一并移除。',
    zhHant: '此收藏夾內的收藏記錄會一併移除。',
  },
  'favorite.folderDeleteItemsFalse': {
    en: 'Delete folder only',
    fil: 'Folder lang ang tanggalin',
    zhHans: '仅删除收藏夹',
    zhHant: '僅刪除收藏夾',
  },
  'favorite.folderDeleteItemsFalseHint': {
    en: 'Keep the saved data and only remove this folder and its assignments.',
    fil: 'Panatilihin ang saved data at alisin lang ang folder at mga assignment nito.',
    zhHans: '保留原收藏数据，仅移除当前收藏夹及其归类关系。',
    zhHant: '保留原收藏資料，僅移除目前收藏夾及其分類關聯。',
  },
} as const satisfies Record<string, BuiltInText>;

export type FolderDeleteTextKey = keyof typeof FOLDER_DELETE_TEXTS;

/**
 * The built-in text for a locale tag: Chinese in the Hant script (after the tag is maximised,
 * so "zh-TW" counts) is traditional, other Chinese simplified, "fil" Filipino, anything else
 * English. Outdated codes ("tl") map to current ones as `Intl.Locale` does.
 */
export function builtInFolderDeleteText(key: FolderDeleteTextKey, localeTag: string): string {
  const texts = FOLDER_DELETE_TEXTS[key];
  let language = 'en';
  let script = '';
  try {
    const locale = new Intl.Locale(localeTag).maximize();
    language = locale.language.toLowerCase();
    script = (locale.script ?? '').toLowerCase();
  } catch {
    // An unreadable tag reads as English.
  }
  if (language === 'zh') return script === 'hant' ? texts.zhHant : texts.zhHans;
  if (language === 'fil') return texts.fil;
  return texts.en;
}

/** The translation of the key where the locale files have one, else the built-in text. */
export function folderDeleteText(
  key: FolderDeleteTextKey,
  i18n: { exists(key: string): boolean; t(key: string): string; readonly language: string },
): string {
  return i18n.exists(key) ? i18n.t(key) : builtInFolderDeleteText(key, i18n.language);
}
