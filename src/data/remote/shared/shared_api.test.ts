/*
 * Runs the shared api against the fake gateway and checks both sides of each call: the query, path
 * and headers that are sent, and the value read from the reply. Tests that look at requests start
 * recording before they call the api, and tests that need an odd reply first put their own handler
 * in front of the seeded one. Two kinds of failure are kept apart: a failure code from the gateway
 * is toasted and raised as `KToastHandledException`, while a payload of the wrong shape either
 * reads as a default or raises a plain error without a toast. Several tests also check that equal
 * calls running at the same time share one request.
 */
import { CancelInterviewRequest } from '@data/models/job/interview_requests';
import { JsonFloat } from '@data/models/json_value_parser';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { delay, HttpResponse, http } from 'msw';

import type { SharedApi } from './shared_api';
import { SharedApiReaders } from './shared_api_readers';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { server } = gateway;

let harness: PipelineHarness;
let api: SharedApi;
// The api is taken from the container of the current harness, so the toasts a test reads from
// `harness` are those its own calls caused.
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(sharedApiProvider);
});

/**
 * Looks at the first request to the path only, and throws with the path in the message when there
 * was none. The resulting object ignores the order of the parameters, so tests that care about
 * order compare `url.search` instead.
 */
function query(seen: ReturnType<typeof recordRequests>, path: string): Record<string, string> {
  const [request] = requestsTo(seen, path);
  if (request === undefined) throw new Error(`no request to ${path}`);
  return Object.fromEntries(request.url.searchParams);
}

describe('reader kinds', () => {
  // Fractions are cut, not rounded: 7.9 gives 7. Text that is no number and booleans both fall
  // back to 0, so `true` does not count as 1.
  it.each([
    [7, 7],
    [new JsonFloat(7.9), 7],
    ['12', 12],
    ['x', 0],
    [true, 0],
  ])('the integer reader reads %o as %i', (data, expected) => {
    expect(SharedApiReaders.int(data)).toBe(expected);
  });

  // Any number other than zero is true, even 0.5. Text is true only when it spells "true",
  // ignoring case and outer blanks, so "yes" is false.
  it.each([
    [true, true],
    [0, false],
    [2, true],
    [new JsonFloat(0.5), true],
    [' TRUE ', true],
    ['yes', false],
    [{}, false],
  ])('the truth reader reads %o as %s', (data, expected) => {
    expect(SharedApiReaders.truth(data)).toBe(expected);
  });

  // Text keeps its outer blanks, unlike the codes and keywords trimmed for queries below. Other
  // values are turned into text, an object into its JSON.
  it.each([
    [' a ', ' a '],
    [12, '12'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('the text reader reads %o as %o', (data, expected) => {
    expect(SharedApiReaders.text(data)).toBe(expected);
  });
});

describe('dictionary requests', () => {
  it('reads the seeded system dictionary', async () => {
    const reply = await api.getSysDictData('work_mode');
    expect(reply.data?.map((item) => item.dictValue)).toEqual([
      'full_time',
      'onsite',
      'remote',
      'hybrid',
    ]);
  });

  // For this request 2001 is a success code: the promise resolves and nothing is raised. The skill
  // tag page further down treats the same code as a failure.
  it('lets a business dictionary succeed on 2001', async () => {
    server.use(
      http.get('*/shared-api/dict/biz', () => HttpResponse.json({ code: 2001, data: [] })),
    );
    await expect(api.getBizDictData('edu_level')).resolves.toMatchObject({ code: 2001, data: [] });
  });

  it('reads a dictionary list whose data is an object as an empty list', async () => {
    server.use(http.get('*/shared-api/dict/sys', () => ok({ rows: [] })));
    await expect(api.getSysDictData('work_mode')).resolves.toMatchObject({ data: [] });
  });

  // Stricter than the case above: data that is no list reads as empty, but one bad element inside
  // a real list fails the whole read. The first element is valid here, so it is the second, 'x',
  // that raises.
  it('fails the read, untoasted, when a list element is not an object', async () => {
    server.use(http.get('*/shared-api/region/cities', () => ok([{ id: 1 }, 'x'])));
    await expect(api.getCitiesByCountryCode('PH')).rejects.toThrow('Invalid list element');
    expect(harness.toasts).toEqual([]);
  });

  // This type key makes the fake answer with code 500. The toast then carries the code in front of
  // the message and has the type `errorServer`, whereas the refusals further down show the bare
  // message with the type `error`.
  it('shows and raises a failure code', async () => {
    await expect(api.getSysDictData('error')).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: '(500) Dictionary service is unavailable', type: 'errorServer' },
    ]);
  });

  it('sends only "typeKey" for a whole tree, and "lazy" when asked', async () => {
    const seen = recordRequests(server);
    await api.getBizDictTree('job_category');
    expect(query(seen, '/dict/biz/tree')).toEqual({ typeKey: 'job_category' });
    const lazy = await api.getBizDictTree('industry_category', { lazy: true });
    // Index 1 is the second request to this path, since the whole tree was asked for first.
    expect(requestsTo(seen, '/dict/biz/tree')[1]?.url.search).toBe(
      '?typeKey=industry_category&lazy=true',
    );
    expect(lazy.data?.every((node) => node.children === null)).toBe(true);
  });

  it('builds the lazy tree query: trimmed members, normalised initial codes, no level 0', async () => {
    const seen = recordRequests(server);
    // Blank keywords and level 0 are left out of the query. The initial codes are trimmed to b, a,
    // an empty text and b; the empty one and the second b are dropped, sorting gives a, b, and
    // they travel as one parameter joined by an encoded comma.
    await api.getLazyBizDictTree('job_category', {
      parentCode: ' it ',
      keywords: '  ',
      defaultDisplayLevel: 0,
      initialCode: ' qa_engineer ',
      initialCodes: [' b', 'a', '', 'b'],
    });
    const [request] = requestsTo(seen, '/dict/lazy/biz/tree');
    expect(request?.url.search).toBe(
      '?typeKey=job_category&lazy=true&parentCode=it&initialCode=qa_engineer&initialCodes=a%2Cb',
    );
  });

  it('opens the lazy tree to the display level and marks preselected codes', async () => {
    const reply = await api.getLazyBizDictTree('job_category', {
      defaultDisplayLevel: 2,
      initialCodes: ['frontend_engineer'],
    });
    // This local `it` hides the test function of the same name for the rest of the callback.
    const it = reply.data?.find((node) => node.code === 'it');
    const dev = it?.children?.find((node) => node.code === 'it_dev');
    expect(dev?.children?.find((node) => node.code === 'frontend_engineer')?.selected).toBe(true);
    // Level 2 loads the roots and their children, so a child of logistics still has null children.
    // Under it_dev a third level is present, because the preselected code lies there and the tree
    // is opened down to it.
    expect(reply.data?.find((node) => node.code === 'logistics')?.children?.[0]?.children).toBe(
      null,
    );
  });
});

describe('region requests', () => {
  it('sends the parent and the country only when they have text', async () => {
    const seen = recordRequests(server);
    // The country is the first argument and the parent the second, the reverse of their order in
    // the query. An empty text and null are both left out.
    await api.getRegionChildren('', null);
    await api.getRegionChildren('PH', 'PH-NCR');
    const [first, second] = requestsTo(seen, '/region/children');
    expect(first?.url.search).toBe('');
    expect(second?.url.search).toBe('?parentCode=PH-NCR&countryCode=PH');
  });

  it('resolves a district into its path', async () => {
    const reply = await api.getRegionResolve(3, '100101');
    expect(reply.data?.regionPathName).toBe('Metro Manila / Taguig / Bonifacio Global City');
    expect(reply.data?.level3Regions.map((row) => row.id)).toEqual(['100101', '100102']);
  });

  // Three calls lead to two requests. The first two agree in region and level size and get the
  // very same response object, which `toBe` checks; the third differs in level size, so joining it
  // to the others would hand back a result for the wrong depth.
  it('shares one resolve per region id and level size while it runs', async () => {
    const seen = recordRequests(server);
    const [a, b, c] = await Promise.all([
      api.getRegionResolve(3, '1001'),
      api.getRegionResolve(3, '1001'),
      api.getRegionResolve(2, '1001'),
    ]);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    // Note: concurrent requests are signed in parallel, so they reach the fake in either order.
    const sent = requestsTo(seen, '/region/resolve').map((r) =>
      Object.fromEntries(r.url.searchParams),
    );
    expect(sent).toHaveLength(2);
    expect(sent).toEqual(
      expect.arrayContaining([
        { regionId: '1001', levelSize: '3' },
        { regionId: '1001', levelSize: '2' },
      ]),
    );
  });
});

describe('skill tags', () => {
  // The empty `dictItemCode` must not appear in the query at all. The tags arrive in the reply's
  // `rows`, as the handler in the next test shows, yet callers find them in `data`.
  it('sends the post code alone and reads the page rows', async () => {
    const seen = recordRequests(server);
    const reply = await api.getSkillTags({ postCode: 'frontend_engineer', dictItemCode: '' });
    expect(query(seen, '/tag/list')).toEqual({ postCode: 'frontend_engineer' });
    expect(reply.data?.map((tag) => tag.tagCode)).toEqual([
      'react',
      'typescript',
      'css',
      'vue',
      'html',
      'webpack',
      'accessibility',
    ]);
  });

  it('fails on 2001, since only 200 succeeds for a page', async () => {
    server.use(
      http.get('*/shared-api/tag/list', () =>
        HttpResponse.json({ code: 2001, msg: 'odd', rows: [] }),
      ),
    );
    await expect(api.getSkillTags({ postCode: 'x' })).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('map requests', () => {
  // The keyword is trimmed before it is sent. With null components, an empty language and no
  // coordinates, it is the only parameter left.
  it('sends the keyword always and leaves out an empty language and missing coordinates', async () => {
    const seen = recordRequests(server);
    await api.searchMapPlaces(null, ' high street ', '');
    expect(query(seen, '/map/places')).toEqual({ keyword: 'high street' });
  });

  it('sends every member in order when all are given', async () => {
    const seen = recordRequests(server);
    const reply = await api.searchMapPlaces('country:PH', 'street', 'en', {
      lat: 14.55,
      lng: 121.05,
    });
    expect(requestsTo(seen, '/map/places')[0]?.url.search).toBe(
      '?keyword=street&language=en&components=country%3APH&lat=14.55&lng=121.05',
    );
    expect(reply.data?.[0]?.distanceMeters).toBeGreaterThan(0);
  });

  // A bad element becomes a place with an empty name, so the list keeps its length and order. The
  // city list above raises in the same situation.
  it('reads a place element that is not an object as the empty place', async () => {
    server.use(http.get('*/shared-api/map/nearby', () => ok([5, { name: 'Here' }])));
    const reply = await api.searchNearbyMapPlaces('en', 14.5, 121);
    expect(reply.data?.map((place) => place.name)).toEqual(['', 'Here']);
  });

  // The gateway answers with a success code here, so no toast is due; it is the reading of the
  // text "nowhere" that fails, and the caller gets that error directly.
  it('asks without the cache and fails, untoasted, on a reverse payload that is not an object', async () => {
    const seen = recordRequests(server);
    server.use(http.get('*/shared-api/map/reverse', () => ok('nowhere')));
    await expect(api.reverseMapPlace(14.55, 121.05)).rejects.toThrow(
      'Invalid map reverse data format',
    );
    expect(requestsTo(seen, '/map/reverse')[0]?.request.headers.get('Cache-Control')).toBe(
      'no-cache',
    );
    expect(harness.toasts).toEqual([]);
  });
});

describe('job detail', () => {
  it('reads the seeded job with its company', async () => {
    const reply = await api.getJobDetail('40001');
    expect(reply.data?.postName).toBe('Senior Frontend Engineer');
    expect(reply.data?.companyId).toBe(DEMO_RECRUITER.companyId);
  });

  // The id with blanks comes second on purpose: it joins the request already running for 40001, so
  // its blanks never reach a path. The last expectation would catch a separate request with
  // encoded blanks.
  it('shares one request for ids that differ only by blanks, with the first id in the path', async () => {
    const seen = recordRequests(server);
    const [a, b] = await Promise.all([api.getJobDetail('40001'), api.getJobDetail(' 40001 ')]);
    expect(a).toBe(b);
    expect(requestsTo(seen, '/shared-api/job/post/40001')).toHaveLength(1);
    expect(requestsTo(seen, '/job/post/%2040001%20')).toHaveLength(0);
  });

  it('sends a new request after a shared one failed', async () => {
    const seen = recordRequests(server);
    // The handler answers once and then steps aside for the seeded one. Its short delay keeps the
    // first request open while the second call joins, and its list is not a job object, so both
    // callers fail together.
    server.use(
      http.get(
        '*/shared-api/job/post/:id',
        async () => {
          await delay(5);
          return ok([]);
        },
        { once: true },
      ),
    );
    const first = api.getJobDetail('40001');
    const joined = api.getJobDetail('40001');
    await expect(first).rejects.toThrow('Invalid job detail data format');
    await expect(joined).rejects.toThrow('Invalid job detail data format');
    // A failed request must not stay registered as the shared one, or this call would get the old
    // error again. The total is two requests: one shared by the two failing calls and one for
    // this.
    await expect(api.getJobDetail('40001')).resolves.toMatchObject({ code: 200 });
    expect(requestsTo(seen, '/job/post/40001')).toHaveLength(2);
    expect(harness.toasts).toEqual([]);
  });

  // Unencoded, the slash would start a new path segment and the question mark would start the
  // query, so a different address would be asked. Encoded as %2F and %3F, the whole id reaches the
  // gateway, which knows no such post.
  it('puts an id holding "/" or "?" into the path as one segment', async () => {
    const seen = recordRequests(server);
    await expect(api.getJobDetail('40001/x?y')).rejects.toBeInstanceOf(KToastHandledException);
    expect(requestsTo(seen, '/job/post/40001%2Fx%3Fy')).toHaveLength(1);
    expect(harness.toasts).toEqual([{ message: 'This job post does not exist', type: 'error' }]);
  });
});

describe('interviews', () => {
  // The two calls look different, but blanks around the post id and the "_hr" ending of the user
  // id are removed before the calls are compared. Both therefore ask for the same pair, and the
  // query holds the cleaned values.
  it('asks for the latest interview with the business user id and shares it under that id', async () => {
    const seen = recordRequests(server);
    const [a, b] = await Promise.all([
      api.getLatestInterview(' 40001 ', `${DEMO_JOB_SEEKER.userId}_hr`),
      api.getLatestInterview('40001', DEMO_JOB_SEEKER.userId),
    ]);
    expect(a).toBe(b);
    expect(query(seen, '/interview/latest')).toEqual({
      postId: '40001',
      userId: DEMO_JOB_SEEKER.userId,
    });
    expect(requestsTo(seen, '/interview/latest')).toHaveLength(1);
    expect(a.data?.id).toBe('50001');
  });

  // The order matters: the first cancel changes the stored interview, the read in between confirms
  // the new status, and only then is the second cancel refused. The single toast belongs to that
  // second cancel.
  it('cancels an open interview, and shows the failure of cancelling it again', async () => {
    await api.cancelInterview(new CancelInterviewRequest({ id: '50001', cancelReason: 'Busy' }));
    await expect(api.getLatestInterview('40001', DEMO_JOB_SEEKER.userId)).resolves.toMatchObject({
      data: { interviewStatus: 'cancelled' },
    });
    await expect(
      api.cancelInterview(new CancelInterviewRequest({ id: '50001', cancelReason: 'Busy' })),
    ).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: 'This interview can no longer be cancelled', type: 'error' },
    ]);
  });

  // The caller passes only the id; the status `modify_cancelled` is fixed by the method and sent
  // in the query of a PUT.
  it('withdraws a change request with the status in the query and the id as one segment', async () => {
    const seen = recordRequests(server);
    await expect(api.updateInterviewStatus('50/01')).rejects.toBeInstanceOf(KToastHandledException);
    const [request] = requestsTo(seen, '/job/interview/50%2F01/status');
    expect(request?.method).toBe('PUT');
    expect(request?.url.search).toBe('?status=modify_cancelled');
    expect(harness.toasts).toEqual([{ message: 'This interview does not exist', type: 'error' }]);
  });
});

describe('match detail', () => {
  it('gives the detail itself', async () => {
    const seen = recordRequests(server);
    // The arguments are candidate, expected id and job, while the query starts with the job. All
    // three are strings, so a mix-up would show only in the request.
    const detail = await api.fetchJobUserMatchDetail(DEMO_JOB_SEEKER.userId, '63101', '40001');
    expect(query(seen, '/match/result/detail')).toEqual({
      jobId: '40001',
      candidateUserId: DEMO_JOB_SEEKER.userId,
      expectedId: '63101',
    });
    expect(detail?.matchScore).toBe(92);
    expect(detail?.dimensions[0]?.dimensionCode).toBe('work_experience');
  });

  // This method returns the detail without its envelope, so null is how a caller learns that there
  // is none. Data of the wrong kind still gives a detail, with the score at its default of 0.
  it.each([
    ['no data', null, null],
    ['data that is not an object', 'x', 0],
  ])('gives %s as %s', async (_, data, score) => {
    server.use(http.get('*/shared-api/match/result/detail', () => ok(data)));
    const detail = await api.fetchJobUserMatchDetail('1', '2', '3');
    expect(detail === null ? null : detail.matchScore).toBe(score);
  });
});

describe('integer payloads as texts', () => {
  // JavaScript's own `Number('0x10')` would give 16. Here such text counts as no number and gives
  // 0, while the plain "16" is read as 16.
  it.each([
    ['0x10', 0],
    ['16', 16],
  ])('reads the unread count %j in decimal only: %i', async (data, count) => {
    server.use(http.get('*/shared-api/message/unread/count', () => ok(data)));
    await expect(api.getUnreadMessageCount()).resolves.toMatchObject({ data: count });
  });

  it('reads the integer reader kind in decimal only', () => {
    expect(SharedApiReaders.int('0x10')).toBe(0);
  });
});
