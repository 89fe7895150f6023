/*
 * Answers the gateway's message, call, contact, exchange and benefit calls from the store's
 * tables. Handlers change the stored rows in place, so a later call sees what an earlier one
 * wrote. Routes go through `gatewayCall`, which needs a signed-in user and wraps plain data in the
 * success envelope, while a Response passes through; helpers can therefore return a failure as an
 * ordinary value. Lookups of personal rows include the caller's user id, which makes another
 * user's row look like a missing one. The e-mail exchange also posts its changes to the chat,
 * after the row has been updated.
 */
import { type DefaultBodyType, delay, type HttpResponseResolver, http, type PathParams } from 'msw';

import { MOCK_IM_CONFIG } from '../im_hub/im_credentials';
import { postContactExchange, postContactExchangeStatus } from '../im_hub/im_hub_cards';
import {
  benefitPackageJson,
  benefitPackagesTable,
  benefitQuotasJson,
  benefitUsageTable,
  inviteRecordJson,
  inviteRecordsTable,
  type MockBenefitPackage,
} from '../store/benefits';
import {
  callMinutesTable,
  callPreCheckRefusalTable,
  callRecordJson,
  callRecordsTable,
} from '../store/call_records';
import { candidateCardJson, candidatesTable } from '../store/candidates';
import { companiesTable, companyOfRecruiter } from '../store/companies';
import {
  MOCK_CUSTOMER_SERVICE_ACCOUNTS,
  MOCK_DEFAULT_SERVICE_TYPE,
  MOCK_NO_CUSTOMER_SERVICE_ACCOUNT,
} from '../store/customer_service';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { labelOf } from '../store/dictionaries';
import { findInterview } from '../store/interviews';
import { publicJobPosts } from '../store/jobs';
import {
  chatSideTables,
  DAILY_CANDIDATE_COUNT,
  DAILY_JOB_COUNT,
  dailyOnlyCandidateCards,
  type MockEmailExchange,
  nextChatSideSerial,
  systemMessagesTable,
} from '../store/messages';
import { localized } from '../store/reply_language';
import { fakeNow } from '../store/scope';
import { localIsoText } from '../store/seed_time';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';
import type { MockSessionOwner } from './pipeline';
import {
  type AuthedInfo,
  authed,
  copyOf,
  isRecruiter,
  jsonBody,
  param,
  queryInt,
  queryText,
  recruiterOnly,
} from './talent_support';

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>;

/**
 * A signed-in handler whose `resolve` gives the reply's data, or a whole reply for its own
 * failures. The magic codes ("mock-code-<code>") are the gateway guard's.
 */
export function gatewayCall(resolve: (info: AuthedInfo) => unknown): Resolver {
  return authed(async (info) => {
    const result = await resolve(info);
    // A Response keeps its own code. For the rest `??` turns only undefined and null into null, so
    // an unread count of 0 is sent as 0.
    return result instanceof Response ? result : ok(result ?? null);
  });
}

/** One page in the gateway's page shape: data {rows, total}. */
export function pageData<T>(
  rows: readonly T[],
  url: URL,
  defaultSize = 10,
): Record<string, unknown> {
  const pageNum = queryInt(url, 'pageNum', 1);
  const pageSize = queryInt(url, 'pageSize', defaultSize);
  // Pages count from 1: page 2 of size 10 starts at index 10. A page past the end has no rows but
  // still the full total.
  const start = (pageNum - 1) * pageSize;
  return { rows: rows.slice(start, start + pageSize), total: rows.length };
}

// --- system messages and daily recommendations ----------------------------------------------

function ownMessages(owner: MockSessionOwner) {
  // Newest first. The filter makes a new array, so the sort leaves the table's own order alone.
  // The times are compared as text, which follows time only while the rows share one sortable
  // format.
  return systemMessagesTable
    .rows()
    .filter((row) => row.userId === owner.userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * The user id is part of the match, so an id that belongs to someone else gives undefined, just
 * like an unknown one.
 */
function ownMessage(owner: MockSessionOwner, id: string) {
  return systemMessagesTable.rows().find((row) => row.id === id && row.userId === owner.userId);
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once.
 */
const messageNotFound = (): Response => fail(404, GatewayMessages.messageNotFound);

function markRead(row: { readStatus: string; readTime: string | null }): void {
  // A second reading changes nothing, so `readTime` stays the time of the first one.
  if (row.readStatus === 'READ') return;
  row.readStatus = 'READ';
  row.readTime = localIsoText(fakeNow().getTime());
}

/**
 * MSW takes the first handler that matches, so "page" and "list" must stand before ":id", which
 * would otherwise take them for message ids. "unread/count" has two segments and cannot clash with
 * it.
 */
const messageHandlers = [
  http.get(
    gatewayPath('/shared-api/message/page'),
    gatewayCall(({ owner, url }) => {
      const rows = ownMessages(owner);
      const pageNum = queryInt(url, 'pageNum', 1);
      const pageSize = queryInt(url, 'pageSize', 20);
      const start = (pageNum - 1) * pageSize;
      // This call has its own page shape, with `list` and `pages` in place of the `rows` of
      // `pageData`. 45 messages at size 20 give 3 pages, no messages give 0.
      return {
        list: rows.slice(start, start + pageSize).map(copyOf),
        total: rows.length,
        pageNum,
        pageSize,
        pages: Math.ceil(rows.length / pageSize),
      };
    }),
  ),
  http.get(
    gatewayPath('/shared-api/message/list'),
    gatewayCall(({ owner, url }) => {
      const status = queryText(url, 'readStatus');
      // Without a `readStatus` all messages of the user are returned; otherwise the value must
      // equal the stored one exactly, capitals included.
      return ownMessages(owner)
        .filter((row) => status === '' || row.readStatus === status)
        .map(copyOf);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/message/unread/count'),
    gatewayCall(
      ({ owner }) => ownMessages(owner).filter((row) => row.readStatus === 'UNREAD').length,
    ),
  ),
  http.put(
    gatewayPath('/shared-api/message/read/all'),
    gatewayCall(({ owner }) => {
      // Collected before the rows are marked. The array keeps its length when their status
      // changes, so the reply is the number of messages just marked, and 0 on a repeated call.
      const unread = ownMessages(owner).filter((row) => row.readStatus === 'UNREAD');
      for (const row of unread) markRead(row);
      return unread.length;
    }),
  ),
  http.get(
    gatewayPath('/shared-api/message/:id'),
    gatewayCall(({ owner, params }) => {
      const row = ownMessage(owner, param(params, 'id'));
      return row ? copyOf(row) : messageNotFound();
    }),
  ),
  http.put(
    gatewayPath('/shared-api/message/:id/read'),
    gatewayCall(({ owner, params }) => {
      const row = ownMessage(owner, param(params, 'id'));
      if (!row) return messageNotFound();
      markRead(row);
      return null;
    }),
  ),
  http.delete(
    gatewayPath('/shared-api/message/:id'),
    gatewayCall(({ owner, params }) => {
      const rows = systemMessagesTable.rows();
      // Deleting needs the position in the table's own array, which `ownMessage` does not give.
      const index = rows.findIndex(
        (row) => row.id === param(params, 'id') && row.userId === owner.userId,
      );
      // This check must come before the splice: an index of -1 would remove the last row of the
      // table, whoever owns it.
      if (index < 0) return messageNotFound();
      rows.splice(index, 1);
      return null;
    }),
  ),
  http.get(
    gatewayPath('/shared-api/daily/jobs'),
    gatewayCall(({ owner, url }) => {
      const message = ownMessage(owner, queryText(url, 'messageId'));
      // The list opens only through one of the caller's own messages with this jump type; a
      // missing message gives undefined here and fails the same test. Beyond that the message has
      // no say in which jobs are shown.
      if (message?.jumpType !== 'daily_job') return messageNotFound();
      // Cut to the daily count before paging, so `total` never exceeds that count however many
      // posts are public.
      return pageData(publicJobPosts().slice(0, DAILY_JOB_COUNT).map(copyOf), url);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/daily/candidates'),
    gatewayCall(({ owner, url }) => {
      const message = ownMessage(owner, queryText(url, 'messageId'));
      if (message?.jumpType !== 'daily_candidate') return messageNotFound();
      // The candidates of the table come first and the daily-only cards after them, so the cut
      // below drops from the daily-only end first.
      const cards = [
        ...candidatesTable.rows().map(candidateCardJson),
        ...dailyOnlyCandidateCards(),
      ];
      return pageData(cards.slice(0, DAILY_CANDIDATE_COUNT), url);
    }),
  ),
];

// --- calls ---------------------------------------------------------------------------------

/** A time bound of the call list: milliseconds since the epoch, or none. */
function timeBound(url: URL, name: string): number | null {
  const text = queryText(url, name);
  // Only plain digits count. An empty, negative or fractional value such as "1.5" gives null,
  // which leaves that side of the range open instead of failing the call.
  return /^\d+$/.test(text) ? Number(text) : null;
}

const NO_CALL_MINUTES = localized(
  'No call minutes left.',
  'Wala nang natitirang minuto ng tawag.',
  '通话时长已用完。',
  '通話時長已用完。',
);
const INTERVIEW_NOT_CONFIRMED = localized(
  'The interview is not confirmed yet.',
  'Hindi pa kumpirmado ang interview.',
  '面试尚未确认。',
  '面試尚未確認。',
);

function minutesLeft(minutes: number) {
  return localized(
    `You have ${minutes} call minutes left.`,
    `May natitira kang ${minutes} minuto ng tawag.`,
    `您还剩 ${minutes} 分钟通话时长。`,
    `您還剩 ${minutes} 分鐘通話時長。`,
  );
}

/** The statuses in which an interview may be called. */
const CALLABLE_STATUSES = new Set(['confirmed', 'accepted', 'scheduled', 'in_progress']);

/**
 * The pre-check and the info call read the same minutes table, so they agree on what a user has
 * left. Recording a call does not draw on that table.
 */
const callHandlers = [
  http.post(
    gatewayPath('/shared-api/call/record'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const seconds = body.callDurationSeconds;
      // Refuses a missing duration, a text such as "60", a fraction and a negative number. 0 is
      // accepted, so a call that never connected can be recorded.
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
        return fail(400, GatewayMessages.callDurationInvalid);
      }
      // An absent or unknown interview is no failure here: the call is still recorded, with an
      // empty name and null for the interview, post and company.
      const interview =
        typeof body.interviewId === 'string' ? findInterview(body.interviewId) : undefined;
      // The name stored is the other side's: a candidate's record carries the interviewer,
      // otherwise it carries the candidate. A call type other than "video" is kept as "audio".
      callRecordsTable.rows().push({
        ownerUserId: owner.userId,
        callId: typeof body.callId === 'string' ? body.callId : null,
        callType: body.callType === 'video' ? 'video' : 'audio',
        callDurationSeconds: seconds,
        createdAtMs: fakeNow().getTime(),
        callUserName:
          interview === undefined
            ? ''
            : owner.userId === interview.candidateUserId
              ? interview.interviewerName
              : interview.candidateRealName,
        callUserAvatar: null,
        interviewId: interview?.id ?? null,
        postName: interview?.postName ?? null,
        companyName: interview?.companyName ?? null,
      });
      return true;
    }),
  ),
  http.get(
    gatewayPath('/shared-api/call/records'),
    gatewayCall(({ owner, url }) => {
      const start = timeBound(url, 'createTimeStart');
      const end = timeBound(url, 'createTimeEnd');
      // Both bounds are inclusive: a range from 1000 to 2000 keeps calls made at exactly 1000 and
      // 2000. Sorting needs the raw milliseconds, so it is done before the rows are turned into
      // JSON.
      const rows = callRecordsTable
        .rows()
        .filter(
          (row) =>
            row.ownerUserId === owner.userId &&
            (start === null || row.createdAtMs >= start) &&
            (end === null || row.createdAtMs <= end),
        )
        .sort((a, b) => b.createdAtMs - a.createdAtMs)
        .map(callRecordJson);
      return pageData(rows, url);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/call/pre-check'),
    gatewayCall(({ owner, url }) => {
      const interview = findInterview(queryText(url, 'interviewId'));
      // An unknown interview and one between other people give the same 404, so the reply does not
      // tell them apart.
      if (
        !interview ||
        ![interview.candidateUserId, interview.interviewerUserId].includes(owner.userId)
      ) {
        return fail(404, GatewayMessages.interviewNotFound);
      }
      // A user without an entry in the table has 0 minutes.
      const minutes = callMinutesTable.rows()[owner.userId] ?? 0;
      const refusal = callPreCheckRefusalTable.rows().reason;
      // A refusal set in the table holds for every user and wins over minutes and interview
      // status. The true number of minutes is still reported with it.
      if (refusal !== null) {
        return { remainingMinutes: minutes, canCall: false, unavailableReason: refusal };
      }
      const confirmed = CALLABLE_STATUSES.has(interview.interviewStatus);
      // The reason is null exactly when the call is allowed. Missing minutes are named first: 0
      // minutes on an unconfirmed interview gives the minutes text, 5 minutes on the same
      // interview the not-confirmed one.
      return {
        remainingMinutes: minutes,
        canCall: minutes > 0 && confirmed,
        unavailableReason:
          minutes <= 0 ? NO_CALL_MINUTES : confirmed ? null : INTERVIEW_NOT_CONFIRMED,
      };
    }),
  ),
  http.get(
    gatewayPath('/shared-api/call/info'),
    gatewayCall(({ owner }) => ({
      title: localized('Video interviews', 'Mga video interview', '视频面试', '視訊面試'),
      subtitle: minutesLeft(callMinutesTable.rows()[owner.userId] ?? 0),
      buttonText: isRecruiter(owner)
        ? localized(
            'Get more minutes',
            'Kumuha ng dagdag na minuto',
            '获取更多时长',
            '獲取更多時長',
          )
        : '',
      route: isRecruiter(owner) ? '/rec/benefits' : '',
      buttonType: 'outline',
    })),
  ),
];

// --- customer service, presence, translation -------------------------------------------------

/** How long the fake takes to translate a text. */
export const MOCK_TRANSLATION_DELAY_MS = 400;

/** A text the fake fails to translate. */
export const MOCK_UNTRANSLATABLE_TEXT = 'mock-untranslatable';

const TRANSLATION_FAILED = localized(
  'Translation failed',
  'Hindi naisalin',
  '翻译失败',
  '翻譯失敗',
);

/** Presence of the users the fake knows: the demo accounts and the seeded candidates. */
function activityOf(userId: string): Record<string, unknown> | null {
  // The demo accounts are tested first, so they are online today whatever the candidates table
  // says about them.
  if (userId === DEMO_JOB_SEEKER.userId || userId === DEMO_RECRUITER.userId) {
    return {
      onlineStatus: 'online',
      activity: { code: 'today', label: labelOf('activity', 'today') },
    };
  }
  const candidate = candidatesTable.rows().find((row) => row.userId === userId);
  // Null stands for an unknown user; the route turns it into a 404.
  if (!candidate) return null;
  // The code sent and the key of its label differ: a stored "week" goes out as "seven_days" but
  // takes the label of "week". A stored "today" is used for both.
  const code = candidate.activityCode === 'week' ? 'seven_days' : candidate.activityCode;
  return {
    onlineStatus: 'offline',
    activity: { code, label: labelOf('activity', code === 'today' ? 'today' : 'week') },
  };
}

const contactHandlers = [
  /*
   * The customer-service account of a service type ("1", "2", none for "1"), with the fake's IM
   * app id. Another type answers 400; "mock-cs-none" answers success with an empty account id.
   */
  http.get(
    gatewayPath('/shared-api/chat/cs/info'),
    gatewayCall(({ url }) => {
      // `||` rather than `??`, so that an empty service type falls back to the default as well.
      const serviceType = queryText(url, 'serviceType') || MOCK_DEFAULT_SERVICE_TYPE;
      // Must come before the lookup below, which answers 400 for a type that has no account.
      if (serviceType === MOCK_NO_CUSTOMER_SERVICE_ACCOUNT) {
        return { csAccountId: '', appId: MOCK_IM_CONFIG.appId };
      }
      const account = MOCK_CUSTOMER_SERVICE_ACCOUNTS[serviceType];
      return account
        ? { csAccountId: account, appId: MOCK_IM_CONFIG.appId }
        : fail(400, GatewayMessages.serviceTypeInvalid);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/user/activity/:id'),
    gatewayCall(
      ({ params }) => activityOf(param(params, 'id')) ?? fail(404, GatewayMessages.userNotFound),
    ),
  ),
  /*
   * "[<target>] <text>", placeholders and all, after a short wait so that a chat shows its
   * translations under way; a text holding `MOCK_UNTRANSLATABLE_TEXT` answers 500.
   */
  http.get(
    gatewayPath('/shared-api/translation/quick'),
    gatewayCall(async ({ url }) => {
      // Trimmed only for the check, so the reply keeps the text's own spacing and its placeholders
      // stay as they were sent.
      const text = url.searchParams.get('text') ?? '';
      const target = queryText(url, 'targetLanguage');
      if (text.trim() === '' || target === '') {
        return fail(400, GatewayMessages.translationTextRequired);
      }
      // Refused input has already returned, so it costs no wait. The untranslatable text is looked
      // for only afterwards, which makes that failure take as long as a success.
      await delay(MOCK_TRANSLATION_DELAY_MS);
      if (text.includes(MOCK_UNTRANSLATABLE_TEXT)) return fail(500, TRANSLATION_FAILED);
      return `[${target}] ${text}`;
    }),
  ),
];

// --- e-mail exchange ----------------------------------------------------------------------

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Finds an exchange in any status, addressed to the caller. The callers test the status
 * themselves, which lets them answer 409 for a handled exchange and 404 for an unknown one. The
 * requester gets 404 too and so cannot answer their own request. The id is compared as text
 * because it comes from the path.
 */
function pendingExchangeFor(owner: MockSessionOwner, id: string) {
  return chatSideTables
    .rows()
    .emailExchanges.find((row) => String(row.id) === id && row.targetUserId === owner.userId);
}

const emailExchangeHandlers = [
  http.post(
    gatewayPath('/shared-api/email-exchange/request/:peerId'),
    gatewayCall(({ owner, params, url }) => {
      const peerId = param(params, 'peerId').trim();
      const email = queryText(url, 'requesterEmail');
      if (!EMAIL.test(email)) return fail(400, GatewayMessages.emailFormatInvalid);
      if (peerId === '' || peerId === owner.userId) {
        return fail(400, GatewayMessages.emailExchangeSelf);
      }
      const exchange: MockEmailExchange = {
        id: nextChatSideSerial(),
        requesterUserId: owner.userId,
        requesterEmail: email,
        targetUserId: peerId,
        jobPostId: queryText(url, 'jobPostId') || null,
        status: 'pending',
        targetUserEmail: null,
      };
      // The object itself is stored, so accepting or rejecting later changes this same row. The id
      // returned below is the one those two calls take in their path.
      chatSideTables.rows().emailExchanges.push(exchange);
      postContactExchange(exchange, owner);
      return exchange.id;
    }),
  ),
  http.post(
    gatewayPath('/shared-api/email-exchange/accept/:id'),
    gatewayCall(({ owner, params, url }) => {
      const exchange = pendingExchangeFor(owner, param(params, 'id'));
      if (!exchange) return fail(404, GatewayMessages.exchangeNotFound);
      // Tested before the address, so a handled exchange answers 409 even when the new address is
      // malformed.
      if (exchange.status !== 'pending') return fail(409, GatewayMessages.exchangeHandled);
      const email = queryText(url, 'targetUserEmail');
      // Nothing has been changed up to here, so after a malformed address the exchange is still
      // pending and can be accepted again.
      if (!EMAIL.test(email)) return fail(400, GatewayMessages.emailFormatInvalid);
      // Status and address are set before the chat is told, because the call below is handed this
      // row and not the new values.
      exchange.status = 'accepted';
      exchange.targetUserEmail = email;
      postContactExchangeStatus(exchange, owner);
      return null;
    }),
  ),
  http.post(
    gatewayPath('/shared-api/email-exchange/reject/:id'),
    gatewayCall(({ owner, params }) => {
      const exchange = pendingExchangeFor(owner, param(params, 'id'));
      if (!exchange) return fail(404, GatewayMessages.exchangeNotFound);
      if (exchange.status !== 'pending') return fail(409, GatewayMessages.exchangeHandled);
      // Final, like accepting: no handler here sets an exchange back to pending, so a second
      // answer of either kind gets 409.
      exchange.status = 'rejected';
      postContactExchangeStatus(exchange, owner);
      return null;
    }),
  ),
];

// --- invitations and benefit packages --------------------------------------------------------

const INVITE_BASE_URL = 'https://www.kestu.test/register?inviteCode=';

/**
 * Gives the packages the recruiter owns in person, or with `company` those of the recruiter's
 * company. The rows are the stored ones and not copies, which `activate` relies on.
 */
function ownPackages(owner: MockSessionOwner, company: boolean): MockBenefitPackage[] {
  if (!company) {
    return benefitPackagesTable.rows().filter((row) => row.ownerUserId === owner.userId);
  }
  const companyId = companyOfRecruiter(owner.userId)?.id;
  // A recruiter without a company has no company packages; this is an empty list and no failure.
  return companyId === undefined
    ? []
    : benefitPackagesTable.rows().filter((row) => row.companyId === companyId);
}

/** Whether the recruiter's own company (the first of the "self_proxy" kind) is approved. */
function ownCompanyApproved(owner: MockSessionOwner): boolean {
  // The first match in table order decides, even if a later company of the same kind is approved.
  const own = companiesTable
    .rows()
    .find(
      (row) => row.memberUserIds.includes(owner.userId) && row.recruitmentType === 'self_proxy',
    );
  // Blanks around the status are ignored but case is not: " approved " counts, "Approved" does
  // not. Without such a company the status is empty and the answer is no.
  const status = own?.companyStatus.trim() ?? '';
  return status === 'approved' || status === 'active';
}

/**
 * The order of the checks decides the answer: the role first, then whether the package is in the
 * given scope, then its status. Status 2 is refused as expired and 1 as already active; anything
 * else becomes 1. The stored row is changed, so the list and the quota show it at once.
 */
function activate(owner: MockSessionOwner, id: string, company: boolean): unknown {
  if (!isRecruiter(owner)) return recruiterOnly();
  const row = ownPackages(owner, company).find((candidate) => candidate.id === id);
  if (!row) return fail(404, GatewayMessages.packageNotFound);
  if (row.status === 2) return fail(410, GatewayMessages.packageExpired);
  if (row.status === 1) return fail(409, GatewayMessages.packageActive);
  row.status = 1;
  return true;
}

/**
 * Builds the same three routes for either scope. The flag picks both the path and the rows, so a
 * change made here reaches personal and company packages alike.
 */
function packageHandlers(company: boolean) {
  const base = company ? '/shared-api/benefit-package/company' : '/shared-api/benefit-package';
  return [
    http.get(
      gatewayPath(`${base}/list`),
      gatewayCall(({ owner, url }) =>
        isRecruiter(owner)
          ? pageData(ownPackages(owner, company).map(benefitPackageJson), url)
          : recruiterOnly(),
      ),
    ),
    http.get(
      gatewayPath(`${base}/quota`),
      gatewayCall(({ owner }) =>
        isRecruiter(owner) ? benefitQuotasJson(ownPackages(owner, company)) : recruiterOnly(),
      ),
    ),
    http.put(
      gatewayPath(`${base}/activate/:id`),
      gatewayCall(({ owner, params }) => activate(owner, param(params, 'id'), company)),
    ),
  ];
}

const benefitHandlers = [
  http.get(
    gatewayPath('/shared-api/invite/records'),
    gatewayCall(({ owner, url }) => {
      if (!isRecruiter(owner)) return recruiterOnly();
      const rows = inviteRecordsTable.rows().filter((row) => row.inviterUserId === owner.userId);
      const page = pageData(rows.map(inviteRecordJson), url);
      // The success count covers all invitations of the recruiter, not just the page shown: with
      // 12 records of which 11 succeeded, page 1 holds 10 rows and the count is still 11.
      return {
        ...page,
        inviteSuccessCount: rows.filter((row) => row.status === 'invite_success').length,
      };
    }),
  ),
  http.get(
    gatewayPath('/shared-api/invite/code'),
    gatewayCall(({ owner }) => {
      if (!isRecruiter(owner)) return recruiterOnly();
      // The link is handed out only once the recruiter's own company passed its review.
      if (!ownCompanyApproved(owner)) return fail(403, GatewayMessages.inviteNeedsApprovedCompany);
      // The code is made from the user id, so a recruiter gets the same link each time; user 10002
      // gets a link ending in "RC10002".
      return `${INVITE_BASE_URL}RC${owner.userId}`;
    }),
  ),
  ...packageHandlers(false),
  ...packageHandlers(true),
  http.get(
    gatewayPath('/shared-api/benefit-package/usage-log/:id'),
    gatewayCall(({ owner, params, url }) => {
      if (!isRecruiter(owner)) return recruiterOnly();
      const id = param(params, 'id');
      // One route serves the logs of both scopes, so the id may belong to either. The usage rows
      // are found by package id alone, which makes this the only check that the package is the
      // caller's.
      const known = [...ownPackages(owner, false), ...ownPackages(owner, true)].some(
        (row) => row.id === id,
      );
      if (!known) return fail(404, GatewayMessages.packageNotFound);
      const rows = benefitUsageTable.rows().filter((row) => row.packageId === id);
      // Destructuring takes `packageId` out of each entry, so the reply holds the remaining fields
      // only. A known package without usage gives an empty page, not a 404.
      return pageData(
        rows.map(({ packageId: _package, ...json }) => json),
        url,
      );
    }),
  ),
];

/** System messages, daily pages, calls, contacts, e-mail exchange, invitations and benefits. */
export const sharedMessagesHandlers = [
  ...messageHandlers,
  ...callHandlers,
  ...contactHandlers,
  ...emailExchangeHandlers,
  ...benefitHandlers,
];
