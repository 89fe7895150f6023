import { DateTime } from '@core/types/date_time';
import { CompanyCertification } from '@data/models/rec/company';
import { CompanyDescriptionItem } from '@data/models/rec/company_description_item';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { RecApiException } from '@data/remote/rec/rec_api_exception';
import { AppLocation } from '@routes/router/app_location';
import { RoutingState } from '@routes/router/routing_state';
import { KToastHandledException } from '@shared/k_toast';
import { describe, expect, it } from 'vitest';

import { CompanyCreateInitializationPayload } from '../models/company_create_initialization_payload';
import { CompanyFormUploadItem } from '../models/company_form_upload_item';
import {
  companyCreateArgumentsOf,
  companyFormModeOf,
  companyFormTitleKey,
} from './company_create_arguments';
import {
  buildCertifications,
  documentsFromCertifications,
  NO_DOCUMENTS,
  resolveAuthorizedPersonIdTypeFromCertifications,
} from './company_form_certifications';
import {
  applyCompanyDescriptions,
  buildCompanyDescriptions,
  resolveDefaultIntroText,
} from './company_form_descriptions';
import {
  buildEditSignature,
  buildUpsertRequest,
  type CompanyFormValues,
  EMPTY_CHOICES,
  isCompanyAlreadyExistsError,
  isSubmitOff,
  stepValidationMessage,
  submissionValidationMessage,
  validateFoundedDateText,
} from './company_form_rules';

/** Keys stand for their texts; the fields text shows what was filled in. */
const t = (key: string) =>
  key === 'rec.companyForm.validation.requiredFieldsMissing' ? 'missing: {fields}' : key;

/**
 * The query is appended to the path as it is, so a caller must include the leading question mark.
 */
function routing(query: string, extra: unknown = null): RoutingState {
  return new RoutingState({
    uri: AppLocation.parse(`/rec/company/create${query}`),
    matchedLocation: '/rec/company/create',
    name: 'rec-company-create',
    path: '/rec/company/create',
    pathParameters: {},
    extra,
    error: null,
    pageKey: 'k',
  });
}

/**
 * A real instance for the payloads; no expectation reads its fields, only the fact that a payload
 * is there and its own flag.
 */
const searchItem = new CompanySearchItem({
  id: '30004',
  companyName: ' Island Staffing Agency ',
  tin: '111',
  companyShortName: 'Island',
  logo: null,
  agentQualificationPath: null,
});

/**
 * Sets both address and status because the rules read different ones: a slot counts as present by
 * its status, while a certification is built from the address alone.
 */
const uploaded = (url: string) =>
  new CompanyFormUploadItem({ remoteUrl: url, fileName: 'x.png', status: 'uploaded', progress: 1 });

/** A complete own company's form. */
function filled(change: Partial<CompanyFormValues['choices']> = {}): CompanyFormValues {
  // The change is spread last and only one level deep. Passing documents therefore replaces all
  // four slots, and a case that wants to keep the licence has to spread the base documents itself.
  // The website and the back side are left empty so that the unchanged form also covers the
  // optional fields.
  return {
    texts: {
      companyName: 'Kestu Demo Technology Co.',
      tin: '123',
      shortName: 'Kestu Demo',
      website: '',
      addressDetail: '32nd Street',
    },
    choices: {
      ...EMPTY_CHOICES,
      industryCode: 'software',
      companyScale: '51_200',
      foundedDate: '2015-03-01',
      regionId: '1001',
      authorizedPersonIdType: 'sss',
      documents: {
        ...NO_DOCUMENTS,
        businessLicense: uploaded('https://f/licence.png'),
        idFront: uploaded('https://f/front.png'),
      },
      ...change,
    },
    intro: { texts: new Map([['en-US', 'We build apps.']]), enabledCodes: ['en-US'] },
  };
}

/**
 * Returns a copy and leaves the given values untouched, so one base form can serve several cases.
 */
const withTexts = (values: CompanyFormValues, texts: Partial<CompanyFormValues['texts']>) => ({
  ...values,
  texts: { ...values.texts, ...texts },
});

/**
 * Gives the local calendar day as year-month-day text. Going through toISOString would give the
 * UTC day, which can differ from the local one around midnight.
 */
const dayText = (offsetDays: number) => {
  const now = new Date();
  // The Date constructor rolls over month ends: on 31 January an offset of 1 asks for day 32 and
  // yields 1 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('the mode the route opens the form in', () => {
  // The first query decodes to an id with a space on each side, and the expected id is the trimmed
  // one. In the payload row a company name in the query has no say in the mode.
  it.each([
    ['"companyId" with "mode"', '?companyId=%2030001%20&mode=edit', null, 'edit', '30001'],
    ['"mode" alone', '?mode=edit', null, 'create', null],
    ['a blank "companyId"', '?companyId=%20', null, 'create', null],
    [
      'a payload with a query name',
      '?companyName=Other',
      new CompanyCreateInitializationPayload(searchItem, false),
      'initialization',
      null,
    ],
  ])('%s', (_case, query, extra, mode, companyId) => {
    const args = companyCreateArgumentsOf(routing(query, extra));
    expect([companyFormModeOf(args), args.companyId]).toEqual([mode, companyId]);
  });

  // The last row sets the query and the payload against each other: the query says 1, the payload
  // says false, and the result is false, so the two are not combined with "or".
  it.each([
    ['"fromRoleSwitch" 1 without a payload', '?fromRoleSwitch=1', null, true],
    ['"fromRoleSwitch" true is not 1', '?fromRoleSwitch=true', null, false],
    [
      "the payload's own flag wins over the query",
      '?fromRoleSwitch=1',
      new CompanyCreateInitializationPayload(searchItem, false),
      false,
    ],
  ])('the role-switch flag: %s', (_case, query, extra, expected) => {
    expect(companyCreateArgumentsOf(routing(query, extra)).fromRoleSwitch).toBe(expected);
  });

  // The last row pairs initialization with an agent company and still expects the "Self" title,
  // since that mode does not look at the job type.
  it.each([
    ['create', 'self_proxy', 'rec.companyForm.pageTitleCreateSelf'],
    ['create', 'behalf_proxy', 'rec.companyForm.pageTitleCreateProxy'],
    ['edit', 'behalf_proxy', 'rec.companyForm.pageTitleEditProxy'],
    ['initialization', 'behalf_proxy', 'rec.companyForm.pageTitleInitializeSelf'],
  ] as const)('titles %s of a %s company', (mode, jobType, key) => {
    expect(companyFormTitleKey(mode, jobType)).toBe(key);
  });
});

describe('the edit signature', () => {
  const base = filled();
  // Taken once from the unchanged form; the cases below compare their own signature with this one.
  const initial = buildEditSignature(base);

  // In the document row the local file and the file name both differ from the base and only the
  // remote address agrees, so neither of the first two may affect the signature.
  it.each([
    ['a character typed and deleted', withTexts(base, { shortName: 'Kestu Demo' })],
    ['trailing spaces', withTexts(base, { companyName: 'Kestu Demo Technology Co.   ' })],
    [
      'a document removed and re-added under the same address',
      filled({
        documents: {
          ...base.choices.documents,
          idFront: new CompanyFormUploadItem({
            file: { path: '/tmp/front.png' },
            remoteUrl: 'https://f/front.png',
            fileName: 'front.png',
            status: 'uploaded',
            progress: 1,
          }),
        },
      }),
    ],
  ])('stays the same after %s', (_case, values) => {
    expect(buildEditSignature(values)).toBe(initial);
  });

  // The uploading item has no address yet and takes the place of a stored licence, so starting a
  // replacement already counts as a change.
  it.each([
    ['a new short name', withTexts(base, { shortName: 'Kestu' })],
    ['a removed document', filled({ documents: { ...base.choices.documents, idFront: null } })],
    [
      'a document still uploading',
      filled({
        documents: {
          ...base.choices.documents,
          businessLicense: new CompanyFormUploadItem({ status: 'uploading' }),
        },
      }),
    ],
  ])('changes with %s', (_case, values) => {
    expect(buildEditSignature(values)).not.toBe(initial);
  });
});

describe("the last step's button", () => {
  // The columns after the name are isEdit, readOnly, the initial signature, the current one and
  // whether the button is off. A null initial signature leaves the button on when creating but
  // turns it off when editing.
  it.each([
    ['creating', false, false, null, 'b', false],
    ['editing, unchanged', true, false, 'a', 'a', true],
    ['editing, changed', true, false, 'a', 'b', false],
    ['editing, read-only and changed', true, true, 'a', 'b', true],
    // A detail that never arrived leaves empty fields: sending them would replace the company.
    ['editing before the stored company filled the form', true, false, null, 'b', true],
  ])('%s', (_case, isEdit, readOnly, initialSignature, current, off) => {
    // The current signature is passed as a function, so it is computed only if the rule calls it.
    expect(
      isSubmitOff({ isEdit, readOnly, initialSignature, currentSignature: () => current }),
    ).toBe(off);
  });
});

describe('the checks', () => {
  it('lists two missing labels in one message, in table order', () => {
    // One field is null and the other a single space, so the case also shows that blank text
    // counts as missing.
    const values = filled({ industryCode: null });
    const message = submissionValidationMessage(
      withTexts(values, { companyName: ' ' }),
      DateTime.now(),
      t,
      'SSS, front',
    );
    // The labels are joined with "、" and take the place of {fields}; the company name comes before
    // the industry.
    expect(message).toBe(
      'missing: rec.companyForm.fields.companyName、rec.companyForm.fields.industry',
    );
  });

  // The offsets count from the day the test runs, so the cases do not go stale. Today itself is
  // still accepted.
  it.each([
    ['today', 0, null],
    ['tomorrow', 1, 'rec.companyForm.validation.foundedDateInvalid'],
    ['yesterday', -1, null],
  ])('a founding date of %s', (_case, offset, expected) => {
    expect(validateFoundedDateText(dayText(offset), DateTime.now())).toBe(expected);
  });

  it('reports a founding date after today alone, before the missing fields', () => {
    // The form has two problems at once, a date of tomorrow and an empty tin. Both the check of
    // step 1 and the check before submission must answer with the date message and leave the
    // missing field unmentioned.
    const values = withTexts(filled({ foundedDate: dayText(1) }), { tin: '' });
    expect(stepValidationMessage(1, values, DateTime.now(), t)).toBe(
      'rec.companyForm.validation.foundedDateInvalid',
    );
    expect(submissionValidationMessage(values, DateTime.now(), t, 'front')).toBe(
      'rec.companyForm.validation.foundedDateInvalid',
    );
  });

  it('names the front by its title and asks an agent company for its letter', () => {
    // Only the licence is stored, so the front and the letter are both missing. The last argument
    // is inserted as it stands: "SSS, front" keeps its own comma, and "、" separates it from the
    // next label.
    const values = filled({
      jobType: 'behalf_proxy',
      documents: { ...NO_DOCUMENTS, businessLicense: uploaded('https://f/l.png') },
    });
    expect(submissionValidationMessage(values, DateTime.now(), t, 'SSS, front')).toBe(
      'missing: SSS, front、rec.companyForm.fields.authorizationLetter',
    );
  });

  it('never asks for the back side or the website', () => {
    // Null means nothing is missing. The same form also has no authorization letter, which is not
    // asked for while the job type is not the agent one.
    expect(submissionValidationMessage(filled(), DateTime.now(), t, 'front')).toBeNull();
  });
});

describe('the descriptions', () => {
  const item = (languageCode: string, description: string) =>
    new CompanyDescriptionItem({ languageCode, description, languageCodeLabel: null });

  // The columns are the stored descriptions, the stored introduction, the expected languages in
  // use and the text sent as the introduction. In the first row zh-CN arrives first, yet en-US
  // leads because the list starts with it, and "Ignored" is dropped because descriptions exist. In
  // the Filipino row the English text is absent, so the search moves through the languages in use
  // and stops at fil.
  it.each([
    [
      'zh-CN then en-US',
      [item('zh-CN', '我们做应用'), item('en-US', 'We build apps.')],
      'Ignored',
      ['en-US', 'zh-CN'],
      'We build apps.',
    ],
    ['the introduction only', [], '  We build apps.  ', ['en-US'], 'We build apps.'],
    ['Filipino only', [item('fil', 'Gumagawa kami')], null, ['en-US', 'fil'], 'Gumagawa kami'],
  ])('loads %s', (_case, descriptions, intro, enabled, sentIntro) => {
    const loaded = applyCompanyDescriptions(['ko'], descriptions, intro);
    expect(loaded.enabledCodes).toEqual(enabled);
    // ko is a known language that no description mentions. It must come back as an empty text, so
    // that text from an earlier state does not linger under that code.
    expect(loaded.texts.get('ko')).toBe('');
    expect(resolveDefaultIntroText(loaded)).toBe(sentIntro);
  });

  it('a Filipino text without an English one is sent but the English one is missing', () => {
    // Loading puts en-US in use without a text, so its entry is empty and is filtered out before
    // sending. The step check wants the English text itself; the Filipino one that
    // resolveDefaultIntroText would fall back on does not satisfy it.
    const values: CompanyFormValues = {
      ...filled(),
      intro: applyCompanyDescriptions([], [item('fil', 'Gumagawa kami')], null),
    };
    expect(buildCompanyDescriptions(values.intro).map((d) => d.languageCode)).toEqual(['fil']);
    expect(stepValidationMessage(1, values, DateTime.now(), t)).toBe(
      'missing: rec.companyForm.fields.introEnglish',
    );
  });

  it('sends no text of a language not in use', () => {
    // The Japanese text is still in the map although its language is not in use; the list of
    // enabled codes decides what is sent, not the map.
    const intro = {
      texts: new Map([
        ['en-US', 'Hello'],
        ['ja', 'こんにちは'],
      ]),
      enabledCodes: ['en-US'],
    };
    expect(buildCompanyDescriptions(intro).map((d) => d.languageCode)).toEqual(['en-US']);
  });
});

describe('the certifications', () => {
  // The default address ends in the certification's type, so an expectation on the address shows
  // which certification filled a slot.
  const cert = (certType: string, certName: string | null, fileUrl = `https://f/${certType}`) =>
    new CompanyCertification({ certType, certNo: null, certName, fileUrl, expireDate: null });

  it('fills the licence and both sides from one kind named by side', () => {
    // The licence is found by its type, whatever its name says. The two sss entries share a type
    // and are told apart by their names alone.
    const stored = [cert('business_license', 'SEC'), cert('sss', 'front'), cert('sss', 'back')];
    const documents = documentsFromCertifications(stored, NO_DOCUMENTS);
    expect(resolveAuthorizedPersonIdTypeFromCertifications(stored)).toBe('sss');
    expect([
      documents.businessLicense?.status,
      documents.idFront?.fileName,
      documents.idBack?.fileName,
    ]).toEqual(['uploaded', 'front', 'back']);
  });

  it('fills both sides from a nameless identity card', () => {
    // With no name the side rule fails, and the older type names are tried next. Both sides end at
    // the last rule, which accepts a bare identity_card, so one stored certification fills two
    // slots with the same address.
    const stored = [cert('identity_card', null)];
    const documents = documentsFromCertifications(stored, NO_DOCUMENTS);
    expect(resolveAuthorizedPersonIdTypeFromCertifications(stored)).toBe('identity_card');
    expect([documents.idFront?.remoteUrl, documents.idBack?.remoteUrl]).toEqual([
      'https://f/identity_card',
      'https://f/identity_card',
    ]);
  });

  it('sends the letter for an agent company only, and no side without an address', () => {
    // The letter is stored for both job types, so its absence from the first result comes from the
    // job type and not from an empty slot. The back side is left out because it has no address;
    // its failed status plays no part.
    const documents = {
      businessLicense: uploaded('https://f/l.png'),
      idFront: uploaded(' https://f/front.png '),
      idBack: new CompanyFormUploadItem({ status: 'failed' }),
      authorizationLetter: uploaded('https://f/letter.png'),
    };
    const sent = (jobType: 'self_proxy' | 'behalf_proxy') =>
      buildCertifications(documents, ' passport ', jobType).map((item) => item.toJson());
    // The spaces around the front address and around the passport type are trimmed. certNo and
    // expireDate are null in the built items and must not appear in the JSON as null, since
    // toEqual overlooks undefined but not null.
    expect(sent('self_proxy')).toEqual([
      { certType: 'business_license', certName: 'business_license', fileUrl: 'https://f/l.png' },
      { certType: 'passport', certName: 'front', fileUrl: 'https://f/front.png' },
    ]);
    // Reads the last entry, because the letter is added after the licence and the two sides.
    expect(sent('behalf_proxy').at(-1)).toEqual({
      certType: 'authorization_letter',
      certName: 'authorization_letter',
      fileUrl: 'https://f/letter.png',
    });
  });

  it('builds the request body with the id only when editing', () => {
    // A null id has to be left out of the body: a null in the JSON would fail this expectation.
    expect(buildUpsertRequest(filled(), null).toJson().id).toBeUndefined();
    // Only the listed fields are compared. The one chosen identity type is sent under two names,
    // and the English text goes out both as the introduction and as a description.
    expect(buildUpsertRequest(filled(), '30001').toJson()).toMatchObject({
      id: '30001',
      idType: 'sss',
      authorizedPersonIdType: 'sss',
      companyIntro: 'We build apps.',
      companyDescriptions: [{ languageCode: 'en-US', description: 'We build apps.' }],
    });
  });
});

describe('an error that says the company already exists', () => {
  // The two rejected messages contain "exist" as well, so looking for that word alone would match
  // too much. The capitals row shows that case is ignored and that a plain Error counts as much as
  // an API exception.
  it.each([
    ['the gateway\'s "公司已存在"', new RecApiException('公司已存在'), true],
    ['"Company already exists"', new RecApiException('Company already exists'), true],
    ['"ALREADY EXISTS" in capitals', new Error('ALREADY EXISTS'), true],
    ['"region does not exist"', new RecApiException('region does not exist'), false],
    ['"Existing company"', new RecApiException('Existing company'), false],
    ['a failure the pipeline showed', new KToastHandledException(), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isCompanyAlreadyExistsError(error)).toBe(expected);
  });
});
