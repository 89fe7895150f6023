import { fakePdfBytes } from '../files/fake_documents';
import {
  fakePictureUrl,
  TEMPLATE_STYLES_WITH_PICTURES,
  templatePictureName,
} from '../files/fake_pictures';
import { DEMO_JOB_SEEKER } from './demo_accounts';
import { currencySymbolOf, degreeExtConfigOf, knownLabelOf, labelOf } from './dictionaries';
import { dropKeptFile, keepFileBytes } from './fake_files';
import { regionById } from './regions';
import type { ReplyText } from './reply_language';
import { NEGOTIABLE_SALARY, salaryDisplayLabel } from './salary_labels';
import { dayAt, gatewayTimeText, localDateText, seedYear, yearsBefore } from './seed_time';
import { defineTable } from './store';

/*
 * Online resumes in the gateway's JSON shape, one per job seeker. The sections are kept inside
 * the resume row, so a write on a section answers with the resume's new section list. Labels
 * and region names come from the codes and region ids through the fake's dictionaries and
 * region table, in every language (`resumeWithLabels`, `expectationWithLabels`).
 */

export interface MockProjectExperience {
  id: string;
  workExpId: string | null;
  resumeId: string;
  projectName: string;
  projectRole: string;
  startDate: string;
  endDate: string | null;
  isCurrent: 0 | 1;
  projectUrl: string | null;
  projectDescription: string;
  achievementDesc: string;
}

export interface MockWorkExperience {
  id: string;
  resumeId: string;
  companyName: string;
  positionName: string;
  industryCode: string;
  industryCodeLabel: ReplyText;
  startDate: string;
  endDate: string | null;
  isCurrent: 0 | 1;
  jobDescription: string;
  projectExpList: MockProjectExperience[];
}

export interface MockEducationExperience {
  id: string;
  resumeId: string;
  schoolName: string;
  majorName: string;
  majorNameLabel: ReplyText;
  schoolDescription: string;
  degree: string;
  degreeLabel: ReplyText;
  /** JSON text of the degree's extension, such as its "level". */
  degreeExtConfig: string;
  startDate: string;
  endDate: string;
  isCurrent: 0 | 1;
}

export interface MockJobExpectation {
  id: string;
  resumeId: string;
  expectedPostCode: string;
  expectedPostCodeLabel: ReplyText;
  expectedIndustryCode: string;
  expectedIndustryCodeLabel: ReplyText;
  expectedIndustryCodes: string[];
  expectedIndustryCodesLabels: ReplyText[];
  expectedRegionCountryCode: string;
  expectedRegionId: string;
  expectedRegionIds: string[];
  expectedRegionName: string;
  /** The names of the wanted regions, by `expectedRegionIds`. */
  expectedRegions: string[];
  expectedWorkMode: string;
  expectedWorkModeLabel: ReplyText;
  expectedMinSalary: string;
  expectedMaxSalary: string;
  expectedCurrencyCode: string;
  expectedCurrencyCodeLabel: ReplyText;
  expectedCurrencyCodeExtConfig: string;
  expectedSalaryUnit: string;
  expectedSalaryMonths: number;
  expectedSalaryCode: string;
  expectedSalaryCodeLabel: ReplyText;
  expectedSalaryDisplayLabel: ReplyText;
  expectedSalaryMode: string;
  expectedEmploymentType: string;
  arrivalStatus: string;
  arrivalStatusLabel: ReplyText;
  prioritySort: number;
  skillTagCodes: string[];
  skillTagNames: ReplyText[];
  skillTags: { tagCode: string; tagName: ReplyText }[];
}

const nonBlank = (text: string) => text.trim() !== '';

/**
 * The expectation with every label and region name filled from its codes and region ids, as
 * the gateway answers it. A code no dictionary knows (or a region the table lacks) keeps the
 * label the row already had, which is the name a saved body brought.
 */
export function expectationWithLabels(row: MockJobExpectation): MockJobExpectation {
  const industryLabels = row.expectedIndustryCodes.map(
    (code, index) =>
      knownLabelOf('industry', code) ?? row.expectedIndustryCodesLabels[index] ?? code,
  );
  const regionNames = row.expectedRegionIds.map(
    (id, index) => regionById(id)?.name ?? row.expectedRegions[index] ?? '',
  );
  const regionName = regionById(row.expectedRegionId)?.name ?? row.expectedRegionName;
  const skillTagNames = row.skillTagCodes.map(
    (code, index) => knownLabelOf('skillTag', code) ?? row.skillTagNames[index] ?? code,
  );
  const ranged = row.expectedSalaryMode !== 'negotiable';
  const salaryCodeLabel = knownLabelOf('salaryRange', row.expectedSalaryCode);
  const symbol = currencySymbolOf(row.expectedCurrencyCode);
  const hasAmounts = [row.expectedMinSalary, row.expectedMaxSalary].some(
    (amount) => Number(amount) > 0,
  );
  return {
    ...row,
    expectedPostCodeLabel:
      knownLabelOf('post', row.expectedPostCode) ??
      labelOr(row.expectedPostCodeLabel, row.expectedPostCode),
    expectedIndustryCodeLabel:
      knownLabelOf('industry', row.expectedIndustryCode) ??
      (labelOr(row.expectedIndustryCodeLabel, '') ||
        (industryLabels[row.expectedIndustryCodes.indexOf(row.expectedIndustryCode)] ?? '')),
    expectedIndustryCodesLabels: industryLabels,
    expectedRegionName: regionName,
    expectedRegions: regionNames.some(nonBlank)
      ? regionNames.filter(nonBlank)
      : row.expectedRegions.filter(nonBlank),
    expectedWorkModeLabel:
      knownLabelOf('workMode', row.expectedWorkMode) ??
      labelOr(row.expectedWorkModeLabel, row.expectedWorkMode),
    expectedCurrencyCodeLabel: ranged
      ? (knownLabelOf('currency', row.expectedCurrencyCode) ?? row.expectedCurrencyCodeLabel)
      : '',
    expectedCurrencyCodeExtConfig:
      ranged && symbol !== null ? JSON.stringify({ symbol }) : row.expectedCurrencyCodeExtConfig,
    expectedSalaryCodeLabel: ranged ? (salaryCodeLabel ?? row.expectedSalaryCodeLabel) : '',
    expectedSalaryDisplayLabel: !ranged
      ? NEGOTIABLE_SALARY
      : hasAmounts
        ? salaryDisplayLabel({
            min: row.expectedMinSalary,
            max: row.expectedMaxSalary,
            currencyCode: row.expectedCurrencyCode,
            unit: row.expectedSalaryUnit,
          })
        : labelOr(row.expectedSalaryDisplayLabel, '') || salaryCodeLabel || '',
    arrivalStatusLabel: knownLabelOf('arrival', row.arrivalStatus) ?? row.arrivalStatusLabel,
    skillTagNames,
    skillTags: row.skillTagCodes.map((tagCode, index) => ({
      tagCode,
      tagName: skillTagNames[index] ?? tagCode,
    })),
  };
}

/** The label, or `fallback` for a blank one. */
function labelOr(label: ReplyText, fallback: string): ReplyText {
  return typeof label === 'string' && label.trim() === '' ? fallback : label;
}

/**
 * The resume with the labels of its header and sections filled from their codes (gender,
 * education, languages, industries, degrees) and its city named from its region id.
 */
export function resumeWithLabels(row: MockResume): MockResume {
  return {
    ...row,
    genderLabel: labelOf('gender', row.gender),
    highestEducationLabel: labelOf('education', row.highestEducation),
    currentRegionName: regionById(row.currentRegionId)?.name ?? row.currentRegionName,
    languageProficiencies: row.languageProficiencies.map(({ code }) => ({
      code,
      label: labelOf('languageProficiency', code),
    })),
    workExpList: row.workExpList.map((work) => ({
      ...work,
      industryCodeLabel:
        knownLabelOf('industry', work.industryCode) ??
        labelOr(work.industryCodeLabel, work.industryCode),
    })),
    educationExpList: row.educationExpList.map((school) => ({
      ...school,
      majorNameLabel:
        knownLabelOf('major', school.majorName) ?? labelOr(school.majorNameLabel, school.majorName),
      degreeLabel:
        knownLabelOf('education', school.degree) ?? labelOr(school.degreeLabel, school.degree),
      degreeExtConfig: degreeExtConfigOf(school.degree),
    })),
    expectationList: row.expectationList.map(expectationWithLabels),
  };
}

export interface MockResume {
  id: string;
  userId: string;
  nickname: string;
  avatar: string;
  age: number;
  resumeName: string;
  resumeLanguage: string;
  resumeStatus: string;
  isDefault: 0 | 1;
  /** 0 hides the resume from recruiters: its candidate detail answers 4101. */
  isShow: 0 | 1;
  realName: string;
  gender: string;
  genderLabel: ReplyText;
  birthday: string;
  mobile: string;
  email: string;
  highestEducation: string;
  highestEducationLabel: ReplyText;
  careerYears: number;
  currentPositionName: string;
  currentCompanyName: string;
  currentRegionId: string;
  currentRegionName: string;
  jobStatus: string;
  personalSummary: string;
  profileCompletionRate: number;
  languageProficiencies: { code: string; label: ReplyText }[];
  lastRefreshTime: string;
  createTime: string;
  updateTime: string;
  workExpList: MockWorkExperience[];
  educationExpList: MockEducationExperience[];
  expectationList: MockJobExpectation[];
}

interface PersonSeed {
  id: string;
  userId: string;
  realName: string;
  gender: 'male' | 'female';
  age: number;
  careerYears: number;
  position: string;
  company: string;
  summary: string;
  isShow?: 0 | 1;
}

/** An expectation by its codes; `resumeWithLabels` names them. */
function expectation(resumeId: string, id: string, postCode: string) {
  return {
    id,
    resumeId,
    expectedPostCode: postCode,
    expectedPostCodeLabel: '',
    expectedIndustryCode: 'it',
    expectedIndustryCodeLabel: '',
    expectedIndustryCodes: ['it'],
    expectedIndustryCodesLabels: [],
    expectedRegionCountryCode: 'PH',
    expectedRegionId: '1001',
    expectedRegionIds: ['1001'],
    expectedRegionName: '',
    expectedRegions: [],
    expectedWorkMode: 'hybrid',
    expectedWorkModeLabel: '',
    expectedMinSalary: '70000',
    expectedMaxSalary: '100000',
    expectedCurrencyCode: 'PHP',
    expectedCurrencyCodeLabel: '',
    expectedCurrencyCodeExtConfig: '',
    expectedSalaryUnit: 'month',
    expectedSalaryMonths: 13,
    expectedSalaryCode: '',
    expectedSalaryCodeLabel: '',
    expectedSalaryDisplayLabel: '',
    expectedSalaryMode: 'range',
    expectedEmploymentType: 'full_time',
    arrivalStatus: 'within_month',
    arrivalStatusLabel: '',
    prioritySort: 1,
    skillTagCodes: ['react'],
    skillTagNames: [],
    skillTags: [],
  } satisfies MockJobExpectation;
}

function resume(seed: PersonSeed): MockResume {
  const n = seed.id.slice(-1);
  const year = seedYear();
  return {
    id: seed.id,
    userId: seed.userId,
    nickname: seed.realName,
    avatar: '',
    age: seed.age,
    resumeName: `${seed.realName} resume`,
    resumeLanguage: 'zh-CN',
    resumeStatus: 'published',
    isDefault: 1,
    isShow: seed.isShow ?? 1,
    realName: seed.realName,
    gender: seed.gender,
    genderLabel: '',
    // A hundred days past the birthday, so the age reads the same all year.
    birthday: localDateText(yearsBefore(seed.age, 100)),
    mobile: `+63 917 100 000${n}`,
    email: `${seed.realName.split(' ')[0]?.toLowerCase() ?? 'user'}@kestu.test`,
    highestEducation: 'bachelor',
    highestEducationLabel: '',
    careerYears: seed.careerYears,
    currentPositionName: seed.position,
    currentCompanyName: seed.company,
    currentRegionId: '1001',
    currentRegionName: '',
    jobStatus: 'open_to_offers',
    personalSummary: seed.summary,
    profileCompletionRate: 85,
    languageProficiencies: [
      { code: 'en_fluent', label: '' },
      { code: 'fil_native', label: '' },
    ],
    lastRefreshTime: localDateText(dayAt(-9, 12)),
    createTime: localDateText(dayAt(-209, 12)),
    updateTime: localDateText(dayAt(-9, 12)),
    workExpList: [
      {
        id: `64${n}01`,
        resumeId: seed.id,
        companyName: seed.company,
        positionName: seed.position,
        industryCode: 'it',
        industryCodeLabel: '',
        startDate: `${year - seed.careerYears}-01`,
        endDate: null,
        isCurrent: 1,
        jobDescription: 'Owns the web client and its release train.',
        projectExpList: [
          {
            id: `66${n}01`,
            workExpId: `64${n}01`,
            resumeId: seed.id,
            projectName: 'Checkout rewrite',
            projectRole: 'Lead developer',
            startDate: `${year - 1}-02`,
            endDate: `${year - 1}-09`,
            isCurrent: 0,
            projectUrl: null,
            projectDescription: 'Moved checkout to a typed client.',
            achievementDesc: 'Cut failed payments by a third.',
          },
        ],
      },
    ],
    educationExpList: [
      {
        id: `65${n}01`,
        resumeId: seed.id,
        schoolName: 'University of the Philippines',
        majorName: 'computer',
        majorNameLabel: '',
        schoolDescription: '',
        degree: 'bachelor',
        degreeLabel: '',
        degreeExtConfig: '',
        startDate: `${year - seed.careerYears - 4}-06`,
        endDate: `${year - seed.careerYears}-04`,
        isCurrent: 0,
      },
    ],
    expectationList: [expectation(seed.id, `63${n}01`, 'frontend_engineer')],
  };
}

/**
 * The demo job seeker keeps all three expectations: the second a role no post of the fake
 * offers, the third a remote design role with a post of its own. Her current job has two
 * projects, and an internship that ended comes after it in the list.
 */
function demoJobSeekerResume(): MockResume {
  const row = resume({
    id: '60001',
    userId: DEMO_JOB_SEEKER.userId,
    realName: DEMO_JOB_SEEKER.nickname,
    gender: 'female',
    age: 29,
    careerYears: 6,
    position: 'Frontend Engineer',
    company: 'Bayanihan Apps',
    summary: 'Six years of React; I like typed clients and tidy tests.',
  });
  const year = seedYear();
  const currentJob = row.workExpList[0];
  currentJob?.projectExpList.push({
    id: '66102',
    workExpId: currentJob.id,
    resumeId: row.id,
    projectName: 'Design system',
    projectRole: 'Maintainer',
    startDate: `${year - 3}-03`,
    endDate: `${year - 2}-11`,
    isCurrent: 0,
    projectUrl: 'https://design.bayanihan.test',
    projectDescription: 'Shared React components for three product teams.',
    achievementDesc: '',
  });
  row.workExpList.push({
    id: '64102',
    resumeId: row.id,
    companyName: 'Lakbay Logistics',
    positionName: 'Frontend Intern',
    industryCode: 'logistics_services',
    industryCodeLabel: '',
    startDate: `${year - 7}-06`,
    endDate: `${year - 7}-12`,
    isCurrent: 0,
    jobDescription: 'Built the tracking page of the delivery app.',
    projectExpList: [],
  });
  // A master's still running, after the finished bachelor's.
  row.educationExpList.push({
    id: '65102',
    resumeId: row.id,
    schoolName: 'Ateneo de Manila University',
    majorName: 'electronics',
    majorNameLabel: '',
    schoolDescription: '',
    degree: 'master',
    degreeLabel: '',
    degreeExtConfig: '',
    startDate: `${year - 1}-08`,
    endDate: '',
    isCurrent: 1,
  });
  row.expectationList.push({
    ...expectation(row.id, '63102', 'ship_captain'),
    expectedIndustryCode: 'logistics',
    expectedIndustryCodes: ['logistics'],
    prioritySort: 2,
    skillTagCodes: [],
  });
  row.expectationList.push({
    ...expectation(row.id, '63103', 'product_designer'),
    expectedIndustryCode: 'design',
    expectedIndustryCodes: ['design'],
    expectedRegionId: '1002',
    expectedRegionIds: ['1002'],
    expectedWorkMode: 'remote',
    expectedMinSalary: '50000',
    expectedMaxSalary: '80000',
    prioritySort: 3,
    skillTagCodes: ['figma'],
  });
  return row;
}

function seedResumes(): MockResume[] {
  const rows = [
    demoJobSeekerResume(),
    resume({
      id: '60002',
      userId: '10002',
      realName: 'Jose Ramirez',
      gender: 'male',
      age: 33,
      careerYears: 9,
      position: 'Backend Engineer',
      company: 'Pacific Ledger',
      summary: 'Java services and payment gateways.',
    }),
    resume({
      id: '60003',
      userId: '10003',
      realName: 'Ana Villanueva',
      gender: 'female',
      age: 26,
      careerYears: 3,
      position: 'Product Designer',
      company: 'Mabuhay Studio',
      summary: 'Mobile flows and design systems.',
    }),
    // Hidden by its owner: recruiters get 4101 for its detail.
    resume({
      id: '60004',
      userId: '10004',
      realName: 'Carlo Mendoza',
      gender: 'male',
      age: 41,
      careerYears: 15,
      position: 'Engineering Manager',
      company: 'Luzon Telecom',
      summary: 'Leads teams of twenty.',
      isShow: 0,
    }),
  ];
  return rows.map(resumeWithLabels);
}

export const resumesTable = defineTable('resumes:online', seedResumes);

export function resumeOfUser(userId: string): MockResume | undefined {
  return resumesTable.rows().find((row) => row.userId === userId);
}

export function findResume(id: string): MockResume | undefined {
  return resumesTable.rows().find((row) => row.id === id);
}

/** A PDF attachment of a job seeker's resume. */
export interface MockResumeAttachment {
  id: string;
  userId: string;
  resumeId: string;
  fileName: string;
  fileUrl: string;
  fileType: string;
  fileSize: number;
  isDefault: 0 | 1;
  parseStatus: string;
  uploadTime: string;
  createTime: string;
  updateTime: string;
}

/** A seeded attachment's file: a real PDF of that many pages, served by the fake. */
function seededPdf(fileName: string, pages: number): { fileUrl: string; fileSize: number } {
  const title = fileName.replace(/\.pdf$/, '').replaceAll('_', ' ');
  const bytes = fakePdfBytes(
    Array.from({ length: pages }, (_, index) => `${title} - page ${index + 1} of ${pages}`),
  );
  return { fileUrl: keepFileBytes('application/pdf', bytes, fileName), fileSize: bytes.length };
}

function seededAttachment(
  id: string,
  fileName: string,
  pages: number,
  isDefault: 0 | 1,
  uploaded: number,
): MockResumeAttachment {
  const time = gatewayTimeText(uploaded);
  return {
    id,
    userId: DEMO_JOB_SEEKER.userId,
    resumeId: '60001',
    fileName,
    ...seededPdf(fileName, pages),
    fileType: 'pdf',
    isDefault,
    parseStatus: 'parsed',
    uploadTime: time,
    createTime: time,
    updateTime: time,
  };
}

/** The demo job seeker's three PDFs, the most a job seeker keeps, each at a random file URL. */
function seedAttachments(): MockResumeAttachment[] {
  return [
    seededAttachment('61001', 'Maria_Santos_CV.pdf', 3, 1, dayAt(-37, 9)),
    seededAttachment('61002', 'Maria_Santos_CV_short.pdf', 1, 0, dayAt(-25, 15, 30)),
    seededAttachment('61003', 'Maria_Santos_CV_old.pdf', 2, 0, dayAt(-104, 18, 45)),
  ];
}

export const resumeAttachmentsTable = defineTable('resumes:attachments', seedAttachments);

/** A user's attachments, the default one first. */
export function attachmentsOf(userId: string): MockResumeAttachment[] {
  return resumeAttachmentsTable
    .rows()
    .filter((row) => row.userId === userId)
    .sort((a, b) => b.isDefault - a.isDefault);
}

/** A resume template of the template centre, per language. */
export interface MockResumeTemplate {
  id: string;
  templateCode: string;
  templateName: string;
  language: string;
  description: string;
  previewImageUrl: string;
  templateUrl: string;
  fileType: string;
  isDefault: 0 | 1;
  status: string;
}

/** The picture of a template style; the empty text for the style drawn without one. */
function templatePreviewUrl(style: string): string {
  return TEMPLATE_STYLES_WITH_PICTURES.includes(style)
    ? fakePictureUrl(templatePictureName(style))
    : '';
}

function seedTemplates(): MockResumeTemplate[] {
  const styles = ['Classic', 'Modern', 'Compact', 'Elegant', 'Bold', 'Minimal'];
  const languages = ['zh-CN', 'zh-Hant', 'en-US', 'fil-PH'];
  const rows: MockResumeTemplate[] = [];
  for (const language of languages) {
    styles.forEach((style, index) => {
      const id = String(62001 + rows.length);
      rows.push({
        id,
        templateCode: `${style.toLowerCase()}_${language}`,
        templateName: style,
        language,
        description: `${style} one-page layout`,
        previewImageUrl: templatePreviewUrl(style.toLowerCase()),
        templateUrl: `https://files.kestu.test/templates/${id}.html`,
        fileType: 'pdf',
        isDefault: index === 0 ? 1 : 0,
        status: 'enabled',
      });
    });
  }
  // English gets enough templates for a second page; the last one has no picture.
  for (let index = 0; index < 8; index += 1) {
    const id = String(62001 + rows.length);
    rows.push({
      id,
      templateCode: `extra_${index + 1}_en-US`,
      templateName: `Extra ${index + 1}`,
      language: 'en-US',
      description: 'Two-column layout',
      previewImageUrl: templatePreviewUrl(`extra_${index + 1}`),
      templateUrl: `https://files.kestu.test/templates/${id}.html`,
      fileType: 'pdf',
      isDefault: 0,
      status: 'enabled',
    });
  }
  return rows;
}

export const resumeTemplatesTable = defineTable('resumes:templates', seedTemplates);

/** How a control spoils an attachment's file: taken away (404) or named by a script address. */
export type AttachmentFileFault = 'gone' | 'javascript';

export const ATTACHMENT_FILE_FAULTS: readonly AttachmentFileFault[] = ['gone', 'javascript'];

/** Spoils the file of attachment `id` in the current scope; false when there is no such one. */
export function spoilAttachmentFile(id: string, fault: AttachmentFileFault): boolean {
  const row = resumeAttachmentsTable.rows().find((item) => item.id === id);
  if (row === undefined) return false;
  if (fault === 'gone') dropKeptFile(row.fileUrl);
  else row.fileUrl = 'javascript:alert(document.domain)';
  return true;
}
