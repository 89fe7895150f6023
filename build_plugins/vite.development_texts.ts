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

/**
 * Parts of those sections that every build keeps: the resume-match sheet, which the resume page
 * shows too, reads its texts from "uiTest.resumeMatch".
 */
export const KEPT_TEXT_SECTIONS: readonly string[] = ['uiTest.resumeMatch'];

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
  const kept = KEPT_TEXT_SECTIONS.map((section) => [section, sectionAt(texts, section)] as const);
  for (const section of DEVELOPMENT_TEXT_SECTIONS) {
    const path = section.split('.');
    const last = path.pop() ?? '';
    const parent = sectionAt(texts, path.join('.'));
    if (parent) delete parent[last];
  }
  for (const [section, value] of kept) if (value !== undefined) putSection(texts, section, value);
  return JSON.stringify(texts);
}

/** The section at a key path ("" for the whole file), or none. */
function sectionAt(texts: Texts, section: string): Texts | undefined {
  let node: Texts | undefined = texts;
  for (const key of section === '' ? [] : section.split('.')) {
    node = isTexts(node?.[key]) ? node[key] : undefined;
  }
  return node;
}

function putSection(texts: Texts, section: string, value: Texts): void {
  const path = section.split('.');
  const last = path.pop() ?? '';
  let node = texts;
  for (const key of path) {
    const next = node[key];
    const child: Texts = isTexts(next) ? next : {};
    node[key] = child;
    node = child;
  }
  node[last] = value;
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
