/*
 * Pins down the pure logic behind the expectation editor: how a stored expectation becomes a form,
 * how the form is validated and turned into a record to save, and how its display texts are
 * derived. Most tests start from one valid form and change a few fields, so a result can be traced
 * to those fields. Change detection compares a form with a snapshot taken earlier. The loading of
 * default skill tags is driven by hand-resolved promises, which lets a test choose the order in
 * which answers arrive.
 */
import { JobExpectation } from '@data/models/resume/job_expectation';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { CurrencyOption } from '@data/models/shared/currency_option';
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { ResumePayloads } from '@data/remote/resume/resume_api';
import { describe, expect, it } from 'vitest';

import {
  buildExpectationRecord,
  formStateOf,
  hasFormChanges,
  JobExpectationFormSnapshot,
  type JobExpectationFormState,
  loadDefaultSkillTags,
  matchSalaryOption,
  normalizeSalaryValueForSubmit,
  pickDefaultSkillTags,
  resolveRegionDisplayName,
  resolveSalaryDisplayLabel,
  validateExpectationForm,
  withoutIndustry,
  withSalaryMode,
} from './job_expectation_form';

const fresh = () => formStateOf(null);
/**
 * A form that passes validation as it stands: a role, a range of 8000 to 12000 and a currency. The
 * changes are spread last, so a row can break one field and leave the rest valid.
 */
const valid = (changes: Partial<JobExpectationFormState> = {}): JobExpectationFormState => ({
  ...fresh(),
  expectedPostCode: 'frontend_engineer',
  minSalary: '8000',
  maxSalary: '12000',
  currencyCode: 'PHP',
  ...changes,
});
const php = [new CurrencyOption('PHP', 'Philippine Peso', '₱')];
/**
 * Wraps the key instead of translating it, so an expected label shows exactly which key was asked
 * for.
 */
const translate = (key: string) => `<${key}>`;
/**
 * Codes run t0, t1 and so on, which lets a test tell from the codes which tags were taken and in
 * what order.
 */
const tags = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new SkillTagItem({ tagCode: `t${i}`, tagName: `Tag ${i}`, status: '0' }),
  );

describe('the form of an expectation', () => {
  it('starts a new one with its defaults', () => {
    expect(fresh()).toMatchObject({
      workMode: 'full_time',
      salaryMode: 'range',
      salaryUnit: 'month',
      salaryMonths: 12,
      prioritySort: 1,
      countryCode: 'PH',
      expectedRegionCountryCode: 'PH',
      arrivalStatus: '',
      currencyCode: '',
    });
  });

  it('keeps an existing one without work mode empty and without months at 0', () => {
    // The defaults of a new form must not leak into a stored one: a missing work mode stays ''
    // instead of 'full_time' and missing months give 0 instead of 12. The salary unit is the
    // exception and still falls back to 'month'.
    const form = formStateOf(JobExpectation.fromJson({ id: '7', expectedPostCode: 'qa' }));
    expect(form.workMode).toBe('');
    expect(form.salaryMonths).toBe(0);
    expect(form.salaryUnit).toBe('month');
  });

  it('takes the single industry and region when the lists are empty', () => {
    // Records may hold just the single industry and region fields. The form turns them into
    // one-element lists and trims on the way, so ' bpo ' becomes ['bpo'].
    const form = formStateOf(
      JobExpectation.fromJson({
        expectedIndustryCode: ' bpo ',
        expectedIndustryCodeLabel: 'BPO',
        expectedRegionId: '1001',
        expectedRegionName: ' Taguig ',
      }),
    );
    expect(form.expectedIndustryCodes).toEqual(['bpo']);
    expect(form.expectedIndustryCodeLabels).toEqual(['BPO']);
    expect(form.regionIds).toEqual(['1001']);
    expect(form.regionId).toBe('1001');
    expect(form.regionNames).toEqual(['Taguig']);
  });
});

describe('validation order', () => {
  // The expected value is the message key of the first check that fails, or null for a valid form.
  // Role comes before salary and salary before currency, so a blank role is reported even when the
  // minimum is 'x'. Bounds are inclusive: 8000 to 8000 passes and 9000 to 8000 fails. Negotiable
  // skips the salary and currency checks but not the role, which the base form supplies.
  it.each<[string, Partial<JobExpectationFormState>, string | null]>([
    [
      'role first, even with a bad salary',
      { expectedPostCode: ' ', minSalary: 'x' },
      'profile.resume.expectation.roleRequired',
    ],
    [
      'min above max',
      { minSalary: '9000', maxSalary: '8000' },
      'profile.resume.expectation.salaryRequired',
    ],
    ['equal bounds pass', { minSalary: '8000', maxSalary: '8000' }, null],
    ['letters', { minSalary: 'abc' }, 'profile.resume.expectation.salaryRequired'],
    ['an empty bound', { maxSalary: ' ' }, 'profile.resume.expectation.salaryRequired'],
    ['decimals pass', { minSalary: '8000.5', maxSalary: '9000.25' }, null],
    ['empty currency', { currencyCode: ' ' }, 'profile.resume.expectation.currencyRequired'],
    [
      'negotiable skips salary and currency',
      { salaryMode: 'negotiable', minSalary: 'x', currencyCode: '' },
      null,
    ],
  ])('%s', (_, changes, expected) => {
    expect(validateExpectationForm(valid(changes))).toBe(expected);
  });
});

describe('normalising a bound for saving', () => {
  // Numeric text is rewritten in its shortest plain form, so '8000.50' gives '8000.5' and '8e3'
  // gives '8000'. Text that is not a number is merely trimmed and passed on, never replaced by NaN
  // or zero.
  it.each([
    ['8000.0', '8000'],
    ['8e3', '8000'],
    [' 8000 ', '8000'],
    ['8000.50', '8000.5'],
    ['5000.25', '5000.25'],
    ['abc', 'abc'],
    [' 12k ', '12k'],
  ])('%s gives %s', (input, output) => {
    expect(normalizeSalaryValueForSubmit(input)).toBe(output);
  });
});

describe('the saved record', () => {
  it('sends a range with normalised bounds, currency and band', () => {
    const record = buildExpectationRecord(
      valid({ minSalary: '8000.0', salaryCode: ' 30_70k ', currencyCodeLabel: ' ₱ PHP ' }),
      null,
    );
    expect(record.toJson()).toMatchObject({
      expectedMinSalary: '8000',
      expectedMaxSalary: '12000',
      expectedCurrencyCode: 'PHP',
      expectedSalaryCode: '30_70k',
      expectedSalaryMode: 'range',
    });
    // The currency label is checked on the record itself, apart from the JSON fields above.
    expect(record.expectedCurrencyCodeLabel).toBe('₱ PHP');
    // Without an applied expectation there is no id to carry over, which marks the record as a new
    // one.
    expect(record.id).toBeNull();
  });

  it('sends the salary as the salary card shows it, so a saved range keeps its text', () => {
    const form = valid();
    const shown = resolveSalaryDisplayLabel(form, null, php, translate);
    // The label is padded on purpose, so the next check shows that the record trims it. The range
    // 8000 to 12000 is shortened to 8K-12K, PHP gives the symbol ₱ from the option list, and the
    // month unit adds the short suffix key.
    const record = buildExpectationRecord(form, null, ` ${shown} `);
    expect(record.expectedSalaryDisplayLabel).toBe('₱ 8K-12K<rec.jobs.edit.salaryUnitShort.month>');
    // The request payload has to carry the same label, not just the record.
    expect(ResumePayloads.expectation(record).expectedSalaryDisplayLabel).toBe(shown);
    // A label computed before the switch to negotiable describes amounts that no longer exist, so
    // the record drops it even though it is passed in.
    const negotiable = buildExpectationRecord(
      withSalaryMode(form, 'negotiable'),
      null,
      'left over',
    );
    expect(negotiable.expectedSalaryDisplayLabel).toBe('');
  });

  it('sends negotiable with empty bounds, currency and band, but unit and months', () => {
    // The amounts, currency and band of the base form are still filled in here, so the record
    // builder has to empty them itself and cannot rely on the mode switch having done it.
    const record = buildExpectationRecord(
      valid({ salaryMode: 'negotiable', salaryCode: 'x', salaryUnit: 'hour', salaryMonths: 13 }),
      null,
    );
    expect(record).toMatchObject({
      expectedMinSalary: '',
      expectedMaxSalary: '',
      expectedCurrencyCode: '',
      expectedCurrencyCodeLabel: '',
      expectedSalaryCode: '',
      expectedSalaryUnit: 'hour',
      expectedSalaryMonths: 13,
      expectedSalaryMode: 'negotiable',
    });
  });

  it('keeps id and resume id of the applied expectation and empties the gateway labels', () => {
    const applied = JobExpectation.fromJson({ id: '63101', resumeId: '60001' });
    // Ids come from the applied expectation, not from the form. The single industry label is the
    // first of the list, trimmed. No salary text is passed, so that label stays empty.
    const record = buildExpectationRecord(
      valid({ expectedIndustryCodeLabels: [' Software ', 'BPO'] }),
      applied,
    );
    expect(record).toMatchObject({
      id: '63101',
      resumeId: '60001',
      expectedIndustryCodeLabel: 'Software',
      expectedSalaryDisplayLabel: '',
      expectedRegionDisplayName: '',
      expectedEmploymentType: '',
    });
  });
});

describe('salary mode', () => {
  it('negotiable empties bounds, currency and band; unit and months stay', () => {
    const form = withSalaryMode(
      valid({ salaryCode: 'a', salaryUnit: 'day', salaryMonths: 14 }),
      'negotiable',
    );
    expect(form).toMatchObject({
      minSalary: '',
      maxSalary: '',
      currencyCode: '',
      salaryCode: '',
      salaryUnit: 'day',
      salaryMonths: 14,
    });
    // Switching back to a range does not restore the old amounts; the user has to enter them
    // again.
    expect(withSalaryMode(form, 'range')).toMatchObject({ salaryMode: 'range', minSalary: '' });
  });
});

describe('change detection', () => {
  // The repeated and blank region ids are deliberate: they give the comparison below something to
  // normalise.
  const applied = formStateOf(
    JobExpectation.fromJson({
      id: '1',
      expectedPostCode: 'qa',
      expectedWorkMode: 'hybrid',
      expectedRegionIds: ['1001', '1001', ' '],
    }),
  );
  const snapshot = new JobExpectationFormSnapshot(applied);

  // The last column tells whether the edit counts as a change. Labels are ignored, since codes
  // carry the meaning. Region ids drop blanks and repeats, so ['1001', ' ', '1001'] still equals
  // the stored list, but an id with padding counts as different, unlike a padded role code. A
  // default filled in after the snapshot is a change too.
  it.each<[string, Partial<JobExpectationFormState>, boolean]>([
    ['a label alone', { workModeLabel: 'Other label', expectedPostCodeLabel: 'QA' }, false],
    ['padding alone', { expectedPostCode: ' qa ' }, false],
    ['a repeated region id', { regionIds: ['1001', ' ', '1001'] }, false],
    ['a filled default arrival', { arrivalStatus: 'within_one_month' }, true],
    ['a filled default currency', { currencyCode: 'php' }, true],
    ['another skill tag', { skillTagCodes: ['react'] }, true],
    ['a region id with padding', { regionIds: [' 1001'] }, true],
  ])('%s', (_, changes, changed) => {
    expect(hasFormChanges(snapshot, { ...applied, ...changes })).toBe(changed);
  });

  it('retaken from a reloaded detail, the loaded values are no change', () => {
    // The same loaded form is a change against the old snapshot and none against its own, so a
    // snapshot has to be retaken once the detail has been loaded into the form.
    const loaded = formStateOf(JobExpectation.fromJson({ id: '1', expectedPostCode: 'backend' }));
    expect(hasFormChanges(snapshot, loaded)).toBe(true);
    expect(hasFormChanges(new JobExpectationFormSnapshot(loaded), loaded)).toBe(false);
  });

  it('counts everything as changed without a snapshot', () => {
    // The state is the applied one itself, so the result can come only from the missing snapshot.
    expect(hasFormChanges(null, applied)).toBe(true);
  });
});

describe('default skill tags of a role', () => {
  // Five is the limit and its boundary is covered: exactly five tags are taken without a message,
  // while seven are cut to five and flagged as trimmed.
  it.each([
    [7, 5, true],
    [5, 5, false],
    [2, 2, false],
  ])('%i tags give %i and a toast: %s', (count, taken, toast) => {
    const picked = pickDefaultSkillTags(tags(count));
    expect(picked.codes).toHaveLength(taken);
    expect(picked.trimmed).toBe(toast);
  });

  it('skips blank and repeated codes and names a nameless tag by its code', () => {
    // The blank code is skipped. ' react ' is trimmed and, having no name, is named by its code.
    // The second 'react' is a repeat and is dropped although it has a proper name, because the
    // first occurrence wins.
    const picked = pickDefaultSkillTags([
      new SkillTagItem({ tagCode: ' ', tagName: 'Blank', status: '0' }),
      new SkillTagItem({ tagCode: ' react ', tagName: ' ', status: '0' }),
      new SkillTagItem({ tagCode: 'react', tagName: 'React', status: '0' }),
      new SkillTagItem({ tagCode: 'css', tagName: ' CSS ', status: '0' }),
    ]);
    expect(picked.codes).toEqual(['react', 'css']);
    expect(picked.names).toEqual(['react', 'CSS']);
  });
});

describe('default tags arriving late', () => {
  it('drops the tags of role A once role B was picked before they arrived', async () => {
    // Holds the resolver of a pending load under its role code, so the test decides when an answer
    // arrives.
    const pending = new Map<string, (tags: readonly SkillTagItem[]) => void>();
    const load = (code: string) =>
      new Promise<readonly SkillTagItem[]>((resolve) => pending.set(code, resolve));
    // Stands in for the role held by the form; the callbacks read it when they are called, not
    // when they are created.
    let current = 'a';
    const forA = loadDefaultSkillTags('a', load, (code) => code === current);
    current = 'b';
    const forB = loadDefaultSkillTags('b', load, (code) => code === current);
    // B answers before A, the order in which a late A could overwrite B. The optional calls work
    // only because the loader requests its tags synchronously; had it waited first, no resolver
    // would be stored yet and the awaits below would hang.
    pending.get('b')?.(tags(2));
    pending.get('a')?.(tags(7));
    expect(await forA).toBeNull();
    expect((await forB)?.codes).toEqual(['t0', 't1']);
  });

  it('asks nothing for a blank role', async () => {
    // Records the requested codes. The role check passes unconditionally, so the null result must
    // come from the blank code.
    const asked: string[] = [];
    const result = await loadDefaultSkillTags(
      ' ',
      async (code) => {
        asked.push(code);
        return [];
      },
      () => true,
    );
    expect(result).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('removing an industry', () => {
  it('removes every occurrence of a repeated code and its labels', () => {
    // The single code pointed at the removed industry, so it has to move to the first one left,
    // 'software'. Labels are removed at the same positions as their codes.
    const form = withoutIndustry(
      valid({
        expectedIndustryCodes: ['bpo', 'software', 'bpo'],
        expectedIndustryCodeLabels: ['BPO', 'Software', 'BPO'],
        expectedIndustryCode: 'bpo',
      }),
      'bpo',
    );
    expect(form.expectedIndustryCodes).toEqual(['software']);
    expect(form.expectedIndustryCodeLabels).toEqual(['Software']);
    expect(form.expectedIndustryCode).toBe('software');
  });

  it('keeps labels only where they exist', () => {
    // Three codes share one label, so 'b' at index 1 has none to remove. The label list stays
    // ['A'] and is not padded with empty entries for the codes without a name.
    const form = withoutIndustry(
      valid({ expectedIndustryCodes: ['a', 'b', 'c'], expectedIndustryCodeLabels: ['A'] }),
      'b',
    );
    expect(form.expectedIndustryCodeLabels).toEqual(['A']);
    // The form now holds 'a' and 'c', so removing 'a' moves the single code on to 'c'.
    expect(withoutIndustry(form, 'a').expectedIndustryCode).toBe('c');
  });
});

describe('salary label', () => {
  // The bounds of a band sit in a JSON string. The minimum is written '8000.0' on purpose, so that
  // a match with '8000' requires comparing numbers rather than text.
  const salaryRange = [
    new BizDictItem({
      itemCode: '8_12k',
      itemName: '8K-12K band',
      extConfig: JSON.stringify({ min: '8000.0', max: '12000' }),
    }),
  ];

  // A matching option supplies its own name; it is found by code even when the minimum is '1' and
  // no longer fits the band. Otherwise a stored band label is used, trimmed, and after that the
  // text is built from the amounts. Thousands are shortened, so 8000 becomes 8K while 80 stays 80.
  // Without bounds the label is empty, and a currency missing from the options appears as its
  // upper-case code instead of a symbol.
  it.each<[string, Partial<JobExpectationFormState>, readonly BizDictItem[], string]>([
    ['month range with symbol and suffix', {}, [], '₱ 8K-12K<rec.jobs.edit.salaryUnitShort.month>'],
    [
      'hour range',
      { minSalary: '80', maxSalary: '120', salaryUnit: 'hour' },
      [],
      '₱ 80-120<rec.jobs.edit.salaryUnitShort.hour>',
    ],
    ['an option matching 8000 with 8000.0', {}, salaryRange, '8K-12K band'],
    ['an option by its code', { salaryCode: '8_12k', minSalary: '1' }, salaryRange, '8K-12K band'],
    ['a stored band label', { salaryCodeLabel: ' Stored ' }, [], 'Stored'],
    ['no bounds', { minSalary: '', maxSalary: '' }, [], ''],
    [
      'an unknown currency in upper case',
      { currencyCode: 'sgd' },
      [],
      'SGD 8K-12K<rec.jobs.edit.salaryUnitShort.month>',
    ],
  ])('%s', (_, changes, items, label) => {
    const form = valid(changes);
    expect(resolveSalaryDisplayLabel(form, matchSalaryOption(form, items), php, translate)).toBe(
      label,
    );
  });
});

describe('region name', () => {
  // One province with one city nested below it, the smallest tree in which a name has to be joined
  // from two levels.
  const roots = [
    new GlobalRegionItem({
      id: '10',
      regionCode: 'ncr',
      name: 'Metro Manila',
      level: 1,
      parentCode: null,
      countryCode: 'PH',
      children: [
        new GlobalRegionItem({
          id: '1001',
          regionCode: 'taguig',
          name: 'Taguig',
          level: 2,
          parentCode: 'ncr',
          countryCode: 'PH',
          children: [],
        }),
      ],
    }),
  ];

  it('gives a stored id without a name its "Province / City" path', () => {
    const asked: string[] = [];
    // The callback supplies the tree for a country, and recording its argument shows that the
    // form's own country is looked up, exactly once.
    const name = resolveRegionDisplayName(
      valid({ regionId: '1001', regionName: '' }),
      (country) => {
        asked.push(country);
        return roots;
      },
    );
    expect(name).toBe('Metro Manila / Taguig');
    expect(asked).toEqual(['PH']);
  });

  // A stored name is used trimmed, even though the tree has a different name for the id. An id
  // that the tree does not contain gives an empty text rather than the raw id.
  it.each<[string, Partial<JobExpectationFormState>, string]>([
    ['a stored name wins', { regionId: '1001', regionName: ' Home ' }, 'Home'],
    ['no id, no name', { regionId: ' ', regionName: '' }, ''],
    ['an id not in the tree', { regionId: '999', regionName: '' }, ''],
  ])('%s', (_, changes, expected) => {
    expect(resolveRegionDisplayName(valid(changes), () => roots)).toBe(expected);
  });

  it('searches "CN" when the form has no country', () => {
    const asked: string[] = [];
    // The tree returned is empty, because the test is about which country gets asked for, not
    // about the resulting name.
    resolveRegionDisplayName(valid({ regionId: '1', countryCode: '' }), (country) => {
      asked.push(country);
      return [];
    });
    expect(asked).toEqual(['CN']);
  });
});
