import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { defineTable } from './store';

/** One entry of an interview's status log, newest last. */
export interface MockInterviewLog {
  fromStatus: string | null;
  toStatus: string;
  remark: string | null;
  operatorName: string;
  createdAt: string;
  /** For "modify_pending": the proposed interview as JSON text. */
  snapshotJson?: string;
}

/** An interview as the gateway sends it to both sides. */
export interface MockInterview {
  id: string;
  applyId: string | null;
  postId: string;
  postName: string;
  companyId: string;
  companyName: string;
  companyShortName: string | null;
  companyLogo: string | null;
  candidateUserId: string;
  candidateRealName: string;
  candidateAvatar: string | null;
  interviewerUserId: string;
  interviewerName: string;
  interviewerPhone: string;
  interviewStartTime: string;
  interviewEndTime: string;
  /** "onsite", "video" or "phone". */
  interviewType: string;
  interviewTypeLabel: string;
  addressDetail: string | null;
  meetingUrl: string | null;
  /** "pending", "confirmed", "rejected", "modify_pending", "completed", "cancelled". */
  interviewStatus: string;
  interviewStatusLabel: string;
  remark: string | null;
  createTime: string;
  statusLogs: MockInterviewLog[];
}

const PAIR = {
  companyId: DEMO_RECRUITER.companyId,
  companyName: 'Kestu Demo Technology Co.',
  companyShortName: 'Kestu Demo',
  companyLogo: null,
  candidateUserId: DEMO_JOB_SEEKER.userId,
  candidateRealName: DEMO_JOB_SEEKER.nickname,
  candidateAvatar: null,
  interviewerUserId: DEMO_RECRUITER.userId,
  interviewerName: DEMO_RECRUITER.nickname,
  interviewerPhone: '+63 917 000 0001',
} as const;

export const INTERVIEW_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: '待确认',
  confirmed: '已确认',
  rejected: '已拒绝',
  modify_pending: '修改待确认',
  modify_rejected: '已拒绝修改',
  modify_cancelled: '已撤回修改',
  completed: '已完成',
  cancelled: '已取消',
};

function seedInterviews(): MockInterview[] {
  return [
    {
      ...PAIR,
      id: '50001',
      applyId: '70001',
      postId: '40001',
      postName: 'Senior Frontend Engineer',
      interviewStartTime: '2026-12-28 10:00:00',
      interviewEndTime: '2026-12-28 11:00:00',
      interviewType: 'video',
      interviewTypeLabel: '视频面试',
      addressDetail: null,
      meetingUrl: 'https://meet.kestu.test/50001',
      interviewStatus: 'pending',
      interviewStatusLabel: INTERVIEW_STATUS_LABELS.pending ?? 'pending',
      remark: 'Please prepare a short demo of a recent project.',
      createTime: '2026-12-18T09:00:00.000Z',
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: '2026-12-18 17:00:00',
        },
      ],
    },
    {
      ...PAIR,
      id: '50002',
      applyId: '70002',
      postId: '40002',
      postName: 'Backend Engineer',
      interviewStartTime: '2026-12-10 14:00:00',
      interviewEndTime: '2026-12-10 15:00:00',
      interviewType: 'onsite',
      interviewTypeLabel: '现场面试',
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      meetingUrl: null,
      interviewStatus: 'completed',
      interviewStatusLabel: INTERVIEW_STATUS_LABELS.completed ?? 'completed',
      remark: null,
      createTime: '2026-12-05T09:00:00.000Z',
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: '2026-12-05 17:00:00',
        },
        {
          fromStatus: 'pending',
          toStatus: 'confirmed',
          remark: null,
          operatorName: DEMO_JOB_SEEKER.nickname,
          createdAt: '2026-12-06 09:30:00',
        },
        {
          fromStatus: 'confirmed',
          toStatus: 'completed',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: '2026-12-10 15:05:00',
        },
      ],
    },
  ];
}

export const interviewsTable = defineTable('interviews:list', seedInterviews);

export function findInterview(id: string): MockInterview | undefined {
  return interviewsTable.rows().find((row) => row.id === id);
}

/** True when the user takes part in the interview: its candidate or its interviewer. */
export function isInterviewParty(row: MockInterview, userId: string): boolean {
  return row.candidateUserId === userId || row.interviewerUserId === userId;
}
