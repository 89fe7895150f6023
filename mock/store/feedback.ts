/*
 * Seeds and serialises the feedback that the demo job seeker and recruiter have sent. The table's
 * rows come from a few handwritten entries plus a generated run of older ones, with times set
 * relative to the current day. Rows hold bare codes; the list reply looks up a label for each code
 * as it is built, and the detail reply extends the list reply with attachments. Labels leave here
 * with all their languages, so picking one is left to the code that sends the reply.
 */
import { fakePictureUrl } from '../files/fake_pictures';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { type LocalizedText, localized } from './reply_language';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

export interface MockFeedbackAttachment {
  fileUrl: string;
  fileName: string | null;
  fileSize: number | null;
  fileType: string | null;
}

/** One feedback of a user, with the operator's reply once there is one. */
export interface MockFeedback {
  /**
   * Decimal text. The generated rows take 99003 to 99023, so a new handwritten row needs an id
   * outside that run.
   */
  id: string;
  ownerUserId: string;
  /**
   * A key of `CONTACT_TYPE_LABELS`; in the seeded rows it is null exactly when `contact` is.
   */
  contactType: string | null;
  contact: string | null;
  /** "bug", "feature" or another kind. */
  feedbackType: string | null;
  title: string | null;
  content: string;
  /** "pending", "replied" or "resolved". */
  status: string;
  reply: string | null;
  /**
   * Null in the seeded rows as long as the status is "pending", together with `reply`.
   */
  replyTime: string | null;
  createTime: string;
  attachments: MockFeedbackAttachment[];
  /** The gateway sends blank labels for this row, so the app falls back to its own texts. */
  blankLabels?: boolean;
}

/**
 * "question" rows are seeded too but have no entry here, so their label is sent as null.
 */
export const FEEDBACK_TYPE_LABELS: Readonly<Record<string, LocalizedText>> = {
  bug: localized('Bug', 'Bug', '问题反馈', '問題回饋'),
  feature: localized('Suggestion', 'Mungkahi', '功能建议', '功能建議'),
};

export const CONTACT_TYPE_LABELS: Readonly<Record<string, LocalizedText>> = {
  email: localized('E-mail', 'E-mail', '邮箱', '郵箱'),
  mobile: localized('Mobile', 'Mobile', '手机', '手機'),
  wechat: localized('WeChat', 'WeChat', '微信', '微信'),
};

export const FEEDBACK_STATUS_LABELS: Readonly<Record<string, LocalizedText>> = {
  pending: localized('Pending', 'Nakabinbin', '待处理', '待處理'),
  replied: localized('Replied', 'Nasagot na', '已回复', '已回覆'),
  resolved: localized('Resolved', 'Nalutas na', '已解决', '已解決'),
};

const OLDER_TYPES = ['bug', 'feature', 'question'] as const;
/**
 * As long as `OLDER_TYPES`, so cycling both by the same index pairs them: bug with pending,
 * feature with replied, question with resolved. A change to either length breaks that pairing.
 */
const OLDER_STATUSES = ['pending', 'replied', 'resolved'] as const;
const OLDER_TOPICS = [
  'Salary filter forgets my range',
  'Show the commute time',
  'How do I hide my resume?',
  'Chat images load slowly',
  'Sort jobs by distance',
  'Can I change my e-mail?',
  'Interview reminder came late',
] as const;

/**
 * The demo job seeker's older feedback, a day apart before the two above: every type, state
 * and a few rows without a title or with blank labels, so the list pages through three pages.
 */
function olderJobSeekerFeedback(): MockFeedback[] {
  return Array.from({ length: 21 }, (_, index): MockFeedback => {
    // The modulo keeps the index in range, so the fallback merely satisfies the type checker.
    const status = OLDER_STATUSES[index % OLDER_STATUSES.length] ?? 'pending';
    const answered = status !== 'pending';
    // The differing cycles mix the cases. Index 4, for example, gives id 99007, type "feature",
    // status "replied", a mobile contact (4 % 4 is 0) and no title (4 % 5 is 4); it was created 23
    // days back and answered the day after, 22 days back.
    return {
      id: String(99003 + index),
      ownerUserId: DEMO_JOB_SEEKER.userId,
      contactType: index % 4 === 0 ? 'mobile' : null,
      contact: index % 4 === 0 ? '+63 917 555 0142' : null,
      feedbackType: OLDER_TYPES[index % OLDER_TYPES.length] ?? null,
      title: index % 5 === 4 ? null : (OLDER_TOPICS[index % OLDER_TOPICS.length] ?? null),
      content: `Feedback number ${index + 3} from the demo job seeker.`,
      status,
      reply: answered ? 'Thank you, our team has looked into it.' : null,
      replyTime: answered ? gatewayTimeText(dayAt(-18 - index, 16)) : null,
      createTime: gatewayTimeText(dayAt(-19 - index, 9, 15)),
      // The gateway kept an attachment whose upload never finished: no address.
      attachments:
        index === 0
          ? [{ fileUrl: '', fileName: 'lost.jpg', fileSize: null, fileType: 'image/jpeg' }]
          : [],
      blankLabels: index % 6 === 1,
    };
  });
}

function seedFeedback(): MockFeedback[] {
  return [
    {
      id: '99001',
      ownerUserId: DEMO_JOB_SEEKER.userId,
      contactType: 'email',
      contact: DEMO_JOB_SEEKER.email,
      feedbackType: 'bug',
      title: 'Resume preview is blank',
      content: 'The PDF preview of my resume stays blank on my phone.',
      status: 'replied',
      reply: 'Thanks! This is fixed in the next version.',
      replyTime: gatewayTimeText(dayAt(-16, 15)),
      createTime: gatewayTimeText(dayAt(-17, 8, 30)),
      attachments: [
        {
          fileUrl: fakePictureUrl('feedback/99001-1.png'),
          fileName: 'preview.png',
          fileSize: 48213,
          fileType: 'image/png',
        },
      ],
    },
    {
      id: '99002',
      ownerUserId: DEMO_JOB_SEEKER.userId,
      contactType: null,
      contact: null,
      feedbackType: 'feature',
      title: null,
      content: 'Please add a dark mode.',
      status: 'pending',
      reply: null,
      replyTime: null,
      createTime: gatewayTimeText(dayAt(-9, 21, 10)),
      attachments: [],
    },
    ...olderJobSeekerFeedback(),
    {
      id: '99101',
      ownerUserId: DEMO_RECRUITER.userId,
      contactType: 'mobile',
      contact: '+63 917 000 0001',
      feedbackType: 'feature',
      title: 'Bulk greetings',
      content: 'Let me greet several candidates at once.',
      status: 'pending',
      reply: null,
      replyTime: null,
      createTime: gatewayTimeText(dayAt(-10, 11, 45)),
      attachments: [],
    },
  ];
}

export const feedbackTable = defineTable('feedback:list', seedFeedback);

/** A feedback as listed: the labels the gateway adds, no attachments. */
export function feedbackListJson(row: MockFeedback): Record<string, unknown> {
  // Blank labels win over everything, even a null code, and are a single space rather than an
  // empty text. Otherwise a null or unlisted code gives null, which keeps the field in the JSON
  // where undefined would drop it.
  const label = (labels: Readonly<Record<string, LocalizedText>>, code: string | null) =>
    row.blankLabels ? ' ' : code === null ? null : (labels[code] ?? null);
  return {
    id: row.id,
    contactType: row.contactType,
    contactTypeLabel: label(CONTACT_TYPE_LABELS, row.contactType),
    contact: row.contact,
    feedbackType: row.feedbackType,
    feedbackTypeLabel: label(FEEDBACK_TYPE_LABELS, row.feedbackType),
    title: row.title,
    content: row.content,
    status: row.status,
    statusLabel: label(FEEDBACK_STATUS_LABELS, row.status),
    reply: row.reply,
    replyTime: row.replyTime,
    createTime: row.createTime,
  };
}

export function feedbackDetailJson(row: MockFeedback): Record<string, unknown> {
  // Each attachment is copied, so changing the reply leaves the stored row as it was.
  return { ...feedbackListJson(row), attachments: row.attachments.map((file) => ({ ...file })) };
}
