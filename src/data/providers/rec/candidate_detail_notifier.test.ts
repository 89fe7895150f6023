/*
 * Covers the candidate detail from its query to the state the screen shows, signed in as the demo
 * recruiter. The query cases check which ids are enough to ask by, which queries share a state and
 * what is sent. The rest call `load` or `refresh` and read the state afterwards, since failures
 * end up there and are not raised. Where a case needs to see a load under way, or two at once, it
 * holds the replies and releases them itself.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  CandidateDetailQuery,
  recCandidateDetailNotifierProvider,
} from './candidate_detail_notifier';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const DETAIL = '/rec-api/candidate/detail';
const detail = (query: CandidateDetailQuery) => recCandidateDetailNotifierProvider(query);
const load = (query: CandidateDetailQuery) => c().read(detail(query).notifier).load();

describe('the candidate detail query', () => {
  // One id of the resume or the user is enough. Spaces around an id do no harm, but blanks alone
  // are no id, and the job and expectation ids never count.
  it.each([
    [{ userId: '10002' }, true],
    [{ resumeId: ' 60002 ' }, true],
    [{ jobId: '40001', expectedId: '63201' }, false],
    [{ userId: '  ', resumeId: '' }, false],
  ])('%j is valid: %s', (ids, valid) => {
    expect(new CandidateDetailQuery(ids).isValid).toBe(valid);
  });

  it('keys one state per equal query', () => {
    // The key is built from the ids in a fixed order, so the order in which they are written here
    // makes no difference.
    const a = new CandidateDetailQuery({ userId: '10002', jobId: '40001' });
    const b = new CandidateDetailQuery({ jobId: '40001', userId: '10002' });
    expect(detail(a)).toBe(detail(b));
    expect(detail(a)).not.toBe(detail(new CandidateDetailQuery({ userId: '10002' })));
  });

  it('sends the user id only when the query has a resume id too', async () => {
    fake.answer('get', DETAIL, { code: 200, data: { displayName: 'A' } });
    await load(new CandidateDetailQuery({ userId: '10002', resumeId: '60002' }));
    // The whole query string is compared, so a resume id sent along would fail the case.
    expect(fake.requestsTo(DETAIL)[0]?.url.search).toBe('?userId=10002');
  });

  it('sends nothing for a job id alone, and shows why', async () => {
    const jobOnly = new CandidateDetailQuery({ jobId: '40001' });
    await load(jobOnly);
    // `load` does not check `isValid`; the failure is raised inside the API call, and `load` turns
    // it into the state's error.
    expect(c().read(detail(jobOnly)).error).toBe('求职者详情查询必须提供 resumeId 或 userId');
    expect(fake.requestsTo(DETAIL)).toEqual([]);
  });
});

describe('the candidate detail', () => {
  const JOSE = new CandidateDetailQuery({ userId: '10002', jobId: '40002' });
  const HIDDEN = new CandidateDetailQuery({ userId: '10004' });

  it('loads nothing by itself, then the detail, keeping it shown while it loads again', async () => {
    expect(c().read(detail(JOSE))).toMatchObject({ data: null, isLoading: false });
    expect(fake.requestsTo(DETAIL)).toEqual([]);

    await load(JOSE);
    const loaded = c().read(detail(JOSE));
    expect(loaded.data?.displayName).toBe('Jose Ramirez');

    const held = holdReplies(fake.server, 'get', DETAIL);
    const again = c().read(detail(JOSE).notifier).refresh();
    // `load` sets the flag before its first await, so the state can be checked right after the
    // call, without waiting for the request.
    expect(c().read(detail(JOSE))).toMatchObject({ data: loaded.data, isLoading: true });
    await held.arrived(1);
    held.requests[0]?.release();
    await again;
  });

  it.each([
    [
      "the server's message",
      { code: 4101, msg: 'hidden by the candidate' },
      'hidden by the candidate',
    ],
    ['its key without one', { code: 4101, msg: '' }, 'rec.candidateDetail.resumeHidden'],
  ])('marks a hidden resume with %s, and a later success clears it', async (_, reply, error) => {
    fake.answer('get', DETAIL, reply);
    await load(HIDDEN);
    expect(c().read(detail(HIDDEN))).toMatchObject({
      isResumeHidden: true,
      isLoading: false,
      data: null,
      error,
    });
    expect(fake.harness.toasts).toEqual([]);

    // The hidden flag and the error are already cleared when the reload starts; the successful
    // reply only adds the data.
    fake.answer('get', DETAIL, { code: 200, data: { displayName: 'Carlo' } });
    await c().read(detail(HIDDEN).notifier).refresh();
    expect(c().read(detail(HIDDEN))).toMatchObject({ isResumeHidden: false, error: null });
  });

  it('drops the detail on any other failure and shows its text', async () => {
    await load(JOSE);
    // A failure passes `data: null`, which `copyWith` takes as a value to set; leaving `data` out
    // would have kept the old detail.
    fake.answer('get', DETAIL, { code: 4100, msg: '求职者不存在' });
    await load(JOSE);
    expect(c().read(detail(JOSE))).toMatchObject({
      data: null,
      isResumeHidden: false,
      error: '求职者不存在',
    });
  });

  it('applies only the latest of two loads', async () => {
    const held = holdReplies(fake.server, 'get', DETAIL, (url) => ({
      code: 200,
      data: { displayName: `reply ${url.searchParams.get('userId')}` },
    }));
    const first = load(JOSE);
    // One at a time: two requests signed side by side may reach the fake in either order.
    await held.arrived(1);
    // This call moves the load counter on, so the first load is stale from here, before either
    // reply is in.
    const second = load(JOSE);
    await held.arrived(2);
    held.requests[1]?.release();
    await second;
    fake.answer('get', DETAIL, { code: 200, data: { displayName: 'late' } });
    held.requests[0]?.release();
    // A stale load still resolves: it returns without touching the state.
    await first;
    expect(c().read(detail(JOSE)).data?.displayName).toBe('reply 10002');
  });
});
