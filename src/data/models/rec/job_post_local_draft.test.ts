/*
 * Checks that a job post draft survives being written as JSON text and read back, that storage
 * keys separate new posts from edited ones, and that missing or unusable values fall back instead
 * of failing the read. Cases start from one filled-in draft and change only the fields they are
 * about. Time is fixed throughout: the fallback cases read with a clock at `NOW`, the round trips
 * with one at the epoch.
 */
import { DateTime } from '@core/types/date_time';

import { decodeJson, encodeJson, type JsonMap } from '../json_value_parser';
import { CompanyAddress } from './company_address';
import { JobLanguageProficiency } from './job_post';
import { JobPostLocalDraft, jobPostDraftKey } from './job_post_local_draft';

/**
 * `Date.UTC` counts months from 0, so this is 1 May 2024, 08:00 UTC.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 1, 8));
const clock = { now: () => NOW };

/**
 * The parameter type is derived from the constructor, so it follows the class's fields. Overrides
 * are spread last and therefore win over the defaults.
 */
function draft(overrides: Partial<ConstructorParameters<typeof JobPostLocalDraft>[0]> = {}) {
  return new JobPostLocalDraft({
    draftKey: jobPostDraftKey(null),
    jobPostId: null,
    updatedAt: NOW,
    postCode: 'p1',
    postTypeLabel: 'Designer',
    postName: 'UI designer',
    workMode: 'full_time',
    experienceRequirement: 'exp',
    educationRequirement: 'unlimited',
    languageProficiencies: [new JobLanguageProficiency({ code: 'en', label: 'English' })],
    skillTagCodes: ['figma'],
    skillTagNames: ['Figma'],
    benefitTagCodes: [],
    benefitTagNames: [],
    selectedAddress: null,
    salaryMode: 'range',
    salaryCode: '',
    salaryCodeLabel: '',
    salaryUnit: 'month',
    currencyCode: 'PHP',
    minSalary: '15000',
    maxSalary: '',
    deadlineMode: 'long_term',
    validFrom: null,
    validTo: null,
    jobDescription: '',
    otherRequirements: '',
    headcount: '2',
    ...overrides,
  });
}

/**
 * Goes through real JSON text rather than just the map, so a value that JSON cannot carry would
 * show up as a difference.
 */
const roundTrip = (value: JobPostLocalDraft) =>
  JobPostLocalDraft.fromJson(decodeJson(encodeJson(value.toJson())) as JsonMap, {
    // Differs from `NOW` on purpose: if "updatedAt" were lost on the way, the fallback would give
    // 1970 and the equality checks would fail.
    now: () => DateTime.fromMillisecondsSinceEpoch(0),
  });

describe('jobPostDraftKey', () => {
  // A blank id counts as no id, and padding is removed, so ' 42 ' and '42' share one slot.
  it.each([
    [null, 'rec:job_post:draft:create'],
    ['  ', 'rec:job_post:draft:create'],
    ['42', 'rec:job_post:draft:edit_42'],
    [' 42 ', 'rec:job_post:draft:edit_42'],
  ])('for post %j', (id, expected) => {
    expect(jobPostDraftKey(id)).toBe(expected);
  });
});

describe('JobPostLocalDraft round trip', () => {
  it('reads back a draft without post, address and dates, none of which is stored', () => {
    const value = draft();
    const stored = value.toJson();
    // The key itself must be absent; one present with a null value would fail here.
    for (const key of ['jobPostId', 'selectedAddress', 'validFrom', 'validTo']) {
      expect(stored).not.toHaveProperty(key);
    }
    expect(roundTrip(value).equals(value)).toBe(true);
  });

  it('reads back a draft with every field', () => {
    // Fills the four fields that are null by default and the two empty benefit lists. `validTo` is
    // built with `isUtc` and `NOW` without it, so both kinds of time pass through the stored text.
    const value = draft({
      draftKey: jobPostDraftKey('42'),
      jobPostId: '42',
      selectedAddress: CompanyAddress.fromJson({ id: 1, companyId: 2, regionName: 'Manila' }),
      validFrom: NOW,
      validTo: DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 11, 31), { isUtc: true }),
      benefitTagCodes: ['lunch'],
      benefitTagNames: ['Lunch'],
    });
    expect(roundTrip(value).equals(value)).toBe(true);
    // Guards the line above: an `equals` that accepted everything would pass there but fail here,
    // where headcount is '3' against '2'.
    expect(roundTrip(value).equals(value.copyWith({ headcount: '3' }))).toBe(false);
  });

  it('writes the keys in field order', () => {
    // The four nullable fields must be set, since a null one would leave its key out of the list
    // below.
    const value = draft({
      jobPostId: '42',
      selectedAddress: CompanyAddress.fromJson({ id: 1 }),
      validFrom: NOW,
      validTo: NOW,
    });
    expect(Object.keys(value.toJson())).toEqual([
      'draftKey',
      'jobPostId',
      'updatedAt',
      'postCode',
      'postTypeLabel',
      'postName',
      'workMode',
      'experienceRequirement',
      'educationRequirement',
      'languageProficiencies',
      'skillTagCodes',
      'skillTagNames',
      'benefitTagCodes',
      'benefitTagNames',
      'selectedAddress',
      'salaryMode',
      'salaryCode',
      'salaryCodeLabel',
      'salaryUnit',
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
});

describe('JobPostLocalDraft.fromJson defaults', () => {
  it('reads a missing unit as "month" and a missing time as the time of reading', () => {
    const value = JobPostLocalDraft.fromJson({}, clock);
    expect(value.salaryUnit).toBe('month');
    expect(value.updatedAt.equals(NOW)).toBe(true);
  });

  it('reads typed numbers back as text', () => {
    // Numbers in the map stand in for text: 15000 must come back as '15000', not as a number.
    const value = JobPostLocalDraft.fromJson({ minSalary: 15000, headcount: 3 }, clock);
    expect([value.minSalary, value.headcount]).toEqual(['15000', '3']);
  });

  it('drops language entries and an address that are not objects', () => {
    const value = JobPostLocalDraft.fromJson(
      { languageProficiencies: [{ code: 'en', label: 'English' }, 'ja'], selectedAddress: 'x' },
      clock,
    );
    expect(value.languageProficiencies.map((item) => item.code)).toEqual(['en']);
    expect(value.selectedAddress).toBeNull();
  });
});

describe('JobPostLocalDraft times beyond the date-time range', () => {
  // One millisecond past the largest time a JavaScript `Date` can hold, 8.64e15, yet still an
  // exactly representable integer.
  const BEYOND = 8_640_000_000_000_001;

  it('reads them as none, "updatedAt" as the time of reading, and keeps the rest', () => {
    // Tries the limit as a number, as a negative number and as numeric text.
    const value = JobPostLocalDraft.fromJson(
      { postName: 'UI designer', updatedAt: BEYOND, validFrom: -BEYOND, validTo: String(BEYOND) },
      clock,
    );
    expect(value.postName).toBe('UI designer');
    expect(value.updatedAt.equals(NOW)).toBe(true);
    expect([value.validFrom, value.validTo]).toEqual([null, null]);
  });
});
