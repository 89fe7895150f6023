/*
 * Pins down how a company record turns loose JSON into display texts, lists and flags. Cases feed
 * a small JSON object through the read helper and check a getter or field, so the keys left out
 * also exercise the handling of missing values. Job posts go through their own fromJson, because
 * their texts are computed on that record.
 */
import type { JsonMap } from '../json_value_parser';
import { CompanyDetail, CompanyDetailJobPost } from './company_detail';

const read = (json: JsonMap) => CompanyDetail.fromJson(json);

describe('CompanyDetail', () => {
  it.each([
    ['the short name', { companyShortName: ' Acme ', companyName: 'Acme Ltd' }, 'Acme'],
    [
      'the name when the short name is blank',
      { companyShortName: '  ', companyName: ' Acme Ltd ' },
      'Acme Ltd',
    ],
    ['the empty text without names', {}, ''],
  ])('display name: %s', (_, json, expected) => {
    expect(read(json).displayName).toBe(expected);
  });

  it('keeps only descriptions that name their language', () => {
    const company = read({
      companyDescriptions: [
        { languageCode: 'en', description: 'Hello' },
        { languageCode: ' ', description: 'Orphan' },
        'stray',
      ],
    });
    // "Orphan" goes because its language code is blank once trimmed, and the bare text "stray" has
    // no language code to offer.
    expect(company.companyDescriptions.map((d) => d.description)).toEqual(['Hello']);
    // A single object in place of the array is not wrapped into a one-item list; it gives no
    // descriptions.
    expect(read({ companyDescriptions: { languageCode: 'en' } }).companyDescriptions).toEqual([]);
  });

  it.each([
    ['the label', { industryCodeLabel: ' Software ', industryCode: 'IT01' }, 'Software'],
    ['the code when the label is missing', { industryCode: 'IT01' }, 'IT01'],
    ['the code when the label is blank', { industryCodeLabel: ' ', industryCode: 'IT01' }, 'IT01'],
    ['nothing', {}, ''],
  ])('industry text: %s', (_, json, expected) => {
    expect(read(json).industryDisplayText).toBe(expected);
  });

  // The scale comes without a label, so its code "100-499" is shown; the financing stage has both,
  // so its label wins over "A".
  it('shows scale and financing stage by label, else code', () => {
    const company = read({
      companyScale: '100-499',
      financingStageLabel: 'Series A',
      financingStage: 'A',
    });
    expect([company.companyScaleDisplayText, company.financingStageDisplayText]).toEqual([
      '100-499',
      'Series A',
    ]);
  });

  // A text that is no number gives null and not 0, which keeps an unreadable count apart from a
  // company with no open jobs.
  it.each([
    ['3', 3],
    ['three', null],
    [4, 4],
  ])('counts recruiting jobs %j as %j', (recruitingJobCount, expected) => {
    expect(read({ recruitingJobCount }).recruitingJobCount).toBe(expected);
  });

  it('keeps one empty certification per object and the lists of objects', () => {
    const company = read({
      certifications: [{ certType: 'a' }, { certNo: 'b' }, { certName: 'c' }],
      jobPosts: [{ id: 1, postName: 'Engineer' }, 2],
      albums: [{ id: 5, url: 'p.png' }],
      recruitingHrs: [{ displayName: 'Li', userId: 3 }],
    });
    // The content of a certification is dropped, yet each object still counts, whichever key it
    // carries.
    expect(company.certifications).toHaveLength(3);
    // The bare 2 is no object and is left out before any job post is built from it.
    expect(company.jobPosts.map((p) => p.postName)).toEqual(['Engineer']);
    expect(company.albums.map((a) => a.url)).toEqual(['p.png']);
    expect(company.recruitingHrs.map((h) => h.displayName)).toEqual(['Li']);
    expect(read({}).certifications).toEqual([]);
  });

  // Two codes count as approved, padding is ignored, and a missing status is not approved.
  it.each([
    [' active ', true],
    ['approved', true],
    ['auditing', false],
    [undefined, false],
  ])('status %j is approved: %s', (companyStatus, expected) => {
    expect(read({ companyStatus }).isApproved).toBe(expected);
  });

  it('trims the address and the web site, empty when missing', () => {
    const company = read({ addressDetail: ' 1 Main St ', officialWebsite: undefined });
    expect([company.normalizedAddress, company.normalizedOfficialWebsite]).toEqual([
      '1 Main St',
      '',
    ]);
  });

  // The locale matters only for a text that is a date; "early 2015" is none, so it comes back
  // trimmed.
  it.each([
    ['2015-03-20', 'en', 'Mar 20, 2015'],
    ['2015-03-20', 'zh-Hans', '2015年3月20日'],
    [' early 2015 ', 'en', 'early 2015'],
    [undefined, 'en', ''],
  ])('founded date %j for %s shows %j', (foundedDate, localeTag, expected) => {
    expect(read({ foundedDate }).foundedDateDisplayText(localeTag)).toBe(expected);
  });
});

describe('CompanyDetailJobPost', () => {
  it.each([
    ['the label', { workModeLabel: 'Remote', workMode: 'remote' }, 'Remote'],
    ['the code alone', { workMode: 'onsite' }, 'onsite'],
    ['nothing', {}, ''],
  ])('work mode text: %s', (_, json, expected) => {
    expect(CompanyDetailJobPost.fromJson(json).workModeDisplayText).toBe(expected);
  });

  it('shows the salary label trimmed, empty when missing', () => {
    expect(CompanyDetailJobPost.fromJson({ salaryDisplayLabel: ' 20K ' }).salaryDisplayText).toBe(
      '20K',
    );
    expect(CompanyDetailJobPost.fromJson({}).salaryDisplayText).toBe('');
  });
});
