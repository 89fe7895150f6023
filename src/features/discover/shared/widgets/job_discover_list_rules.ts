/** One row of a discover list, in display order. */
export type JobDiscoverListRow =
  | { readonly kind: 'hint'; readonly key: string }
  | { readonly kind: 'primary'; readonly key: string; readonly jobIndex: number }
  | { readonly kind: 'sectionHeader'; readonly key: string; readonly afterContent: boolean }
  | {
      readonly kind: 'section';
      readonly key: string;
      readonly jobIndex: number;
      readonly isLast: boolean;
    };

/** A start index counts only inside the list; anything else means there is none. */
export function validStartIndex(startIndex: number | null, jobCount: number): number | null {
  return startIndex !== null && startIndex >= 0 && startIndex < jobCount ? startIndex : null;
}

/**
 * The rows of a discover list: the hint banner and the primary jobs, then the
 * system-recommendation section when there is one and jobs remain for it. Keys name the part
 * and the position, since a job may stand in both parts.
 */
export function jobDiscoverListRows(list: {
  readonly jobCount: number;
  readonly allRecommended: boolean;
  readonly systemRecommendedStartIndex: number | null;
  readonly hasHint: boolean;
}): JobDiscoverListRow[] {
  const start = validStartIndex(list.systemRecommendedStartIndex, list.jobCount);
  const hasSection = start !== null || list.allRecommended;
  const primaryCount = hasSection ? (start ?? 0) : list.jobCount;
  const rows: JobDiscoverListRow[] = [];
  if (list.hasHint) rows.push({ kind: 'hint', key: 'hint' });
  for (let index = 0; index < primaryCount; index += 1) {
    rows.push({ kind: 'primary', key: `primary-${index}`, jobIndex: index });
  }
  if (hasSection && primaryCount < list.jobCount) {
    rows.push({ kind: 'sectionHeader', key: 'section-header', afterContent: rows.length > 0 });
    for (let index = primaryCount; index < list.jobCount; index += 1) {
      rows.push({
        kind: 'section',
        key: `section-${index}`,
        jobIndex: index,
        isLast: index === list.jobCount - 1,
      });
    }
  }
  return rows;
}
