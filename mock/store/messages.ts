/*
 * Seeds and changes the fake's notices, quick phrases and chat side data, each kept in a table
 * from defineTable. The seed functions write only what differs per row and let systemMessage and
 * term fill in the rest. An invitation's state lives inside the JSON text of extParams:
 * addCompanyInvitation writes it as open, and answerCompanyInvitation reads it back and closes it.
 * Changes are made directly on what rows() returns, so the code depends on that being the stored
 * data. The daily candidate cards are the exception, built anew on each call and kept in no table.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { nextNumericId } from './ids';
import { localized, type ReplyText } from './reply_language';
import { dayAt, fromNow, localIsoText, MINUTE_MS } from './seed_time';
import { defineTable } from './store';

/*
 * The message centre of the gateway fake: system messages, quick phrases, the chat safety
 * notices already confirmed, e-mail exchanges, reports and uploaded images.
 */

/** A system message as the gateway sends it; `userId` is its owner. */
export interface MockSystemMessage {
  /**
   * Digits held as text. The seeds use 80001 to 80003, 80010 to 80051 and 80101 to 80103, and
   * answerCompanyInvitation finds a message by this id together with its owner.
   */
  id: string;
  userId: string;
  templateCode: string | null;
  /** In every language: the reply writes the request's one. */
  title: ReplyText;
  content: ReplyText;
  pushChannel: string;
  pushType: string;
  /** "daily_job", "daily_candidate", "match_result" or a business kind. */
  jumpType: string | null;
  /**
   * Free text with no single format: the seeds hold JSON, query text such as
   * "jumpType=match_result&source=weekly" and the bare id "40001". A reader must not assume that
   * it parses as JSON.
   */
  jumpParams: string | null;
  /**
   * Mostly JSON, though one seeded row has unquoted keys and single quotes, which JSON.parse
   * rejects. On a COMPANY_MEMBER row it has to be strict JSON or null, because
   * answerCompanyInvitation parses it.
   */
  extParams: string | null;
  pushStatus: string;
  /** "READ" or "UNREAD". */
  readStatus: string;
  /**
   * Null while the message is unread. It is set together with readStatus, so the two have to
   * change as a pair.
   */
  readTime: string | null;
  pushTime: string;
  bizType: string | null;
  bizId: string | null;
  createTime: string;
}

/**
 * Completes a message from the few fields that a caller gives. The caller's fields are spread
 * last, so they win over the defaults; a key passed explicitly as undefined would replace its
 * default too. Without further fields a message is unread, has no jump, and counts as pushed at
 * the moment it was created.
 */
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

/**
 * What a read message may state for itself. An id, owner, read state or creation time given here
 * would have no effect, since seekerReadMessages sets those after spreading the filler.
 */
type Filler = Pick<MockSystemMessage, 'title' | 'content'> & Partial<MockSystemMessage>;

/**
 * The demo job seeker's older messages, all read: every business type of the app's badges, and
 * jump data in each form the gateway sends (JSON, relaxed, query text, a bare id).
 */
const SEEKER_READ_MESSAGES: readonly Filler[] = [
  {
    title: localized(
      'Your resume matched new jobs',
      'Tumugma ang resume mo sa mga bagong trabaho',
      '你的简历匹配到了新职位',
      '你的履歷配對到了新職缺',
    ),
    content: localized(
      'Three new jobs match your resume. Take a look.',
      'Tatlong bagong trabaho ang tugma sa resume mo. Silipin mo.',
      '有三个新职位与你的简历匹配，快去看看吧。',
      '有三個新職缺與你的履歷相符，快去看看吧。',
    ),
    extParams: JSON.stringify({ jumpType: 'match_result', source: 'resume_match' }),
  },
  {
    title: localized(
      'Your application was viewed',
      'Natingnan ang aplikasyon mo',
      '你的投递已被查看',
      '你的應徵已被查看',
    ),
    content: localized(
      'Harbor Logistics Inc. viewed your application.',
      'Tiningnan ng Harbor Logistics Inc. ang aplikasyon mo.',
      'Harbor Logistics Inc. 查看了你的投递。',
      'Harbor Logistics Inc. 查看了你的應徵。',
    ),
    bizType: 'APPLICATION',
    jumpType: 'job_detail',
    jumpParams: JSON.stringify({ jobId: '40002' }),
    bizId: '40002',
  },
  {
    title: localized(
      'A company you follow is hiring',
      'Nangangalap ang kumpanyang sinusundan mo',
      '你关注的公司正在招聘',
      '你關注的公司正在招募',
    ),
    content: localized(
      'Harbor Logistics Inc. posted new jobs.',
      'Nag-post ang Harbor Logistics Inc. ng mga bagong trabaho.',
      'Harbor Logistics Inc. 发布了新职位。',
      'Harbor Logistics Inc. 發佈了新職缺。',
    ),
    jumpType: 'company_detail',
    extParams: JSON.stringify({ jumpType: 'company_detail', companyId: '30002' }),
    bizId: '40005',
  },
  {
    title: localized('Application sent', 'Naipadala ang aplikasyon', '投递成功', '應徵已送出'),
    content: localized(
      'Your application for a backend role was sent.',
      'Naipadala ang aplikasyon mo para sa isang backend na trabaho.',
      '你对一个后端职位的投递已发送。',
      '你對一個後端職缺的應徵已送出。',
    ),
    bizType: 'APPLICATION',
    extParams: "{jumpType:'job_detail', jobId:'40004'}",
  },
  {
    title: localized(
      'More jobs for your resume',
      'Mas maraming trabaho para sa resume mo',
      '更多适合你简历的职位',
      '更多適合你履歷的職缺',
    ),
    content: localized(
      'New jobs match your expectation.',
      'May mga bagong trabahong tugma sa inaasahan mo.',
      '有新职位符合你的求职期望。',
      '有新職缺符合你的求職期望。',
    ),
    jumpParams: 'jumpType=match_result&source=weekly',
  },
  {
    title: localized('Report handled', 'Naasikaso ang ulat', '举报已处理', '檢舉已處理'),
    content: localized(
      'Thank you. We reviewed your report.',
      'Salamat. Nasuri na namin ang ulat mo.',
      '感谢你的反馈，我们已审核你的举报。',
      '感謝你的回饋，我們已審核你的檢舉。',
    ),
    bizType: 'REPORT',
  },
  {
    title: localized('Resume approved', 'Naaprubahan ang resume', '简历审核通过', '履歷審核通過'),
    content: localized(
      'Your resume passed the review.',
      'Pumasa sa pagsusuri ang resume mo.',
      '你的简历已通过审核。',
      '你的履歷已通過審核。',
    ),
    bizType: 'AUDIT',
  },
  {
    title: localized('Interview confirmed', 'Nakumpirma ang interview', '面试已确认', '面試已確認'),
    content: localized(
      'Your interview time was confirmed.',
      'Nakumpirma ang oras ng interview mo.',
      '你的面试时间已确认。',
      '你的面試時間已確認。',
    ),
    bizType: 'INTERVIEW',
    bizId: '50001',
  },
  {
    title: localized('New chat message', 'Bagong mensahe sa chat', '新的聊天消息', '新的聊天訊息'),
    content: localized(
      'A recruiter wrote to you.',
      'May recruiter na sumulat sa iyo.',
      '有招聘者给你发了消息。',
      '有招募者傳訊息給你。',
    ),
    bizType: 'CHAT',
  },
  {
    title: localized(
      'Company membership updated',
      'Na-update ang pagiging miyembro sa kumpanya',
      '公司成员身份已更新',
      '公司成員身分已更新',
    ),
    content: localized(
      'You left a company team.',
      'Umalis ka sa isang team ng kumpanya.',
      '你已退出一个公司团队。',
      '你已退出一個公司團隊。',
    ),
    bizType: 'COMPANY_MEMBER',
    extParams: JSON.stringify({ status: 'agree' }),
  },
  {
    title: localized('A gift for you', 'Isang regalo para sa iyo', '送你一份礼物', '送你一份禮物'),
    content: localized(
      'You received a benefit package.',
      'Nakatanggap ka ng benefit package.',
      '你收到了一个权益礼包。',
      '你收到了一個權益禮包。',
    ),
    bizType: 'BENEFIT_PACKAGE',
  },
  {
    title: localized(
      'Yesterday’s jobs for you',
      'Mga trabaho para sa iyo kahapon',
      '昨日为你推荐的职位',
      '昨日為你推薦的職缺',
    ),
    content: localized(
      'See the jobs we picked for you yesterday.',
      'Tingnan ang mga trabahong pinili namin para sa iyo kahapon.',
      '看看我们昨天为你挑选的职位。',
      '看看我們昨天為你挑選的職缺。',
    ),
    bizType: 'DAILY_JOB_RECOMMENDATION',
  },
  {
    title: localized(
      'Candidates near you',
      'Mga kandidatong malapit sa iyo',
      '你附近的求职者',
      '你附近的求職者',
    ),
    content: localized(
      'Recruiters see candidates like you every day.',
      'Araw-araw nakikita ng mga recruiter ang mga kandidatong tulad mo.',
      '招聘者每天都会看到像你这样的求职者。',
      '招募者每天都會看到像你這樣的求職者。',
    ),
    bizType: 'DAILY_CANDIDATE_RECOMMENDATION',
  },
];

/** The rest of the 45, plain notices, so the list takes three pages of 20. */
const SEEKER_MESSAGE_COUNT = 45;
const FILLER_STEP_HOURS = 13;

/**
 * Builds the seeker's read history of 42 rows: the 13 entries of SEEKER_READ_MESSAGES first, then
 * 29 generated weekly tips.
 */
function seekerReadMessages(seeker: string): MockSystemMessage[] {
  // The 3 stands for the seeker's messages written out in seedSystemMessages (80001, 80002 and
  // 80003). Adding another one there means raising it, or the seeker's total is no longer 45.
  const count = SEEKER_MESSAGE_COUNT - 3;
  return Array.from({ length: count }, (_, index) => {
    // Past the end of the list the lookup gives undefined and a tip takes its place. The tip
    // number falls as the messages get older: index 13 is tip 29 and index 41, the last, is tip 1.
    // Tips alternate between the business type SYSTEM and none, so both cases show up in the list.
    const filler = SEEKER_READ_MESSAGES[index] ?? {
      title: localized(
        `Weekly tip ${count - index}`,
        `Tip ng linggo ${count - index}`,
        `每周小贴士 ${count - index}`,
        `每週小提示 ${count - index}`,
      ),
      content: localized(
        'Keep your resume up to date to be seen first.',
        'Panatilihing updated ang resume mo para mauna kang makita.',
        '保持简历更新，让你被优先看到。',
        '保持履歷更新，讓你被優先看到。',
      ),
      bizType: index % 2 === 0 ? 'SYSTEM' : null,
    };
    // The messages go back in steps of 13 hours, starting 4 hours ago: 4, 17, 30 and so on to 4 +
    // 41 * 13 = 537 hours, a little over 22 days. That keeps all of them newer than the welcome
    // message of 26 days ago.
    const created = fromNow({ hours: -(4 + index * FILLER_STEP_HOURS) });
    // The filler comes first so that the owner, id and times below it hold whatever it contains.
    // Each message counts as read one minute after its creation. Ids run up from 80010, so more
    // than 91 rows would reach 80101, which belongs to the recruiter's first message.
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

/**
 * Both demo users share this one table and are told apart only by userId, so a reader has to
 * filter by owner. Each of them starts with two unread messages: 80002 and 80003 for the seeker,
 * 80101 and 80103 for the recruiter.
 */
function seedSystemMessages(): MockSystemMessage[] {
  const seeker = DEMO_JOB_SEEKER.userId;
  const recruiter = DEMO_RECRUITER.userId;
  // The rows are not in time order: the welcome message is the seeker's oldest and stands first,
  // and the day-old interview invitation comes before a filler that is 4 hours old. A list that
  // must run from newest to oldest needs to sort by createTime.
  return [
    systemMessage({
      id: '80001',
      userId: seeker,
      templateCode: 'welcome',
      title: localized(
        'Welcome to Kestu',
        'Maligayang pagdating sa Kestu',
        '欢迎来到 Kestu',
        '歡迎來到 Kestu',
      ),
      content: localized(
        'Complete your resume so recruiters can find you.',
        'Kumpletuhin ang resume mo para mahanap ka ng mga recruiter.',
        '完善你的简历，让招聘者找到你。',
        '完善你的履歷，讓招募者找到你。',
      ),
      readStatus: 'READ',
      readTime: localIsoText(dayAt(-26, 9, 5)),
      createTime: localIsoText(dayAt(-26, 9)),
    }),
    systemMessage({
      id: SEEKER_DAILY_JOBS_MESSAGE_ID,
      userId: seeker,
      templateCode: 'daily_job',
      title: localized(
        'Jobs picked for you today',
        'Mga trabahong pinili para sa iyo ngayon',
        '今日为你推荐的职位',
        '今日為你推薦的職缺',
      ),
      content: localized(
        'We found new jobs that match your expectation.',
        'May nakita kaming mga bagong trabahong tugma sa inaasahan mo.',
        '我们找到了符合你求职期望的新职位。',
        '我們找到了符合你求職期望的新職缺。',
      ),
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
      title: localized('Interview invitation', 'Imbitasyon sa interview', '面试邀请', '面試邀請'),
      content: localized(
        'Kestu Demo Technology Co. invited you to an interview.',
        'Inimbitahan ka ng Kestu Demo Technology Co. sa isang interview.',
        'Kestu Demo Technology Co. 邀请你参加面试。',
        'Kestu Demo Technology Co. 邀請你參加面試。',
      ),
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
      title: localized(
        'Candidates picked for you today',
        'Mga kandidatong pinili para sa iyo ngayon',
        '今日为你推荐的求职者',
        '今日為你推薦的求職者',
      ),
      content: localized(
        'New candidates match your job posts.',
        'May mga bagong kandidatong tugma sa mga post mo.',
        '有新的求职者与你的职位匹配。',
        '有新的求職者與你的職缺相符。',
      ),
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
      title: localized(
        'Company certified',
        'Sertipikado na ang kumpanya',
        '公司认证通过',
        '公司認證通過',
      ),
      content: localized(
        'Your company passed the certification.',
        'Pumasa sa sertipikasyon ang kumpanya mo.',
        '你的公司已通过认证。',
        '你的公司已通過認證。',
      ),
      bizType: 'AUDIT',
      readStatus: 'READ',
      readTime: localIsoText(dayAt(-25, 11)),
      createTime: localIsoText(dayAt(-25, 10)),
    }),
    systemMessage({
      id: RECRUITER_COMPANY_INVITATION_MESSAGE_ID,
      userId: recruiter,
      templateCode: 'company_member_invite',
      title: localized(
        'Invitation to join a company',
        'Imbitasyong sumali sa isang kumpanya',
        '加入公司邀请',
        '加入公司邀請',
      ),
      content: localized(
        'Harbor Logistics Inc. invited you to join its team.',
        'Inimbitahan ka ng Harbor Logistics Inc. na sumali sa team nito.',
        'Harbor Logistics Inc. 邀请你加入其团队。',
        'Harbor Logistics Inc. 邀請你加入其團隊。',
      ),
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
  // The owner has to match as well as the id, so a user cannot answer an invitation sent to
  // somebody else. The table is declared further down, which works because this body runs only
  // when called, after the module has loaded.
  const row = systemMessagesTable
    .rows()
    .find((message) => message.id === messageId && message.userId === userId);
  // The optional access covers a missing row too: undefined differs from COMPANY_MEMBER, so an
  // unknown message, one of another kind and one without parameters all give false here, before
  // anything is parsed.
  if (row?.bizType !== 'COMPANY_MEMBER' || row.extParams === null) return false;
  const params = JSON.parse(row.extParams) as Record<string, unknown>;
  // Only an open invitation can be answered. The seeded membership notice 80019 already carries
  // "agree" and gives false, and so does a second answer to the same invitation once the first has
  // replaced "default".
  if (params.status !== OPEN_INVITATION_STATUS) return false;
  // The whole text is written again, with the company and inviter fields kept and only the status
  // replaced. After "agree", the seeded invitation 80103 still names company 30002, but its status
  // no longer reads "default".
  row.extParams = JSON.stringify({ ...params, status });
  // A message that was opened before it was answered keeps its first read time; readTime is used
  // only when the answer is what makes it read.
  if (row.readStatus !== 'READ') {
    row.readStatus = 'READ';
    row.readTime = readTime;
  }
  return true;
}

/**
 * Takes the seed function itself, not its result, so each run of the seed works out the relative
 * message times again.
 */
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
  // The same array serves for choosing the id and for the insert below, so the new id is worked
  // out from the messages that already exist.
  const rows = systemMessagesTable.rows();
  // Left unread by the defaults of systemMessage. The business type and the "default" status
  // inside extParams are what answerCompanyInvitation checks, so both must stay for the invitation
  // to be answerable. No earlier invitation is looked for: two calls for one user leave two open
  // ones, each answered through its own message id.
  const message = systemMessage({
    id: nextNumericId(rows, 80500),
    userId,
    templateCode: 'company_member_invite',
    title: localized(
      'Invitation to join a company',
      'Imbitasyong sumali sa isang kumpanya',
      '加入公司邀请',
      '加入公司邀請',
    ),
    content: localized(
      `${PUSHED_INVITATION.companyName} invited you to join its team.`,
      `Inimbitahan ka ng ${PUSHED_INVITATION.companyName} na sumali sa team nito.`,
      `${PUSHED_INVITATION.companyName} 邀请你加入其团队。`,
      `${PUSHED_INVITATION.companyName} 邀請你加入其團隊。`,
    ),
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
  // Goes in at the front, ahead of the seeded rows, whatever createdAt says.
  rows.unshift(message);
  // This is the same object that was put into the array, not a copy, so a change made to it is a
  // change to the row.
  return message;
}

/** A quick phrase; `userId` 0 marks the phrases that come with the system. */
export interface MockChatCommonTerm {
  /**
   * A number, unlike the text ids of the system messages. In the seeds it also sets the creation
   * time, through term.
   */
  id: number;
  termCode: string;
  content: string;
  /**
   * Also a number, while the demo accounts hold their ids as text. Convert before comparing, as
   * seedCommonTerms does, because a strict comparison of the two forms is never true.
   */
  userId: number;
  termType: string;
  /** "job_seeking" or "rec_seeking". */
  clientType: string;
  lang: string;
  /**
   * Place within one client type. A user's own seeded phrases continue after the system's: the
   * seeker's take 3 and 4 after 1 and 2, the recruiter's 2 to 10 after 1.
   */
  sort: number;
  /**
   * 1 for the default greeting, else 0. The seeds give each demo user exactly one default, and
   * none to the system phrases.
   */
  isDefault: number;
  status: number;
  createTime: string;
  updateTime: string;
}

/**
 * Completes a phrase from its owner: userId 0 makes it a system phrase, any other id a user's own,
 * and both the code and the type follow from that. Fields given by the caller still win, since
 * they are spread last.
 */
function term(
  fields: Pick<MockChatCommonTerm, 'id' | 'content' | 'userId' | 'clientType' | 'sort'> &
    Partial<MockChatCommonTerm>,
): MockChatCommonTerm {
  const own = fields.userId !== 0;
  // One minute per id sets the phrases apart: id 12 is created at 09:12 and id 13 at 09:13. The
  // code of a user's own phrase contains this time, so without the offset all of the seeded ones
  // would share a single code.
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
  // Ids have to be unique across all owners. 1 to 4 and 11 are written out, and the recruiter's
  // nine phrases take 12 to 20, which leaves 5 to 10 free for more. The default index counts from
  // zero, so 1 picks the second phrase, "Hi, thanks for your interest", which becomes id 13 with
  // sort 3.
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
  /**
   * May be null, while the requester's address is required, so an exchange can be recorded before
   * the other side's address is known.
   */
  targetUserEmail: string | null;
}

/** A report about a user, a job or a resume. */
export interface MockReport {
  id: string;
  reporterUserId: string;
  /**
   * Left untyped, so code that reads a field has to check that it is there and of the expected
   * kind.
   */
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

/**
 * State of the chat handlers that is not a plain list of rows. The set and the arrays are filled
 * in place and not replaced; safetyNoticesDue and serial are the two values that get reassigned.
 */
interface ChatSideTables {
  /** Conversations whose safety notice a user confirmed: "userId|conversationId". */
  readonly confirmedSafetyNotices: Set<string>;
  /** Whether an unconfirmed conversation's safety notice is due (the gateway's way). */
  safetyNoticesDue: boolean;
  readonly emailExchanges: MockEmailExchange[];
  readonly reports: MockReport[];
  readonly uploadedImages: MockUploadedImage[];
  /**
   * The last number given out; 0 means none yet.
   */
  serial: number;
}

/**
 * The factory makes a new set and new arrays on each run, so data from one seeding does not leak
 * into the next. Notices start as due, and nothing is confirmed.
 */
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
  // Counts up before returning, so the first number is 1. All callers share the one counter, so a
  // number is not given twice until the table is seeded again.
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
  // Values follow the index: the first card is resume 61101 of user 11101, aged 24 with 2 years of
  // work and score 80, and the eighth is resume 61108 of user 11108, aged 31 with 9 years and
  // score 73. Scores fall along the list, so it is already ordered from best to worst. Eight cards
  // against a DAILY_CANDIDATE_COUNT of 12 leave four places for the seeded candidates. Every card
  // points to job post 40001.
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
