import { DEMO_RECRUITER } from './demo_accounts';
import { knownLabelOf, labelOf } from './dictionaries';
import { localized, type ReplyText } from './reply_language';
import { salaryDisplayLabel } from './salary_labels';
import { fakeNow } from './scope';
import { dayAt, gatewayTimeText, utcIsoText } from './seed_time';
import { defineTable } from './store';

/**
 * A job post as the gateway sends it: the recruiter's post fields plus the publisher and
 * label fields that the job seeker's cards and the job page read. Handlers answer with a copy
 * of the row (and may add the company object of the job page). The labels come from the codes
 * through the fake's dictionaries (`jobPostLabels`), in every language.
 */
export interface MockJobPost {
  id: string;
  companyId: string;
  companyName: string;
  companyShortName: string | null;
  companyLogo: string | null;
  publisherUserId: string;
  publisherName: string;
  publisherNickName: string;
  publisherAvatar: string | null;
  postName: string;
  postCode: string;
  postCodeLabel: ReplyText;
  postCategoryCode: string;
  postCategoryCodeLabel: ReplyText;
  employmentType: string;
  employmentTypeLabel: ReplyText;
  workMode: string;
  workModeLabel: ReplyText;
  languageRequirement: ReplyText;
  languageProficiencies: { code: string; label: ReplyText }[];
  minSalary: number;
  maxSalary: number;
  salaryCurrencyCode: string;
  salaryCurrencyCodeLabel: string;
  salaryDisplayLabel: ReplyText;
  salaryMode: string;
  salaryUnit: string;
  regionId: string;
  regionName: string;
  addressId: string | null;
  addressDetail: string | null;
  /** Degrees; none where the post has no map position. */
  latitude: number | null;
  longitude: number | null;
  experienceRequirement: string;
  experienceRequirementLabel: ReplyText;
  educationRequirement: string;
  educationRequirementLabel: ReplyText;
  headcount: number;
  jobSummary: string;
  jobDescription: string;
  jobRequirements: string;
  /** The description in further languages, as the job page's language tabs show it. */
  jobDescriptions: { languageCode: string; languageCodeLabel: ReplyText; description: string }[];
  skillTagCodes: string[];
  skillTagNames: ReplyText[];
  benefitTagCodes: string[];
  benefitTagNames: ReplyText[];
  benefitsText: string;
  otherRequirements: string;
  /** "pending", "auditing", "approved" or "rejected" (one post carries a state of its own). */
  publishStatus: string;
  /** "recruiting", "paused", "closed" or "violation_taken_down". */
  recruitStatus: string;
  /** "self_proxy" or "behalf_proxy". */
  jobType: string;
  /** "period" or "permanent". */
  timeType: string;
  validFrom: string;
  validTo: string;
  viewCount: number;
  favoriteCount: number;
  applicationCount: number;
  createTime: string;
  updateTime: string;
  publishTime: string;
  sort: number;
}

/** Other companies' publishers, so the discover feed is not one recruiter's list. */
const OTHER_PUBLISHERS = {
  '30002': { userId: '20002', name: 'Grace Lim', companyName: 'Harbor Logistics Inc.' },
  '30003': { userId: '20003', name: 'Paolo Cruz', companyName: 'Sunrise Foods Corp.' },
} as const;

export type PostSeed = Pick<
  MockJobPost,
  | 'id'
  | 'companyId'
  | 'postName'
  | 'postCode'
  | 'minSalary'
  | 'maxSalary'
  | 'regionId'
  | 'regionName'
  | 'workMode'
  | 'jobSummary'
  | 'sort'
> &
  Partial<MockJobPost>;

/** Where the seeded regions lie, for the posts' map positions. */
const REGION_POSITIONS: Readonly<Record<string, readonly [number, number]>> = {
  '1001': [14.5176, 121.0509],
  '1002': [14.5547, 121.0244],
  '1003': [14.5764, 121.0851],
  '1004': [14.676, 121.0437],
};

const LANGUAGE_REQUIREMENT = localized(
  'English, Filipino',
  'Ingles, Filipino',
  '英语、菲律宾语',
  '英語、菲律賓語',
);

/**
 * The label fields of a post, from its codes: a code no dictionary knows keeps the label the
 * post had (a post name the recruiter typed), else the code itself.
 */
export function jobPostLabels(post: MockJobPost): Partial<MockJobPost> {
  return {
    postCodeLabel: knownLabelOf('post', post.postCode) ?? (post.postCodeLabel || post.postCode),
    postCategoryCodeLabel: labelOf('postCategory', post.postCategoryCode),
    employmentTypeLabel: labelOf('employmentType', post.employmentType),
    workModeLabel: labelOf('workMode', post.workMode),
    languageProficiencies: post.languageProficiencies.map(({ code }) => ({
      code,
      label: labelOf('languageProficiency', code),
    })),
    salaryDisplayLabel: salaryDisplayLabel({
      min: post.minSalary,
      max: post.maxSalary,
      currencyCode: post.salaryCurrencyCode,
      unit: post.salaryUnit,
      mode: post.salaryMode,
    }),
    experienceRequirementLabel: labelOf('experience', post.experienceRequirement),
    educationRequirementLabel: labelOf('education', post.educationRequirement),
    jobDescriptions: post.jobDescriptions.map((entry) => ({
      ...entry,
      languageCodeLabel: labelOf('contentLanguage', entry.languageCode),
    })),
    skillTagNames: post.skillTagCodes.map((code) => labelOf('skillTag', code)),
    benefitTagNames: post.benefitTagCodes.map((code) => labelOf('benefit', code)),
  };
}

/** The gateway's publish time: the wall time to the minute. */
export const publishTimeText = (ms: number): string => gatewayTimeText(ms).slice(0, 16);

/** A job post row with the demo defaults for every field the seed leaves out. */
export function buildJobPost(seed: PostSeed): MockJobPost {
  const own = seed.companyId === DEMO_RECRUITER.companyId;
  const other = OTHER_PUBLISHERS[seed.companyId as keyof typeof OTHER_PUBLISHERS];
  const publisherName = own ? DEMO_RECRUITER.nickname : (other?.name ?? 'Recruiter');
  const companyName = own ? 'Kestu Demo Technology Co.' : (other?.companyName ?? 'Company');
  const position = REGION_POSITIONS[seed.regionId];
  const post: MockJobPost = {
    companyName,
    companyShortName: own ? 'Kestu Demo' : null,
    companyLogo: null,
    publisherUserId: own ? DEMO_RECRUITER.userId : (other?.userId ?? ''),
    publisherName,
    publisherNickName: publisherName,
    publisherAvatar: null,
    postCodeLabel: '',
    postCategoryCode: 'it',
    postCategoryCodeLabel: '',
    employmentType: 'full_time',
    employmentTypeLabel: '',
    workModeLabel: '',
    languageRequirement: LANGUAGE_REQUIREMENT,
    languageProficiencies: [
      { code: 'en_fluent', label: '' },
      { code: 'fil_native', label: '' },
    ],
    salaryCurrencyCode: 'PHP',
    salaryCurrencyCodeLabel: 'PHP',
    salaryDisplayLabel: '',
    salaryMode: 'range',
    salaryUnit: 'month',
    addressId: own ? '31001' : null,
    addressDetail: own ? '32nd Street, Bonifacio Global City, Taguig' : null,
    latitude: position?.[0] ?? null,
    longitude: position?.[1] ?? null,
    experienceRequirement: '3_5',
    experienceRequirementLabel: '',
    educationRequirement: 'bachelor',
    educationRequirementLabel: '',
    headcount: 2,
    jobDescription: '1. Build and ship features end to end;\n2. Review code and mentor teammates',
    jobRequirements: '',
    jobDescriptions: [],
    skillTagCodes: [],
    skillTagNames: [],
    benefitTagCodes: ['hmo', 'thirteenth_month'],
    benefitTagNames: [],
    benefitsText: 'HMO from day one；13th month pay',
    otherRequirements: '',
    publishStatus: 'approved',
    recruitStatus: 'recruiting',
    jobType: 'self_proxy',
    timeType: 'period',
    validFrom: utcIsoText(dayAt(-56, 0)),
    validTo: utcIsoText(dayAt(125, 0)),
    viewCount: 120,
    favoriteCount: 8,
    applicationCount: 5,
    createTime: utcIsoText(dayAt(-56, 16)),
    updateTime: utcIsoText(dayAt(-26, 16)),
    // Posts of higher ids were published later, so "newest" has an order to show; the newest
    // of them this week.
    publishTime: publishTimeText(dayAt((Number(seed.id) % 100) - 15, 16)),
    ...seed,
  };
  return { ...post, ...jobPostLabels(post) };
}

function seedJobPosts(): MockJobPost[] {
  return [
    buildJobPost({
      id: '40001',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'Senior Frontend Engineer',
      postCode: 'frontend_engineer',
      minSalary: 80_000,
      maxSalary: 120_000,
      regionId: '1001',
      regionName: 'Taguig',
      workMode: 'hybrid',
      jobSummary: 'React and TypeScript for our phone client',
      jobDescriptions: [
        {
          languageCode: 'en-US',
          languageCodeLabel: '',
          description:
            'Build the phone client in React and TypeScript.\nReview code and mentor two engineers.',
        },
        {
          languageCode: 'zh-CN',
          languageCodeLabel: '',
          description: '使用 React 与 TypeScript 开发手机客户端。\n评审代码并指导两名工程师。',
        },
      ],
      skillTagCodes: ['react', 'typescript'],
      sort: 1,
    }),
    buildJobPost({
      id: '40002',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'Backend Engineer',
      postCode: 'backend_engineer',
      minSalary: 70_000,
      maxSalary: 110_000,
      regionId: '1001',
      regionName: 'Taguig',
      workMode: 'onsite',
      jobSummary: 'Gateway services in Java',
      latitude: null,
      longitude: null,
      sort: 2,
    }),
    buildJobPost({
      id: '40003',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'Product Designer',
      postCode: 'product_designer',
      minSalary: 50_000,
      maxSalary: 80_000,
      regionId: '1002',
      regionName: 'Makati',
      workMode: 'remote',
      jobSummary: 'Design the recruiter and job seeker flows',
      recruitStatus: 'closed',
      sort: 3,
    }),
    buildJobPost({
      id: '40004',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'QA Engineer',
      postCode: 'qa_engineer',
      minSalary: 40_000,
      maxSalary: 60_000,
      regionId: '1001',
      regionName: 'Taguig',
      workMode: 'onsite',
      jobSummary: 'Automated tests for web and Android',
      publishStatus: 'pending',
      sort: 4,
    }),
    buildJobPost({
      id: '40005',
      companyId: '30002',
      postName: 'Warehouse Supervisor',
      postCode: 'warehouse_supervisor',
      minSalary: 35_000,
      maxSalary: 45_000,
      regionId: '1003',
      regionName: 'Pasig',
      workMode: 'onsite',
      jobSummary: 'Lead a team of twelve on the night shift',
      postCategoryCode: 'logistics',
      sort: 1,
    }),
    buildJobPost({
      id: '40006',
      companyId: '30002',
      postName: 'Data Analyst',
      postCode: 'data_analyst',
      minSalary: 55_000,
      maxSalary: 75_000,
      regionId: '1002',
      regionName: 'Makati',
      workMode: 'hybrid',
      jobSummary: 'Route and fleet reports',
      jobType: 'behalf_proxy',
      sort: 2,
    }),
    buildJobPost({
      id: '40007',
      companyId: '30003',
      postName: 'Marketing Specialist',
      postCode: 'marketing_specialist',
      minSalary: 30_000,
      maxSalary: 45_000,
      regionId: '1004',
      regionName: 'Quezon City',
      workMode: 'onsite',
      jobSummary: 'Campaigns for our new snack line',
      postCategoryCode: 'marketing',
      educationRequirement: 'unlimited',
      sort: 1,
    }),
    buildJobPost({
      id: '40008',
      companyId: '30003',
      postName: 'Customer Service Representative',
      postCode: 'customer_service',
      minSalary: 22_000,
      maxSalary: 28_000,
      regionId: '1004',
      regionName: 'Quezon City',
      workMode: 'remote',
      jobSummary: 'Chat and phone support in English',
      experienceRequirement: 'none',
      timeType: 'permanent',
      validTo: utcIsoText(dayAt(4 * 365, 0)),
      sort: 2,
    }),
    buildJobPost({
      id: '40009',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'Android Engineer',
      postCode: 'android_engineer',
      minSalary: 75_000,
      maxSalary: 105_000,
      regionId: '1001',
      regionName: 'Taguig',
      workMode: 'hybrid',
      jobSummary: 'Capacitor plugins and the Android build',
      recruitStatus: 'paused',
      sort: 5,
    }),
    buildJobPost({
      id: '40010',
      companyId: DEMO_RECRUITER.companyId,
      postName: 'Growth Marketer',
      postCode: 'growth_marketer',
      minSalary: 45_000,
      maxSalary: 65_000,
      regionId: '1002',
      regionName: 'Makati',
      workMode: 'onsite',
      jobSummary: 'Referral campaigns for job seekers',
      recruitStatus: 'violation_taken_down',
      sort: 6,
    }),
    buildJobPost({
      id: '40011',
      companyId: '30002',
      postName: 'Forklift Operator',
      postCode: 'forklift_operator',
      minSalary: 20_000,
      maxSalary: 26_000,
      regionId: '1003',
      regionName: 'Pasig',
      workMode: 'onsite',
      jobSummary: 'Day shift at the Pasig warehouse',
      recruitStatus: 'closed',
      sort: 3,
    }),
    buildJobPost({
      id: '40012',
      companyId: '30003',
      postName: 'Sales Associate',
      postCode: 'sales_associate',
      minSalary: 18_000,
      maxSalary: 24_000,
      regionId: '1004',
      regionName: 'Quezon City',
      workMode: 'onsite',
      jobSummary: 'Store sales with quick cash rewards',
      recruitStatus: 'violation_taken_down',
      sort: 3,
    }),
    ...agentCompanyPosts(),
    ...moreOwnPosts(),
  ];
}

/**
 * Fifteen more posts of the demo company, so the recruiter's jobs tab has three pages (10, 10,
 * 5) and a card of every state: in review and in audit, rejected, paused, closed, taken down and
 * one in a state the app has no name for. None is approved and recruiting, so job seekers'
 * feeds stay as they were. The region names come with ">", with "/" and blank.
 */
function moreOwnPosts(): MockJobPost[] {
  const own = {
    companyId: DEMO_RECRUITER.companyId,
    postCode: 'frontend_engineer',
    regionId: '1001',
    workMode: 'hybrid',
  } as const;
  const rows: readonly (Partial<MockJobPost> & Pick<MockJobPost, 'postName' | 'regionName'>)[] = [
    {
      postName: 'Mobile QA Lead',
      regionName: 'Metro Manila > Taguig > Fort Bonifacio',
      publishStatus: 'pending',
    },
    {
      postName: 'Site Reliability Engineer',
      regionName: 'Cebu/Cebu City',
      publishStatus: 'auditing',
    },
    { postName: 'UX Researcher', regionName: '', publishStatus: 'rejected' },
    { postName: 'Data Engineer', regionName: 'Metro Manila > Makati', recruitStatus: 'paused' },
    {
      postName: 'Technical Writer',
      regionName: 'Taguig',
      recruitStatus: 'closed',
      timeType: 'permanent',
    },
    { postName: 'Security Engineer', regionName: 'Pasig', recruitStatus: 'violation_taken_down' },
    { postName: 'Scrum Master', regionName: 'Makati', publishStatus: 'draft' },
    { postName: 'Support Engineer', regionName: 'Davao/Davao City', publishStatus: 'pending' },
    { postName: 'Platform Engineer', regionName: 'Taguig', publishStatus: 'auditing' },
    { postName: 'Machine Learning Engineer', regionName: 'Quezon City', publishStatus: 'rejected' },
    { postName: 'Engineering Manager', regionName: 'Makati', recruitStatus: 'closed' },
    { postName: 'DevOps Engineer', regionName: 'Taguig', recruitStatus: 'paused' },
    { postName: 'iOS Engineer', regionName: 'Metro Manila > Pasig', recruitStatus: 'closed' },
    // The editor's hard case: a name over the 100 characters it keeps, no job code (only the
    // category), no headcount, a validity ten years long of the "period" type, a benefit among
    // the skill codes, and the benefits also as free text, one of them twice.
    {
      postName:
        'Senior Quality Assurance Engineers for payments, onboarding and the recruiter console, owning test automation end to end',
      regionName: 'Taguig',
      publishStatus: 'pending',
      postCode: '',
      postCategoryCode: 'qa_engineer',
      headcount: 0,
      timeType: 'period',
      validTo: utcIsoText(dayAt(10 * 365, 0)),
      skillTagCodes: ['selenium', 'hmo'],
      benefitTagCodes: ['wfh'],
      benefitsText: 'Rice allowance，paid leave/RICE ALLOWANCE',
    },
    { postName: 'IT Support Specialist', regionName: 'Makati', recruitStatus: 'closed' },
  ];
  return rows.map((row, index) =>
    buildJobPost({
      ...own,
      minSalary: 40_000 + index * 2_000,
      maxSalary: 60_000 + index * 2_000,
      jobSummary: `${row.postName} for the phone client team`,
      // Submitted before the named posts were published, so no post carries a future time.
      publishTime: publishTimeText(dayAt(index - 40, 16)),
      ...row,
      id: String(40015 + index),
      sort: 7 + index,
    }),
  );
}

/**
 * The demo recruiter's posts for their agent company 30006, closed so job seekers never meet
 * them. In table order their places are 2, none, 1, none; the two without a place have the
 * ids "9" and "10", which order differently as text and as numbers.
 */
function agentCompanyPosts(): MockJobPost[] {
  const agent = {
    companyId: '30006',
    companyName: 'Metro Talent Partners Inc.',
    companyShortName: 'Metro Talent',
    publisherUserId: DEMO_RECRUITER.userId,
    publisherName: DEMO_RECRUITER.nickname,
    publisherNickName: DEMO_RECRUITER.nickname,
    postCode: 'warehouse_supervisor',
    minSalary: 25_000,
    maxSalary: 35_000,
    regionId: '1002',
    regionName: 'Makati',
    workMode: 'onsite',
    jobSummary: 'Recruited for a client of the agency',
    jobType: 'behalf_proxy',
    recruitStatus: 'closed',
  } as const;
  return [
    buildJobPost({ ...agent, id: '40013', postName: 'Client Payroll Officer', sort: 2 }),
    buildJobPost({ ...agent, id: '9', postName: 'Client Site Supervisor', sort: 0 }),
    buildJobPost({ ...agent, id: '40014', postName: 'Client Accounts Clerk', sort: 1 }),
    buildJobPost({ ...agent, id: '10', postName: 'Client Dispatcher', sort: 0 }),
  ];
}

/** How many generated posts follow the named ones. */
export const GENERATED_POST_COUNT = 110;

const GENERATED_TITLES = [
  'Frontend Engineer',
  'React Developer',
  'Web UI Engineer',
  'TypeScript Engineer',
];
const GENERATED_LEVELS = ['Junior', 'Mid-level', 'Senior', 'Lead'];
/** Cities none of the named posts is in, so a region narrows to the generated posts alone. */
const GENERATED_CITIES = [
  { regionId: '1005', regionName: 'Manila' },
  { regionId: '701', regionName: 'Cebu City' },
  { regionId: '1101', regionName: 'Davao City' },
  { regionId: '702', regionName: 'Lapu-Lapu City' },
] as const;

/**
 * Public frontend posts of the two other companies after the named ones, so the first
 * expectation of the demo job seeker has a feed of many pages.
 */
function generatedJobPosts(): MockJobPost[] {
  return Array.from({ length: GENERATED_POST_COUNT }, (_, index) => {
    const title = GENERATED_TITLES[index % GENERATED_TITLES.length] ?? 'Frontend Engineer';
    const level = GENERATED_LEVELS[Math.floor(index / 4) % GENERATED_LEVELS.length] ?? 'Senior';
    const city = GENERATED_CITIES[index % GENERATED_CITIES.length] ?? GENERATED_CITIES[0];
    const minSalary = 30_000 + (index % 8) * 10_000;
    const workMode = (['onsite', 'remote', 'hybrid'] as const)[index % 3] ?? 'onsite';
    return buildJobPost({
      id: String(41001 + index),
      companyId: index % 2 === 0 ? '30002' : '30003',
      postName: `${level} ${title} ${index + 1}`,
      postCode: 'frontend_engineer',
      minSalary,
      maxSalary: minSalary + 20_000,
      regionId: city.regionId,
      regionName: city.regionName,
      workMode,
      jobSummary: `Build web screens with React and TypeScript, team ${(index % 6) + 1}`,
      educationRequirement: index % 5 === 0 ? 'unlimited' : 'bachelor',
      // Before the seeded posts: from 45 to 18 days ago.
      publishTime: publishTimeText(dayAt((index % 28) - 45, 10)),
      sort: 100 + index,
    });
  });
}

/** Every job post of the fake, by id order. */
export const jobPostsTable = defineTable('jobs:posts', () => [
  ...seedJobPosts(),
  ...generatedJobPosts(),
]);

/**
 * A job post id that no post holds, so the job page answers 404 for it: a card of a post the
 * recruiter since deleted. None is seeded with it, and new posts take the next id above the
 * highest, beyond it.
 */
export const GONE_JOB_POST_ID = '40999';

export function findJobPost(id: string): MockJobPost | undefined {
  return jobPostsTable.rows().find((row) => row.id === id);
}

/** Posts that job seekers may see: approved and recruiting. */
export function publicJobPosts(): MockJobPost[] {
  return jobPostsTable
    .rows()
    .filter((row) => row.publishStatus === 'approved' && row.recruitStatus === 'recruiting');
}

/** The review's outcomes the scope's audit control can give a post. */
export const JOB_POST_AUDIT_VERDICTS = ['approved', 'rejected'] as const;
export type JobPostAuditVerdict = (typeof JOB_POST_AUDIT_VERDICTS)[number];

/** Ends the review of a post as the review desk would; false when there is no such post. */
export function auditJobPost(id: string, verdict: JobPostAuditVerdict): boolean {
  const row = findJobPost(id);
  if (!row) return false;
  row.publishStatus = verdict;
  // An approved post is published at the approval.
  if (verdict === 'approved') row.publishTime = publishTimeText(fakeNow().getTime());
  return true;
}

/**
 * How many of the next job post saves (create or update) the gateway refuses: the scope's
 * control counts it up, each refused save down, a reset clears it.
 */
export const jobPostSaveFaultTable = defineTable<{ failNext: number }>('jobs:save-fault', () => ({
  failNext: 0,
}));

/** The next job post save fails. */
export function failNextJobPostSave(): void {
  jobPostSaveFaultTable.rows().failNext += 1;
}
