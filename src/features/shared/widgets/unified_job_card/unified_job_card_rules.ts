import { trimText } from '@data/models/json_value_parser';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';
import { JobCardDisplayHelper } from '@shared/utils/job_card_display_helper';

/** The trimmed text; "-" (the lists' placeholder for nothing) counts as empty. */
export function normalizeDisplayText(text: string | null | undefined): string {
  const trimmed = trimText(text ?? '');
  return trimmed === '-' ? '' : trimmed;
}

export type JobMetaKind = 'location' | 'experience' | 'education';

export interface JobMetaItemData {
  readonly kind: JobMetaKind;
  readonly text: string;
}

/** Location, experience and education, in this order, each only when it has text. */
export function buildMetaItems(data: UnifiedJobCardData): readonly JobMetaItemData[] {
  const items: JobMetaItemData[] = [
    { kind: 'location', text: normalizeDisplayText(data.location) },
    { kind: 'experience', text: normalizeDisplayText(data.experience) },
    { kind: 'education', text: normalizeDisplayText(data.education) },
  ];
  return items.filter((item) => item.text !== '');
}

/** A match percentage that came in as a tag: the card has no match badge, so it is left out. */
export function isMatchLabel(tag: string): boolean {
  return trimText(tag).includes('匹配');
}

const COMPACT_TAGS = 4;
const FULL_TAGS = 5;

/** The tags shown, in order and unchanged: no match tags, at most 4 (compact) or 5. */
export function buildDisplayTags(tags: readonly string[], compact: boolean): readonly string[] {
  return tags.filter((tag) => !isMatchLabel(tag)).slice(0, compact ? COMPACT_TAGS : FULL_TAGS);
}

/**
 * The gateway's salary label as it stands; without one, the salary text with the negotiable
 * words translated. Empty when neither has anything to show.
 */
export function buildSalaryText(data: UnifiedJobCardData): string {
  const label = normalizeDisplayText(data.salaryDisplayLabel);
  if (label !== '') return label;
  return normalizeDisplayText(JobCardDisplayHelper.localizeSalaryText(data.salary));
}
