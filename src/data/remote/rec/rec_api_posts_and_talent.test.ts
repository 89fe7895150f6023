/*
 * Checks the recruiter API's job post, candidate, favourite and dashboard calls against the
 * gateway fake, signed in as the demo recruiter. Every test gets a new `RecApi` over the current
 * session's client, then looks at the recorded request, at the value or error that comes back, or
 * at the fake's stored rows. Where the fake's own reply does not serve, `answer` puts a raw body
 * in its place, and it has to do so before the call. Expected ids and counts rest on the seeded
 * tables, so a change of the seed changes them too.
 */
import { CandidateResumeHiddenException } from '@data/models/rec/candidate_detail_exceptions';
import { JobPostQuery } from '@data/models/rec/job_post';
import {
  gatewayTest,
  type SeenRequest,
  type SignedIn,
} from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { findJobPost } from '@mock/store/jobs';

import { type CandidateDiscoverQuery, RecApi } from './rec_api';
import { RecApiException } from './rec_api_exception';

const gateway = gatewayTest(DEMO_RECRUITER);
/**
 * These three are taken once for the whole file. `session` is left out on purpose: it is read from
 * `gateway` again before each test, and destructuring it here would fix the value it had at load
 * time.
 */
const { seen, answer, requestsTo } = gateway;

let session: SignedIn;
let api: RecApi;

beforeEach(() => {
  session = gateway.session;
  api = new RecApi(session.apiClient, {
    foreignUrlClient: session.foreignUrlClient,
    // One fixed byte for any path, so no real file is needed; the tests here assert nothing about
    // file content.
    readFileBytes: async () => new Uint8Array([1]),
  });
});

/**
 * The latest request to `path`. When none was sent the result is undefined, so an expectation of a
 * null header still fails instead of passing by accident.
 */
function lastTo(path: string): SeenRequest | undefined {
  return requestsTo(path).at(-1);
}

const postQuery = (pageNum: number) =>
  new JobPostQuery({
    pageNum,
    pageSize: 10,
    companyId: DEMO_RECRUITER.companyId,
    recruitStatus: null,
    publishStatus: null,
    jobType: null,
  });

describe('job posts', () => {
  // `Headers.get` gives null for an absent header, so the second row says that page 2 carries no
  // Cache-Control at all.
  it.each([
    [1, 'no-cache'],
    [2, null],
  ])('page %i is sent with Cache-Control %s', async (page, cacheControl) => {
    const response = await api.fetchJobPosts(postQuery(page));
    expect(lastTo('/rec-api/job/post')?.headers.get('Cache-Control')).toBe(cacheControl);
    expect(response.code).toBe(200);
  });

  it("reads the company's own posts in their order", async () => {
    const page = await api.fetchJobPosts(postQuery(1));
    // Ten ids fill the page of 10. The gap after 40004 includes 40005, a post of another company
    // that the delete test below is refused.
    expect(page.list.map((post) => post.id)).toEqual([
      '40001',
      '40002',
      '40003',
      '40004',
      '40009',
      '40010',
      '40015',
      '40016',
      '40017',
      '40018',
    ]);
    // The total counts beyond this page: 21 posts make pages of 10, 10 and 1.
    expect(page.total).toBe(21);
  });

  // The text item in the second row is dropped without failing the posts around it.
  it.each([
    [{ code: 200, data: [] }, []],
    [{ code: 200, data: [{ id: '7' }, 'skipped'] }, ['7']],
  ])('reads all posts of %j', async (body, ids) => {
    answer('get', '/rec-api/job/post/listAll', body);
    const posts = await api.fetchAllJobPosts();
    expect(posts.map((post) => post.id)).toEqual(ids);
  });

  // All three replies have code 200, yet each fails. An object where the list belongs is a format
  // error, although `listReader` would turn it into an empty list. Without data the gateway's
  // `msg` is used, and the translation key only when there is no `msg`.
  it.each([
    [{ code: 200, data: {} }, 'Invalid data format'],
    [{ code: 200 }, 'rec.jobPost.loadFailed'],
    [{ code: 200, msg: 'ok' }, 'ok'],
  ])('fails all posts of %j with %j', async (body, message) => {
    answer('get', '/rec-api/job/post/listAll', body);
    await expect(api.fetchAllJobPosts()).rejects.toThrow(new RecApiException(message));
  });

  it('sends the recruiting status in the query of a bodiless PUT', async () => {
    await api.updateJobPostStatus('40001', 'closed');
    const request = lastTo('/rec-api/job/post/40001/status');
    expect([request?.method, request?.url.search, request?.body]).toEqual([
      'PUT',
      '?status=closed',
      '',
    ]);
    // Read from the fake's store, which shows that the query parameter was understood and not just
    // sent.
    expect(findJobPost('40001')?.recruitStatus).toBe('closed');
  });

  // A delete resolves even when the gateway refuses it, so the caller has to look at the code;
  // neither an exception nor a toast reports the failure.
  it('gives a failed delete back without showing it', async () => {
    answer('delete', '/rec-api/job/post/40001', { code: 500, msg: 'busy' });
    const response = await api.deleteJobPost('40001');
    expect([response.code, response.msg]).toEqual([500, 'busy']);
    expect(session.harness.toasts).toEqual([]);
  });

  it('refuses to delete a post of another company with the gateway msg', async () => {
    const response = await api.deleteJobPost('40005');
    expect([response.code, response.msg]).toEqual([403, 'You may not delete this job']);
  });

  it('sends companyId even when it is empty', async () => {
    const check = await api.checkJobPostPermission('');
    // The parameter stays in the query with an empty value, unlike the blank codes of candidate
    // discovery, which are left out.
    expect(lastTo('/rec-api/job/post/permission/check')?.url.search).toBe('?companyId=');
    expect(check.allowed).toBe(false);
  });

  it('allows publishing for the certified demo company', async () => {
    const check = await api.checkJobPostPermission(DEMO_RECRUITER.companyId);
    expect([check.allowed, check.publishPermission]).toEqual([true, true]);
  });

  it('saves the order of the posts', async () => {
    await api.batchUpdateJobPostSort([
      { jobPostId: '40002', sort: 1 },
      { jobPostId: '40001', sort: 2 },
    ]);
    // The body is the bare array, with no object around it. If no request was sent, the 'null'
    // text parses to null and the comparison fails with a readable difference.
    expect(JSON.parse(lastTo('/rec-api/job/post/sort')?.body ?? 'null')).toEqual([
      { jobPostId: '40002', sort: 1 },
      { jobPostId: '40001', sort: 2 },
    ]);
    expect([findJobPost('40002')?.sort, findJobPost('40001')?.sort]).toEqual([1, 2]);
  });
});

describe('candidate detail', () => {
  // With both ids given only `userId` is sent. A blank `userId` counts as absent, so `resumeId`
  // takes its place. Blankness only decides whether an id is sent: ' 40001 ' goes out with its
  // spaces, each encoded as %20, while the empty `expectedId` is dropped.
  it.each([
    [{ userId: '10002', resumeId: '60003' }, '?userId=10002'],
    [{ userId: '  ', resumeId: '60002' }, '?resumeId=60002'],
    [{ resumeId: '60002', jobId: ' 40001 ', expectedId: '' }, '?resumeId=60002&jobId=%2040001%20'],
  ])('sends %j as %s', async (ids, search) => {
    const detail = await api.fetchCandidateDetail(ids);
    expect(lastTo('/rec-api/candidate/detail')?.url.search).toBe(search);
    expect(detail.resume.userId).toBe('10002');
  });

  it('raises the argument error and sends nothing without a user or resume id', async () => {
    await expect(api.fetchCandidateDetail({ jobId: '40001' })).rejects.toThrow(
      new TypeError('求职者详情查询必须提供 resumeId 或 userId'),
    );
    // The check comes before the client is used, so the failure costs no request.
    expect(seen).toEqual([]);
  });

  it('raises the hidden-resume exception for a hidden resume, without a toast', async () => {
    // Turning the rejection into a value lets both class and fields be checked. Had the call
    // succeeded, the detail itself would land here and fail the class check.
    const failure = await api.fetchCandidateDetail({ userId: '10004' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CandidateResumeHiddenException);
    expect(failure).toMatchObject({ code: 4101, message: 'This job seeker has hidden the resume' });
    expect(session.harness.toasts).toEqual([]);
  });

  // Code 4101 alone selects the hidden-resume class, with its own fallback key. A 200 without data
  // is a failure as well, since there is no detail to give back.
  it.each([
    [{ code: 4101 }, CandidateResumeHiddenException, 'rec.candidateDetail.resumeHidden'],
    [{ code: 4100 }, RecApiException, 'rec.candidateDetail.loadFailed'],
    [{ code: 200 }, RecApiException, 'rec.candidateDetail.loadFailed'],
    [{ code: 4100, msg: 'gone' }, RecApiException, 'gone'],
  ])('a reply %j raises %o with %j', async (body, type, message) => {
    answer('get', '/rec-api/candidate/detail', body);
    const failure = await api.fetchCandidateDetail({ userId: '10002' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
  });
});

describe('candidate discovery', () => {
  // The base query has empty lists and null ids, so each test names only the fields it is about.
  const query = (changes: Partial<CandidateDiscoverQuery> = {}): CandidateDiscoverQuery => ({
    jobHopFrequencyCode: 'low',
    experienceCodes: [],
    regionIds: [],
    jobPostId: null,
    regionId: null,
    ...changes,
  });

  it('always sends the first page of 10 with jobPostId and regionId, even absent', async () => {
    await api.fetchCandidateDiscoverList(query());
    const params = lastTo('/rec-api/candidate/discover/list')?.url.searchParams;
    // The comparison covers the order of the keys too. The empty lists add no key, whereas the two
    // null ids still do.
    expect([...(params?.keys() ?? [])]).toEqual([
      'pageNum',
      'pageSize',
      'jobPostId',
      'regionId',
      'jobHopFrequencyCode',
    ]);
    expect([params?.get('pageNum'), params?.get('pageSize')]).toEqual(['1', '10']);
  });

  it('repeats list parameters and leaves out blank codes', async () => {
    const page = await api.fetchCandidateDiscoverList(
      query({
        experienceCodes: ['3_5', '5_10'],
        regionIds: ['1001'],
        genderCode: ' female ',
        jobHopFrequencyCode: '  ',
      }),
    );
    const params = lastTo('/rec-api/candidate/discover/list')?.url.searchParams;
    // A list goes out as one key repeated per item, not as one joined text. Single codes are
    // trimmed, so ' female ' becomes 'female', and a code of spaces alone is left out.
    expect(params?.getAll('experienceCodes')).toEqual(['3_5', '5_10']);
    expect(params?.get('genderCode')).toBe('female');
    expect(params?.has('jobHopFrequencyCode')).toBe(false);
    // Of the seeded candidates only Maria and Ana are women in Taguig with such experience.
    expect(page.list.map((candidate) => candidate.userId)).toEqual(['10001', '10003']);
  });

  // Blank keywords are left out of the query, so ' ' searches without a keyword. As with job
  // posts, the first page is sent with no-cache and a later one without.
  it.each([
    [1, ' ', 'no-cache', false],
    [3, 'Jose', null, true],
  ])('search page %i with %j', async (page, keywords, cacheControl, sendsKeywords) => {
    await api.searchCandidates(keywords, page);
    const request = lastTo('/rec-api/candidate/search');
    expect(request?.headers.get('Cache-Control')).toBe(cacheControl);
    expect(request?.url.searchParams.has('keywords')).toBe(sendsKeywords);
  });

  // The filter goes out untrimmed, unlike the discovery codes; only the empty text is shown to be
  // left out.
  it.each([
    [' ongoing ', ' ongoing '],
    ['', null],
  ])('sends the interview filter %j as %j', async (filter, sent) => {
    await api.fetchInterviewNotifications(filter, 1);
    const params = lastTo('/rec-api/profile/interview-notifications')?.url.searchParams;
    expect(params?.get('interviewStatusFilter')).toBe(sent);
  });
});

describe('favourite candidates', () => {
  it.each([
    ['10002', true],
    ['10003', false],
  ])('reads the favourite status of %s from the fake', async (userId, favourite) => {
    await expect(api.fetchFavoriteStatus(userId, 'candidate')).resolves.toBe(favourite);
  });

  // The text is not converted, so a flag sent as text would show a favourite as not one.
  it('reads "true" as text as not a favourite', async () => {
    answer('get', '/rec-api/favorite/status', { code: 200, data: 'true' });
    await expect(api.fetchFavoriteStatus('10002', 'candidate')).resolves.toBe(false);
  });

  it('removes a favourite', async () => {
    const response = await api.unfavoriteCandidate('10002');
    expect(response.code).toBe(200);
    // Reading the list again proves that the fake removed the row. It ends up empty because 10002
    // was the only seeded favourite.
    const page = await api.fetchFavoriteCandidates(10);
    expect(page.list).toEqual([]);
  });
});

describe('dashboard', () => {
  it("reads the recruiter's dashboard from the seeded tables", async () => {
    const dashboard = await api.fetchProfileDashboard();
    expect(dashboard.publishedJobCount).toBe(12);
    expect(dashboard.pendingInterviewCount).toBe(1);
  });

  it('raises "Invalid data format" for a dashboard that is not an object', async () => {
    answer('get', '/rec-api/profile/dashboard', { code: 200, data: 'x' });
    await expect(api.fetchProfileDashboard()).rejects.toThrow('Invalid data format');
  });
});

describe('a job post page with a time beyond the date-time range', () => {
  it('reads every row, the bad time taking its default', async () => {
    // The first time is one millisecond past 8.64e15, the largest a JavaScript `Date` can hold.
    // The numeric ids are expected back as text.
    answer('get', '/rec-api/job/post', {
      code: 200,
      data: {
        rows: [
          { id: 1, postName: 'Designer', updateTime: 8_640_000_000_000_001 },
          { id: 2, postName: 'Cook', updateTime: '2024-05-01T08:00:00Z' },
        ],
        total: 2,
      },
    });
    // Taken before the call: the default for an unreadable time is the moment of reading, so it
    // can be checked only against a lower bound.
    const before = Date.now();
    const page = await api.fetchJobPosts(postQuery(1));
    expect(page.list.map((post) => [post.id, post.postName])).toEqual([
      ['1', 'Designer'],
      ['2', 'Cook'],
    ]);
    expect(page.list[0]?.updateTime.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(page.list[1]?.updateTime.toIso8601String()).toBe('2024-05-01T08:00:00.000Z');
  });
});
