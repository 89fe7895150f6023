import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { fakeNow } from './scope';
import { DAY_MS, dayAt, gatewayTimeText, HOUR_MS, MINUTE_MS } from './seed_time';
import { defineTable } from './store';

/** One finished call as the gateway keeps it, once per side (`ownerUserId`). */
export interface MockCallRecord {
  ownerUserId: string;
  callId: string | null;
  /** "audio" or "video". */
  callType: string;
  callDurationSeconds: number;
  /** Milliseconds since the epoch; the time filter of the list compares this. */
  createdAtMs: number;
  callUserName: string;
  callUserAvatar: string | null;
  interviewId: string | null;
  postName: string | null;
  companyName: string | null;
}

/** The recruiter's call of the demo interview, the newest of the recruiter's records. */
export const demoInterviewCallAt = (): number => dayAt(-12, 10);

/** Candidates the demo recruiter called, in turn. */
const CALLED_CANDIDATES = [
  DEMO_JOB_SEEKER.nickname,
  'Jose Ramirez',
  'Ana Villanueva',
  'Carlo Mendoza',
];

/**
 * The recruiter's interview calls before the demo interview: with it, 25 records, so the
 * call-record list runs over three pages (10, 10 and 5).
 */
function earlierRecruiterCalls(): MockCallRecord[] {
  return Array.from({ length: 24 }, (_, index) => ({
    ownerUserId: DEMO_RECRUITER.userId,
    callId: `call-r${String(index + 1).padStart(3, '0')}`,
    callType: index % 3 === 0 ? 'video' : 'audio',
    callDurationSeconds: 120 + index * 45,
    // One call a day, from 24 days before the demo interview's call.
    createdAtMs: demoInterviewCallAt() - (24 - index) * DAY_MS - HOUR_MS,
    callUserName: CALLED_CANDIDATES[index % CALLED_CANDIDATES.length] ?? '',
    callUserAvatar: null,
    interviewId: null,
    postName: 'Senior Frontend Engineer',
    companyName: 'Kestu Demo Technology Co.',
  }));
}

/**
 * The job seeker's calls at times relative to the scope's clock (today, this week, this month,
 * older), so the list's time filters always find some: both call types, an unconnected call,
 * one without an interview and one whose interview lost its job and company.
 */
function jobSeekerCalls(): MockCallRecord[] {
  const now = fakeNow().getTime();
  const interview = {
    interviewId: '50001',
    postName: 'Senior Frontend Engineer',
    companyName: 'Kestu Demo Technology Co.',
  };
  const calls: [agoMs: number, type: string, seconds: number, extra?: Partial<MockCallRecord>][] = [
    [2 * MINUTE_MS, 'video', 1260],
    [10 * MINUTE_MS, 'audio', 0],
    [2 * DAY_MS, 'audio', 45],
    [3 * DAY_MS, 'video', 3725],
    [4 * DAY_MS, 'audio', 60, { interviewId: null }],
    [5 * DAY_MS, 'VIDEO', 300],
    [9 * DAY_MS, 'video', 3599, { postName: null, companyName: null }],
    [12 * DAY_MS, 'audio', 59],
    [18 * DAY_MS, 'video', 3600],
    [26 * DAY_MS, 'audio', 1],
    [45 * DAY_MS, 'audio', 720],
    [90 * DAY_MS, 'video', 0],
    [200 * DAY_MS, 'audio', 95],
  ];
  // Just after midnight the calls of "minutes ago" would fall on yesterday: they move closer to
  // now, in the same order, so that today always holds them.
  const sinceMidnight = now % DAY_MS;
  const sameDayAgo = (ago: number): number =>
    ago < DAY_MS ? Math.min(ago, Math.floor((sinceMidnight * ago) / (11 * MINUTE_MS))) : ago;
  return calls.map(([ago, callType, seconds, extra], index) => ({
    ownerUserId: DEMO_JOB_SEEKER.userId,
    callId: `call-s${String(index + 1).padStart(3, '0')}`,
    callType,
    callDurationSeconds: seconds,
    createdAtMs: now - sameDayAgo(ago),
    callUserName: DEMO_RECRUITER.nickname,
    callUserAvatar: null,
    ...interview,
    ...extra,
  }));
}

function seedCallRecords(): MockCallRecord[] {
  const interview = {
    interviewId: '50001',
    postName: 'Senior Frontend Engineer',
    companyName: 'Kestu Demo Technology Co.',
  };
  return [
    ...jobSeekerCalls(),
    {
      ownerUserId: DEMO_RECRUITER.userId,
      callId: 'call-0001',
      callType: 'video',
      callDurationSeconds: 1260,
      createdAtMs: demoInterviewCallAt(),
      callUserName: DEMO_JOB_SEEKER.nickname,
      callUserAvatar: null,
      ...interview,
    },
    ...earlierRecruiterCalls(),
  ];
}

export const callRecordsTable = defineTable('calls:records', seedCallRecords);

/** Call minutes left per user; a user without a row has none left. */
export const callMinutesTable = defineTable(
  'calls:minutes',
  () =>
    ({
      [DEMO_JOB_SEEKER.userId]: 60,
      [DEMO_RECRUITER.userId]: 120,
    }) as Record<string, number>,
);

/**
 * A refusal every pre-check of the scope answers with, its reason as given (blank too); none
 * while the pre-check decides by the minutes and the interview.
 */
export const callPreCheckRefusalTable = defineTable<{ reason: string | null }>(
  'calls:pre-check-refusal',
  () => ({ reason: null }),
);

/** A call record in the gateway's shape, newest first in the list. */
export function callRecordJson(row: MockCallRecord): Record<string, unknown> {
  return {
    callType: row.callType,
    callDurationSeconds: row.callDurationSeconds,
    createTime: gatewayTimeText(row.createdAtMs),
    callUserName: row.callUserName,
    callUserAvatar: row.callUserAvatar,
    interviewId: row.interviewId,
    postName: row.postName,
    companyName: row.companyName,
  };
}
