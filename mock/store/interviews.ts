import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { labelOf } from './dictionaries';
import { inReplyLanguage, type ReplyText } from './reply_language';
import { fakeNow } from './scope';
import { dayAt, fromNow, gatewayTimeText, HOUR_MS, utcIsoText } from './seed_time';
import { defineTable } from './store';

/** One entry of an interview's status log, newest last. */
export interface MockInterviewLog {
  fromStatus: string | null;
  toStatus: string;
  remark: string | null;
  operatorName: string;
  /** Who made the change; kept for change requests, whose answering party it decides. */
  operatorUserId?: string;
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
  /** "onsite" or "online". */
  interviewType: string;
  interviewTypeLabel: ReplyText;
  addressDetail: string | null;
  meetingUrl: string | null;
  /** "pending_confirmation", "confirmed", "rejected", "modify_pending", "completed", "cancelled". */
  interviewStatus: string;
  interviewStatusLabel: ReplyText;
  remark: string | null;
  cancelReason?: string | null;
  createTime: string;
  statusLogs: MockInterviewLog[];
  /** Sent as they are outside a change request, whose flags the fake works out itself. */
  canConfirmModification?: boolean;
  canCancelModificationRequest?: boolean;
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

/** The label of an interview status, from the interview status dictionary. */
export function interviewStatusLabel(status: string): ReplyText {
  return labelOf('interviewStatus', status);
}

/** The label of an interview type ("online", "onsite"), from the interview type dictionary. */
export function interviewTypeLabel(type: string): ReplyText {
  return labelOf('interviewType', type);
}

function seedInterviews(): MockInterview[] {
  // The upcoming interview was sent a day after the cancelled one of the same post was made.
  const invitedAt = fromNow({ days: -8 });
  return [
    {
      ...PAIR,
      id: '50001',
      applyId: '70001',
      postId: '40001',
      postName: 'Senior Frontend Engineer',
      interviewStartTime: gatewayTimeText(dayAt(2, 10)),
      interviewEndTime: gatewayTimeText(dayAt(2, 11)),
      interviewType: 'online',
      interviewTypeLabel: interviewTypeLabel('online'),
      addressDetail: null,
      meetingUrl: 'https://meet.kestu.test/50001',
      interviewStatus: 'pending_confirmation',
      interviewStatusLabel: interviewStatusLabel('pending_confirmation'),
      remark: 'Please prepare a short demo of a recent project.',
      createTime: utcIsoText(invitedAt),
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending_confirmation',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: gatewayTimeText(invitedAt),
        },
      ],
    },
    {
      ...PAIR,
      id: '50002',
      applyId: '70002',
      postId: '40002',
      postName: 'Backend Engineer',
      interviewStartTime: gatewayTimeText(dayAt(-17, 14)),
      interviewEndTime: gatewayTimeText(dayAt(-17, 15)),
      interviewType: 'onsite',
      interviewTypeLabel: interviewTypeLabel('onsite'),
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      meetingUrl: null,
      interviewStatus: 'completed',
      interviewStatusLabel: interviewStatusLabel('completed'),
      remark: null,
      createTime: utcIsoText(dayAt(-22, 17)),
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending_confirmation',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: gatewayTimeText(dayAt(-22, 17)),
        },
        {
          fromStatus: 'pending_confirmation',
          toStatus: 'confirmed',
          remark: null,
          operatorName: DEMO_JOB_SEEKER.nickname,
          createdAt: gatewayTimeText(dayAt(-21, 9, 30)),
        },
        {
          fromStatus: 'confirmed',
          toStatus: 'completed',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: gatewayTimeText(dayAt(-17, 15, 5)),
        },
      ],
    },
    ...interviewsAroundNow(),
    ...scheduleInterviews(),
  ];
}

/**
 * Interviews of the demo recruiter with the applicants known from their applications, across
 * the states the schedule tells apart: an open change request either side answers, a
 * "Cancelled" one written with a capital (its flag left over), one with neither status nor
 * label, one without its candidate, an "ONLINE" one, and closed, declined and answered ones.
 */
function scheduleInterviews(): MockInterview[] {
  const base = (
    id: string,
    candidateUserId: string,
    candidateRealName: string,
    days: number,
    status: string,
    extra: Partial<MockInterview> = {},
  ): MockInterview => {
    const start = dayAt(days, 15);
    return {
      ...PAIR,
      id,
      applyId: null,
      postId: '40004',
      postName: 'QA Engineer',
      candidateUserId,
      candidateRealName,
      interviewStartTime: gatewayTimeText(start),
      interviewEndTime: gatewayTimeText(start + HOUR_MS),
      interviewType: 'onsite',
      interviewTypeLabel: interviewTypeLabel('onsite'),
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      meetingUrl: null,
      interviewStatus: status,
      interviewStatusLabel: interviewStatusLabel(status),
      remark: null,
      createTime: utcIsoText(dayAt(days - 3, 10)),
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending_confirmation',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: gatewayTimeText(dayAt(days - 3, 10)),
        },
      ],
      ...extra,
    };
  };
  return [
    base('50101', '10201', 'Bea Santiago', 3, 'scheduled', { canConfirmModification: true }),
    base('50102', '10203', 'Rica Domingo', 4, 'in_progress', {
      canCancelModificationRequest: true,
    }),
    base('50103', '10202', 'Lee Tan', 5, '', { interviewStatusLabel: '' }),
    base('50104', '', '', 6, 'accepted', {
      interviewType: 'ONLINE',
      interviewTypeLabel: '',
      meetingUrl: 'https://meet.kestu.test/50104',
      addressDetail: null,
    }),
    base('50105', '10201', 'Bea Santiago', -2, 'Cancelled', {
      canConfirmModification: true,
      cancelReason: 'The candidate found another job.',
    }),
    base('50106', '10203', 'Rica Domingo', -4, 'closed'),
    base('50107', '10202', 'Lee Tan', -5, 'rejected'),
    base('50108', '10203', 'Rica Domingo', 7, 'modify_confirmed'),
  ];
}

/**
 * The interviews seeded relative to the scope's clock: a change the recruiter asks for (to two
 * days later), an online interview running now (begun half an hour ago, ending in an hour and a
 * half, so it stays callable whatever the clock says), and a cancelled one.
 */
function interviewsAroundNow(): MockInterview[] {
  const now = fakeNow().getTime();
  const at = (ms: number) => new Date(ms).toISOString();
  const changeStart = now + 3 * 24 * HOUR_MS;
  const agreed: MockInterview = {
    ...PAIR,
    id: '50003',
    applyId: null,
    postId: '40003',
    postName: 'Product Designer',
    interviewStartTime: at(changeStart),
    interviewEndTime: at(changeStart + HOUR_MS),
    interviewType: 'onsite',
    interviewTypeLabel: interviewTypeLabel('onsite'),
    addressDetail: '25th Floor, One Ayala, Makati',
    meetingUrl: null,
    interviewStatus: 'modify_pending',
    interviewStatusLabel: interviewStatusLabel('modify_pending'),
    remark: null,
    createTime: at(now - 5 * 24 * HOUR_MS),
    statusLogs: [],
  };
  const proposal = {
    ...agreed,
    interviewStartTime: at(changeStart + 2 * 24 * HOUR_MS),
    interviewEndTime: at(changeStart + 2 * 24 * HOUR_MS + HOUR_MS),
    statusLogs: [],
  };
  agreed.statusLogs = [
    {
      fromStatus: null,
      toStatus: 'pending_confirmation',
      remark: null,
      operatorName: DEMO_RECRUITER.nickname,
      createdAt: at(now - 5 * 24 * HOUR_MS),
    },
    {
      fromStatus: 'pending_confirmation',
      toStatus: 'confirmed',
      remark: null,
      operatorName: DEMO_JOB_SEEKER.nickname,
      createdAt: at(now - 4 * 24 * HOUR_MS),
    },
    {
      fromStatus: 'confirmed',
      toStatus: 'modify_pending',
      remark: null,
      operatorName: DEMO_RECRUITER.nickname,
      operatorUserId: DEMO_RECRUITER.userId,
      createdAt: at(now - 24 * HOUR_MS),
      snapshotJson: JSON.stringify(proposal),
    },
  ];
  return [
    agreed,
    {
      ...PAIR,
      id: '50004',
      applyId: null,
      postId: '40004',
      postName: 'QA Engineer',
      interviewStartTime: at(now - HOUR_MS / 2),
      interviewEndTime: at(now + 1.5 * HOUR_MS),
      interviewType: 'online',
      interviewTypeLabel: interviewTypeLabel('online'),
      addressDetail: null,
      meetingUrl: null,
      interviewStatus: 'confirmed',
      interviewStatusLabel: interviewStatusLabel('confirmed'),
      remark: null,
      createTime: at(now - 3 * 24 * HOUR_MS),
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending_confirmation',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: at(now - 3 * 24 * HOUR_MS),
        },
        {
          fromStatus: 'pending_confirmation',
          toStatus: 'confirmed',
          remark: null,
          operatorName: DEMO_JOB_SEEKER.nickname,
          createdAt: at(now - 2 * 24 * HOUR_MS),
        },
      ],
    },
    {
      ...PAIR,
      id: '50005',
      applyId: null,
      postId: '40001',
      postName: 'Senior Frontend Engineer',
      interviewStartTime: at(now - 6 * 24 * HOUR_MS),
      interviewEndTime: at(now - 6 * 24 * HOUR_MS + HOUR_MS),
      interviewType: 'onsite',
      interviewTypeLabel: interviewTypeLabel('onsite'),
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      meetingUrl: null,
      interviewStatus: 'cancelled',
      interviewStatusLabel: interviewStatusLabel('cancelled'),
      remark: null,
      cancelReason: 'The position has been filled.',
      createTime: at(now - 9 * 24 * HOUR_MS),
      statusLogs: [
        {
          fromStatus: null,
          toStatus: 'pending_confirmation',
          remark: null,
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: at(now - 9 * 24 * HOUR_MS),
        },
        {
          fromStatus: 'pending_confirmation',
          toStatus: 'cancelled',
          remark: 'The position has been filled.',
          operatorName: DEMO_RECRUITER.nickname,
          createdAt: at(now - 8 * 24 * HOUR_MS),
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

/** The change request in force: the newest "modify_pending" entry, while the interview is in it. */
export function pendingChangeOf(row: MockInterview): MockInterviewLog | undefined {
  if (row.interviewStatus !== 'modify_pending') return undefined;
  return [...row.statusLogs].reverse().find((log) => log.toStatus === 'modify_pending');
}

/**
 * Ends the open change request: its entry keeps its place in the log but no longer carries
 * the proposal, which readers would otherwise still take for a pending one (the log runs
 * oldest first).
 */
export function closeChange(row: MockInterview): void {
  const change = pendingChangeOf(row);
  if (change !== undefined) delete change.snapshotJson;
}

/**
 * The interview as the gateway sends it: its labels from its codes, and each log's status label
 * and proposal (a JSON text, written in the reply language like the rest of the reply).
 */
export function interviewJson(row: MockInterview): Record<string, unknown> {
  return {
    ...row,
    interviewTypeLabel: interviewTypeLabel(row.interviewType),
    interviewStatusLabel: interviewStatusLabel(row.interviewStatus),
    statusLogs: row.statusLogs.map((log) => ({
      ...log,
      toStatusLabel: interviewStatusLabel(log.toStatus),
      ...(log.snapshotJson === undefined
        ? {}
        : { snapshotJson: JSON.stringify(inReplyLanguage(JSON.parse(log.snapshotJson))) }),
    })),
  };
}

/**
 * The interview as the gateway sends it to one of its parties: while a change request is open,
 * its proposal and who may answer or withdraw it (the party that did not ask answers).
 */
export function interviewJsonFor(
  row: MockInterview,
  viewerUserId: string,
): Record<string, unknown> {
  const json = interviewJson(row);
  const change = pendingChangeOf(row);
  if (change === undefined) return json;
  const askedByViewer = change.operatorUserId === viewerUserId;
  return {
    ...json,
    pendingModificationOperatorId: change.operatorUserId ?? null,
    canConfirmModification: !askedByViewer,
    canRejectModification: !askedByViewer,
    canCancelModificationRequest: askedByViewer,
    snapshotInterview:
      change.snapshotJson === undefined ? null : (JSON.parse(change.snapshotJson) as unknown),
  };
}
