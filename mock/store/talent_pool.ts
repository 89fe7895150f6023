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

/*
 * The detail of a pool member as the candidate detail answers it: the resume with its
 * sections at the top level. Members in turn have one or two jobs, the first with two projects
 * whose achievements the detail shows; schools cycle through the degree levels, one school's
 * degree extension cannot be read, another's names a level outside 1..5.
 */

/** A pool member whose resume was taken down for a violation, and one who hid theirs (4101). */
export const POOL_TAKEN_DOWN_USER_ID = '11003';
export const POOL_HIDDEN_USER_ID = '11004';

const POOL_DEGREES: readonly { code: string; extConfig: string }[] = [
  { code: 'bachelor', extConfig: '{"level":3}' },
  { code: 'master', extConfig: '{"level":"4"}' },
  { code: 'high_school', extConfig: '{"level":1}' },
  { code: 'associate', extConfig: '{"level":2.0}' },
  { code: 'doctorate', extConfig: '{"level":5}' },
  // Unreadable, and a level the app does not colour.
  { code: 'bachelor', extConfig: '{"level":' },
  { code: 'master', extConfig: '{"level":9}' },
];

/** The detail's data of a pool member; `labels` names codes in the request's language. */
export function poolCandidateDetailJson(
  row: MockPoolCandidate,
  year: number,
  labels: {
    education(code: string): unknown;
    major(code: string): unknown;
    gender(code: string): unknown;
  },
): Record<string, unknown> {
  const index = Number(row.userId) - 11_001;
  const degree = POOL_DEGREES[index % POOL_DEGREES.length] ?? { code: 'bachelor', extConfig: '' };
  const start = year - row.careerYears;
  const workExpList: Record<string, unknown>[] = [
    {
      id: `67${row.userId}1`,
      resumeId: row.resumeId,
      companyName: row.company,
      positionName: row.position,
      startDate: `${start}-03`,
      endDate: null,
      isCurrent: 1,
      jobDescription: `${row.description} Runs the team's weekly planning.`,
      projectExpList: [
        {
          projectName: 'Release pipeline',
          projectRole: 'Owner',
          startDate: `${year - 1}-01`,
          endDate: `${year - 1}-06`,
          isCurrent: 0,
          projectDescription: 'Moved the builds to one pipeline for every team.',
          achievementDesc: 'Releases went from monthly to weekly.',
        },
        {
          projectName: 'Support dashboard',
          projectRole: '',
          startDate: `${year - 2}-04`,
          endDate: '',
          isCurrent: 0,
          projectDescription: '',
          achievementDesc: 'Halved the time to answer a ticket.',
        },
      ],
    },
  ];
  if (row.careerYears > 3) {
    workExpList.push({
      id: `67${row.userId}2`,
      resumeId: row.resumeId,
      companyName: '',
      positionName: 'Intern',
      startDate: `${start - 1}-06`,
      endDate: '',
      isCurrent: 0,
      jobDescription: '',
      projectExpList: [],
    });
  }
  const resume = {
    id: row.resumeId,
    userId: row.userId,
    nickname: row.displayName,
    realName: row.displayName,
    avatar: '',
    age: row.age,
    gender: row.gender,
    genderLabel: labels.gender(row.gender),
    careerYears: row.careerYears,
    currentPositionName: row.position,
    currentCompanyName: row.company,
    currentRegionName: '',
    personalSummary: row.description,
    resumeStatus: row.userId === POOL_TAKEN_DOWN_USER_ID ? 'violation_taken_down' : 'published',
    isShow: row.userId === POOL_HIDDEN_USER_ID ? 0 : 1,
  };
  return {
    resume,
    displayName: row.displayName,
    avatar: null,
    careerYears: row.careerYears,
    description: row.description,
    expectationList: [
      {
        id: row.expectedId,
        resumeId: row.resumeId,
        expectedPostCode: '',
        expectedPostCodeLabel: row.position,
        expectedSalaryDisplayLabel: row.salaryRangeCode === '30_70k' ? '₱30k-70k' : '₱70k-100k',
      },
    ],
    workExpList,
    educationExpList: [
      {
        id: `68${row.userId}1`,
        resumeId: row.resumeId,
        schoolName: 'De La Salle University',
        majorName: row.majorCategoryCode,
        majorNameLabel: labels.major(row.majorCategoryCode),
        degree: degree.code,
        degreeLabel: labels.education(degree.code),
        degreeExtConfig: degree.extConfig,
        startDate: `${start - 5}-06`,
        endDate: `${start - 1}-04`,
        isCurrent: 0,
      },
    ],
  };
}
