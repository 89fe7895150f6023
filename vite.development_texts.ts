import type { Plugin } from 'vite';

/*
 * Sections of the translation files that only the development pages read (the UI test page with
 * its picker gallery, the developer information page), by their key paths. A production build
 * has none of those pages, so it leaves their texts out of every locale's file; the English one
 * loads with every start.
 */
export const DEVELOPMENT_TEXT_SECTIONS: readonly string[] = [
  'pickerGallery',
  'uiTest',
  'profile.debug',
];

/** The folders of the development pages: the only code that may read those sections. */
export const DEVELOPMENT_PAGE_FOLDERS: readonly string[] = [
  'src/features/dev/',
  'src/features/profile/pages/ui_test/',
  'src/features/profile/pages/debug_info/',
];

const TRANSLATION_FILE = /\/src\/assets\/translations\/[\w-]+\.json(?:\?.*)?$/;

/** A translation file's JSON text without the development sections. */
export function withoutDevelopmentSections(json: string): string {
  const texts = JSON.parse(json) as Texts;
  for (const section of DEVELOPMENT_TEXT_SECTIONS) {
    const path = section.split('.');
    const last = path.pop() ?? '';
    let parent: Texts | undefined = texts;
    for (const key of path) parent = isTexts(parent?.[key]) ? parent[key] : undefined;
    if (parent) delete parent[last];
  }
  return JSON.stringify(texts);
}

interface Texts {
  [key: string]: string | Texts;
}

function isTexts(value: string | Texts | undefined): value is Texts {
  return typeof value === 'object' && value !== null;
}

/** Production builds only: the dev server and development builds keep every text. */
export function withoutDevelopmentTexts(): Plugin {
  return {
    name: 'kestu-without-development-texts',
    enforce: 'pre',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    transform(code, id) {
      if (!TRANSLATION_FILE.test(id)) return null;
      return { code: withoutDevelopmentSections(code), map: null };
    },
  };
}
