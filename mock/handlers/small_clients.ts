/*
 * Answers the blacklist, chat status and daily-active calls from tables in the store. Adding and
 * removing change the array that rows() returns in place, and the list reads that same table. The
 * chat status is worked out anew on each call from isBlocked in both directions. Blacklist and
 * chat handlers get the caller's account from withAccount, while the daily-active report needs no
 * signed-in user.
 */
import { http, type PathParams } from 'msw';

import { accountById, accountDisplayName } from '../store/accounts';
import { fakeNow } from '../store/scope';
import {
  blacklistTable,
  chatFlowRefusalTable,
  dailyActiveReportsTable,
  isBlocked,
  isDemoPair,
  MOCK_OTHER_USERS,
} from '../store/small_clients';
import { withAccount } from './auth';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';

/*
 * The blacklist, the chat status and the daily-active report.
 *
 * Failure triggers, for tests and the running app:
 * - blocking oneself answers 400; removing a user who is not on the list answers 404;
 * - the chat status of the peer id "error" answers 500; between the demo pair it refuses the
 *   flow the scope's control names (`PUT /__fake/scope/<id>/chat-status`) with its reason;
 * - a daily-active report without "deviceId" answers 400, with the device id
 *   "fail-daily-active" 500;
 * - the blacklist and chat status calls answer HTTP 401 without a signed-in user.
 */

function pathId(params: PathParams, name: string): string {
  // A path parameter in msw may also be a list or absent; anything but a single text becomes "".
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Looks among the accounts first, then among the fixed other users, and at last makes up a name
 * such as "User 777" with no avatar. An unknown id can therefore still be blocked.
 */
function otherUser(userId: string): { name: string; avatar: string | null } {
  const account = accountById(userId);
  if (account !== null) return { name: accountDisplayName(account), avatar: account.avatar };
  return MOCK_OTHER_USERS[userId] ?? { name: `User ${userId}`, avatar: null };
}

// --- blacklist ------------------------------------------------------------------------------

const blacklistList = http.get(
  gatewayPath('/shared-api/blacklist/list'),
  withAccount(({ url, account }) => {
    // A missing, unreadable or zero page number falls back to 1 through the "||", and a negative
    // one is raised to 1 by Math.max.
    const pageNum = Math.max(1, Number.parseInt(url.searchParams.get('pageNum') ?? '', 10) || 1);
    // Zero or unreadable text gives the default of 10 here, but a negative size gives 1.
    const pageSize = Math.max(1, Number.parseInt(url.searchParams.get('pageSize') ?? '', 10) || 10);
    const rows = blacklistTable.rows().filter((row) => row.ownerUserId === account.userId);
    // With 25 rows and a size of 10, page 2 starts at 10 and 20 < 25 announces a next page; page 3
    // starts at 20 and 30 < 25 ends the list. A page past the end is an empty list, not an error.
    const start = (pageNum - 1) * pageSize;
    return ok({
      list: rows.slice(start, start + pageSize).map((row) => ({
        blockedUserId: row.blockedUserId,
        blockedUserName: row.blockedUserName,
        blockedUserAvatar: row.blockedUserAvatar,
        createTime: row.createTime,
      })),
      pageNum,
      hasNextPage: start + pageSize < rows.length,
    });
  }),
);

const blacklistCheck = http.get(
  gatewayPath('/shared-api/blacklist/check/:userId'),
  withAccount(({ params, account }) => ok(isBlocked(account.userId, pathId(params, 'userId')))),
);

/** Blocking a user twice keeps one entry. */
const blacklistAdd = http.post(
  gatewayPath('/shared-api/blacklist/add/:userId'),
  withAccount(({ params, account }) => {
    const userId = pathId(params, 'userId');
    if (userId === account.userId) return fail(400, GatewayMessages.blockSelf);
    // A user already on the list skips the insert and still gets the plain success answer. The
    // name and avatar are stored in the row at this moment, and unshift puts the newest block
    // first in the list.
    if (!isBlocked(account.userId, userId)) {
      const user = otherUser(userId);
      blacklistTable.rows().unshift({
        ownerUserId: account.userId,
        blockedUserId: userId,
        blockedUserName: user.name,
        blockedUserAvatar: user.avatar,
        createTime: fakeNow().toISOString(),
      });
    }
    return ok();
  }),
);

const blacklistRemove = http.delete(
  gatewayPath('/shared-api/blacklist/remove/:userId'),
  withAccount(({ params, account }) => {
    const userId = pathId(params, 'userId');
    const rows = blacklistTable.rows();
    // The search runs over the rows of all owners, because the index must be valid for the splice
    // on the whole table; that is why both ids are compared.
    const index = rows.findIndex(
      (row) => row.ownerUserId === account.userId && row.blockedUserId === userId,
    );
    // This must come before the splice: with an index of -1, splice would remove the last row of
    // the table, which may belong to another owner.
    if (index < 0) return fail(404, GatewayMessages.notBlocked);
    rows.splice(index, 1);
    return ok();
  }),
);

const blacklistBatchCheck = http.post(
  gatewayPath('/shared-api/blacklist/batch-check'),
  withAccount(async ({ request, account }) => {
    // A body that is not JSON becomes null and so gets the same 400 as JSON of another shape.
    const body: unknown = await request.json().catch(() => null);
    if (!Array.isArray(body)) return fail(400, GatewayMessages.userIdsRequired);
    // Entries that are no texts are dropped without an error: ["20001", 5] is answered for "20001"
    // alone. An empty array gives an empty object, and a repeated id gives one key.
    const ids = body.filter((id): id is string => typeof id === 'string');
    return ok(Object.fromEntries(ids.map((id) => [id, isBlocked(account.userId, id)])));
  }),
);

// --- chat status ----------------------------------------------------------------------------

function reason(allowed: boolean, text: string): string {
  return allowed ? '' : text;
}

const chatStatus = http.get(
  gatewayPath('/shared-api/chat/status/:peerUserId'),
  withAccount(({ params, account }) => {
    const peerId = pathId(params, 'peerUserId');
    if (peerId === 'error') return fail(500, GatewayMessages.chatStatusUnavailable);
    // The block is looked up in both directions, and either one closes the chat for both sides.
    const inMyBlacklist = isBlocked(account.userId, peerId);
    const inOtherBlacklist = isBlocked(peerId, account.userId);
    const open = !inMyBlacklist && !inOtherBlacklist;
    const blockedText = 'Not available while one of you is blocked';
    // The two resume flows exclude each other by role: type 2 may request, type 1 may send, and an
    // account of neither type may do neither.
    const canRequestResume = open && account.userType === 2;
    const canSendResume = open && account.userType === 1;
    const status = {
      canRequestResume,
      canRequestResumeReason: reason(
        canRequestResume,
        open ? 'Only recruiters ask for resumes' : blockedText,
      ),
      canSendResume,
      canSendResumeReason: reason(
        canSendResume,
        open ? 'Only job seekers send resumes' : blockedText,
      ),
      canExchangeEmail: open,
      canExchangeEmailReason: reason(open, blockedText),
      hasBlacklistStatus: !open,
      inOtherBlacklist,
      inMyBlacklist,
    };
    const refusal = chatFlowRefusalTable.rows();
    if (refusal.flow !== null && isDemoPair(account.userId, peerId)) {
      // The override is spread last so that it wins over the computed values. The flow's name
      // doubles as the key: canSendResume sets canSendResume to false and puts the text in
      // canSendResumeReason.
      return ok({ ...status, [refusal.flow]: false, [`${refusal.flow}Reason`]: refusal.reason });
    }
    return ok(status);
  }),
);

// --- daily-active report --------------------------------------------------------------------

const dailyActive = http.post(
  gatewayPath('/shared-api/app/daily-active/report'),
  async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    // The id is trimmed before both checks below, so one made of blanks counts as missing.
    const deviceId = typeof body?.deviceId === 'string' ? body.deviceId.trim() : '';
    if (deviceId === '') return fail(400, GatewayMessages.deviceIdRequired);
    if (deviceId === 'fail-daily-active') return fail(500, GatewayMessages.reportFailed);
    // The first ten characters of the ISO text are the date in UTC, so a new day starts at
    // midnight UTC on the scope's clock.
    const day = fakeNow().toISOString().slice(0, 10);
    const reports = dailyActiveReportsTable.rows();
    // A report counts per device and day, not per user: a second user on the same device that day
    // gets firstToday false, and no row is added.
    const firstToday = !reports.some((row) => row.deviceId === deviceId && row.day === day);
    if (firstToday) {
      const userId = typeof body?.userId === 'string' ? body.userId : null;
      reports.push({ deviceId, userId, day });
    }
    return ok({ code: 200, firstToday });
  },
);

export const smallClientHandlers = [
  blacklistList,
  blacklistBatchCheck,
  blacklistCheck,
  blacklistAdd,
  blacklistRemove,
  chatStatus,
  dailyActive,
] as const;
