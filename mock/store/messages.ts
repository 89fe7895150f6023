import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { nextNumericId } from './ids';
import { dayAt, fromNow, localIsoText, MINUTE_MS } from './seed_time';
import { defineTable } from './store';

/*
 * The message centre of the gateway fake: system messages, quick phrases, the chat safety
 * notices already confirmed, e-mail exchanges, reports and uploaded images.
 */

/** A system message as the gateway sends it; `userId` is its owner. */
export interface MockSystemMessage {
  id: string;
  userId: string;
  templateCode: string | null;
  title: string;
  content: string;
  pushChannel: string;
  pushType: string;
  /** "daily_job", "daily_candidate", "match_result" or a business kind. */
  jumpType: string | null;
  jumpParams: string | null;
  extParams: string | null;
  pushStatus: string;
  /** "READ" or "UNREAD". */
  readStatus: string;
  readTime: string | null;
  pushTime: string;
  bizType: string | null;
  bizId: string | null;
  createTime: string;
}

function systemMessage(
  fields: Pick<MockSystemMessage, 'id' | 'userId' | 'title' | 'content' | 'createTime'> &
    Partial<MockSystemMessage>,
): MockSystemMessage {
  return {
    templateCode: null,
    pushChannel: 'app',
    pushType: 'system',
    jumpType: null,
    jumpParams: null,
    extParams: null,
    pushStatus: 'SUCCESS',
    readStatus: 'UNREAD',
    readTime: null,
    pushTime: fields.createTime,
    bizType: null,
    bizId: null,
    ...fields,
  };
}

/** The demo job seeker's unread jump to a job: its jump data is the bare job id. */
export const SEEKER_JOB_JUMP_MESSAGE_ID = '80003';
/** The demo job seeker's daily jobs, and the demo recruiter's daily candidates. */
export const SEEKER_DAILY_JOBS_MESSAGE_ID = '80002';
export const RECRUITER_DAILY_CANDIDATES_MESSAGE_ID = '80101';
/** The demo recruiter's open invitation to join a company. */
export const RECRUITER_COMPANY_INVITATION_MESSAGE_ID = '80103';

/** How many the daily pages hold: three pages of jobs (10, 10, 5), two of candidates. */
export const DAILY_JOB_COUNT = 25;
export const DAILY_CANDIDATE_COUNT = 12;

/** The status of a company invitation not answered yet. */
export const OPEN_INVITATION_STATUS = 'default';

type Filler = Pick<MockSystemMessage, 'title' | 'content'> & Partial<MockSystemMessage>;

/**
 * The demo job seeker's older messages, all read: every business type of the app's badges, and
 * jump data in each form the gateway sends (JSON, relaxed, query text, a bare id).
 */
const SEEKER_READ_MESSAGES: readonly Filler[] = [
  {
    title: 'Your resume matched new jobs',
    content: 'Three new jobs match your resume. Take a look.',
    extParams: JSON.stringify({ jumpType: 'match_result', source: 'resume_match' }),
  },
  {
    title: 'Your application was viewed',
    content: 'Harbor Logistics Inc. viewed your application.',
    bizType: 'APPLICATION',
    jumpType: 'job_detail',
    jumpParams: JSON.stringify({ jobId: '40002' }),
    bizId: '40002',
  },
  {
    title: 'A company you follow is hiring',
    content: 'Harbor Logistics Inc. posted new jobs.',
    jumpType: 'company_detail',
    extParams: JSON.stringify({ jumpType: 'company_detail', companyId: '30002' }),
    bizId: '40005',
  },
  {
    title: 'Application sent',
    content: 'Your application for a backend role was sent.',
    bizType: 'APPLICATION',
    extParams: "{jumpType:'job_detail', jobId:'40004'}",
  },
  {
    title: 'More jobs for your resume',
    content: 'New jobs match your expectation.',
    jumpParams: 'jumpType=match_result&source=weekly',
  },
  { title: 'Report handled', content: 'Thank you. We reviewed your report.', bizType: 'REPORT' },
  { title: 'Resume approved', content: 'Your resume passed the review.', bizType: 'AUDIT' },
  {
    title: 'Interview confirmed',
    content: 'Your interview time was confirmed.',
    bizType: 'INTERVIEW',
    bizId: '50001',
  },
  { title: 'New chat message', content: 'A recruiter wrote to you.', bizType: 'CHAT' },
  {
    title: 'Company membership updated',
    content: 'You left a company team.',
    bizType: 'COMPANY_MEMBER',
    extParams: JSON.stringify({ status: 'agree' }),
  },
  {
    title: 'A gift for you',
    content: 'You received a benefit package.',
    bizType: 'BENEFIT_PACKAGE',
  },
  {
    title: 'Yesterday’s jobs for you',
    content: 'See the jobs we picked for you yesterday.',
    bizType: 'DAILY_JOB_RECOMMENDATION',
  },
  {
    title: 'Candidates near you',
    content: 'Recruiters see candidates like you every day.',
    bizType: 'DAILY_CANDIDATE_RECOMMENDATION',
  },
];

/** The rest of the 45, plain notices, so the list takes three pages of 20. */
const SEEKER_MESSAGE_COUNT = 45;
const FILLER_STEP_HOURS = 13;

function seekerReadMessages(seeker: string): MockSystemMessage[] {
  const count = SEEKER_MESSAGE_COUNT - 3;
  return Array.from({ length: count }, (_, index) => {
    const filler = SEEKER_READ_MESSAGES[index] ?? {
      title: `Weekly tip ${count - index}`,
      content: 'Keep your resume up to date to be seen first.',
      bizType: index % 2 === 0 ? 'SYSTEM' : null,
    };
    const created = fromNow({ hours: -(4 + index * FILLER_STEP_HOURS) });
    return systemMessage({
      ...filler,
      id: String(80010 + index),
      userId: seeker,
      readStatus: 'READ',
      readTime: localIsoText(created + MINUTE_MS),
      createTime: localIsoText(created),
    });
  });
}

function seedSystemMessages(): MockSystemMessage[] {
  const seeker = DEMO_JOB_SEEKER.userId;
  const recruiter = DEMO_RECRUITER.userId;
  return [
    systemMessage({
      id: '80001',
      userId: seeker,
      templateCode: 'welcome',
      title: 'Welcome to Kestu',
      content: 'Complete your resume so recruiters can find you.',
      readStatus: 'READ',
      readTime: localIsoText(dayAt(-26, 9, 5)),
      createTime: localIsoText(dayAt(-26, 9)),
    }),
    systemMessage({
      id: SEEKER_DAILY_JOBS_MESSAGE_ID,
      userId: seeker,
      templateCode: 'daily_job',
      title: 'Jobs picked for you today',
      content: 'We found new jobs that match your expectation.',
      jumpType: 'daily_job',
      jumpParams: JSON.stringify({
        jumpType: 'daily_job',
        messageId: SEEKER_DAILY_JOBS_MESSAGE_ID,
      }),
      bizType: 'DAILY_JOB_RECOMMENDATION',
      bizId: SEEKER_DAILY_JOBS_MESSAGE_ID,
      createTime: localIsoText(fromNow({ hours: -3 })),
    }),
    systemMessage({
      id: SEEKER_JOB_JUMP_MESSAGE_ID,
      userId: seeker,
      templateCode: 'interview_invite',
      title: 'Interview invitation',
      content: 'Kestu Demo Technology Co. invited you to an interview.',
      jumpType: 'job_detail',
      jumpParams: '40001',
      bizType: 'INTERVIEW',
      bizId: '50001',
      createTime: localIsoText(fromNow({ days: -1 })),
    }),
    ...seekerReadMessages(seeker),
    systemMessage({
      id: RECRUITER_DAILY_CANDIDATES_MESSAGE_ID,
      userId: recruiter,
      templateCode: 'daily_candidate',
      title: 'Candidates picked for you today',
      content: 'New candidates match your job posts.',
      jumpType: 'daily_candidate',
      jumpParams: JSON.stringify({
        jumpType: 'daily_candidate',
        messageId: RECRUITER_DAILY_CANDIDATES_MESSAGE_ID,
      }),
      bizType: 'DAILY_CANDIDATE_RECOMMENDATION',
      bizId: RECRUITER_DAILY_CANDIDATES_MESSAGE_ID,
      createTime: localIsoText(fromNow({ hours: -3 })),
    }),
    systemMessage({
      id: '80102',
      userId: recruiter,
      templateCode: 'company_audit',
      title: 'Company certified',
      content: 'Your company passed the certification.',
      bizType: 'AUDIT',
      readStatus: 'READ',
      readTime: localIsoText(dayAt(-25, 11)),
      createTime: localIsoText(dayAt(-25, 10)),
    }),
    systemMessage({
      id: RECRUITER_COMPANY_INVITATION_MESSAGE_ID,
      userId: recruiter,
      templateCode: 'company_member_invite',
      title: 'Invitation to join a company',
      content: 'Harbor Logistics Inc. invited you to join its team.',
      jumpType: 'company_detail',
      extParams: JSON.stringify({
        jumpType: 'company_detail',
        companyId: '30002',
        companyName: 'Harbor Logistics Inc.',
        inviteUserId: '20090',
        userName: 'Grace Lim',
        status: OPEN_INVITATION_STATUS,
      }),
      bizType: 'COMPANY_MEMBER',
      bizId: '30002',
      createTime: localIsoText(fromNow({ hours: -5 })),
    }),
  ];
}

/**
 * Answers a company invitation: its status becomes the answer ("agree" or "refuse") and the
 * message is read. False when the user has no such open invitation.
 */
export function answerCompanyInvitation(
  userId: string,
  messageId: string,
  status: string,
  readTime: string,
): boolean {
  const row = systemMessagesTable
    .rows()
    .find((message) => message.id === messageId && message.userId === userId);
  if (row?.bizType !== 'COMPANY_MEMBER' || row.extParams === null) return false;
  const params = JSON.parse(row.extParams) as Record<string, unknown>;
  if (params.status !== OPEN_INVITATION_STATUS) return false;
  row.extParams = JSON.stringify({ ...params, status });
  if (row.readStatus !== 'READ') {
    row.readStatus = 'READ';
    row.readTime = readTime;
  }
  return true;
}

export const systemMessagesTable = defineTable('messages:system', seedSystemMessages);

/** Who invites, to which company, in the invitations the fake's push control sends. */
export const PUSHED_INVITATION = {
  companyId: '30003',
  companyName: 'Sunrise Foods Corp.',
  inviteUserId: '20091',
  userName: 'Paolo Cruz',
} as const;

/**
 * A new open invitation of `userId` to join a company, as the gateway records it before it
 * announces it by push; gives the message.
 */
export function addCompanyInvitation(userId: string, createdAt: number): MockSystemMessage {
  const rows = systemMessagesTable.rows();
  const message = systemMessage({
    id: nextNumericId(rows, 80500),
    userId,
    templateCode: 'company_member_invite',
    title: 'Invitation to join a company',
    content: `${PUSHED_INVITATION.companyName} invited you to join its team.`,
    jumpType: 'company_detail',
    extParams: JSON.stringify({
      jumpType: 'company_detail',
      ...PUSHED_INVITATION,
      status: OPEN_INVITATION_STATUS,
    }),
    bizType: 'COMPANY_MEMBER',
    bizId: PUSHED_INVITATION.companyId,
    createTime: localIsoText(createdAt),
  });
  rows.unshift(message);
  return message;
}

/** A quick phrase; `userId` 0 marks the phrases that come with the system. */
export interface MockChatCommonTerm {
  id: number;
  termCode: string;
  content: string;
  userId: number;
  termType: string;
  /** "job_seeking" or "rec_seeking". */
  clientType: string;
  lang: string;
  sort: number;
  isDefault: number;
  status: number;
  createTime: string;
  updateTime: string;
}

function term(
  fields: Pick<MockChatCommonTerm, 'id' | 'content' | 'userId' | 'clientType' | 'sort'> &
    Partial<MockChatCommonTerm>,
): MockChatCommonTerm {
  const own = fields.userId !== 0;
  const created = dayAt(-26, 9) + fields.id * MINUTE_MS;
  return {
    termCode: own ? `app_common_term_${created}` : `system_term_${fields.id}`,
    termType: own ? 'user' : 'system',
    lang: 'en',
    isDefault: 0,
    status: 1,
    createTime: localIsoText(created),
    updateTime: localIsoText(created),
    ...fields,
  };
}

/** The demo recruiter's own phrases, in their order; one short of the limit of ten. */
const RECRUITER_PHRASES = [
  'Are you free for a call this week?',
  'Hi, thanks for your interest in our opening. Shall we talk?',
  'Could you send me your latest resume?',
  'What salary are you expecting?',
  'We work hybrid, with two office days a week.',
  'The interview takes about 45 minutes.',
  'Please bring an ID to the interview.',
  'I will get back to you within two days.',
  'Thank you for your time today.',
];
/** Of the recruiter's phrases, the default greeting. */
const RECRUITER_DEFAULT_PHRASE = 1;

function seedCommonTerms(): MockChatCommonTerm[] {
  const seeker = Number(DEMO_JOB_SEEKER.userId);
  const recruiter = Number(DEMO_RECRUITER.userId);
  return [
    term({
      id: 1,
      userId: 0,
      clientType: 'job_seeking',
      sort: 1,
      content: 'Hello! I am interested in this job.',
    }),
    term({
      id: 2,
      userId: 0,
      clientType: 'job_seeking',
      sort: 2,
      content: 'May I send you my resume?',
    }),
    term({
      id: 3,
      userId: seeker,
      clientType: 'job_seeking',
      sort: 3,
      isDefault: 1,
      content: 'Hi, I have five years of frontend experience.',
    }),
    term({
      id: 4,
      userId: seeker,
      clientType: 'job_seeking',
      sort: 4,
      content: 'When would suit you for an interview?',
    }),
    term({
      id: 11,
      userId: 0,
      clientType: 'rec_seeking',
      sort: 1,
      content: 'Hello! Your profile fits our opening.',
    }),
    ...RECRUITER_PHRASES.map((content, index) =>
      term({
        id: 12 + index,
        userId: recruiter,
        clientType: 'rec_seeking',
        sort: 2 + index,
        isDefault: index === RECRUITER_DEFAULT_PHRASE ? 1 : 0,
        content,
      }),
    ),
  ];
}

export const chatCommonTermsTable = defineTable('messages:common_terms', seedCommonTerms);

/** An e-mail exchange asked for in a chat. */
export interface MockEmailExchange {
  id: number;
  requesterUserId: string;
  requesterEmail: string;
  targetUserId: string;
  jobPostId: string | null;
  /** "pending", "accepted" or "rejected". */
  status: string;
  targetUserEmail: string | null;
}

/** A report about a user, a job or a resume. */
export interface MockReport {
  id: string;
  reporterUserId: string;
  body: Record<string, unknown>;
}

/** An image received by the upload path, with the part's own name and type. */
export interface MockUploadedImage {
  url: string;
  fileName: string;
  contentType: string;
  size: number;
  traceId: string | null;
}

interface ChatSideTables {
  /** Conversations whose safety notice a user confirmed: "userId|conversationId". */
  readonly confirmedSafetyNotices: Set<string>;
  /** Whether an unconfirmed conversation's safety notice is due (the gateway's way). */
  safetyNoticesDue: boolean;
  readonly emailExchanges: MockEmailExchange[];
  readonly reports: MockReport[];
  readonly uploadedImages: MockUploadedImage[];
  serial: number;
}

export const chatSideTables = defineTable<ChatSideTables>('messages:chat_side', () => ({
  confirmedSafetyNotices: new Set(),
  safetyNoticesDue: true,
  emailExchanges: [],
  reports: [],
  uploadedImages: [],
  serial: 0,
}));

/** A serial number for ids made up by the message handlers. */
export function nextChatSideSerial(): number {
  const tables = chatSideTables.rows();
  tables.serial += 1;
  return tables.serial;
}

/** Candidates that only a daily recommendation shows (no resume page of their own here). */
const DAILY_ONLY_CANDIDATE_NAMES = [
  'Ana Cruz',
  'Benjamin Tan',
  'Carla Mendoza',
  'David Uy',
  'Elena Ramos',
  'Felix Bautista',
  'Gloria Navarro',
  'Hector Villanueva',
] as const;

/** Cards as the candidate pages send them: the seeded candidates first, then these. */
export function dailyOnlyCandidateCards(): Record<string, unknown>[] {
  return DAILY_ONLY_CANDIDATE_NAMES.map((name, index) => ({
    resumeId: String(61101 + index),
    userId: String(11101 + index),
    username: name,
    displayName: name,
    jobId: '40001',
    expectedId: null,
    careerYears: 2 + index,
    skills: [],
    avatar: null,
    age: 24 + index,
    gender: null,
    genderLabel: null,
    currentPositionName: 'Frontend Engineer',
    currentCompanyName: null,
    matchScore: 80 - index,
    expectedSalaryDisplayLabel: null,
    expectedSalaryMode: null,
    expectedCurrencyCode: null,
    latestWorkDescription: null,
    description: null,
  }));
}
