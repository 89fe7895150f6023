import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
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
      id: '80002',
      userId: seeker,
      templateCode: 'daily_job',
      title: 'Jobs picked for you today',
      content: 'We found new jobs that match your expectation.',
      jumpType: 'daily_job',
      jumpParams: JSON.stringify({ jumpType: 'daily_job', messageId: '80002' }),
      bizType: 'daily_job',
      bizId: '80002',
      createTime: localIsoText(fromNow({ hours: -3 })),
    }),
    systemMessage({
      id: '80003',
      userId: seeker,
      templateCode: 'interview_invite',
      title: 'Interview invitation',
      content: 'Kestu Demo Technology Co. invited you to an interview.',
      bizType: 'interview',
      bizId: '50001',
      createTime: localIsoText(fromNow({ days: -8 })),
    }),
    systemMessage({
      id: '80101',
      userId: recruiter,
      templateCode: 'daily_candidate',
      title: 'Candidates picked for you today',
      content: 'New candidates match your job posts.',
      jumpType: 'daily_candidate',
      jumpParams: JSON.stringify({ jumpType: 'daily_candidate', messageId: '80101' }),
      bizType: 'daily_candidate',
      bizId: '80101',
      createTime: localIsoText(fromNow({ hours: -3 })),
    }),
    systemMessage({
      id: '80102',
      userId: recruiter,
      templateCode: 'company_audit',
      title: 'Company certified',
      content: 'Your company passed the certification.',
      readStatus: 'READ',
      readTime: localIsoText(dayAt(-25, 11)),
      createTime: localIsoText(dayAt(-25, 10)),
    }),
  ];
}

export const systemMessagesTable = defineTable('messages:system', seedSystemMessages);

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
