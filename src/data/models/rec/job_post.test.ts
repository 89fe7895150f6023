/*
 * Covers job posts from JSON to object and back, the body that creates or edits one, and the query
 * that lists them. Most reads use a fixed clock, so defaults that depend on the current time can
 * be compared exactly. The helpers fullPost, request and query build filled starting objects, and
 * the last two also take the fields a test wants changed. Where key or entry lists are compared,
 * the order of writing is part of the expectation.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import { decodeJson, type JsonMap } from '../json_value_parser';
import { JobLanguageProficiency, JobPost, JobPostQuery, JobPostRequest } from './job_post';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

/**
 * Midnight of 1 January 2024 in UTC; the expected ISO text and the offsets in days below are
 * counted from it.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 1));
const clock = { now: () => NOW };
/**
 * Milliseconds in a day; 180 * DAY is 15,552,000,000, the span the reader adds to the current time
 * when the end date is missing.
 */
const DAY = 86_400_000;
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);
/**
 * Gives each read the same present. Tests that need a moving or different clock call
 * JobPost.fromJson themselves.
 */
const read = (json: JsonMap) => JobPost.fromJson(json, clock);

describe('JobPost.fromJson defaults', () => {
  it('reads an empty map as a complete post with time defaults taken now', () => {
    const post = read({});
    expect(post).toMatchObject({
      id: '',
      companyLogo: null,
      salaryUnit: 'month',
      publishStatus: 'pending',
      recruitStatus: 'closed',
      jobType: 'self_proxy',
      timeType: 'permanent',
      minSalary: 0,
      headcount: 0,
      viewCount: 0,
      favoriteCount: 0,
      applicationCount: 0,
      sort: 0,
      languageProficiencies: [],
      skillTagCodes: [],
      benefitTagNames: [],
    });
    // The three times come from one reading of the clock, so they equal each other as well as NOW.
    expect(post.validFrom.equals(NOW)).toBe(true);
    expect(post.createTime.equals(NOW)).toBe(true);
    expect(post.updateTime.equals(NOW)).toBe(true);
    // 180 days after 1 January 2024 is 29 June 2024, because 2024 is a leap year.
    expect(post.validTo.equals(at(NOW.millisecondsSinceEpoch + 180 * DAY))).toBe(true);
  });

  it('takes the clock at every read', () => {
    // Both clocks return this variable, so moving it between the reads moves the second default by
    // 1000 ms. A default computed once and kept would give a difference of 0.
    let now = NOW;
    const first = JobPost.fromJson({}, { now: () => now });
    now = at(NOW.millisecondsSinceEpoch + 1000);
    const second = JobPost.fromJson({}, { now: () => now });
    expect(second.validFrom.millisecondsSinceEpoch - first.validFrom.millisecondsSinceEpoch).toBe(
      1000,
    );
  });

  // The limit of 1825 days is exclusive. One year ahead and one day ago both lie below it and give
  // 'period', while exactly 1825 days is no longer below it and gives 'permanent'. A text that is
  // no time counts like a missing end date.
  it.each([
    ['validTo one year ahead', NOW.millisecondsSinceEpoch + 365 * DAY, 'period'],
    ['validTo in the past', NOW.millisecondsSinceEpoch - DAY, 'period'],
    ['validTo ten years ahead', NOW.millisecondsSinceEpoch + 3650 * DAY, 'permanent'],
    ['validTo exactly 1825 days ahead', NOW.millisecondsSinceEpoch + 1825 * DAY, 'permanent'],
    ['no validTo', null, 'permanent'],
    ['an unreadable validTo', 'soon', 'permanent'],
  ])('a blank timeType with %s gives %s', (_, validTo, expected) => {
    expect(read({ timeType: '  ', validTo }).timeType).toBe(expected);
  });

  // An end equal to the current time would give 'period' if the type were worked out, so
  // 'permanent' shows that the given text wins.
  it('keeps a given timeType whatever validTo says', () => {
    expect(read({ timeType: 'permanent', validTo: NOW.millisecondsSinceEpoch }).timeType).toBe(
      'permanent',
    );
  });

  // An empty regionName must count as missing. If the reader stopped at the first value that is
  // not null, the first row would give an empty name instead of 'Manila'.
  it.each([
    [
      'an empty regionName falls to regionIdName',
      { regionName: '', regionIdName: 'Manila' },
      'Manila',
    ],
    ['regionName wins', { regionName: 'Cebu', regionIdName: 'Manila' }, 'Cebu'],
    ['neither', {}, ''],
  ])('%s', (_, json, expected) => {
    expect(read(json).regionName).toBe(expected);
  });

  // The ids start as JSON text because 12345 and 12345.0 are the same number once written as
  // JavaScript literals. Only decoding the text can tell them apart, and the form with a decimal
  // point gives an empty id.
  it.each([
    ['an integer id', '{"id":12345}', '12345'],
    ['a floating id', '{"id":12345.0}', ''],
    ['a text id', '{"id":" 77 "}', '77'],
  ])('%s', (_, text, expected) => {
    expect(read(decodeJson(text) as JsonMap).id).toBe(expected);
  });

  // Numbers and texts follow different rules: the number 15000.9 loses its fraction without
  // rounding, while the text '15000.5' is not accepted as a whole number and falls to 0.
  it.each([
    ['15000', 15000],
    ['15000.5', 0],
    [15000.9, 15000],
  ])('minSalary %j reads %s', (value, expected) => {
    expect(read({ minSalary: value }).minSalary).toBe(expected);
  });
});

describe('JobPost languageProficiencies', () => {
  it('keeps order and count, turning items that are not objects into empty ones', () => {
    // Four items go in and four come out. The nested empty list counts as not an object too,
    // although typeof would call it one.
    const post = read({ languageProficiencies: [{ code: 'en', label: 'English' }, 'x', null, []] });
    expect(post.languageProficiencies.map((item) => [item.code, item.label])).toEqual([
      ['en', 'English'],
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
  });

  // The exception leaves JobPost.fromJson, so the whole post fails and not just this field.
  // Compare single bad items inside a list, which become empty entries.
  it.each([
    ['a text', 'en'],
    ['an object', { code: 'en' }],
    ['a number', 3],
  ])('fails the read for %s', (_, value) => {
    expect(() => read({ languageProficiencies: value })).toThrow(TypeError);
  });

  it('reads null as no proficiencies', () => {
    expect(read({ languageProficiencies: null }).languageProficiencies).toEqual([]);
  });
});

/**
 * Builds a post from mixed input forms: ids as numbers and as text, a headcount as text, times as
 * text and as a number. The region name arrives through the fallback key regionIdName. updateTime
 * is left out and so takes the fixed clock's time, and recruitStatus has no label, which the
 * dictionary test relies on.
 */
function fullPost(): JobPost {
  return read({
    id: 5,
    companyId: '9',
    companyName: 'Acme',
    companyLogo: 'https://logo',
    publisherUserId: 11,
    postName: 'Designer',
    postCode: 'p1',
    postCategoryCode: 'cat',
    postCategoryCodeLabel: 'Category',
    employmentType: 'full',
    employmentTypeLabel: 'Full-time',
    workMode: 'onsite',
    workModeLabel: 'On site',
    languageProficiencies: [{ code: 'en', label: 'English' }],
    minSalary: 1000,
    maxSalary: 2000,
    salaryCurrencyCode: 'PHP',
    salaryMode: 'range',
    salaryUnit: 'year',
    salaryUnitLabel: 'Yearly',
    regionId: 3,
    regionIdName: 'Manila',
    addressId: 4,
    educationRequirement: 'bachelor',
    educationRequirementLabel: 'Bachelor',
    headcount: '2',
    skillTagCodes: ['a', ' b '],
    skillTagNames: ['A', 'B'],
    publishStatus: 'approved',
    publishStatusLabel: 'Approved',
    recruitStatus: 'recruiting',
    jobType: 'behalf_proxy',
    jobTypeLabel: 'Agent',
    timeType: 'period',
    validFrom: '2024-01-01T00:00:00Z',
    validTo: 1_735_689_600,
    createTime: '2023-12-01T08:00:00',
    viewCount: 7,
    sort: 1,
  });
}

describe('JobPost.toJson', () => {
  it('writes every key in reader order, nulls included, dates as ISO text', () => {
    const json = read({}).toJson();
    // Text keys keep their order of insertion, so this list pins the sequence of writing.
    // 'educationRequirementLabel' is absent because the empty post has none; a new field in the
    // body must be added here at its place.
    expect(Object.keys(json)).toEqual([
      'id',
      'companyId',
      'companyName',
      'companyLogo',
      'publisherUserId',
      'publisherNickName',
      'postName',
      'postCode',
      'postCodeLabel',
      'postDisplayName',
      'postCategoryCode',
      'postCategoryCodeLabel',
      'employmentType',
      'employmentTypeLabel',
      'workMode',
      'workModeLabel',
      'languageRequirement',
      'languageProficiencies',
      'minSalary',
      'maxSalary',
      'salaryCurrencyCode',
      'salaryCurrencyCodeLabel',
      'salaryCurrencyCodeExtConfig',
      'salaryDisplayLabel',
      'salaryCode',
      'salaryCodeLabel',
      'salaryCodeExtConfig',
      'salaryMode',
      'salaryUnit',
      'salaryUnitLabel',
      'regionId',
      'regionName',
      'addressId',
      'addressDetail',
      'experienceRequirement',
      'educationRequirement',
      'headcount',
      'jobSummary',
      'jobDescription',
      'jobRequirements',
      'skillTagCodes',
      'skillTagNames',
      'benefitTagCodes',
      'benefitTagNames',
      'otherRequirements',
      'benefitsText',
      'publishStatus',
      'publishStatusLabel',
      'recruitStatus',
      'recruitStatusLabel',
      'jobType',
      'jobTypeLabel',
      'timeType',
      'validFrom',
      'validTo',
      'viewCount',
      'favoriteCount',
      'applicationCount',
      'createTime',
      'updateTime',
      'sort',
    ]);
    expect(json.companyLogo).toBeNull();
    // The text has no zone mark, so it matches midnight only because the file runs in UTC.
    expect(json.validFrom).toBe('2024-01-01T00:00:00.000');
  });

  it('writes educationRequirementLabel when it has a value', () => {
    const json = fullPost().toJson();
    const keys = Object.keys(json);
    // Looks at the position as well as the presence: the optional label must stand directly behind
    // its code, not at the end of the body.
    expect(keys.indexOf('educationRequirementLabel')).toBe(
      keys.indexOf('educationRequirement') + 1,
    );
    expect(json.languageProficiencies).toEqual([{ code: 'en', label: 'English' }]);
  });

  it.each([
    ['an empty post', () => read({})],
    ['a full post', fullPost],
  ])('reads back %s to an equal post', (_, make) => {
    const post = make();
    // The second read uses a clock at the epoch. A time lost in writing would come back as a
    // default counted from 1970 and break the equality, instead of being hidden by the same NOW.
    const again = JobPost.fromJson(post.toJson(), { now: () => at(0) });
    expect(again.equals(post)).toBe(true);
    // The stored form goes through JSON text in the cache.
    const stored = decodeJson(JSON.stringify(post.toJson())) as JsonMap;
    expect(JobPost.fromJson(stored, { now: () => at(0) }).equals(post)).toBe(true);
  });

  it('is not equal to a copy with one field changed', () => {
    const post = fullPost();
    expect(post.copyWith({ headcount: 3 }).equals(post)).toBe(false);
    // copyWith returns a new object even without changes, so this result comes from comparing
    // fields and not from identity.
    expect(post.copyWith({}).equals(post)).toBe(true);
    expect(post.copyWith({ skillTagNames: ['A'] }).equals(post)).toBe(false);
  });
});

describe('JobPost dictionary lookups', () => {
  // Three kinds of result are covered. 'recruitStatus' has a code without a label, so the label
  // alone is null. 'postCode' has a value in the post but is not a dictionary field, so both are
  // null. '__proto__' would find an inherited member on a plain object, and null shows that the
  // lookup knows just its own names.
  it.each([
    ['postCategoryCode', 'Category', 'cat'],
    ['employmentType', 'Full-time', 'full'],
    ['workMode', 'On site', 'onsite'],
    ['salaryUnit', 'Yearly', 'year'],
    ['publishStatus', 'Approved', 'approved'],
    ['recruitStatus', null, 'recruiting'],
    ['jobType', 'Agent', 'behalf_proxy'],
    ['postCode', null, null],
    ['__proto__', null, null],
  ])('%s', (field, label, raw) => {
    const post = fullPost();
    expect([post.dictLabelValueOf(field), post.dictRawValueOf(field)]).toEqual([label, raw]);
  });
});

/**
 * Starts from the smallest request: optional numbers, ids and dates are null and the tag lists are
 * empty. The type of the overrides is taken from the constructor, so a misspelt field does not
 * compile. jobRequirements holds a text so that a test can see it is not sent.
 */
function request(overrides: Partial<ConstructorParameters<typeof JobPostRequest>[0]> = {}) {
  return new JobPostRequest({
    id: null,
    companyId: '9',
    postName: 'Designer',
    postCode: 'p1',
    postCategoryCode: 'cat',
    workMode: 'onsite',
    languageRequirement: 'English',
    languageProficiencyCodes: ['en'],
    minSalary: null,
    maxSalary: null,
    salaryCurrencyCode: null,
    salaryMode: 'negotiable',
    salaryUnit: 'month',
    currencyLabel: null,
    regionId: null,
    experienceRequirement: 'exp',
    educationRequirement: 'unlimited',
    headcount: null,
    addressId: null,
    jobSummary: 'S',
    jobDescription: 'S',
    skillTagCodes: [],
    benefitTagCodes: [],
    otherRequirements: '',
    jobRequirements: 'ignored',
    timeType: 'permanent',
    validFrom: null,
    validTo: null,
    ...overrides,
  });
}

describe('JobPostRequest.toJson', () => {
  it('writes the minimal body in order', () => {
    const body = request().toJson();
    // Null amounts, ids, labels and dates leave no key. The empty skill list is missing as well,
    // while the empty benefit list and the empty otherRequirements stay.
    expect(Object.keys(body)).toEqual([
      'companyId',
      'postName',
      'postCode',
      'postCategoryCode',
      'workMode',
      'languageRequirement',
      'languageProficiencyCodes',
      'salaryMode',
      'salaryUnit',
      'experienceRequirement',
      'educationRequirement',
      'jobSummary',
      'jobDescription',
      'benefitTagCodes',
      'otherRequirements',
      'jobRequirements',
      'timeType',
    ]);
    expect(body.benefitTagCodes).toEqual([]);
    // The request holds 'ignored' here, so the empty text must come from the writer and not from
    // the field.
    expect(body.jobRequirements).toBe('');
  });

  it('writes the full body in order, the currency twice and the id last', () => {
    const body = request({
      id: '77',
      minSalary: 1000,
      maxSalary: 2000,
      salaryCurrencyCode: 'PHP',
      salaryMode: 'range',
      currencyLabel: '₱',
      regionId: '3',
      headcount: 2,
      addressId: '4',
      skillTagCodes: ['a'],
      timeType: 'period',
      validFrom: at(Date.UTC(2024, 0, 1) + 999),
      validTo: at(Date.UTC(2024, 5, 30)),
    }).toJson();
    // With these overrides each conditional key is written, so the list fixes where they land
    // between the constant ones. The id comes last although it is the first field of the request.
    expect(Object.keys(body)).toEqual([
      'companyId',
      'postName',
      'postCode',
      'postCategoryCode',
      'workMode',
      'languageRequirement',
      'languageProficiencyCodes',
      'minSalary',
      'maxSalary',
      'salaryCurrencyCode',
      'currencyCode',
      'salaryMode',
      'salaryUnit',
      'currencyLabel',
      'regionId',
      'experienceRequirement',
      'educationRequirement',
      'headcount',
      'addressId',
      'jobSummary',
      'jobDescription',
      'skillTagCodes',
      'benefitTagCodes',
      'otherRequirements',
      'jobRequirements',
      'timeType',
      'validFrom',
      'validTo',
      'id',
    ]);
    expect([body.salaryCurrencyCode, body.currencyCode]).toEqual(['PHP', 'PHP']);
    // The start of 2024 is 1,704,067,200 seconds after the epoch. The 999 extra milliseconds would
    // be lost if the value were cut to seconds.
    expect(body.validFrom).toBe(1_704_067_200_999);
    expect(body.validTo).toBe(Date.UTC(2024, 5, 30));
  });

  it.each([
    ['spaces only', '   ', undefined],
    ['surrounding spaces', ' 3_5_years ', '3_5_years'],
  ])('an experience code of %s', (_, code, expected) => {
    // A key that was not written reads as undefined, which is what the row with spaces expects;
    // the other row shows that the code is sent trimmed.
    expect(request({ experienceRequirement: code }).toJson().experienceRequirement).toBe(expected);
  });

  it('writes an instant before 1970 as negative milliseconds', () => {
    // One and a half seconds before the epoch stays exact: no clamping to 0 and no rounding to
    // whole seconds.
    expect(request({ validFrom: at(-1500) }).toJson().validFrom).toBe(-1500);
  });

  it('leaves out a blank time type', () => {
    expect(request({ timeType: ' ' }).toJson()).not.toHaveProperty('timeType');
  });
});

/**
 * Asks for the first page of ten without filters; a test passes just the fields it varies.
 */
function query(overrides: Partial<ConstructorParameters<typeof JobPostQuery>[0]> = {}) {
  return new JobPostQuery({
    pageNum: 1,
    pageSize: 10,
    companyId: null,
    recruitStatus: null,
    publishStatus: null,
    jobType: null,
    ...overrides,
  });
}

describe('JobPostQuery', () => {
  it('writes the parameters in order, a blank company id included', () => {
    const parameters = query({
      companyId: ' ',
      recruitStatus: ' recruiting ',
      publishStatus: 'approved',
      jobType: '  ',
    }).toQueryParameters();
    // The blank company id goes out unchanged, ' recruiting ' is trimmed and the blank job type
    // has no entry. The entries follow the order of writing; sorting belongs to cacheKey.
    expect(Object.entries(parameters)).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['companyId', ' '],
      ['recruitStatus', 'recruiting'],
      ['publishStatus', 'approved'],
    ]);
  });

  // Sorting by name puts companyId before pageNum, although the parameters are written the other
  // way round, and null filters leave no trace in the key.
  it.each([
    [
      { companyId: '12', recruitStatus: 'recruiting' },
      'companyId=12&pageNum=1&pageSize=10&recruitStatus=recruiting',
    ],
    [
      { companyId: '1', jobType: 'self_proxy', publishStatus: 'approved', recruitStatus: 'closed' },
      'companyId=1&jobType=self_proxy&pageNum=1&pageSize=10&publishStatus=approved&recruitStatus=closed',
    ],
    [{ pageNum: 2, pageSize: 20 }, 'pageNum=2&pageSize=20'],
    [{ companyId: 'a&b' }, 'companyId=a&b&pageNum=1&pageSize=10'],
  ])('cacheKey of %j', (overrides, expected) => {
    expect(query(overrides).cacheKey).toBe(expected);
  });

  // Equality looks at the raw fields. A null company differs from an empty one, and 'a' differs
  // from 'a ' even though both would be sent as 'a'.
  it.each([
    ['the same fields', {}, {}, true],
    ['another page', {}, { pageNum: 2 }, false],
    ['an absent against an empty company', { companyId: null }, { companyId: '' }, false],
    ['texts that differ in blanks', { jobType: 'a' }, { jobType: 'a ' }, false],
  ])('equality with %s', (_, a, b, expected) => {
    const left = query(a);
    const right = query(b);
    expect(left.equals(right)).toBe(expected);
    // Equal queries must agree in hash and family key. For unequal ones just the family key is
    // compared, since two different queries may share a hash.
    if (expected) {
      expect(left.hashCode).toBe(right.hashCode);
      expect(left.familyKey()).toBe(right.familyKey());
    } else {
      expect(left.familyKey()).not.toBe(right.familyKey());
    }
  });

  it('is not equal to a subtype with the same fields', () => {
    // The subclass passes instanceof JobPostQuery and has the same values, so the exact type must
    // be compared as well for this to be false.
    class PinnedQuery extends JobPostQuery {}
    const fields = {
      pageNum: 1,
      pageSize: 10,
      companyId: null,
      recruitStatus: null,
      publishStatus: null,
      jobType: null,
    };
    expect(query().equals(new PinnedQuery(fields))).toBe(false);
  });
});

describe('JobLanguageProficiency', () => {
  it('writes code then label', () => {
    expect(Object.keys(new JobLanguageProficiency({ code: 'en', label: 'E' }).toJson())).toEqual([
      'code',
      'label',
    ]);
  });
});

describe('JobPost times beyond the date-time range', () => {
  // Epoch milliseconds one past the last instant a date-time can hold.
  const BEYOND = 8_640_000_000_000_001;

  // Covers both ends of the range and a number given as text. Three fields fall back to the
  // current time, validTo to 180 days after it.
  it.each([
    ['validFrom', BEYOND, (post: JobPost) => post.validFrom, NOW],
    ['createTime', -BEYOND, (post: JobPost) => post.createTime, NOW],
    ['updateTime', String(BEYOND), (post: JobPost) => post.updateTime, NOW],
    [
      'validTo',
      BEYOND,
      (post: JobPost) => post.validTo,
      at(NOW.millisecondsSinceEpoch + 180 * DAY),
    ],
  ])('reads %s of %j as its default', (key, value, field, expected) => {
    const post = read({ id: 7, [key]: value });
    // The id must still be read, which shows that a single bad time does not cost the rest of the
    // row.
    expect(post.id).toBe('7');
    expect(field(post).equals(expected)).toBe(true);
  });

  it('counts a validTo beyond the range as unreadable for the time type', () => {
    expect(read({ timeType: '', validTo: BEYOND }).timeType).toBe('permanent');
  });
});
