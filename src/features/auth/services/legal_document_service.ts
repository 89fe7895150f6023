/** The legal documents by locale key, as the app's assets name them. */
export const LEGAL_DOCUMENTS = {
  privacyPolicy: { en: 'privacy_policy_en-US.html', zh: 'privacy_policy_zh-CN.html' },
  termsOfService: { en: 'TOS_en-US.html', zh: 'TOS_zh-CN.html' },
} as const;

export type LegalDocument = keyof typeof LEGAL_DOCUMENTS;
type LocaleKey = 'en' | 'zh';

const ENGLISH_FILES: ReadonlySet<string> = new Set([
  LEGAL_DOCUMENTS.privacyPolicy.en,
  LEGAL_DOCUMENTS.termsOfService.en,
]);

/** Loads one file of "assets/legal/" as text; fails for a file the app does not have. */
export type LegalAssetLoader = (fileName: string) => Promise<string>;

const BUNDLED = import.meta.glob<string>('../../../assets/legal/*.html', {
  query: '?raw',
  import: 'default',
});

/** The app's own legal files, each loaded when first asked for. */
export const bundledLegalAssets: LegalAssetLoader = async (fileName) => {
  const load = BUNDLED[`../../../assets/legal/${fileName}`];
  if (load === undefined) throw new Error(`assets/legal/${fileName} is not in this build`);
  return load();
};

/**
 * "zh" for Chinese in either script or any locale of China; "en" for every other (Filipino
 * included). Codes are compared in their canonical form ("zh-TW" and "zh-Hant" alike).
 */
export function legalLocaleKey(tag: string): LocaleKey {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return 'en';
  }
  if (locale.language === 'zh') return 'zh';
  if (locale.script === 'Hans' || locale.script === 'Hant') return 'zh';
  return locale.region === 'CN' ? 'zh' : 'en';
}

async function loadDocument(
  document: LegalDocument,
  localeTag: string,
  load: LegalAssetLoader,
): Promise<string> {
  const files = LEGAL_DOCUMENTS[document];
  const fileName = files[legalLocaleKey(localeTag)] ?? files.en;
  try {
    return await load(fileName);
  } catch (error) {
    if (ENGLISH_FILES.has(fileName)) throw error;
    // A file name holding "privacy_policy" is a privacy document, any other a terms document.
    const english = fileName.includes('privacy_policy')
      ? LEGAL_DOCUMENTS.privacyPolicy.en
      : LEGAL_DOCUMENTS.termsOfService.en;
    return load(english);
  }
}

export const LegalDocumentService = {
  loadTermsOfService(localeTag: string, load: LegalAssetLoader = bundledLegalAssets) {
    return loadDocument('termsOfService', localeTag, load);
  },
  loadPrivacyPolicy(localeTag: string, load: LegalAssetLoader = bundledLegalAssets) {
    return loadDocument('privacyPolicy', localeTag, load);
  },
};
