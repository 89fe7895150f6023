/*
 * Checks the reading, display and writing of a job expectation. The first groups go through the
 * list fields, each with its own fall-back on a single value or on nested tags, and vary the raw
 * list and that single value together. Later groups cover plain fields and the two display texts,
 * and the last ones check that toJson and copyWith lose nothing they should keep. Tests that need
 * a whole expectation start from one fake object; the others pass just the keys they are about.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import { JobExpectation } from './job_expectation';

function read(json: JsonMap): JobExpectation {
  return JobExpectation.fromJson(json);
}

/**
 * Numbers and texts are mixed on purpose of the checks: id is 7 but resumeId is "3". The overrides
 * are spread last, so a test can replace a key or blank it with null or undefined.
 */
function fakeExpectationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7,
    resumeId: '3',
    expectedPostCode: 'P1',
    expectedPostCodeLabel: 'Sales',
    expectedIndustryCode: 'IT',
    expectedIndustryCodes: ['IT', 'FIN'],
    expectedIndustryCodesLabels: ['IT', 'Finance'],
    expectedRegionCountryCode: 'PH',
    expectedRegionId: 12,
    expectedRegionIds: [12, '13'],
    expectedRegionName: 'Manila',
    expectedRegions: ['Manila', 'Cebu'],
    expectedWorkMode: 'onsite',
    expectedMinSalary: 20000,
    expectedMaxSalary: '30000',
    expectedCurrencyCode: 'PHP',
    expectedCurrencyCodeExtConfig: '{"symbol":"₱"}',
    expectedSalaryUnit: 'month',
    expectedSalaryMonths: 13,
    expectedSalaryCode: 'S3',
    expectedSalaryDisplayLabel: '20-30K',
    expectedSalaryMode: 'range',
    expectedEmploymentType: 'full_time',
    arrivalStatus: 'within_month',
    prioritySort: 1,
    skillTagCodes: ['A1'],
    ...overrides,
  };
}

describe('expected industry codes', () => {
  // The two empty forms differ. A real empty array is final, even beside the primary code "A",
  // whereas the text "[]" yields no codes and gives way to that primary code.
  it.each([
    ['an array of codes', ['A', 'B'], 'X', ['A', 'B']],
    ['an empty array, even with a primary code', [], 'A', []],
    ['a text holding a JSON array', '["A","B"]', 'X', ['A', 'B']],
    ['a text holding an empty JSON array falls back', '[]', 'A', ['A']],
    ['an empty text falls back on the trimmed primary code', '', '  A  ', ['A']],
    ['a text that is no JSON falls back', '[A, B', 'A', ['A']],
    ['a text holding an object falls back', '{"a":1}', 'A', ['A']],
    ['missing, without a primary code', undefined, '', []],
  ])('%s', (_, codes, primary, expected) => {
    const expectation = read({ expectedIndustryCodes: codes, expectedIndustryCode: primary });
    expect(expectation.expectedIndustryCodes).toEqual(expected);
  });

  it.each([
    ['an array', ['IT', ' Finance '], ['IT', 'Finance']],
    ['a text holding a JSON array', '["IT"]', ['IT']],
    ['a text that is no JSON', 'IT', []],
    ['missing: no fall-back on the single label', undefined, []],
  ])('labels from %s', (_, labels, expected) => {
    // The single label is present in each case, so its absence from the results shows that it is
    // not used.
    const expectation = read({
      expectedIndustryCodesLabels: labels,
      expectedIndustryCodeLabel: 'Single',
    });
    expect(expectation.expectedIndustryCodesLabels).toEqual(expected);
  });
});

describe('expected region ids', () => {
  // A literal 5.0 is the same number as 5 in TypeScript, so that case goes through decodeJson,
  // whose result the id parser can tell from a whole number. It is refused as an id, and the
  // single id 9 steps in.
  it.each([
    ['repeated and blank ids collapse', [' 3 ', 3, '', null], 5, ['3']],
    ['the single id when the list is missing', undefined, 12, ['12']],
    ['the single id when the list has no ids', [], '12', ['12']],
    ['a floating number is no id', [decodeJson('5.0')], 9, ['9']],
    ['neither list nor single id', undefined, '  ', []],
    ['order is kept', ['2', '1', '2'], null, ['2', '1']],
  ])('%s', (_, ids, single, expected) => {
    const expectation = read({ expectedRegionIds: ids, expectedRegionId: single });
    // In the first case " 3 " and 3 both become "3" and collapse into one. Since one id was found,
    // the single id 5 is not added.
    expect(expectation.expectedRegionIds).toEqual(expected);
  });
});

describe('expected regions', () => {
  it.each([
    [
      'texts and objects, each name once, other items skipped',
      [{ name: 'Manila' }, 'Manila', { label: 'Cebu' }, 5],
      '',
      ['Manila', 'Cebu'],
    ],
    ['an empty array falls back on the region name', [], 'Davao', ['Davao']],
    ['a text is the one region', ' Iloilo ', 'Davao', ['Iloilo']],
    [
      'a blank region name of an object passes to its next key',
      [{ regionName: ' ', fullName: 'Bohol' }],
      '',
      ['Bohol'],
    ],
    ['an object without names adds nothing', [{ code: 'x' }], 'Davao', ['Davao']],
    ['names differ by case', ['cebu', 'Cebu'], '', ['cebu', 'Cebu']],
  ])('%s', (_, regions, regionName, expected) => {
    // In the first case the object and the text both yield "Manila", which is kept once at its
    // first place, and 5 has no name to give. The comparison of names is exact, so "cebu" and
    // "Cebu" both stay.
    const expectation = read({ expectedRegions: regions, expectedRegionName: regionName });
    expect(expectation.expectedRegions).toEqual(expected);
  });
});

describe('skill tags', () => {
  it('falls back on the nested tags, trimmed, blanks dropped', () => {
    // The three items cover a usable tag, a tag with blank texts and an item that is no object.
    const expectation = read({
      skillTags: [{ tagCode: ' A1 ', tagName: 'Excel' }, { tagCode: '', tagName: '' }, 'stray'],
    });
    expect(expectation.skillTagCodes).toEqual(['A1']);
    expect(expectation.skillTagNames).toEqual(['Excel']);
    // The blank tag stays in skillTags though it adds no code, so positions in skillTags and
    // skillTagCodes need not match.
    expect(expectation.skillTags.map((tag) => tag.tagCode)).toEqual(['A1', '']);
  });

  it('prefers the explicit lists and keeps their duplicates', () => {
    // The two lists fall back separately: codes are given and stay as they are, while the empty
    // name list is filled from the tag.
    const expectation = read({
      skillTagCodes: ['X', 'X'],
      skillTagNames: [],
      skillTags: [{ tagCode: 'A1', tagName: 'Excel' }],
    });
    expect(expectation.skillTagCodes).toEqual(['X', 'X']);
    expect(expectation.skillTagNames).toEqual(['Excel']);
  });

  it('reads no tags when "skillTags" is not a list', () => {
    // A lone tag object is not wrapped into a list.
    expect(read({ skillTags: { tagCode: 'A1' } }).skillTags).toEqual([]);
  });
});

describe('reading the other fields', () => {
  it.each([
    ['"currentRegionName" when present', { currentRegionName: 'A', regionName: 'B' }, 'A'],
    ['"regionName" when the first is missing', { regionName: 'B' }, 'B'],
    ['a blank first key does not fall through', { currentRegionName: ' ', regionName: 'B' }, ''],
  ])('current region name: %s', (_, json, expected) => {
    // The first key is chosen by presence, so " " wins over "B" and is then trimmed to an empty
    // text.
    expect(read(json).currentRegionName).toBe(expected);
  });

  it('reads numbers as texts and counts as integers', () => {
    // The overrides give one count as text and the other as a fraction, which is cut from 2.7 to
    // 2.
    const expectation = read(
      fakeExpectationJson({ expectedSalaryMonths: '12', prioritySort: 2.7 }),
    );
    // Amounts stay texts, so the number 20000 in the fake comes out as "20000".
    expect(expectation.expectedMinSalary).toBe('20000');
    expect(expectation.expectedSalaryMonths).toBe(12);
    expect(expectation.prioritySort).toBe(2);
    expect(expectation.id).toBe('7');
  });
});

describe('display texts', () => {
  it.each([
    ['the display name first', ' Metro ', ['A', 'B'], 'X', 'Metro'],
    ['the regions joined with the ideographic comma', '  ', ['A', 'B'], 'X', 'A、B'],
    ['the region name last', '', [], ' X ', 'X'],
  ])('region summary: %s', (_, displayName, regions, regionName, expected) => {
    const expectation = read({
      expectedRegionDisplayName: displayName,
      expectedRegions: regions,
      expectedRegionName: regionName,
    });
    // In the last case the parser has already filled the empty region list with "X", so joining
    // that one name gives the summary.
    expect(expectation.expectedRegionSummary).toBe(expected);
  });

  it.each([
    ['the display label', '20-30K', 'Band', 'S1', '20-30K'],
    ['the code label when the display label is empty', '', ' 10-20K ', 'S1', '10-20K'],
    ['the code last', '', '', 'S1', 'S1'],
    ['nothing', '', '', '', ''],
  ])('salary: %s', (_, display, codeLabel, code, expected) => {
    const expectation = read({
      expectedSalaryDisplayLabel: display,
      expectedSalaryCodeLabel: codeLabel,
      expectedSalaryCode: code,
    });
    // Blank texts are skipped, and the chosen label is trimmed from " 10-20K " to "10-20K".
    expect(expectation.expectedSalaryDisplayText).toBe(expected);
  });
});

describe('toJson', () => {
  it('writes the gateway keys in order, ids last, labels left out', () => {
    const json = read(fakeExpectationJson()).toJson();
    // Object.keys follows insertion order and the array comparison is strict about order, so
    // moving a key in toJson fails this test.
    expect(Object.keys(json)).toEqual([
      'expectedPostCode',
      'expectedIndustryCode',
      'expectedIndustryCodes',
      'expectedIndustryCodesLabels',
      'expectedRegionCountryCode',
      'expectedRegionId',
      'expectedRegionIds',
      'expectedRegionName',
      'expectedWorkMode',
      'expectedMinSalary',
      'expectedMaxSalary',
      'expectedCurrencyCode',
      'expectedCurrencyCodeExtConfig',
      'expectedSalaryUnit',
      'expectedSalaryMonths',
      'expectedSalaryCode',
      'expectedSalaryDisplayLabel',
      'expectedSalaryMode',
      'expectedEmploymentType',
      'arrivalStatus',
      'prioritySort',
      'skillTagCodes',
      'expectedRegions',
      'id',
      'resumeId',
    ]);
    expect(json.id).toBe('7');
    // The fake holds 12 as a number and "13" as text; both are written as texts.
    expect(json.expectedRegionIds).toEqual(['12', '13']);
  });

  it('writes neither "id" nor "resumeId" for a new expectation', () => {
    // null and undefined both read as a null id, and the check is that the key itself is missing,
    // not that it holds null.
    const json = read(fakeExpectationJson({ id: null, resumeId: undefined })).toJson();
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('resumeId');
  });

  it('reads back what it writes', () => {
    const written = read(fakeExpectationJson()).toJson();
    // The written forms are compared, not the instances, because labels such as "Sales" are not
    // written and so cannot survive the trip.
    expect(read(written).toJson()).toEqual(written);
  });
});

describe('copyWith', () => {
  it('replaces the order and keeps everything else', () => {
    const expectation = read(fakeExpectationJson());
    const moved = expectation.copyWith({ prioritySort: 3 });
    expect(moved.prioritySort).toBe(3);
    // Comparing the whole written form shows that no other written field changed with the order.
    expect(moved.toJson()).toEqual({ ...expectation.toJson(), prioritySort: 3 });
    // null means no change here, so the fake's order of 1 remains.
    expect(expectation.copyWith({ prioritySort: null }).prioritySort).toBe(1);
  });
});
