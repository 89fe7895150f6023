/*
 * Checks how the sets of codes ticked in the sheet become a result and then a selection. Each case
 * passes its sets through filterSheetCodes with the fixture groups or with none, then reads the
 * map or the selection built from it.
 */
import type { DiscoverFilterGroup } from '@features/discover/shared/filter/discover_filter_group';
import { filterSheetCodes } from '@features/discover/shared/filter/discover_filter_sheet_rules';
import type { DiscoverFilterGroupKey } from '@features/discover/shared/models/job_discover_filter_selection';

import { DiscoverFilterSheetResult } from './job_discover_filter_sheet_result';

const group = (
  key: DiscoverFilterGroupKey,
  codes: string[],
  singleChoice = false,
): DiscoverFilterGroup<DiscoverFilterGroupKey> => ({
  key,
  title: key,
  singleChoice,
  options: ['all', ...codes].map((code) => ({ code, label: code })),
});

const groups = [
  group('salary_range', ['s1', 's2'], true),
  group('education', ['e1', 'e2']),
  group('experience', ['x1']),
  group('company_size', []),
  group('industry', []),
  group('benefits', []),
  group('activity', ['a1'], true),
];

/**
 * Sets belong to groups by position: the first is for salary_range, the last of seven for
 * activity.
 */
const resultOf = (sets: readonly (readonly string[])[]) =>
  new DiscoverFilterSheetResult(filterSheetCodes(groups, sets));

describe("the job seeker's sheet result", () => {
  it('gives an empty selection after reset and confirm', () => {
    const result = resultOf(groups.map(() => []));
    expect([...result.codesByGroup.values()]).toEqual(groups.map(() => []));
    expect(result.toSelection().isEmpty).toBe(true);
  });

  it('maps the sets back to the selection fields', () => {
    const selection = resultOf([['s2'], ['e1', 'e2'], ['x1'], [], [], [], ['a1']]).toSelection();
    expect(selection).toMatchObject({
      salaryRangeCode: 's2',
      educationCodes: ['e1', 'e2'],
      experienceCodes: ['x1'],
      activityCode: 'a1',
    });
    // One salary code, two education codes, one experience code and one activity code make 5.
    expect(selection.selectedCount).toBe(5);
  });

  it('returns nothing for groups without sets (confirm before the catalogue)', () => {
    expect(new DiscoverFilterSheetResult(filterSheetCodes([], [])).toSelection().isEmpty).toBe(
      true,
    );
    // One set against seven groups leaves an entry for salary_range alone, not six empty ones.
    expect(resultOf([['s1']]).codesByGroup.size).toBe(1);
  });
});
