import { defineTable } from './store';

/*
 * The talent pool behind candidate discovery and search: job seekers the gateway recommends
 * to any recruiter, and the candidates it matches to a post without naming the post or a
 * score. They have no resume in the fake (their detail answers as unknown); their cards carry
 * everything the lists show. Twenty-six are engineers, so a search for "engineer" runs to three
 * pages.
 */

export interface MockPoolCandidate {
  userId: string;
  resumeId: string;
  expectedId: string;
  displayName: string;
  position: string;
  company: string;
  gender: 'male' | 'female';
  age: number;
  careerYears: number;
  skills: string[];
  description: string;
  regionId: string;
  genderCode: string;
  ageRangeCode: string;
  educationCode: string;
  salaryRangeCode: string;
  majorCategoryCode: string;
  jobHopFrequencyCode: string;
  activityCode: string;
  experienceCode: string;
}

const FIRST_NAMES = [
  'Andrea',
  'Benjie',
  'Carmela',
  'Dante',
  'Elena',
  'Francis',
  'Gemma',
  'Hector',
  'Isabel',
  'Jomar',
  'Katrina',
  'Leandro',
  'Marites',
  'Nestor',
  'Olivia',
  'Paolo',
  'Queenie',
  'Rafael',
  'Sheila',
  'Tomas',
  'Ursula',
  'Victor',
  'Wilma',
  'Xavier',
  'Yolanda',
  'Zandro',
  'Aurora',
  'Bernard',
  'Cecilia',
  'Domingo',
];
const LAST_NAMES = ['Santos', 'Reyes', 'Cruz', 'Bautista', 'Garcia', 'Torres', 'Flores'];
const ENGINEER_POSITIONS = [
  'Frontend Engineer',
  'Backend Engineer',
  'QA Engineer',
  'Mobile Engineer',
  'Data Engineer',
  'DevOps Engineer',
];
const OTHER_POSITIONS = ['Product Manager', 'UX Researcher', 'Technical Writer', 'Scrum Master'];
const COMPANIES = ['Manila Bytes', 'Visayas Cloud', 'Cebu Logic', 'Davao Digital', 'Iloilo Labs'];
const SKILLS = [['react', 'typescript'], ['java'], ['sql', 'communication'], ['teamwork']];
const EXPERIENCES = ['1_3', '3_5', '5_10', '10_plus'];
const REGIONS = ['1001', '1002', '1003'];

/** How many of the pool are engineers; the rest work in other roles. */
export const POOL_ENGINEER_COUNT = 26;
const POOL_SIZE = 30;

function seedPool(): MockPoolCandidate[] {
  return Array.from({ length: POOL_SIZE }, (_, index) => {
    const n = index + 1;
    const engineer = index < POOL_ENGINEER_COUNT;
    const position = engineer
      ? (ENGINEER_POSITIONS[index % ENGINEER_POSITIONS.length] ?? 'Engineer')
      : (OTHER_POSITIONS[index % OTHER_POSITIONS.length] ?? 'Analyst');
    const careerYears = 1 + (index % 12);
    return {
      userId: String(11_000 + n),
      resumeId: String(62_000 + n),
      expectedId: String(63_900 + n),
      displayName: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]}`,
      position,
      company: COMPANIES[index % COMPANIES.length] ?? 'Kestu Partner',
      gender: index % 2 === 0 ? 'female' : 'male',
      age: 22 + (index % 18),
      careerYears,
      skills: [...(SKILLS[index % SKILLS.length] ?? [])],
      description: `${position} with ${careerYears} years in product teams.`,
      regionId: REGIONS[index % REGIONS.length] ?? '1001',
      genderCode: index % 2 === 0 ? 'female' : 'male',
      ageRangeCode: index % 3 === 0 ? '25_30' : '30_35',
      educationCode: index % 4 === 0 ? 'master' : 'bachelor',
      salaryRangeCode: index % 2 === 0 ? '30_70k' : '70_100k',
      majorCategoryCode: engineer ? 'computer' : 'business',
      jobHopFrequencyCode: index % 3 === 0 ? 'stable' : 'medium',
      activityCode: ['today', 'week', 'month'][index % 3] ?? 'today',
      experienceCode: EXPERIENCES[index % EXPERIENCES.length] ?? '1_3',
    };
  });
}

export const talentPoolTable = defineTable('candidates:talent-pool', seedPool);

/** The pool's members the gateway recommends, in its order: the first twelve. */
export const RECOMMENDED_POOL_SIZE = 12;

/**
 * The recruiter's posts whose matches the fake names; every other post is matched with the
 * seeded candidates. One post has no match; another is matched only with pool members, which
 * come without a job id and a score.
 */
export const DISCOVER_MATCHES: Readonly<
  Record<string, { readonly poolUserIds: readonly string[] }>
> = {
  '40002': { poolUserIds: [] },
  '40004': { poolUserIds: ['11013', '11014', '11015', '11016'] },
};

/** A pool member's card in the gateway's shape: no job, no score. */
export function poolCandidateCardJson(row: MockPoolCandidate): Record<string, unknown> {
  return {
    resumeId: row.resumeId,
    userId: row.userId,
    username: row.displayName,
    displayName: row.displayName,
    jobId: null,
    expectedId: row.expectedId,
    careerYears: row.careerYears,
    skills: row.skills,
    avatar: null,
    age: row.age,
    gender: row.gender,
    currentPositionName: row.position,
    currentCompanyName: row.company,
    matchScore: null,
    expectedSalaryDisplayLabel: null,
    expectedSalaryMode: 'range',
    latestWorkDescription: row.description,
    description: row.description,
  };
}
