import { trimText } from '@data/models/json_value_parser';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

export const JOB_TYPE_GROUP = 'jobType';
export const COMBINED_STATUS_GROUP = 'combinedStatus';
export const RECRUIT_STATUS_TARGET = 'recruitStatus';
export const AUDIT_STATUS_TARGET = 'auditStatus';

/** One option of a filter group: a dictionary code and its label. */
export interface JobPostFilterOptionConfig {
  readonly value: string;
  readonly label: string;
  readonly sort: number;
  /** "recruitStatus" or "auditStatus" for status options; none for job types. */
  readonly targetGroupKey: string | null;
}

export interface JobPostFilterGroupConfig {
  readonly key: string;
  readonly title: string;
  readonly allLabel: string;
  readonly options: readonly JobPostFilterOptionConfig[];
}

/** The job type filter as the page's filter button and dropdown need it. */
export interface JobPostAppBarFilterConfig {
  readonly group: JobPostFilterGroupConfig;
  readonly selectedValue: string | null;
  readonly isActive: boolean;
  readonly onSelected: (value: string | null) => void;
}

/** One tap in the status strip; a value of none stands for all. */
export interface JobPostFilterChange {
  readonly groupKey: string;
  readonly value: string | null;
  readonly targetGroupKey: string | null;
}

/** The status strip under the page's bar. */
export interface JobPostAppBarBottomFilterConfig {
  readonly groups: readonly JobPostFilterGroupConfig[];
  readonly selectedValueOf: (key: string) => string | null;
  readonly onChanged: (change: JobPostFilterChange) => void;
}

/** What is picked: one recruit status or one audit status, and one job type. */
export interface JobPostFilterSelection {
  readonly recruitStatus: string | null;
  readonly auditStatus: string | null;
  readonly jobType: string | null;
}

export const NO_FILTER_SELECTION: JobPostFilterSelection = {
  recruitStatus: null,
  auditStatus: null,
  jobType: null,
};

/**
 * A dictionary's entries as options, in its order: the trimmed code, blank and repeated codes
 * left out; the localised label, else the label, else the code.
 */
export function sysDictFilterOptions(
  items: readonly SysDictItem[],
  targetGroupKey: string | null,
): JobPostFilterOptionConfig[] {
  const seen = new Set<string>();
  const options: JobPostFilterOptionConfig[] = [];
  for (const item of items) {
    const value = trimText(item.dictValue);
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    const label = trimText(item.dictLabelLocale ?? '') || trimText(item.dictLabel) || value;
    options.push({ value, label, sort: item.dictSort, targetGroupKey });
  }
  return options;
}

/** Recruit statuses and audit statuses but "approved", by sort and then by code. */
export function combinedStatusFilterOptions(
  recruitStatuses: readonly SysDictItem[],
  auditStatuses: readonly SysDictItem[],
): JobPostFilterOptionConfig[] {
  return [
    ...sysDictFilterOptions(recruitStatuses, RECRUIT_STATUS_TARGET),
    ...sysDictFilterOptions(auditStatuses, AUDIT_STATUS_TARGET).filter(
      (option) => option.value !== 'approved',
    ),
  ].sort((a, b) => a.sort - b.sort || (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
}

export interface FilterDictionaries {
  readonly jobTypes: readonly SysDictItem[];
  readonly recruitStatuses: readonly SysDictItem[];
  readonly auditStatuses: readonly SysDictItem[];
}

export interface FilterTexts {
  readonly jobTypeTitle: string;
  readonly statusTitle: string;
  readonly allLabel: string;
}

export function jobTypeFilterGroup(
  jobTypes: readonly SysDictItem[],
  texts: FilterTexts,
): JobPostFilterGroupConfig {
  return {
    key: JOB_TYPE_GROUP,
    title: texts.jobTypeTitle,
    allLabel: texts.allLabel,
    options: sysDictFilterOptions(jobTypes, null),
  };
}

/** The job type group, then the combined status group. */
export function jobPostFilterGroups(
  dictionaries: FilterDictionaries,
  texts: FilterTexts,
): JobPostFilterGroupConfig[] {
  return [
    jobTypeFilterGroup(dictionaries.jobTypes, texts),
    {
      key: COMBINED_STATUS_GROUP,
      title: texts.statusTitle,
      allLabel: texts.allLabel,
      options: combinedStatusFilterOptions(
        dictionaries.recruitStatuses,
        dictionaries.auditStatuses,
      ),
    },
  ];
}

/** The value, unless it is none or already picked: picking the picked value clears it. */
export function toggleValue(current: string | null, value: string | null): string | null {
  return value !== null && value !== current ? value : null;
}

/** A tag of the status strip: one status at a time; the tag for all clears both. */
export function applyCombinedStatusChange(
  selection: JobPostFilterSelection,
  value: string | null,
  targetGroupKey: string | null,
): JobPostFilterSelection {
  if (targetGroupKey === RECRUIT_STATUS_TARGET) {
    return {
      ...selection,
      recruitStatus: toggleValue(selection.recruitStatus, value),
      auditStatus: null,
    };
  }
  if (targetGroupKey === AUDIT_STATUS_TARGET) {
    return {
      ...selection,
      auditStatus: toggleValue(selection.auditStatus, value),
      recruitStatus: null,
    };
  }
  return { ...selection, recruitStatus: null, auditStatus: null };
}

export function applyJobTypeChange(
  selection: JobPostFilterSelection,
  value: string | null,
): JobPostFilterSelection {
  return { ...selection, jobType: toggleValue(selection.jobType, value) };
}

export function selectedValueOf(selection: JobPostFilterSelection, key: string): string | null {
  switch (key) {
    case COMBINED_STATUS_GROUP:
      return selection.recruitStatus ?? selection.auditStatus;
    case RECRUIT_STATUS_TARGET:
      return selection.recruitStatus;
    case AUDIT_STATUS_TARGET:
      return selection.auditStatus;
    case JOB_TYPE_GROUP:
      return selection.jobType;
    default:
      return null;
  }
}

function optionsEqual(
  a: readonly JobPostFilterOptionConfig[],
  b: readonly JobPostFilterOptionConfig[],
): boolean {
  return (
    a.length === b.length &&
    a.every((option, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        option.value === other.value &&
        option.label === other.label &&
        option.sort === other.sort &&
        option.targetGroupKey === other.targetGroupKey
      );
    })
  );
}

/** Same pick, same active look and the same options; titles are not compared. */
export function isSameJobTypeFilterConfig(
  a: JobPostAppBarFilterConfig,
  b: JobPostAppBarFilterConfig,
): boolean {
  return (
    a.selectedValue === b.selectedValue &&
    a.isActive === b.isActive &&
    optionsEqual(a.group.options, b.group.options)
  );
}

/** Both none, or the same groups in order with the same picks and options. */
export function isSameAppBarBottomFilterConfig(
  a: JobPostAppBarBottomFilterConfig | null,
  b: JobPostAppBarBottomFilterConfig | null,
): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.groups.length === b.groups.length &&
    a.groups.every((group, index) => {
      const other = b.groups[index];
      return (
        other !== undefined &&
        group.key === other.key &&
        group.title === other.title &&
        group.allLabel === other.allLabel &&
        a.selectedValueOf(group.key) === b.selectedValueOf(other.key) &&
        optionsEqual(group.options, other.options)
      );
    })
  );
}

/** The status strip's picks and groups as one text; an equal text reports nothing new. */
export function appBarBottomFilterSignature(
  selection: JobPostFilterSelection,
  groups: readonly JobPostFilterGroupConfig[],
): string {
  const option = (o: JobPostFilterOptionConfig) =>
    [o.value, o.label, o.sort, o.targetGroupKey ?? ''].join(':');
  const group = (g: JobPostFilterGroupConfig) =>
    [g.key, g.title, g.allLabel, g.options.map(option).join(',')].join(':');
  return [selection.recruitStatus ?? '', selection.auditStatus ?? '', ...groups.map(group)].join(
    '|',
  );
}

/**
 * The picks of the groups and of the options' targets, captured now: a later change of the
 * selection does not change what a reported strip says.
 */
export function capturedSelectedValues(
  selection: JobPostFilterSelection,
  groups: readonly JobPostFilterGroupConfig[],
): (key: string) => string | null {
  const values = new Map<string, string | null>();
  for (const group of groups) {
    values.set(group.key, selectedValueOf(selection, group.key));
    for (const option of group.options) {
      if (option.targetGroupKey !== null) {
        values.set(option.targetGroupKey, selectedValueOf(selection, option.targetGroupKey));
      }
    }
  }
  return (key) => values.get(key) ?? null;
}

/** One tag of the status strip. */
export interface JobPostFilterTag {
  readonly groupKey: string;
  readonly value: string | null;
  readonly label: string;
  readonly targetGroupKey: string | null;
  readonly selected: boolean;
}

/** Per group: the tag for all values, then one per option. */
export function jobPostFilterTags(
  groups: readonly JobPostFilterGroupConfig[],
  selectedOf: (key: string) => string | null,
): JobPostFilterTag[] {
  return groups.flatMap((group) => {
    const selected = selectedOf(group.key);
    const picked = selected !== null && selected !== '';
    return [
      {
        groupKey: group.key,
        value: null,
        label: group.allLabel,
        targetGroupKey: null,
        selected: !picked,
      },
      ...group.options.map((option) => ({
        groupKey: group.key,
        value: option.value,
        label: option.label,
        targetGroupKey: option.targetGroupKey,
        selected: picked && selected === option.value,
      })),
    ];
  });
}
