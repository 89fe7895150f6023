/*
 * Runs the shared API's message, recommendation, call, customer service, e-mail exchange,
 * invitation and benefit package calls against a mock gateway and checks three things: what was
 * sent, what came back and which toasts appeared. A test signs a demo user in, makes its calls,
 * then looks the request up in the recorded list or reads the mock store's tables. Where the store
 * would not give the wanted reply, the test sets a canned one for that route first. Much of the
 * checking is about how failures surface: some calls show a toast and reject, quiet ones hand the
 * failing reply back, and a few reject without a toast. The signed-in harness is shared module
 * state, replaced at sign-in and disposed after the test.
 */
import { DateTime } from '@core/types/date_time';
import { CallRecordRequest } from '@data/models/shared/call_record_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import {
  gatewayTest,
  lastTo,
  type SeenRequest,
  signedInHarness,
} from '@data/remote/common/gateway_test_support';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { callRecordsTable } from '@mock/store/call_records';
import { MOCK_NO_CUSTOMER_SERVICE_ACCOUNT } from '@mock/store/customer_service';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { chatSideTables, systemMessagesTable } from '@mock/store/messages';
import { KToastHandledException } from '@shared/k_toast';

import type { SharedApi } from './shared_api';

/**
 * `seen` collects the requests that reach the gateway; `answer` fixes the reply of one method and
 * path, so it has to run before the call it is meant for.
 */
const { seen, answer } = gatewayTest();

/**
 * The harness of the latest sign-in. It stays undefined until a test signs in, hence the optional
 * chaining wherever it is read.
 */
let harness: PipelineHarness | undefined;

/**
 * Signs the user in on a new harness and reads the API from that harness's container. The shared
 * variable is overwritten without disposing the old harness, so a test that switches users must
 * dispose the first one itself.
 */
async function sharedApiAs(user: { userId: string; userType: number }): Promise<SharedApi> {
  harness = await signedInHarness(user);
  return harness.container.read(sharedApiProvider);
}

/**
 * A function rather than a constant, so that it looks at the harness of the moment: after a change
 * of user it gives the second user's toasts, not the first's.
 */
const toasts = () => harness?.toasts ?? [];

/**
 * Gives the header's text, not a boolean: "no-cache" when the call asked to skip caches, null when
 * the header is absent.
 */
const noCache = (request: SeenRequest) => request.headers.get('Cache-Control');

// Disposing and then clearing keeps a later test from disposing the same harness twice or reading
// old toasts, even if it fails before signing in.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

describe('system messages', () => {
  it('reads a page of 20 of the user’s messages, newest first', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const reply = await api.getMessagePage(1);
    const ids = reply.data?.list.map((message) => message.id) ?? [];
    // The ids are out of numeric order on purpose: 80003 comes after 80011, so a sort by id
    // instead of by time would fail here.
    expect(ids.slice(0, 4)).toEqual(['80002', '80010', '80011', '80003']);
    // 45 messages at 20 a page make 3 pages, the last holding 5.
    expect([ids.length, reply.data?.total, reply.data?.pages]).toEqual([20, 45, 3]);
    expect(lastTo(seen, '/message/page').url.search).toBe('?pageNum=1&pageSize=20');
  });

  // Columns: the read status passed in, the expected query string, the first ids of the reply and
  // its full length. With no status the parameter is left out altogether, and all 45 messages come
  // back.
  it.each<[string | undefined, string, string[], number]>([
    [undefined, '', ['80002', '80010', '80011'], 45],
    ['UNREAD', '?readStatus=UNREAD', ['80002', '80003'], 2],
  ])('lists messages with read status %s', async (status, search, first, count) => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const reply = await api.getMessageList(status);
    expect(reply.data?.slice(0, first.length).map((message) => message.id)).toEqual(first);
    expect(reply.data?.length).toBe(count);
    expect(lastTo(seen, '/message/list').url.search).toBe(search);
  });

  it('marks one and then all as read, and deletes one', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await api.markMessageAsRead('80002');
    expect((await api.getMessageDetail('80002')).data?.isRead).toBe(true);
    // The user starts with two unread messages, 80002 and 80003. The first was marked just above,
    // so marking all changes one, and the count after it is 0. Swapping these steps would change
    // the numbers.
    expect((await api.markAllMessagesAsRead()).data).toBe(1);
    expect((await api.getUnreadMessageCount()).data).toBe(0);
    await api.deleteMessage('80003');
    // Looks in the mock store itself, which shows that the deletion took effect there and was not
    // merely answered with success.
    expect(systemMessagesTable.rows().some((row) => row.id === '80003')).toBe(false);
  });

  it('encodes a message id as one path segment', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await expect(api.getMessageDetail('80001/read')).rejects.toBeInstanceOf(KToastHandledException);
    // Left unencoded, the slash would split the id into two segments and address another path. The
    // pattern is anchored at the end, so nothing may follow the encoded id.
    expect(seen.at(-1)?.url.pathname).toMatch(/\/shared-api\/message\/80001%2Fread$/);
  });

  it('shows and raises a message of another user (standard rule)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await expect(api.getMessageDetail('80101')).rejects.toBeInstanceOf(KToastHandledException);
    expect(toasts().map((toast) => toast.message)).toEqual(['This message does not exist']);
  });

  it('hands back a failing unread count without a toast (quiet)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // The canned reply carries a message that could be shown, so the empty toast list below proves
    // the call is quiet and not just short of a text.
    answer('get', '/shared-api/message/unread/count', { code: 500, msg: 'busy' });
    const reply = await api.getUnreadMessageCount();
    expect([reply.code, reply.data]).toEqual([500, null]);
    expect(toasts()).toEqual([]);
  });
});

describe('daily recommendation pages', () => {
  it('reads the jobs of a daily message, 10 a page, past caches', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const page = await api.getDailyJobRecommendationPage('80002', 1);
    expect(page.code).toBe(200);
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every((job) => job.id !== '')).toBe(true);
    const request = lastTo(seen, '/daily/jobs');
    expect(request.url.search).toBe('?messageId=80002&pageNum=1&pageSize=10');
    // The recommendation list must be fresh, so the request itself has to carry the header that
    // skips caches.
    expect(noCache(request)).toBe('no-cache');
  });

  it('reads the candidates of a recruiter’s daily message', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    const page = await api.getDailyCandidateRecommendationPage('80101', 1);
    expect(page.list.map((candidate) => candidate.userId)).toContain('10001');
  });

  it('hands back another user’s message in the page without a toast (quiet page)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // Message 80101 belongs to the recruiter. The refusal arrives as the page's own code instead
    // of a rejection, so callers of this page have to check `code` before they use the list.
    expect((await api.getDailyJobRecommendationPage('80101', 1)).code).toBe(404);
    expect(toasts()).toEqual([]);
  });

  it('hands back code 2001 in the page (only 200 succeeds, and the page is quiet)', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // The data is a well-formed empty page, so the code is the one thing that can make this reply
    // fail.
    answer('get', '/shared-api/daily/candidates', { code: 2001, data: { rows: [], total: 0 } });
    expect((await api.getDailyCandidateRecommendationPage('80101', 1)).code).toBe(2001);
    expect(toasts()).toEqual([]);
  });
});

describe('calls', () => {
  // The texts passed in end in Z, so they name the same instant whatever time zone the tests run
  // in. The table of cases below calls this while the tests are being collected, so it must be
  // defined before that table.
  const at = (iso: string) => DateTime.fromMillisecondsSinceEpoch(Date.parse(iso));

  // The seeded calls of the job seeker move with the clock; these cases fix three of their own.
  const fixedCalls = (): void => {
    // This relies on `rows()` handing out the live array: the splice further down edits it in
    // place, and that is how the mock gateway comes to see the fixed calls.
    const rows = callRecordsTable.rows();
    // Filtering makes a new array, so the other users' calls survive the emptying of the table and
    // can be put back.
    const others = rows.filter((row) => row.ownerUserId !== DEMO_JOB_SEEKER.userId);
    // Only the time and the duration vary, and the three durations differ, so the tests can tell
    // the calls apart by duration alone.
    const call = (iso: string, callDurationSeconds: number) => ({
      ownerUserId: DEMO_JOB_SEEKER.userId,
      callId: null,
      callType: 'audio',
      callDurationSeconds,
      createdAtMs: Date.parse(iso),
      callUserName: DEMO_RECRUITER.nickname,
      callUserAvatar: null,
      interviewId: '50001',
      postName: null,
      companyName: null,
    });
    // Removes all rows and inserts the fixed calls in one step: 1260 seconds on the 15th, 300 on
    // the 18th and 45 on the 20th, oldest first, followed by the other users' rows.
    rows.splice(
      0,
      rows.length,
      call('2026-12-15T10:00:00Z', 1260),
      call('2026-12-18T14:30:00Z', 300),
      call('2026-12-20T09:15:00Z', 45),
      ...others,
    );
  };

  it('reports a finished call quietly', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const request = new CallRecordRequest({
      callDurationSeconds: 90,
      callId: 'call-9',
      interviewId: '50001',
      callType: 'video',
    });
    const reply = await api.recordCall(request);
    expect(reply.data).toBe(true);
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(await lastTo(seen, '/call/record').bodyText).toBe(
      '{"callDurationSeconds":90,"callId":"call-9","interviewId":"50001","callType":"video"}',
    );
    // The request names no owner; the stored row gets user 10001 from the signed-in session. The
    // new call is expected as the last row of the table.
    expect(callRecordsTable.rows().at(-1)).toMatchObject({
      callId: 'call-9',
      ownerUserId: '10001',
    });
  });

  it('hands back a refused call report without a toast', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const reply = await api.recordCall(
      new CallRecordRequest({
        callDurationSeconds: -1,
        callId: null,
        interviewId: null,
        callType: null,
      }),
    );
    // A negative duration is refused with 400. The call still resolves, so a caller that needs to
    // know must look at the code.
    expect(reply.code).toBe(400);
    expect(toasts()).toEqual([]);
  });

  it('sends the time bounds as epoch milliseconds after the page', async () => {
    fixedCalls();
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const start = at('2026-12-16T00:00:00Z');
    // The window runs from the 16th to the last millisecond of the 19th. The calls of the 15th and
    // the 20th fall outside it, which leaves the 300-second call of the 18th.
    const end = at('2026-12-19T23:59:59.999Z');
    const page = await api.fetchCallRecords(1, { createTimeStart: start, createTimeEnd: end });
    expect(lastTo(seen, '/call/records').url.search).toBe(
      `?pageNum=1&pageSize=10&createTimeStart=${start.millisecondsSinceEpoch}&createTimeEnd=${end.millisecondsSinceEpoch}`,
    );
    expect(page.list.map((record) => record.callDurationSeconds)).toEqual([300]);
  });

  // A start on the 18th keeps the calls of the 18th and the 20th, listed newest first as 45 then
  // 300. An end at the start of the 16th keeps the 1260-second call of the 15th.
  it.each([
    ['only a start', { createTimeStart: at('2026-12-18T00:00:00Z') }, [45, 300]],
    ['only an end', { createTimeEnd: at('2026-12-16T00:00:00Z') }, [1260]],
    ['no bounds', {}, [45, 300, 1260]],
  ])('filters with %s', async (_, range, durations) => {
    fixedCalls();
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const page = await api.fetchCallRecords(1, range);
    expect(page.list.map((record) => record.callDurationSeconds)).toEqual(durations);
    const search = lastTo(seen, '/call/records').url.searchParams;
    // A bound that was not given must be missing from the query, not sent empty, so the presence
    // of each parameter is compared with the presence of its key in the case.
    expect([search.has('createTimeStart'), search.has('createTimeEnd')]).toEqual([
      'createTimeStart' in range,
      'createTimeEnd' in range,
    ]);
  });

  it('skips caches on page 1 only', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await api.fetchCallRecords(1);
    expect(noCache(lastTo(seen, '/call/records'))).toBe('no-cache');
    await api.fetchCallRecords(2);
    // The lookup takes the latest matching request, so it now finds the one for page 2, which
    // carries no cache header.
    expect(noCache(lastTo(seen, '/call/records'))).toBeNull();
  });

  it('shows and raises code 2001 on the record list (page rule)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/call/records', { code: 2001, data: { rows: [], total: 0 } });
    await expect(api.fetchCallRecords(1)).rejects.toBeInstanceOf(KToastHandledException);
  });

  it('gives the pre-check of an interview, refusals included', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // This call gives the check itself, without the reply envelope. An interview that cannot be
    // called yet is a normal result with a reason, not an error.
    const check = await api.preCheckCallInitiation('50001');
    expect([check.canCall, check.remainingMinutes, check.unavailableReason]).toEqual([
      false,
      60,
      'The interview is not confirmed yet.',
    ]);
    expect(lastTo(seen, '/call/pre-check').url.search).toBe('?interviewId=50001');
  });

  // A null message marks the case that succeeds, code 2001 with data. A 500 without text falls
  // back to a translation key, a 403 passes its own text on, and a 200 without data still fails,
  // with "success" as the error text.
  it.each([
    [{ code: 2001, data: { canCall: true, remainingMinutes: 5 } }, null],
    [{ code: 500 }, 'common.serverBusyRetryLater'],
    [{ code: 403, msg: 'No minutes' }, 'No minutes'],
    [{ code: 200, msg: 'success' }, 'success'],
  ])('pre-check reply %j fails with %j', async (envelope, message) => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/call/pre-check', envelope);
    // Not awaited here, because the case decides below whether the promise should resolve or
    // reject.
    const outcome = api.preCheckCallInitiation('50001');
    if (message === null) await expect(outcome).resolves.toMatchObject({ canCall: true });
    else await expect(outcome).rejects.toThrow(message);
    expect(toasts()).toEqual([]);
  });

  it('reads the call info, and refuses a payload that is no object', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    expect((await api.getCallInfo()).data?.hasAction).toBe(true);
    // An array is also an object to `typeof`, so this case makes sure that a list is turned down
    // too.
    answer('get', '/shared-api/call/info', { code: 200, data: ['x'] });
    await expect(api.getCallInfo()).rejects.toThrow('Invalid call info data format.');
    expect(toasts()).toEqual([]);
  });
});

describe('customer service, presence and translation', () => {
  // The padded " 2 " is sent trimmed. A blank or null type sends no parameter, and the gateway
  // then answers with the same account as for type 1.
  it.each([
    [' 2 ', '?serviceType=2', 'kestujob_003'],
    ['1', '?serviceType=1', 'kestujob_002'],
    ['  ', '', 'kestujob_002'],
    [null, '', 'kestujob_002'],
    [MOCK_NO_CUSTOMER_SERVICE_ACCOUNT, `?serviceType=${MOCK_NO_CUSTOMER_SERVICE_ACCOUNT}`, ''],
  ])(
    'asks for service type %j with %j, past the reply cache',
    async (serviceType, search, account) => {
      const api = await sharedApiAs(DEMO_JOB_SEEKER);
      const reply = await api.getCustomerServiceInfo(serviceType);
      expect(reply.data?.csAccountId).toBe(account);
      expect(reply.data?.appId).toBe(MOCK_IM_CONFIG.appId);
      const request = lastTo(seen, '/shared-api/chat/cs/info');
      expect(request.url.search).toBe(search);
      expect(noCache(request)).toBe('no-cache');
    },
  );

  it('refuses customer-service data that is no object', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/chat/cs/info', { code: 200, data: 'kestujob_002' });
    await expect(api.getCustomerServiceInfo('1')).rejects.toThrow(
      'Invalid customer service info data format',
    );
  });

  it('reads a peer’s activity, and refuses a payload that is no object', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    expect((await api.getUserActivity('20001')).data?.isOnline).toBe(true);
    answer('get', '/shared-api/user/activity/20001', { code: 200, data: 'online' });
    await expect(api.getUserActivity('20001')).rejects.toThrow('Invalid user activity data format');
  });

  it('translates quietly', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // The target language is the first argument and the text the second, while the query sends the
    // text first. Both are strings, so swapping them would go unnoticed by the compiler.
    expect((await api.quickTranslate('zh', 'Hello')).data).toBe('[zh] Hello');
    expect(lastTo(seen, '/translation/quick').url.search).toBe('?text=Hello&targetLanguage=zh');
    // The mock gateway answers this text with code 500. The query check has to stand before it,
    // since this call becomes the latest translation request.
    expect((await api.quickTranslate('zh', 'mock-code-500')).code).toBe(500);
    expect(toasts()).toEqual([]);
  });
});

describe('e-mail exchange', () => {
  it('asks, and the peer accepts', async () => {
    const seeker = await sharedApiAs(DEMO_JOB_SEEKER);
    const requested = await seeker.requestEmailExchange({
      jobPostId: ' 40001 ',
      requesterEmail: DEMO_JOB_SEEKER.email,
      peerUserId: DEMO_RECRUITER.userId,
    });
    // The peer's id goes into the path and the rest into the query, with the job post id trimmed
    // and the @ of the address encoded as %40.
    expect(lastTo(seen, '/email-exchange/request/20001').url.search).toBe(
      '?requesterEmail=seeker%40kestu.test&jobPostId=40001',
    );
    // The next sign-in overwrites the shared variable, and the clean-up after the test reaches
    // just the last harness, so the seeker's is disposed here. The exchange lives in the mock
    // store and outlasts it.
    harness?.dispose();
    const recruiter = await sharedApiAs(DEMO_RECRUITER);
    await recruiter.acceptEmailExchange(String(requested.data), DEMO_RECRUITER.email);
    expect(chatSideTables.rows().emailExchanges[0]).toMatchObject({
      status: 'accepted',
      targetUserEmail: DEMO_RECRUITER.email,
    });
  });

  it('sends only the requester’s e-mail for a blank job post id', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await api.requestEmailExchange({
      jobPostId: '  ',
      requesterEmail: DEMO_JOB_SEEKER.email,
      peerUserId: '20001',
    });
    // Compares the full list of parameter names, so a job post id sent with a blank value would
    // fail as well.
    expect([...lastTo(seen, '/email-exchange/request/20001').url.searchParams.keys()]).toEqual([
      'requesterEmail',
    ]);
  });

  it('shows and raises a second answer to the same exchange', async () => {
    const seeker = await sharedApiAs(DEMO_JOB_SEEKER);
    const { data: id } = await seeker.requestEmailExchange({
      requesterEmail: DEMO_JOB_SEEKER.email,
      peerUserId: DEMO_RECRUITER.userId,
    });
    harness?.dispose();
    const recruiter = await sharedApiAs(DEMO_RECRUITER);
    await recruiter.rejectEmailExchange(String(id));
    expect(await lastTo(seen, `/email-exchange/reject/${id}`).bodyText).toBe('');
    await expect(recruiter.rejectEmailExchange(String(id))).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    // These are the toasts of the recruiter's harness. There is a single one, so the first
    // rejection went through silently and the second caused the message.
    expect(toasts().map((toast) => toast.message)).toEqual([
      'This exchange request has been handled',
    ]);
  });
});

describe('invitations and benefit packages', () => {
  it('reads the invitation records and the registration link', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    const page = await api.getInviteRecordPage(1);
    // The page holds 10 of the 25 records; the count of successful invitations comes as a field of
    // its own next to the total.
    expect([page.data?.rows.length, page.data?.total, page.data?.inviteSuccessCount]).toEqual([
      10, 25, 5,
    ]);
    expect((await api.getInviteRegisterUrl()).data).toBe(
      'https://www.kestu.test/register?inviteCode=RC20001',
    );
  });

  it('shows and raises the records for a job seeker, but hands the link back quietly', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await expect(api.getInviteRecordPage(1)).rejects.toBeInstanceOf(KToastHandledException);
    expect((await api.getInviteRegisterUrl()).code).toBe(403);
    // Both calls are refused, yet there is one toast: it comes from the record page, while the
    // link call returns its 403 without showing anything.
    expect(toasts()).toHaveLength(1);
  });

  it('lists own and company packages, 10 a page, past caches', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    expect((await api.getBenefitPackages(1)).list.map((row) => row.id)).toEqual([
      '95001',
      '95002',
      '95003',
      '95004',
    ]);
    expect((await api.getCompanyBenefitPackages(1)).list.map((row) => row.id)).toEqual([
      '95101',
      '95102',
      '95103',
    ]);
    const request = lastTo(seen, '/benefit-package/company/list');
    expect(request.url.search).toBe('?pageNum=1&pageSize=10');
    expect(noCache(request)).toBe('no-cache');
  });

  it('shows and raises a package list with code 2001 (page rule)', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    answer('get', '/shared-api/benefit-package/list', { code: 2001, data: { rows: [] } });
    await expect(api.getBenefitPackages(1)).rejects.toBeInstanceOf(KToastHandledException);
  });

  // The quotas are read while package 95001 is active and before the refused second activation.
  // Own and company packages have separate calls for activating and for quotas.
  it('activates a package once, and shows a second activation', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    expect((await api.activateBenefitPackage('95001')).data).toBe(true);
    expect(
      (await api.getBenefitPackageQuotas()).data?.map((quota) => [quota.type, quota.remain]),
    ).toEqual([
      ['greeting', 114],
      ['call_minutes', 60],
      ['resume_download', 5],
    ]);
    await expect(api.activateBenefitPackage('95001')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect((await api.activateCompanyBenefitPackage('95101')).data).toBe(true);
    expect((await api.getCompanyBenefitPackageQuotas()).data).toHaveLength(3);
  });

  // The answer is read leniently: text is trimmed and its case ignored, and a number other than 0,
  // such as 2, counts as true. Text such as "yes" gives false, not an error.
  it.each<[unknown, boolean]>([
    [' TRUE ', true],
    [0, false],
    [2, true],
    ['yes', false],
  ])('reads an activation answer of %j as %s', async (data, expected) => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    answer('put', '/shared-api/benefit-package/activate/95001', { code: 200, data });
    expect((await api.activateBenefitPackage('95001')).data).toBe(expected);
  });

  it('keeps only the objects of a quota list', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    answer('get', '/shared-api/benefit-package/quota', {
      code: 200,
      data: [{ type: 'greeting', remain: 3 }, 7, { type: 'call_minutes', remain: 9 }],
    });
    const quotas = (await api.getBenefitPackageQuotas()).data;
    // The stray 7 is dropped without failing the reply, and the two objects keep their order.
    expect(quotas?.map((quota) => quota.type)).toEqual(['greeting', 'call_minutes']);
    // The list is frozen, so a caller that wants to sort or extend it must copy it first.
    expect(Object.isFrozen(quotas)).toBe(true);
  });

  it('reads the usage of a package', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    const page = await api.getBenefitUsageLogs('95002', 1);
    expect(page.list.map((log) => log.usageAmount)).toEqual([3, 3, 1, 3, 3, 1, 3, 3, 1, 3]);
    // The total counts all 12 entries of the package, while the page above holds the first 10.
    expect(page.total).toBe(12);
    expect(lastTo(seen, '/usage-log/95002').url.search).toBe('?pageNum=1&pageSize=10');
  });
});
