/*
 * Pins down how the candidate page's route turns into requests and locations. The first group
 * follows the ids from the route inputs through the query and its notifier to the parameters that
 * reach a fake gateway. The others call the pure builders for the chat and report locations and
 * the job post filter, and compare exact strings or ids.
 */
import type { ProviderContainer } from '@core/state';
import { JobPost } from '@data/models/rec/job_post';
import { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { recCandidateDetailNotifierProvider } from '@data/providers/rec/candidate_detail_notifier';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  type CandidateDetailRouteInputs,
  candidateChatQuery,
  candidateDetailQueryOf,
  candidateReportLocation,
  filterAvailableJobPosts,
} from './candidate_detail_route';

const fake = gatewayTest(DEMO_RECRUITER);
/**
 * A function and not a constant, so the container is read when a test runs and not while the
 * module loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const DETAIL = '/rec-api/candidate/detail';

describe('the route to a detail request', () => {
  // The third column holds the exact parameters expected at the gateway; null means the query is
  // invalid and no request may go out.
  it.each<[string, CandidateDetailRouteInputs, Record<string, string> | null]>([
    [
      'the user id wins over the path id',
      { resumeId: '55', candidateUserId: '9', sourceJobId: '7', expectedId: '3' },
      { userId: '9', jobId: '7', expectedId: '3' },
    ],
    ['the user id alone', { resumeId: '', candidateUserId: '9' }, { userId: '9' }],
    ['the path id alone', { resumeId: ' 55 ' }, { resumeId: '55' }],
    [
      'blanks count as absent',
      { resumeId: '55', candidateUserId: '  ', sourceJobId: ' ', expectedId: '' },
      { resumeId: '55' },
    ],
    ['no ids at all', { resumeId: '' }, null],
    ['only a job and an expectation', { resumeId: '', sourceJobId: '7', expectedId: '3' }, null],
  ])('%s', async (_, inputs, sent) => {
    fake.answer('get', DETAIL, { code: 200, data: { displayName: 'A' } });
    const query = candidateDetailQueryOf(inputs);
    expect(query.isValid).toBe(sent !== null);
    // Mirrors a page that loads only with a valid query. The case of loading an invalid one has
    // its own test below.
    if (query.isValid) await c().read(recCandidateDetailNotifierProvider(query).notifier).load();
    const requests = fake.requestsTo(DETAIL);
    if (sent === null) {
      expect(requests).toEqual([]);
    } else {
      expect(requests).toHaveLength(1);
      // Compares the full parameter set, so an absent id that was sent as an empty value would
      // fail too.
      expect(Object.fromEntries(requests[0]?.url.searchParams ?? [])).toEqual(sent);
    }
  });

  // The notifier must end with an error and with loading off, or a retry without ids would leave
  // the page waiting.
  it('reaches the argument check on a retry without ids, and sends nothing', async () => {
    const query = candidateDetailQueryOf({ resumeId: '' });
    await c().read(recCandidateDetailNotifierProvider(query).notifier).load();
    expect(c().read(recCandidateDetailNotifierProvider(query))).toMatchObject({
      data: null,
      isLoading: false,
    });
    expect(c().read(recCandidateDetailNotifierProvider(query)).error).not.toBeNull();
    expect(fake.requestsTo(DETAIL)).toEqual([]);
  });
});

describe('the chat and report locations', () => {
  // The given fields are spread last, so a case could replace the whole resume but not just one of
  // its ids.
  const detail = (json: Record<string, unknown>) =>
    RecCandidateDetail.fromJson({ resume: { id: '60002', userId: '10002' }, ...json });

  // The expected strings fix the order of the keys as well as their encoding: a space becomes "+",
  // and the padding around the avatar address is trimmed before encoding. Without an avatar its
  // key is left out, not sent empty.
  it.each([
    [
      'with an avatar',
      { displayName: 'Jose Ramirez', avatar: ' https://a.test/j.png ' },
      'title=Jose+Ramirez&avatar=https%3A%2F%2Fa.test%2Fj.png&businessUserId=10002&candidateUserId=10002&resumeId=60002&sourceJobId=40001',
    ],
    [
      'without a name or an avatar',
      {},
      'title=Candidate&businessUserId=10002&candidateUserId=10002&resumeId=60002&sourceJobId=40001',
    ],
  ])('gives the chat its six keys in order, %s', (_, json, query) => {
    expect(candidateChatQuery(detail(json), '40001', 'Candidate')).toBe(query);
  });

  it.each([
    ['60002', '/message/report?targetType=online_resume&targetId=60002'],
    [' 60002 ', '/message/report?targetType=online_resume&targetId=60002'],
    ['  ', null],
  ])('reports the resume %j at %s', (resumeId, location) => {
    expect(candidateReportLocation(resumeId)).toBe(location);
  });
});

describe('the posts a greeting can be about', () => {
  const post = (id: string, publishStatus: string, recruitStatus: string) =>
    JobPost.fromJson({ id, postName: id, publishStatus, recruitStatus });

  it('keeps only the exactly approved, recruiting posts, in order', () => {
    // Posts 2, 3 and 4 each miss one condition: a pending status, a closed recruitment and a
    // capital letter.
    const posts = [
      post('1', 'approved', 'recruiting'),
      post('2', 'pending', 'recruiting'),
      post('3', 'approved', 'closed'),
      post('4', 'Approved', 'recruiting'),
      post('5', 'approved', 'recruiting'),
    ];
    expect(filterAvailableJobPosts(posts).map((p) => p.id)).toEqual(['1', '5']);
  });
});
