/*
 * Pins down the rules that fill, check and change the job post form, without rendering anything.
 * The cases start from `INITIAL_FORM_VALUES` or a small stored post and override just the fields
 * they are about. Checks return null when they pass, or else a function that takes the translator,
 * so the tests call it with an echoing `t` and compare keys. Several tables depend on the order in
 * which fields are checked, so reordering the rules breaks them even when each check still works.
 */
import { DateTime } from '@core/types/date_time';
import { CompanyAddress } from '@data/models/rec/company_address';
import { JobPost } from '@data/models/rec/job_post';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { describe, expect, it } from 'vitest';

import {
  applySalaryValue,
  changeSalaryMode,
  fillFormFromPost,
  INITIAL_FORM_VALUES,
  isSalarySelectionValid,
  type JobPostFormValues,
  publishRefusalText,
  resolveBizDictSelectedValue,
  resolveDeadlineMode,
  resolveDefaultExperienceFallbackLabel,
  resolveInitialCompanyAddress,
  validateForm,
  validateHeadcount,
  validateStepBeforeNext,
  validDateRange,
  validityOfPickedDate,
} from './job_post_form_rules';

const DAY = 86_400_000;
/**
 * Read once and shared, so that a case lying exactly on a limit, such as 1,825 days ahead, is not
 * moved off it by the time that passes between two clock readings.
 */
const now = DateTime.now();
/**
 * Adds spans of exactly 24 hours, not calendar days, so the local hour can shift across a clock
 * change.
 */
const inDays = (days: number) =>
  DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch + days * DAY);
/**
 * The overrides are spread last, so a case can replace the id, the company or the name too.
 */
const post = (json: Record<string, unknown>) =>
  JobPost.fromJson({ id: '7', companyId: '30001', postName: 'Tester', ...json });
const BENEFITS = [new SkillTagItem({ tagCode: 'hmo', tagName: 'HMO', status: '1' })];
const fill = (json: Record<string, unknown>) =>
  fillFormFromPost(INITIAL_FORM_VALUES, post(json), BENEFITS, now);
/**
 * Echoes the key followed by its values as JSON, so an expected text checks the message and its
 * parameters at once.
 */
const t = (key: string, values?: Record<string, string>) =>
  values === undefined ? key : `${key}${JSON.stringify(values)}`;

describe('filling the form from a stored post', () => {
  it('cuts a 120-character name to its first 100', () => {
    // The name is 99 letters, one emoji and 20 letters. The emoji with its skin tone is two code
    // points and four UTF-16 units, yet has to count as one character. It is the 100th, so a cut
    // by units or code points would split it. The outer spaces must not count either.
    const name = `${'a'.repeat(99)}👍🏽${'b'.repeat(20)}`;
    const filled = fill({ postName: `  ${name}  ` });
    expect(filled.values.postName).toBe(`${'a'.repeat(99)}👍🏽`);
    expect(filled.texts.postName).toBe(filled.values.postName);
  });

  // Each row names the case, the stored fields, the form field to look at and its expected value.
  // Blank texts count as missing, so a job code of one space gives way to the trimmed category
  // "qa". An empty language list is a stored choice, so no defaults are left pending for it.
  it.each([
    [
      'no job code takes the category',
      { postCode: ' ', postCategoryCode: ' qa ' },
      'postCode',
      'qa',
    ],
    ['no work mode is full time', { workMode: '' }, 'workMode', 'full_time'],
    [
      'no education is unlimited',
      { educationRequirement: ' ' },
      'educationRequirement',
      'unlimited',
    ],
    ['no salary mode is negotiable', {}, 'salaryMode', 'negotiable'],
    ['a zero minimum is empty', { minSalary: 0, maxSalary: 9000 }, 'minSalary', ''],
    ['no unit is a month', { salaryUnit: ' ' }, 'salaryUnit', 'month'],
    [
      'the languages are kept empty',
      { languageProficiencies: [] },
      'pendingLanguageDefaults',
      false,
    ],
  ])('%s', (_, json, field, value) => {
    expect(fill(json).values[field as keyof JobPostFormValues]).toEqual(value);
  });

  // The headcount is expected among the texts, not the values, since it is a typed input. A stored
  // 0 means no headcount and must not show up as "0".
  it.each([
    ['0 leaves it empty', 0, ''],
    ['12 is 12', 12, '12'],
  ])('a headcount of %s', (_, headcount, text) => {
    expect(fill({ headcount }).texts.headcount).toBe(text);
  });

  // "hmo" is the tag code in `BENEFITS`, which is what moves it; "react" is unknown there and
  // stays a skill.
  it('puts a benefit among the skill codes with the benefits', () => {
    const values = fill({ skillTagCodes: ['react', 'hmo'] }).values;
    expect([values.skillTagCodes, values.benefitTagCodes]).toEqual([['react'], ['hmo']]);
  });

  it('takes the address id with the detail as a provisional, enabled address', () => {
    const address = fill({ addressId: '31001', addressDetail: 'BGC' }).values.selectedAddress;
    expect([address?.id, address?.fullAddress, address?.isStatus, address?.isDefault]).toEqual([
      '31001',
      'BGC',
      1,
      0,
    ]);
  });

  it('starts the validity at the midnight of its day', () => {
    // `getHours` and `getDate` read local time, so the midnight meant is that of the local day,
    // even though the date passes through an ISO text.
    const validFrom = fill({ validFrom: inDays(-3).toIso8601String() }).values.validFrom;
    expect(validFrom?.toDate().getHours()).toBe(0);
    expect(validFrom?.toDate().getDate()).toBe(inDays(-3).toDate().getDate());
  });

  // An explicit type wins over the distance: "period" stays a date even 3,650 days ahead, and
  // "permanent" is long term even at 3 days. For another type the distance decides, and the limit
  // is inclusive: 1,825 days is long term, 1,824 is a date.
  it.each([
    ['"period" ten years ahead shows the date', 'period', 3650, 'range'],
    ['"permanent" soon is long term', 'permanent', 3, 'long_term'],
    ['another type exactly 1,825 days ahead is long term', '', 1825, 'long_term'],
    ['another type a day short of it is a date', '', 1824, 'range'],
  ])('%s', (_, timeType, days, mode) => {
    expect(resolveDeadlineMode(timeType, inDays(days), now)).toBe(mode);
  });
});

describe('the headcount', () => {
  // Text that is no whole number gets the same range message as 0 and 1000, so "12a" must not be
  // read as 12.
  it.each(['0', '1000', '12a', '-3'])('%s is out of range', (text) => {
    const message = validateHeadcount(text);
    expect(message?.(t)).toBe('rec.jobs.edit.headcountRangeInvalid{"min":"1","max":"999"}');
  });

  it.each(['1', '999', ' 20 '])('%s passes', (text) => {
    expect(validateHeadcount(text)).toBeNull();
  });

  // The second argument switches off the required check. The page passes false for its error mark,
  // while leaving it out makes a blank headcount an error.
  it('may be empty while typing but not at the submission', () => {
    expect(validateHeadcount('', false)).toBeNull();
    const message = validateHeadcount('  ');
    expect(message?.(t)).toBe('rec.jobs.edit.enterField{"field":"rec.jobs.edit.headcount"}');
  });
});

describe('the salary', () => {
  const range = { salaryMode: 'range', currencyCode: 'PHP' };
  // The bounds may be equal, and "5k" is refused rather than read as 5. The negotiable row passes
  // with blank currency and bounds, because those are checked for a range alone.
  it.each([
    ['8000 over 5000', { ...range, minSalary: '8000', maxSalary: '5000' }, false],
    ['equal bounds', { ...range, minSalary: '5000', maxSalary: '5000' }, true],
    ['a bound that is no number', { ...range, minSalary: '5k', maxSalary: '9000' }, false],
    ['no currency', { ...range, currencyCode: ' ', minSalary: '1', maxSalary: '2' }, false],
    [
      'negotiable',
      { salaryMode: 'negotiable', currencyCode: '', minSalary: '', maxSalary: '' },
      true,
    ],
  ])('%s', (_, values, valid) => {
    expect(isSalarySelectionValid(values)).toBe(valid);
  });

  it('comes back to the last range after negotiable', () => {
    const chosen = applySalaryValue(
      INITIAL_FORM_VALUES,
      new SalarySelectionValue({
        salaryMode: 'range',
        salaryUnit: 'month',
        currencyCode: ' USD ',
        minSalary: '3000',
        maxSalary: '4000',
      }),
    );
    // The unit survives the switch while the currency and the bounds are cleared.
    const negotiable = changeSalaryMode(chosen, 'negotiable', []);
    expect([negotiable.currencyCode, negotiable.minSalary, negotiable.salaryUnit]).toEqual([
      '',
      '',
      'month',
    ]);
    // The currency list is empty and just the negotiable values are passed in, so the earlier
    // range has to travel inside the form values. USD also comes back trimmed.
    const back = changeSalaryMode(negotiable, 'range', []);
    expect([back.salaryMode, back.currencyCode, back.minSalary, back.maxSalary]).toEqual([
      'range',
      'USD',
      '3000',
      '4000',
    ]);
  });
});

describe('the checks', () => {
  const address = CompanyAddress.fromJson({ id: '31001', companyId: '30001' });
  // Must pass every check, or a broken case could stop at the wrong field. The work mode and the
  // salary mode are not set here, so they come from the initial values.
  const complete: JobPostFormValues = {
    ...INITIAL_FORM_VALUES,
    postCode: 'qa',
    postName: 'QA',
    skillTagCodes: ['selenium'],
    currencyCode: 'PHP',
    minSalary: '1',
    maxSalary: '2',
    selectedAddress: address,
  };
  const texts = { description: 'Test things', headcount: '2' };

  // Each case breaks its field and every one checked after it, so only the order decides.
  const STEP_ZERO: readonly [string, Partial<JobPostFormValues>, string][] = [
    ['work mode', { workMode: ' ' }, 'rec.jobs.edit.workModePlaceholder'],
    ['job', { postCode: '' }, 'rec.jobs.edit.selectJobRequired'],
    ['name', { postName: ' ' }, 'rec.jobs.edit.enterField{"field":"rec.jobs.edit.jobName"}'],
    [
      'skill tags',
      { skillTagCodes: [' '], benefitTagCodes: ['hmo'] },
      'rec.jobs.edit.selectSkillTagsRequired',
    ],
    ['salary', { maxSalary: '' }, 'rec.jobs.edit.selectSalaryRangeRequired'],
  ];
  it.each(STEP_ZERO.map(([name, , key], at) => [name, at, key] as const))(
    'step 0 stops first at the %s',
    (_, at, key) => {
      // With `at` 2, the name, skill tag and salary changes are merged over the complete form,
      // while work mode and job stay valid, so the name has to be reported. The skill tag row
      // shows that neither a blank code nor a benefit stands in for a skill. Merging into a new
      // object leaves `complete` intact for the other rows.
      const broken: JobPostFormValues = Object.assign(
        {},
        complete,
        ...STEP_ZERO.slice(at).map(([, change]) => change),
      );
      const message = validateStepBeforeNext(0, broken);
      expect(message?.(t)).toBe(key);
    },
  );

  it('lets step 0 go on when complete and any other step always', () => {
    // The second step has no check of its own on leaving: even the initial values pass. Its fields
    // are covered by `validateForm`.
    expect(validateStepBeforeNext(0, complete)).toBeNull();
    expect(validateStepBeforeNext(1, INITIAL_FORM_VALUES)).toBeNull();
  });

  it.each([
    [
      'headcount',
      {},
      { headcount: '0' },
      'rec.jobs.edit.headcountRangeInvalid{"min":"1","max":"999"}',
    ],
    ['job', { postCode: '' }, {}, 'rec.jobs.edit.selectJobRequired'],
    ['name', { postName: '' }, {}, 'rec.jobs.edit.enterField{"field":"rec.jobs.edit.jobName"}'],
    [
      'description',
      {},
      { description: ' ' },
      'rec.jobs.edit.enterField{"field":"rec.jobs.edit.description"}',
    ],
    ['work location', { selectedAddress: null }, {}, 'rec.jobs.edit.selectWorkLocationRequired'],
    ['skill tags', { skillTagCodes: [] }, {}, 'rec.jobs.edit.selectSkillTagsRequired'],
    ['salary', { currencyCode: '' }, {}, 'rec.jobs.edit.selectSalaryRangeRequired'],
  ])('the submission stops first at the %s', (_, change, textChange, key) => {
    // Everything from the failing check on is broken too, so the order is what decides.
    const order = ['headcount', 'job', 'name', 'description', 'work location', 'skill tags'];
    // The salary is not in `order`, so its row gets -1 here.
    const at = order.indexOf(_);
    // Without the `at >= 0` test, -1 would make every name count as later, and the salary row
    // would break fields that are checked before it.
    const later = (name: string) => at >= 0 && order.indexOf(name) > at;
    // For "description", at index 3, the work location and the skill tags are broken as later
    // fields while the job stays valid. The row's own change is spread after them. The currency is
    // blank in every row, as the salary comes last.
    const values = {
      ...complete,
      ...(later('job') ? { postCode: '' } : {}),
      ...(later('work location') ? { selectedAddress: null } : {}),
      ...(later('skill tags') ? { skillTagCodes: [] } : {}),
      ...change,
      currencyCode: at >= 0 || _ === 'salary' ? '' : complete.currencyCode,
    };
    const message = validateForm(values, { ...texts, ...textChange });
    expect(message?.(t)).toBe(key);
  });

  // A blank work mode stops step 0, yet the same value passes here, so the two checks are not
  // interchangeable.
  it('does not check the work mode at the submission', () => {
    expect(validateForm({ ...complete, workMode: '' }, texts)).toBeNull();
  });
});

describe('the work address to start with', () => {
  const address = (id: string, json: Record<string, unknown> = {}) =>
    CompanyAddress.fromJson({
      id,
      companyId: '30001',
      isStatus: 1,
      auditStatus: 'approved',
      ...json,
    });
  // The first address is still pending, so taking simply the first of the list would give "1" and
  // fail the last row below.
  const list = [
    address('1', { auditStatus: 'pending' }),
    address('2', { fullAddress: 'Makati' }),
    address('3', { fullAddress: 'Taguig' }),
  ];

  // The current address wins when it matches by id or, failing that, by its trimmed text: " Taguig
  // " finds "3". With no current address the first usable one is taken, here "2".
  it.each([
    ['the selected id', address('3'), '3'],
    ['the selected text', CompanyAddress.fromJson({ id: '', addressDetail: ' Taguig ' }), '3'],
    ['the first approved and enabled one', null, '2'],
  ])('is %s', (_, current, id) => {
    expect(resolveInitialCompanyAddress(list, current)?.id).toBe(id);
  });

  // Approval alone is not enough; a disabled address is passed over as well.
  it('is none when no address is approved and enabled', () => {
    expect(resolveInitialCompanyAddress([address('1', { isStatus: 0 })], null)).toBeNull();
  });
});

describe('the deadline', () => {
  it('runs from today at midnight to 30 days later', () => {
    const { first, last } = validDateRange(now);
    expect(first.toDate().getHours()).toBe(0);
    // Rounded because the span is measured in milliseconds: a clock change within the 30 days
    // makes it about 29.96 or 30.04 days.
    expect(Math.round((last.millisecondsSinceEpoch - first.millisecondsSinceEpoch) / DAY)).toBe(30);
  });

  it('ends at 23:59:59 of the picked day and starts now', () => {
    const validity = validityOfPickedDate('2031-04-05', now);
    const end = validity?.validTo.toDate();
    // JavaScript months count from 0, so 3 is April.
    expect([end?.getFullYear(), end?.getMonth(), end?.getDate(), end?.getHours()]).toEqual([
      2031, 3, 5, 23,
    ]);
    expect([end?.getMinutes(), end?.getSeconds()]).toEqual([59, 59]);
    // Compares identity: the very moment passed in is the start, not cut to midnight as a stored
    // start is.
    expect(validity?.validFrom).toBe(now);
    expect(validityOfPickedDate('soon', now)).toBeNull();
  });
});

describe('dictionary lookups', () => {
  const edu = [BizDictItem.fromJson({ itemCode: 'bachelor', itemName: 'Bachelor' })];

  // A stored name is turned into its code after trimming. A value the dictionary does not know,
  // such as "phd", is handed back unchanged, so it is not lost from the form.
  it('selects an item by a stored name as well as by its code', () => {
    expect(resolveBizDictSelectedValue(edu, ' Bachelor ')).toBe('bachelor');
    expect(resolveBizDictSelectedValue(edu, 'phd')).toBe('phd');
  });

  // The dictionary is empty, so the label has to come from the language tag alone. Traditional and
  // Simplified Chinese differ, so matching just on "zh" would not do.
  it.each([
    ['en', 'No experience required'],
    ['zh-Hant', '經驗不限'],
    ['zh-Hans', '经验不限'],
    ['fil', 'Hindi kailangan ng karanasan'],
  ])('names "unlimited" experience in %s without a dictionary', (tag, label) => {
    expect(resolveDefaultExperienceFallbackLabel([], 'work_experience_unlimited', tag)).toBe(label);
  });
});

describe('a refused publication', () => {
  // The reason comes first, then the message, then the fallback. A blank text is skipped like a
  // missing one, and the chosen text is trimmed.
  it.each([
    [{ publishPermissionReason: ' Quota ', message: 'm' }, 'Quota'],
    [{ publishPermissionReason: ' ', message: ' Used up ' }, 'Used up'],
    [{ publishPermissionReason: '', message: '' }, 'fallback'],
  ])('%j says %s', (check, text) => {
    expect(publishRefusalText(check, 'fallback')).toBe(text);
  });
});
