import type { JobExpectation } from '@data/models/resume/job_expectation';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import type { EducationExperience } from '@data/models/resume/resume_experience';
import type { BizDictItem, BizDictItemTree } from '@data/models/shared/biz_dict_item';

/** Gender texts that say nothing about the person: no chip for them. */
const HIDDEN_GENDERS = new Set(['', 'other', '其他', 'unknown', '未知', 'secret', '保密', '2']);

/** The gender chip's text, or none when the resume keeps it to itself. */
export function buildGenderText(gender: string, genderLabel: string): string | null {
  const text = genderLabel.trim() || gender.trim();
  return HIDDEN_GENDERS.has(text.toLowerCase()) ? null : text;
}

function levelName(levels: readonly BizDictItem[], code: string): string {
  return levels.find((item) => item.itemCode.trim() === code)?.itemName.trim() ?? '';
}

/** The dictionary's name of the highest education, else its code; empty without a code. */
export function buildHighestEducationText(code: string, levels: readonly BizDictItem[]): string {
  const trimmed = code.trim();
  if (trimmed === '') return '';
  return levelName(levels, trimmed) || trimmed;
}

/** A school's degree: a label of its own, else the dictionary's name, else label or code. */
export function buildDegreeText(
  experience: EducationExperience,
  levels: readonly BizDictItem[],
): string {
  const label = experience.degreeLabel.trim();
  const code = experience.degree.trim();
  if (label !== '' && label !== code) return label;
  return levelName(levels, code) || label || code;
}

export function buildMajorText(experience: EducationExperience): string {
  return experience.majorNameLabel.trim() || experience.majorName.trim();
}

/** "start - end" with `currentLabel` for a running entry; empty without dates. */
export function formatResumeRange(
  entry: { readonly startDate: unknown; readonly endDate: unknown; readonly isCurrent: number },
  currentLabel: string,
): string {
  return (
    ResumeDateUtils.formatRange({
      start: entry.startDate,
      end: entry.endDate,
      isCurrent: entry.isCurrent === 1,
      currentLabel,
    }) ?? ''
  );
}

/** The label of the first node with the id, depth first; none when the tree lacks it. */
export function findJobCategoryLabel(nodes: readonly BizDictItemTree[], id: string): string | null {
  for (const node of nodes) {
    if (node.id === id) return node.label;
    const below = findJobCategoryLabel(node.children ?? [], id);
    if (below !== null) return below;
  }
  return null;
}

/** The expected role: its label, else the tree's label of its code, else the code. */
export function jobCategoryLabel(
  expectation: JobExpectation,
  tree: readonly BizDictItemTree[],
  emptyRole: string,
): string {
  const label = expectation.expectedPostCodeLabel.trim();
  if (label !== '') return label;
  const code = expectation.expectedPostCode.trim();
  if (code === '') return emptyRole;
  return findJobCategoryLabel(tree, code) ?? code;
}

export function formatExpectationSalary(expectation: JobExpectation, negotiable: string): string {
  return expectation.expectedSalaryDisplayText || negotiable;
}

/** "school · major · degree": both separators stay, also around an empty part. */
export function educationPreviewLine(
  experience: EducationExperience,
  levels: readonly BizDictItem[],
): string {
  return `${experience.schoolName} · ${buildMajorText(experience)} · ${buildDegreeText(experience, levels)}`;
}
