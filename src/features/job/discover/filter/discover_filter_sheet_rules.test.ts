/*
 * Checks the filter sheet's pure rules without rendering anything: toggling a code, turning a
 * selection into sets and back, and fitting chips into rows. The selection tests share one list of
 * groups, and their sets match it by position, so reordering the groups would break the expected
 * arrays.
 */
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';

import type { DiscoverFilterGroup } from './discover_filter_group';
import {
  filterSheetResult,
  fitFilterChips,
  initialFilterSets,
  toggleFilterCode,
} from './discover_filter_sheet_rules';

/**
 * Puts "all" in front of the given codes, so a group built from an empty list still has one
 * option.
 */
const group = (
  key: DiscoverFilterGroup['key'],
  codes: string[],
  singleChoice = false,
): DiscoverFilterGroup => ({
  key,
  title: key,
  singleChoice,
  options: ['all', ...codes].map((code) => ({ code, label: code })),
});

/**
 * Salary sits at index 0 and activity at index 6, the two single-choice groups. The expected
 * arrays below rely on these places.
 */
const groups = [
  group('salary_range', ['s1', 's2'], true),
  group('education', ['e1', 'e2', 'e3', 'e4', 'e5', 'e6']),
  group('experience', ['x1']),
  group('company_size', []),
  group('industry', []),
  group('benefits', []),
  group('activity', ['a1'], true),
];

describe('toggleFilterCode', () => {
  // Columns: name, current set, tapped code, single choice, expected set. "all" is expected to
  // empty the set and is never stored in it.
  it.each([
    ['a single group takes the new code in place of the old', ['s1'], 's2', true, ['s2']],
    ['a second tap keeps the salary chosen', ['s1'], 's1', true, ['s1']],
    ['"all" empties a single group', ['s1'], 'all', true, []],
    ['"all" empties a multiple group', ['e1', 'e2'], 'all', false, []],
    ['a chosen code is removed', ['e1', 'e2'], 'e1', false, ['e2']],
    ['a new code goes at the end', ['e2'], 'e1', false, ['e2', 'e1']],
  ])('%s', (_name, set, code, single, expected) => {
    expect(toggleFilterCode(set, code, single)).toEqual({ kind: 'changed', set: expected });
  });

  // Five codes are the limit, so the outcome is `full` and carries no set for the caller to store.
  it('refuses a sixth code', () => {
    expect(toggleFilterCode(['e1', 'e2', 'e3', 'e4', 'e5'], 'e6', false)).toEqual({ kind: 'full' });
  });
});

describe('the sheet result', () => {
  it('keeps only offered codes of the initial selection, in its order', () => {
    const selection = new JobDiscoverFilterSelection({
      ...JobDiscoverFilterSelection.empty,
      salaryRangeCode: 'gone',
      educationCodes: ['e3', 'unknown', 'e1'],
      activityCode: 'a1',
    });
    // `gone` and `unknown` are not offered, so they drop out. Education stays `e3`, `e1` as in the
    // selection, although the group lists `e1` first.
    expect(initialFilterSets(groups, selection)).toEqual([
      [],
      ['e3', 'e1'],
      [],
      [],
      [],
      [],
      ['a1'],
    ]);
  });

  it('gives an empty selection after reset and confirm', () => {
    const result = filterSheetResult(
      groups,
      groups.map(() => []),
    );
    expect([...result.codesByGroup.values()]).toEqual(groups.map(() => []));
    expect(result.toSelection().isEmpty).toBe(true);
  });

  it('maps the sets back to the selection fields', () => {
    const sets = [['s2'], ['e1', 'e2'], ['x1'], [], [], [], ['a1']];
    const selection = filterSheetResult(groups, sets).toSelection();
    expect(selection).toMatchObject({
      salaryRangeCode: 's2',
      educationCodes: ['e1', 'e2'],
      experienceCodes: ['x1'],
      activityCode: 'a1',
    });
    // One salary, two education, one experience and one activity code make 1 + 2 + 1 + 1 = 5.
    expect(selection.selectedCount).toBe(5);
  });

  it('returns nothing for groups without sets (confirm before the catalogue)', () => {
    expect(filterSheetResult([], []).toSelection().isEmpty).toBe(true);
    // Seven groups but a single set: only the first group gets an entry.
    expect(filterSheetResult(groups, [['s1']]).codesByGroup.size).toBe(1);
  });
});

describe('fitFilterChips', () => {
  // Each label is as wide as its length in pixels: a chip is that plus 24.
  const width = (label: string) => label.length;
  const labels = (...lengths: number[]) => lengths.map((n) => 'x'.repeat(n));

  // A 16 px label makes a 40 px chip, so two fit in 100 px and a third would need over 120. Four
  // chips fill two rows; a fifth starts a third row, and the toggle appears with 4 kept. In the
  // exact fit each chip is 60, and 128 leaves 8 px between the two. Chips held to 72 of 100 px
  // take a row each, so the third one needs the toggle.
  it.each([
    ['two rows need no toggle', labels(16, 16, 16, 16), 100, 4, false],
    ['a third row shows the toggle', labels(16, 16, 16, 16, 16), 100, 4, true],
    ['an exact fit stays on the row', labels(36, 36), 128, 2, false],
    ['a long label is held to 72 %', labels(500, 500), 100, 2, false],
    ['a long label on each row', labels(500, 500, 500), 100, 2, true],
  ])('%s', (_name, texts, available, collapsedCount, needsToggle) => {
    expect(fitFilterChips(texts, available, width)).toEqual({ collapsedCount, needsToggle });
  });
});
