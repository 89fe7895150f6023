/*
 * Seeded rows of the small clients: blacklists and the daily-active reports.
 */

import { fakePictureUrl } from '../files/fake_pictures';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { dayAt, utcIsoText } from './seed_time';
import { defineTable } from './store';

/** One user on someone's blacklist, with what the list shows of them. */
export interface MockBlacklistEntry {
  readonly ownerUserId: string;
  readonly blockedUserId: string;
  readonly blockedUserName: string;
  readonly blockedUserAvatar: string | null;
  /** None for a block whose time the gateway lost. */
  readonly createTime: string | null;
}

/** Users the blacklists can name besides the demo accounts. */
export const MOCK_OTHER_USERS: Readonly<Record<string, { name: string; avatar: string | null }>> = {
  '10002': { name: 'Jose Cruz', avatar: null },
  '10003': { name: 'Ana Lim', avatar: fakePictureUrl('avatars/10003.png') },
  '20002': { name: 'Grace Lim', avatar: fakePictureUrl('avatars/20002.png') },
  '20003': { name: 'Paolo Cruz', avatar: null },
};

/** Blocked users of the demo job seeker beyond the first, enough for three pages of ten. */
const JOB_SEEKER_MORE_BLOCKED = 22;

/**
 * The demo job seeker's further blocks, older one by one: users of their own ids (no account
 * behind them); one without a name, one with a name in blanks and one without a time.
 */
function moreJobSeekerBlocks(): MockBlacklistEntry[] {
  return Array.from({ length: JOB_SEEKER_MORE_BLOCKED }, (_, index) => {
    const number = index + 1;
    const blockedUserId = String(40000 + number);
    let blockedUserName = `Blocked User ${String(number).padStart(2, '0')}`;
    if (number === 4) blockedUserName = '';
    if (number === 7) blockedUserName = '  Rosa Padded  ';
    return {
      ownerUserId: DEMO_JOB_SEEKER.userId,
      blockedUserId,
      blockedUserName,
      blockedUserAvatar: null,
      createTime: number === 12 ? null : utcIsoText(dayAt(-56 - number, 10, 30)),
    };
  });
}

function seedBlacklist(): MockBlacklistEntry[] {
  return [
    {
      ownerUserId: DEMO_JOB_SEEKER.userId,
      blockedUserId: '20002',
      blockedUserName: 'Grace Lim',
      blockedUserAvatar: fakePictureUrl('avatars/20002.png'),
      createTime: utcIsoText(dayAt(-55, 9, 15)),
    },
    ...moreJobSeekerBlocks(),
    {
      ownerUserId: DEMO_RECRUITER.userId,
      blockedUserId: '10003',
      blockedUserName: 'Ana Lim',
      blockedUserAvatar: fakePictureUrl('avatars/10003.png'),
      createTime: utcIsoText(dayAt(-68, 14, 40)),
    },
  ];
}

/** Newest first, as the list shows them. */
export const blacklistTable = defineTable<MockBlacklistEntry[]>('blacklist:entries', seedBlacklist);

export function isBlocked(ownerUserId: string, blockedUserId: string): boolean {
  return blacklistTable
    .rows()
    .some((row) => row.ownerUserId === ownerUserId && row.blockedUserId === blockedUserId);
}

/** Daily-active reports received, by device id and day. */
export const dailyActiveReportsTable = defineTable<
  { deviceId: string; userId: string | null; day: string }[]
>('app:daily-active', () => []);

/** The flows of a chat the chat status allows or refuses, by their flag. */
export const CHAT_FLOWS = ['canExchangeEmail', 'canRequestResume', 'canSendResume'] as const;
export type ChatFlow = (typeof CHAT_FLOWS)[number];

export function isChatFlow(value: unknown): value is ChatFlow {
  return typeof value === 'string' && (CHAT_FLOWS as readonly string[]).includes(value);
}

/**
 * One flow the chat status of the demo pair refuses with the given reason, whatever the roles
 * and blacklists say; none while the status decides as the gateway does.
 */
export const chatFlowRefusalTable = defineTable<{ flow: ChatFlow | null; reason: string }>(
  'chat-status:flow-refusal',
  () => ({ flow: null, reason: '' }),
);

/** Whether the two users are the demo job seeker and the demo recruiter, either way round. */
export function isDemoPair(userId: string, peerUserId: string): boolean {
  const pair: readonly string[] = [DEMO_JOB_SEEKER.userId, DEMO_RECRUITER.userId];
  return userId !== peerUserId && pair.includes(userId) && pair.includes(peerUserId);
}
