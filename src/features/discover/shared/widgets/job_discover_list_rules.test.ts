/*
 * Checks how a job count, a start index and two flags become the rows of a list. The start index
 * is tested on its own first, since it decides where the primary jobs end and the section begins.
 * The other cases build whole lists from plain numbers, with no job records or rendering.
 */
import { jobDiscoverListRows, validStartIndex } from './job_discover_list_rules';

/**
 * Returns keys, not kinds, so one comparison covers each row's part, order and job position.
 */
const kinds = (rows: ReturnType<typeof jobDiscoverListRows>) => rows.map((row) => row.key);

describe('the discover list rows', () => {
  it.each([
    [8, 7],
    [3, 0],
    [3, 2],
  ])('keeps a start index inside %i jobs: %i', (count, start) => {
    expect(validStartIndex(start, count)).toBe(start);
  });

  // The edge is [3, 3], as the last index of 3 jobs is 2. An empty list has no valid index, so
  // even 0 gives null.
  it.each([
    [3, 3],
    [3, 5],
    [3, -1],
    [0, 0],
  ])('ignores a start index at or past %i jobs, or below 0: %i', (count, start) => {
    expect(validStartIndex(start, count)).toBeNull();
  });

  it('puts the jobs from the start index into the section, keyed by part and position', () => {
    const rows = jobDiscoverListRows({
      jobCount: 4,
      allRecommended: false,
      systemRecommendedStartIndex: 2,
      hasHint: false,
    });
    expect(kinds(rows)).toEqual([
      'primary-0',
      'primary-1',
      'section-header',
      'section-2',
      'section-3',
    ]);
    expect(rows.at(-1)).toMatchObject({ kind: 'section', isLast: true });
    expect(rows[2]).toMatchObject({ afterContent: true });
  });

  it('shows every job as primary when the start index is past the end', () => {
    const rows = jobDiscoverListRows({
      jobCount: 2,
      allRecommended: false,
      systemRecommendedStartIndex: 2,
      hasHint: false,
    });
    // Index 2 of 2 jobs counts as none, so no header is added either.
    expect(kinds(rows)).toEqual(['primary-0', 'primary-1']);
  });

  it('puts every job of a recommendation fallback into the section, below the hint', () => {
    const rows = jobDiscoverListRows({
      jobCount: 2,
      allRecommended: true,
      systemRecommendedStartIndex: null,
      hasHint: true,
    });
    expect(kinds(rows)).toEqual(['hint', 'section-header', 'section-0', 'section-1']);
    // The hint alone counts as content before the header.
    expect(rows[1]).toMatchObject({ afterContent: true });
  });

  it('opens the section at the top when nothing precedes it', () => {
    const rows = jobDiscoverListRows({
      jobCount: 1,
      allRecommended: true,
      systemRecommendedStartIndex: null,
      hasHint: false,
    });
    expect(rows[0]).toMatchObject({ kind: 'sectionHeader', afterContent: false });
  });
});
