/*
 * Seeds the candidate rows and the demo recruiter's favourites as two tables, and turns a
 * candidate row into the card the gateway sends. A row holds ids, filter codes and the match
 * score, while the name, age, skills and work history come from the resume, looked up each time a
 * card is built. The filter codes stay out of the card. Favourites are lists of user ids under the
 * recruiter's own id, so they point at candidates by `userId`, not by `resumeId`.
 */
import { DEMO_RECRUITER } from './demo_accounts';
import { type MockResume, resumesTable } from './resumes';
import { defineTable } from './store';

/**
 * What the recruiter side knows about a job seeker besides the resume: the discovery filters'
 * codes and the match score. The candidate cards are built from this row and the resume.
 */
export interface MockCandidate {
  userId: string;
  /**
   * Join key to the resume table: without a resume of this id the card is still built, but with an
   * empty `username`, no skills and nulls.
   */
  resumeId: string;
  /**
   * Copied to the card as it stands; the card's salary and skills come from the resume's first
   * expectation, not from a search by this id.
   */
  expectedId: string;
  jobId: string | null;
  matchScore: number;
  /**
   * Separate from the card's `gender`, which is read from the resume, so changing one leaves the
   * other as it was.
   */
  genderCode: string;
  ageRangeCode: string;
  educationCode: string;
  salaryRangeCode: string;
  majorCategoryCode: string;
  jobHopFrequencyCode: string;
  activityCode: string;
  experienceCode: string;
  regionId: string;
}

function seedCandidates(): MockCandidate[] {
  // User 10002 is also the seeded favourite: changing that id here means changing it there.
  return [
    {
      userId: '10001',
      resumeId: '60001',
      expectedId: '63101',
      jobId: '40001',
      matchScore: 92,
      genderCode: 'female',
      ageRangeCode: '25_30',
      educationCode: 'bachelor',
      salaryRangeCode: '70_100k',
      majorCategoryCode: 'computer',
      jobHopFrequencyCode: 'low',
      activityCode: 'today',
      experienceCode: '5_10',
      regionId: '1001',
    },
    {
      userId: '10002',
      resumeId: '60002',
      expectedId: '63201',
      jobId: '40002',
      matchScore: 85,
      genderCode: 'male',
      ageRangeCode: '30_35',
      educationCode: 'bachelor',
      salaryRangeCode: '100k_plus',
      majorCategoryCode: 'computer',
      jobHopFrequencyCode: 'medium',
      activityCode: 'week',
      experienceCode: '5_10',
      regionId: '1002',
    },
    {
      userId: '10003',
      resumeId: '60003',
      expectedId: '63301',
      jobId: '40003',
      matchScore: 78,
      genderCode: 'female',
      ageRangeCode: '25_30',
      educationCode: 'bachelor',
      salaryRangeCode: '50_70k',
      majorCategoryCode: 'design',
      jobHopFrequencyCode: 'low',
      activityCode: 'today',
      experienceCode: '3_5',
      regionId: '1001',
    },
    {
      userId: '10004',
      resumeId: '60004',
      expectedId: '63401',
      jobId: null,
      matchScore: 60,
      genderCode: 'male',
      ageRangeCode: '40_plus',
      educationCode: 'master',
      salaryRangeCode: '100k_plus',
      majorCategoryCode: 'engineering',
      jobHopFrequencyCode: 'low',
      activityCode: 'month',
      experienceCode: '10_plus',
      regionId: '1003',
    },
  ];
}

export const candidatesTable = defineTable('candidates:list', seedCandidates);

/** The recruiter's favourite candidates, by user id. */
export const favoriteCandidatesTable = defineTable(
  'candidates:favorites',
  () =>
    ({
      [DEMO_RECRUITER.userId]: ['10002'],
    }) as Record<string, string[]>,
);

/** A candidate card in the gateway's shape: the candidate row joined with the resume. */
export function candidateCardJson(row: MockCandidate): Record<string, unknown> {
  const resume: MockResume | undefined = resumesTable.rows().find((r) => r.id === row.resumeId);
  // Nothing sorts the list here, so the resume must keep its latest job first; an empty list gives
  // undefined, and the description becomes null.
  const latestWork = resume?.workExpList[0];
  const expectation = resume?.expectationList[0];
  // Most fallbacks use `??`, so 0 career years stays 0; `avatar` uses `||`, so an empty string
  // becomes null too.
  return {
    resumeId: row.resumeId,
    userId: row.userId,
    username: resume?.realName ?? '',
    displayName: resume?.realName ?? null,
    jobId: row.jobId,
    expectedId: row.expectedId,
    careerYears: resume?.careerYears ?? null,
    skills: expectation?.skillTagCodes ?? [],
    avatar: resume?.avatar || null,
    age: resume?.age ?? null,
    gender: resume?.gender ?? null,
    genderLabel: resume?.genderLabel ?? null,
    currentPositionName: resume?.currentPositionName ?? null,
    currentCompanyName: resume?.currentCompanyName ?? null,
    matchScore: row.matchScore,
    expectedSalaryDisplayLabel: expectation?.expectedSalaryDisplayLabel ?? null,
    expectedSalaryMode: expectation?.expectedSalaryMode ?? null,
    expectedCurrencyCode: expectation?.expectedCurrencyCode ?? null,
    latestWorkDescription: latestWork?.jobDescription ?? null,
    description: resume?.personalSummary ?? null,
  };
}
