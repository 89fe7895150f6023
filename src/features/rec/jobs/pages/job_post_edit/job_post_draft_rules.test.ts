/*
 * Checks how a job post form is saved as a local draft, read back and put into the form again, and
 * how a text signature tells whether an edited post has changed. Most cases start from one filled
 * form and one set of texts and vary a single aspect, so a failure points to the rule behind it.
 * The reading cases go through a cache store renewed for each test; the others call the rules
 * directly. Dates are derived from one moment taken at load, so no case depends on a fixed
 * calendar date.
 */
import { freshCacheStorePerTest } from '@core/cache/json_cache_store_test_support';
import { DateTime } from '@core/types/date_time';
import { CompanyAddress } from '@data/models/rec/company_address';
import { JobLanguageProficiency } from '@data/models/rec/job_post';
import { JobPostLocalDraft, jobPostDraftKey } from '@data/models/rec/job_post_local_draft';
import { describe, expect, it } from 'vitest';

import {
  buildEditSignature,
  buildLocalDraft,
  type DraftTexts,
  fillFormFromDraft,
  hasEditChanges,
  normalizeDateTextForSignature,
  normalizeStringList,
  readLocalDraft,
} from './job_post_draft_rules';
import {
  INITIAL_FORM_VALUES,
  type JobPostFormValues,
  resolveInitialCompanyAddress,
} from './job_post_form_rules';

const DAY = 86_400_000;
/**
 * Shared by the whole run, because the saved draft's `updatedAt` is compared with exactly this
 * moment.
 */
const now = DateTime.now();
/**
 * Shifts the moment by whole days, so the result still carries the current time of day. The
 * midnight case below depends on that.
 */
const inDays = (days: number) =>
  DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch + days * DAY);
const COMPANY_A = '30001';
const COMPANY_B = '30006';

/**
 * Approved and enabled unless `extra`, spread last, says otherwise; the pending address below is
 * made that way.
 */
const address = (id: string, companyId: string, extra: Record<string, unknown> = {}) =>
  CompanyAddress.fromJson({
    id,
    companyId,
    fullAddress: `Street ${id}`,
    auditStatus: 'approved',
    isStatus: 1,
    ...extra,
  });

/**
 * Fields not set here keep their initial form values, and `changes` wins over both. The merge is
 * shallow: a list given in `changes` replaces the whole list.
 */
const values = (changes: Partial<JobPostFormValues> = {}): JobPostFormValues => ({
  ...INITIAL_FORM_VALUES,
  pendingLanguageDefaults: false,
  postCode: 'qa_engineer',
  postCategoryCode: 'qa_engineer',
  postTypeLabel: 'QA engineer',
  postName: 'QA engineer',
  languageProficiencies: [new JobLanguageProficiency({ code: 'english', label: 'English' })],
  skillTagCodes: ['selenium'],
  skillTagNames: ['Selenium'],
  benefitTagCodes: ['hmo'],
  benefitTagNames: ['HMO'],
  selectedAddress: address('31001', COMPANY_A),
  currencyCode: 'PHP',
  minSalary: '30000',
  maxSalary: '50000',
  ...changes,
});
const TEXTS: DraftTexts = { description: 'Tests the app', otherRequirements: '', headcount: '2' };

/**
 * Uses the key of a new post. Fields left out of `json` are really absent from the draft, which is
 * how the restore defaults are reached.
 */
const draftOf = (json: Record<string, unknown>) =>
  JobPostLocalDraft.fromJson({ draftKey: jobPostDraftKey(null), ...json });

describe('reading the stored draft', () => {
  const cache = freshCacheStorePerTest();

  it.each([
    ['a list', [{ postName: 'x' }]],
    ['a text', '{"postName":"x"}'],
    ['a number', 42],
  ])('counts %s under the key as no draft', async (_case, stored) => {
    // Goes through the raw box because the store's `writeMap` is meant for maps, and these values
    // are deliberately none.
    await cache.box.put(jobPostDraftKey(null), stored);
    expect(readLocalDraft(cache.store, jobPostDraftKey(null))).toBeNull();
  });

  it('reads back a saved draft under its own slot only', async () => {
    const draft = buildLocalDraft(values(), TEXTS, {
      draftKey: jobPostDraftKey('42'),
      jobPostId: '42',
      now,
    });
    await cache.store.writeMap(jobPostDraftKey('42'), draft.toJson());
    // The key is written out instead of computed, which pins its format: with another format,
    // drafts already on a device would no longer be found.
    expect(readLocalDraft(cache.store, 'rec:job_post:draft:edit_42')?.equals(draft)).toBe(true);
    expect(readLocalDraft(cache.store, jobPostDraftKey(null))).toBeNull();
  });
});

describe('saving a draft', () => {
  // Saving does not demand a complete form. Codes and names are cleaned as pairs: the blank code
  // goes together with "x", the second "selenium" together with "again", and "jest", whose name is
  // blank, takes its code as name. An empty education becomes 'unlimited', while an empty post
  // name or headcount stays empty.
  it('keeps a half-filled form as entered, trimmed and with its tags cleaned', () => {
    const draft = buildLocalDraft(
      values({
        postName: '',
        experienceRequirement: ' 3_5 ',
        educationRequirement: '',
        skillTagCodes: [' selenium ', '', 'selenium', 'jest'],
        skillTagNames: ['Selenium', 'x', 'again', ''],
        minSalary: ' 30000 ',
        selectedAddress: null,
      }),
      { description: '  Tests  ', otherRequirements: ' none ', headcount: ' ' },
      { draftKey: jobPostDraftKey(null), jobPostId: null, now },
    );
    expect(draft.toJson()).toMatchObject({
      draftKey: 'rec:job_post:draft:create',
      updatedAt: now.toIso8601String(),
      postName: '',
      experienceRequirement: '3_5',
      educationRequirement: 'unlimited',
      skillTagCodes: ['selenium', 'jest'],
      skillTagNames: ['Selenium', 'jest'],
      minSalary: '30000',
      jobDescription: 'Tests',
      otherRequirements: 'none',
      headcount: '',
    });
    // Without a value these keys are left out altogether, not written as null.
    expect(draft.toJson()).not.toHaveProperty('selectedAddress');
    expect(draft.toJson()).not.toHaveProperty('jobPostId');
  });
});

describe('restoring a draft', () => {
  // Missing, empty and blank entries fall back to a default, so an incomplete draft still gives a
  // usable form. The last two rows show that a stored choice is kept.
  it.each([
    ['an empty salary mode', { salaryMode: '' }, 'salaryMode', 'range'],
    ['no salary mode', {}, 'salaryMode', 'range'],
    ['no deadline mode', {}, 'deadlineMode', 'long_term'],
    ['an empty work mode', { workMode: '' }, 'workMode', 'full_time'],
    ['no salary unit', {}, 'salaryUnit', 'month'],
    ['a blank salary unit', { salaryUnit: '  ' }, 'salaryUnit', 'month'],
    ['no education', {}, 'educationRequirement', 'unlimited'],
    ['a negotiable salary', { salaryMode: 'negotiable' }, 'salaryMode', 'negotiable'],
    ['a date deadline', { deadlineMode: 'range' }, 'deadlineMode', 'range'],
  ] as const)('%s restores %s as %j', (_case, json, field, expected) => {
    const filled = fillFormFromDraft(INITIAL_FORM_VALUES, draftOf(json), COMPANY_A);
    expect(filled.values[field]).toBe(expected);
  });

  // The form starts with the category "other", so the result proves that the draft's post code
  // replaces it. The name of 120 letters is cut to 100 in the form values and in the text field
  // alike, so the two agree.
  it('uses the stored post code as the category code and fills the texts', () => {
    const filled = fillFormFromDraft(
      values({ postCategoryCode: 'other' }),
      draftOf({
        postCode: 'mobile_engineer',
        postName: 'x'.repeat(120),
        jobDescription: 'Builds',
        headcount: '3',
      }),
      COMPANY_A,
    );
    expect(filled.values.postCategoryCode).toBe('mobile_engineer');
    expect(filled.values.postName).toHaveLength(100);
    expect(filled.texts).toEqual({
      postName: 'x'.repeat(100),
      description: 'Builds',
      otherRequirements: '',
      headcount: '3',
    });
  });

  it('starts the validity at the local midnight of its stored start', () => {
    const start = inDays(2);
    const filled = fillFormFromDraft(
      INITIAL_FORM_VALUES,
      draftOf({ validFrom: start.toIso8601String() }),
      COMPANY_A,
    );
    // The expected midnight is built from local year, month and day. Cutting the UTC text instead
    // could land on the neighbouring day in zones away from UTC.
    const day = start.toDate();
    expect(filled.values.validFrom?.millisecondsSinceEpoch).toBe(
      new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
    );
  });
});

// The key of a new post holds no company, so a draft saved under one company is also found under
// another. The address inside it belongs to the first, which is why restoring has to compare the
// company.
describe('the shared new-post slot across companies', () => {
  const saved = buildLocalDraft(values({ selectedAddress: address('31001', COMPANY_A) }), TEXTS, {
    draftKey: jobPostDraftKey(null),
    jobPostId: null,
    now,
  });
  // A trip through JSON, as in storage: the address must keep its company id there, or the
  // comparison on restoring would have nothing to go by.
  const restored = JobPostLocalDraft.fromJson(saved.toJson());

  it('keeps the address for the company that saved it', () => {
    const filled = fillFormFromDraft(INITIAL_FORM_VALUES, restored, COMPANY_A);
    expect(filled.values.selectedAddress?.id).toBe('31001');
  });

  // With no company held, ownership cannot be confirmed, so the address is dropped as well.
  it.each([
    ['another company', COMPANY_B],
    ['no company held', null],
  ])('drops it for %s, so that company resolves its own', (_case, companyId) => {
    const filled = fillFormFromDraft(INITIAL_FORM_VALUES, restored, companyId);
    expect(filled.values.selectedAddress).toBeNull();
    // B's list has no approved, enabled address: nothing is resolved, and A's is not sent.
    const pendingOnly = [address('31106', COMPANY_B, { auditStatus: 'pending' })];
    expect(resolveInitialCompanyAddress(pendingOnly, filled.values.selectedAddress)).toBeNull();
    const approved = [address('31107', COMPANY_B)];
    // With the old address gone, the resolver picks the approved one of the company now held.
    expect(resolveInitialCompanyAddress(approved, filled.values.selectedAddress)?.id).toBe('31107');
  });
});

describe('the change signature', () => {
  // Builds the signature of the filled base form with the given changes, so two results differ
  // only by what a case alters.
  const signature = (changes: Partial<JobPostFormValues> = {}, texts: Partial<DraftTexts> = {}) =>
    buildEditSignature(values(changes), { ...TEXTS, ...texts });
  const initial = signature();

  // The signature is JSON text, so the key order is part of it: the same form with its keys in
  // another order would give a different text.
  it('holds the 21 keys in order', () => {
    expect(Object.keys(JSON.parse(initial))).toEqual([
      'postCode',
      'postCategoryCode',
      'postName',
      'workMode',
      'experienceRequirement',
      'educationRequirement',
      'languageCodes',
      'skillTagCodes',
      'benefitTagCodes',
      'addressId',
      'salaryMode',
      'salaryCode',
      'currencyCode',
      'minSalary',
      'maxSalary',
      'deadlineMode',
      'validFrom',
      'validTo',
      'jobDescription',
      'otherRequirements',
      'headcount',
    ]);
  });

  it('gives the number 0 without an address', () => {
    expect(JSON.parse(signature({ selectedAddress: null })).addressId).toBe(0);
  });

  // The signature takes addresses by id and languages and tags by code, so new labels or a fuller
  // record of the same address do not count. Texts are trimmed and blank codes dropped first. The
  // salary unit is not among the signed keys, so changing it alone leaves the signature equal.
  it.each([
    ['a character typed and deleted again', {}, { description: 'Tests the app' }],
    ['spaces around a text', {}, { description: '  Tests the app  ', headcount: ' 2 ' }],
    ['another salary unit', { salaryUnit: 'year' }, {}],
    ['renamed labels', { postTypeLabel: 'Tester', skillTagNames: ['Se'], benefitTagNames: ['H'] }],
    [
      'a language renamed',
      { languageProficiencies: [new JobLanguageProficiency({ code: 'english', label: 'EN' })] },
      {},
    ],
    [
      'the resolved record of the same address',
      { selectedAddress: address('31001', COMPANY_A, { fullAddress: 'Ayala Avenue, Makati' }) },
      {},
    ],
    ['blank tag codes', { skillTagCodes: ['selenium', ' '], benefitTagCodes: ['', 'hmo'] }, {}],
  ] as [string, Partial<JobPostFormValues>, Partial<DraftTexts>?][])(
    'is unchanged by %s',
    (_case, changes, texts = {}) => {
      expect(hasEditChanges(true, initial, () => signature(changes, texts))).toBe(false);
    },
  );

  // The deadline row moves both the mode and the end date. The others touch one signed key, with
  // the address going from one id to another or to 0.
  it.each([
    ['a character typed', {}, { description: 'Tests the app!' }],
    ['another address', { selectedAddress: address('31002', COMPANY_A) }, {}],
    ['no address', { selectedAddress: null }, {}],
    ['tags in another order', { benefitTagCodes: ['hmo', 'lunch'] }, {}],
    ['another minimum', { minSalary: '31000' }, {}],
    ['another deadline day', { deadlineMode: 'range', validTo: inDays(3) }, {}],
    ['another headcount', {}, { headcount: '3' }],
  ] as [string, Partial<JobPostFormValues>, Partial<DraftTexts>][])(
    'changes with %s',
    (_case, changes, texts) => {
      expect(hasEditChanges(true, initial, () => signature(changes, texts))).toBe(true);
    },
  );

  // Both calls compare equal signatures and still report a change: a new post has no saved state
  // to match, and a null initial signature means there is nothing to compare with yet.
  it('counts a new post, and an edited one not filled yet, as changed', () => {
    expect(hasEditChanges(false, initial, () => initial)).toBe(true);
    expect(hasEditChanges(true, null, () => initial)).toBe(true);
  });

  it('reads dates by their local day only', () => {
    const start = inDays(5).toDate();
    // One second after midnight and one second before the next are the same local day and must
    // give the same text. A text taken from UTC would split them in many zones.
    const morning = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 1);
    const evening = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
    const texts = [morning, evening].map((d) =>
      normalizeDateTextForSignature(DateTime.fromMillisecondsSinceEpoch(d.getTime())),
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, hence the + 1, and the padding turns 3 into "03". No date gives an
    // empty text.
    expect(texts).toEqual(
      Array(2).fill(`${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`),
    );
    expect(normalizeDateTextForSignature(null)).toBe('');
  });

  it('trims list texts, drops empty ones and keeps order and repeats', () => {
    // The second "b" stays, unlike a repeated skill tag code, which is removed when a draft is
    // saved. Order is kept as well, so the list is not sorted.
    expect(normalizeStringList([' b ', '', 'a', ' ', 'b'])).toEqual(['b', 'a', 'b']);
  });
});
