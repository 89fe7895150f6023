/*
 * Covers three ways of getting at a job or its interview: the job page's notifier with its loading
 * flags and failures, the latest-interview lookup, and job cards resolved by id. The page tests
 * record the states that `load` publishes and compare them with the promise it returns, since a
 * failure must show up in both. The card tests separate digit-only ids, which are fetched, from
 * the rest, which are resolved locally according to the build mode.
 */
import type { ProviderContainer } from '@core/state';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { createPipelineHarness } from '@data/providers/common/pipeline_test_support';
import { answerHeld, gatewayTest, lastTo } from '@data/remote/common/gateway_test_support';
import type { SharedApi } from '@data/remote/shared/shared_api';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  canFetchRemoteJobDetail,
  jobDetailProvider,
  latestInterviewProvider,
  latestInterviewProviderArgs,
  resolveDiscoverJobById,
  type SharedJobDetailState,
  sharedJobDetailProvider,
} from './job_detail_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const JOB = '40001';
const jobPath = (id: string) => `/shared-api/job/post/${id}` as const;
const detailOf = (id: string) => c().read(sharedJobDetailProvider(id).notifier);

/** Every state the job page sees, the current one first. */
function watchDetail(id: string): SharedJobDetailState[] {
  // Listening reports later changes, so the current state is read first to give the list a
  // starting point.
  const states = [c().read(sharedJobDetailProvider(id))];
  c().listen(sharedJobDetailProvider(id), (_, next) => states.push(next));
  return states;
}

const flags = (state: SharedJobDetailState | undefined) => [
  state?.isLoading,
  state?.isRefreshing,
  state?.detail?.id ?? null,
];

afterEach(() => {
  // Puts `DEV` back after the release-build test; the demonstration-job tests need it to be true.
  vi.unstubAllEnvs();
});

describe('shared job detail', () => {
  it('goes from loading to the detail on the first load', async () => {
    // The initial state already says loading, with no detail and no error, so `load` has nothing
    // to change when it starts. Only the result adds a second state.
    const states = watchDetail(JOB);
    await expect(detailOf(JOB).load()).resolves.toMatchObject({ id: JOB });
    expect(states.map(flags)).toEqual([
      [true, false, null],
      [false, false, JOB],
    ]);
  });

  it.each([
    ['a reload refreshes', {}, [false, true, JOB]],
    ['a forced reload loads', { forceRefresh: true }, [true, false, JOB]],
  ])('keeps the detail while %s', async (_case, options, during) => {
    await detailOf(JOB).load();
    const held = answerHeld(fake.server, 'get', jobPath(JOB), () => ({
      code: 200,
      msg: 'ok',
      data: { id: JOB, postName: 'Renewed' },
    }));
    // Watching begins after the first load has settled, so the list opens with the shown detail
    // and not with the initial state.
    const states = watchDetail(JOB);
    const reload = detailOf(JOB).load(options);
    // The flags change before `load` first awaits. A plain reload counts the detail as shown,
    // giving loading false and refreshing true; forcing swaps the two, yet `copyWith` carries the
    // detail along in both cases.
    expect(flags(states.at(-1))).toEqual(during);
    held.release();
    await reload;
    expect(states.at(-1)?.detail?.postName).toBe('Renewed');
  });

  it('marks a job the gateway does not know as not found and drops the held detail', async () => {
    await detailOf(JOB).load();
    fake.answer('get', jobPath(JOB), { code: 404, msg: 'This job post does not exist' });
    // The text kept in the state has no `(404)` prefix, so here the job is recognised as missing
    // by the error's business code.
    await expect(detailOf(JOB).load()).rejects.toMatchObject({ businessCode: 404 });
    expect(c().read(sharedJobDetailProvider(JOB))).toMatchObject({
      detail: null,
      isNotFound: true,
      errorMessage: 'This job post does not exist',
      isLoading: false,
      isRefreshing: false,
    });
  });

  it('keeps the detail after another failure, not marked as not found', async () => {
    await detailOf(JOB).load();
    fake.answer('get', jobPath(JOB), { code: 500, msg: 'Job service is unavailable' });
    // The detail put back is the one captured when this load began. The text starts with `(500)`,
    // so the prefix check does not take it for a missing job.
    await expect(detailOf(JOB).load()).rejects.toThrow('(500) Job service is unavailable');
    expect(c().read(sharedJobDetailProvider(JOB))).toMatchObject({
      detail: { id: JOB },
      isNotFound: false,
      errorMessage: '(500) Job service is unavailable',
    });
  });

  it.each([
    ['its message', 'Withdrawn', 'Withdrawn'],
    ['no message', null, 'job.detail.loadFailed'],
  ])('fails a success without data with %s, not as not found', async (_case, msg, text) => {
    // Not-found follows the reply's code, which is 200 here, and not the absence of data. Without
    // a message the translation key itself becomes the error text.
    fake.answer('get', jobPath(JOB), { code: 200, msg, data: null });
    await expect(detailOf(JOB).load()).rejects.toThrow(text);
    expect(c().read(sharedJobDetailProvider(JOB))).toMatchObject({
      isNotFound: false,
      errorMessage: text,
    });
  });

  it('shares one request between two loads of one job, each publishing its outcome', async () => {
    // The notifier has no in-flight check and both calls reach the API, so the sharing happens
    // beneath it. Each load then writes its own result to the state.
    const both = await Promise.all([detailOf(JOB).load(), detailOf(JOB).load()]);
    expect(both[0]).toBe(both[1]);
    expect(fake.requestsTo(jobPath(JOB))).toHaveLength(1);
  });

  it.each([
    ['  (404) gone', true],
    ['(500) down', false],
  ])('reads a failure text %j as not found: %s', async (text, notFound) => {
    // A plain `Error` is neither of the known exception types, which leaves the text as the only
    // evidence. Leading blanks are dropped first, so `  (404) gone` still matches the prefix.
    const failing = { getJobDetail: () => Promise.reject(new Error(text)) } as unknown as SharedApi;
    const harness = await createPipelineHarness({
      overrides: [sharedApiProvider.overrideWithValue(failing)],
    });
    try {
      const notifier = harness.container.read(sharedJobDetailProvider(JOB).notifier);
      await expect(notifier.load()).rejects.toThrow(text);
      expect(harness.container.read(sharedJobDetailProvider(JOB)).isNotFound).toBe(notFound);
    } finally {
      // This harness was made inside the test for its override, so the test disposes of it, even
      // when an expectation fails.
      harness.dispose();
    }
  });
});

describe('latest interview', () => {
  it('asks by post and business user id, sharing the entry of equal trimmed ids', async () => {
    const args = latestInterviewProviderArgs(' 40001 ', ` ${DEMO_RECRUITER.userId}_hr `);
    // The two argument objects are distinct but hold equal fields, so getting the same provider
    // shows that the family compares its keys by value.
    expect(latestInterviewProvider(args)).toBe(
      latestInterviewProvider(latestInterviewProviderArgs('40001', `${DEMO_RECRUITER.userId}_hr`)),
    );
    const interview = await c().future(latestInterviewProvider(args));
    expect(interview?.postId).toBe('40001');
    // The provider only trims the user id; the `_hr` suffix is taken off further down, before the
    // query is built.
    expect(lastTo(fake.seen, '/shared-api/job/interview/latest').url.searchParams.toString()).toBe(
      `postId=40001&userId=${DEMO_RECRUITER.userId}`,
    );
  });

  it.each([
    ['a blank post id', '   ', DEMO_RECRUITER.userId],
    ['a blank user id', '40001', ''],
  ])('is none for %s, and asks nothing', async (_case, postId, userId) => {
    // A blank id, before or after trimming, returns null before the API is read.
    await expect(
      c().future(latestInterviewProvider(latestInterviewProviderArgs(postId, userId))),
    ).resolves.toBeNull();
    expect(fake.requestsTo('/shared-api/job/interview/latest')).toEqual([]);
  });
});

describe('job cards by id', () => {
  it.each([
    [' 40001 ', true],
    ['40001', true],
    ['4000a', false],
    ['', false],
    ['growth_product_manager', false],
  ])('%j can be fetched from the gateway: %s', (id, expected) => {
    // The whole trimmed id must be digits, at least one of them: a single letter, as in `4000a`,
    // sends it to local resolution.
    expect(canFetchRemoteJobDetail(id)).toBe(expected);
  });

  it('fetches a numeric id from the gateway', async () => {
    // The path is built from the trimmed id, so the padded key still asks for job 40001.
    await expect(c().future(jobDetailProvider(' 40001 '))).resolves.toMatchObject({ id: JOB });
    expect(fake.requestsTo(jobPath(JOB))).toHaveLength(1);
  });

  it('gives a demonstration job in a development build, without a request', async () => {
    // Relies on `DEV` being true in the test run; otherwise this id would give a placeholder.
    const job = await c().future(jobDetailProvider('growth_product_manager'));
    expect([job?.id, job?.title, job?.descriptionLines.length]).toEqual([
      'growth_product_manager',
      'Growth Product Manager',
      3,
    ]);
    expect(fake.seen).toEqual([]);
  });

  it.each(['senior_product_designer', 'full_stack_engineer', 'product_designer_ai'])(
    'fills every text and list of the demonstration job %s',
    (id) => {
      const job = resolveDiscoverJobById(id);
      const texts = [job.title, job.summary, job.salaryText, job.companyName, job.location];
      const lists = [job.tags, job.benefits, job.descriptionLines, job.requirementLines];
      // A placeholder has a blank title and `-` as its salary, so an id that dropped out of the
      // demonstration lists fails here instead of passing as a bare card.
      expect(texts.every((text) => text.trim() !== '' && text !== '-')).toBe(true);
      expect(lists.every((list) => list.length > 0)).toBe(true);
    },
  );

  it('gives a placeholder with the trimmed id for any other id with a letter', async () => {
    // With no demonstration job of that id, the search falls through to the placeholder.
    const job = await c().future(jobDetailProvider(' job-x1 '));
    expect([job?.id, job?.title, job?.salaryText]).toEqual(['job-x1', '', '-']);
  });

  it('gives only placeholders in a release build, demonstration ids included', () => {
    // The flag is read on each call, so stubbing it now takes effect without importing the module
    // again.
    vi.stubEnv('DEV', false);
    const job = resolveDiscoverJobById('growth_product_manager');
    expect([job.id, job.title, job.descriptionLines]).toEqual(['growth_product_manager', '', []]);
  });
});
