/*
 * Checks the filter logic of the job post page without rendering anything: dictionary entries
 * become options, picks become a new selection, and selection and groups become tags, captured
 * picks and a signature. It also covers the comparisons that tell whether a reported filter
 * configuration has changed, and the placing of the dropdown under its button. The cases share
 * small builders for entries, groups and configurations, which make new objects on each call, so
 * equality has to come from content.
 */
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import { jobPostDropdownGeometry } from './job_post_dropdown_geometry';
import {
  AUDIT_STATUS_TARGET,
  appBarBottomFilterSignature,
  applyCombinedStatusChange,
  applyJobTypeChange,
  COMBINED_STATUS_GROUP,
  capturedSelectedValues,
  combinedStatusFilterOptions,
  isSameAppBarBottomFilterConfig,
  isSameJobTypeFilterConfig,
  type JobPostAppBarBottomFilterConfig,
  type JobPostAppBarFilterConfig,
  type JobPostFilterGroupConfig,
  type JobPostFilterSelection,
  jobPostFilterTags,
  NO_FILTER_SELECTION,
  RECRUIT_STATUS_TARGET,
  selectedValueOf,
  sysDictFilterOptions,
} from './job_post_filter_config';

/**
 * Without a label the entry gets its code in capitals, so an expected label shows whether it came
 * from the label or from the code.
 */
function item(
  dictValue: string,
  dictSort: number,
  labels: { readonly label?: string; readonly locale?: string | null } = {},
): SysDictItem {
  return SysDictItem.fromJson({
    dictValue,
    dictSort,
    dictLabel: labels.label ?? dictValue.toUpperCase(),
    dictLabelLocale: labels.locale ?? null,
  });
}

/**
 * The sorts are chosen to test the merge: 'closed' and 'rejected' tie at 3, and 'approved' has 0,
 * so it would come first if it were not left out.
 */
const RECRUIT = [item('recruiting', 1), item('paused', 2), item('closed', 3)];
const AUDIT = [item('pending', 5), item('approved', 0), item('rejected', 3)];

describe('options from a dictionary', () => {
  // The first of two equal codes wins after trimming, so 'Second a' is dropped. Entry 'c' has
  // neither a locale label nor a label with content and ends up labelled by its code. The sort is
  // carried along but does not reorder anything here.
  it('trims codes, skips blank and repeated ones, and labels by locale, label, code', () => {
    const options = sysDictFilterOptions(
      [
        item(' a ', 1, { locale: ' Ay ' }),
        item('b', 2, { label: ' Bee ', locale: '  ' }),
        item('  ', 3),
        item('a', 4, { locale: 'Second a' }),
        item('c', 5, { label: ' ' }),
      ],
      null,
    );
    expect(options.map((o) => [o.value, o.label, o.sort])).toEqual([
      ['a', 'Ay', 1],
      ['b', 'Bee', 2],
      ['c', 'c', 5],
    ]);
  });

  it('merges recruit and audit statuses by sort, then code, without "approved"', () => {
    const options = combinedStatusFilterOptions(RECRUIT, AUDIT);
    expect(options.map((o) => [o.value, o.targetGroupKey])).toEqual([
      ['recruiting', RECRUIT_STATUS_TARGET],
      ['paused', RECRUIT_STATUS_TARGET],
      // Equal sorts: by code.
      ['closed', RECRUIT_STATUS_TARGET],
      ['rejected', AUDIT_STATUS_TARGET],
      ['pending', AUDIT_STATUS_TARGET],
    ]);
  });
});

describe('picking', () => {
  const recruiting: JobPostFilterSelection = {
    ...NO_FILTER_SELECTION,
    recruitStatus: 'recruiting',
  };
  // Recruit and audit status exclude each other: picking one clears the other, and picking the
  // current one again clears both. The tag for all has no target, so it passes both target
  // branches and empties even a selection that holds two statuses.
  it.each([
    ['a recruit status', NO_FILTER_SELECTION, 'paused', RECRUIT_STATUS_TARGET, ['paused', null]],
    [
      'an audit status after a recruit status',
      recruiting,
      'rejected',
      AUDIT_STATUS_TARGET,
      [null, 'rejected'],
    ],
    [
      'the picked status again (retap)',
      recruiting,
      'recruiting',
      RECRUIT_STATUS_TARGET,
      [null, null],
    ],
    ['the tag for all', { ...recruiting, auditStatus: 'x' }, null, null, [null, null]],
  ] as const)('%s', (_name, from, value, target, [recruit, audit]) => {
    const next = applyCombinedStatusChange(from, value, target);
    expect([next.recruitStatus, next.auditStatus]).toEqual([recruit, audit]);
    // The combined group reads the recruit status first and the audit status only when that is
    // null, which works because a pick leaves at most one of them set.
    expect(selectedValueOf(next, COMBINED_STATUS_GROUP)).toBe(recruit ?? audit);
  });

  it.each([
    ['a job type', null, 'self_proxy', 'self_proxy'],
    ['the picked one again', 'self_proxy', 'self_proxy', null],
    ['all job types', 'self_proxy', null, null],
  ])('%s', (_name, current, value, expected) => {
    expect(applyJobTypeChange({ ...NO_FILTER_SELECTION, jobType: current }, value).jobType).toBe(
      expected,
    );
  });
});

const group = (
  options = combinedStatusFilterOptions(RECRUIT, AUDIT),
): JobPostFilterGroupConfig => ({
  key: COMBINED_STATUS_GROUP,
  title: 'Status',
  allLabel: 'All',
  options,
});

describe('the status strip', () => {
  it('marks the tag for all, or the one picked', () => {
    const tags = (selection: JobPostFilterSelection) =>
      jobPostFilterTags([group()], (key) => selectedValueOf(selection, key))
        .filter((tag) => tag.selected)
        .map((tag) => tag.value);
    expect(tags(NO_FILTER_SELECTION)).toEqual([null]);
    expect(tags({ ...NO_FILTER_SELECTION, auditStatus: 'rejected' })).toEqual(['rejected']);
    // An empty string is not null, so selectedValueOf returns it as it is; jobPostFilterTags then
    // counts it as nothing picked and marks the tag for all.
    expect(tags({ ...NO_FILTER_SELECTION, recruitStatus: '' })).toEqual([null]);
  });

  // The picks are copied into a map under the group's key and under each option's target key,
  // which is why 'recruitStatus' can be asked for as well. A key that was never stored, such as
  // 'other', gives null.
  it('captures the picks: a later change of selection leaves a reported strip as it was', () => {
    let selection: JobPostFilterSelection = { ...NO_FILTER_SELECTION, recruitStatus: 'paused' };
    const captured = capturedSelectedValues(selection, [group()]);
    selection = { ...selection, recruitStatus: null };
    expect([
      captured(COMBINED_STATUS_GROUP),
      captured(RECRUIT_STATUS_TARGET),
      captured('other'),
    ]).toEqual(['paused', 'paused', null]);
    expect(selectedValueOf(selection, COMBINED_STATUS_GROUP)).toBeNull();
  });

  // Both functions are new on each call. The comparison must therefore ignore onChanged and judge
  // selectedValueOf by the values it returns for the group keys.
  const config = (
    selection: JobPostFilterSelection,
    groups: readonly JobPostFilterGroupConfig[] = [group()],
  ): JobPostAppBarBottomFilterConfig => ({
    groups,
    selectedValueOf: capturedSelectedValues(selection, groups),
    onChanged: () => undefined,
  });

  it.each([
    ['both none', null, null, true],
    ['one none', null, config(NO_FILTER_SELECTION), false],
    ['equal groups and picks', config(NO_FILTER_SELECTION), config(NO_FILTER_SELECTION), true],
    [
      'another pick',
      config(NO_FILTER_SELECTION),
      config({ ...NO_FILTER_SELECTION, auditStatus: 'pending' }),
      false,
    ],
    [
      'an option with another label',
      config(NO_FILTER_SELECTION),
      config(NO_FILTER_SELECTION, [
        group(combinedStatusFilterOptions([item('recruiting', 1, { locale: 'Hiring' })], [])),
      ]),
      false,
    ],
    [
      'another title',
      config(NO_FILTER_SELECTION),
      config(NO_FILTER_SELECTION, [{ ...group(), title: 'T' }]),
      false,
    ],
  ])('an unchanged report is recognised: %s', (_name, a, b, same) => {
    expect(isSameAppBarBottomFilterConfig(a, b)).toBe(same);
  });

  // Two empty picks joined with '|' give the leading '||' before the group's key. The job type is
  // not part of the text, so changing it signs the same.
  it('signs the picks and the groups', () => {
    const sign = (selection: JobPostFilterSelection) =>
      appBarBottomFilterSignature(selection, [group()]);
    expect(sign(NO_FILTER_SELECTION)).toBe(sign({ ...NO_FILTER_SELECTION, jobType: 'x' }));
    expect(sign(NO_FILTER_SELECTION)).not.toBe(sign({ ...NO_FILTER_SELECTION, auditStatus: 'x' }));
    expect(sign(NO_FILTER_SELECTION).startsWith('||combinedStatus:Status:All:recruiting:')).toBe(
      true,
    );
  });
});

describe('the job type report', () => {
  const jobType = (
    selectedValue: string | null,
    options = sysDictFilterOptions([item('self_proxy', 1)], null),
    title = 'Job type',
  ): JobPostAppBarFilterConfig => ({
    group: { key: 'jobType', title, allLabel: 'All', options },
    selectedValue,
    isActive: selectedValue !== null,
    onSelected: () => undefined,
  });

  // Unlike the status strip, a job type report with only another title counts as unchanged.
  it.each([
    ['the same pick and options', jobType(null), jobType(null), true],
    ['another title only', jobType(null), jobType(null, undefined, 'Type'), true],
    ['another pick', jobType(null), jobType('self_proxy'), false],
    [
      'another option',
      jobType(null),
      jobType(null, sysDictFilterOptions([item('b', 1)], null)),
      false,
    ],
  ])('%s', (_name, a, b, same) => {
    expect(isSameJobTypeFilterConfig(a, b)).toBe(same);
  });
});

describe('the dropdown under its button', () => {
  const s = (size: number) => size;
  // Right edge traced: the width 36 + 28 = 64 is raised to 168, the centre is 360, and left 276 is
  // pulled back to 390 - 168 - 16 = 206. The arrow would stand at 360 - 206 - 9 = 145 but is held
  // at 168 - 18 - 22 = 128. With the tall inset, 44 + 12 = 56 beats the button's 30 as top.
  it.each([
    // A 36 wide button 12 from the right edge of a 390 wide screen.
    [
      'at the right edge',
      { left: 342, top: 20, width: 36, height: 36 },
      0,
      { left: 206, top: 66, width: 168, arrowLeft: 128 },
    ],
    [
      'in the middle',
      { left: 177, top: 20, width: 36, height: 36 },
      0,
      { left: 111, top: 66, width: 168, arrowLeft: 75 },
    ],
    [
      'at the left edge',
      { left: 0, top: 20, width: 36, height: 36 },
      0,
      { left: 16, top: 66, width: 168, arrowLeft: 22 },
    ],
    [
      'under a tall top inset',
      { left: 177, top: 0, width: 36, height: 20 },
      44,
      { left: 111, top: 56, width: 168, arrowLeft: 75 },
    ],
    [
      'a wide button',
      { left: 100, top: 20, width: 200, height: 36 },
      0,
      { left: 96, top: 66, width: 208, arrowLeft: 95 },
    ],
  ])('%s', (_name, anchor, topInset, expected) => {
    const geometry = jobPostDropdownGeometry({ anchor, screenWidth: 390, topInset, s });
    expect(geometry).toEqual(expected);
    expect(geometry.left + geometry.width).toBeLessThanOrEqual(390 - 16);
  });

  it('at the right edge the arrow still points at the button', () => {
    const anchor = { left: 342, top: 20, width: 36, height: 36 };
    const geometry = jobPostDropdownGeometry({ anchor, screenWidth: 390, topInset: 0, s });
    // Half the arrow's width of 18 is 9, so the tip is at 206 + 128 + 9 = 343, just inside the
    // button's span of 342 to 378. A larger corner distance for the arrow would push it off the
    // button.
    const tip = geometry.left + geometry.arrowLeft + 9;
    expect(tip).toBeGreaterThanOrEqual(anchor.left);
    expect(tip).toBeLessThanOrEqual(anchor.left + anchor.width);
  });
});
