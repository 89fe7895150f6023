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
  id: string;
  ownerUserId: string;
  contactType: string | null;
  contact: string | null;
  /** "bug", "feature" or another kind. */
  feedbackType: string | null;
  title: string | null;
  content: string;
  /** "pending" or "replied". */
  status: string;
  reply: string | null;
  replyTime: string | null;
  createTime: string;
  attachments: MockFeedbackAttachment[];
}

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
};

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
          fileUrl: fakePictureUrl('feedback/99001-1.svg'),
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
  return {
    id: row.id,
    contactType: row.contactType,
    contactTypeLabel:
      row.contactType === null ? null : (CONTACT_TYPE_LABELS[row.contactType] ?? null),
    contact: row.contact,
    feedbackType: row.feedbackType,
    feedbackTypeLabel:
      row.feedbackType === null ? null : (FEEDBACK_TYPE_LABELS[row.feedbackType] ?? null),
    title: row.title,
    content: row.content,
    status: row.status,
    statusLabel: FEEDBACK_STATUS_LABELS[row.status] ?? null,
    reply: row.reply,
    replyTime: row.replyTime,
    createTime: row.createTime,
  };
}

export function feedbackDetailJson(row: MockFeedback): Record<string, unknown> {
  return { ...feedbackListJson(row), attachments: row.attachments.map((file) => ({ ...file })) };
}
