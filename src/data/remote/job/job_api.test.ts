// @vitest-environment node
import { InterviewItem } from '@data/models/job/interview_item';
import { UpdateDeliveryRequestStatusRequest } from '@data/models/job/interview_requests';
import { JsonFloat } from '@data/models/json_value_parser';
import { ProfileSummary } from '@data/models/profile/profile_summary';
import { JobExpectation } from '@data/models/resume/job_expectation';
import { createPipelineHarness } from '@data/providers/common/pipeline_test_support';
import { apiClientProvider } from '@data/providers/network_providers';
import { gatewayTest, type SignedIn } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { delay, HttpResponse, http } from 'msw';

import { DISPLAY_INFO_BATCH_LIMIT, JobApi } from './job_api';

/**
 * Runs JobApi against the mock gateway and checks both ends of a call: the request that went out
 * and the value read from the reply. Many tests let the fake answer from its seeded data for the
 * demo job seeker; a test that needs an unusual reply installs it with `answer` or `server.use`
 * before it calls the client. Sent requests are then read back through `requestsTo`, and messages
 * shown to the user through the session harness's toasts.
 */
const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { server, answer, requestsTo } = gateway;

let session: SignedIn;
let api: JobApi;

// A new client for every test starts with an empty map of interview requests in flight, so no test
// can join a request left over from another.
beforeEach(() => {
  session = gateway.session;
  api = new JobApi(session.apiClient);
});

describe('discovery query', () => {
  it('sends page 1 without a region with bare expectationId and regionId keys, uncached', async () => {
    const response = await api.fetchDiscoverJobs(1, 10);
    const [request] = requestsTo('/job-api/job/post/discover');
    // An absent expectationId or regionId is put in the query as null rather than left out, and
    // null is written as a bare key without "=". Comparing the whole search string also fixes the
    // parameter order.
    expect(request?.url.search).toBe('?pageNum=1&pageSize=10&expectationId&regionId');
    expect(request?.headers.get('Cache-Control')).toBe('no-cache');
    // Six named public posts and the generated ones.
    expect(response.data?.total).toBe(116);
  });

  it('repeats list filters, trims text filters and leaves out blank and empty ones', async () => {
    const response = await api.fetchDiscoverJobs(2, 10, {
      regionIds: ['1001', '1002'],
      keyword: '  ',
      salaryRangeCode: ' 50k ',
      benefitCodes: [],
      educationCodes: ['bachelor'],
    });
    const [request] = requestsTo('/job-api/job/post/discover');
    const params = request?.url.searchParams;
    expect(params?.getAll('regionIds')).toEqual(['1001', '1002']);
    // The keyword of two spaces trims to "" and is dropped; an empty list is dropped before it
    // reaches the query.
    expect([params?.has('keyword'), params?.has('benefitCodes')]).toEqual([false, false]);
    expect(params?.get('salaryRangeCode')).toBe('50k');
    // The cache is bypassed for page 1 alone, and this call asks for page 2.
    expect(request?.headers.has('Cache-Control')).toBe(false);
    expect(response.data?.items.map((job) => job.id)).toEqual([]);
  });

  it('gives the five best matches as cards', async () => {
    const jobs = await api.fetchTopMatchedJobs();
    expect(jobs.map((job) => job.id)).toEqual(['40001', '40002', '40005', '40006', '40007']);
    // The client does not cut the list itself: five cards come back because 5 is sent as the page
    // size.
    expect(requestsTo('/discover')[0]?.url.searchParams.get('pageSize')).toBe('5');
  });

  it('fails the top matches of a refused page with its message', async () => {
    answer('get', '/job-api/job/post/discover', { code: 500, msg: ' Matching paused ' });
    // The client rejects before the fallback to an empty list can apply, so a refusal cannot pass
    // for "no matches". `toThrow` with a string accepts a part of the message, so the surrounding
    // spaces do not matter here.
    await expect(api.fetchTopMatchedJobs()).rejects.toThrow('Matching paused');
  });

  it('reads a page that is not an object as empty', async () => {
    answer('get', '/job-api/job/post/search', { code: 200, data: [1] });
    const response = await api.searchJobs('x', 1);
    expect([response.data?.total, response.data?.items]).toEqual([0, []]);
  });
});

describe('display-info batch', () => {
  it(`sends at most ${DISPLAY_INFO_BATCH_LIMIT} trimmed, distinct ids`, async () => {
    // 154 entries: the first two trim to the same id and the two blanks go, which leaves 151
    // distinct ids. The cut to 100 then keeps "40001" and "90" to "998".
    const ids = [' 40001 ', '40001', '', '  ', ...Array.from({ length: 150 }, (_, i) => `9${i}`)];
    const response = await api.fetchJobPostDisplayInfoMap(ids);
    const sent = JSON.parse(requestsTo('/display-info/batch')[0]?.body ?? '{}').jobIds as string[];
    expect(sent).toHaveLength(DISPLAY_INFO_BATCH_LIMIT);
    expect(sent.slice(0, 3)).toEqual(['40001', '90', '91']);
    expect(response.code).toBe(200);
    expect(response.data?.get('40001')?.postName).toBe('Senior Frontend Engineer');
  });

  it('gives a failure back without a toast', async () => {
    answer('post', '/shared-api/job/post/display-info/batch', { code: 500, msg: 'busy' });
    const response = await api.fetchJobPostDisplayInfoMap(['40001']);
    expect([response.code, response.data]).toEqual([500, null]);
    expect(session.harness.toasts).toEqual([]);
  });
});

describe('job card', () => {
  // The same set serves two separate options: one looks at the code inside the reply body, the
  // other at the HTTP status.
  const quiet404 = new Set([404]);

  it('gives a business 404 back without a toast when asked', async () => {
    answer('get', '/shared-api/job/post/1', { code: 404, msg: 'gone' });
    const response = await api.fetchJobDetail('1', {
      suppressBusinessErrorToastCodes: quiet404,
      suppressErrorToastStatusCodes: quiet404,
    });
    expect([response.code, response.data]).toEqual([404, null]);
    expect(session.harness.toasts).toEqual([]);
  });

  it('raises an HTTP 404 as handled without a toast when asked', async () => {
    // Written out as a handler because the HTTP status itself has to be 404, not just the code in
    // the body.
    server.use(
      http.get(gatewayPath('/shared-api/job/post/1'), () =>
        HttpResponse.json({ code: 404 }, { status: 404 }),
      ),
    );
    // Suppression silences the toast but not the failure: the call still rejects, whereas the
    // business 404 above resolves with null data.
    await expect(
      api.fetchJobDetail('1', { suppressErrorToastStatusCodes: quiet404 }),
    ).rejects.toBeInstanceOf(KToastHandledException);
    expect(session.harness.toasts).toEqual([]);
  });
});

describe('applications', () => {
  // The keys are tried as applyId, id, postApplyId, and only null or undefined moves on to the
  // next. So a null applyId gives way to 55, while `{}` stops the search and, being no id value,
  // reads as "".
  it.each([
    [{ applyId: null, id: 55 }, '55'],
    [{ postApplyId: ' 7 ' }, '7'],
    [true, ''],
    [{ applyId: {} }, ''],
    [12, '12'],
  ])('reads the new application id of data %j as %j', async (data, id) => {
    answer('post', '/job-api/post/apply', { code: 200, data });
    const response = await api.createDelivery(null, '40001', '60001');
    expect(response.data).toBe(id);
  });

  it('sends resumeId, postId and candidateUserId in order, untrimmed, blanks left out', async () => {
    await api.createDelivery(' 10001 ', '40005', '  ');
    // Trimming only decides whether a value counts as blank; what is sent keeps its spaces. The
    // body is compared as text because key order matters here.
    expect(requestsTo('/job-api/post/apply')[0]?.body).toBe(
      '{"postId":"40005","candidateUserId":" 10001 "}',
    );
  });

  it('applies in the fake and shows a second application to the same post', async () => {
    const first = await api.createDelivery(null, '40005', '60001');
    expect(first.data).toBe('70025');
    await expect(api.createDelivery(null, '40005', '60001')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(session.harness.toasts.map((toast) => toast.message)).toEqual([
      'You already applied to this job',
    ]);
  });

  // Strings are not trimmed, so " true" is false. Null stays null although `readTruth` alone would
  // make it false, so the client must keep null data away from the reader.
  it.each([
    ['TRUE', true],
    [' true', false],
    ['1', true],
    [2, true],
    [0, false],
    [{}, false],
    [new JsonFloat(0), false],
    [new JsonFloat(3), true],
    [null, null],
  ])('reads the resume request answer %j as %s', async (data, value) => {
    answer('put', '/job-api/post/apply/70004/request', { code: 200, data });
    const response = await api.updateDeliveryRequestStatus(
      '70004',
      new UpdateDeliveryRequestStatusRequest({ applyStatus: 'accepted', resumeId: '61001' }),
    );
    expect(response.data).toBe(value);
  });

  it("lists the seeker's own applications", async () => {
    const page = await api.fetchDeliveryList(1);
    // Newest first.
    expect(page.list.map((delivery) => delivery.id).slice(0, 4)).toEqual([
      '70004',
      '70001',
      '70002',
      '70005',
    ]);
    expect([page.list.length, page.total]).toEqual([10, 23]);
  });
});

describe('interview detail', () => {
  it('shares one request between calls for the same trimmed id while it is in flight', async () => {
    server.use(
      http.get(gatewayPath('/job-api/job/interview/:id'), async () => {
        // Holds the first request open long enough for the second call to find it in the map.
        await delay(30);
        // Returning nothing lets msw fall through to the next matching handler, so the fake still
        // supplies the record.
        return undefined;
      }),
    );
    const first = api.fetchInterviewDetail(' 50001 ');
    const second = api.fetchInterviewDetail('50001');
    const [a, b] = await Promise.all([first, second]);
    // Both calls got the same promise, hence the very same response object, not just an equal one.
    expect(a).toBe(b);
    expect(a.data?.id).toBe('50001');
    expect(requestsTo('/job-api/job/interview/50001')).toHaveLength(1);
    // The entry is removed once the request settles, so the map shares running requests and does
    // not cache results.
    await api.fetchInterviewDetail('50001');
    expect(requestsTo('/job-api/job/interview/50001')).toHaveLength(2);
  });

  it('sends a new request after a failed one', async () => {
    await expect(api.fetchInterviewDetail('59999')).rejects.toBeInstanceOf(KToastHandledException);
    // The entry is removed on rejection too; otherwise this call would get the old failure back
    // without a request.
    await expect(api.fetchInterviewDetail('59999')).rejects.toBeInstanceOf(KToastHandledException);
    expect(requestsTo('/job-api/job/interview/59999')).toHaveLength(2);
  });

  it('confirms a pending interview in the fake', async () => {
    const response = await api.updateInterviewStatus('50001', 'confirmed');
    expect(JSON.parse(requestsTo('/50001/status')[0]?.body ?? '{}')).toEqual({
      status: 'confirmed',
    });
    expect(response.data?.interviewStatus).toBe('confirmed');
  });
});

describe('records read by the calls that load them', () => {
  // Each row wraps its call in a function because `api` is assigned in `beforeEach`, after this
  // table has been built.
  it.each([
    {
      call: 'fetchInterviews',
      read: async () => (await api.fetchInterviews(1)).list,
      record: InterviewItem,
    },
    {
      call: 'fetchInterviewDetail',
      read: async () => [(await api.fetchInterviewDetail('50001')).data],
      record: InterviewItem,
    },
    {
      call: 'fetchDiscoverExpectations',
      read: async () => (await api.fetchDiscoverExpectations()).data ?? [],
      record: JobExpectation,
    },
    {
      call: 'fetchProfileSummary',
      read: async () => [(await api.fetchProfileSummary()).data],
      record: ProfileSummary,
    },
  ])("$call gives the fake's seeded records as records", async ({ read, record }) => {
    const records = await read();
    // Without this check an empty list would skip the loop and pass.
    expect(records.length).toBeGreaterThan(0);
    for (const item of records) expect(item).toBeInstanceOf(record);
  });
});

describe('favourites', () => {
  it('reads the favourite status and removes a favourite post', async () => {
    await expect(api.fetchFavoriteStatus('40001', 'job_post')).resolves.toBe(true);
    await api.unfavoriteJobPost('40001');
    await expect(api.fetchFavoriteStatus('40001', 'job_post')).resolves.toBe(false);
    const page = await api.fetchFavoriteJobPosts();
    // The call asks for a page of size 1, so the total, not the list length, tells how many
    // favourites remain.
    expect(page.total).toBe(1);
  });

  it('reads a text "true" as not a favourite', async () => {
    answer('get', '/job-api/favorite/status', { code: 200, data: 'true' });
    // Only a literal true counts here, unlike the resume request answer, where "TRUE" is accepted.
    await expect(api.fetchFavoriteStatus('40001', 'job_post')).resolves.toBe(false);
  });
});

describe('guests', () => {
  it('get the newest recommended jobs without a session', async () => {
    const guest = await createPipelineHarness();
    try {
      // Built on the guest's own container, since the shared `api` carries the signed-in session.
      const page = await new JobApi(guest.container.read(apiClientProvider)).fetchRecommendedJobs(
        1,
        10,
        { type: 'newest' },
      );
      const request = requestsTo('/job-api/job/post/recommend/page')[0];
      expect(request?.headers.has('Authorization')).toBe(false);
      expect(request?.url.search).toBe('?pageNum=1&pageSize=10&type=newest');
      expect(page.list).toHaveLength(10);
    } finally {
      // In `finally`, so that a failed expectation still releases the guest's container.
      guest.dispose();
    }
  });
});
