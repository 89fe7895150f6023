/*
 * Checks how a locale tag picks the Chinese or English legal file, and how a missing Chinese file
 * leads to the English one; a loader passed in by the test replaces the bundled files where a
 * failure is needed.
 */
import { LegalDocumentService, legalLocaleKey } from './legal_document_service';

describe('the legal documents', () => {
  // Script and region count even when the language is not Chinese: "sr-Hans-RS" matches by script,
  // "en-CN" by region.
  it.each([
    ['zh-Hans', 'zh'],
    ['zh-Hant', 'zh'],
    ['zh-TW', 'zh'],
    ['zh', 'zh'],
    ['en-CN', 'zh'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fil', 'en'],
    ['tl-PH', 'en'],
    ['sr-Hans-RS', 'zh'],
    ['', 'en'],
  ])('the locale "%s" reads the "%s" documents', (tag, key) => {
    expect(legalLocaleKey(tag)).toBe(key);
  });

  it('loads the bundled document of the locale', async () => {
    await expect(LegalDocumentService.loadTermsOfService('zh-Hant')).resolves.toContain(
      '<h1>Kestu 用户服务协议</h1>',
    );
    await expect(LegalDocumentService.loadPrivacyPolicy('fil')).resolves.toContain(
      '<h1>Kestu Privacy Policy</h1>',
    );
  });

  it('falls back to the English document of the same kind when a Chinese one is missing', async () => {
    const asked: string[] = [];
    // The name is noted before the failure, so `asked` shows the order of both attempts.
    const load = async (name: string) => {
      asked.push(name);
      if (name.includes('zh-CN')) throw new Error('missing');
      return name;
    };
    await expect(LegalDocumentService.loadPrivacyPolicy('zh-Hans', load)).resolves.toBe(
      'privacy_policy_en-US.html',
    );
    await expect(LegalDocumentService.loadTermsOfService('zh-Hans', load)).resolves.toBe(
      'TOS_en-US.html',
    );
    expect(asked).toEqual([
      'privacy_policy_zh-CN.html',
      'privacy_policy_en-US.html',
      'TOS_zh-CN.html',
      'TOS_en-US.html',
    ]);
  });

  it('passes the failure on when the English document is missing', async () => {
    const load = async () => {
      throw new Error('missing');
    };
    await expect(LegalDocumentService.loadTermsOfService('en', load)).rejects.toThrow('missing');
    // For "zh" this is the second failure: the English fallback is tried once and its error
    // reaches the caller.
    await expect(LegalDocumentService.loadTermsOfService('zh', load)).rejects.toThrow('missing');
  });
});
