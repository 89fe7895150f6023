/*
 * Drives the job card cache through the exported `getJobDetail` against the gateway fake, and
 * checks both the returned job and the published state. Loads of one id meet in the state's
 * loading set: the first caller fetches, later ones poll until the id leaves the set. Held replies
 * freeze a fetch midway, and fake timers step the polling. The remaining tests cover ids resolved
 * locally, recorded errors, removal, the session reset and the copying of collections on change.
 */
import type { ProviderContainer } from '@core/state';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  getJobDetail,
  JOB_DETAIL_MISSING_ERROR,
  JOB_DETAIL_WAIT_POLL_MS,
  JobCardCacheState,
  jobCardCacheProvider,
  MISSING_JOB_ID_ERROR,
} from './job_card_cache_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;

/** A seeded job of the gateway fake. */
const JOB_ID = '40001';
const JOB_TITLE = 'Senior Frontend Engineer';
const JOB_PATH = `/shared-api/job/post/${JOB_ID}` as const;

// The fake's IndexedDB runs on `setImmediate`, which stays real.
beforeEach(() => {
  // The waiting caller's pause uses `setTimeout`, so a test has to advance the clock itself before
  // that caller looks again.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const state = () => c().read(jobCardCacheProvider);
const notifier = () => c().read(jobCardCacheProvider.notifier);
const jobApi = () => c().read(jobApiProvider);
/**
 * This path asks for quiet 404s on each call, which the toast test below depends on.
 */
const load = (jobId: string, forceReload = false) =>
  getJobDetail(c(), jobId, jobApi(), forceReload);
const requests = () => fake.requestsTo(JOB_PATH).length;

/** The state's collections as plain values, to compare. */
function snapshot(of: JobCardCacheState = state()) {
  // Jobs are reduced to their ids, so the comparisons do not depend on the jobs' other fields.
  return {
    cached: [...of.cache.keys()],
    loading: [...of.loadingJobIds],
    errors: Object.fromEntries(of.errorJobs),
  };
}

describe('sharing one fetch per job id', () => {
  it('sends one request for two callers, and the waiting one gets the job too', async () => {
    const held = holdReplies(fake.server, 'get', JOB_PATH);
    const first = load(JOB_ID);
    const second = load(JOB_ID);
    await held.arrived(1);
    // The first call marked the id as loading before its first await, so the second call, made in
    // the same turn, already found the mark and went to wait.
    expect(snapshot().loading).toEqual([JOB_ID]);

    held.requests[0]?.release();
    await expect(first).resolves.toMatchObject({ id: JOB_ID, postName: JOB_TITLE });
    // The released reply ends only the first load. The second caller sits in a 100 ms pause and
    // sees the cached job once that pause runs out.
    await vi.advanceTimersByTimeAsync(JOB_DETAIL_WAIT_POLL_MS);
    await expect(second).resolves.toBe(state().cache.get(JOB_ID));
    expect(requests()).toBe(1);
  });

  it('starts no second fetch for a forced reload while one is in flight', async () => {
    const held = holdReplies(fake.server, 'get', JOB_PATH);
    const first = load(JOB_ID);
    await held.arrived(1);
    // Forcing skips the cache lookup but not the in-flight check, so this call joins the wait.
    const forced = load(JOB_ID, true);

    // Three polls pass with the id still loading, which shows that the waiting caller keeps
    // looping instead of giving up or fetching on its own.
    await vi.advanceTimersByTimeAsync(JOB_DETAIL_WAIT_POLL_MS * 3);
    held.requests[0]?.release();
    await first;
    await vi.advanceTimersByTimeAsync(JOB_DETAIL_WAIT_POLL_MS);
    await expect(forced).resolves.toMatchObject({ id: JOB_ID });
    expect(requests()).toBe(1);
  });

  it('serves a cached job without asking, and a forced reload asks again', async () => {
    await load(JOB_ID);
    // The id is trimmed before the lookup, so the padded form hits the same entry and returns the
    // very object held there.
    await expect(load(` ${JOB_ID} `)).resolves.toBe(state().cache.get(JOB_ID));
    expect(requests()).toBe(1);

    await load(JOB_ID, true);
    expect(requests()).toBe(2);
  });
});

describe('ids the gateway is not asked about', () => {
  it.each(['', '   '])('records "missing_job_id" for the id %j and sends nothing', async (id) => {
    // The error is filed under the trimmed id, so both cases end on the same key.
    await expect(load(id)).resolves.toBeNull();
    expect(snapshot()).toEqual({ cached: [], loading: [], errors: { '': MISSING_JOB_ID_ERROR } });
    expect(fake.seen).toEqual([]);
  });

  it('resolves an id that is no number locally', async () => {
    // Only ids made of digits go to the gateway; this one is resolved and stored under its trimmed
    // form in a single step.
    const job = await load(' sample-1 ');
    expect(job?.id).toBe('sample-1');
    expect(snapshot()).toEqual({ cached: ['sample-1'], loading: [], errors: {} });
    expect(fake.seen).toEqual([]);
  });
});

describe('failed loads', () => {
  it('records an error for a reply without a job', async () => {
    // A successful code without data raises nothing, so the fixed missing-job text is recorded
    // rather than a failure's own message.
    fake.answer('get', JOB_PATH, { code: 200, msg: 'ok', data: null });
    await expect(load(JOB_ID)).resolves.toBeNull();
    expect(snapshot()).toEqual({
      cached: [],
      loading: [],
      errors: { [JOB_ID]: JOB_DETAIL_MISSING_ERROR },
    });
  });

  it("records the failure's text, and a later forced load that succeeds clears it", async () => {
    // The override answers one request only; the forced load after it falls through to the fake's
    // regular handler, which knows the job.
    fake.server.use(
      http.get(gatewayPath(JOB_PATH), () => HttpResponse.json({ code: 500, msg: 'busy' }), {
        once: true,
      }),
    );
    await expect(load(JOB_ID)).resolves.toBeNull();
    expect(state().errorJobs.get(JOB_ID)).toMatch(/busy/);
    expect(state().loadingJobIds.size).toBe(0);

    await expect(load(JOB_ID, true)).resolves.toMatchObject({ id: JOB_ID });
    expect(snapshot()).toEqual({ cached: [JOB_ID], loading: [], errors: {} });
  });

  it.each([
    ['a business 404', HttpResponse.json({ code: 404, msg: 'gone' })],
    ['an HTTP 404', HttpResponse.json({ code: 404, msg: 'gone' }, { status: 404 })],
  ])('shows no toast for %s', async (_case, reply) => {
    // A response body can be read only once, so the shared reply is cloned for each request.
    fake.server.use(http.get(gatewayPath(JOB_PATH), () => reply.clone()));
    await expect(load(JOB_ID)).resolves.toBeNull();
    // Quiet applies to the toast alone; the card still gets its error.
    expect(state().errorJobs.has(JOB_ID)).toBe(true);
    expect(fake.harness.toasts).toEqual([]);
  });
});

describe('removing a job', () => {
  it('forgets the job, so the next load asks the gateway again', async () => {
    await load(JOB_ID);
    notifier().removeJobDetail(` ${JOB_ID} `);
    expect(snapshot()).toEqual({ cached: [], loading: [], errors: {} });

    await load(JOB_ID);
    expect(requests()).toBe(2);
  });

  it('drops a recorded error', async () => {
    fake.answer('get', JOB_PATH, { code: 200, msg: 'ok', data: null });
    await load(JOB_ID);
    notifier().removeJobDetail(JOB_ID);
    expect(state().errorJobs.size).toBe(0);
  });

  it('publishes no new state for a blank id', async () => {
    await load(JOB_ID);
    // A blank id returns before any assignment, so the state must be the same object, not just an
    // equal one.
    const before = state();
    notifier().removeJobDetail('  ');
    expect(state()).toBe(before);
  });
});

describe('the session reset', () => {
  it('empties the cache, and the next load asks again', async () => {
    await load(JOB_ID);
    clearSessionScopedProviderCaches(c());
    // `initial` is one shared instance handed out by `build`, so identity tells a rebuilt state
    // from one emptied entry by entry.
    expect(state()).toBe(JobCardCacheState.initial);

    await load(JOB_ID);
    expect(requests()).toBe(2);
  });
});

describe('the state', () => {
  it('builds new collections on every change and never changes the old ones', async () => {
    const before = state();
    const loading = load(JOB_ID);
    // Read without awaiting: the loading mark is published synchronously, before the request is
    // answered.
    const during = state();
    await loading;
    expect(snapshot(before)).toEqual({ cached: [], loading: [], errors: {} });
    expect(snapshot(during)).toEqual({ cached: [], loading: [JOB_ID], errors: {} });
    expect(state().loadingJobIds).not.toBe(during.loadingJobIds);
  });
});
