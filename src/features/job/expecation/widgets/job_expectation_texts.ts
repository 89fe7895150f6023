import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';

/** What a row shows where a value is missing. */
export const MISSING_VALUE = '--';

/** The trimmed post label; empty when there is none (the row then shows the section title). */
export function expectationPostTitle(expectation: JobExpectation): string {
  return trimText(expectation.expectedPostCodeLabel);
}

/** The work mode tag: the trimmed label, unless it is empty or the missing mark. */
export function expectationWorkModeTag(expectation: JobExpectation): string | null {
  const label = trimText(expectation.expectedWorkModeLabel);
  return label === '' || label === MISSING_VALUE ? null : label;
}

/** The arrival tag: the trimmed label, unless it is empty. */
export function expectationArrivalTag(expectation: JobExpectation): string | null {
  const label = trimText(expectation.arrivalStatusLabel);
  return label === '' ? null : label;
}

/**
 * A sort tile's title: the post label, else the industry labels joined with " / ", else the
 * industry code; empty when none of them has text.
 */
export function expectationSortTitle(expectation: JobExpectation): string {
  const post = expectationPostTitle(expectation);
  if (post !== '') return post;
  const industries = expectation.expectedIndustryCodesLabels
    .map(trimText)
    .filter((label) => label !== '');
  if (industries.length > 0) return industries.join(' / ');
  return trimText(expectation.expectedIndustryCode);
}

/** A sort tile's subtitle: salary, work mode and region, those with text, joined with " · ". */
export function expectationSortSubtitle(expectation: JobExpectation): string {
  return [
    expectation.expectedSalaryDisplayText,
    trimText(expectation.expectedWorkModeLabel),
    expectation.expectedRegionSummary,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
