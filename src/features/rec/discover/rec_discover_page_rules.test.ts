/*
 * Checks the pure rules behind the discover page, without drawing it or sending a request. Each
 * case builds a small job post or candidate, calls one rule and compares the returned label,
 * index, content name, row kinds or link. The cases on the list split call the shared
 * `jobDiscoverListRows`, so a change to that helper shows up here as well.
 */
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { jobDiscoverListRows } from '@features/discover/shared/widgets/job_discover_list_rules';

import {
  jobPostTabLabel,
  recCandidateDetailLocation,
  recDiscoverPageContent,
  selectedJobPostIndex,
} from './rec_discover_page_rules';

/**
 * Fills in blank defaults so that a case names just the fields it is about; `fields` is spread
 * last and so overrides even the id.
 */
const post = (fields: Partial<ConstructorParameters<typeof RecDiscoverJobOption>[0]>) =>
  new RecDiscoverJobOption({
    id: '40001',
    postName: '',
    postCode: '',
    companyName: '',
    minSalary: 0,
    maxSalary: 0,
    ...fields,
  });

// Each name is trimmed before blank ones are dropped, so a company name of two spaces leaves no
// dangling separator behind the post name.
describe('a job post tab', () => {
  it.each([
    ['both names', ' Frontend ', ' Kestu ', 'Frontend · Kestu'],
    ['the post alone', 'Frontend', '  ', 'Frontend'],
    ['the company alone', '', 'Kestu', 'Kestu'],
  ])('reads %s', (_name, postName, companyName, label) => {
    expect(jobPostTabLabel(post({ postName, companyName }))).toBe(label);
  });

  // For null and 'gone' the lookup gives -1, which is raised to 0; 'b' keeps its index 1. A result
  // of 0 therefore does not prove that the first post is the selected one.
  it('falls back to the first tab for no or an unknown selection', () => {
    const posts = [post({ id: 'a' }), post({ id: 'b' })];
    expect([
      selectedJobPostIndex(posts, 'b'),
      selectedJobPostIndex(posts, null),
      selectedJobPostIndex(posts, 'gone'),
    ]).toEqual([1, 0, 0]);
  });
});

// Candidates already held outrank both a failure and a load, so a failed or running reload does
// not take the list away.
describe('what a page shows', () => {
  const one = [RecCandidate.fromJson({ userId: '1' })];
  it.each([
    ['a failure without candidates', [], false, 'boom', 'failure'],
    ['a failure over candidates keeps them', one, false, 'boom', 'list'],
    ['a first load', [], true, null, 'skeleton'],
    ['a reload over candidates keeps them', one, true, null, 'list'],
    ['no candidates', [], false, null, 'empty'],
  ] as const)('%s', (_name, candidateList, isLoading, errorMessage, content) => {
    expect(recDiscoverPageContent({ candidateList, isLoading, errorMessage })).toBe(content);
  });
});

describe('the list split', () => {
  // Reduces the rows to their kinds, so the cases below fix order and number but not the other row
  // fields.
  const kinds = (rows: ReturnType<typeof jobDiscoverListRows>) => rows.map((row) => row.kind);

  // With the start index 3, items 0 to 2 are plain and the other 13 - 3 = 10 go below one header,
  // making 14 rows.
  it('shows 3 matches as plain cards and 10 recommendations in the box', () => {
    const rows = jobDiscoverListRows({
      jobCount: 13,
      allRecommended: false,
      systemRecommendedStartIndex: 3,
      hasHint: false,
    });
    expect(kinds(rows)).toEqual([
      'primary',
      'primary',
      'primary',
      'sectionHeader',
      ...Array.from({ length: 10 }, () => 'section'),
    ]);
  });

  // Without a start index, `allRecommended` sends all 4 items into the box: hint, header and 4
  // cards, 6 rows with no plain one.
  it('puts the hint first and every card in the box when the list holds recommendations only', () => {
    const rows = jobDiscoverListRows({
      jobCount: 4,
      allRecommended: true,
      systemRecommendedStartIndex: null,
      hasHint: true,
    });
    expect(kinds(rows)).toEqual([
      'hint',
      'sectionHeader',
      'section',
      'section',
      'section',
      'section',
    ]);
  });

  // A start index takes precedence over `allRecommended`: 2 items stay plain and 6 - 2 = 4 go into
  // the box, 8 rows with the hint and the header.
  it('keeps matches without job id or score plain before the box when recommendations follow', () => {
    const rows = jobDiscoverListRows({
      jobCount: 6,
      allRecommended: true,
      systemRecommendedStartIndex: 2,
      hasHint: true,
    });
    expect(kinds(rows)).toEqual([
      'hint',
      'primary',
      'primary',
      'sectionHeader',
      'section',
      'section',
      'section',
      'section',
    ]);
  });
});

// The query keeps a fixed order of job, user, expectation, and a missing value drops its whole
// pair; with none left the question mark goes too.
describe("a card's detail link", () => {
  // Goes through `fromJson`, so the null and blank values of the cases pass the model's parsing
  // before they reach the rule.
  const candidate = (fields: Record<string, unknown>) =>
    RecCandidate.fromJson({ resumeId: '60001', userId: '10001', ...fields });

  it.each([
    [
      "the candidate's own job, user and expectation",
      candidate({ jobId: '40002', expectedId: '63101' }),
      '40001',
      '/rec/candidate/60001?sourceJobId=40002&candidateUserId=10001&expectedId=63101',
    ],
    [
      "the page's post for a candidate without a job",
      candidate({ jobId: null }),
      '40001',
      '/rec/candidate/60001?sourceJobId=40001&candidateUserId=10001',
    ],
    [
      'no job at all in the box or without posts',
      candidate({ jobId: ' ' }),
      null,
      '/rec/candidate/60001?candidateUserId=10001',
    ],
    ['nothing to add', candidate({ userId: ' ' }), null, '/rec/candidate/60001'],
    [
      'no resume id',
      candidate({ resumeId: '', userId: 'u 1' }),
      null,
      '/rec/candidate?candidateUserId=u+1',
    ],
  ])('carries %s', (_name, value, pageJobId, location) => {
    expect(recCandidateDetailLocation(value, pageJobId)).toBe(location);
  });
});
