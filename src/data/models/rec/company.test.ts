/*
 * Checks the company model from both sides: reading a gateway object into a Company, and writing
 * the upsert and logo bodies back out. Between them sit the status, display status, bind type and
 * job type helpers, which take raw text and decide what the recruiter may do. Reading is tolerant,
 * so bad values become null, empty text or an empty list, while writing drops blank optional
 * values. Body tests compare the key order as well as the contents.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import {
  Company,
  CompanyBindType,
  CompanyCertification,
  CompanyDetailStatus,
  CompanyDisplayStatus,
  CompanyJobType,
  CompanyLogoUpdateRequest,
  CompanyStatus,
  CompanyUpsertRequest,
} from './company';
import { CompanyDescriptionItem } from './company_description_item';

/**
 * JSON.parse would turn 7.0 into 7. Going through text and decodeJson keeps the two apart, which
 * the floating id case below needs.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

describe('Company.fromJson', () => {
  // An id that is blank or floating counts as absent, so the next key is tried: "  " and 7.0 both
  // give "42". With no usable key the result is empty text, not null.
  it.each([
    ['a blank companyId falls back to id', '{"companyId":"  ","id":42}', '42'],
    ['companyId wins over id', '{"companyId":7,"id":42}', '7'],
    ['a floating companyId is no id', '{"companyId":7.0,"id":42}', '42'],
    ['neither key gives the empty text', '{}', ''],
  ])('%s', (_, text, expected) => {
    expect(Company.fromJson(json(text)).companyId).toBe(expected);
  });

  // Only null hands over to the alias. A blank text is still chosen first and then reads as null,
  // so "behalf_proxy" is not used in the second case.
  it.each([
    [
      'recruitmentType null falls to jobType',
      { recruitmentType: null, jobType: 'behalf_proxy' },
      'behalf_proxy',
    ],
    ['a blank recruitmentType still wins', { recruitmentType: '', jobType: 'behalf_proxy' }, null],
    [
      'recruitmentType wins',
      { recruitmentType: 'self_proxy', jobType: 'behalf_proxy' },
      'self_proxy',
    ],
  ])('alias: %s', (_, input, expected) => {
    expect(Company.fromJson(input).recruitmentType).toBe(expected);
  });

  it('reads the label and identity document aliases', () => {
    const company = Company.fromJson({ jobTypeLabel: 'Agent', idType: 'passport' });
    expect(company.recruitmentTypeLabel).toBe('Agent');
    expect(company.authorizedPersonIdType).toBe('passport');
  });

  // Numeric text is trimmed and parsed, but true is not taken as 1. An unusable value gives null
  // and not 0, which would be a real longitude.
  it.each([
    ['a number', 121.5, 121.5],
    ['a numeric text with blanks', ' 121.5 ', 121.5],
    ['an integer', 121, 121],
    ['a text that is no number', 'east', null],
    ['a boolean', true, null],
    ['a missing value', undefined, null],
  ])('longitude from %s', (_, value, expected) => {
    expect(Company.fromJson({ longitude: value }).longitude).toBe(expected);
  });

  // Two entries go for different reasons: the first has a blank type, and the 5 is not an object.
  it('keeps only certifications with a type', () => {
    const company = Company.fromJson({
      certifications: [{ certType: '  ' }, { certType: 'business_license', fileUrl: 'u' }, 5],
    });
    expect(company.certifications.map((c) => c.certType)).toEqual(['business_license']);
  });

  // A single object is not wrapped into a list, even when it would be a valid entry.
  it.each([
    ['an object', { certType: 'x' }],
    ['a text', 'x'],
  ])('certifications given as %s give an empty list', (_, value) => {
    expect(Company.fromJson({ certifications: value }).certifications).toEqual([]);
  });

  // The blank code is dropped although its description has text, as a description cannot be placed
  // without its language.
  it('keeps only descriptions with a language code', () => {
    const company = Company.fromJson({
      companyDescriptions: [
        { languageCode: ' ', description: 'a' },
        { languageCode: 'en', description: 'b' },
        'text',
      ],
    });
    expect(company.companyDescriptions.map((d) => d.languageCode)).toEqual(['en']);
  });

  it.each([
    ['a blank short name gives the trimmed name', '   ', ' Acme Ltd ', 'Acme Ltd'],
    ['a short name wins', ' Acme ', 'Acme Ltd', 'Acme'],
    ['no short name', null, 'Acme Ltd', 'Acme Ltd'],
  ])('displayName: %s', (_, shortName, name, expected) => {
    const company = Company.fromJson({ companyShortName: shortName, companyName: name });
    expect(company.displayName).toBe(expected);
  });

  // Callers pass the field's name as text, so a name without a dictionary entry has to give null
  // for both the raw value and the label.
  it('looks up the three dictionary fields by name', () => {
    const company = Company.fromJson({
      recruitmentType: 'self_proxy',
      recruitmentTypeLabel: 'Direct',
      industryCode: 'it',
      industryCodeLabel: 'IT',
      companyStatus: 'active',
      companyStatusLabel: 'Active',
    });
    // "companyScale" is a real field but not one of the three. "toString" exists on every ordinary
    // object, so a lookup that does not guard against inherited names would return a function
    // here.
    expect(
      ['recruitmentType', 'industryCode', 'companyStatus', 'companyScale', 'toString'].map(
        (field) => [company.dictRawValueOf(field), company.dictLabelValueOf(field)],
      ),
    ).toEqual([
      ['self_proxy', 'Direct'],
      ['it', 'IT'],
      ['active', 'Active'],
      [null, null],
      [null, null],
    ]);
    // "active" counts as approved, just as "approved" does.
    expect(company.isApproved).toBe(true);
  });
});

describe('CompanyCertification', () => {
  it('gives an empty certification for a value that is not an object', () => {
    expect(CompanyCertification.fromJson('x')).toMatchObject({
      certType: '',
      certNo: null,
      certName: null,
      fileUrl: null,
      expireDate: null,
    });
  });

  // The certificate number is only blanks and the name is null, so both keys disappear. The type
  // is required and is written even with its blanks.
  it('writes the type as held, and only the other fields that have text, trimmed', () => {
    const certification = new CompanyCertification({
      certType: ' id_front ',
      certNo: '   ',
      certName: null,
      fileUrl: ' https://cdn/x.png ',
      expireDate: '2030-01-01',
    });
    const body = certification.toJson();
    // toEqual ignores key order and treats an undefined value like a missing key, so the key list
    // is checked on its own.
    expect(Object.keys(body)).toEqual(['certType', 'fileUrl', 'expireDate']);
    expect(body).toEqual({
      certType: ' id_front ',
      fileUrl: 'https://cdn/x.png',
      expireDate: '2030-01-01',
    });
  });
});

describe('company status operations', () => {
  // Blanks around a status are ignored but case is not: "Rejected" matches nothing. Two spellings
  // mean auditing and two mean approved. In each row creation is blocked exactly when the status
  // is rejected or auditing, so an unknown, empty or null status does not block.
  it.each([
    ['rejected', { rejected: true, auditing: false, approved: false, block: true }],
    [' rejected ', { rejected: true, auditing: false, approved: false, block: true }],
    ['Rejected', { rejected: false, auditing: false, approved: false, block: false }],
    ['auditing', { rejected: false, auditing: true, approved: false, block: true }],
    ['under_review', { rejected: false, auditing: true, approved: false, block: true }],
    ['approved', { rejected: false, auditing: false, approved: true, block: false }],
    ['active', { rejected: false, auditing: false, approved: true, block: false }],
    ['', { rejected: false, auditing: false, approved: false, block: false }],
    [null, { rejected: false, auditing: false, approved: false, block: false }],
  ])('status %j', (status, expected) => {
    expect({
      rejected: CompanyStatus.isRejected(status),
      auditing: CompanyStatus.isAuditing(status),
      approved: CompanyDetailStatus.isApproved(status),
      block: CompanyStatus.shouldBlockCreateRecruitingCompany(status),
    }).toEqual(expected);
  });

  // Both conditions must hold: an approved status and a display status that is not the taken-down
  // one. A missing display status is no obstacle, but a missing status is, so null with null gives
  // false.
  it.each([
    ['active', 'violation_taken_down', false],
    ['active', null, true],
    ['approved', ' normal ', true],
    ['under_review', null, false],
    [null, null, false],
  ])('isSelectableForJobPost(%j, %j) is %s', (status, displayStatus, expected) => {
    expect(CompanyStatus.isSelectableForJobPost(status, displayStatus)).toBe(expected);
  });

  it.each([
    ['violation_taken_down', true],
    [' violation_taken_down ', true],
    ['normal', false],
    [undefined, false],
  ])('isViolationTakenDown(%j) is %s', (displayStatus, expected) => {
    expect(CompanyDisplayStatus.isViolationTakenDown(displayStatus)).toBe(expected);
  });

  it.each([
    ['existing', true],
    [' existing ', true],
    ['create', false],
    [null, false],
  ])('CompanyBindType.isExisting(%j) is %s', (bindType, expected) => {
    expect(CompanyBindType.isExisting(bindType)).toBe(expected);
  });

  // Only "behalf_proxy", trimmed and in lower case, stays a proxy type. All other inputs here,
  // null and unknown text included, normalise to "self_proxy".
  it.each([
    [' behalf_proxy ', 'behalf_proxy', true],
    ['BEHALF_PROXY', 'self_proxy', false],
    ['self_proxy', 'self_proxy', false],
    ['agent', 'self_proxy', false],
    ['', 'self_proxy', false],
    [null, 'self_proxy', false],
  ])('CompanyJobType of %j: %s', (jobType, normalized, isProxy) => {
    expect(CompanyJobType.normalize(jobType)).toBe(normalized);
    expect(CompanyJobType.isProxyType(jobType)).toBe(isProxy);
  });
});

/**
 * Builds the smallest valid request, with the optional fields null and the two lists empty. The
 * blanks around the name, tin and job type let the tests see the trimming. The parameter type is
 * taken from the constructor, so a field added there is accepted here too.
 */
function upsert(overrides: Partial<ConstructorParameters<typeof CompanyUpsertRequest>[0]> = {}) {
  return new CompanyUpsertRequest({
    id: null,
    companyName: ' Acme ',
    tin: ' 123 ',
    jobType: ' self_proxy ',
    certifications: [],
    companyDescriptions: [],
    authorizedPersonIdType: null,
    companyShortName: null,
    industryCode: null,
    companyScale: null,
    foundedDate: null,
    companyIntro: null,
    officialWebsite: null,
    regionId: null,
    addressDetail: null,
    addressExtra: null,
    placeId: null,
    longitude: null,
    latitude: null,
    ...overrides,
  });
}

describe('CompanyUpsertRequest.toJson', () => {
  // The two lists are written even when empty, unlike the optional texts, whose keys are left out.
  // A null id leaves no key either.
  it('writes the minimal body: trimmed names, descriptions and certifications always', () => {
    const body = upsert().toJson();
    expect(Object.keys(body)).toEqual([
      'companyName',
      'tin',
      'jobType',
      'companyDescriptions',
      'certifications',
    ]);
    expect(body).toEqual({
      companyName: 'Acme',
      tin: '123',
      jobType: 'self_proxy',
      companyDescriptions: [],
      certifications: [],
    });
  });

  // Gives each optional field a value so that no key is skipped, which makes the full order
  // visible. The order of the input does not matter: placeId is written before addressDetail
  // whichever comes first here.
  it('writes every key in its order, id first', () => {
    const body = upsert({
      id: '9',
      authorizedPersonIdType: ' passport ',
      companyShortName: 'A',
      industryCode: 'it',
      companyScale: 's',
      foundedDate: '2000',
      companyIntro: 'intro',
      companyDescriptions: [
        new CompanyDescriptionItem({
          languageCode: 'en',
          description: 'd',
          languageCodeLabel: null,
        }),
      ],
      officialWebsite: 'w',
      regionId: '5',
      placeId: 'p',
      addressDetail: 'a',
      addressExtra: 'e',
      longitude: 121.5,
      latitude: 31.2,
      certifications: [
        new CompanyCertification({
          certType: 'license',
          certNo: null,
          certName: null,
          fileUrl: null,
          expireDate: null,
        }),
      ],
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'companyName',
      'tin',
      'jobType',
      'idType',
      'authorizedPersonIdType',
      'companyShortName',
      'industryCode',
      'companyScale',
      'foundedDate',
      'companyIntro',
      'companyDescriptions',
      'officialWebsite',
      'regionId',
      'placeId',
      'addressDetail',
      'addressExtra',
      'longitude',
      'latitude',
      'certifications',
    ]);
    // One field feeds two keys, and both carry the same trimmed text. Changing only one of them
    // would make the body contradict itself.
    expect(body.idType).toBe('passport');
    expect(body.authorizedPersonIdType).toBe('passport');
    // The nested certification goes through its own toJson, so its null fields vanish too.
    expect(body.certifications).toEqual([{ certType: 'license' }]);
  });

  // A description needs both its language and its text. If either is blank the whole item is
  // dropped, yet the list's key stays with an empty list.
  it.each([
    ['a blank text', { languageCode: 'en', description: '  ' }],
    ['a blank language', { languageCode: ' ', description: 'text' }],
  ])('drops a description with %s', (_, item) => {
    const body = upsert({
      companyDescriptions: [new CompanyDescriptionItem({ ...item, languageCodeLabel: null })],
    }).toJson();
    expect(body.companyDescriptions).toEqual([]);
  });

  // Blank text is treated like null, whether it is empty or made of spaces. For the identity
  // document type this must remove both of its keys.
  it('leaves out blank optional texts and a blank identity document type', () => {
    const body = upsert({ authorizedPersonIdType: '  ', companyIntro: ' ', placeId: '' }).toJson();
    expect(body).not.toHaveProperty('idType');
    expect(body).not.toHaveProperty('authorizedPersonIdType');
    expect(body).not.toHaveProperty('companyIntro');
    expect(body).not.toHaveProperty('placeId');
  });
});

describe('CompanyLogoUpdateRequest.toJson', () => {
  // The id is passed on untouched, so " 7 " keeps its blanks, while the URL loses them.
  it('writes the company id as given and the trimmed URL', () => {
    const body = new CompanyLogoUpdateRequest({
      companyId: ' 7 ',
      logoUrl: ' https://x ',
    }).toJson();
    expect(Object.entries(body)).toEqual([
      ['companyId', ' 7 '],
      ['logoUrl', 'https://x'],
    ]);
  });
});
