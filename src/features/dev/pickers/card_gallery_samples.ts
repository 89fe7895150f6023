import { DeliveryItem } from '@data/models/job/delivery_item';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

/*
 * Sample records for the card demos, each read through the app's own readers from the JSON the
 * gateway sends, so the cards show what a list would give them, edge cases included.
 */

const feedJob = DiscoverJob.fromApiMap({
  id: '91001',
  postName: 'Senior Product Designer for a Cross-Border Payments Team',
  jobType: 'behalf_proxy',
  salaryDisplayLabel: '面议',
  jobSummary:
    'Own the end-to-end design of our merchant dashboard.\nWork with research, product and engineering.\nShip weekly.\nMentor two designers.\nPresent to leadership.\nImprove the design system.',
  regionName: 'Makati City',
  experienceRequirementLabel: '3-5 years',
  educationRequirementLabel: 'Bachelor',
  companyName: 'Kestu Demo Technology Co.',
  publisherName: 'Maria Santos',
  activity: { code: 'today', label: 'Active today', onlineStatus: 'online' },
});

export const SAMPLE_JOBS = {
  /** A proxy post with a hot label, match tags among seven and the untranslated "面议". */
  hotProxy: new DiscoverJob({
    ...feedJob,
    hotLabel: 'hot',
    tags: ['推荐匹配度 98%', '生成式AI', 'Full-time', 'Hybrid', 'English', 'Figma', '匹配', 'B2B'],
  }),
  /** Every meta text "-" or blank, no publisher name, no salary label: negotiable. */
  bare: DiscoverJob.fromApiMap({
    id: '91002',
    postName: 'Warehouse Associate',
    regionName: '-',
    experienceRequirement: '  ',
    companyName: 'Metro Logistics',
    publisherName: '',
    activity: { code: 'unknown', label: 'Long ago' },
  }),
  /** An application whose post stopped recruiting, with no recruiter name. */
  closedApplication: DeliveryItem.fromJson({
    id: '7001',
    postId: '91003',
    postName: 'Customer Support Specialist',
    companyName: 'Bright Outsourcing Inc.',
    companyShortName: ' Bright ',
    recruitStatus: 'closed',
    workModeLabel: 'Onsite/Night shift',
    languageRequirement: 'English, Tagalog',
    postTags: ['BPO、Voice', 'English', '  '],
    salaryDisplayLabel: '-',
    regions: [{ regionName: 'Metro Manila' }, { regionName: 'Pasig City' }, { regionName: ' ' }],
    experienceRequirementLabel: '1 year',
    educationRequirement: 'High school',
  }),
  /** A recruiting application with a blank salary: negotiable. */
  openApplication: DeliveryItem.fromJson({
    id: '7002',
    postId: '91004',
    postName: 'Frontend Engineer',
    companyName: 'Kestu Demo Technology Co.',
    recruitStatus: 'recruiting',
    workMode: 'remote',
    salaryDisplayLabel: '  ',
    regionName: 'Cebu City',
    jobSummary: 'React and TypeScript for our phone client.',
    name: 'Jose Ramirez',
    postTags: ['React', 'TypeScript'],
  }),
};

export const SAMPLE_CANDIDATES = {
  /** Years, age, gender, score, a salary label, a long description and eight skills. */
  full: RecCandidate.fromJson({
    resumeId: '3001',
    userId: '4001',
    displayName: 'Ana Villanueva',
    currentPositionName: 'Senior Frontend Engineer',
    currentCompanyName: 'Kestu Demo Technology Co.',
    careerYears: 3,
    workDuration: 'No experience',
    age: 28,
    gender: 'female',
    matchScore: 86,
    expectedSalaryDisplayLabel: '₱60K-80K',
    latestWorkDescription:
      'Led the rebuild of a payments dashboard used by 40,000 merchants; set up the design system, the test suite and the release train; mentored four engineers over two years.',
    skills: ['React', 'TypeScript', 'Vite', 'Playwright', 'CSS', 'Node.js', 'GraphQL', 'Figma'],
    activity: { code: 'seven_days', label: 'Active this week' },
  }),
  /** No name, a full-width work duration, a negotiable salary, score 0. */
  unnamed: RecCandidate.fromJson({
    resumeId: '3002',
    userId: '4002',
    careerYears: 0,
    workDuration: '３年',
    gender: 'x',
    matchScore: 0,
    expectedSalaryMode: ' Negotiable ',
  }),
  /** No experience spelled loosely, score 1, the job option's range as salary. */
  fresh: RecCandidate.fromJson({
    resumeId: '3003',
    userId: '4003',
    displayName: 'Carlo Mendoza',
    workDuration: ' NO   work EXPERIENCE ',
    gender: 'male',
    matchScore: 1,
    skills: ['Excel', 'Customer service', 'Tagalog', 'English'],
  }),
  /** Nothing for the right column. */
  plain: RecCandidate.fromJson({
    resumeId: '3004',
    userId: '4004',
    displayName: 'Jose Ramirez',
    currentCompanyName: 'Metro Logistics',
  }),
};

export const SAMPLE_JOB_OPTION = RecDiscoverJobOption.fromJson({
  id: '91005',
  postName: 'Support Associate',
  minSalary: 800,
  maxSalary: 1200,
});
